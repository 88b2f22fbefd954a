/*
 * Shows a saved payment card with its scheme's logo, a title and the masked number. The title
 * function is exported by itself because the socket panel's payment row shows the same text, so a
 * change to it alters both places.
 */
import chip from '../../../assets/images/card_type_icons/chip.png';
import mastercard from '../../../assets/images/card_type_icons/mastercard.png';
import visa from '../../../assets/images/card_type_icons/visa.png';
import type { CreditCardRecord } from '../../models/credit_card_record';
import { CardType } from '../../utils/enums';
import { themeColors } from '../../utils/styling';
import type { PrechargeCardProps } from './pre_charge_card';
import styles from './pre_charge_cards.module.css';

/**
 * A card type other than Mastercard and Visa gets the neutral chip picture, so a newly added type
 * still shows an image.
 */
const schemeLogo = (card: CreditCardRecord): string => {
  if (card.cardType === CardType.mastercard) return mastercard;
  return card.cardType === CardType.visa ? visa : chip;
};

/** The bank, a blank and the brand; the holder's name when both are empty or absent. */
export function creditCardTitle(card: CreditCardRecord): string {
  // Null and undefined become an empty string here, which lets one comparison below cover absent
  // and empty parts alike.
  const bank = card.cardBank ?? '';
  const brand = card.cardBrand ?? '';
  return bank === '' && brand === '' ? card.cardHolderName : `${bank} ${brand}`;
}

/** A saved payment card in the selection sheet. */
export function PrechargeCreditCardCard({ item }: PrechargeCardProps<CreditCardRecord>) {
  // The logo has an empty alternative text, so screen readers skip it and read just the title and
  // number.
  return (
    <div
      className={styles.creditCard}
      style={{
        backgroundColor: themeColors.primary,
        color: themeColors.onPrimary,
        border: `1px solid ${themeColors.onSurface}`,
      }}
      data-testid={`PrechargeCreditCardCard-${item.id}`}
    >
      <img className={styles.scheme} src={schemeLogo(item)} alt="" data-scheme={item.cardType} />
      <div>
        <p className={styles.title}>{creditCardTitle(item)}</p>
        <p className={styles.masked}>{item.cardMaskedNumber}</p>
      </div>
    </div>
  );
}
