import type { CSSProperties } from 'react';
import {
  type NorvaneColorScheme,
  type NorvaneTheme,
  norvaneDarkTheme,
  norvaneLightTheme,
} from '../utils/styling';
import { isDarkFor, type ThemeModeManager } from '../utils/theme_mode';

export type { ThemeModeManager } from '../utils/theme_mode';

const FIELD_FONT = 'Montserrat, sans-serif';
const FIELD_RADIUS = 12;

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
    return isDarkFor(mode, deviceIsDark);
  }

  get theme(): NorvaneTheme {
    return this.isDarkMode ? norvaneDarkTheme : norvaneLightTheme;
  }

  get colors(): NorvaneColorScheme {
    return this.theme.colors;
  }

  /** Labels and hints of outlined input fields. */
  get labelStyle(): CSSProperties {
    return { color: this.colors.tertiary, fontSize: 15, fontWeight: 400, fontFamily: FIELD_FONT };
  }

  /** The text typed into outlined input fields. */
  get fieldTextStyle(): CSSProperties {
    return { color: this.colors.onPrimary, fontSize: 15, fontFamily: FIELD_FONT };
  }

  get border(): CSSProperties {
    return { border: `1px solid ${this.colors.tertiary}`, borderRadius: FIELD_RADIUS };
  }

  get focusedBorder(): CSSProperties {
    return { border: `2px solid ${this.colors.secondary}`, borderRadius: FIELD_RADIUS };
  }
}
