/*
 * Starts a charge payment and looks up a payment request by id; both go through the shared
 * ApiRequest and hand back only the answer's `data`, untyped.
 */
import { ApiRequest } from './api_request';

const api = () => ApiRequest.instance;

export const PaymentApiRequest = {
  /** `amount`: the whole amount in lira. */
  async setChargeRequestPaymentAmount(amount: number): Promise<unknown> {
    return (await api().postRequest('/charge/request/payment', { requestBody: { amount: String(amount) } }))
      .data;
  },

  async checkPaymentStatus(paymentRequestId: number): Promise<unknown> {
    return (await api().getRequest('/payment/request', { requestQueryParameters: { id: paymentRequestId } }))
      .data;
  },
};
