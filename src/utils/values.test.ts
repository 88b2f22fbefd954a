/*
 * Checks how a phone setting is split into a shown and a dialled form, and which settings yield no
 * number.
 */
import { describe, expect, it } from 'vitest';
import { supportPhone } from './values';

describe('supportPhone', () => {
  it.each([
    ['+90 850 123 45 67', '+90 850 123 45 67', '+908501234567'],
    ['  +1 (555) 010-0000 ', '+1 (555) 010-0000', '+15550100000'],
  ])('reads %j as shown %j and dialled %j', (setting, display, dial) => {
    expect(supportPhone(setting)).toEqual({ display, dial });
  });

  // `undefined` triggers the default parameter, so that case reads VITE_SUPPORT_PHONE and expects
  // a test run without it.
  it.each([[''], ['  '], ['call us'], [undefined]])('has no number for the setting %j', (setting) => {
    expect(supportPhone(setting)).toBeUndefined();
  });
});
