import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { type MouseEvent, type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { NorvaneColors } from '../../utils/styling';
import styles from './dismissible_row.module.css';

/** How far a finger moves before the gesture counts as a swipe or a scroll. */
const SLOP_PX = 8;
/** The share of the row's width past which a released swipe dismisses it. */
const DISMISS_SHARE = 0.4;

interface Gesture {
  readonly x: number;
  readonly y: number;
  swiping: boolean;
}

interface Props {
  /** Resolves with whether the row may go; otherwise it slides back. */
  onDismiss: () => Promise<boolean>;
  backgroundColor: string;
  borderColor: string;
  children: ReactNode;
}

/** A row that a swipe from its end towards its start dismisses; no other direction moves it. */
export function DismissibleRow({ onDismiss, backgroundColor, borderColor, children }: Props) {
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const [dragging, setDragging] = useState(false);
  const gesture = useRef<Gesture | undefined>(undefined);
  const swiped = useRef(false);
  const row = useRef<HTMLDivElement>(null);

  // End to start is leftwards in a left-to-right language and rightwards in a right-to-left one.
  const towardsStart = (dx: number): number => {
    const rtl = row.current ? getComputedStyle(row.current).direction === 'rtl' : false;
    return rtl ? Math.max(0, dx) : Math.min(0, dx);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (settling) return;
    gesture.current = { x: e.clientX, y: e.clientY, swiping: false };
    swiped.current = false;
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g) return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (!g.swiping) {
      if (Math.abs(dy) > SLOP_PX && Math.abs(dy) > Math.abs(dx)) {
        gesture.current = undefined;
        return;
      }
      if (Math.abs(dx) <= SLOP_PX) return;
      g.swiping = true;
      swiped.current = true;
      setDragging(true);
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    setOffset(towardsStart(dx));
  };

  const onPointerUp = () => {
    const g = gesture.current;
    gesture.current = undefined;
    if (!g?.swiping) return;
    setDragging(false);
    const width = row.current?.clientWidth ?? 0;
    if (Math.abs(offset) < width * DISMISS_SHARE) {
      setOffset(0);
      return;
    }
    setSettling(true);
    setOffset(Math.sign(offset) * width);
    void onDismiss().then((gone) => {
      if (gone) return;
      setOffset(0);
      setSettling(false);
    });
  };

  // A swipe ends with a click on whatever lies under the finger; it must not open anything.
  const onClickCapture = (e: MouseEvent) => {
    if (!swiped.current) return;
    swiped.current = false;
    e.preventDefault();
    e.stopPropagation();
  };

  return (
    <div ref={row} className={styles.frame} data-testid="DismissibleRow">
      <div className={styles.behind} style={{ backgroundColor: NorvaneColors.red }} aria-hidden="true">
        <IonIcon icon={trashOutline} />
      </div>
      <div
        className={`${styles.row} ${dragging ? '' : styles.animated}`}
        style={{ backgroundColor, borderBottomColor: borderColor, transform: `translateX(${offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClickCapture={onClickCapture}
      >
        {children}
      </div>
    </div>
  );
}
