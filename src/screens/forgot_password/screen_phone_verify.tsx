/*
 * Takes the user from a phone number to a password reset token by way of a one-time code. The
 * number lives in the shared `ForgotPwFormController`, which is emptied on opening and read again
 * for each request, so page two finds both number and token there. `codeRequest` sends the first
 * code, and its status moves `OtpSteps` from the phone form to the code card. The card then
 * verifies or resends, and failures from both steps end in `present`.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import illustration from '../../../assets/images/password_reset_1.png';
import { OtpApiRequest } from '../../api/otp_api_request';
import { ButtonLoadingStatus } from '../../utils/enums';
import { useMounted } from '../../utils/loading/use_mounted';
import { themeColors } from '../../utils/styling';
import { OtpCodeCard } from '../../widgets/registration/otp_code_card';
import { OtpPhoneForm } from '../../widgets/registration/otp_phone_form';
import { OtpSteps } from '../../widgets/registration/otp_steps';
import { useRegisterFlow } from '../../widgets/registration/register_flow';
import shared from '../../widgets/registration/registration_pages.module.css';
import { useCodeRequest } from '../../widgets/registration/use_code_request';
import { showSuccessSnackbar } from '../../widgets/widget_methods';
import { otpRequestValues } from '../register/otp_request_values';
import { ForgotPwFormController } from './forgot_pw_form_controller';
import styles from './screen_phone_verify.module.css';

/** The height the on-screen keyboard takes from the window. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    // Without the visual viewport API the height stays 0 and the illustration keeps its full third
    // of the window.
    if (!viewport) return undefined;
    // With an inner height of 800 and a visible height of 500 this gives 300, and the
    // illustration's 800 / 3 - 300 falls below zero, so its own `max` hides it. The clamp here
    // stops a negative height from enlarging the picture.
    const update = () => setHeight(Math.max(0, window.innerHeight - viewport.height));
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return height;
}

/** Password reset, page one: proves the account's number with a one-time code. */
export function PhoneVerifyScreen({ goNextPage }: { goNextPage: () => void }) {
  const { t } = useTranslation();
  const flow = useRegisterFlow();
  const form = ForgotPwFormController.instance;
  const keyboardHeight = useKeyboardHeight();
  const mounted = useMounted();

  // Every opening starts empty, also after an earlier one was left half-way.
  useState(() => form.reset());

  const present = (error: unknown) => {
    // A failure that arrives after the user has left is dropped, since its dialog would appear
    // over another page and then close the flow.
    if (mounted.current) void form.presentFailure(error, t('screen_phone_verify-errorMessage'), flow.close);
  };

  const requestCode = async () => {
    // Read at call time, so a resend from the code card uses the number the controller holds at
    // that moment.
    const v = otpRequestValues(form.phoneController.value);
    // Errors are not caught here: the first send passes them to `present` through
    // `useCodeRequest`, a resend through the card's `onFailure`.
    const message = await OtpApiRequest.requestPasswordOTPCode(v.countryCode, v.mobile, v.deviceId);
    showSuccessSnackbar(message);
  };

  const verify = async (code: string) => {
    const v = otpRequestValues(form.phoneController.value);
    const token = await OtpApiRequest.verifyPasswordOTPCode(v.countryCode, v.mobile, v.deviceId, code);
    // Kept even when the user has left by now: the next opening resets it.
    ForgotPwFormController.instance.passwordResetToken = token;
    // The token is stored before this call because page two sends it with the new password.
    if (mounted.current) goNextPage();
  };

  const codeRequest = useCodeRequest(requestCode, present);

  return (
    <div className={shared.phonePage} style={{ color: themeColors.onPrimary }}>
      <img
        className={styles.illustration}
        src={illustration}
        alt=""
        style={{ height: `max(0px, calc(100vh / 3 - ${keyboardHeight}px))` }}
      />
      <OtpSteps
        requested={codeRequest.status === ButtonLoadingStatus.requested}
        phoneStep={
          <>
            <p className={`${shared.title} ${styles.title}`}>
              <span className={shared.headline}>{t('screen_phone_verify-forgotPasswordTitle')}</span>
              {'\n\n'}
              {t('screen_phone_verify-confirmationCode')}
            </p>
            <OtpPhoneForm
              request={codeRequest}
              controller={form.phoneController}
              labelText={t('screen_phone_verify-mobilePhoneNumber')}
              messages={{
                missing: t('screen_phone_verify-requiredPhoneNumberErrorMessage'),
                notMobile: t('screen_phone_verify-invalidPhoneNumberErrorMessage'),
              }}
              sendLabel={t('screen_phone_verify-send')}
              testId="PhoneVerifyScreen-send"
            />
          </>
        }
        codeStep={
          <OtpCodeCard
            testId="PhoneVerifyScreen-codeCard"
            title={t('screen_phone_verify-otpCode')}
            question={t('screen_phone_verify-otpQuestionText')}
            resendText={t('screen_phone_verify-getCodeAgain')}
            verify={verify}
            resend={requestCode}
            onFailure={present}
          />
        }
      />
    </div>
  );
}
