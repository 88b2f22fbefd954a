/*
 * Checks that isPhoneCountry accepts every country code libphonenumber-js/max lists and refuses an
 * unknown, a lower-case, a three-letter and an empty one.
 */
import { getCountries } from 'libphonenumber-js/max';
import { describe, expect, it } from 'vitest';
import { isPhoneCountry } from './phone_countries';

describe('isPhoneCountry', () => {
  it('knows exactly the countries of the phone-number library', () => {
    const all = getCountries();
    expect(all.every(isPhoneCountry)).toBe(true);
    expect(['XX', 'tr', 'TUR', ''].some(isPhoneCountry)).toBe(false);
  });
});
