import cardValidator from 'card-validator';

/** The brands the card preview has a logo for; any other is drawn without one. */
export type CardPreviewBrand = 'mastercard' | 'visa' | 'americanExpress' | 'troy' | 'none';

const BRANDS: Readonly<Record<string, CardPreviewBrand>> = {
  mastercard: 'mastercard',
  visa: 'visa',
  'american-express': 'americanExpress',
  troy: 'troy',
};

const digitsOf = (text: string): string => text.replace(/\D/g, '');

export const MAX_CARD_DIGITS = 16;

/** Digits only, at most 16, shown in groups of four separated by single blanks. */
export function formatCardNumber(typed: string): string {
  return (
    digitsOf(typed)
      .slice(0, MAX_CARD_DIGITS)
      .match(/\d{1,4}/g) ?? []
  ).join(' ');
}

/** Four digits shown as MM/YY; a first digit from 2 to 9 can only be a month's second digit. */
export function formatExpiryDate(typed: string): string {
  let digits = digitsOf(typed);
  if (/^[2-9]/.test(digits)) digits = `0${digits}`;
  digits = digits.slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/** Digits only, at most four. */
export const formatCvv = (typed: string): string => digitsOf(typed).slice(0, 4);

/**
 * Where the caret goes in `formatted` so that it stays behind the same digit it was behind in `typed`
 * (blanks and the slash come and go around it).
 */
export function caretAfterFormatting(typed: string, caret: number, formatted: string): number {
  const before = digitsOf(typed.slice(0, caret)).length;
  // A digit the formatter added in front ("0" of a month) moves the caret on by one.
  const added = Math.max(0, digitsOf(formatted).length - digitsOf(typed).length);
  const wanted = before === 0 ? 0 : before + added;
  let seen = 0;
  for (let i = 0; i < formatted.length; i += 1) {
    if (/\d/.test(formatted.charAt(i))) seen += 1;
    if (seen === wanted) return i + 1;
  }
  return wanted === 0 ? 0 : formatted.length;
}

/** The number as the preview shows it: past eight digits, all but the first and the last four are hidden. */
export function obscureCardNumber(cardNumber: string): string {
  const count = digitsOf(cardNumber).length;
  if (count <= 8) return cardNumber;
  let index = 0;
  return cardNumber.replace(/\d/g, (digit) => {
    index += 1;
    return index > 4 && index <= count - 4 ? '*' : digit;
  });
}

/** The brand that the typed number already tells, or none while it could still be several. */
export function cardBrandOf(cardNumber: string): CardPreviewBrand {
  const type = cardValidator.number(digitsOf(cardNumber)).card?.type;
  return (type && BRANDS[type]) || 'none';
}
