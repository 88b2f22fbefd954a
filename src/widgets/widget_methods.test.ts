/*
 * Pins down how snack bar text is cut to its limit and how the messenger passes it on. The first
 * group compares exact results around the limit; the second subscribes a mock listener and checks
 * what it receives.
 */
import { describe, expect, it, vi } from 'vitest';
import { isolatedText } from '../utils/isolated_text';
import {
  ErrorSnackbar,
  SNACKBAR_MAX_CHARACTERS,
  type Snackbar,
  snackbarMessenger,
  snackbarText,
} from './widget_methods';

describe('snackbarText', () => {
  const long = 'a'.repeat(SNACKBAR_MAX_CHARACTERS);
  // A cut text keeps the limit minus 3 characters: two places go to the isolation marks and one to
  // the ellipsis. The direction override takes one of the kept places, leaving room for the limit
  // minus 4 letters.
  it.each([
    ['a short message', 'Kart limiti yetersiz.', 'Kart limiti yetersiz.'],
    ['exactly the limit', long, long],
    ['one over the limit', `${long}b`, `${isolatedText('a'.repeat(SNACKBAR_MAX_CHARACTERS - 3))}…`],
    [
      'emoji, never split in half',
      '🔌'.repeat(400),
      `${isolatedText('🔌'.repeat(SNACKBAR_MAX_CHARACTERS - 3))}…`,
    ],
    [
      'a direction override, ended before the ellipsis',
      `\u202E${long}`,
      `${isolatedText(`\u202E${'a'.repeat(SNACKBAR_MAX_CHARACTERS - 4)}`)}…`,
    ],
  ])('keeps %s within the limit', (_, message, shown) => {
    expect(snackbarText(message)).toBe(shown);
    // Counts code points, since `length` would count each plug emoji as two.
    expect(Array.from(snackbarText(message)).length).toBeLessThanOrEqual(SNACKBAR_MAX_CHARACTERS);
  });
});

describe('snackbarMessenger', () => {
  it('hands the host the cut text, and an empty value when cleared', () => {
    const listener = vi.fn<(snackbar: Snackbar | undefined) => void>();
    const unsubscribe = snackbarMessenger.subscribe(listener);
    snackbarMessenger.show(ErrorSnackbar('x'.repeat(20_000)));
    snackbarMessenger.clear();
    unsubscribe();
    expect(listener.mock.calls.map(([s]) => s?.message.length)).toEqual([SNACKBAR_MAX_CHARACTERS, undefined]);
  });
});
