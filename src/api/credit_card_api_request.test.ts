/*
 * Tests the card requests in two parts. A table first pins the method, path, content type and body
 * that each call sends, then the second block reads the fake backend's answers through the app's
 * own models. The tests that change something list the cards again through the same API, so they
 * check what the backend kept, not only what one call returned.
 */
import { describe, expect, it } from 'vitest';
import { CreditCardRecord } from '../models/credit_card_record';
import { asObject, reqBool, reqInt, reqString } from '../models/json_reader';
import { FORM, itSendsEach, JSON_TYPE, withFakeBackend } from '../test/backend_harness';
import { CreditCardApiRequest as Api } from './credit_card_api_request';

const backend = withFakeBackend();
const card = { card_holder_name: 'AYSE YILMAZ', card_number: '4111111111111111' };

describe('CreditCardApiRequest', () => {
  // Each row holds a title, the call and the request expected from it. Path segments follow the
  // order of the object's values and their keys are not sent: `{ id: 5, param1: 'set-default-card'
  // }` ends as `5/set-default-card/`.
  itSendsEach(backend, [
    [
      'getCreditCards',
      () => Api.getCreditCards(),
      { method: 'GET', path: '/payment/card/', contentType: JSON_TYPE },
    ],
    [
      'getCreditCard',
      () => Api.getCreditCard(5),
      { method: 'GET', path: '/payment/card/5/', contentType: JSON_TYPE },
    ],
    [
      'addCreditCard',
      () => Api.addCreditCard(card),
      { method: 'POST', path: '/payment/card/', contentType: JSON_TYPE, body: card },
    ],
    [
      'deleteCreditCard',
      () => Api.deleteCreditCard(5),
      { method: 'DELETE', path: '/payment/card/5/', contentType: FORM },
    ],
    [
      'setDefaultCreditCard',
      () => Api.setDefaultCreditCard({}, { id: 5, param1: 'set-default-card' }),
      { method: 'POST', path: '/payment/card/5/set-default-card/', contentType: FORM },
    ],
  ]);

  it('hands a 400 of the card form back as data', async () => {
    const errors = { card_number: ['Geçersiz kart numarası.'] };
    // The failure is registered under the full path with `/mobile-api`, which the paths in the
    // table leave out.
    await backend.fail('/mobile-api/payment/card/', 400, errors);
    expect(await Api.addCreditCard(card)).toEqual({ data: errors, statusCode: 400 });
  });
});

const cards = async () => {
  const answer = await Api.getCreditCards();
  expect(Array.isArray(answer)).toBe(true);
  return (answer as unknown[]).map((k) => CreditCardRecord.fromJson(k));
};

/**
 * `over` is spread last, so its keys win: `cardForm({ card_cvc: '1' })` replaces the code and
 * keeps the other five fields.
 */
const cardForm = (over: Record<string, unknown> = {}) => ({
  card_number: '4111 1111 1111 1111',
  card_holder_name: 'ECE KAYA',
  card_expiry_month: '12',
  card_expiry_year: '39',
  card_cvc: '123',
  is_default: false,
  ...over,
});

describe('CreditCardApiRequest answers', () => {
  it('answers cards that all read, one of them the default, with their transactions', async () => {
    const all = await cards();
    expect(all.filter((k) => k.isDefault)).toHaveLength(1);
    expect(all.some((k) => k.lastTransactions.length > 0)).toBe(true);
  });

  it('answers a new card with its validation page, and the card itself as not yet saved', async () => {
    const { data, statusCode } = await Api.addCreditCard(cardForm());
    expect(statusCode).toBe(200);
    const added = asObject(data);
    expect(reqString(added, 'paytr_save_transaction_html')).toContain('<form');
    const card = asObject(await Api.getCreditCard(reqInt(added, 'id')));
    expect(reqBool(card, 'is_saved_at_payment_provider')).toBe(false);
  });

  it('keeps the default moved to another card, and a deleted card is gone', async () => {
    // Starting from a card that is not the default makes the move a real change, and makes the
    // card deleted below the current default.
    const other = (await cards()).find((k) => !k.isDefault);
    if (!other) throw new Error('expected a second card');
    await Api.setDefaultCreditCard({}, { id: other.id, param1: 'set-default-card' });
    expect((await cards()).filter((k) => k.isDefault).map((k) => k.id)).toEqual([other.id]);
    await Api.deleteCreditCard(other.id);
    const left = await cards();
    expect(left.map((k) => k.id)).not.toContain(other.id);
    // The default card was just deleted, so one of those left must have taken over the mark.
    expect(left.filter((k) => k.isDefault)).toHaveLength(1);
  });

  it('hands the messages of a refused card back as data under the form keys', async () => {
    // Four faults at once: the last digit breaks the card number's check sum (31 instead of 30,
    // not a multiple of 10), there is no month 13, the code has one digit and the name is empty.
    const refused = cardForm({
      card_number: '4111 1111 1111 1112',
      card_expiry_month: '13',
      card_cvc: '1',
      card_holder_name: '',
    });
    const { data, statusCode } = await Api.addCreditCard(refused);
    expect(statusCode).toBe(400);
    // The error keys differ from the keys sent: `card_cvc` is reported as `cvv`, and the month
    // under `expiry_date`.
    expect(Object.keys(asObject(data)).sort()).toEqual(['card_holder', 'card_number', 'cvv', 'expiry_date']);
  });
});
