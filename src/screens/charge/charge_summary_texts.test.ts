/*
 * Checks the charge summary's texts: durations in Turkish and English, and the money and energy
 * figures with their placeholders. Durations run through the real translation files, so singular
 * and plural forms are covered too. The figure tests build sessions and parkings directly and need
 * no translations.
 */
import i18next from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import enUS from '../../../assets/translations/en-US.json';
import trTR from '../../../assets/translations/tr-TR.json';
import { ChargeSession, ParkSession } from '../../models/charge_request';
import {
  chargeAmountText,
  energyDeliveredText,
  getDuration,
  occupationFeeText,
  socketPricingText,
  totalAmountText,
} from './charge_summary_texts';

/**
 * An instance of its own leaves the app's shared i18next untouched.
 */
const texts = i18next.createInstance();
beforeAll(async () => {
  // With both separators off a key is looked up whole, as a flat entry, instead of being split at
  // '.' or ':'.
  await texts.init({
    resources: { 'tr-TR': { translation: trTR }, 'en-US': { translation: enUS } },
    lng: 'tr-TR',
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
  });
});

const start = new Date(2026, 0, 5, 10, 0, 0);
const after = (seconds: number) => new Date(start.getTime() + seconds * 1000);
/**
 * Takes the total first, while the constructor expects energy, price and total in that order at
 * its end.
 */
const session = (total: number, kwh = 12.345, price = 8) =>
  new ChargeSession(
    1,
    'u',
    start,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    0,
    50,
    kwh,
    price,
    total,
  );
const park = (total: number) => new ParkSession(start, undefined, 2.5, 15, total, 250);

describe('getDuration', () => {
  // The rows sit on the borders between units: 60 s is the first minute and 3600 s the first hour,
  // which keeps its '0 minutes'. Left-over seconds are cut, not rounded: 7559 s is 125 whole
  // minutes, hence 2 hours 5 minutes. A negative span counts as under a minute and is given in
  // seconds.
  it.each<[string, number, string, string]>([
    ['59 s', 59, '59 saniye', '59 seconds'],
    ['1 s', 1, '1 saniye', '1 second'],
    ['60 s', 60, '1 dakika', '1 minute'],
    ['3599 s', 3599, '59 dakika', '59 minutes'],
    ['3600 s', 3600, '1 saat 0 dakika', '1 hour 0 minutes'],
    ['2 h 5 min 59 s', 2 * 3600 + 5 * 60 + 59, '2 saat 5 dakika', '2 hours 5 minutes'],
    ['30 s before the start', -30, '-30 saniye', '-30 seconds'],
  ])('%s', (_, seconds, turkish, english) => {
    // `lng` comes after the options, so each call picks its language and the instance is never
    // switched.
    const inLanguage = (lng: string) => (key: string, options?: Record<string, unknown>) =>
      texts.t(key, { ...options, lng });
    expect(getDuration(start, after(seconds), inLanguage('tr-TR'))).toBe(turkish);
    expect(getDuration(start, after(seconds), inLanguage('en-US'))).toBe(english);
  });

  it.each([
    ['no end', start, undefined],
    ['no start', undefined, start],
  ])('with %s is " - "', (_, from, to) => {
    // The missing date returns before the translator is used, so the default one needs no set-up.
    expect(getDuration(from, to)).toBe(' - ');
  });
});

describe('the summary figures', () => {
  // These texts are worked out while the table is built, before `beforeAll` has run. Amounts with
  // two fixed decimals give 110.70, whereas the price and the parking fee keep their own digits:
  // 7.49 stays, and 8 becomes 8.0.
  it.each<[string, string, string]>([
    ['total of session and parking', totalAmountText(session(98.7), park(12)), '₺ 110.70'],
    ['total of parking alone', totalAmountText(undefined, park(12)), '₺ 12.00'],
    ['total of the session alone', totalAmountText(session(5), undefined), '₺ 5.00'],
    ['total of nothing', totalAmountText(undefined, undefined), '₺ -'],
    ['energy', energyDeliveredText(session(0, 12.345)), '12.35 kWh'],
    ['energy without a session', energyDeliveredText(undefined), '- kWh'],
    ['price as given', socketPricingText(session(0, 1, 7.49)), '₺7.49/kWh'],
    ['whole price', socketPricingText(session(0, 1, 8)), '₺8.0/kWh'],
    ['price without a session', socketPricingText(undefined), '₺-/kWh'],
    ['charge amount', chargeAmountText(session(12)), '₺12.00'],
    ['charge amount without a session', chargeAmountText(undefined), '₺-'],
    ['whole parking fee', occupationFeeText(park(12)), '₺12.0'],
    ['parking fee', occupationFeeText(park(2.75)), '₺2.75'],
  ])('%s', (_, text, expected) => {
    expect(text).toBe(expected);
  });
});
