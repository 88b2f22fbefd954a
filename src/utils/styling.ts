/** The colour roles the views read, as CSS colours. */
export interface NorvaneColorScheme {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  tertiary: string;
  onTertiary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  textSelection: string;
}

export interface NorvaneTheme {
  brightness: 'light' | 'dark';
  colors: NorvaneColorScheme;
}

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
