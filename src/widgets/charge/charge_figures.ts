import { translate } from '../../i18n';

/** A translation function: the app's own, or a test's. */
export type Translator = (key: string, options?: Record<string, unknown>) => string;

/** kW with 2 decimals. */
export const powerText = (power: number | undefined): string =>
  `${power === undefined ? ' - ' : power.toFixed(2)} kW`;

/** Lira per kWh with 1 decimal. */
export const sessionPriceText = (price: number | undefined): string =>
  `₺${price === undefined ? '-' : price.toFixed(1)}/kWh`;

/** kWh with 2 decimals. */
export const energyText = (kwh: number | undefined): string =>
  `${kwh === undefined ? '-' : kwh.toFixed(2)} kWh`;

/** Lira with 2 decimals. */
export const costText = (total: number | undefined): string =>
  total === undefined ? '₺ -' : `₺${total.toFixed(2)}`;

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** Hours, minutes and seconds of a count in ms; the hours go on past 24. */
export function elapsedText(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  return `${twoDigits(h)}:${twoDigits(m)}:${twoDigits(seconds % 60)}`;
}

/** A battery percentage counts as known only above 1. */
export const isBatteryKnown = (percent: number | undefined): percent is number =>
  percent !== undefined && percent > 1;

/** "%57" for 57.4; " -" while the percentage is not known. */
export const batteryBadgeText = (percent: number | undefined): string =>
  isBatteryKnown(percent) ? `%${percent.toFixed(0)}` : ' -';

/** The whole minutes as a counted text ("5 Dakika"); "??" without a number. */
export function getParkingDuration(minutes: number | undefined, t: Translator = translate): string {
  if (minutes === undefined) return '??';
  const n = Math.trunc(minutes);
  return t('screen_charge-minute', { count: n });
}
