/*
 * Pins down the pure functions behind the plate form: formatting while typing, the year list, the
 * default country, the request body and the choice of error message. Nothing is rendered and no
 * request is sent; most cases are table rows of input and expected result. The two countries below
 * are shared by several groups, since Türkiye is the one country the code treats differently.
 */
import { describe, expect, it } from 'vitest';
import type { AppCountry } from '../../../models/app_country';
import type { ElectricVehicle } from '../../../models/electric_vehicle';
import {
  defaultPlateCountry,
  formatPlateEdit,
  modelYears,
  plateMessage,
  prepareRequestBody,
} from './plate_entry';

/**
 * The isoCode steers the formatting and the default country, while the ids 1 and 2 come back as
 * license_plate_country in the body tests.
 */
const TR: AppCountry = { id: 1, name: 'Türkiye', isoCode: 'TR' };
const DE: AppCountry = { id: 2, name: 'Almanya', isoCode: 'DE' };

/**
 * Puts the cursor at the end, as after typing, and returns the text alone; cursor positions have
 * their own test below.
 */
const typed = (text: string, isoCode: string) =>
  formatPlateEdit({ text, selectionStart: text.length, selectionEnd: text.length }, isoCode).text;

describe('the plate field', () => {
  // A Turkish plate keeps just the leading run of ASCII letters and digits, so "34 ABC 123" stops
  // at the space and "İi" leaves nothing, as its first letter is not ASCII. Upper-casing comes
  // first, which is why "ß" survives as "SS".
  it.each<[string, string, string]>([
    // typed, with a Turkish plate, with a German plate
    ['34abc123', '34ABC123', '34ABC123'],
    ['34 ABC 123', '34', '34 ABC 123'],
    ['34-AB-12', '34', '34-AB-12'],
    ['34 abc', '34', '34 ABC'],
    ['iı', 'II', 'II'],
    ['İi', '', 'İI'],
    ['06çk', '06', '06ÇK'],
    ['m-xy 1234', 'M', 'M-XY 1234'],
    ['straße', 'STRASSE', 'STRASSE'],
    [' 34', '', ' 34'],
    ['', '', ''],
  ])('"%s" reads "%s" for Türkiye and "%s" elsewhere', (text, turkish, other) => {
    expect(typed(text, 'TR')).toBe(turkish);
    // Germany stands for every country but Türkiye, because formatPlateEdit compares the code with
    // 'TR' alone.
    expect(typed(text, 'DE')).toBe(other);
  });

  it('keeps the cursor where it was, inside what is left', () => {
    // Nothing is cut here, so a cursor in the middle must stay at 2 and not jump to the end.
    expect(formatPlateEdit({ text: '34ab', selectionStart: 2, selectionEnd: 2 }, 'TR')).toEqual({
      text: '34AB',
      selectionStart: 2,
      selectionEnd: 2,
    });
    // Upper-casing can lengthen the text: five characters become six, and the cursor at the end
    // moves from 5 to 6.
    expect(formatPlateEdit({ text: 'straß', selectionStart: 5, selectionEnd: 5 }, 'DE')).toEqual({
      text: 'STRASS',
      selectionStart: 6,
      selectionEnd: 6,
    });
    // The text is cut from five characters to two, so the cursor is clamped: min(5, 2) = 2.
    expect(formatPlateEdit({ text: '34 ab', selectionStart: 5, selectionEnd: 5 }, 'TR')).toEqual({
      text: '34',
      selectionStart: 2,
      selectionEnd: 2,
    });
  });
});

describe('the model-year menu', () => {
  it('lists next year first and 2000 last', () => {
    // 2025 + 1 - 2000 + 1 = 27 entries, from 2026 down to 2000 with both ends included.
    const years = modelYears(2025);
    expect(years).toHaveLength(27);
    expect(years[0]).toBe(2026);
    expect(years.at(-1)).toBe(2000);
    // The copy matters: sort works in place, so sorting years itself would compare the array with
    // itself.
    expect(years).toEqual([...years].sort((a, b) => b - a));
  });
});

describe('the plate country', () => {
  // Germany stands before Türkiye in the first row, so simply taking the first entry would fail
  // it.
  it.each<[string, AppCountry[], AppCountry | undefined]>([
    ['Türkiye wherever it stands', [DE, TR], TR],
    ['the first country without Türkiye', [DE, { id: 3, name: 'Fransa', isoCode: 'FR' }], DE],
    ['none without countries', [], undefined],
  ])('is %s', (_, countries, expected) => {
    expect(defaultPlateCountry(countries)).toEqual(expected);
  });
});

describe('the new vehicle body', () => {
  // Of this entry only the id, 7, reaches the body; the other fields are there to satisfy the
  // type.
  const version: ElectricVehicle = {
    id: 7,
    make: 'Togg',
    model: 'T10X',
    name: 'V2',
    range: 523,
    thumbnail: undefined,
  };

  // The skipped values are expected as null, not undefined, because JSON would drop an undefined
  // key from the body.
  it.each<[string, Parameters<typeof prepareRequestBody>[0], Record<string, unknown>]>([
    [
      'a chosen version and year',
      { selectedVehicle: version, licensePlateCountry: TR, plate: '34ABC123', year: 2024 },
      { version: 7, license_plate_country: 1, license_plate: '34ABC123', year: 2024 },
    ],
    [
      'a skipped version and no year',
      { selectedVehicle: undefined, licensePlateCountry: DE, plate: 'M-XY 12', year: undefined },
      { version: null, license_plate_country: 2, license_plate: 'M-XY 12', year: null },
    ],
  ])('%s', (_, form, body) => {
    const sent = prepareRequestBody(form);
    expect(sent).toEqual(body);
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(sent)).toEqual(['version', 'license_plate_country', 'license_plate', 'year']);
  });
});

describe('the plate message', () => {
  const texts = { empty: 'empty', erroneous: 'erroneous' };
  // An absent license_plate key and an empty list under it differ: the first gives the general
  // text, the second no message at all. Each server message ends with its own line break, the last
  // one included.
  it.each<[string, Parameters<typeof plateMessage>[0], string | undefined]>([
    ['an empty plate, checked here', { validateLocally: true, serverErrors: undefined, plate: '' }, 'empty'],
    [
      'a typed plate, checked here',
      { validateLocally: true, serverErrors: undefined, plate: '3' },
      undefined,
    ],
    [
      'the server keeps its messages out of a local check',
      { validateLocally: true, serverErrors: { license_plate: ['x'] }, plate: '3' },
      undefined,
    ],
    [
      "the server's two plate messages, a line each",
      {
        validateLocally: false,
        serverErrors: { license_plate: ['Geçersiz.', 'Örnek: 34ABC123.'] },
        plate: '3',
      },
      'Geçersiz.\nÖrnek: 34ABC123.\n',
    ],
    [
      'the general message when the server named other fields only',
      { validateLocally: false, serverErrors: { year: ['x'] }, plate: '3' },
      'erroneous',
    ],
    [
      'nothing for an empty list of plate messages',
      { validateLocally: false, serverErrors: { license_plate: [] }, plate: '3' },
      undefined,
    ],
  ])('%s', (_, check, expected) => {
    expect(plateMessage(check, texts)).toBe(expected);
  });
});
