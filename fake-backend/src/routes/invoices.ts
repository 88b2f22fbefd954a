/*
 * Serves the signed-in user's invoices, as a list without PDF content or singly with the PDF in
 * base64.
 */
import { Hono } from 'hono';
import { invoiceToWire } from '../answers.ts';
import { withUser } from '../auth.ts';
import { detail, json } from '../http.ts';
import { invoicePdfBase64 } from '../invoice_pdf.ts';
import { dataOf } from '../state.ts';

export const invoices = new Hono();

invoices.get(
  '/invoice/',
  withUser((c, user) =>
    json(
      c,
      dataOf(user.id).invoices.map((i) => invoiceToWire(i, null)),
    ),
  ),
);

invoices.get(
  '/invoice/:id{[0-9]+}/',
  withUser(async (c, user) => {
    // The search covers the user's own invoices alone, so another user's invoice id answers 404
    // just like an unknown one.
    const invoice = dataOf(user.id).invoices.find((i) => i.id === Number(c.req.param('id')));
    if (!invoice) return detail(c, 404, 'Fatura bulunamadı.', 'Invoice not found.');
    return json(c, invoiceToWire(invoice, invoice.is_pdf_received ? await invoicePdfBase64(invoice) : null));
  }),
);
