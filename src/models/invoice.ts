/*
 * Reads an invoice from JSON and compares invoices by value. The factory pulls each field through
 * a strict or optional reader, so the first bad field throws JsonReadError and no partly filled
 * invoice results. Because dates and pdfData are objects after reading, equality compares them by
 * content through the helpers of the reader module.
 */
import { type InvoiceType, InvoiceTypeExt } from '../utils/enums';
import {
  asObject,
  jsonValueEquals,
  optString,
  reqBool,
  reqDateTime,
  reqDecimal,
  reqInt,
  reqString,
  sameInstant,
} from './json_reader';

/** An invoice of a charge or of an occupation fee. */
export class Invoice {
  constructor(
    readonly id: number,
    readonly uuid: string,
    /** The electronic invoice's identifier at the tax authority. */
    readonly ettn: string | undefined,
    readonly invoiceDate: Date,
    readonly chargeTime: Date,
    readonly chargePointName: string,
    readonly kwhDelivered: number,
    /** Lira per kWh. */
    readonly kwhPrice: number,
    readonly invoiceNumber: string | undefined,
    /** Lira. */
    readonly invoiceTotal: number,
    readonly isSuccess: boolean,
    readonly isPdfReceived: boolean,
    /** Any JSON value, held as received. */
    readonly pdfData: unknown,
    readonly invoiceType: InvoiceType,
  ) {}

  static fromJson(json: unknown): Invoice {
    const o = asObject(json);
    const id = reqInt(o, 'id');
    const uuid = reqString(o, 'uuid');
    const ettn = optString(o, 'ettn');
    const invoiceNumber = optString(o, 'invoice_number');
    // Arguments are evaluated in order and must match the constructor's positions; neighbours of
    // the same type, such as the two dates or kwh_delivered and kwh_price, could be swapped
    // without a compile error. For pdf_data, null becomes undefined while 0, false and an empty
    // text are kept.
    return new Invoice(
      id,
      uuid,
      ettn,
      reqDateTime(o, 'invoice_date'),
      reqDateTime(o, 'charge_time'),
      reqString(o, 'charge_point_name'),
      reqDecimal(o, 'kwh_delivered'),
      reqDecimal(o, 'kwh_price'),
      invoiceNumber,
      reqDecimal(o, 'invoice_total'),
      reqBool(o, 'is_success'),
      reqBool(o, 'is_pdf_received'),
      o.pdf_data ?? undefined,
      InvoiceTypeExt.getTypeFromValue(optString(o, 'invoice_reason')),
    );
  }

  /**
   * Two readings of one JSON give distinct Date and pdfData objects, so === on those fields would
   * call equal invoices different. A new constructor field has to be added here too, or a change
   * in it goes unnoticed.
   */
  equals(other: Invoice): boolean {
    return (
      this.id === other.id &&
      this.uuid === other.uuid &&
      this.ettn === other.ettn &&
      sameInstant(this.invoiceDate, other.invoiceDate) &&
      sameInstant(this.chargeTime, other.chargeTime) &&
      this.chargePointName === other.chargePointName &&
      this.kwhDelivered === other.kwhDelivered &&
      this.kwhPrice === other.kwhPrice &&
      this.invoiceNumber === other.invoiceNumber &&
      this.invoiceTotal === other.invoiceTotal &&
      this.isSuccess === other.isSuccess &&
      this.isPdfReceived === other.isPdfReceived &&
      jsonValueEquals(this.pdfData, other.pdfData) &&
      this.invoiceType === other.invoiceType
    );
  }
}
