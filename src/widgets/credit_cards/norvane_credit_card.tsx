import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import type { CreditCardRecord } from '../../models/credit_card_record';
import type { CardType } from '../../utils/enums';
import { isDarkModeAtom } from '../../utils/theme_mode';
import type { CardPreviewBrand } from './card_entry_format';
import { CreditCardPreview } from './credit_card_preview';

/** The cards' background, from the top-left to the bottom-right corner. */
export const CARD_GRADIENTS = {
  dark: ['#C85908F6', '#D16247', '#D95B71', '#E25894', '#EB57AE'],
  light: ['#6FCAFA', '#60B4EF', '#549FE5', '#488ADB', '#407DD1'],
} as const;

export const CARD_NUMBER_PLACEHOLDER = 'XXXX XXXX XXXX XXXX';
export const EXPIRY_PLACEHOLDER = 'MM/YY';

// Saved cards show a logo for these three brands only; Troy and the rest get an empty square.
const LOGO_OF: Readonly<Record<CardType, CardPreviewBrand>> = {
  mastercard: 'mastercard',
  visa: 'visa',
  americanExpress: 'americanExpress',
  otherBrand: 'none',
};

/** The masked number as the card shows it: stars for every digit but the last four. */
export function maskedCardNumber(masked: string): string {
  const digits = masked.replace(/\D/g, '');
  if (digits.length <= 4) return masked;
  return `${masked.slice(0, -5).trim().replace(/\d/g, '*')} ${digits.slice(-4)}`;
}

/** The top line of a saved card: its bank and its brand. */
export const cardTopLabel = (card: CreditCardRecord): string =>
  [card.cardBank ?? '', card.cardBrand ?? ''].join(' ').trim();

/** A saved card's picture, front only. */
export function NorvaneCreditCard({ creditCard }: { creditCard: CreditCardRecord }) {
  const { t } = useTranslation();
  const dark = useAtomValue(isDarkModeAtom);
  return (
    <div
      style={{ margin: '0 4px', height: '100%' }}
      data-testid="NorvaneCreditCard"
      data-card-id={creditCard.id}
    >
      <CreditCardPreview
        cardNumber={maskedCardNumber(creditCard.cardMaskedNumber)}
        expiryDate={`${creditCard.cardExpiryMonth}/${creditCard.cardExpiryYear}`}
        cardHolderName={creditCard.cardHolderName}
        cvvCode=""
        showBackView={false}
        brand={LOGO_OF[creditCard.cardType]}
        topLabel={cardTopLabel(creditCard)}
        gradient={dark ? CARD_GRADIENTS.dark : CARD_GRADIENTS.light}
        placeholders={{
          cardNumber: CARD_NUMBER_PLACEHOLDER,
          expiryDate: EXPIRY_PLACEHOLDER,
          cardHolderName: t('norvane_credit_card-cardHolder'),
        }}
        padding={0}
      />
    </div>
  );
}
