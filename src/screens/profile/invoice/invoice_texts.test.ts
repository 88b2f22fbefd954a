/*
 * Tests the texts derived from an invoice: the rows of its details box, the key of its status line
 * and the look of its view button. Each case builds an invoice from a JSON fixture with a few
 * fields replaced, so the reading of the JSON is exercised along with the texts.
 */
import { describe, expect, it } from 'vitest';
import { Invoice } from '../../../models/invoice';
import { invoiceJson } from '../../../test/model_fixtures';
import { translatorFor } from '../../../test/translator';
import { invoiceDetailRows, invoiceStatusKey, invoiceViewButton } from './invoice_texts';

// A local wall time, so that the texts do not depend on the machine's time zone.
const invoice = (over: Record<string, unknown> = {}) =>
  Invoice.fromJson(invoiceJson({ charge_time: '2024-05-01T10:05:00', ...over }));

describe('the details of an invoice', () => {
  it.each([
    [
      'a charge invoice',
      { invoice_reason: 'CHARGE', kwh_price: 8.5, kwh_delivered: 12, invoice_total: 102 },
      [
        ['Charge date', '01 Mayıs 2024\n10:05'],
        ['Unit price', '8.5₺/kWh'],
        ['Energy delivered', '12.0 kWh'],
      ],
    ],
    [
      'a parking invoice',
      { invoice_reason: 'PARK', invoice_total: 118 },
      [
        ['Charge date', '01 Mayıs 2024\n10:05'],
        ['Occupation fee', '₺ 118.0'],
      ],
    ],
    [
      'an invoice without a reason',
      { invoice_reason: null, invoice_total: 7.25 },
      [
        ['Charge date', '01 Mayıs 2024\n10:05'],
        ['Occupation fee', '₺ 7.25'],
      ],
    ],
  ])('%s', async (_, over, rows) => {
    // The translator passed in sets the labels alone. The date is formatted without it, hence the
    // Turkish "Mayıs" beside English labels.
    const t = await translatorFor('en-US');
    // Comparing pairs in an array also fixes the order of the rows. The case without a reason
    // expects the fee row, so a null reason has to be read as the parking type.
    expect(invoiceDetailRows(invoice(over), t).map((r) => [r.label, r.value])).toEqual(rows);
  });

  it.each([
    [true, true, 'screen_invoices-processedAndViewable', 'screen_invoices-viewInvoice', 'secondary', true],
    [
      true,
      false,
      'screen_invoices-processedButUnviewable',
      'screen_invoices-invoiceUnviewable',
      'tertiary',
      false,
    ],
    [false, true, 'screen_invoices-notProcessed', 'screen_invoices-viewInvoice', 'secondary', false],
    [false, false, 'screen_invoices-notProcessed', 'screen_invoices-invoiceUnviewable', 'tertiary', false],
  ])(
    'processed %s, PDF received %s: %s, %s in %s, opens %s',
    (success, pdf, status, label, tone, enabled) => {
      // The four rows cover both flags in full. A PDF received for an unprocessed invoice keeps
      // the "view" label and the secondary tone, yet the button stays disabled.
      const read = invoice({ is_success: success, is_pdf_received: pdf });
      expect(invoiceStatusKey(read)).toBe(status);
      expect(invoiceViewButton(read)).toEqual({ labelKey: label, tone, enabled });
    },
  );
});
