/*
 * Checks the phone field's rules on sample numbers: which count as mobile, what full number
 * results, and which message a value gets.
 */
import { describe, expect, it } from 'vitest';
import { getFullPhoneNumber } from '../../utils/methods';
import {
  isMobileNumber,
  type PhoneNumberValue,
  toPhoneFieldNumber,
  validatePhoneNumber,
} from './phone_number';

/**
 * Two different texts, so a failing case tells which check answered.
 */
const messages = { missing: 'missing', notMobile: 'not mobile' };

describe('the phone field', () => {
  it.each<[string, PhoneNumberValue, boolean, string]>([
    ['a Turkish mobile number', { isoCode: 'TR', nationalNumber: '5321234567' }, true, '905321234567'],
    ['a Turkish fixed line', { isoCode: 'TR', nationalNumber: '2123456789' }, false, '902123456789'],
    [
      'a US number that may be a mobile',
      { isoCode: 'US', nationalNumber: '2015550123' },
      true,
      '12015550123',
    ],
    ['a leading trunk 0', { isoCode: 'TR', nationalNumber: '05321234567' }, true, '905321234567'],
    ['a number too short', { isoCode: 'TR', nationalNumber: '532' }, false, '90532'],
    ['a number of another country', { isoCode: 'DE', nationalNumber: '5321234567' }, false, '495321234567'],
  ])('%s', (_, phone, mobile, full) => {
    // With the trunk 0, "05321234567" parses to 5321234567 and gives 90 + 5321234567. "532" is not
    // valid, so its digits are kept as typed and give 90532.
    expect(isMobileNumber(phone)).toBe(mobile);
    expect(getFullPhoneNumber(toPhoneFieldNumber(phone))).toBe(full);
  });

  it.each<[string, PhoneNumberValue | undefined, string | undefined]>([
    ['no number', undefined, 'missing'],
    ['blanks only', { isoCode: 'TR', nationalNumber: '   ' }, 'missing'],
    ['a fixed line', { isoCode: 'TR', nationalNumber: '2123456789' }, 'not mobile'],
    ['a mobile number', { isoCode: 'TR', nationalNumber: '5321234567' }, undefined],
  ])('checks %s in order', (_, phone, message) => {
    // Three blanks count as no number: they are trimmed before the mobile check is reached, so the
    // answer is "missing", not "not mobile".
    expect(validatePhoneNumber(phone, messages)).toBe(message);
  });
});
