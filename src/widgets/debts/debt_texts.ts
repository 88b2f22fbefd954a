import type { ChargeRequest } from '../../models/charge_request';
import type { CreditCardRecord } from '../../models/credit_card_record';
import { toDecimalText } from '../../models/decimal_text';
import { PostpaidStatus } from '../../utils/enums';

/** Only a debt whose postpaid collection failed can be paid with another card. */
export const isPayableDebt = (request: ChargeRequest): boolean =>
  request.paymentRequestDetails?.postpaidStatus === PostpaidStatus.failed;

/** A debt's amount, unrounded; a debt without a session has no amount to show. */
export const debtAmountText = (request: ChargeRequest): string =>
  `₺ ${request.chargeSession ? toDecimalText(request.chargeSession.currentTotalPrice) : '-'}`;

/** The sum of every debt, whatever its status, with two decimals; a debt without a session adds nothing. */
export function debtsTotalText(requests: readonly ChargeRequest[]): string {
  const total = requests.reduce((sum, r) => sum + (r.chargeSession?.currentTotalPrice ?? 0), 0);
  return `₺ ${total.toFixed(2)}`;
}

/** The bank and the brand when either is known, else the holder's name. */
export function debtCardTitle(card: CreditCardRecord): string {
  const bank = card.cardBank ?? '';
  const brand = card.cardBrand ?? '';
  return bank !== '' || brand !== '' ? `${bank} ${brand}` : card.cardHolderName;
}
