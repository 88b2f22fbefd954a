/*
 * Leads from the start conditions to the socket page. On opening, `checkStartConditions` loads the
 * conditions and drives the screen through a `StartConditionView`; only when every gate passes do
 * the scanner and the code field appear. Scanned and typed codes both go through `checkQrCode`,
 * which admits one check at a time and replaces this page with the socket's on success. The camera
 * permission is kept in a shared atom: the screen reads it at the start, and `QrReaderPanel` asks
 * for it when it is still unknown.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { alertCircle, checkmark } from 'ionicons/icons';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ChargeOperationApiRequest } from '../../api/charge_operation_api_request';
import { SocketCodeCheck } from '../../models/socket_code_check';
import { cameraPermission } from '../../platform/camera_permission';
import { createQrScannerController, type QrScannerController } from '../../platform/qr_scanner';
import { ChargeFetchService } from '../../services/charge_fetch_service';
import { CriticalAuthException, NorvaneException } from '../../utils/custom_classes';
import { LoadingStatus, NorvaneLoadingIndicatorColor } from '../../utils/enums';
import { useMounted } from '../../utils/loading/use_mounted';
import { openPage, replacePage } from '../../utils/navigation/open_page';
import { isLoggedInProvider, permStatusProvider } from '../../utils/providers';
import { NorvaneColors, themeColors } from '../../utils/styling';
import { isDarkModeAtom } from '../../utils/theme_mode';
import { defaultErrorMessage } from '../../utils/values';
import { useCloseOwnPage } from '../../widgets/general_purpose/use_own_page';
import { LoadingLayer } from '../../widgets/loading_layer';
import { NorvaneAppbar } from '../../widgets/norvane_appbar';
import { NorvaneCircularLoadingIndicator } from '../../widgets/norvane_circular_loading_indicator';
import { QrCodeScanner } from '../../widgets/qr_code_scanner';
import { VerticalSpace } from '../../widgets/spaces';
import { UpperCaseTextFormatter } from '../../widgets/upper_case_text_formatter';
import { showErrorSnackbar, snackbarMessenger } from '../../widgets/widget_methods';
import styles from './screen_qr_and_code.module.css';
import {
  actOnFailedGate,
  firstFailedGate,
  loadStartConditions,
  openAddingScreen,
  readStartLists,
  type StartLists,
} from './start_conditions';

/**
 * Each code, scanned or typed, waits this long (1,000 ms, one second) under the loading layer
 * before its request is sent.
 */
const CHECK_DELAY_MS = 1_000;
/**
 * Never rejects, so `checkQrCode` can await it outside its `try`.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the start-condition check changes on the code entry. */
interface StartConditionView {
  /**
   * This and the login state are functions because the check outlives the render that started it
   * and needs the values of the moment.
   */
  isShown(): boolean;
  isLoggedIn(): boolean;
  setLoadingStatus(status: LoadingStatus): void;
  /**
   * `undefined` withdraws the lists, and `checkQrCode` ignores codes while there are none.
   */
  setUserLists(lists: StartLists | undefined): void;
  setErrorMessage(message: string): void;
  close(): void;
}

/**
 * The four loads, then the gates in order; a gate that fails acts and leaves the loading view behind its alert
 * or screen, and adding a vehicle or a card, or accepting the terms, checks everything again.
 */
async function checkStartConditions(view: StartConditionView): Promise<void> {
  // On a repeated check this takes the scanner and the code field off the screen, since the body
  // draws one status at a time.
  view.setLoadingStatus(LoadingStatus.loading);
  view.setUserLists(undefined);
  try {
    const answers = await loadStartConditions(view.isLoggedIn());
    // The user may have left during the loads; going on would open an alert or a screen over
    // whatever is shown now.
    if (!view.isShown()) return;
    // One gate is handled per run. A user who fails two gates settles the first, and the repeated
    // check then stops at the second.
    const gate = firstFailedGate(answers);
    if (gate !== undefined) {
      actOnFailedGate(gate, {
        cancel: () => view.close(),
        // The adding screen's result is not looked at: the whole check runs again even when the
        // user came back without adding anything.
        add: (item) => void openAddingScreen[item]().then(() => checkStartConditions(view)),
        termsUnreadable: () => view.close(),
        // Only an explicit `true` repeats the check; leaving the terms in another way closes the
        // code entry too.
        termsNotAccepted: () =>
          void openPage('accept_policies_screen').then((accepted) => {
            if (accepted === true) void checkStartConditions(view);
            else view.close();
          }),
      });
      return;
    }
    // The lists go in together with the success status, because the scanner shown by that status
    // may deliver a code at once and `checkQrCode` needs them. They are later handed on to the
    // socket page.
    view.setUserLists(readStartLists(answers));
    view.setLoadingStatus(LoadingStatus.succeded);
  } catch (e) {
    if (!view.isShown()) return;
    // For other kinds of error no message is set, and `FailBody` falls back to its own text.
    if (e instanceof NorvaneException) view.setErrorMessage(e.errorMessage);
    view.setLoadingStatus(LoadingStatus.failed);
  }
}

/** Names the socket to charge at: its QR code through the camera, or its short code typed in. */
export function QrAndCodeScreen() {
  const { t } = useTranslation();
  const store = useStore();
  const dark = useAtomValue(isDarkModeAtom);
  const mounted = useMounted();
  const closeOwnPage = useCloseOwnPage();
  const [isCheckingCode, setIsCheckingCode] = useState(false);
  // Starts at loading so that the first drawing already shows the indicator, before the effect
  // below has run.
  const [loadingStatus, setLoadingStatus] = useState<LoadingStatus>(LoadingStatus.loading);
  const [userLists, setUserLists] = useState<StartLists | undefined>(undefined);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const [socketCode, setSocketCode] = useState('');
  // Created once per opening and shared: the reader panel scans with it, while `checkQrCode` stops
  // and restarts it.
  const [scannerController] = useState(createQrScannerController);
  // A code is read many times a second; only the first one of a check counts.
  const checking = useRef(false);
  // Keeps a second run of the effect, from a changed dependency or React's Strict Mode, from
  // starting the checks twice.
  const opened = useRef(false);

  // Memoized because the opening effect depends on it; a new object at each render would run that
  // effect every time.
  const view = useMemo<StartConditionView>(
    () => ({
      isShown: () => mounted.current,
      isLoggedIn: () => store.get(isLoggedInProvider),
      setLoadingStatus,
      setUserLists,
      setErrorMessage,
      close: () => closeOwnPage(),
    }),
    [store, mounted, closeOwnPage],
  );

  const checkCamPermStatus = useCallback(async () => {
    store.set(permStatusProvider, await cameraPermission().status());
  }, [store]);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void checkStartConditions(view);
    // A failed read is ignored: the atom keeps its value, and if that is still `undefined` the
    // reader panel asks for the permission itself.
    void checkCamPermStatus().catch(() => undefined);
  }, [view, checkCamPermStatus]);

  const checkQrCode = async (code: string) => {
    // The ref blocks at once, whereas `isCheckingCode` only takes effect at the next redraw, too
    // late for reads that follow each other within one frame.
    if (checking.current || !userLists) return;
    checking.current = true;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setIsCheckingCode(true);
    // Stopped before the wait, so the camera does not go on reading behind the loading layer; only
    // the failure path starts it again.
    scannerController.stop();
    await wait(CHECK_DELAY_MS);
    try {
      // Parsing stands inside the `try`, so an answer that cannot be read is handled like a failed
      // request.
      const socketData = SocketCodeCheck.fromJson(await ChargeOperationApiRequest.checkQRCode(code));
      // An earlier refused code's message must not follow the user onto the socket.
      snackbarMessenger.clear();
      // Skipped when the user has left meanwhile, as it would replace the page they went to. After
      // success `checking` stays true, so no further code is taken.
      if (mounted.current)
        void replacePage('socket_info_screen', { socketData: socketData, lists: userLists });
    } catch (e) {
      // Scanner and guard are restored before the kind of error is looked at, so each of the exits
      // below leaves the entry ready for another code.
      scannerController.start();
      checking.current = false;
      if (mounted.current) setIsCheckingCode(false);
      // Ends without a snack bar and without loading the unpaid charges.
      if (e instanceof CriticalAuthException) return;
      if (e instanceof NorvaneException) {
        // Not awaited, so the refusal's message appears without waiting for the unpaid charges.
        void ChargeFetchService.instance.getAllUnpaidChargeRequests();
        showErrorSnackbar(e.errorMessage);
        return;
      }
      showErrorSnackbar(defaultErrorMessage());
    }
  };

  // A typed code takes the same route as a scanned one, with the same guard and delay; only the
  // empty field is answered here.
  const confirm = () => {
    if (socketCode === '') showErrorSnackbar(t('screen_qr_and_code-requiredSocketCodeMessage'));
    else void checkQrCode(socketCode);
  };

  return (
    <IonPage data-testid="QrAndCodeScreen">
      <NorvaneAppbar
        backgroundColor={themeColors.surface}
        foregroundColor={themeColors.onPrimary}
        title={t('screen_qr_and_code-startCharging')}
        onLeading={() => closeOwnPage()}
      />
      <div className={styles.body}>
        {loadingStatus === LoadingStatus.loading && (
          <div className={styles.centred}>
            <NorvaneCircularLoadingIndicator
              color={dark ? NorvaneLoadingIndicatorColor.white : NorvaneLoadingIndicatorColor.darkGrey}
              height={300}
              width={300}
            />
          </div>
        )}
        {loadingStatus === LoadingStatus.failed && <FailBody errorMessage={errorMessage} />}
        {loadingStatus === LoadingStatus.succeded && (
          <>
            <div className={styles.column} inert={isCheckingCode} aria-busy={isCheckingCode || undefined}>
              <QrReaderPanel controller={scannerController} onDetect={(raw) => void checkQrCode(raw)} />
              <div className={styles.divider} />
              <VerticalSpace height={24} />
              <div className={styles.codeEntry}>
                <p className={styles.codeText}>{t('screen_qr_and_code-startChargeWithSocketCodeText')}</p>
                <div className={styles.codeRow}>
                  <SocketIdDataField value={socketCode} onChange={setSocketCode} />
                  <SocketIdConfirmButton onConfirm={confirm} />
                </div>
              </div>
            </div>
            {isCheckingCode && <LoadingLayer />}
          </>
        )}
      </div>
    </IonPage>
  );
}

interface ReaderProps {
  /**
   * Owned by the screen and not by the panel, because a check has to stop and restart the scanner
   * from outside.
   */
  controller: QrScannerController;
  /**
   * May be called many times for one code; `checkQrCode` drops the repeats, so the panel passes
   * every read on.
   */
  onDetect: (raw: string) => void;
}

/** The scanner once the camera may be used; otherwise what it takes to allow it. */
function QrReaderPanel({ controller, onDetect }: ReaderProps) {
  const { t } = useTranslation();
  const store = useStore();
  const status = useAtomValue(permStatusProvider);
  const asking = useRef(false);

  const requestCameraPermission = useCallback(async () => {
    // The effect and the button can both ask; a call made while a request is pending is dropped.
    if (asking.current) return;
    asking.current = true;
    try {
      // The answer goes into the atom, and that change alone moves the panel on to the scanner or
      // to one of the explanations.
      store.set(permStatusProvider, await cameraPermission().request());
    } finally {
      // Cleared after a failed request as well, or no later call could ask again.
      asking.current = false;
    }
  }, [store]);

  useEffect(() => {
    // Asks unprompted only while the status is unknown; after a refusal the user has to press the
    // button.
    if (status === undefined) void requestCameraPermission();
  }, [status, requestCameraPermission]);

  const openSettings = async () => {
    // A rejected call counts as "not opened", so both outcomes lead to the same message.
    const opened = await cameraPermission()
      .openAppSettings()
      .catch(() => false);
    if (!opened) showErrorSnackbar(t('screen_qr_and_code-settingsUnavailable'));
  };

  if (status === undefined) return <div className={styles.reader} />;
  if (status === 'granted' || status === 'limited') {
    return <QrCodeScanner controller={controller} onDetect={onDetect} />;
  }
  // Only "denied" can still be asked for here; the remaining statuses send the user to the app's
  // settings, and text, label and action all follow this one flag.
  const denied = status === 'denied';
  return (
    <div className={`${styles.reader} ${styles.centred}`} data-testid="QrReaderPanel-permission">
      <p className={styles.permissionText}>
        {denied
          ? t('screen_qr_and_code-requestCameraPermissionText')
          : t('screen_qr_and_code-requestPermissionFromSettingsText')}
      </p>
      <button
        type="button"
        className={styles.textButton}
        onClick={() => void (denied ? requestCameraPermission() : openSettings())}
      >
        {denied ? t('screen_qr_and_code-allowPermission') : t('screen_qr_and_code-goToSettings')}
      </button>
    </div>
  );
}

/** The socket code as typed, upper-cased at every edit; the keyboard's action key sends nothing. */
function SocketIdDataField({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  const { t } = useTranslation();
  return (
    <input
      type="text"
      className={styles.codeField}
      value={value}
      onChange={(e) => {
        // Works on the input element itself, so it must come before the value is read: typing
        // "ab1" then stores "AB1", whereas the reverse order would store the text as typed.
        UpperCaseTextFormatter.apply(e.currentTarget);
        onChange(e.currentTarget.value);
      }}
      placeholder={t('screen_qr_and_code-enterSocketCode')}
      aria-label={t('screen_qr_and_code-enterSocketCode')}
      autoComplete="off"
      autoCorrect="off"
      autoCapitalize="characters"
      spellCheck={false}
      enterKeyHint="done"
      data-testid="QrAndCodeScreen-code"
    />
  );
}

/**
 * The button shows only an icon, so the label is what assistive technology announces.
 */
function SocketIdConfirmButton({ onConfirm }: { onConfirm: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={styles.confirm}
      onClick={onConfirm}
      aria-label={t('screen_qr_and_code-confirmCode')}
      data-testid="QrAndCodeScreen-submit"
    >
      <IonIcon icon={checkmark} aria-hidden="true" />
    </button>
  );
}

/**
 * Stands in place of the scanner and the code field when the conditions could not be loaded. A
 * missing message is replaced by a general one.
 */
function FailBody({ errorMessage }: { errorMessage: string | undefined }) {
  const { t } = useTranslation();
  return (
    <div className={`${styles.centred} ${styles.fail}`} data-testid="QrAndCodeScreen-failed">
      <IonIcon icon={alertCircle} style={{ fontSize: 128, color: NorvaneColors.red }} aria-hidden="true" />
      <h2 className={styles.failTitle}>{t('screen_qr_and_code-conditionsErrorTitle')}</h2>
      <p className={styles.failMessage}>{errorMessage ?? t('screen_qr_and_code-conditionsErrorMessage')}</p>
    </div>
  );
}
