import {
  type NorvaneColorScheme,
  type NorvaneTheme,
  norvaneDarkTheme,
  norvaneLightTheme,
} from '../utils/styling';
import { isDarkFor, type ThemeModeManager } from '../utils/theme_mode';

export type { ThemeModeManager } from '../utils/theme_mode';

/** The colours of the theme in effect, for callers outside React (the alerts' builders). */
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
    return isDarkFor(mode, deviceIsDark);
  }

  get theme(): NorvaneTheme {
    return this.isDarkMode ? norvaneDarkTheme : norvaneLightTheme;
  }

  get colors(): NorvaneColorScheme {
    return this.theme.colors;
  }
}
