import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import styles from './sliding_panel.module.css';

/** A downward drag of the handle further than this closes the panel. */
const CLOSING_DRAG_PX = 96;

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
  const [drag, setDrag] = useState(0);
  const dragStart = useRef<number | undefined>(undefined);

  const onHandleDown = (e: PointerEvent<HTMLElement>) => {
    dragStart.current = e.clientY;
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const onHandleMove = (e: PointerEvent<HTMLElement>) => {
    if (dragStart.current !== undefined) setDrag(Math.max(0, e.clientY - dragStart.current));
  };
  const onHandleUp = () => {
    dragStart.current = undefined;
    setDrag(0);
    if (drag > CLOSING_DRAG_PX) onClose();
  };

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
        <div
          className={styles.handleArea}
          onPointerDown={onHandleDown}
          onPointerMove={onHandleMove}
          onPointerUp={onHandleUp}
          onPointerCancel={onHandleUp}
          aria-hidden="true"
          data-testid={`${testId}-handle`}
        >
          <span className={styles.handle} />
        </div>
        {children}
      </div>
    </>
  );
}
