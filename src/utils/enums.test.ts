/*
 * Checks how wire texts become enum members and how members become labels. The label rows expect
 * translation keys, so they rely on i18next running in its cimode language, as the test setup
 * configures it; with a real language loaded, the translated labels would not match.
 */
import { describe, expect, it } from 'vitest';
import {
  AddressTypeExt,
  ChargeAreaStatusExt,
  ChargeRequestStatusExt,
  PostpaidStatusExt,
  SocketStatusExt,
  SocketTypeExt,
  TransactionTypeExt,
} from './enums';

describe('wire readings', () => {
  // Lower case, a leading space and an empty text each miss the exact match and give 'unknown',
  // while undefined passes through unchanged.
  it.each<[string | undefined, string | undefined]>([
    ['WAITING_PAYMENT', 'waitingPayment'],
    ['EXPIRED', 'expired'],
    ['expired', 'unknown'],
    [' ENDED', 'unknown'],
    ['', 'unknown'],
    [undefined, undefined],
  ])('charge-request status %j is %s', (text, member) => {
    expect(ChargeRequestStatusExt.getTypeFromValue(text)).toBe(member);
  });

  // Socket status has no unknown member, so 'OCCUPIED' and the lower-case 'available' both fall
  // back to 'unavailable'.
  it.each([
    ['MAINTENANCE', 'maintenance'],
    ['FAULTED', 'faulted'],
    ['available', 'unavailable'],
    ['OCCUPIED', 'unavailable'],
  ])('socket status %j is %s', (text, member) => {
    expect(SocketStatusExt.getStatusFromValue(text)).toBe(member);
  });
});

describe('labels', () => {
  // These calls run while the table is built, before the tests start, so i18next must already be
  // initialised. Some keys differ from the member name: 'allUnavailable' gives
  // 'enums-unavailable', and 'charge' gives 'enums-transactionExpenditure'.
  it.each<[string, string]>([
    [ChargeAreaStatusExt.getLocalizedValue('allUnavailable'), 'enums-unavailable'],
    [ChargeAreaStatusExt.getLocalizedValue('limitedAvailable'), 'enums-limitedAvailable'],
    [SocketStatusExt.getLocalizedValue('available'), 'enums-available'],
    [ChargeRequestStatusExt.getLocalizedValue('waitingPayment'), 'enums-waitingPayment'],
    [PostpaidStatusExt.getLocalizedValue(undefined), 'enums-postpaidStatusUnknown'],
    [PostpaidStatusExt.getLocalizedValue('waitingCharge'), 'enums-postpaidStatusWaitingCharge'],
    [TransactionTypeExt.getLocalizedValue('charge'), 'enums-transactionExpenditure'],
    [AddressTypeExt.getLocalizedValue('corporate'), 'enums-corporate'],
    [SocketTypeExt.label('chademo'), 'CHAdeMO'],
  ])('%s', (label, key) => {
    expect(label).toBe(key);
  });
});
