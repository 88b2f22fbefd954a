import { atom, useAtomValue } from 'jotai';
import { preferences } from '../platform/preferences';
import { deviceIsDark } from '../platform/system_ui';
import type { AppStore } from './providers';

export type ThemeMode = 'light' | 'dark' | 'system';

const THEME_MODE_KEY = 'theme_mode';
const DARK_QUERY = '(prefers-color-scheme: dark)';
const isThemeMode = (v: string | undefined): v is ThemeMode =>
  v === 'light' || v === 'dark' || v === 'system';

/** The saved mode; dark when none is saved. */
export async function readSavedThemeMode(): Promise<ThemeMode> {
  const saved = await preferences.read(THEME_MODE_KEY).catch(() => undefined);
  return isThemeMode(saved) ? saved : 'dark';
}

export const saveThemeMode = (mode: ThemeMode): Promise<void> => preferences.write(THEME_MODE_KEY, mode);

/** The mode the user chose; the theme host seeds it with the saved one. */
export const themeModeAtom = atom<ThemeMode>('dark');

/** The device's brightness, followed while anything watches it. */
export const deviceIsDarkAtom = atom<boolean>(deviceIsDark());
deviceIsDarkAtom.onMount = (set) => {
  const query = window.matchMedia?.(DARK_QUERY);
  if (!query) return undefined;
  const update = () => set(query.matches);
  update();
  query.addEventListener('change', update);
  return () => query.removeEventListener('change', update);
};

export const isDarkFor = (mode: ThemeMode, deviceDark: boolean): boolean =>
  mode === 'dark' || (mode === 'system' && deviceDark);

/** Whether the dark theme is the one shown. */
export const isDarkModeAtom = atom((get) => isDarkFor(get(themeModeAtom), get(deviceIsDarkAtom)));

/** The theme host's mode manager: the chosen mode and the device's brightness, read live. */
export interface ThemeModeManager {
  readonly mode: ThemeMode;
  readonly deviceIsDark: boolean;
}

export const themeModeManager = (store: AppStore): ThemeModeManager => ({
  get mode() {
    return store.get(themeModeAtom);
  },
  get deviceIsDark() {
    return store.get(deviceIsDarkAtom);
  },
});

/** Shows the mode at once and saves it; a failed save leaves the mode shown for this run. */
export async function setThemeMode(store: AppStore, mode: ThemeMode): Promise<void> {
  store.set(themeModeAtom, mode);
  await saveThemeMode(mode).catch(() => undefined);
}

export const useThemeMode = (): ThemeMode => useAtomValue(themeModeAtom);
