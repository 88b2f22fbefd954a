import { useAtomValue } from 'jotai';
import { deviceIsDarkAtom } from './theme_mode';

/** The device's brightness; only the start-up views follow it. */
export const DarkMode = {
  useIsDarkMode: (): boolean => useAtomValue(deviceIsDarkAtom),
};
