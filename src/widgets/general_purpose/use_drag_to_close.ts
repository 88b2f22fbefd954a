import { type PointerEvent, useRef, useState } from 'react';

/** A downward drag of the handle further than this closes the sheet. */
const CLOSING_DRAG_PX = 96;

/**
 * A sheet's handle: how far it is dragged down now, and the pointer handlers that close the sheet past a threshold.
 * A sheet that leaves the screen stays where it was let go (`resetOnClose` false); one that stays, closed, in the
 * page starts from its full height when it opens again.
 */
export function useDragToClose(onClose: () => void, resetOnClose = false) {
  const [drag, setDrag] = useState(0);
  const dragStart = useRef<number | undefined>(undefined);
  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    dragStart.current = e.clientY;
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    if (dragStart.current !== undefined) setDrag(Math.max(0, e.clientY - dragStart.current));
  };
  const onPointerUp = () => {
    dragStart.current = undefined;
    const closing = drag > CLOSING_DRAG_PX;
    if (!closing || resetOnClose) setDrag(0);
    if (closing) onClose();
  };
  return { drag, handle: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp } };
}
