import { translate } from '../../i18n';
import type { ChargeRequest, PaymentRequestDetail } from '../../models/charge_request';
import { ChargeFetchService } from '../../services/charge_fetch_service';
import { InAppAlertService } from '../../services/in_app_alert_service';
import { ThemeService } from '../../services/theme_service';
import { NorvaneException } from '../../utils/custom_classes';
import { NorvaneColors } from '../../utils/styling';
import { defaultErrorMessage } from '../../utils/values';
import { showErrorSnackbar, showSuccessSnackbar } from '../../utils/widget_methods';
import { AlertHeaderAnimation } from '../../widgets/alert_header_animation';
import { openPaymentAmountScreen, openPaymentWebviewScreen } from '../screen_openers';

const showFailure = (e: unknown) =>
  showErrorSnackbar(e instanceof NorvaneException ? e.errorMessage : defaultErrorMessage());

/** The end of a charge, once the user has confirmed it; `onStopped` runs when the backend took it. */
export function stopChargeCallback(onStopped: () => void): void {
  const { colors } = ThemeService.instance;
  const stop = async () => {
    try {
      await ChargeFetchService.instance.stopActiveChargeRequest();
      onStopped();
      showSuccessSnackbar(translate('screen_charge-chargingIsEnding'));
    } catch (e) {
      showFailure(e);
    }
  };
  InAppAlertService.instance.showAlertDialog({
    id: crypto.randomUUID(),
    replaceable: true,
    backgroundColor: colors.primary,
    headerColor: colors.primary,
    headerView: <AlertHeaderAnimation kind="charge" />,
    title: translate('screen_charge-endChargeQuestionTitle'),
    titleColor: colors.onPrimary,
    message: translate('screen_charge-endChargeQuestionSubtitle'),
    messageColor: colors.tertiary,
    showActions: true,
    actions: [
      {
        filled: false,
        backgroundColor: colors.primary,
        foregroundColor: colors.tertiary,
        label: translate('screen_charge-cancel'),
      },
      {
        filled: true,
        backgroundColor: colors.secondary,
        foregroundColor: colors.onSecondary,
        label: translate('screen_charge-endCharging'),
        onPressed: () => void stop(),
      },
    ],
  });
}

/** The cancel of an unpaid request, once the user has confirmed it. */
export function cancelChargeCallback(): void {
  const { colors } = ThemeService.instance;
  const cancel = async () => {
    try {
      await ChargeFetchService.instance.cancelActiveChargeRequest();
      showSuccessSnackbar(translate('screen_charge-chargingHasBeenCanceled'));
    } catch (e) {
      showFailure(e);
    }
  };
  InAppAlertService.instance.showAlertDialog({
    id: crypto.randomUUID(),
    replaceable: true,
    backgroundColor: colors.primary,
    headerColor: colors.primary,
    headerView: <AlertHeaderAnimation kind="warning" padding={12} />,
    title: translate('screen_charge-cancelChargeQuestionTitle'),
    titleColor: colors.onPrimary,
    message: translate('screen_charge-cancelChargeQuestionSubtitle'),
    messageColor: colors.tertiary,
    showActions: true,
    actions: [
      {
        filled: false,
        backgroundColor: colors.primary,
        foregroundColor: colors.tertiary,
        label: translate('screen_charge-no'),
      },
      {
        filled: true,
        backgroundColor: NorvaneColors.red,
        foregroundColor: '#FFFFFF',
        label: translate('screen_charge-yes'),
        onPressed: () => void cancel(),
      },
    ],
  });
}

/** The provider's page; once it closes, the active request is fetched again and the outcome reported. */
export async function openPaymentWebview(detail: PaymentRequestDetail): Promise<void> {
  const outcome = await openPaymentWebviewScreen(detail.id, detail.url);
  await ChargeFetchService.instance.getActiveChargeRequest();
  if (outcome instanceof NorvaneException) showErrorSnackbar(outcome.errorMessage);
  else if (outcome === true) showSuccessSnackbar(translate('screen_charge-paymentTransactionSuccessful'));
}

/** Pays the request: its payment page again while that has not failed, else a new amount first. */
export async function makePaymentCallback(request: ChargeRequest): Promise<void> {
  const held = request.paymentRequestDetails;
  if (held && held.status !== 'FAILED') {
    await openPaymentWebview(held);
    return;
  }
  const detail = await openPaymentAmountScreen();
  if (detail) await openPaymentWebview(detail);
}
