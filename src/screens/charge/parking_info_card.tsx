/*
 * Draws the parking part of a charge request as a card: a message on the free time, a small table
 * of when that time runs, and three lira amounts. The session comes in as a prop, and each text is
 * worked out from it again at every render. The card holds no state and no timer, so its fee moves
 * only when the parent passes a newer session.
 */
import { IonIcon } from '@ionic/react';
import { car } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { currentLocale } from '../../i18n';
import type { ParkSession } from '../../models/charge_request';
import { toDecimalText } from '../../models/decimal_text';
import { getFormattedTime } from '../../utils/methods';
import { themeColors } from '../../utils/styling';
import { getParkingDuration, type Translator } from '../../widgets/charge/charge_figures';
import styles from './screen_charge.module.css';

/**
 * Without a session the card is still drawn, with the message for no free time and a placeholder
 * for each amount.
 */
interface Props {
  parkSession: ParkSession | undefined;
}

/** The end of the free parking: its start plus the whole free minutes. */
const freeParkEnd = (start: Date | undefined, freeMinutes: number): Date | undefined =>
  start && new Date(start.getTime() + Math.trunc(freeMinutes) * 60_000);

/**
 * Drawn only when there is free time. With a start of 14:00 and 15.9 free minutes the right-hand
 * time is 14:15, because the fraction of a minute is dropped. Without a start there is no end
 * either.
 */
function ParkingTimeTable({
  start,
  freeMinutes,
  translator,
}: {
  start: Date | undefined;
  freeMinutes: number;
  translator: Translator;
}) {
  return (
    <div className={styles.timeTable} data-testid="ParkingTimeTable">
      <span>{getFormattedTime(start)}</span>
      <div className={styles.timeLine}>
        <span className={styles.timeBox}>{getParkingDuration(freeMinutes, translator)}</span>
      </div>
      <span>{getFormattedTime(freeParkEnd(start, freeMinutes))}</span>
    </div>
  );
}

/** The occupation after the charge: the free time, the tariff, the fee so far and the most it can come to. */
export function ParkingInfoCard({ parkSession }: Props) {
  const { t } = useTranslation();
  const translator: Translator = (key, options) => t(key, options ?? {});
  // A missing duration counts as 0, which picks the message for no free time and leaves the table
  // out.
  const freeMinutes = parkSession?.freeParkDuration ?? 0;
  // Only undefined takes the placeholder; an amount of 0 is written as a number, so "nothing owed
  // yet" stays distinct from "not known".
  const amount = (value: number | undefined, placeholder: string) =>
    value === undefined ? placeholder : toDecimalText(value);
  // The duration is lowercased by the app's locale because it lands inside a sentence, and the
  // rules differ by language: Turkish turns "I" into "ı", not "i".
  return (
    <div className={styles.parkingCard} data-testid="ParkingInfoCard">
      <div className={styles.parkingMessage}>
        <IonIcon
          icon={car}
          style={{ color: themeColors.error, fontSize: 32, flexShrink: 0 }}
          aria-hidden="true"
        />
        <span>
          {freeMinutes > 0
            ? t('screen_charge-freeParkMessage', {
                duration: getParkingDuration(freeMinutes, translator).toLocaleLowerCase(currentLocale()),
              })
            : t('screen_charge-noFreeParkMessage')}
        </span>
      </div>
      {freeMinutes > 0 && (
        <ParkingTimeTable start={parkSession?.startTime} freeMinutes={freeMinutes} translator={translator} />
      )}
      <span data-testid="ParkingInfoCard-tariff">
        {t('screen_charge-occupationTariff')}
        <span className={styles.fee} style={{ color: themeColors.error }}>
          {`₺${amount(parkSession?.minutePrice, '?')}`}
        </span>
        {`/${t('screen_charge-minShort')}`}
      </span>
      <span data-testid="ParkingInfoCard-current">
        {t('screen_charge-currentOccupationFee')}
        <span className={styles.fee} style={{ color: themeColors.error }}>
          {`₺${amount(parkSession?.currentTotal, '??')}`}
        </span>
      </span>
      <span data-testid="ParkingInfoCard-max">
        {t('screen_charge-maxOccupationFee')}
        <span className={styles.fee} style={{ color: themeColors.error }}>
          {`₺${amount(parkSession?.maxTotal, '??')}`}
        </span>
      </span>
    </div>
  );
}
