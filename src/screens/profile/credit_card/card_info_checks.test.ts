/*
 * Checks the card form's field rules, how the backend's messages join them, and the exact body
 * sent for a new card. Expected messages are translation keys where a field's own rule fails, and
 * the backend's own text where it speaks.
 */
import { describe, expect, it } from 'vitest';
import { type CardEntryField, EMPTY_CREDIT_CARD_MODEL } from '../../../widgets/credit_cards/credit_card_form';
import { cardFieldMessage, cardRequestBody, ownRuleBroken } from './card_info_checks';

describe('the card entry’s own rules', () => {
  // The rows sit on both sides of each limit. Blanks don't count for the number: '4111 1111 1111
  // 11' has 14 digits and fails, '3782 8224 6310 005' has 15 and passes. '12/3' is four characters
  // long, so it fails as incomplete before its month is looked at.
  it.each<[CardEntryField, string, string | undefined]>([
    ['number', '', 'screen_card_info-requiredFieldErrorMessage'],
    ['number', '4111 1111 1111 11', 'screen_card_info-cardNumberMustBe15Or16Digits'],
    ['number', '3782 8224 6310 005', undefined],
    ['number', '4111 1111 1111 1111', undefined],
    ['expiry', '', 'screen_card_info-invalidDate'],
    ['expiry', '12/3', 'screen_card_info-invalidDate'],
    ['expiry', '13/30', 'screen_card_info-enterAValidMonth'],
    ['expiry', '00/30', 'screen_card_info-enterAValidMonth'],
    ['expiry', '01/30', undefined],
    ['expiry', '12/30', undefined],
    // The year is the backend's to judge: a date in the past passes here.
    ['expiry', '01/19', undefined],
    ['cvv', '', 'screen_card_info-invalidCvvCode'],
    ['cvv', '1', 'screen_card_info-invalidCvvCode'],
    ['cvv', '12', undefined],
    ['cvv', '1234', undefined],
    ['holder', '', 'screen_card_info-requiredFieldErrorMessage'],
    ['holder', '   ', undefined],
    ['holder', 'Ece Kaya', undefined],
  ])('%s "%s" → %s', (field, value, key) => {
    expect(ownRuleBroken(field, value)).toBe(key);
  });
});

describe('cardFieldMessage', () => {
  // One case of each shape: a list with two messages, an empty list, a value that is no list, and
  // no entry for the expiry date. The detail entry belongs to no field and must not turn up under
  // one.
  const rejection = {
    cvv: ['Birinci.', 'İkinci.'],
    card_number: [],
    card_holder: 'not a list',
    detail: ['Genel.'],
  };

  // The first two rows share the rejection: '123' passes its own rule, so both backend messages
  // appear, each ended by a line break, while '1' breaks the rule, which hides them.
  it.each<[CardEntryField, string, string | undefined]>([
    ['cvv', '123', 'Birinci.\nİkinci.\n'],
    ['cvv', '1', 'screen_card_info-invalidCvvCode'],
    ['number', '4111 1111 1111 1111', undefined],
    ['holder', 'Ece Kaya', undefined],
    ['expiry', '12/30', undefined],
  ])('%s "%s" after a rejection → %j', (field, value, message) => {
    expect(cardFieldMessage(field, value, rejection)).toBe(message);
  });

  it('has nothing to add before any rejection', () => {
    expect(cardFieldMessage('cvv', '123', undefined)).toBeUndefined();
  });
});

describe('cardRequestBody', () => {
  it('keeps the typed number with its blanks, the two-digit month and year, and a boolean default', () => {
    const body = cardRequestBody(
      {
        ...EMPTY_CREDIT_CARD_MODEL,
        cardNumber: '4111 1111 1111 1111',
        expiryDate: '03/29',
        cardHolderName: 'Ece Kaya',
        cvvCode: '123',
      },
      true,
    );
    // Comparing the text also fixes the order of the members and the types: '03' keeps its zero as
    // a string, and true is not quoted.
    expect(JSON.stringify(body)).toBe(
      '{"card_number":"4111 1111 1111 1111","card_holder_name":"Ece Kaya","card_expiry_month":"03",' +
        '"card_expiry_year":"29","card_cvc":"123","is_default":true}',
    );
  });
});
