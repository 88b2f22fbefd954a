import { describe, expect, it } from 'vitest';
import { toDecimalText } from './decimal_text';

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
    expect(Number(text)).toBe(value);
  });
});
