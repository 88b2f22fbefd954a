/*
 * Fills the screen with a looping charge animation and the brand indicator, marked busy for
 * assistive technology.
 */
import chargeLoading from '../../assets/lotties/charge_loading.json';
import { DarkMode } from '../utils/dark_mode';
import { LottieView } from '../utils/lottie_view';
import { AppBrandLoadingIndicator } from './app_brand_loading_indicator';
import styles from './loading_body.module.css';

/** The full-screen loading view of start-up and of the map. */
export function LoadingBody() {
  // The two backdrop colours are the same as in `InitAppFailBody`, so going from loading to a
  // failed start-up leaves the background unchanged.
  const dark = DarkMode.useIsDarkMode();
  return (
    <div
      className={styles.body}
      style={{ backgroundColor: dark ? '#151B1C' : '#F4F4F4' }}
      data-testid="LoadingBody"
      aria-busy="true"
    >
      <div className={styles.animation}>
        <LottieView src={chargeLoading} autoplay loop />
      </div>
      <div className={styles.brand}>
        <AppBrandLoadingIndicator />
      </div>
    </div>
  );
}
