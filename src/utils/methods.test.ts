/*
 * Pins the exact text the date and phone helpers return for good, missing and invalid input. The
 * date helpers share one valid and one invalid date, and the locale is passed in wherever a helper
 * takes one, so no result depends on the app's current language.
 */
import { describe, expect, it } from 'vitest';
import {
  formattedDateTime,
  getFormattedDate,
  getFormattedDateAndTime,
  getFormattedTime,
  getFullPhoneNumber,
} from './methods';

/**
 * Months count from 0, so this is 5 January. The parts are local time, as is the formatting, so
 * 09:07 holds whatever the time zone.
 */
const morning = new Date(2024, 0, 5, 9, 7);
/**
 * Still a truthy object, so a check for a missing date lets it through; only `isValid` catches it.
 */
const invalid = new Date(Number.NaN);

describe('date formatting', () => {
  it.each([
    ['a time', morning, '09:07'],
    ['none', undefined, '??:??'],
    ['an invalid time', invalid, '??:??'],
  ])('getFormattedTime of %s', (_, time, expected) => {
    expect(getFormattedTime(time)).toBe(expected);
  });

  it.each([
    ['tr-TR', '05 Ocak 2024 - 09:07', '05 Ocak 2024', '5 Ocak 2024'],
    ['en-US', '05 January 2024 - 09:07', '05 January 2024', 'January 5, 2024'],
  ] as const)('formats a day in %s', (locale, dateAndTime, date, longDate) => {
    expect(getFormattedDateAndTime(morning, locale)).toBe(dateAndTime);
    expect(getFormattedDate(morning, locale)).toBe(date);
    expect(formattedDateTime(morning, locale)).toBe(longDate);
  });

  it('shows "-" for a missing date and time, and nothing for a day that cannot be formatted', () => {
    expect(getFormattedDateAndTime(undefined, 'tr-TR')).toBe('-');
    expect(getFormattedDateAndTime(invalid, 'en-US')).toBe('-');
    expect(formattedDateTime(invalid, 'tr-TR')).toBe('');
    expect(getFormattedDate(invalid, 'tr-TR')).toBe('');
  });
});

describe('getFullPhoneNumber', () => {
  it.each([
    ['a Turkish mobile number', { countryCallingCode: '90', nationalNumber: '5321234567' }, '905321234567'],
    ['separators and a plus', { countryCallingCode: '+90', nationalNumber: '532 123 45-67' }, '905321234567'],
    ['no number', undefined, ''],
    ['an empty national number', { countryCallingCode: '90', nationalNumber: '' }, ''],
  ])('of %s', (_, number, expected) => {
    expect(getFullPhoneNumber(number)).toBe(expected);
  });
});
