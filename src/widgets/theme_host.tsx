import { useAtomValue, useStore } from 'jotai';
import { useHydrateAtoms } from 'jotai/utils';
import { type ReactNode, useLayoutEffect, useMemo } from 'react';
import { ThemeService } from '../services/theme_service';
import { statusCssVariables } from '../utils/status_colors';
import { norvaneDarkTheme, norvaneLightTheme, themeCssVariables } from '../utils/styling';
import { isDarkModeAtom, type ThemeMode, themeModeAtom, themeModeManager } from '../utils/theme_mode';

interface Props {
  savedThemeMode: ThemeMode;
  children: ReactNode;
}

/** Holds the theme mode, follows the device in system mode and paints the theme shown. */
export function ThemeHost({ savedThemeMode, children }: Props) {
  useHydrateAtoms([[themeModeAtom, savedThemeMode]]);
  const store = useStore();
  // Handed over before the first child renders, so every view can read its colours at once.
  const manager = useMemo(() => themeModeManager(store), [store]);
  if (ThemeService.instance.themeManager !== manager) ThemeService.instance.setThemeService(manager);
  const dark = useAtomValue(isDarkModeAtom);

  useLayoutEffect(() => {
    const root = document.documentElement;
    root.classList.toggle('ion-palette-dark', dark);
    root.style.colorScheme = dark ? 'dark' : 'light';
    for (const [name, value] of Object.entries({
      ...themeCssVariables(dark ? norvaneDarkTheme : norvaneLightTheme),
      ...statusCssVariables(dark),
    }))
      root.style.setProperty(name, value);
  }, [dark]);

  return children;
}
