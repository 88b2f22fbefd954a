import { ChargeRequestStatus } from '../../utils/enums';
import type { ChargeAnimation } from '../../widgets/charge/charge_indicator';

/** What the main button does in a status. */
export type ChargeOperation = 'pay' | 'stop' | 'return' | 'none';

export interface StatusRow {
  /** The main button's label: a translation key, or the one fixed text. */
  readonly operationText: string;
  readonly operation: ChargeOperation;
  readonly showCancelButton: boolean;
  readonly isParking: boolean;
  readonly animation: ChargeAnimation;
}

export const RETURN_TEXT = 'ANA SAYFAYA DÖN';

const row = (
  operationText: string,
  operation: ChargeOperation,
  animation: ChargeAnimation,
  extra: Partial<Pick<StatusRow, 'showCancelButton' | 'isParking'>> = {},
): StatusRow => ({
  operationText,
  operation,
  animation,
  showCancelButton: false,
  isParking: false,
  ...extra,
});

/** The live charge screen by status; a request without a status takes the last row. */
export function statusRow(status: ChargeRequestStatus | undefined): StatusRow {
  switch (status) {
    case ChargeRequestStatus.newlyCreated:
    case ChargeRequestStatus.waitingPayment:
      return row('screen_charge-pay', 'pay', 'reset', { showCancelButton: true });
    case ChargeRequestStatus.starting:
      return row('screen_charge-startingCharging', 'none', 'reset');
    case ChargeRequestStatus.started:
      return row('screen_charge-endCharging', 'stop', 'repeat');
    case ChargeRequestStatus.ending:
      return row('screen_charge-endingCharging', 'none', 'reset');
    case ChargeRequestStatus.parking:
      return row('screen_charge-parking', 'none', 'reset', { isParking: true });
    default:
      return row(RETURN_TEXT, 'return', 'forward');
  }
}
