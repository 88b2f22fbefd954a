/*
 * Runs the bank's verification pages in a web view and reads the outcome from the address of each
 * page that finishes loading. A success address starts a poll that asks the backend for the card
 * until it counts as saved, and then the page closes with `true`. A failure address leads to an
 * alert built from the fail page's own text, and its button closes the page without a result. Both
 * paths test the `active` ref after they have waited, so an answer that comes once the page is
 * hidden or done changes nothing.
 */
import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useStore } from 'jotai';
import { LottieLight } from 'lottie-react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import chargeLoading from '../../../../assets/lotties/charge_loading.json';
import { CreditCardApiRequest } from '../../../api/credit_card_api_request';
import { translate } from '../../../i18n';
import { asObject, reqBool } from '../../../models/json_reader';
import { type HtmlPageHandle, HtmlWebView } from '../../../platform/html_web_view';
import { getWarningAlertOptions, InAppAlertService } from '../../../services/in_app_alert_service';
import { Poll, type PollRun } from '../../../utils/loading/poll';
import { cardValidationCardId, cardValidationHtmlString } from '../../../utils/providers';
import { NorvaneColors, themeColors } from '../../../utils/styling';
import { AlertHeaderAnimation } from '../../../widgets/alert_header_animation';
import { useCloseOwnPage, useOwnPageShown } from '../../../widgets/general_purpose/use_own_page';
import { VerticalSpace } from '../../../widgets/spaces';
import { redAlertAction, showSuccessSnackbar } from '../../../widgets/widget_methods';
import styles from './screen_add_credit_card.module.css';
import { validationFailureText } from './validation_failure_text';

const STATUS_INTERVAL_MS = 3_000;
/**
 * Both endings are compared with the tail of the address, closing slash included, so the host and
 * the leading path don't matter. Neither ending is a tail of the other, so one address can't match
 * both.
 */
const SUCCESS_ENDING = 'paytr_response_mobile/';
const FAILURE_ENDING = 'paytr_response_mobile_fail/';

/**
 * An undefined `message` falls back to the general validation text. validationFailureText turns
 * blank page text into undefined, so a blank fail page gets that fallback too.
 */
const failureAlertOptions = (message: string | undefined, onOkay: () => void) =>
  getWarningAlertOptions(
    themeColors,
    translate('screen_validate_card-errorOnCardAdd'),
    message ?? translate('screen_validate_card-cardValidationError'),
    [redAlertAction(translate('screen_validate_card-okay'), onOkay)],
    <AlertHeaderAnimation kind="warning" padding={12} />,
  );

/** The add-card flow's second page: the bank's 3-D Secure pages, then the wait for the card to be saved. */
export function ValidateCardScreen() {
  const { t } = useTranslation();
  const store = useStore();
  const closeOwnPage = useCloseOwnPage();
  const shown = useOwnPageShown();
  // Read once: the entry page set them before it turned to this page.
  const [cardId] = useState(() => store.get(cardValidationCardId));
  const [htmlString] = useState(() => store.get(cardValidationHtmlString));
  const [webViewUnavailable, setWebViewUnavailable] = useState(false);
  const [showLoadingLayer, setShowLoadingLayer] = useState(false);
  const [failureShown, setFailureShown] = useState(false);
  const webViewController = useRef<HtmlPageHandle>(null);
  // Besides holding the poll so that it can be stopped, this marks that the success page was
  // already seen; it is not cleared afterwards.
  const statusPoll = useRef<Poll | undefined>(undefined);
  // A ref and not state, because callbacks that resume after an await need the value of that
  // moment, not the one captured by their render.
  const active = useRef(false);

  // The cleanup runs on unmount as well as when `shown` changes, so no poll outlives the page.
  useEffect(() => {
    active.current = shown;
    if (!shown) statusPoll.current?.stop();
    return () => {
      active.current = false;
      statusPoll.current?.stop();
    };
  }, [shown]);

  const checkValidationStatus = async (run: PollRun) => {
    if (cardId === undefined) return;
    const card = asObject(await CreditCardApiRequest.getCreditCard(cardId));
    // The run and the page are tested after the request, since either may have ended while it was
    // under way.
    if (reqBool(card, 'is_saved_at_payment_provider') && run.live && active.current) {
      // Cleared before anything else, so that another answer or a late page load can't show the
      // snackbar or close the page a second time.
      active.current = false;
      statusPoll.current?.stop();
      showSuccessSnackbar(t('screen_validate_card-cardSuccessfullySaved'));
      closeOwnPage(true);
    }
  };

  const showFailure = async () => {
    // With no web view handle the whole chain yields undefined, and a failed read is turned into
    // undefined as well; in both cases the alert still appears, with the general text.
    const pageText = await webViewController.current?.readPageText().catch(() => undefined);
    if (!active.current) return;
    setFailureShown(true);
    InAppAlertService.instance.showAlertDialog(
      failureAlertOptions(validationFailureText(pageText), () => closeOwnPage()),
    );
  };

  // The provider's pages pass through many addresses; only the two return pages count.
  const watchAddress = (url: string) => {
    if (!active.current) return;
    if (url.endsWith(SUCCESS_ENDING)) {
      // The success page may finish loading more than once; the first time wins, and a second poll
      // is not started.
      if (statusPoll.current) return;
      setShowLoadingLayer(true);
      // Stored in the ref before it starts, because checkValidationStatus stops the poll through
      // that ref.
      statusPoll.current = new Poll(STATUS_INTERVAL_MS, checkValidationStatus);
      statusPoll.current.start({ atOnce: true });
    } else if (url.endsWith(FAILURE_ENDING)) {
      void showFailure();
    }
  };

  // This return must stay below the hooks, which React needs to run in the same order on each
  // render.
  if (cardId === undefined || htmlString === undefined || webViewUnavailable) {
    return (
      <div className={styles.panel} data-testid="NoUrlPanel">
        <IonIcon icon={alertCircle} style={{ fontSize: 128, color: NorvaneColors.red }} aria-hidden="true" />
        <VerticalSpace height={24} />
        <h2 className={styles.panelTitle}>{t('screen_validate_card-urlErrorTitle')}</h2>
        <VerticalSpace height={12} />
        <p className={styles.panelText}>{t('screen_validate_card-urlErrorMessage')}</p>
      </div>
    );
  }

  // The web view stays mounted beneath the waiting layer, and `covered` is set for that layer as
  // well as for the failure alert. Closing the web view itself ends the page without a result, as
  // a failure does.
  return (
    <div style={{ height: '100%' }} data-testid="ValidateCardScreen">
      <HtmlWebView
        ref={webViewController}
        html={htmlString}
        title={t('screen_validate_card-bankPage')}
        testId="ValidateCardScreen-frame"
        onPageFinished={watchAddress}
        onClosed={() => closeOwnPage()}
        onUnavailable={() => setWebViewUnavailable(true)}
        covered={showLoadingLayer || failureShown}
      />
      {showLoadingLayer && (
        <div
          className={styles.waiting}
          role="status"
          aria-busy="true"
          aria-label={t('screen_validate_card-waiting')}
          data-testid="ValidateCardScreen-loadingLayer"
        >
          <div className={styles.waitingAnimation}>
            <LottieLight src={chargeLoading} autoplay loop />
          </div>
        </div>
      )}
    </div>
  );
}
