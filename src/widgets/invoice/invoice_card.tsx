/*
 * Draws an invoice as one wide button: type icon, charge point name, date with number, and total.
 * The second line comes from `invoiceDateAndNumber`, which is exported for use outside the card;
 * an empty number counts as none and leaves the date alone, without a trailing line break.
 */
import { IonIcon } from '@ionic/react';
import { car, flash } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { toDecimalText } from '../../models/decimal_text';
import type { Invoice } from '../../models/invoice';
import { InvoiceType } from '../../utils/enums';
import { getFormattedDateAndTime } from '../../utils/methods';
import { themeColors } from '../../utils/styling';
import styles from './invoice_card.module.css';

/** The invoice's date, and its number on a line of its own when it has one. */
export const invoiceDateAndNumber = (invoice: Invoice): string =>
  getFormattedDateAndTime(invoice.invoiceDate) + (invoice.invoiceNumber ? `\n${invoice.invoiceNumber}` : '');

function InvoiceTypeIndicator({ type }: { type: InvoiceType }) {
  const { t } = useTranslation();
  // Charge is the only type tested for, so every other type gets the car icon and the parking
  // label. The icon itself is hidden from assistive technology; the span around it carries the
  // name.
  const charge = type === InvoiceType.charge;
  return (
    <span
      className={styles.indicator}
      role="img"
      aria-label={t(charge ? 'invoice_card-chargeInvoice' : 'invoice_card-parkInvoice')}
      data-type={type}
    >
      <IonIcon icon={charge ? flash : car} aria-hidden="true" />
    </span>
  );
}

/** One invoice of the list. */
export function InvoiceCard({ invoice, onTap }: { invoice: Invoice; onTap: () => void }) {
  // The card does not navigate by itself; `onTap` decides what a tap does. The lira sign is fixed
  // in front of the total, whatever the language.
  return (
    <button
      type="button"
      className={styles.card}
      style={{ backgroundColor: themeColors.primary, borderBottomColor: themeColors.surface }}
      onClick={onTap}
      data-testid="InvoiceCard"
    >
      <InvoiceTypeIndicator type={invoice.invoiceType} />
      <span className={styles.texts}>
        <span className={styles.title} dir="auto">
          {invoice.chargePointName}
        </span>
        <span className={styles.subtitle}>{invoiceDateAndNumber(invoice)}</span>
      </span>
      <span className={styles.total}>₺{toDecimalText(invoice.invoiceTotal)}</span>
    </button>
  );
}
