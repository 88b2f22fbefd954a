/*
 * Drives the push set-up and the foreground handler through a fake transport, without a platform.
 * A test runs `setFirebaseMessaging` so that the service registers its handler, then `deliver`
 * plays the part of an arriving message. What the handler did is read from spies on the shared
 * charge and alert services, which are replaced before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { PushData, PushTransport } from '../platform/push';
import { ChargeFetchService } from './charge_fetch_service';
import { DeviceInfoService } from './device_info_service';
import { FirebaseNotificationService } from './firebase_notif_service';
import { InAppAlertService } from './in_app_alert_service';
import { ThemeService } from './theme_service';

function fakeTransport() {
  const handlers: Array<(d: PushData) => void> = [];
  const transport: PushTransport = {
    initialize: vi.fn(() => Promise.resolve()),
    requestPermission: vi.fn(() => Promise.resolve()),
    getToken: vi.fn(() => Promise.resolve<string | undefined>('push-token')),
    onForegroundMessage: (h) => handlers.push(h),
  };
  // `deliver` calls every registered handler, so a handler attached twice would show up as two
  // refreshes for one message.
  return { transport, deliver: (d: PushData) => handlers.forEach((h) => h(d)), handlers };
}

let refresh: MockInstance<ChargeFetchService['getActiveChargeRequest']>;
let alert: MockInstance<InAppAlertService['showAlertDialog']>;

beforeEach(() => {
  // The handler reads its colours from the shared theme service, which throws until it has been
  // given a manager.
  ThemeService.instance.setThemeService({ mode: 'light', deviceIsDark: false });
  // The service reaches both collaborators through their shared instances, so the spies have to
  // sit on those same objects.
  refresh = vi.spyOn(ChargeFetchService.instance, 'getActiveChargeRequest').mockResolvedValue();
  alert = vi.spyOn(InAppAlertService.instance, 'showAlertDialog').mockReturnValue();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('foreground push messages', () => {
  const full = { payload: 'charge_state_changed', title: 'Şarj başladı', message: 'Aracınız şarj oluyor.' };

  it('refresh the active request and show one alert with the title, message and one button', async () => {
    const { transport, deliver } = fakeTransport();
    await new FirebaseNotificationService(() => transport).setFirebaseMessaging();
    deliver(full);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]?.[0]).toMatchObject({
      title: full.title,
      message: full.message,
      replaceable: true,
      actions: [{ label: 'firebase_notif_service-okay', filled: true }],
    });
  });

  // Each row breaks one condition of `full`: the first passes the text checks but has a different
  // payload, while the other two fail the `typeof` checks on title and message.
  it.each<[string, PushData]>([
    ['another payload', { ...full, payload: 'promotion' }],
    ['no title', { payload: full.payload, message: full.message }],
    ['a message that is not text', { ...full, message: 42 }],
  ])('with %s do nothing', async (_name, data) => {
    const { transport, deliver } = fakeTransport();
    await new FirebaseNotificationService(() => transport).setFirebaseMessaging();
    deliver(data);
    expect(refresh).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('are handled once however often the set-up runs', async () => {
    const { transport, deliver, handlers } = fakeTransport();
    const service = new FirebaseNotificationService(() => transport);
    await service.setFirebaseMessaging();
    // Both runs use the same service object, because the flag that prevents a second registration
    // belongs to the instance, not to the transport.
    await service.setFirebaseMessaging();
    deliver(full);
    expect(handlers).toHaveLength(1);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('push set-up', () => {
  it('sends nothing while the device information is unknown, and fails when the platform fails', async () => {
    // With a token but no device information the upload branch is skipped, and set-up still has to
    // resolve.
    DeviceInfoService.instance.androidInfo = undefined;
    const { transport } = fakeTransport();
    await expect(
      new FirebaseNotificationService(() => transport).setFirebaseMessaging(),
    ).resolves.toBeUndefined();
    // `getToken` is awaited outside any catch, so its rejection becomes that of
    // `setFirebaseMessaging`.
    const broken = { ...transport, getToken: () => Promise.reject(new Error('no token')) };
    await expect(new FirebaseNotificationService(() => broken).setFirebaseMessaging()).rejects.toThrow(
      'no token',
    );
  });
});
