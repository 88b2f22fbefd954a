/*
 * Checks the pure functions behind the card entry and its preview: formatting typed text, placing
 * the caret, hiding digits and naming the brand. Each table pairs raw input with the exact text or
 * position expected.
 */
import { describe, expect, it } from 'vitest';
import {
  cardBrandOf,
  caretAfterFormatting,
  formatCardNumber,
  formatCvv,
  formatExpiryDate,
  obscureCardNumber,
} from './card_entry_format';

describe('card entry formatting', () => {
  it.each([
    ['', ''],
    ['4', '4'],
    ['41111', '4111 1'],
    ['4111 1111 1111 1111', '4111 1111 1111 1111'],
    ['41111111111111119999', '4111 1111 1111 1111'],
    ['4a1-1 1', '4111'],
  ])('number "%s" → "%s"', (typed, shown) => {
    expect(formatCardNumber(typed)).toBe(shown);
  });

  // A leading 3 becomes "03", while 0 and 1 wait for a second digit. The slash appears only with a
  // third digit, so "12/" shrinks to "12" and backspace can get past it.
  it.each([
    ['', ''],
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['1230', '12/30'],
    ['12/305', '12/30'],
    ['3', '03'],
    ['9', '09'],
    ['930', '09/30'],
    ['0', '0'],
    ['13', '13'],
    ['12/', '12'],
  ])('expiry "%s" → "%s"', (typed, shown) => {
    expect(formatExpiryDate(typed)).toBe(shown);
  });

  it.each([
    ['1', '1'],
    ['12a3', '123'],
    ['123456', '1234'],
  ])('cvv "%s" → "%s"', (typed, shown) => {
    expect(formatCvv(typed)).toBe(shown);
  });

  // In "4111 11111" a caret at 6 has five digits before it, and the fifth digit of the formatted
  // text also ends at 6. For "3" the added zero moves the caret from 1 to 2.
  it.each([
    // typed, caret in typed, formatted, caret in formatted
    ['41111', 5, '4111 1', 6],
    ['4111 11111', 6, '4111 1111 1', 6],
    ['41111111', 4, '4111 1111', 4],
    ['3', 1, '03', 2],
    ['123', 3, '12/3', 4],
    ['', 0, '', 0],
  ])('caret: "%s" at %i → "%s" at %i', (typed, caret, formatted, expected) => {
    expect(caretAfterFormatting(typed, caret, formatted)).toBe(expected);
  });

  // Hiding counts digits, not characters, so blanks stay in place. With 15 digits the 5th to 11th
  // are starred, which leaves a group reading "***0".
  it.each([
    ['4111 1111', '4111 1111'],
    ['4111 1111 1', '4111 *111 1'],
    ['4111 1111 1111 1111', '4111 **** **** 1111'],
    ['3782 8224 6310 005', '3782 **** ***0 005'],
  ])('preview number "%s" → "%s"', (typed, shown) => {
    expect(obscureCardNumber(typed)).toBe(shown);
  });

  // Four digits can be enough to name a brand. An empty entry, which could still be any brand,
  // reads "none".
  it.each([
    ['4111 1111', 'visa'],
    ['5528 79', 'mastercard'],
    ['3782', 'americanExpress'],
    ['9792 03', 'troy'],
    ['', 'none'],
    ['6011 0000', 'none'],
  ])('brand of "%s" → %s', (typed, brand) => {
    expect(cardBrandOf(typed)).toBe(brand);
  });
});
