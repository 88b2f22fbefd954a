/*
 * Runs card JSON built from fixtures through CreditCardRecord.fromJson, which hands the items of
 * last_transactions on to the transaction reader. The first test pins a complete record; the
 * tables after it override single fields and check either the mapped value or a JsonReadError.
 * Transaction cases go through the card as well, so they also cover the list handling.
 */
import { describe, expect, it } from 'vitest';
import { creditCardJson, type Json, transactionJson, without } from '../test/model_fixtures';
import { CreditCardRecord } from './credit_card_record';
import { JsonReadError } from './json_reader';

/**
 * Replaces the whole list with one overridden transaction, so index 0 is the item under test.
 */
const withTransaction = (over: Json) => creditCardJson({ last_transactions: [transactionJson(over)] });

describe('CreditCardRecord.fromJson', () => {
  it('reads a card with its transactions', () => {
    expect(CreditCardRecord.fromJson(creditCardJson())).toEqual({
      id: 60,
      cardMaskedNumber: '5528 79** **** 0008',
      cardBrand: 'Bonus',
      cardType: 'mastercard',
      cardBank: 'Garanti',
      cardHolderName: 'AYSE YILMAZ',
      cardExpiryMonth: '12',
      cardExpiryYear: '30',
      isDefault: true,
      lastTransactions: [
        { transactionType: 'charge', amount: 12.5, description: 'Şarj ödemesi', detail: undefined },
      ],
    });
    // An empty list is valid and stays empty, whereas a missing one fails in the last table.
    expect(CreditCardRecord.fromJson(creditCardJson({ last_transactions: [] })).lastTransactions).toEqual([]);
  });

  // Matching is case-sensitive: 'VISA' is known, but 'visa' falls back to otherBrand just as null
  // does.
  it.each<[unknown, string]>([
    ['VISA', 'visa'],
    ['AMEX', 'americanExpress'],
    ['TROY', 'otherBrand'],
    ['visa', 'otherBrand'],
    [null, 'otherBrand'],
  ])('reads card_schema %j as %s', (card_schema, expected) => {
    expect(CreditCardRecord.fromJson(creditCardJson({ card_schema })).cardType).toBe(expected);
  });

  it.each<[string, Json, Partial<Record<string, unknown>>]>([
    ['an amount as the number 12.5', { amount: 12.5 }, { amount: 12.5 }],
    ['an amount as the integer 12', { amount: 12 }, { amount: 12 }],
    ['no transaction type', { transaction_type: undefined }, { transactionType: 'info' }],
    ['an unknown transaction type', { transaction_type: 'PAYMENT' }, { transactionType: 'info' }],
    ['REFUND', { transaction_type: 'REFUND' }, { transactionType: 'refund' }],
  ])('reads a transaction with %s', (_, over, expected) => {
    expect(CreditCardRecord.fromJson(withTransaction(over)).lastTransactions[0]).toMatchObject(expected);
  });

  // created_at and saved_card are checked although the record drops them, so a bad value there
  // still rejects the card. The text '12,50' fails in the text branch of the amount, while true is
  // no string and fails in the number branch.
  it.each<[string, Json]>([
    ['no last_transactions', without(creditCardJson(), 'last_transactions')],
    ['a transaction that is not an object', creditCardJson({ last_transactions: ['x'] })],
    ['a created_at that is no date', creditCardJson({ created_at: 'x' })],
    ['a transaction created_at that is no date', withTransaction({ created_at: 'x' })],
    ['a textual amount that does not parse', withTransaction({ amount: '12,50' })],
    ['an amount that is a truth value', withTransaction({ amount: true })],
    ['a transaction without saved_card', withTransaction({ saved_card: undefined })],
    ['an expiry month as a number', creditCardJson({ card_expiry_month: 12 })],
  ])('fails on %s', (_, json) => {
    expect(() => CreditCardRecord.fromJson(json)).toThrow(JsonReadError);
  });
});
