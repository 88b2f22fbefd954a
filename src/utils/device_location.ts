import { translate } from '../i18n';
import type { DevicePosition, LocationPort } from '../platform/location';
import { MinorException } from './custom_classes';
import { type AppStore, locationProvider } from './providers';

/** One position within `timeoutMs`; running out of time raises a `MinorException` with the user's message. */
export function readPosition(port: LocationPort, timeoutMs: number): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new MinorException(translate('screen_stations-cantAccessLoc'))),
      timeoutMs,
    );
    // The platform gets a little longer, so our own limit decides what counts as a time-out.
    port
      .currentPosition(timeoutMs + 1_000)
      .then(resolve, (e: unknown) => reject(e instanceof Error ? e : new Error(String(e))))
      .finally(() => clearTimeout(timer));
  });
}

/** The device's position stream into `locationProvider`; started only once the permission is granted. */
export class PositionStream {
  private stop: (() => void) | undefined;
  private wanted = false;

  constructor(
    private readonly store: AppStore,
    private readonly port: LocationPort,
  ) {}

  start(): void {
    this.wanted = true;
    this.stop ??= this.port.watch((p) => this.store.set(locationProvider, p));
  }

  /** Stops delivering; `resume` picks it up again if it had been started. */
  cancel(): void {
    this.stop?.();
    this.stop = undefined;
  }

  resume(): void {
    if (this.wanted) this.start();
  }
}

/**
 * A first position within `timeoutMs`, and the stream when one is given, once the service is on and the
 * permission granted; never asks the user, and every failure leaves the holder as it was.
 */
export async function getInitialLocation(
  store: AppStore,
  port: LocationPort,
  timeoutMs: number,
  stream?: PositionStream,
): Promise<void> {
  try {
    if (!(await port.isServiceEnabled()) || (await port.checkPermission()) !== 'granted') return;
    stream?.start();
    store.set(locationProvider, await readPosition(port, timeoutMs));
  } catch {
    // No fix: the stream, when there is one, still brings positions.
  }
}
