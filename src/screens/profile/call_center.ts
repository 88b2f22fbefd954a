/*
 * Turns a support number into a call or, failing that, a copied number, and reports through
 * snackbars. The device functions come in as a parameter, with the platform's own as default, so
 * the choice between them can be run without a device.
 */
import { translate } from '../../i18n';
import { copyText } from '../../platform/clipboard';
import { canOpenUrl, openAppUrl } from '../../platform/external_url';
import type { SupportPhone } from '../../utils/values';
import { showErrorSnackbar, showSuccessSnackbar } from '../../widgets/widget_methods';

export interface CallCenterDeps {
  canOpen: (url: string) => Promise<boolean>;
  open: (url: string) => Promise<unknown>;
  copy: (text: string) => Promise<void>;
}

const platformDeps: CallCenterDeps = { canOpen: canOpenUrl, open: openAppUrl, copy: copyText };

/** Calls the support line (none when the build has no number); where nothing can dial (a browser), copies its number instead. */
export async function callCenter(
  phone: SupportPhone | undefined,
  deps: CallCenterDeps = platformDeps,
): Promise<void> {
  if (!phone) {
    showErrorSnackbar(translate('screen_profile-error'));
    return;
  }
  const link = `tel:${phone.dial}`;
  try {
    if (await deps.canOpen(link)) {
      await deps.open(link);
      return;
    }
    await deps.copy(phone.dial);
    showSuccessSnackbar(translate('screen_profile-numberCopied', { number: phone.dial }));
  } catch {
    // Covers all three steps: a link check that rejects ends here too, and does not fall back to
    // copying.
    showErrorSnackbar(translate('screen_profile-error'));
  }
}
