/*
 * Takes a prepaid amount from an on-screen keypad or from preset chips, sends it to the backend
 * and closes with the payment details that come back. The amount lives in one piece of text state,
 * which the keypad edits through the rule helpers and the chips replace outright. A button status
 * guards the sending phase: while it is loading, edits are ignored and the approve button has no
 * handler.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { PaymentRequestDetail } from '../../models/charge_request';
import { ChargeFetchService } from '../../services/charge_fetch_service';
import { NorvaneException } from '../../utils/custom_classes';
import { ButtonLoadingStatus } from '../../utils/enums';
import { useMounted } from '../../utils/loading/use_mounted';
import { useNavigator } from '../../utils/navigation/page_stack';
import { themeColors } from '../../utils/styling';
import { defaultErrorMessage } from '../../utils/values';
import { MaxAmountChip } from '../../widgets/charge/max_amount_chip';
import { OnScreenNumberKeyboard } from '../../widgets/charge/on_screen_number_keyboard';
import { KelvoElevateddButton } from '../../widgets/kelvo_elevated_button';
import { NorvaneAppbar } from '../../widgets/norvane_appbar';
import { showErrorSnackbar, snackbarAnchor } from '../../widgets/widget_methods';
import {
  addNumberToAmount,
  amountDisplayText,
  amountToSend,
  deleteNumberFromAmount,
  MAX_PAYMENT_AMOUNT,
} from './payment_amount_rules';
import styles from './screen_payment_amount.module.css';

/**
 * Kept as strings because a tapped value goes straight into the amount text; the currency sign is
 * added only when the chip is drawn.
 */
const QUICK_AMOUNTS = ['100', '200', '500'] as const;

/** The request came back without a payment request to pay. */
class MissingPaymentDetails extends Error {}

/** The prepaid amount of the active charge; closes with the payment request the backend made for it. */
export function PaymentAmountScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The user can go back while the amount is being sent. Without this check a late answer would
  // pop whichever page is then on top.
  const mounted = useMounted();
  // Empty text means that nothing has been entered, which greys the display and leaves the approve
  // button without a handler.
  const [amountText, setAmountText] = useState('');
  const [buttonStatus, setButtonStatus] = useState<ButtonLoadingStatus>(ButtonLoadingStatus.notRequested);
  const loading = buttonStatus === ButtonLoadingStatus.loading;

  const addNumberToAmountText = (digit: string) => {
    if (loading) return;
    // The helper returns both the next text and a too-high flag. Its text is stored even when the
    // flag is set, so the helper alone decides what remains after a digit too many.
    const next = addNumberToAmount(amountText, digit);
    if (next.tooHigh)
      showErrorSnackbar(t('screen_payment_amount-maxAmountError', { max: String(MAX_PAYMENT_AMOUNT) }));
    setAmountText(next.amountText);
  };
  const deleteNumberFromAmountText = () => {
    if (!loading) setAmountText(deleteNumberFromAmount(amountText));
  };
  // Replaces the text instead of appending: with 35 typed, the 200 chip gives 200. No limit check
  // is needed, as the values come from the fixed list or are the maximum itself.
  const setNumberToAmount = (value: string) => {
    if (!loading) setAmountText(value);
  };

  const setPaymentAmount = async () => {
    const amount = amountToSend(amountText);
    // Text that yields no amount ends here, before the button turns busy, so nothing is sent and
    // no state changes.
    if (amount === undefined) return;
    setButtonStatus(ButtonLoadingStatus.loading);
    try {
      const request = await ChargeFetchService.instance.setChargeRequestPaymentAmount(amount);
      const detail: PaymentRequestDetail | undefined = request.paymentRequestDetails;
      // Thrown inside the try so that it shares the failure path below; its own class is what
      // selects the payment-info message there.
      if (!detail) throw new MissingPaymentDetails();
      // The button stays busy while the screen goes.
      if (mounted.current) navigator.pop(detail);
    } catch (e) {
      // The message appears even if the user has already left, as the snackbar does not depend on
      // this screen's state.
      showErrorSnackbar(
        e instanceof MissingPaymentDetails
          ? t('screen_payment_amount-paymentInfoErrorMessage')
          : e instanceof NorvaneException
            ? e.errorMessage
            : defaultErrorMessage(),
      );
      // Makes the button usable again for another try. The amount text was not touched, so the
      // user need not enter it again.
      if (mounted.current) setButtonStatus(ButtonLoadingStatus.notRequested);
    }
  };

  // Leaving through the app bar pops without a value, whereas a successful request pops the
  // payment details, so the opener can tell the two apart.
  return (
    <IonPage>
      <NorvaneAppbar
        backgroundColor={themeColors.surface}
        foregroundColor={themeColors.onPrimary}
        title={t('screen_payment_amount-setAmount')}
        onLeading={() => navigator.pop()}
      />
      <IonContent style={{ '--background': themeColors.surface }}>
        <div className={styles.body} data-testid="PaymentAmountScreen">
          <WarningText />
          <QuickAmountChips onValue={setNumberToAmount} />
          <AmountTextField amountText={amountText} />
          <div className={styles.keyboard}>
            <OnScreenNumberKeyboard
              onNumberTap={addNumberToAmountText}
              onDeleteTap={deleteNumberFromAmountText}
            />
          </div>
        </div>
      </IonContent>
      <div className={styles.bottom} {...snackbarAnchor}>
        <ConfirmButton
          loading={loading}
          onPressed={amountText !== '' && !loading ? setPaymentAmount : undefined}
        />
      </div>
    </IonPage>
  );
}

function WarningText() {
  const { t } = useTranslation();
  return <p className={styles.warning}>{t('screen_payment_amount-refundWarningMessage')}</p>;
}

/**
 * The chips stay tappable while the amount is being sent; the callback they are given ignores the
 * tap then.
 */
function QuickAmountChips({ onValue }: { onValue: (value: string) => void }) {
  return (
    <div className={styles.chips}>
      {QUICK_AMOUNTS.map((value) => (
        <QuickAmountChip key={value} value={value} onTap={() => onValue(value)} />
      ))}
      <FullChip onTap={() => onValue(String(MAX_PAYMENT_AMOUNT))} />
    </div>
  );
}

function QuickAmountChip({ value, onTap }: { value: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.chip}
      style={{ color: themeColors.onPrimary, borderColor: themeColors.onSurface }}
      onClick={onTap}
    >
      {`₺${value}`}
    </button>
  );
}

function FullChip({ onTap }: { onTap: () => void }) {
  return <MaxAmountChip onTap={onTap} />;
}

/**
 * An output rather than an input, so the text can change only through the keypad and the chips and
 * no system keyboard opens.
 */
function AmountTextField({ amountText }: { amountText: string }) {
  const { t } = useTranslation();
  return (
    <output
      className={styles.amount}
      style={{ color: amountText === '' ? themeColors.tertiary : themeColors.onPrimary }}
      aria-label={t('screen_payment_amount-amount')}
      data-testid="PaymentAmountScreen-amount"
    >
      {amountDisplayText(amountText)}
    </output>
  );
}

/**
 * The loading flag only swaps the label for a spinner; it is the missing handler that stops a
 * press. The fixed aria label keeps the button named while the spinner is shown.
 */
function ConfirmButton({
  loading,
  onPressed,
}: {
  loading: boolean;
  onPressed: (() => Promise<void>) | undefined;
}) {
  const { t } = useTranslation();
  return (
    <KelvoElevateddButton
      onPressed={onPressed}
      backgroundColor={themeColors.secondary}
      borderRadius={8}
      fixedSize={{ width: '100%', height: 52 }}
      style={{ color: themeColors.onSecondary, fontWeight: 700, fontSize: 16 }}
      ariaLabel={t('screen_payment_amount-approve')}
      testId="PaymentAmountScreen-approve"
    >
      {loading ? (
        <IonSpinner name="circular" style={{ width: 20, height: 20, color: themeColors.onSecondary }} />
      ) : (
        t('screen_payment_amount-approve')
      )}
    </KelvoElevateddButton>
  );
}
