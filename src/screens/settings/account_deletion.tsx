import { AccountApiRequest } from '../../api/account_api_request';
import { translate } from '../../i18n';
import { ChargeRequestNotifier, UnpaidChargeRequestNotifier } from '../../models/charge_request';
import { asObject, optString } from '../../models/json_reader';
import type { InAppAlertOptions } from '../../services/in_app_alert_service';
import { UserAuthService } from '../../services/user_auth_service';
import { NorvaneException } from '../../utils/custom_classes';
import type { AppStore } from '../../utils/providers';
import type { NorvaneColorScheme } from '../../utils/styling';
import { defaultErrorMessage } from '../../utils/values';
import {
  getDestructiveAlertOptions,
  showErrorSnackbar,
  showSuccessSnackbar,
} from '../../widgets/widget_methods';

export interface AccountDeletionDeps {
  deleteAccount: () => Promise<unknown>;
  clearJwtTokens: () => Promise<unknown>;
}

const defaultDeps = (): AccountDeletionDeps => ({
  deleteAccount: () => AccountApiRequest.deleteAccount(),
  clearJwtTokens: () => UserAuthService.instance.clearJwtTokens(),
});

// One request at a time, app-wide: confirming again, or on a reopened screen, joins the running one.
let running: Promise<void> | undefined;

/** Deletes the account; on success the user is signed out and nothing of the session is left. */
export function deleteAccount(store: AppStore, deps: AccountDeletionDeps = defaultDeps()): Promise<void> {
  running ??= runDeletion(store, deps).finally(() => {
    running = undefined;
  });
  return running;
}

async function runDeletion(store: AppStore, deps: AccountDeletionDeps): Promise<void> {
  let answer: unknown;
  try {
    answer = await deps.deleteAccount();
  } catch (e) {
    showErrorSnackbar(e instanceof NorvaneException ? e.errorMessage : defaultErrorMessage());
    return;
  }
  new ChargeRequestNotifier(store).clearChargeRequest();
  new UnpaidChargeRequestNotifier(store).clearUnpaidChargeRequests();
  // The account is gone whatever the device's storage does; the user hears that it was deleted.
  await deps.clearJwtTokens().catch(() => undefined);
  showSuccessSnackbar(detailOf(answer) ?? translate('screen_settings-accountDeleted'));
}

function detailOf(answer: unknown): string | undefined {
  try {
    const detail = optString(asObject(answer), 'detail');
    return detail?.trim() ? detail : undefined;
  } catch {
    return undefined;
  }
}

/** The confirmation asked for before the account is deleted. */
export function deleteAccountAlertOptions(
  colors: NorvaneColorScheme,
  onConfirm: () => void,
): InAppAlertOptions {
  return getDestructiveAlertOptions(
    colors,
    {
      title: translate('screen_settings-areYouSure'),
      message: translate('screen_settings-sureToDeleteAccount'),
      cancel: translate('screen_settings-cancel'),
      confirm: translate('screen_settings-deleteAccountAllCaps'),
    },
    onConfirm,
  );
}
