/*
 * Covers reading and comparing invoices and discounts. Tables feed fixture variants to
 * Invoice.fromJson and check either selected fields or a JsonReadError. The equality tests build
 * two objects separately, so they can't pass merely because both sides are the same reference. The
 * discount tests also pin the text form.
 */
import { describe, expect, it } from 'vitest';
import { discountJson, invoiceJson, type Json, without } from '../test/model_fixtures';
import { Discount } from './discount';
import { Invoice } from './invoice';
import { JsonReadError } from './json_reader';

describe('Invoice.fromJson', () => {
  // Without an invoice_reason the type becomes park, not an error. The pdf_data value 3 must come
  // through unchanged, since that field accepts any JSON kind.
  it.each<[string, Json, Partial<Record<keyof Invoice, unknown>>]>([
    [
      'a charge invoice',
      invoiceJson(),
      { invoiceType: 'charge', pdfData: undefined, invoiceNumber: 'NRV2024000077' },
    ],
    ['no invoice_reason', without(invoiceJson(), 'invoice_reason'), { invoiceType: 'park' }],
    ['PARK', invoiceJson({ invoice_reason: 'PARK' }), { invoiceType: 'park' }],
    ['numeric pdf_data', invoiceJson({ pdf_data: 3 }), { pdfData: 3 }],
    ['an integer total', invoiceJson({ invoice_total: 106 }), { invoiceTotal: 106 }],
  ])('reads %s', (_, json, expected) => {
    expect(Invoice.fromJson(json)).toMatchObject(expected);
  });

  // The empty date is present as text, so it fails in parsing rather than as a missing field. The
  // total must be a JSON number; unlike a card transaction's amount, numeric text is refused.
  it.each<[string, Json]>([
    ['an invoice date that is no date', invoiceJson({ invoice_date: '' })],
    ['a missing charge_time', without(invoiceJson(), 'charge_time')],
    ['a total as text', invoiceJson({ invoice_total: '106.25' })],
    ['a missing is_pdf_received', without(invoiceJson(), 'is_pdf_received')],
  ])('fails on %s', (_, json) => {
    expect(() => Invoice.fromJson(json)).toThrow(JsonReadError);
  });

  it('compares by value, pdf_data by content', () => {
    const pdf = { pages: [1, 2], name: 'a.pdf' };
    // The spread makes a second outer object while both share the pages array, so this passes only
    // if objects are compared key by key.
    expect(
      Invoice.fromJson(invoiceJson({ pdf_data: pdf })).equals(
        Invoice.fromJson(invoiceJson({ pdf_data: { ...pdf } })),
      ),
    ).toBe(true);
    expect(
      Invoice.fromJson(invoiceJson({ pdf_data: 'a' })).equals(
        Invoice.fromJson(invoiceJson({ pdf_data: 'b' })),
      ),
    ).toBe(false);
    // Dates are compared by their moment, so another charge_time alone must make the invoices
    // unequal.
    expect(
      Invoice.fromJson(invoiceJson()).equals(
        Invoice.fromJson(invoiceJson({ charge_time: '2024-05-01T10:00:01Z' })),
      ),
    ).toBe(false);
  });
});

describe('Discount', () => {
  it('reads a charge-area discount; name and reason are optional', () => {
    expect(Discount.fromJson(discountJson())).toMatchObject({
      discountRate: 10,
      type: 'chargeArea',
      reason: 'Açılış',
    });
    // Only the rate is required; both texts come back undefined when their keys are absent.
    const bare = Discount.fromJson({ discount: 5.5 });
    expect([bare.chargeAreaName, bare.reason]).toEqual([undefined, undefined]);
    expect(() => Discount.fromJson({ discount: '5' })).toThrow(JsonReadError);
  });

  it('ignores the type in equality and writes its text form', () => {
    // Equal although the types differ, because equality looks at rate, area name and reason; the
    // next case differs in the area name.
    expect(new Discount(15, 'generalCharge').equals(new Discount(15, 'generalPark'))).toBe(true);
    expect(new Discount(15, 'generalCharge').equals(new Discount(15, 'generalCharge', 'Moda'))).toBe(false);
    // A whole rate is written with a decimal point, 15 as 15.0, and absent texts are written as
    // null.
    expect(String(new Discount(15, 'generalPark'))).toBe(
      'Discount(discountRate: 15.0, chargeAreaName: null, reason: null)',
    );
    expect(String(Discount.fromJson(discountJson({ discount: 12.5 })))).toBe(
      'Discount(discountRate: 12.5, chargeAreaName: Kadıköy İskele, reason: Açılış)',
    );
  });
});
