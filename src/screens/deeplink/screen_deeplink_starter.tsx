/*
 * Takes the socket code from an opened link and leads the user to that socket, or explains why it
 * cannot. One check runs after mounting: sign-in first, then the start conditions, then the code
 * itself, and each step is reached only if the one before it passed. Its result moves the page
 * from loading to failed or succeeded, and the panel draws the matching view. An unmet start
 * condition is different: it closes this page and may open the screen where the user can fix it.
 */
import { IonPage } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import warning from '../../../assets/lotties/warning.json';
import { ChargeOperationApiRequest } from '../../api/charge_operation_api_request';
import { translate } from '../../i18n';
import { SocketCodeCheck } from '../../models/socket_code_check';
import { ChargeFetchService } from '../../services/charge_fetch_service';
import { CriticalAuthException, NorvaneException } from '../../utils/custom_classes';
import { LoadingStatus, NorvaneLoadingIndicatorColor } from '../../utils/enums';
import { useMounted } from '../../utils/loading/use_mounted';
import { LottieView } from '../../utils/lottie_view';
import { openPage } from '../../utils/navigation/open_page';
import { isLoggedInProvider } from '../../utils/providers';
import { NorvaneColors, themeColors } from '../../utils/styling';
import { isDarkModeAtom } from '../../utils/theme_mode';
import { useCloseOwnPage } from '../../widgets/general_purpose/use_own_page';
import { KelvoElevateddButton } from '../../widgets/kelvo_elevated_button';
import { NorvaneAppbar } from '../../widgets/norvane_appbar';
import { NorvaneCircularLoadingIndicator } from '../../widgets/norvane_circular_loading_indicator';
import { VerticalSpace } from '../../widgets/spaces';
import {
  actOnFailedGate,
  type FailedGate,
  firstFailedGate,
  loadStartConditions,
  openAddingScreen,
  readStartLists,
  type StartLists,
} from '../pre-charge/start_conditions';
import { DeeplinkSocketInfoScreen } from './screen_deeplink_socket_info';
import styles from './screen_deeplink_starter.module.css';

interface Props {
  /** The socket code, exactly as the link's one path segment gives it. */
  qrCode: string;
}

/**
 * The code check and the user's lists are stored as one value, so the socket screen cannot be
 * drawn with one and not the other.
 */
interface Checked {
  readonly socketData: SocketCodeCheck;
  readonly lists: StartLists;
}

/** The page a socket's link opens over the map: sign-in, the start conditions, the code check, the socket. */
export function DeeplinkStarter({ qrCode }: Props) {
  const { t } = useTranslation();
  const store = useStore();
  const mounted = useMounted();
  const closeOwnPage = useCloseOwnPage();
  const [loadingStatus, setLoadingStatus] = useState<LoadingStatus>(LoadingStatus.loading);
  // Translated once at mount and held without a setter, so the title is the same for all failures;
  // only the message below varies.
  const [errorTitle] = useState(() => translate('screen_deeplink_starter-errorTitle'));
  // Starts with the general message, which is what remains on screen when an error is of neither
  // type handled in the catch.
  const [errorMessage, setErrorMessage] = useState(() => translate('screen_deeplink_starter-errorMessage'));
  const [checkResponse, setCheckResponse] = useState<Checked | undefined>(undefined);

  // Each gate closes the starter first: the user is back on the map, and opens the link again afterwards.
  const actOnGate = useCallback(
    (gate: FailedGate) =>
      actOnFailedGate(gate, {
        cancel: () => closeOwnPage(),
        add: (item) => {
          // The next screen opens only if closing this page succeeded, so it is not stacked on top
          // of a starter that is still there.
          if (closeOwnPage()) void openAddingScreen[item]();
        },
        termsUnreadable: () => closeOwnPage(),
        termsNotAccepted: () => {
          if (closeOwnPage()) void openPage('accept_policies_screen');
        },
      }),
    [closeOwnPage],
  );

  // The effect below depends on this function, so a change in one of its dependencies would start
  // the whole check again.
  const checkQrCode = useCallback(
    async (code: string) => {
      // Takes the focus away from whatever held it when the link was opened. The type test is
      // needed because the active element can be null or something other than an HTML element.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      try {
        // Thrown rather than returned, so that a signed-out user takes the same failure path as an
        // authentication error from a later call. Nothing has been requested at this point.
        if (!store.get(isLoggedInProvider)) {
          throw new CriticalAuthException(translate('screen_deeplink_starter-authExceptionMessage'));
        }
        const answers = await loadStartConditions(true);
        // The page can be closed during the wait. Going on would act on a gate, and so open
        // screens, for a link the user has already left.
        if (!mounted.current) return;
        const gate = firstFailedGate(answers);
        if (gate !== undefined) {
          // The status stays at loading here, so the spinner remains behind whatever the gate
          // shows until the page closes.
          actOnGate(gate);
          return;
        }
        const answer = await ChargeOperationApiRequest.checkQRCode(code);
        if (!mounted.current) return;
        // An empty answer is not an exception, so it is turned into a failure by hand with the
        // message about the code.
        if (answer === undefined || answer === null) {
          setErrorMessage(translate('screen_deeplink_starter-qrCodeErrorMessage'));
          setLoadingStatus(LoadingStatus.failed);
          return;
        }
        // The lists come from the same answers that just passed the gates, so nothing is loaded
        // twice. Parsing is still inside the try: an answer that does not parse ends in the
        // failure view.
        setCheckResponse({ socketData: SocketCodeCheck.fromJson(answer), lists: readStartLists(answers) });
        setLoadingStatus(LoadingStatus.succeded);
      } catch (e) {
        // Authentication failures are tested first and only set the message. Other known errors
        // also request the unpaid charges again, without waiting for that list before the failure
        // is shown.
        if (e instanceof CriticalAuthException) setErrorMessage(e.errorMessage);
        else if (e instanceof NorvaneException) {
          void ChargeFetchService.instance.getAllUnpaidChargeRequests();
          setErrorMessage(e.errorMessage);
        }
        if (mounted.current) setLoadingStatus(LoadingStatus.failed);
      }
    },
    [store, mounted, actOnGate],
  );

  useEffect(() => {
    // After the first frame, so that the page shows before anything is asked; a remount asks once, not twice.
    const frame = requestAnimationFrame(() => void checkQrCode(qrCode));
    return () => cancelAnimationFrame(frame);
  }, [checkQrCode, qrCode]);

  // The app bar has no leading button, so the page offers its own way out: the home button of the
  // failure view.
  return (
    <IonPage data-testid="DeeplinkStarter">
      <NorvaneAppbar
        backgroundColor={themeColors.surface}
        foregroundColor={themeColors.onPrimary}
        title={t('screen_deeplink_starter-startCharging')}
        onLeading={undefined}
        hasLeading={false}
      />
      <div className={styles.body}>
        <DeeplinkCheckQrPanel
          loadingStatus={loadingStatus}
          checked={checkResponse}
          errorTitle={errorTitle}
          errorMessage={errorMessage}
          onHome={() => closeOwnPage()}
        />
      </div>
    </IonPage>
  );
}

interface PanelProps {
  loadingStatus: LoadingStatus;
  checked: Checked | undefined;
  errorTitle: string;
  errorMessage: string;
  onHome: () => void;
}

/**
 * Failure is tested first, and success needs the checked data too. Any other combination falls
 * through to the spinner, so a succeeded status without data does not reach the socket screen.
 */
function DeeplinkCheckQrPanel({ loadingStatus, checked, errorTitle, errorMessage, onHome }: PanelProps) {
  const dark = useAtomValue(isDarkModeAtom);
  if (loadingStatus === LoadingStatus.failed) {
    return <FailScreen title={errorTitle} message={errorMessage} onHome={onHome} />;
  }
  if (loadingStatus === LoadingStatus.succeded && checked) {
    return (
      <DeeplinkSocketInfoScreen
        socketData={checked.socketData}
        userAddresses={checked.lists.addresses}
        userVehicles={checked.lists.vehicles}
        userCards={checked.lists.cards}
      />
    );
  }
  return (
    <div className={styles.centred}>
      <NorvaneCircularLoadingIndicator
        color={dark ? NorvaneLoadingIndicatorColor.white : NorvaneLoadingIndicatorColor.darkGrey}
      />
    </div>
  );
}

/**
 * Offers no retry, only the way home; a further attempt means opening the link again.
 */
function FailScreen({ title, message, onHome }: { title: string; message: string; onHome: () => void }) {
  return (
    <div className={styles.fail} data-testid="DeeplinkStarter-failure">
      <div className={styles.failTexts}>
        <div className={styles.animation}>
          <LottieView src={warning} autoplay loop />
        </div>
        <VerticalSpace height={24} />
        <h2 className={styles.title} data-testid="DeeplinkStarter-errorTitle">
          {title}
        </h2>
        <VerticalSpace height={12} />
        <p className={styles.message} data-testid="DeeplinkStarter-errorMessage">
          {message}
        </p>
      </div>
      <VerticalSpace height={24} />
      <HomePageButton onHome={onHome} />
      <VerticalSpace height={24} />
    </div>
  );
}

function HomePageButton({ onHome }: { onHome: () => void }) {
  const { t } = useTranslation();
  return (
    <KelvoElevateddButton
      onPressed={onHome}
      backgroundColor={NorvaneColors.red}
      fixedSize={{ width: '75%' }}
      padding="14px 16px"
      borderRadius={6}
      style={{ color: '#FFFFFF', fontSize: 19, fontWeight: 700 }}
    >
      {t('screen_deeplink_starter-homePage')}
    </KelvoElevateddButton>
  );
}
