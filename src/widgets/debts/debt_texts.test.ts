/*
 * Checks the texts and the payment rule for debts, and the titles of the cards that pay them.
 * Charge requests are parsed from fixture JSON, so the reading of prices and statuses is exercised
 * too, while the title cases use plain card objects.
 */
import { describe, expect, it } from 'vitest';
import { ChargeRequest } from '../../models/charge_request';
import type { CreditCardRecord } from '../../models/credit_card_record';
import { chargeRequestJson, chargeSessionJson, paymentRequestJson } from '../../test/model_fixtures';
import { debtAmountText, debtCardTitle, debtsTotalText, isPayableDebt } from './debt_texts';

/**
 * A null total leaves the session out, and a null postpaid leaves the payment details out. With
 * the second argument omitted, the debt is one whose collection failed.
 */
const debt = (total: number | null, postpaid: string | null = 'POSTPAID_FAILED') =>
  ChargeRequest.fromJson(
    chargeRequestJson({
      is_active: false,
      status: 'ENDED',
      charge_session: total === null ? null : chargeSessionJson({ current_total_price: total }),
      payment_request_details: postpaid === null ? null : paymentRequestJson({ postpaid_status: postpaid }),
    }),
  );

describe('debts', () => {
  // Rounding comes after the adding: 0.1 + 0.2 is 0.30000000000000004 and reads 0.30, and 99.999
  // reads 100.00. An empty list gives zero, the sum's starting value.
  it.each([
    [[10.5, 2.25], '₺ 12.75'],
    [[12], '₺ 12.00'],
    [[0.1, 0.2], '₺ 0.30'],
    [[99.999], '₺ 100.00'],
    [[], '₺ 0.00'],
    [[15.5, null], '₺ 15.50'],
  ])('amounts %j give the total %s', (totals, text) => {
    // The arrow keeps map's index away from debt, which would take it as the postpaid status.
    expect(debtsTotalText(totals.map((t) => debt(t)))).toBe(text);
  });

  // Unlike the total, a single amount isn't cut to two decimals: 19.755 stays whole, and 12 gets
  // one decimal.
  it.each([
    [12, '₺ 12.0'],
    [10.5, '₺ 10.5'],
    [2.25, '₺ 2.25'],
    [19.755, '₺ 19.755'],
    [null, '₺ -'],
  ])('a debt of %s shows %s on its card', (total, text) => {
    expect(debtAmountText(debt(total))).toBe(text);
  });

  // An unrecognised status and missing payment details both count as not payable.
  it.each([
    ['POSTPAID_FAILED', true],
    ['POSTPAID_PROCESSING', false],
    ['POSTPAID_WAITING_CHARGE', false],
    ['POSTPAID_COMPLETED', false],
    ['SOMETHING_ELSE', false],
    [null, false],
  ])('a debt in %s can be paid: %s', (status, payable) => {
    expect(isPayableDebt(debt(5, status))).toBe(payable);
  });
});

describe('the title of a card to pay with', () => {
  const card = (cardBank: string | undefined, cardBrand: string | undefined): CreditCardRecord => ({
    id: 1,
    cardMaskedNumber: '5528 79** **** 4015',
    cardBrand,
    cardType: 'mastercard',
    cardBank,
    cardHolderName: 'DENIZ YILMAZ',
    cardExpiryMonth: '08',
    cardExpiryYear: '29',
    isDefault: true,
    lastTransactions: [],
  });

  // One known half is enough for a title, and the joining space stays where the other is missing.
  // The holder's name takes over when both are empty or undefined.
  it.each([
    ['Garanti BBVA', 'Bonus', 'Garanti BBVA Bonus'],
    ['Garanti BBVA', undefined, 'Garanti BBVA '],
    [undefined, 'Bonus', ' Bonus'],
    ['', '', 'DENIZ YILMAZ'],
    [undefined, undefined, 'DENIZ YILMAZ'],
  ])('bank %j and brand %j read "%s"', (bank, brand, title) => {
    expect(debtCardTitle(card(bank, brand))).toBe(title);
  });
});
