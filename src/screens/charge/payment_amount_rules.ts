/** Whole lira that a prepaid charge can take. */
export const MIN_PAYMENT_AMOUNT = 1;
export const MAX_PAYMENT_AMOUNT = 1000;
const MAX_DIGITS = 4;

export interface AmountAfterDigit {
  readonly amountText: string;
  /** The digit made the amount too high, so it became the highest. */
  readonly tooHigh: boolean;
}

/** A keypad digit: no leading 0, no fifth digit, and nothing above the highest amount. */
export function addNumberToAmount(amountText: string, digit: string): AmountAfterDigit {
  if ((amountText === '' && digit === '0') || amountText.length >= MAX_DIGITS) {
    return { amountText, tooHigh: false };
  }
  const amount = Number(amountText + digit);
  if (amount > MAX_PAYMENT_AMOUNT) return { amountText: String(MAX_PAYMENT_AMOUNT), tooHigh: true };
  return { amountText: String(amount), tooHigh: false };
}

/** The backspace key. */
export const deleteNumberFromAmount = (amountText: string): string => amountText.slice(0, -1);

/** The amount to send, when the text reads as one within the limits. */
export function amountToSend(amountText: string): number | undefined {
  if (!/^\d+$/.test(amountText)) return undefined;
  const amount = Number(amountText);
  return amount >= MIN_PAYMENT_AMOUNT && amount <= MAX_PAYMENT_AMOUNT ? amount : undefined;
}

/** The amount as shown: "₺0" while nothing is entered. */
export const amountDisplayText = (amountText: string): string => `₺${amountText === '' ? '0' : amountText}`;
