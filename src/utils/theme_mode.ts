import { preferences } from '../platform/preferences';

export type ThemeMode = 'light' | 'dark' | 'system';

const THEME_MODE_KEY = 'theme_mode';
const isThemeMode = (v: string | undefined): v is ThemeMode =>
  v === 'light' || v === 'dark' || v === 'system';

/** The saved mode; dark when none is saved. */
export async function readSavedThemeMode(): Promise<ThemeMode> {
  const saved = await preferences.read(THEME_MODE_KEY).catch(() => undefined);
  return isThemeMode(saved) ? saved : 'dark';
}

export const saveThemeMode = (mode: ThemeMode): Promise<void> => preferences.write(THEME_MODE_KEY, mode);
