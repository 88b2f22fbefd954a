import { type ReactNode, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import type { ChargeSession } from '../../models/charge_request';
import type { CountUpStopwatch } from '../../utils/helper_classes/count_up_stopwatch';
import { themeColors } from '../../utils/styling';
import {
  costText,
  elapsedText,
  energyText,
  powerText,
  sessionPriceText,
} from '../../widgets/charge/charge_figures';
import styles from './screen_charge.module.css';

interface SpecProps {
  value: string;
  caption: string;
  valueColor: string;
  testId: string;
  /** Shown in place of the value text. */
  specWidget?: ReactNode;
}

/** One figure: its value over its caption. */
export function ChargeSpec({ value, caption, valueColor, testId, specWidget }: SpecProps) {
  return (
    <div className={styles.chargeSpec}>
      {specWidget ?? (
        <span className={styles.specValue} style={{ color: valueColor }} data-testid={testId}>
          {value}
        </span>
      )}
      <span className={styles.specCaption}>{caption}</span>
    </div>
  );
}

/** Only this cell follows the stopwatch, so its ticks redraw nothing else. */
function ElapsedTime({ stopwatch }: { stopwatch: CountUpStopwatch }) {
  const { count, running } = useSyncExternalStore(stopwatch.subscribe, stopwatch.getReading);
  return (
    <span
      className={styles.specValue}
      style={{ color: running ? themeColors.onPrimary : themeColors.tertiary }}
      data-testid="ChargeScreen-elapsed"
      data-running={running}
    >
      {elapsedText(count)}
    </span>
  );
}

interface FiguresProps {
  session: ChargeSession | undefined;
  /** The socket's rated power in kW, the gauge's upper end; none while the socket is unknown. */
  ratedPower: number | undefined;
  /** The charge has run and stopped: whatever the last figures said, no power flows. */
  chargeEnded: boolean;
  stopwatch: CountUpStopwatch;
}

/** The charging figures: the power and its gauge, and the price, energy, cost and time so far. */
export function ChargingFigures({ session, ratedPower, chargeEnded, stopwatch }: FiguresProps) {
  const { t } = useTranslation();
  const power = chargeEnded ? 0 : session?.currentPower;
  // Without the socket the gauge still needs an end: the power itself, so the bar is full.
  const scale = Math.max(ratedPower ?? power ?? 1, 1);
  const share = Math.min(100, ((power ?? 0) / scale) * 100);
  const valueColor = session ? themeColors.onPrimary : themeColors.tertiary;
  const line = `1px solid ${themeColors.surface}`;
  return (
    <>
      <div className={styles.powerRow}>
        <span>{t('screen_charge-currentPower')}</span>
        <span data-testid="ChargeScreen-power">{powerText(power)}</span>
      </div>
      <div
        className={styles.gaugeTrack}
        role="meter"
        aria-label={t('screen_charge-currentPower')}
        aria-valuemin={0}
        aria-valuemax={scale}
        aria-valuenow={power ?? 0}
      >
        <div className={styles.gaugeBar} style={{ width: `${share}%`, background: themeColors.secondary }} />
      </div>
      <div className={styles.gaugeScale} aria-hidden="true">
        <span>0 kW</span>
        <span>{`${scale.toFixed(0)} kW`}</span>
      </div>
      <div className={styles.specCard}>
        <div style={{ borderRight: line, borderBottom: line }}>
          <ChargeSpec
            value={sessionPriceText(session?.kwhPrice)}
            caption={t('screen_charge-sessionPrice')}
            valueColor={valueColor}
            testId="ChargeScreen-price"
          />
        </div>
        <div style={{ borderBottom: line }}>
          <ChargeSpec
            value={energyText(session?.kwhDelivered)}
            caption={t('screen_charge-consumption')}
            valueColor={valueColor}
            testId="ChargeScreen-energy"
          />
        </div>
        <div style={{ borderRight: line }}>
          <ChargeSpec
            value={costText(session?.currentTotalPrice)}
            caption={t('screen_charge-cost')}
            valueColor={valueColor}
            testId="ChargeScreen-cost"
          />
        </div>
        <ChargeSpec
          value=""
          caption={t('screen_charge-elapsedTime')}
          valueColor={themeColors.onPrimary}
          testId="ChargeScreen-elapsed"
          specWidget={<ElapsedTime stopwatch={stopwatch} />}
        />
      </div>
    </>
  );
}
