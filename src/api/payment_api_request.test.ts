import { describe, expect, it } from 'vitest';
import {
  type ExpectedRequest,
  FORM,
  JSON_TYPE,
  seenAs,
  settle,
  withFakeBackend,
} from '../test/backend_harness';
import { PaymentApiRequest as Api } from './payment_api_request';

const backend = withFakeBackend();

describe('PaymentApiRequest', () => {
  it.each<[string, () => Promise<unknown>, ExpectedRequest]>([
    [
      'setChargeRequestPaymentAmount',
      () => Api.setChargeRequestPaymentAmount(250),
      { method: 'POST', path: '/charge/request/payment/', contentType: FORM, body: { amount: '250' } },
    ],
    [
      'checkPaymentStatus',
      () => Api.checkPaymentStatus(90),
      { method: 'GET', path: '/payment/request/90/', contentType: JSON_TYPE },
    ],
  ])('%s', async (_, call, expected) => {
    await settle(call());
    expect(seenAs(await backend.last(), expected.contentType)).toEqual({ authorized: true, ...expected });
  });
});
