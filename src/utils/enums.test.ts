import { afterEach, describe, expect, it } from 'vitest';
import { ThemeService } from '../services/theme_service';
import {
  AddressTypeExt,
  ChargeAreaStatusExt,
  ChargeRequestStatusExt,
  DiscountTypeExt,
  PostpaidStatusExt,
  SocketStatusExt,
  SocketTypeExt,
  TransactionTypeExt,
} from './enums';
import { norvaneDarkTheme, norvaneLightTheme } from './styling';
import type { ThemeMode } from './theme_mode';

const useTheme = (mode: ThemeMode, deviceIsDark = false) =>
  ThemeService.instance.setThemeService({ mode, deviceIsDark });

afterEach(() => useTheme('light'));

describe('wire readings', () => {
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

describe('colours follow the theme shown', () => {
  it.each<[ThemeMode, boolean, string, string, string, string]>([
    ['light', false, '#41CE52', '#41CE52', '#FFC107', '#41CE52'],
    ['light', true, '#41CE52', '#41CE52', '#FFC107', '#41CE52'],
    ['dark', false, '#6DDDB5', '#6DDDB5', '#E3F79A', '#6DDDB5'],
    ['system', true, '#6DDDB5', '#6DDDB5', '#E3F79A', '#6DDDB5'],
    ['system', false, '#41CE52', '#41CE52', '#FFC107', '#41CE52'],
  ])('mode %s on a dark device %s', (mode, deviceDark, ended, available, maintenance, area) => {
    useTheme(mode, deviceDark);
    expect(ChargeRequestStatusExt.getThemedColor('ended')).toBe(ended);
    expect(SocketStatusExt.getThemedColor('available')).toBe(available);
    expect(SocketStatusExt.getThemedColor('maintenance')).toBe(maintenance);
    expect(ChargeAreaStatusExt.getThemedColor('available')).toBe(area);
  });

  it('reads theme roles from the scheme in effect', () => {
    useTheme('dark');
    expect(PostpaidStatusExt.getThemedColor(undefined)).toBe(norvaneDarkTheme.colors.tertiary);
    expect(PostpaidStatusExt.getThemedColor('completed')).toBe(norvaneDarkTheme.colors.secondary);
    useTheme('light');
    expect(DiscountTypeExt.getThemedColor('generalPark')).toBe(norvaneLightTheme.colors.error);
    expect(ChargeAreaStatusExt.getThemedColor('allUnavailable')).toBe('#FE4A49');
  });
});
