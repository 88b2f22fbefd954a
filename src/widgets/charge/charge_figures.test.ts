/*
 * Checks the text formatters of the charge figures, the rule for when a battery percentage counts
 * as known, and the parking time. The cases centre on rounding, absent values and the edges where
 * the output changes form.
 */
import { describe, expect, it } from 'vitest';
import {
  batteryBadgeText,
  costText,
  elapsedText,
  energyText,
  getParkingDuration,
  isBatteryKnown,
  powerText,
  sessionPriceText,
} from './charge_figures';

/**
 * Milliseconds, because elapsedText counts in ms.
 */
const HOUR = 3_600_000;

describe('the figures of a charge', () => {
  // The formatters run while this table is being built, so one that throws stops the whole group
  // from being collected instead of failing a single case.
  it.each<[string, string, string]>([
    ['power', powerText(21.456), '21.46 kW'],
    ['power, absent', powerText(undefined), ' -  kW'],
    ['power, whole', powerText(7), '7.00 kW'],
    ['price per kWh', sessionPriceText(8.46), '₺8.5/kWh'],
    ['price per kWh, whole', sessionPriceText(8), '₺8.0/kWh'],
    ['price per kWh, absent', sessionPriceText(undefined), '₺-/kWh'],
    ['energy', energyText(12.3456), '12.35 kWh'],
    ['energy, absent', energyText(undefined), '- kWh'],
    ['cost', costText(98.7), '₺98.70'],
    ['cost, absent', costText(undefined), '₺ -'],
    ['elapsed, nothing yet', elapsedText(0), '00:00:00'],
    ['elapsed, a minute and a bit', elapsedText(61_999), '00:01:01'],
    ['elapsed, past a day', elapsedText(25 * HOUR + 2 * 60_000 + 3_000), '25:02:03'],
    ['elapsed, past 100 hours', elapsedText(100 * HOUR), '100:00:00'],
    ['badge', batteryBadgeText(57.4), '%57'],
    ['badge, rounded up', batteryBadgeText(99.6), '%100'],
    ['badge, just above 1', batteryBadgeText(1.01), '%1'],
    ['badge, 1', batteryBadgeText(1), ' -'],
    ['badge, 0', batteryBadgeText(0), ' -'],
    ['badge, absent', batteryBadgeText(undefined), ' -'],
  ])('%s', (_, text, expected) => {
    expect(text).toBe(expected);
  });

  // The limit is exclusive: 1.01 is known while 1 is not, and the badge cases above turn at the
  // same point.
  it.each<[number | undefined, boolean]>([
    [57.4, true],
    [1.01, true],
    [1, false],
    [0, false],
    [undefined, false],
  ])('a battery of %s is shown: %s', (percent, shown) => {
    expect(isBatteryKnown(percent)).toBe(shown);
  });

  it.each<[number | undefined, string]>([
    [undefined, '??'],
    [15, 'screen_charge-minute:15'],
    [0.5, 'screen_charge-minute:0'],
    [2.9, 'screen_charge-minute:2'],
  ])('a parking time of %s minutes reads %s', (minutes, expected) => {
    // Echoes the key and the count, so the cases see the truncated number (2.9 becomes 2) without
    // depending on any language's wording.
    const t = (key: string, options?: Record<string, unknown>) => `${key}:${String(options?.count)}`;
    // With undefined minutes "??" comes back before the translator is called, so no key shows in
    // that case.
    expect(getParkingDuration(minutes, t)).toBe(expected);
  });
});
