/*
 * Uses the logo picture as a mask over a plain background, so only its shape is kept and the green
 * comes from the current dark or light mode.
 */
import logo from '../../branding_assets/zelto_colored.png';
import { DarkMode } from '../utils/dark_mode';
import styles from './app_brand_loading_indicator.module.css';

/** The brand logo, pulsing. */
export function AppBrandLoadingIndicator() {
  const dark = DarkMode.useIsDarkMode();
  return (
    <div
      className={styles.logo}
      role="img"
      aria-label="zelto"
      style={{
        backgroundColor: dark ? '#6DDDB5' : '#00B05C',
        maskImage: `url(${logo})`,
        WebkitMaskImage: `url(${logo})`,
      }}
    />
  );
}
