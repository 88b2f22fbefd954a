import { translate } from '../../i18n';
import type { ChargeSession, ParkSession } from '../../models/charge_request';
import { toDecimalText } from '../../models/decimal_text';
import type { Translator } from '../../widgets/charge/charge_figures';

/** The session's total and the parking's; "₺ -" when there was neither. */
export function totalAmountText(session: ChargeSession | undefined, park: ParkSession | undefined): string {
  if (!session && !park) return '₺ -';
  return `₺ ${((session?.currentTotalPrice ?? 0) + (park?.currentTotal ?? 0)).toFixed(2)}`;
}

export const energyDeliveredText = (session: ChargeSession | undefined): string =>
  `${session ? session.kwhDelivered.toFixed(2) : '-'} kWh`;

/** The price as the backend gave it, without rounding. */
export const socketPricingText = (session: ChargeSession | undefined): string =>
  `₺${session ? toDecimalText(session.kwhPrice) : '-'}/kWh`;

export const chargeAmountText = (session: ChargeSession | undefined): string =>
  `₺${session ? session.currentTotalPrice.toFixed(2) : '-'}`;

export const occupationFeeText = (park: ParkSession): string => `₺${toDecimalText(park.currentTotal)}`;

/** How long from `start` to `end`: seconds under a minute, minutes under an hour, else hours and minutes. */
export function getDuration(
  start: Date | undefined,
  end: Date | undefined,
  t: Translator = translate,
): string {
  if (!start || !end) return ' - ';
  const ms = end.getTime() - start.getTime();
  const minutes = Math.trunc(ms / 60_000);
  if (minutes < 1) return t('screen_charge_summary-second', { count: Math.trunc(ms / 1000) });
  if (minutes < 60) return t('screen_charge_summary-minute', { count: minutes });
  const hours = Math.floor(minutes / 60);
  return `${t('screen_charge_summary-hour', { count: hours })} ${t('screen_charge_summary-minute', { count: minutes % 60 })}`;
}
