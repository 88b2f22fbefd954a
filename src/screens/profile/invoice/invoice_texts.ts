import { translate } from '../../../i18n';
import { toDecimalText } from '../../../models/decimal_text';
import type { Invoice } from '../../../models/invoice';
import { InvoiceType } from '../../../utils/enums';
import { getFormattedDate, getFormattedTime } from '../../../utils/methods';

/** "dd MMMM yyyy" in the app's language, or with `timeOnly` "HH:mm". */
export const getFormattedDateSplitted = (time: Date, timeOnly: boolean): string =>
  timeOnly ? getFormattedTime(time) : getFormattedDate(time);

export interface InvoiceDetailRow {
  readonly label: string;
  readonly value: string;
}

/** The rows of the details box: the charge date, then the pricing and energy of a charge or the fee of parking. */
export function invoiceDetailRows(invoice: Invoice, t: typeof translate = translate): InvoiceDetailRow[] {
  const date = {
    label: t('screen_invoices-chargeDate'),
    value: `${getFormattedDateSplitted(invoice.chargeTime, false)}\n${getFormattedDateSplitted(invoice.chargeTime, true)}`,
  };
  if (invoice.invoiceType === InvoiceType.park) {
    return [
      date,
      { label: t('screen_invoices-occupationFee'), value: `₺ ${toDecimalText(invoice.invoiceTotal)}` },
    ];
  }
  return [
    date,
    { label: t('screen_invoices-pricing'), value: `${toDecimalText(invoice.kwhPrice)}₺/kWh` },
    { label: t('screen_invoices-energyDelivered'), value: `${toDecimalText(invoice.kwhDelivered)} kWh` },
  ];
}

/** Whether the invoice was processed and whether its PDF can be read. */
export function invoiceStatusKey(invoice: Invoice): string {
  if (!invoice.isSuccess) return 'screen_invoices-notProcessed';
  return invoice.isPdfReceived
    ? 'screen_invoices-processedAndViewable'
    : 'screen_invoices-processedButUnviewable';
}

export interface ViewButton {
  readonly labelKey: string;
  /** The label's colour role. */
  readonly tone: 'secondary' | 'tertiary';
  readonly enabled: boolean;
}

/** The view button: its label follows the PDF alone, but it opens only a processed invoice with its PDF. */
export const invoiceViewButton = (invoice: Invoice): ViewButton => ({
  labelKey: invoice.isPdfReceived ? 'screen_invoices-viewInvoice' : 'screen_invoices-invoiceUnviewable',
  tone: invoice.isPdfReceived ? 'secondary' : 'tertiary',
  enabled: invoice.isPdfReceived && invoice.isSuccess,
});
