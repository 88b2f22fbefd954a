import { translate } from '../../i18n';
import type { DevicePosition, LocationPort } from '../../platform/location';
import { getWarningAlertOptions, InAppAlertService } from '../../services/in_app_alert_service';
import { MinorException } from '../../utils/custom_classes';
import type { PositionFollower } from '../../utils/device_location';
import { type AppStore, locationProvider } from '../../utils/providers';
import { themeColors } from '../../utils/styling';
import { AlertHeaderAnimation } from '../../widgets/alert_header_animation';

const FOCUS_FIX_TIMEOUT_MS = 10_000;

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
export class PositionStream implements PositionFollower {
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

function showLocationAlert(titleKey: string, messageKey: string) {
  InAppAlertService.instance.showAlertDialog(
    getWarningAlertOptions(
      themeColors,
      translate(titleKey),
      translate(messageKey),
      [
        {
          filled: true,
          backgroundColor: themeColors.surface,
          foregroundColor: themeColors.onPrimary,
          label: translate('screen_stations-okay'),
        },
      ],
      <AlertHeaderAnimation kind="warning" />,
    ),
  );
}

export type LocateOutcome = 'focused' | 'serviceOff' | 'deniedForever' | 'denied' | 'timedOut' | 'failed';

/**
 * The my-location steps up to the position: the service and permission checks with their alerts, then the
 * held position or a fresh one. Answers the position to move to, or why there is none.
 */
export async function locateUser(
  store: AppStore,
  port: LocationPort,
  stream: PositionStream,
): Promise<{ outcome: LocateOutcome; position?: DevicePosition }> {
  try {
    if (!(await port.isServiceEnabled())) {
      showLocationAlert('screen_stations-locServicesUnable', 'screen_stations-activateLocService');
      return { outcome: 'serviceOff' };
    }
    const before = await port.checkPermission();
    const answer = before === 'granted' ? before : await port.requestPermission();
    if (answer !== 'granted') {
      // Refused before we asked: the system will not ask again, only the settings can change it.
      if (before === 'denied') {
        showLocationAlert('screen_stations-noLocationPerm', 'screen_stations-giveLocationPerm');
        return { outcome: 'deniedForever' };
      }
      return { outcome: 'denied' };
    }
    stream.start();
    let position = store.get(locationProvider);
    if (!position) {
      position = await readPosition(port, FOCUS_FIX_TIMEOUT_MS);
      store.set(locationProvider, position);
    }
    if (!Number.isFinite(position.latitude) || !Number.isFinite(position.longitude))
      return { outcome: 'failed' };
    return { outcome: 'focused', position };
  } catch (e) {
    return { outcome: e instanceof MinorException ? 'timedOut' : 'failed' };
  }
}
