/*
 * Checks the glyph lookup for listed code points and for both ways of reaching the neutral mark.
 */
import { accessibilityOutline, cafeOutline, carOutline, checkmarkCircleOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { amenityIcon } from './amenity_icons';

describe('amenityIcon', () => {
  // 59668 is 0xe914 in decimal, so it hits the same table entry. The last row repeats 0xe541 and
  // differs in the font alone.
  it.each([
    ['a known Material glyph', { codePoint: 0xe541, fontFamily: 'MaterialIcons' }, cafeOutline],
    ['the car park glyph', { codePoint: 0xe539, fontFamily: 'MaterialIcons' }, carOutline],
    ['a glyph given in decimal', { codePoint: 59668, fontFamily: 'MaterialIcons' }, accessibilityOutline],
    ['an unknown glyph', { codePoint: 0xf6d4, fontFamily: 'MaterialIcons' }, checkmarkCircleOutline],
    ['another font', { codePoint: 0xe541, fontFamily: 'CupertinoIcons' }, checkmarkCircleOutline],
  ])('%s', (_, glyph, icon) => {
    expect(amenityIcon(glyph)).toBe(icon);
  });
});
