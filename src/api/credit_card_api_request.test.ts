import { describe, expect, it } from 'vitest';
import {
  type ExpectedRequest,
  FORM,
  JSON_TYPE,
  seenAs,
  settle,
  withFakeBackend,
} from '../test/backend_harness';
import { CreditCardApiRequest as Api } from './credit_card_api_request';

const backend = withFakeBackend();
const card = { card_holder_name: 'AYSE YILMAZ', card_number: '4111111111111111' };

describe('CreditCardApiRequest', () => {
  it.each<[string, () => Promise<unknown>, ExpectedRequest]>([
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
  ])('%s', async (_, call, expected) => {
    await settle(call());
    expect(seenAs(await backend.last(), expected.contentType)).toEqual({ authorized: true, ...expected });
  });

  it('hands a 400 of the card form back as data', async () => {
    const errors = { card_number: ['Geçersiz kart numarası.'] };
    await backend.fail('/mobile-api/payment/card/', 400, errors);
    expect(await Api.addCreditCard(card)).toEqual({ data: errors, statusCode: 400 });
  });
});
