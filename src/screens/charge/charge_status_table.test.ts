/*
 * Checks the row behind each status from the backend's own text onward, so the reading of that
 * text and the choice of the row are tested together.
 */
import { describe, expect, it } from 'vitest';
import { type ChargeRequestStatus, ChargeRequestStatusExt } from '../../utils/enums';
import { statusRow } from './charge_status_table';

describe('the live charge screen by status', () => {
  // Each entry gives the wire text, then the label, operation, cancel button, parking flag and
  // animation expected for it. "PAUSED" and a missing status both expect the last row.
  it.each<[string | undefined, string, string, boolean, boolean, string]>([
    ['NEW', 'screen_charge-pay', 'pay', true, false, 'reset'],
    ['WAITING_PAYMENT', 'screen_charge-pay', 'pay', true, false, 'reset'],
    ['STARTING', 'screen_charge-startingCharging', 'none', false, false, 'reset'],
    ['STARTED', 'screen_charge-endCharging', 'stop', false, false, 'repeat'],
    ['ENDING', 'screen_charge-endingCharging', 'none', false, false, 'reset'],
    ['PARKING', 'screen_charge-parking', 'none', false, true, 'reset'],
    ['ENDED', 'ANA SAYFAYA DÖN', 'return', false, false, 'forward'],
    ['CANCELLED', 'ANA SAYFAYA DÖN', 'return', false, false, 'forward'],
    ['EXPIRED', 'ANA SAYFAYA DÖN', 'return', false, false, 'forward'],
    ['PAUSED', 'ANA SAYFAYA DÖN', 'return', false, false, 'forward'],
    [undefined, 'ANA SAYFAYA DÖN', 'return', false, false, 'forward'],
  ])('%s', (wire, operationText, operation, showCancelButton, isParking, animation) => {
    const status: ChargeRequestStatus | undefined = ChargeRequestStatusExt.getTypeFromValue(wire);
    // Compares the whole row, so a field added to it with a defined value fails every case here
    // until the entries carry it.
    expect(statusRow(status)).toEqual({ operationText, operation, showCancelButton, isParking, animation });
  });
});
