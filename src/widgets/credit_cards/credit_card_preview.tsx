import type { CSSProperties } from 'react';
import { CardBrandLogo } from './card_brand_logo';
import type { CardPreviewBrand } from './card_entry_format';
import styles from './credit_card_preview.module.css';

/** The label beside the expiry, in two lines, in every language. */
export const VALID_THRU_LABEL = 'VALID\nTHRU';

export interface CreditCardPlaceholders {
  readonly cardNumber: string;
  readonly expiryDate: string;
  readonly cardHolderName: string;
}

interface Props {
  /** Shown as given: the caller hides what must not show. */
  cardNumber: string;
  expiryDate: string;
  cardHolderName: string;
  cvvCode: string;
  /** Turns the card over to its back, where the CVV shows. */
  showBackView: boolean;
  brand: CardPreviewBrand;
  /** The line at the top of the front. */
  topLabel: string;
  /** From the top-left to the bottom-right corner. */
  gradient: readonly string[];
  placeholders: CreditCardPlaceholders;
  /** Space around the card. */
  padding: number;
  /** Width to height; without one the card fills its parent's height. */
  aspectRatio?: number;
}

function Chip() {
  return (
    <svg className={styles.chip} viewBox="0 0 48 36" aria-hidden="true">
      <rect x="1" y="1" width="46" height="34" rx="6" fill="#E8C76B" stroke="#B8953E" />
      <path d="M1 12h14M1 24h14M33 12h14M33 24h14M15 1v34M33 1v34M15 18h18" stroke="#B8953E" fill="none" />
    </svg>
  );
}

/** A payment card drawn front and back, with the number, expiry, holder and the brand's logo. */
export function CreditCardPreview(props: Props) {
  const { showBackView, brand, gradient, placeholders, padding, aspectRatio } = props;
  const face: CSSProperties = { backgroundImage: `linear-gradient(to bottom right, ${gradient.join(', ')})` };
  const or = (value: string, placeholder: string) => (value === '' ? placeholder : value);
  return (
    <div className={`${styles.frame} ${aspectRatio ? styles.fixedRatio : ''}`} style={{ padding }}>
      <div className={styles.scene} style={aspectRatio ? { aspectRatio, height: 'auto' } : undefined}>
        <div className={`${styles.turner} ${showBackView ? styles.turned : ''}`}>
          <div className={styles.face} style={face} data-testid="CreditCardPreview-front">
            <div className={styles.topLabel}>{props.topLabel}</div>
            <Chip />
            <div className={styles.number} data-testid="CreditCardPreview-number">
              {or(props.cardNumber, placeholders.cardNumber)}
            </div>
            <div className={styles.expiryRow}>
              <span className={styles.validThru}>{VALID_THRU_LABEL}</span>
              <span className={styles.expiry} data-testid="CreditCardPreview-expiry">
                {or(props.expiryDate, placeholders.expiryDate)}
              </span>
            </div>
            <div className={styles.bottomRow}>
              <span className={styles.holder} data-testid="CreditCardPreview-holder" dir="auto">
                {or(props.cardHolderName, placeholders.cardHolderName)}
              </span>
              <span className={styles.logo}>
                <CardBrandLogo brand={brand} />
              </span>
            </div>
          </div>
          <div className={`${styles.face} ${styles.back}`} style={face} data-testid="CreditCardPreview-back">
            <div className={styles.stripe} />
            <div className={styles.signature}>
              <span className={styles.cvv} data-testid="CreditCardPreview-cvv">
                {props.cvvCode}
              </span>
            </div>
            <span className={`${styles.logo} ${styles.backLogo}`}>
              <CardBrandLogo brand={brand} />
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}
