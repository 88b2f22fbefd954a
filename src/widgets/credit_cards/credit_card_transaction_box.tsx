/*
 * Renders a transaction as a list item, so it belongs inside a list element. The transaction type
 * picks the icon, the label and the colour of the amount, while the presence of a detail picks the
 * layout: one clipped line without it, two lines with it.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack, arrowForward, informationCircleOutline, warningOutline } from 'ionicons/icons';
import type { CreditCardTransaction } from '../../models/credit_card_record';
import { toFixedDecimalText } from '../../models/decimal_text';
import { TransactionType, TransactionTypeExt } from '../../utils/enums';
import { NorvaneColors, themeColors } from '../../utils/styling';
import styles from './credit_cards.module.css';

/**
 * Looked up by the name that TransactionTypeExt.icon returns, so the keys must match those names
 * exactly. A name that is not here falls back to the information icon instead of leaving the space
 * empty.
 */
const ICONS: Readonly<Record<string, string>> = {
  arrowBack,
  arrowForward,
  warningOutline,
  informationCircleOutline,
};

/** "₺" and the amount with two decimals. */
export const transactionAmountText = (amount: number): string => `₺${toFixedDecimalText(amount, 2)}`;

/** One transaction of a card: its type, description and detail, and the amount. */
export function CreditCardTransactionBox({ transaction }: { transaction: CreditCardTransaction }) {
  // Only undefined counts as no detail; an empty string still gets the two-line layout with a
  // blank second line.
  const { transactionType, detail } = transaction;
  // Every type other than charge gets green, including one added to the enum later, so a new type
  // that needs another colour must be handled here.
  const amountColor = transactionType === TransactionType.charge ? themeColors.tertiary : NorvaneColors.green;
  return (
    <li
      className={`${styles.transaction} ${detail === undefined ? styles.dense : ''}`}
      style={{ backgroundColor: themeColors.surface }}
      data-testid="CreditCardTransactionBox"
      data-type={transactionType}
    >
      <span className={styles.typeIcon}>
        <IonIcon
          icon={ICONS[TransactionTypeExt.icon(transactionType)] ?? informationCircleOutline}
          aria-hidden="true"
        />
      </span>
      <div className={styles.texts}>
        <p className={styles.typeLabel}>{TransactionTypeExt.getLocalizedValue(transactionType)}</p>
        <p
          className={`${styles.subtitle} ${detail === undefined ? styles.clipped : styles.ellipsis}`}
          style={{ color: themeColors.onPrimary }}
        >
          <span className={styles.description} dir="auto">
            {transaction.description}
          </span>
          {detail !== undefined && (
            <>
              <br />
              <span className={styles.detail} dir="auto">
                {detail}
              </span>
            </>
          )}
        </p>
      </div>
      <span
        className={styles.amount}
        style={{ color: amountColor }}
        data-testid="CreditCardTransactionBox-amount"
      >
        {transactionAmountText(transaction.amount)}
      </span>
    </li>
  );
}
