import { describe, expect, it } from 'vitest';
import { type ExpectedRequest, JSON_TYPE, seenAs, settle, withFakeBackend } from '../test/backend_harness';
import { InvoiceApiRequest as Api } from './invoice_api_request';

const backend = withFakeBackend();

describe('InvoiceApiRequest', () => {
  it.each<[string, () => Promise<unknown>, ExpectedRequest]>([
    ['getInvoices', () => Api.getInvoices(), { method: 'GET', path: '/invoice/', contentType: JSON_TYPE }],
    [
      'getInvoiceDetail',
      () => Api.getInvoiceDetail(77),
      { method: 'GET', path: '/invoice/77/', contentType: JSON_TYPE },
    ],
  ])('%s', async (_, call, expected) => {
    await settle(call());
    expect(seenAs(await backend.last(), expected.contentType)).toEqual({ authorized: true, ...expected });
  });
});
