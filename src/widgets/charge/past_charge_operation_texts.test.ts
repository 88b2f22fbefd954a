/*
 * Checks the duration, energy and amount texts of a past charge against sessions parsed from JSON,
 * so the model's own parsing is exercised as well. Durations are compared in English and Turkish
 * with real translations, which also covers singular and plural forms.
 */
import { describe, expect, it } from 'vitest';
import { ChargeSession } from '../../models/charge_request';
import { chargeSessionJson } from '../../test/model_fixtures';
import { translatorFor } from '../../test/translator';
import { amountText, energyText, getChargeDuration } from './past_charge_operation_texts';

const START = '2024-05-01T10:00:00Z';
/**
 * Keeps milliseconds, so 59.9 gives an end at 10:00:59.900Z, and accepts negative seconds for an
 * end before the start.
 */
const endAfter = (seconds: number) => new Date(Date.parse(START) + seconds * 1000).toISOString();
/**
 * Overrides are spread last and use the JSON's snake_case names, so a test can replace the start
 * time too.
 */
const session = (over: Record<string, unknown> = {}) =>
  ChargeSession.fromJson(chargeSessionJson({ start_time: START, ...over }));

describe('the charging time of a past charge', () => {
  // Truncation, not rounding, decides each case. 3 h 5 min 30 s is 185 whole minutes, which splits
  // into 3 hours and a rest of 5. At -30 s the minutes truncate to zero, so the seconds branch
  // keeps the sign.
  it.each([
    [0, '0 seconds', '0 saniye'],
    [1, '1 second', '1 saniye'],
    [59, '59 seconds', '59 saniye'],
    [59.9, '59 seconds', '59 saniye'],
    [60, '1 minute', '1 dakika'],
    [61, '1 minute', '1 dakika'],
    [3_599, '59 minutes', '59 dakika'],
    [3_600, '1 hour 0 minutes', '1 saat 0 dakika'],
    [3 * 3_600 + 5 * 60 + 30, '3 hours 5 minutes', '3 saat 5 dakika'],
    [-30, '-30 seconds', '-30 saniye'],
  ])('%s s reads "%s" and "%s"', async (seconds, english, turkish) => {
    const ended = session({ end_time: endAfter(seconds) });
    expect(getChargeDuration(ended, await translatorFor('en-US'))).toBe(english);
    expect(getChargeDuration(ended, await translatorFor('tr-TR'))).toBe(turkish);
  });

  it('is "-" without a session or while the session has no end', async () => {
    // One language is enough here, as the dash is returned before any translation.
    const t = await translatorFor('en-US');
    expect(getChargeDuration(undefined, t)).toBe('-');
    expect(getChargeDuration(session({ end_time: null }), t)).toBe('-');
  });
});

describe('the energy and the amount of a past charge', () => {
  // Values are not rounded: 0.1 + 0.2 shows its full floating-point tail, and a whole number gets
  // one decimal, 12 becoming "12.0".
  it.each([
    [27.45, 342.75, '27.45 kWh', '₺342.75'],
    [12, 102, '12.0 kWh', '₺102.0'],
    [0.1 + 0.2, 2.675, '0.30000000000000004 kWh', '₺2.675'],
  ])('%s kWh for %s lira', (kwh, total, energy, amount) => {
    const charged = session({ kwh_delivered: kwh, current_total_price: total });
    expect(energyText(charged)).toBe(energy);
    expect(amountText(charged)).toBe(amount);
  });

  // The blanks around the dash are part of the expected text and differ between the two helpers.
  it('shows dashes without a session', () => {
    expect(energyText(undefined)).toBe(' -  kWh');
    expect(amountText(undefined)).toBe('₺ - ');
  });
});
