/*
 * Pins down how `readResetRejection` splits a rejected reset's body into text for the new password
 * field and lines for the snack bar, and that it throws on a body of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { readResetRejection } from './reset_password_errors';

describe('readResetRejection', () => {
  // In the field text each message ends with a line break, the last one included, while the other
  // lines carry none. No messages gives undefined, not an empty text.
  it.each([
    {
      name: 'messages under the request key stand under the field',
      body: { new_password: ['Too short.', 'Needs a digit.'] },
      field: 'Too short.\nNeeds a digit.\n',
      others: [],
    },
    {
      name: 'messages under "password" stand there too, after the request key',
      body: { password: ['Too common.'], new_password: ['Too short.'] },
      field: 'Too short.\nToo common.\n',
      others: [],
    },
    {
      name: 'the token, the number and "detail" go to the snack bar, one a line',
      body: { password_reset_token: ['Expired.'], mobile_number: ['Unknown.'], detail: 'Try again.' },
      field: undefined,
      others: ['Expired.', 'Unknown.', 'Try again.'],
    },
    {
      name: 'both at once',
      body: { new_password: ['Too short.'], non_field_errors: ['Locked.'] },
      field: 'Too short.\n',
      others: ['Locked.'],
    },
    { name: 'an empty list shows nothing', body: { new_password: [] }, field: undefined, others: [] },
    { name: 'an empty object shows nothing', body: {}, field: undefined, others: [] },
  ])('$name', ({ body, field, others }) => {
    expect(readResetRejection(body)).toEqual({ newPasswordText: field, otherLines: others });
  });

  // A bare text is refused under `new_password`, although the table above accepts one under
  // `detail`.
  it.each([
    ['a list', ['Too short.']],
    ['a text', 'Too short.'],
    ['nothing', undefined],
    ['a field with a bare text', { new_password: 'Too short.' }],
    ['a field with numbers', { password: [8] }],
  ])('raises for %s', (_, body) => {
    // The call sits in a function so that `toThrow` can catch the error.
    expect(() => readResetRejection(body)).toThrow();
  });
});
