import { translate } from '../../i18n';
import type { ChargeSession } from '../../models/charge_request';
import { toDecimalText } from '../../models/decimal_text';

const MINUTE_MS = 60_000;
const HOUR_MINUTES = 60;

/** "-" without a session or an end; else whole seconds under a minute, whole minutes under an hour, else hours and minutes. */
export function getChargeDuration(
  session: ChargeSession | undefined,
  t: typeof translate = translate,
): string {
  if (!session?.endTime) return '-';
  const ms = session.endTime.getTime() - session.startTime.getTime();
  const minutes = Math.trunc(ms / MINUTE_MS);
  if (minutes < 1) {
    const seconds = Math.trunc(ms / 1000);
    return t('past_charge_operation_card-second', { count: seconds });
  }
  if (minutes < HOUR_MINUTES) return t('past_charge_operation_card-minute', { count: minutes });
  const hours = Math.floor(minutes / HOUR_MINUTES);
  const rest = minutes - HOUR_MINUTES * Math.trunc(minutes / HOUR_MINUTES);
  return `${t('past_charge_operation_card-hour', { count: hours })} ${t('past_charge_operation_card-minute', { count: rest })}`;
}

/** The energy charged, unrounded, or " - " without a session. */
export const energyText = (session: ChargeSession | undefined): string =>
  `${session ? toDecimalText(session.kwhDelivered) : ' - '} kWh`;

/** The amount, unrounded, right after the sign, or " - " without a session. */
export const amountText = (session: ChargeSession | undefined): string =>
  `₺${session ? toDecimalText(session.currentTotalPrice) : ' - '}`;
