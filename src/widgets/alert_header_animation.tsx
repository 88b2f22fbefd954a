import { LottieLight } from 'lottie-react';
import chargeLoading from '../../assets/lotties/charge_loading.json';
import warning from '../../assets/lotties/warning.json';
import styles from './alert_header_animation.module.css';

const ANIMATIONS = { warning, charge: chargeLoading };

/** The looping header of an alert: a warning for warnings and questions, the charge animation for charge matters. */
export function AlertHeaderAnimation({
  kind,
  padding = 0,
}: {
  kind: keyof typeof ANIMATIONS;
  padding?: number;
}) {
  return (
    <div className={styles.header} style={{ padding }}>
      <LottieLight src={ANIMATIONS[kind]} autoplay loop />
    </div>
  );
}
