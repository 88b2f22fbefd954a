import { asObject, JsonReadError, reqString } from '../../../models/json_reader';

const MAX_NAME_LENGTH = 64;
const EXTENSION = '.pdf';
const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The cache file of an invoice's PDF: the invoice number with every character outside [A-Za-z0-9._-] made "_"
 * and leading dots dropped (so that no number can reach another folder), "invoice-<id>" without a usable number,
 * at most 64 characters, always ending in ".pdf".
 */
export function invoicePdfFileName(invoiceId: number, invoiceNumber: string | undefined): string {
  const safe = (invoiceNumber ?? '').replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  const stem = (safe === '' ? `invoice-${invoiceId}` : safe).replace(/\.pdf$/i, '');
  return stem.slice(0, MAX_NAME_LENGTH - EXTENSION.length) + EXTENSION;
}

/** The PDF of an invoice's detail answer: its "pdf_data" in standard Base64, nothing else accepted. */
export function decodeInvoicePdf(answer: unknown): Uint8Array {
  const text = reqString(asObject(answer), 'pdf_data');
  if (text === '' || !STANDARD_BASE64.test(text)) throw new JsonReadError('"pdf_data": not standard Base64');
  const binary = atob(text);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}
