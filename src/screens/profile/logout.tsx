import { FcmApiRequest } from '../../api/fcm_api_request';
import { translate } from '../../i18n';
import { ChargeRequestNotifier, UnpaidChargeRequestNotifier } from '../../models/charge_request';
import { DeviceInfoService } from '../../services/device_info_service';
import type { InAppAlertOptions } from '../../services/in_app_alert_service';
import { SELECTED_AVATAR_PATH_KEY, SecureStorageService } from '../../services/secure_storage_service';
import { UserAuthService } from '../../services/user_auth_service';
import type { AppStore } from '../../utils/providers';
import type { NorvaneColorScheme } from '../../utils/styling';
import {
  getDestructiveAlertOptions,
  showErrorSnackbar,
  showSuccessSnackbar,
} from '../../widgets/widget_methods';

export interface LogoutDeps {
  deleteAvatarPath: () => Promise<unknown>;
  /** The id the backend knows this phone by; undefined until the device information has been read. */
  deviceId: () => string | undefined;
  deleteFcmToken: (deviceId: string) => Promise<unknown>;
  /** False when the device may still hold a token. */
  clearJwtTokens: () => Promise<boolean>;
}

const defaultDeps = (): LogoutDeps => ({
  deleteAvatarPath: () => SecureStorageService.instance.deleteValue(SELECTED_AVATAR_PATH_KEY),
  deviceId: () => DeviceInfoService.instance.androidInfo?.id,
  deleteFcmToken: (deviceId) => FcmApiRequest.deleteFcmToken(deviceId),
  clearJwtTokens: () => UserAuthService.instance.clearJwtTokens(),
});

// A second confirmation while one sign-out runs joins it.
let running: Promise<void> | undefined;

/**
 * Signs out on this phone whatever the backend or the device's store answer, then `close`s the profile.
 * The user hears "signed out" only once the stored tokens are gone, since a kept token signs in at the next start.
 */
export function logout(store: AppStore, close: () => void, deps: LogoutDeps = defaultDeps()): Promise<void> {
  running ??= runLogout(store, close, deps).finally(() => {
    running = undefined;
  });
  return running;
}

async function runLogout(store: AppStore, close: () => void, deps: LogoutDeps): Promise<void> {
  void deps.deleteAvatarPath().catch(() => undefined);
  const deviceId = deps.deviceId();
  // Started before the tokens go, so that the request still carries the access token; its outcome is not awaited.
  if (deviceId !== undefined) void deps.deleteFcmToken(deviceId).catch(() => undefined);
  const tokensDeleted = await deps.clearJwtTokens().catch(() => false);
  // Only now: a refresh answered for the session that is ending can no longer write either holder.
  new ChargeRequestNotifier(store).clearChargeRequest();
  new UnpaidChargeRequestNotifier(store).clearUnpaidChargeRequests();
  if (tokensDeleted) showSuccessSnackbar(translate('screen_profile-loggedOut'));
  else showErrorSnackbar(translate('screen_profile-errorOnLogOut'));
  close();
}

/** The question asked before signing out. */
export const logoutQuestionOptions = (colors: NorvaneColorScheme, onConfirm: () => void): InAppAlertOptions =>
  getDestructiveAlertOptions(
    colors,
    {
      title: translate('screen_profile-logoutQuestion'),
      message: translate('screen_profile-sureToLogOut'),
      cancel: translate('screen_profile-cancel'),
      confirm: translate('screen_profile-logoutAllCaps'),
    },
    onConfirm,
  );
