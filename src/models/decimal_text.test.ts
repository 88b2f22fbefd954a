/*
 * Pins the two number-to-text functions with tables of values, covering exponent notation, signs
 * and rounding at the halfway point.
 */
import { describe, expect, it } from 'vitest';
import { toDecimalText, toFixedDecimalText } from './decimal_text';

describe('toDecimalText', () => {
  it.each([
    [41, '41.0'],
    [29.5, '29.5'],
    [-0.25, '-0.25'],
    [41.0123456789, '41.0123456789'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1e21, '1000000000000000000000.0'],
    [0, '0.0'],
  ])('%d → %s', (value, text) => {
    expect(toDecimalText(value)).toBe(text);
    // The text must also read back to the identical number, so no digit may be lost.
    expect(Number(text)).toBe(value);
  });
});

describe('toFixedDecimalText', () => {
  // Halves round by their decimal digits: 1.005 gives 1.01 although its binary value lies slightly
  // lower. A negative value that rounds to zero loses its sign.
  it.each([
    [12.5, 2, '12.50'],
    [342.75, 2, '342.75'],
    [1.005, 2, '1.01'],
    [-1.005, 2, '-1.01'],
    [0.125, 2, '0.13'],
    [2.675, 2, '2.68'],
    [1234567.891, 2, '1234567.89'],
    [0.004, 2, '0.00'],
    [-0.004, 2, '0.00'],
    [9.995, 2, '10.00'],
    [118, 2, '118.00'],
    [2.5, 0, '3'],
    [1e-7, 2, '0.00'],
  ])('%d with %i decimals → %s', (value, decimals, text) => {
    expect(toFixedDecimalText(value, decimals)).toBe(text);
  });
});
