/*
 * Tests the two invoice requests, then walks through the fake backend's whole list and compares
 * every invoice with its detail answer.
 */
import { describe, expect, it } from 'vitest';
import { Invoice } from '../models/invoice';
import { itSendsEach, JSON_TYPE, withFakeBackend } from '../test/backend_harness';
import { InvoiceApiRequest as Api } from './invoice_api_request';

const backend = withFakeBackend();

describe('InvoiceApiRequest', () => {
  itSendsEach(backend, [
    ['getInvoices', () => Api.getInvoices(), { method: 'GET', path: '/invoice/', contentType: JSON_TYPE }],
    [
      'getInvoiceDetail',
      () => Api.getInvoiceDetail(77),
      { method: 'GET', path: '/invoice/77/', contentType: JSON_TYPE },
    ],
  ]);
});

/**
 * Full groups of four, the last one padded if short: `JVBERg==` matches, `JVBERg` does not, nor
 * does the URL-safe alphabet with `-` and `_`.
 */
const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

describe('InvoiceApiRequest answers', () => {
  it('answers invoices that all read, and each in detail as in the list, with its PDF once received', async () => {
    const answer = await Api.getInvoices();
    expect(Array.isArray(answer)).toBe(true);
    const invoices = (answer as unknown[]).map((i) => Invoice.fromJson(i));
    expect(invoices.length).toBeGreaterThan(0);
    expect(invoices.some((i) => i.isPdfReceived)).toBe(true);

    for (const listed of invoices) {
      const detail = Invoice.fromJson(await Api.getInvoiceDetail(listed.id));
      // The PDF is blanked on both sides, so every other field has to agree.
      expect({ ...detail, pdfData: null }).toEqual({ ...listed, pdfData: null });
      if (!listed.isPdfReceived) continue;
      const pdf = detail.pdfData;
      if (typeof pdf !== 'string') throw new Error(`invoice ${listed.id} without its PDF text`);
      expect(pdf).toMatch(STANDARD_BASE64);
      // Buffer skips characters that are not base64 instead of failing, so the pattern has to be
      // checked first.
      expect(Buffer.from(pdf, 'base64').subarray(0, 5).toString('latin1')).toBe('%PDF-');
    }
  });
});
