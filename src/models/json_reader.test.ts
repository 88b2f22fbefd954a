/*
 * Pins the date-time and decimal-text readers. Parsed dates are compared by their local parts in a
 * zone behind UTC, which separates texts carrying an offset from those meaning local wall time.
 * Further tables cover rejected texts and the difference between the strict and lenient date
 * readers.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, lenientDateTime, parseIsoDateTime, reqDateTime, reqDecimalText } from './json_reader';

// A zone far from UTC, so a wrong conversion shows.
process.env.TZ = 'America/New_York';

/**
 * Months count from 0 in Date, hence the + 1; undefined passes through.
 */
const local = (d: Date | undefined) =>
  d && [
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  ];

describe('parseIsoDateTime', () => {
  // With +03:00, 12:30 is 09:30 UTC and so 05:30 in New York in May. Without a zone the hours stay
  // as written. Fractions are cut to milliseconds: .123456 gives 123 and .5 gives 500. The March
  // case reads 02:30, an hour that New York's clocks skip that day, yet as UTC it is 21:30 the
  // evening before.
  it.each([
    ['2024-05-01T12:30:00Z', [2024, 5, 1, 8, 30, 0, 0]],
    ['2024-05-01T12:30:00+03:00', [2024, 5, 1, 5, 30, 0, 0]],
    ['2024-05-01T12:30:00.123456-0100', [2024, 5, 1, 9, 30, 0, 123]],
    ['2024-05-01T12:30:00', [2024, 5, 1, 12, 30, 0, 0]],
    ['2024-05-01 12:30:05.5', [2024, 5, 1, 12, 30, 5, 500]],
    ['2024-05-01', [2024, 5, 1, 0, 0, 0, 0]],
    ['20240501T1230', [2024, 5, 1, 12, 30, 0, 0]],
    ['2024-03-10T02:30:00Z', [2024, 3, 9, 21, 30, 0, 0]],
  ])('%s is %j in local time', (text, expected) => {
    expect(local(parseIsoDateTime(text))).toEqual(expected);
  });

  // 2024-02-30 has the right shape but fails the day check; Date itself would roll it over into
  // March.
  it.each([
    '',
    'not a date',
    '2024-13-01',
    '2024-02-30',
    '2024-05-01T25:00',
    '2024-05-01T12:60',
    '12:30',
    '2024-05',
  ])('rejects %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

describe('date-time fields', () => {
  it.each<[string, Record<string, unknown>]>([
    ['text that is no date', { t: 'x' }],
    ['the empty text', { t: '' }],
    ['an absent key', {}],
    ['null', { t: null }],
  ])('%s: strict fails, lenient gives none', (_, o) => {
    expect(() => reqDateTime(o, 't')).toThrow(JsonReadError);
    expect(lenientDateTime(o, 't')).toBeUndefined();
  });

  // Lenient covers only missing or unparseable text; a number still throws.
  it('fails both kinds for a value that is not text', () => {
    expect(() => reqDateTime({ t: 17 }, 't')).toThrow(JsonReadError);
    expect(() => lenientDateTime({ t: 17 }, 't')).toThrow(JsonReadError);
  });
});

describe('reqDecimalText', () => {
  it.each([
    ['41', 41],
    [' 41.5 ', 41.5],
    ['-0.25', -0.25],
    ['.5', 0.5],
    ['1e2', 100],
  ])('%j reads as %d', (text, value) => {
    expect(reqDecimalText({ v: text }, 'v')).toBe(value);
  });

  // Number alone would turn '' into 0 and '0x1F' into 31, so the pattern has to refuse them first.
  it.each(['', 'abc', '0x1F', 'NaN', 'Infinity', '1,5', '41.0.1'])('%j fails', (text) => {
    expect(() => reqDecimalText({ v: text }, 'v')).toThrow(JsonReadError);
  });
});
