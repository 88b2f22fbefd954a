/*
 * Checks how a fail page's text becomes alert text: JSON string literals are decoded, other text,
 * markup included, stays literal, and blank results become undefined.
 */
import { describe, expect, it } from 'vitest';
import { validationFailureText } from './validation_failure_text';

describe('validationFailureText', () => {
  it.each<[string | undefined, string | undefined]>([
    ['"Kart doğrulanamadı: \\"Reddet\\" seçildi.\\n"', 'Kart doğrulanamadı: "Reddet" seçildi.'],
    ['  Bankanız onay vermedi.  ', 'Bankanız onay vermedi.'],
    ['"yarım', '"yarım'],
    ['"12"', '12'],
    ['<b>kalın</b>', '<b>kalın</b>'],
    ['""', undefined],
    ['   ', undefined],
    [undefined, undefined],
    ['null', 'null'],
  ])('%j → %j', (result, text) => {
    expect(validationFailureText(result)).toBe(text);
  });

  // The surrounding quotes are decoded away first and do not count towards the 500.
  it('cuts a long page at 500 characters', () => {
    expect(validationFailureText(`"${'ş'.repeat(800)}"`)).toBe('ş'.repeat(500));
  });
});
