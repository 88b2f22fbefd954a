/*
 * Gives a component the window's width and height and redraws it on each resize, until it
 * unmounts.
 */
import { useEffect, useState } from 'react';
import type { ScreenSize } from '../maps/socket_card';

const screenSizeNow = (): ScreenSize => ({ width: window.innerWidth, height: window.innerHeight });

/** The window's size, followed as it changes. */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(screenSizeNow);
  useEffect(() => {
    // Measures again at each event, replacing the whole object so React sees a change.
    const update = () => setSize(screenSizeNow());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}
