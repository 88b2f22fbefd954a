/*
 * Blocks calls to an action while the promise it returned is pending, and reports that state so a
 * view can redraw; a result that is not a Promise sets no block.
 */
import { useCallback, useRef, useState } from 'react';

/** Wraps an action so that a second tap while it runs is ignored. */
export function useSingleFlight(action: (() => unknown) | undefined): {
  run: (() => void) | undefined;
  running: boolean;
} {
  // Two taps can come before a redraw, when state would still be old; the ref changes at once.
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const run = useCallback(() => {
    if (!action || busy.current) return;
    const pending = action();
    if (!(pending instanceof Promise)) return;
    busy.current = true;
    setRunning(true);
    void pending
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
        setRunning(false);
      });
  }, [action]);
  return { run: action ? run : undefined, running };
}
