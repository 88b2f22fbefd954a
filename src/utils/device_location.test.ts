/*
 * Runs getInitialLocation against a fake location port and a fresh store that already holds an
 * older position. Each row sets the service state, the permission and the outcome of the fix, then
 * states which position the store must hold and whether the stream was started.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import type { DevicePosition, LocationPermission, LocationPort } from '../platform/location';
import { getInitialLocation } from './device_location';
import { locationProvider } from './providers';

const HERE: DevicePosition = {
  latitude: 41.0082,
  longitude: 28.9784,
  accuracy: 5,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 1,
};
/**
 * A separate object from HERE, so the identity check below can tell a kept position from a
 * replaced one.
 */
const BEFORE: DevicePosition = { ...HERE, latitude: 39.9, timestamp: 0 };

/**
 * The fix is a function so that its promise is made only on request; a rejected one built in the
 * table would go unhandled before its test ran.
 */
function port(enabled: boolean, permission: LocationPermission, fix: () => Promise<DevicePosition>) {
  return {
    isServiceEnabled: () => Promise.resolve(enabled),
    checkPermission: () => Promise.resolve(permission),
    requestPermission: vi.fn(() => Promise.resolve<LocationPermission>('granted')),
    currentPosition: vi.fn(fix),
    watch: () => () => undefined,
  } satisfies LocationPort;
}

describe('the first position', () => {
  // In the last row the fix fails but the stream still starts, because start is called before the
  // position is awaited.
  it.each<[string, boolean, LocationPermission, () => Promise<DevicePosition>, DevicePosition, boolean]>([
    [
      'with the service on and the permission granted',
      true,
      'granted',
      () => Promise.resolve(HERE),
      HERE,
      true,
    ],
    ['with the service off', false, 'granted', () => Promise.resolve(HERE), BEFORE, false],
    ['with the permission undecided', true, 'prompt', () => Promise.resolve(HERE), BEFORE, false],
    ['with the permission refused', true, 'denied', () => Promise.resolve(HERE), BEFORE, false],
    ['when no fix comes', true, 'granted', () => Promise.reject(new Error('timeout')), BEFORE, true],
  ])('%s', async (_, enabled, permission, fix, held, followed) => {
    const store = createStore();
    store.set(locationProvider, BEFORE);
    const device = port(enabled, permission, fix);
    const stream = { start: vi.fn() };
    await getInitialLocation(store, device, 5_000, stream);
    expect(store.get(locationProvider)).toBe(held);
    expect(stream.start).toHaveBeenCalledTimes(followed ? 1 : 0);
    // Holds for the undecided permission too, where a request would be answered with 'granted'.
    expect(device.requestPermission).not.toHaveBeenCalled();
    // The timeout row also asks for a position, but this check covers only the row that stores
    // one.
    if (held === HERE) expect(device.currentPosition).toHaveBeenCalledWith(5_000);
  });
});
