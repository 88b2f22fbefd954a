import type { ReactNode } from 'react';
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

interface Confirmation {
  headerView: ReactNode;
  title: string;
  message: string;
  /** The outlined button, which only closes the alert. */
  dismissLabel: string;
  confirmLabel: string;
  confirmColors: { background: string; foreground: string };
  onConfirm: () => void;
}

/** A question before a step that cannot be taken back: one button closes it, the other takes the step. */
function askToConfirm(c: Confirmation): void {
  const { colors } = ThemeService.instance;
  InAppAlertService.instance.showAlertDialog({
    id: crypto.randomUUID(),
    replaceable: true,
    backgroundColor: colors.primary,
    headerColor: colors.primary,
    headerView: c.headerView,
    title: c.title,
    titleColor: colors.onPrimary,
    message: c.message,
    messageColor: colors.tertiary,
    showActions: true,
    actions: [
      {
        filled: false,
        backgroundColor: colors.primary,
        foregroundColor: colors.tertiary,
        label: c.dismissLabel,
      },
      {
        filled: true,
        backgroundColor: c.confirmColors.background,
        foregroundColor: c.confirmColors.foreground,
        label: c.confirmLabel,
        onPressed: c.onConfirm,
      },
    ],
  });
}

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
  askToConfirm({
    headerView: <AlertHeaderAnimation kind="charge" />,
    title: translate('screen_charge-endChargeQuestionTitle'),
    message: translate('screen_charge-endChargeQuestionSubtitle'),
    dismissLabel: translate('screen_charge-cancel'),
    confirmLabel: translate('screen_charge-endCharging'),
    confirmColors: { background: colors.secondary, foreground: colors.onSecondary },
    onConfirm: () => void stop(),
  });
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
  askToConfirm({
    headerView: <AlertHeaderAnimation kind="warning" padding={12} />,
    title: translate('screen_charge-cancelChargeQuestionTitle'),
    message: translate('screen_charge-cancelChargeQuestionSubtitle'),
    dismissLabel: translate('screen_charge-no'),
    confirmLabel: translate('screen_charge-yes'),
    confirmColors: { background: NorvaneColors.red, foreground: '#FFFFFF' },
    onConfirm: () => void cancel(),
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
