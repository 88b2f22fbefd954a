/*
 * Checks what a saved card's picture shows: the two text helpers directly, and the logo, expiry
 * and holder through a rendered NorvaneCreditCard. Records are parsed from fixture JSON with a few
 * fields overridden, so the path from a raw scheme name to its logo is covered as well as the
 * drawing.
 */
import { render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { initTranslations, translate } from '../../i18n';
import { CreditCardRecord } from '../../models/credit_card_record';
import { creditCardJson } from '../../test/model_fixtures';
import { cardTopLabel, maskedCardNumber, NorvaneCreditCard } from './norvane_credit_card';

// Must finish before the tests run, because the last one compares the drawn placeholder with what
// translate returns.
await initTranslations();

const card = (over: Record<string, unknown> = {}) => CreditCardRecord.fromJson(creditCardJson(over));

describe('NorvaneCreditCard', () => {
  // Above four digits, the last five characters are cut, the digits left are starred and the last
  // four digits are put back as one group: '3782 82** ***0 005' loses '0 005', becomes '**** ****
  // ***' and gains '0005'. With four digits or fewer the text comes back unchanged.
  it.each([
    ['5528 79** **** 4015', '**** **** **** 4015'],
    ['3782 82** ***0 005', '**** **** *** 0005'],
    ['4015', '4015'],
    ['**** 12', '**** 12'],
  ])('shows the masked number %s as %s', (masked, shown) => {
    expect(maskedCardNumber(masked)).toBe(shown);
  });

  // A missing bank or brand must leave no space at either end.
  it.each([
    [{ card_bank: 'Garanti', card_brand: 'Bonus' }, 'Garanti Bonus'],
    [{ card_bank: null, card_brand: 'Bonus' }, 'Bonus'],
    [{ card_bank: 'Ziraat', card_brand: null }, 'Ziraat'],
  ])('tops the card with its bank and brand: %j → %s', (over, label) => {
    expect(cardTopLabel(card(over))).toBe(label);
  });

  it.each([
    ['MASTERCARD', 'mastercard'],
    ['VISA', 'visa'],
    ['AMEX', 'americanExpress'],
    ['TROY', 'none'],
    [null, 'none'],
  ])('draws the logo of a %s card: %s', (schema, brand) => {
    const { container } = render(
      <Provider store={createStore()}>
        <NorvaneCreditCard creditCard={card({ card_schema: schema })} />
      </Provider>,
    );
    // Both faces of the card carry a logo, so the query is held to the front.
    expect(
      container
        .querySelector('[data-testid="CreditCardPreview-front"] [data-brand]')
        ?.getAttribute('data-brand'),
    ).toBe(brand);
  });

  it('shows the expiry and, without a holder name, its placeholder', () => {
    render(
      <Provider store={createStore()}>
        <NorvaneCreditCard
          creditCard={card({ card_holder_name: '', card_expiry_month: '03', card_expiry_year: '29' })}
        />
      </Provider>,
    );
    expect(screen.getByTestId('CreditCardPreview-expiry')).toHaveTextContent('03/29');
    expect(screen.getByTestId('CreditCardPreview-holder')).toHaveTextContent(
      translate('norvane_credit_card-cardHolder'),
    );
  });
});
