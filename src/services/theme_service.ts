import {
  type NorvaneColorScheme,
  type NorvaneTheme,
  norvaneDarkTheme,
  norvaneLightTheme,
} from '../utils/styling';
import type { ThemeMode } from '../utils/theme_mode';

/** The theme host's mode manager: the chosen mode and the device's brightness. */
export interface ThemeModeManager {
  readonly mode: ThemeMode;
  readonly deviceIsDark: boolean;
}

/** Where every view reads the colours of the theme in effect. */
export class ThemeService {
  private static shared: ThemeService | undefined;

  static get instance(): ThemeService {
    ThemeService.shared ??= new ThemeService();
    return ThemeService.shared;
  }

  themeManager: ThemeModeManager | undefined;

  setThemeService(manager: ThemeModeManager): void {
    this.themeManager = manager;
  }

  private get manager(): ThemeModeManager {
    if (!this.themeManager)
      throw new Error('ThemeService read before the theme host handed over its manager');
    return this.themeManager;
  }

  /** The theme actually shown: dark in system mode on a dark device too. */
  get isDarkMode(): boolean {
    const { mode, deviceIsDark } = this.manager;
    return mode === 'dark' || (mode === 'system' && deviceIsDark);
  }

  get theme(): NorvaneTheme {
    return this.isDarkMode ? norvaneDarkTheme : norvaneLightTheme;
  }

  get colors(): NorvaneColorScheme {
    return this.theme.colors;
  }
}
