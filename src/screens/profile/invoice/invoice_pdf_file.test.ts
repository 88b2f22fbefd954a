/*
 * Tests the two helpers behind an invoice's PDF: the building of a cache file name from an invoice
 * number, and the strict decoding of the answer's Base64 text. Both are pure functions, so the
 * tables need no set-up.
 */
import { describe, expect, it } from 'vitest';
import { decodeInvoicePdf, invoicePdfFileName } from './invoice_pdf_file';

describe('the cache file of an invoice PDF', () => {
  it.each([
    ['NRV2026000000412', 'NRV2026000000412.pdf'],
    ['INV/2026/../7', 'INV_2026_.._7.pdf'],
    ['../../etc/passwd', '_.._etc_passwd.pdf'],
    ['..hidden', 'hidden.pdf'],
    ['Fatura No: 12', 'Fatura_No__12.pdf'],
    ['İADE-5', '_ADE-5.pdf'],
    ['a.pdf', 'a.pdf'],
    ['B.PDF', 'B.pdf'],
    ['x'.repeat(100), `${'x'.repeat(60)}.pdf`],
    ['', 'invoice-7.pdf'],
    ['...', 'invoice-7.pdf'],
    [undefined, 'invoice-7.pdf'],
  ])('number %j is kept as %s', (number, name) => {
    // The id 7 shows up only where the number is missing, empty or made of dots alone. A hundred
    // "x" are cut to 60, which with the four characters of ".pdf" gives the limit of 64.
    const file = invoicePdfFileName(7, number);
    expect(file).toBe(name);
    expect(file.length).toBeLessThanOrEqual(64);
    expect(file).toMatch(/^[A-Za-z0-9_-][A-Za-z0-9._-]*\.pdf$/);
  });
});

describe('the PDF of an invoice', () => {
  it('is the standard Base64 of "pdf_data"', () => {
    // The five bytes of "%PDF-" need one "=" of padding. "+/+/" covers the two characters that
    // URL-safe Base64 replaces.
    expect([...decodeInvoicePdf({ pdf_data: 'JVBERi0=' })]).toEqual([...new TextEncoder().encode('%PDF-')]);
    expect([...decodeInvoicePdf({ pdf_data: '+/+/' })]).toEqual([0xfb, 0xff, 0xbf]);
  });

  it.each([
    ['missing', {}],
    ['null', { pdf_data: null }],
    ['not text', { pdf_data: 12 }],
    ['empty', { pdf_data: '' }],
    ['URL-safe Base64', { pdf_data: '-_-_' }],
    ['without its padding', { pdf_data: 'JVBERi0' }],
    ['with spaces', { pdf_data: 'JVBE Ri0=' }],
    ['with a line break', { pdf_data: 'JVBE\nRi0=' }],
    ['not Base64 at all', { pdf_data: '%PDF-1.7' }],
  ])('cannot be read when "pdf_data" is %s', (_, answer) => {
    expect(() => decodeInvoicePdf(answer)).toThrow();
  });
});
