import type { ReactNode } from 'react';
import styles from './sliding_panel.module.css';
import { useDragToClose } from './use_drag_to_close';

interface Props {
  open: boolean;
  /** The open panel's height as a share of its container's. */
  heightShare: number;
  barrierColor: string;
  backgroundColor: string;
  onClose: () => void;
  /** The dialog's accessible name. */
  label: string;
  testId: string;
  children: ReactNode;
}

/** A panel that slides up from the bottom over a barrier; dragging its handle down or tapping the barrier closes it. */
export function SlidingPanel({
  open,
  heightShare,
  barrierColor,
  backgroundColor,
  onClose,
  label,
  testId,
  children,
}: Props) {
  const { drag, handle } = useDragToClose(onClose, true);

  return (
    <>
      <div
        className={`${styles.barrier} ${open ? styles.open : ''}`}
        style={{ backgroundColor: barrierColor }}
        onClick={onClose}
        aria-hidden="true"
        data-testid={`${testId}-barrier`}
      />
      <div
        className={`${styles.sheet} ${open ? styles.open : ''} ${drag > 0 ? styles.dragging : ''}`}
        style={{
          height: `${heightShare * 100}%`,
          backgroundColor,
          transform: open && drag > 0 ? `translateY(${drag}px)` : undefined,
        }}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        inert={!open}
        data-testid={testId}
      >
        <div className={styles.handleArea} {...handle} aria-hidden="true" data-testid={`${testId}-handle`}>
          <span className={styles.handle} />
        </div>
        {children}
      </div>
    </>
  );
}
