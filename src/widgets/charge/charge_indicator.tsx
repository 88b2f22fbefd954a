import type { LottieHandle } from 'lottie-react';
import { useEffect, useRef, useState } from 'react';
import chargingElectricity from '../../../assets/lotties/charging_electricity.json';
import { ChargeRequestStatus } from '../../utils/enums';
import { LottieView } from '../../utils/lottie_view';
import { themeColors } from '../../utils/styling';
import { useScreenSize } from '../general_purpose/use_screen_size';
import { batteryBadgeText, isBatteryKnown } from './charge_figures';
import styles from './charge_indicator.module.css';

/** What the charging animation does: loops while energy flows, rests at its start, or plays once to its end. */
export type ChargeAnimation = 'repeat' | 'reset' | 'forward';

interface Props {
  status: ChargeRequestStatus | undefined;
  animation: ChargeAnimation;
  /** The battery's charge in percent. */
  batteryPercent: number | undefined;
}

const GLOWING: readonly (ChargeRequestStatus | undefined)[] = [
  ChargeRequestStatus.started,
  ChargeRequestStatus.ending,
];

/** Runs the animation as the caller asks, once the player has loaded. */
function useChargeAnimation(animation: ChargeAnimation) {
  const lottieRef = useRef<LottieHandle>(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const lottie = lottieRef.current;
    if (!ready || !lottie) return;
    if (animation === 'reset') lottie.stop();
    else lottie.play();
  }, [animation, ready]);
  return { lottieRef, onReady: () => setReady(true) };
}

/** The circular picture of the charge, glowing while energy flows, with the battery's charge at its corner. */
export function ChargeIndicator({ status, animation, batteryPercent }: Props) {
  const screenSize = useScreenSize();
  const { lottieRef, onReady } = useChargeAnimation(animation);
  const diameter = 0.35 * screenSize.height;
  const known = isBatteryKnown(batteryPercent);
  return (
    <div className={styles.frame} style={{ width: diameter, height: diameter }} data-testid="ChargeIndicator">
      <div
        className={`${styles.circle} ${GLOWING.includes(status) ? styles.glowing : ''}`}
        style={{ background: themeColors.onSecondary, border: `10px solid ${themeColors.surface}` }}
        data-glowing={GLOWING.includes(status)}
      >
        <div className={styles.animation} aria-hidden="true">
          <LottieView
            src={chargingElectricity}
            autoplay={false}
            loop={animation === 'repeat'}
            lottieRef={lottieRef}
            subscriptions={{ ready: onReady }}
          />
        </div>
      </div>
      <div
        className={styles.badge}
        style={{
          opacity: known ? 1 : 0,
          color: themeColors.onSecondary,
          border: `4px solid ${themeColors.surface}`,
        }}
        aria-hidden={!known}
        data-testid="ChargeIndicator-battery"
      >
        {batteryBadgeText(batteryPercent)}
      </div>
    </div>
  );
}
