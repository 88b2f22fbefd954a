/*
 * Offers the device's brightness both as a plain read and as a React hook that follows changes of
 * the colour-scheme media query.
 */
import { useSyncExternalStore } from 'react';
import { deviceIsDark } from '../platform/system_ui';

const darkQuery = '(prefers-color-scheme: dark)';

function subscribeToDeviceBrightness(onChange: () => void): () => void {
  // Without `matchMedia` nothing is subscribed and the unsubscribe does nothing.
  const query = window.matchMedia?.(darkQuery);
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

/** The device's brightness; only the start-up views follow it. */
export const DarkMode = {
  isDarkMode: deviceIsDark,
  useIsDarkMode: (): boolean => useSyncExternalStore(subscribeToDeviceBrightness, deviceIsDark, () => false),
};
