import { type RefObject, useEffect, useRef } from 'react';

/** True while the component is on screen; answers that arrive later must not touch its state. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
