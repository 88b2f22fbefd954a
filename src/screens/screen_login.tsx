/*
 * Signs the user in and offers the ways to password recovery and registration. The form is
 * validated first, then loginLoadingProvider is raised as a lock for signing in, closing and
 * following links while the request runs. After the tokens are set, push is prepared, the charge
 * requests are fetched in the background and the page closes with true. A failure keeps the page
 * open with an emptied password. The keyboard hook only shrinks the gaps and the logo so that the
 * form fits the smaller window.
 */
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import logo from '../../branding_assets/zelto_colored.png';
import { ChargeFetchService } from '../services/charge_fetch_service';
import { FirebaseNotificationService } from '../services/firebase_notif_service';
import { UserAuthService } from '../services/user_auth_service';
import { NorvaneException } from '../utils/custom_classes';
import { getFullPhoneNumber } from '../utils/methods';
import { openPage } from '../utils/navigation/open_page';
import { loginLoadingProvider } from '../utils/providers';
import { themeColors } from '../utils/styling';
import { Form, FormKey } from '../widgets/general_purpose/form_key';
import { type PhoneNumberValue, toPhoneFieldNumber } from '../widgets/general_purpose/phone_number';
import { PhoneNumberField } from '../widgets/general_purpose/phone_number_field';
import { useCloseOwnPage } from '../widgets/general_purpose/use_own_page';
import { ValueController } from '../widgets/general_purpose/value_controller';
import { RegisterInputField } from '../widgets/registration/register_input_field';
import { showErrorSnackbar, showSuccessSnackbar } from '../widgets/widget_methods';
import styles from './screen_login.module.css';

/** Whether the on-screen keyboard takes part of the window. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Browsers without visualViewport skip the listener, and the hook keeps reporting false, which
    // gives the roomy layout.
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    // The keyboard counts as shown once less than three quarters of the window height is visible.
    // With a window of 800 the limit is 600: a visible height of 480 gives true, 700 gives false.
    // Smaller changes, such as a browser bar, thus need not alter the layout.
    const update = () => setShown(viewport.height < window.innerHeight * 0.75);
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return shown;
}

const Gap = ({ height }: { height: number }) => (
  <div className={styles.gap} style={{ height }} aria-hidden="true" />
);

/** Sign-in with a mobile number and a password; closes with true once the user is signed in. */
export function LoginPageScreen() {
  const { t } = useTranslation();
  const store = useStore();
  // Subscribes the page to the flag so that the button redraws. The handlers ask the store
  // directly instead, because this value is fixed per render and may be behind when they run.
  const busy = useAtomValue(loginLoadingProvider);
  const keyboard = useKeyboardShown();
  const closeOwnPage = useCloseOwnPage();
  // The initialiser function runs only for the first render, so the controllers and the form key
  // keep their identity, and with it the typed input, across redraws.
  const [phoneController] = useState(() => new ValueController<PhoneNumberValue | undefined>(undefined));
  const [passwordController] = useState(() => new ValueController(''));
  const [formKey] = useState(() => new FormKey());

  const signIn = async () => {
    // Validation stands first so that its messages appear on each press. The lock is checked after
    // it, and either one ends the call before anything is sent.
    if (!formKey.validate() || store.get(loginLoadingProvider)) return;
    const phone = phoneController.value;
    if (!phone) return;
    // Set without an await since the check above, so a second press cannot slip in between. The
    // early returns all lie before this line and leave the flag alone.
    store.set(loginLoadingProvider, true);
    try {
      // A refused sign-in raises here, so the push set-up, the fetches and the closing below run
      // only with tokens in place.
      await UserAuthService.instance.setJwtTokens(
        getFullPhoneNumber(toPhoneFieldNumber(phone)),
        passwordController.value,
      );
      // Push is a convenience: a failed set-up never stops the sign-in.
      await FirebaseNotificationService.fcmService.setFirebaseMessaging().catch(() => undefined);
      const fetches = ChargeFetchService.instance;
      // Neither fetch is awaited, so the page closes without waiting for them. Each has its own
      // catch because a rejection outside the await chain would not reach the one below and would
      // surface as unhandled.
      void fetches.getAllUnpaidChargeRequests().catch(() => undefined);
      void fetches.getActiveChargeRequest().catch(() => undefined);
      showSuccessSnackbar(t('screen_login-loggedIn'));
      // The value true tells the opener that the sign-in succeeded; the close button passes no
      // value.
      closeOwnPage(true);
    } catch (e) {
      // Only the password is emptied; the phone number stays for the next attempt.
      passwordController.setValue('');
      showErrorSnackbar(e instanceof NorvaneException ? e.errorMessage : t('screen_login-errorOnLogin'));
    } finally {
      // The flag lives in the shared store and outlasts this page, so it must be lowered after
      // success too. Left raised, it would block the next sign-in.
      store.set(loginLoadingProvider, false);
    }
  };

  // Opens password recovery or registration and takes over the phone number that page closes with.
  // Leaving without a result gives undefined, and the number typed here stays as it was.
  const follow = async (open: () => Promise<PhoneNumberValue | undefined>) => {
    if (store.get(loginLoadingProvider)) return;
    const phone = await open();
    if (phone) phoneController.setValue(phone);
  };

  return (
    <IonPage>
      <IonContent style={{ '--background': themeColors.surface }}>
        <div className={styles.column}>
          <Gap height={keyboard ? 8 : 24} />
          <button
            type="button"
            className={styles.close}
            onClick={() => {
              // The store is read at the moment of the click, so the page cannot be closed by this
              // button while a sign-in is under way.
              if (!store.get(loginLoadingProvider)) closeOwnPage();
            }}
            aria-label={t('screen_login-close')}
            data-testid="CloseButton"
          >
            <IonIcon icon={close} aria-hidden="true" />
          </button>
          <Gap height={keyboard ? 0 : 40} />
          <div
            className={styles.logo}
            role="img"
            aria-label="NorVANE Logo"
            style={{
              height: keyboard ? 40 : 80,
              backgroundColor: themeColors.secondary,
              maskImage: `url(${logo})`,
              WebkitMaskImage: `url(${logo})`,
            }}
          />
          <Gap height={keyboard ? 12 : 64} />
          <Form formKey={formKey}>
            <PhoneNumberField
              controller={phoneController}
              labelText={t('screen_login-phoneNumber')}
              messages={{
                missing: t('screen_login-enterPhoneNumberError'),
                notMobile: t('screen_login-enterValidPhoneNumberError'),
              }}
            />
            <Gap height={12} />
            <RegisterInputField
              controller={passwordController}
              labelText={t('screen_login-password')}
              keyboardType="visiblePassword"
              textInputAction="done"
              validator={(password) => (password === '' ? t('screen_login-emptyFieldError') : undefined)}
            />
          </Form>
          <Gap height={36} />
          <button
            type="button"
            className={styles.loginButton}
            onClick={() => void signIn()}
            aria-busy={busy || undefined}
            aria-label={t('screen_login-login')}
            data-testid="LoginButton"
          >
            {busy ? (
              <IonSpinner name="circular" style={{ width: 20, height: 20, color: themeColors.onSecondary }} />
            ) : (
              t('screen_login-login')
            )}
          </button>
          <Gap height={12} />
          <div className={styles.forgot}>
            <button
              type="button"
              className={styles.link}
              style={{ color: themeColors.onPrimary }}
              onClick={() => void follow(() => openPage('forgot_password_screen'))}
            >
              {t('screen_login-forgotPassword')}
            </button>
          </div>
          <Gap height={keyboard ? 24 : 48} />
          <p className={styles.register}>
            {t('screen_login-noAccount')}
            <button
              type="button"
              className={styles.link}
              style={{ color: themeColors.secondary }}
              onClick={() => void follow(() => openPage('register_screen'))}
            >
              {t('screen_login-signUp')}
            </button>
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}
