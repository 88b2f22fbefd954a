import type { CSSProperties } from 'react';

/** The colour roles the views read, as CSS colours. */
export interface NorvaneColorScheme {
  /**
   * Fills items and cards. Ionic's own primary colour comes from `secondary`, not from this.
   */
  primary: string;
  /**
   * Also the general text and toolbar text colour, so it must stay readable on `surface` as well
   * as on `primary`.
   */
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  /**
   * Used for placeholders and as Ionic's medium colour, whose contrast is `onPrimary` rather than
   * `onTertiary`.
   */
  tertiary: string;
  onTertiary: string;
  error: string;
  onError: string;
  surface: string;
  /**
   * Serves as Ionic's border colour, not as the text colour on a surface.
   */
  onSurface: string;
  textSelection: string;
}

export interface NorvaneTheme {
  /**
   * Does not reach the CSS variables; `themeCssVariables` takes only the colours.
   */
  brightness: 'light' | 'dark';
  colors: NorvaneColorScheme;
}

/**
 * Every colour in a theme must be written as # and six hex digits, because the helpers below cut
 * it at fixed positions.
 */
export const norvaneLightTheme: NorvaneTheme = {
  brightness: 'light',
  colors: {
    primary: '#FFFFFF',
    onPrimary: '#000000',
    secondary: '#00B05C',
    onSecondary: '#FFFFFF',
    tertiary: '#A3A3A3',
    onTertiary: '#C2C2C2',
    error: '#FE4A49',
    onError: '#FFFFFF',
    surface: '#F4F4F4',
    onSurface: '#E0E0E0',
    textSelection: '#9DD2F4',
  },
};

export const norvaneDarkTheme: NorvaneTheme = {
  brightness: 'dark',
  colors: {
    primary: '#23252C',
    onPrimary: '#FFFFFF',
    secondary: '#6DDDB5',
    onSecondary: '#000000',
    // Material grey 500
    tertiary: '#9E9E9E',
    onTertiary: '#201D1D',
    error: '#FE4A49',
    onError: '#FFFFFF',
    surface: '#151B1C',
    onSurface: '#424242',
    textSelection: '#6DDDB5',
  },
};

/** Fixed colours of the app. */
export const NorvaneColors = {
  red: '#FE4A49',
  green: '#41CE52',
} as const;

/**
 * Puts a hyphen before each capital: "onPrimary" becomes "on-primary".
 */
const kebab = (role: string): string => role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * The colour roles as the CSS variables the theme host writes: what is painted with them follows the theme
 * shown without a redraw, for an inline style or a prop that takes a colour.
 */
export const themeColors: Readonly<NorvaneColorScheme> = Object.fromEntries(
  Object.keys(norvaneLightTheme.colors).map((role) => [role, `var(--norvane-${kebab(role)})`]),
) as Record<keyof NorvaneColorScheme, string>;

/**
 * Reads the digit pairs at 1, 3 and 5, so "#00B05C" gives "0, 176, 92". The bare list lets CSS add
 * its own alpha in `rgba()`.
 */
const rgbOf = (hex: string): string =>
  [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(', ');

// Ionic's shade and tint are its colour mixed 12 % towards black and 10 % towards white.
const mix = (hex: string, towards: number, share: number): string =>
  `#${[1, 3, 5]
    .map((i) => {
      const c = Number.parseInt(hex.slice(i, i + 2), 16);
      return Math.round(c + (towards - c) * share)
        .toString(16)
        .padStart(2, '0');
    })
    .join('')}`;

/**
 * Builds the six variables Ionic reads for one named colour. For a base of "#00B05C" the shade is
 * "#009b51": 176 × 0.88 rounds to 155 (9b) and 92 × 0.88 to 81 (51).
 */
function ionColor(name: string, base: string, contrast: string): Record<string, string> {
  return {
    [`--ion-color-${name}`]: base,
    [`--ion-color-${name}-rgb`]: rgbOf(base),
    [`--ion-color-${name}-contrast`]: contrast,
    [`--ion-color-${name}-contrast-rgb`]: rgbOf(contrast),
    [`--ion-color-${name}-shade`]: mix(base, 0, 0.12),
    [`--ion-color-${name}-tint`]: mix(base, 255, 0.1),
  };
}

/** The CSS variables of a theme: one `--norvane-<role>` per colour role, and Ionic's own. */
export function themeCssVariables({ colors }: NorvaneTheme): Record<string, string> {
  // Built from the theme's own keys, so a new role gets its variable without a change here, and
  // renaming a role renames its variable.
  const roles = Object.fromEntries(
    Object.entries(colors).map(([role, value]) => [`--norvane-${kebab(role)}`, value]),
  );
  // The role variables and Ionic's have different prefixes, so neither group overwrites the other.
  // Ionic's are derived from the same roles and change together with the theme.
  return {
    ...roles,
    '--ion-background-color': colors.surface,
    '--ion-background-color-rgb': rgbOf(colors.surface),
    '--ion-text-color': colors.onPrimary,
    '--ion-text-color-rgb': rgbOf(colors.onPrimary),
    '--ion-toolbar-background': colors.surface,
    '--ion-toolbar-color': colors.onPrimary,
    '--ion-item-background': colors.primary,
    '--ion-card-background': colors.primary,
    '--ion-border-color': colors.onSurface,
    '--ion-placeholder-color': colors.tertiary,
    ...ionColor('primary', colors.secondary, colors.onSecondary),
    ...ionColor('danger', colors.error, colors.onError),
    ...ionColor('medium', colors.tertiary, colors.onPrimary),
  };
}

const FIELD_FONT = 'Montserrat, sans-serif';
const FIELD_RADIUS = 12;

/** Labels and hints of outlined input fields. */
export const fieldLabelStyle: CSSProperties = {
  color: themeColors.tertiary,
  fontSize: 15,
  fontWeight: 400,
  fontFamily: FIELD_FONT,
};

/** The text typed into outlined input fields. */
export const fieldTextStyle: CSSProperties = {
  color: themeColors.onPrimary,
  fontSize: 15,
  fontFamily: FIELD_FONT,
};

export const fieldBorder: CSSProperties = {
  border: `1px solid ${themeColors.tertiary}`,
  borderRadius: FIELD_RADIUS,
};
