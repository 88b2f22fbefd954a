/*
 * Checks the strict reading of one country and the lenient filling of the store's list.
 * AppCountry.fromJson throws JsonReadError for an item it cannot accept, and fillCountries turns
 * that error into a skipped entry.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { countryJson, type Json, without } from '../test/model_fixtures';
import { countriesProvider } from '../utils/providers';
import { AppCountry, fillCountries } from './app_country';
import { JsonReadError } from './json_reader';

describe('AppCountry.fromJson', () => {
  it('reads a country the phone-number field knows', () => {
    expect(AppCountry.fromJson(countryJson({ iso_code: 'DE', name: 'Almanya' }))).toEqual({
      id: 1,
      name: 'Almanya',
      isoCode: 'DE',
    });
  });

  // The code has to match the registry as it stands: 'tr' is not raised to upper case first.
  it.each<[string, Json]>([
    ['a code outside the registry', countryJson({ iso_code: 'XX' })],
    ['a code in lower case', countryJson({ iso_code: 'tr' })],
    ['a three-letter code', countryJson({ iso_code: 'TUR' })],
    ['a missing code', without(countryJson(), 'iso_code')],
    ['an id as text', countryJson({ id: '1' })],
  ])('fails on %s', (_, json) => {
    expect(() => AppCountry.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('fillCountries', () => {
  it('appends each readable country, one write each, and skips the rest', () => {
    const store = createStore();
    const seen: number[] = [];
    // Records the list's length at each notification, which shows the number of writes as well as
    // their order.
    store.sub(countriesProvider, () => seen.push(store.get(countriesProvider).length));
    fillCountries(store, [
      countryJson(),
      countryJson({ iso_code: 'ZZ' }),
      'TR',
      countryJson({ id: 2, iso_code: 'AZ' }),
    ]);
    expect(store.get(countriesProvider).map((c) => c.isoCode)).toEqual(['TR', 'AZ']);
    // Four items go in, but 'ZZ' is unknown and the bare text 'TR' is no object, so there are two
    // writes, at lengths 1 and 2.
    expect(seen).toEqual([1, 2]);
  });

  it.each([undefined, null, { results: [] }, 'TR'])('keeps the list for an answer %j', (data) => {
    const store = createStore();
    fillCountries(store, [countryJson()]);
    const before = store.get(countriesProvider);
    fillCountries(store, data);
    // toBe asks for the very same array: an answer that is no list returns before any write.
    expect(store.get(countriesProvider)).toBe(before);
  });
});
