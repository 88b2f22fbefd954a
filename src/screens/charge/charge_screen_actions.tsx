/*
 * Carries out the charge screen's actions: ending a charge, cancelling a request and paying for
 * one. The first two only open a question; the backend call runs from its confirm handler and ends
 * in a snackbar. Paying opens the payment page, with the payment the request holds or one from the
 * amount page, then refreshes the active request before it reports the outcome.
 */
import { translate } from '../../i18n';
import type { ChargeRequest, PaymentRequestDetail } from '../../models/charge_request';
import { ChargeFetchService } from '../../services/charge_fetch_service';
import { InAppAlertService } from '../../services/in_app_alert_service';
import { NorvaneException } from '../../utils/custom_classes';
import { openPage } from '../../utils/navigation/open_page';
import { themeColors } from '../../utils/styling';
import { defaultErrorMessage } from '../../utils/values';
import { AlertHeaderAnimation } from '../../widgets/alert_header_animation';
import {
  getQuestionAlertOptions,
  showErrorSnackbar,
  showSuccessSnackbar,
} from '../../widgets/widget_methods';

/**
 * A NorvaneException brings its own text for the user; anything else thrown gets the default
 * message.
 */
const showFailure = (e: unknown) =>
  showErrorSnackbar(e instanceof NorvaneException ? e.errorMessage : defaultErrorMessage());

/** The end of a charge, once the user has confirmed it; `onStopped` runs when the backend took it. */
export function stopChargeCallback(onStopped: () => void): void {
  const stop = async () => {
    try {
      await ChargeFetchService.instance.stopActiveChargeRequest();
      // Reached only when the stop request did not reject, so a failed stop shows the error and
      // leaves the caller's state alone.
      onStopped();
      showSuccessSnackbar(translate('screen_charge-chargingIsEnding'));
    } catch (e) {
      showFailure(e);
    }
  };
  InAppAlertService.instance.showAlertDialog(
    getQuestionAlertOptions(themeColors, {
      headerView: <AlertHeaderAnimation kind="charge" />,
      title: translate('screen_charge-endChargeQuestionTitle'),
      message: translate('screen_charge-endChargeQuestionSubtitle'),
      cancel: translate('screen_charge-cancel'),
      confirm: translate('screen_charge-endCharging'),
      confirmColors: { background: themeColors.secondary, foreground: themeColors.onSecondary },
      // stop handles a rejected request itself, so its promise can be dropped here.
      onConfirm: () => void stop(),
    }),
  );
}

/** The cancel of an unpaid request, once the user has confirmed it. */
export function cancelChargeCallback(): void {
  const cancel = async () => {
    try {
      await ChargeFetchService.instance.cancelActiveChargeRequest();
      showSuccessSnackbar(translate('screen_charge-chargingHasBeenCanceled'));
    } catch (e) {
      showFailure(e);
    }
  };
  InAppAlertService.instance.showAlertDialog(
    getQuestionAlertOptions(themeColors, {
      title: translate('screen_charge-cancelChargeQuestionTitle'),
      message: translate('screen_charge-cancelChargeQuestionSubtitle'),
      cancel: translate('screen_charge-no'),
      confirm: translate('screen_charge-yes'),
      onConfirm: () => void cancel(),
    }),
  );
}

/** The provider's page; once it closes, the active request is fetched again and the outcome reported. */
export async function openPaymentWebview(detail: PaymentRequestDetail): Promise<void> {
  const outcome = await openPage('payment_webview_screen', {
    paymentRequestId: detail.id,
    paymentUrl: detail.url,
  });
  // Runs for every outcome, also when the page closes without one. If it rejects, no outcome is
  // shown and the caller gets the rejection.
  await ChargeFetchService.instance.getActiveChargeRequest();
  // An outcome that is neither an exception nor true shows no message.
  if (outcome instanceof NorvaneException) showErrorSnackbar(outcome.errorMessage);
  else if (outcome === true) showSuccessSnackbar(translate('screen_charge-paymentTransactionSuccessful'));
}

/** Pays the request: its payment page again while that has not failed, else a new amount first. */
export async function makePaymentCallback(request: ChargeRequest): Promise<void> {
  const held = request.paymentRequestDetails;
  // Only FAILED is tested for, so a held payment in any other status reopens its page.
  if (held && held.status !== 'FAILED') {
    await openPaymentWebview(held);
    return;
  }
  // Leaving the amount page without a payment ends here, with no payment page and no fetch.
  const detail = await openPage('payment_amount_screen');
  if (detail) await openPaymentWebview(detail);
}
