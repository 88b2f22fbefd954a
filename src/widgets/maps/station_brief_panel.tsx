import { type ReactNode, useRef, useState } from 'react';
import styles from './station_brief_panel.module.css';

interface Props {
  isOpen: boolean;
  /** Asked when the user drags the panel down far enough. */
  onClose: () => void;
  children: ReactNode;
}

/** A share of the drag, past which letting go closes the panel. */
const CLOSE_SHARE = 0.25;

/** The panel that slides up over the bottom of the map: 37.5 % of the screen, no backdrop, drags shut. */
export function StationBriefPanel({ isOpen, onClose, children }: Props) {
  const panel = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [drag, setDrag] = useState(0);

  const onPointerDown = (e: React.PointerEvent) => {
    start.current = e.clientY;
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const onPointerMove = (e: React.PointerEvent) => {
    if (start.current !== undefined) setDrag(Math.max(0, e.clientY - start.current));
  };
  const onPointerUp = () => {
    const height = panel.current?.offsetHeight ?? 0;
    if (start.current !== undefined && height > 0 && drag > height * CLOSE_SHARE) onClose();
    start.current = undefined;
    setDrag(0);
  };

  return (
    <div
      ref={panel}
      className={styles.panel}
      data-open={isOpen}
      aria-hidden={!isOpen}
      style={isOpen && drag > 0 ? { transform: `translateY(${drag}px)`, transition: 'none' } : undefined}
    >
      <div
        className={styles.handleArea}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <div className={styles.handle} />
      </div>
      <div className={styles.content}>{isOpen && children}</div>
    </div>
  );
}
