/*
 * Sets up push messaging and reacts to pushes that arrive while the app is in the foreground.
 * Set-up goes through the transport in order: initialise, ask permission, get the token, upload
 * it, attach the handler. A push about a changed charge then triggers a fetch of the active
 * request and an alert with the push's own texts; the push carries no charge data that is used
 * here.
 */
import { createElement } from 'react';
import chargeLoading from '../../assets/lotties/charge_loading.json';
import { FcmApiRequest } from '../api/fcm_api_request';
import { translate } from '../i18n';
import { type PushData, type PushTransport, pushTransport } from '../platform/push';
import { LottieView } from '../utils/lottie_view';
import type { AppStore } from '../utils/providers';
import { themeColors } from '../utils/styling';
import { ChargeFetchService } from './charge_fetch_service';
import { DeviceInfoService } from './device_info_service';
import { getWarningAlertOptions, InAppAlertService } from './in_app_alert_service';

export const CHARGE_STATE_CHANGED = 'charge_state_changed';

/** Push messaging: set-up, the token upload and the foreground handler. */
export class FirebaseNotificationService {
  private static shared: FirebaseNotificationService | undefined;

  static get fcmService(): FirebaseNotificationService {
    FirebaseNotificationService.shared ??= new FirebaseNotificationService();
    return FirebaseNotificationService.shared;
  }

  ref: AppStore | undefined;
  private handlerAttached = false;

  constructor(private readonly transport: () => PushTransport = pushTransport) {}

  setWidgetRef(store: AppStore): void {
    // The first store handed over stays; later calls change nothing.
    this.ref ??= store;
  }

  /** Raises what the platform raises; the token upload never makes it fail. */
  async setFirebaseMessaging(): Promise<void> {
    const transport = this.transport();
    await transport.initialize();
    await transport.requestPermission();
    const token = await transport.getToken();
    const device = DeviceInfoService.instance.androidInfo;
    // Without a token or loaded device information the upload is skipped, but the handler below is
    // still attached.
    if (token !== undefined && device !== undefined) {
      void FcmApiRequest.notifyFcmToken(token, device.id).catch(() => undefined);
    }
    // Set-up may run again and upload the token again, but a second handler would show each alert
    // twice. If an earlier step throws, the flag stays false and a later run can still attach it.
    if (!this.handlerAttached) {
      this.handlerAttached = true;
      transport.onForegroundMessage((data) => this.onMessage(data));
    }
  }

  onMessage(data: PushData): void {
    const { payload, title, message } = data;
    // The fields come from outside, so a push lacking one of the three texts is ignored, without a
    // fetch or an alert.
    if (typeof payload !== 'string' || typeof title !== 'string' || typeof message !== 'string') return;
    if (payload !== CHARGE_STATE_CHANGED) return;
    // Not awaited: the alert opens at once, and a push during a running fetch leads to one more
    // after it.
    void ChargeFetchService.instance.getActiveChargeRequest();
    // Variables of the theme, so an alert left open turns with it.
    const colors = themeColors;
    InAppAlertService.instance.showAlertDialog(
      getWarningAlertOptions(
        colors,
        title,
        message,
        [
          {
            filled: true,
            backgroundColor: colors.secondary,
            foregroundColor: colors.onSecondary,
            label: translate('firebase_notif_service-okay'),
          },
        ],
        createElement(LottieView, { src: chargeLoading, autoplay: true, loop: true }),
      ),
    );
  }
}
