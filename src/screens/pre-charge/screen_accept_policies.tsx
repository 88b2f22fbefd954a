/*
 * Holds the user at changed terms until both documents have been opened and the agreement has been
 * sent. The screen owns the two read flags and the request status, and `canAgree` combines them to
 * enable the button. Each row opens its document and reports back through a callback, so the rows
 * keep no state of their own. The page closes with `true` after a successful request and with
 * `false` from the app bar.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { checkmark, close } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import logo from '../../../branding_assets/ZeltoAppLogo.png';
import { AccountApiRequest } from '../../api/account_api_request';
import { translate } from '../../i18n';
import { NorvaneException } from '../../utils/custom_classes';
import { HttpRequestStatus } from '../../utils/enums';
import { useMounted } from '../../utils/loading/use_mounted';
import { openPage } from '../../utils/navigation/open_page';
import { themeColors } from '../../utils/styling';
import { useCloseOwnPage } from '../../widgets/general_purpose/use_own_page';
import { KelvoElevateddButton } from '../../widgets/kelvo_elevated_button';
import { NorvaneAppbar } from '../../widgets/norvane_appbar';
import { VerticalSpace } from '../../widgets/spaces';
import { showErrorSnackbar, showSuccessSnackbar } from '../../widgets/widget_methods';
import { privacyPolicyUrl, termsOfUseUrl } from '../settings/legal_urls';
import styles from './screen_accept_policies.module.css';

/** The terms have changed: both documents must be opened before the user can agree; closes with true once agreed. */
export function AcceptPoliciesScreen() {
  const { t } = useTranslation();
  const mounted = useMounted();
  const closeOwnPage = useCloseOwnPage();
  // Both flags live only in this component, so each opening of the screen starts with two unticked
  // boxes.
  const [termsOfUseRead, setTermsOfUseRead] = useState(false);
  const [privacyPolicyRead, setPrivacyPolicyRead] = useState(false);
  const [requestStatus, setRequestStatus] = useState<HttpRequestStatus>(HttpRequestStatus.notLoading);

  const acceptPolicies = async () => {
    // Leaving `notLoading` turns `canAgree` false, which disables the button while the request
    // runs.
    setRequestStatus(HttpRequestStatus.loading);
    try {
      await AccountApiRequest.acceptTermsOfUse();
    } catch (e) {
      // Shown even when the page has gone by now; only the state update below depends on the page
      // still being there.
      showErrorSnackbar(
        e instanceof NorvaneException
          ? e.errorMessage
          : translate('screen_accept_policies-errorOnAcceptingPolicies'),
      );
      // The read flags are untouched, so the user can press the button again without reopening the
      // documents.
      if (mounted.current) setRequestStatus(HttpRequestStatus.notLoading);
      return;
    }
    showSuccessSnackbar(translate('screen_accept_policies-acceptedPolicies'));
    // The result matters to the opener: `checkStartConditions` runs its checks again only on
    // exactly `true` and otherwise closes the code entry. The status is left at loading, so the
    // button cannot send a second request while the page closes.
    if (mounted.current) closeOwnPage(true);
  };

  // All three must hold at once: with both documents read the button is enabled, and unticking
  // either box disables it again.
  const canAgree = termsOfUseRead && privacyPolicyRead && requestStatus === HttpRequestStatus.notLoading;
  return (
    <IonPage data-testid="AcceptPoliciesScreen">
      <NorvaneAppbar
        backgroundColor={themeColors.surface}
        foregroundColor={themeColors.onPrimary}
        title=""
        onLeading={() => closeOwnPage(false)}
        overridenLeadingIcon={close}
      />
      <div className={styles.body}>
        <ChangeMessages />
        <Checkboxes
          termsOfUseRead={termsOfUseRead}
          privacyPolicyRead={privacyPolicyRead}
          onTermsOfUseRead={setTermsOfUseRead}
          onPrivacyPolicyRead={setPrivacyPolicyRead}
        />
        <VerticalSpace height={24} />
        <KelvoElevateddButton
          onPressed={canAgree ? acceptPolicies : undefined}
          backgroundColor={themeColors.secondary}
          fixedSize={{ width: '100%' }}
          padding="14px 16px"
          borderRadius={12}
          style={{ color: themeColors.onSecondary, fontSize: 16 }}
          testId="AcceptPoliciesScreen-agree"
        >
          {t('screen_accept_policies-agree')}
        </KelvoElevateddButton>
        <VerticalSpace height={24} />
      </div>
    </IonPage>
  );
}

function ChangeMessages() {
  const { t } = useTranslation();
  return (
    <div className={styles.messages}>
      <img className={styles.logo} src={logo} alt="" />
      <VerticalSpace height={24} />
      <h2 className={styles.heading}>{t('screen_accept_policies-changeOfTerms')}</h2>
      <VerticalSpace height={24} />
      <p className={styles.text}>{t('screen_accept_policies-acceptTermsToContinue')}</p>
    </div>
  );
}

/**
 * The flags come from the screen and changes go back to it, because the agree button needs both
 * values together.
 */
interface CheckboxesProps {
  termsOfUseRead: boolean;
  privacyPolicyRead: boolean;
  /**
   * Receives `true` once the document's page has closed and `false` when a ticked box is touched;
   * the same holds for the callback below.
   */
  onTermsOfUseRead: (read: boolean) => void;
  onPrivacyPolicyRead: (read: boolean) => void;
}

/** The two documents: each opens on a touch, and only opening it ticks its box. */
function Checkboxes({
  termsOfUseRead,
  privacyPolicyRead,
  onTermsOfUseRead,
  onPrivacyPolicyRead,
}: CheckboxesProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.rows}>
      <DocumentRow
        label={t('screen_accept_policies-termsOfUse')}
        read={termsOfUseRead}
        open={() => openPage('terms_of_use_screen', { url: termsOfUseUrl() })}
        onRead={onTermsOfUseRead}
        testId="AcceptPoliciesScreen-termsOfUse"
      />
      <DocumentRow
        label={t('screen_accept_policies-privacyPolicy')}
        read={privacyPolicyRead}
        open={() => openPage('privacy_policy_screen', { url: privacyPolicyUrl() })}
        onRead={onPrivacyPolicyRead}
        testId="AcceptPoliciesScreen-privacyPolicy"
      />
    </div>
  );
}

interface RowProps {
  /**
   * Used twice: as the visible text in front of the arrow, and alone as the accessible name of the
   * checkbox, which has no text.
   */
  label: string;
  read: boolean;
  /** Resolves once the document's page has closed, however it closed. */
  open: () => Promise<unknown>;
  onRead: (read: boolean) => void;
  /**
   * Set on the label's button; the checkbox carries the same id with "-box" added, so the two can
   * be told apart.
   */
  testId: string;
}

function DocumentRow({ label, read, open, onRead, testId }: RowProps) {
  // The tick waits for the document's page to close, not just to open. Opening a document again
  // from the label of a ticked row leaves it ticked, since `true` is reported once more.
  const readDocument = () => void open().then(() => onRead(true));
  return (
    <div className={styles.row}>
      <button type="button" className={styles.label} onClick={readDocument} data-testid={testId}>
        {`${label}  >`}
      </button>
      {/* Unticked, the box is the row's too: touching it opens the document; ticked, a touch unticks it. */}
      <button
        type="button"
        role="checkbox"
        aria-checked={read}
        aria-label={label}
        className={styles.box}
        style={{
          borderColor: read ? themeColors.secondary : themeColors.tertiary,
          backgroundColor: read ? themeColors.secondary : 'transparent',
          color: themeColors.onSecondary,
        }}
        onClick={read ? () => onRead(false) : readDocument}
        data-testid={`${testId}-box`}
      >
        {read && <IonIcon icon={checkmark} aria-hidden="true" />}
      </button>
    </div>
  );
}
