/*
 * Tests setting a payment amount and asking for the payment's status. The second block sets up an
 * active charge at the fake backend, attaches a payment to it and follows that payment's id
 * through the status call and a fresh read of the charge.
 */
import { describe, expect, it } from 'vitest';
import { ChargeRequest } from '../models/charge_request';
import { asObject, optString, reqString } from '../models/json_reader';
import { FORM, itSendsEach, JSON_TYPE, withFakeBackend } from '../test/backend_harness';
import { ChargeOperationApiRequest } from './charge_operation_api_request';
import { PaymentApiRequest as Api } from './payment_api_request';

const backend = withFakeBackend();

describe('PaymentApiRequest', () => {
  itSendsEach(backend, [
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
  ]);
});

describe('PaymentApiRequest answers', () => {
  it('attaches a payment request to the active charge, and its status reads while it runs', async () => {
    // The scenario has to be set first, as the next line reads the active charge it provides.
    await backend.scenario({ active: 'NEW' });
    const active = ChargeRequest.fromJson(await ChargeOperationApiRequest.getActiveCharge());
    const paying = ChargeRequest.fromJson(await Api.setChargeRequestPaymentAmount(250));
    const details = paying.paymentRequestDetails;
    // The same id shows that the payment was added to the running charge and no new charge was
    // started.
    expect(paying.id).toBe(active.id);
    expect(details?.url).toEqual(expect.any(String));

    // The url check above fails when there are no details, so the fallback 0 is not reached.
    const status = asObject(await Api.checkPaymentStatus(details?.id ?? 0));
    expect(['SUCCESS', 'FAILED']).not.toContain(reqString(status, 'status'));
    expect(() => optString(status, 'status_message')).not.toThrow();
    const again = ChargeRequest.fromJson(await ChargeOperationApiRequest.getActiveCharge());
    expect(again.paymentRequestDetails?.id).toBe(details?.id);
  });
});
