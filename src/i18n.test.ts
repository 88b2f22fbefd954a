/*
 * Table check of chooseLocale: a supported saved choice beats the device, and a device locale
 * counts only on an exact match, so "en-GB" gives "tr-TR".
 */
import { describe, expect, it } from 'vitest';
import { chooseLocale } from './i18n';

describe('chooseLocale', () => {
  it.each([
    [undefined, 'en-US', 'en-US'],
    [undefined, 'en-GB', 'tr-TR'],
    [undefined, 'en', 'tr-TR'],
    [undefined, 'tr-TR', 'tr-TR'],
    [undefined, 'de-DE', 'tr-TR'],
    ['en-US', 'tr-TR', 'en-US'],
    ['tr-TR', 'en-US', 'tr-TR'],
    ['fr-FR', 'en-US', 'en-US'],
  ])('saved %s, device %s → %s', (saved, device, expected) => {
    expect(chooseLocale(saved, device)).toBe(expected);
  });
});
