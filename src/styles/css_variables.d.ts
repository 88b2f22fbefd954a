import 'react';

declare module 'react' {
  // Custom properties (`--norvane-primary`, Ionic's `--background`) in inline styles.
  interface CSSProperties {
    [name: `--${string}`]: string | number | undefined;
  }
}
