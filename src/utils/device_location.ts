import type { LocationPort } from '../platform/location';
import { type AppStore, locationProvider } from './providers';

/** What follows the device's position once the permission is granted. */
export interface PositionFollower {
  start(): void;
}

/**
 * A first position within `timeoutMs`, and the stream when one is given, once the service is on and the
 * permission granted; never asks the user, and every failure leaves the holder as it was.
 */
export async function getInitialLocation(
  store: AppStore,
  port: LocationPort,
  timeoutMs: number,
  stream?: PositionFollower,
): Promise<void> {
  try {
    if (!(await port.isServiceEnabled()) || (await port.checkPermission()) !== 'granted') return;
    stream?.start();
    store.set(locationProvider, await port.currentPosition(timeoutMs));
  } catch {
    // No fix: the stream, when there is one, still brings positions.
  }
}
