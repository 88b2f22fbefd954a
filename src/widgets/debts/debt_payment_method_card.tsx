/*
 * Shows one saved card as a tile: the scheme's picture, a title made by debtCardTitle and the
 * masked number, with a change button when the caller asks for it. The picture is looked up by
 * card type in a table of file names and then in the images bundled with the app. The tile keeps
 * no state; a tap on change goes straight to the caller.
 */
import { syncOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { CreditCardRecord } from '../../models/credit_card_record';
import type { CardType } from '../../utils/enums';
import { themeColors } from '../../utils/styling';
import { IconButton } from '../icon_button';
import styles from './debt_payment_method_card.module.css';
import { debtCardTitle } from './debt_texts';
import tile from './debt_tile.module.css';

/**
 * Eager loading makes this a ready map from path to URL, so a picture can be looked up during
 * render without waiting.
 */
const pictures = import.meta.glob<string>('../../../assets/images/card_type_icons/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The scheme's picture and its name (brand names stay as they are); a chip without a name for other schemes. */
const PICTURES: Record<CardType, { file: string; name: string }> = {
  mastercard: { file: 'mastercard', name: 'Mastercard' },
  visa: { file: 'visa', name: 'Visa' },
  americanExpress: { file: 'chip', name: '' },
  otherBrand: { file: 'chip', name: '' },
};

/**
 * The map's keys are the paths as the pattern above spells them, so both prefixes must change
 * together. For example, americanExpress gives the file chip and looks up the key ending in
 * card_type_icons/chip.png.
 */
const pictureUrl = (type: CardType): string =>
  pictures[`../../../assets/images/card_type_icons/${PICTURES[type].file}.png`] ?? '';

interface Props {
  creditCard: CreditCardRecord;
  showChangeButton: boolean;
  /**
   * Must be passed even when there is no handler, so a caller without a change button writes
   * undefined explicitly.
   */
  onChangeTapped: (() => void) | undefined;
  /** The theme's primary colour when none is given. */
  backgroundColor?: string;
}

/** A saved card to pay with. */
export function DebtPaymentMethodCard({
  creditCard,
  showChangeButton,
  onChangeTapped,
  backgroundColor,
}: Props) {
  const { t } = useTranslation();
  return (
    <div
      className={tile.tile}
      style={{ backgroundColor: backgroundColor ?? themeColors.primary, borderColor: themeColors.onSurface }}
      data-testid="DebtPaymentMethodCard"
      data-card-id={creditCard.id}
    >
      <img
        className={styles.picture}
        src={pictureUrl(creditCard.cardType)}
        alt={PICTURES[creditCard.cardType].name}
      />
      <span className={tile.texts}>
        <span className={tile.title} style={{ color: themeColors.onPrimary }} dir="auto">
          {debtCardTitle(creditCard)}
        </span>
        <span className={tile.subtitle} style={{ color: themeColors.tertiary }}>
          {creditCard.cardMaskedNumber}
        </span>
      </span>
      {showChangeButton && (
        <IconButton
          icon={syncOutline}
          label={t('debt_payment_method_card-change')}
          color={themeColors.secondary}
          onTap={onChangeTapped}
          size={26}
          testId="DebtPaymentMethodCard-change"
        />
      )}
    </div>
  );
}
