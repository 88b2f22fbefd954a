/*
 * Draws the step that ties a phone number to a one-time code before personal data is asked for.
 * OtpSteps receives a phone view and a code view, and codeRequest.status tells it whether a code
 * has been requested. Sending and verifying both read the number afresh from the shared form's
 * phoneController, and the uuid of the latest successful request links the two calls. A successful
 * verification puts its token into the shared form before turning the page, so the details page
 * finds it there.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import logo from '../../../branding_assets/zelto_colored.png';
import { OtpApiRequest } from '../../api/otp_api_request';
import { ButtonLoadingStatus } from '../../utils/enums';
import { useMounted } from '../../utils/loading/use_mounted';
import { openPage } from '../../utils/navigation/open_page';
import { themeColors } from '../../utils/styling';
import { OtpCodeCard } from '../../widgets/registration/otp_code_card';
import { OtpPhoneForm } from '../../widgets/registration/otp_phone_form';
import { OtpSteps } from '../../widgets/registration/otp_steps';
import { RegisterFormController } from '../../widgets/registration/register_form_controller';
import shared from '../../widgets/registration/registration_pages.module.css';
import { useCodeRequest } from '../../widgets/registration/use_code_request';
import { showSuccessSnackbar } from '../../widgets/widget_methods';
import { privacyPolicyUrl, termsOfUseUrl } from '../settings/legal_urls';
import { otpRequestValues } from './otp_request_values';
import styles from './screen_phone_info.module.css';

const linkClass = `${shared.link} ${shared.underlined}`;

/** Registration, page one: proves the phone number with a one-time code. */
export function PhoneInfoScreen({ goNextPage }: { goNextPage: () => void }) {
  const { t } = useTranslation();
  const form = RegisterFormController.instance;
  const [isKvkkAccepted, setIsKvkkAccepted] = useState(false);
  // Kept in a ref because nothing drawn depends on it: storing a uuid causes no redraw, and verify
  // reads the current one even when its closure stems from an earlier render.
  const requestUuid = useRef('');
  const mounted = useMounted();

  // Every registration starts empty, also after an earlier one was left half-way.
  useState(() => form.reset());

  // Common failure path for sending, resending and verifying. An error that arrives after the page
  // has gone is dropped, as there is no page left to present it on.
  const present = (error: unknown) => {
    if (mounted.current) void form.presentFailure(error, t('screen_phone_info-error'));
  };

  // A missing number or missing device information raises in otpRequestValues before anything is
  // sent. Since the function is async, that becomes a rejected promise and can be handled like a
  // failed request.
  const requestCode = async () => {
    const v = otpRequestValues(form.phoneController.value);
    // The assignment happens only after the request succeeds. A resend therefore replaces the
    // uuid, while a failed one leaves the earlier uuid in place for verify.
    requestUuid.current = await OtpApiRequest.requestOTPCode(v.countryCode, v.mobile, v.deviceId);
  };

  const verify = async (code: string) => {
    const v = otpRequestValues(form.phoneController.value);
    const token = await OtpApiRequest.verifyOTPCode(
      requestUuid.current,
      v.countryCode,
      v.mobile,
      v.deviceId,
      code,
    );
    // Stored whether or not the page is still mounted, since the form is reached through its
    // static instance and not through this page's state. Only the page turn below depends on the
    // mounted check.
    RegisterFormController.instance.otpVerificationToken = token;
    if (mounted.current) goNextPage();
  };

  // The confirmation appears only after the new uuid is stored. A rejected request skips it and
  // passes the error on to the caller, which is given present as its failure handler.
  const resend = async () => {
    await requestCode();
    showSuccessSnackbar(t('screen_phone_info-sentOTP'));
  };

  const codeRequest = useCodeRequest(requestCode, present);

  return (
    <div className={shared.phonePage} style={{ color: themeColors.onPrimary }}>
      <div
        className={styles.logo}
        role="img"
        aria-label="zelto"
        style={{
          backgroundColor: themeColors.secondary,
          maskImage: `url(${logo})`,
          WebkitMaskImage: `url(${logo})`,
        }}
      />
      <OtpSteps
        requested={codeRequest.status === ButtonLoadingStatus.requested}
        phoneStep={
          <>
            <p className={`${shared.title} ${styles.title}`}>
              <span className={shared.headline}>{t('screen_phone_info-easyAndFastCharge')}</span>
              {'\n\n'}
              {t('screen_phone_info-title1')}
              {'\n'}
              {t('screen_phone_info-title2', { brand: 'zelto' })}
              {'\n'}
              {t('screen_phone_info-userAgreementText')}{' '}
              <button
                type="button"
                className={linkClass}
                onClick={() => void openPage('terms_of_use_screen', { url: termsOfUseUrl() })}
              >
                {t('screen_phone_info-userAgreementClickHere')}
              </button>
            </p>
            <div className={shared.check}>
              <input
                type="checkbox"
                checked={isKvkkAccepted}
                onChange={(e) => {
                  // The tick can change only while no code has been requested. Because checked is
                  // bound to the state, a click in another status is ignored and the box keeps its
                  // value.
                  if (codeRequest.status === ButtonLoadingStatus.notRequested)
                    setIsKvkkAccepted(e.target.checked);
                }}
                style={{ accentColor: themeColors.secondary }}
                aria-label={t('screen_phone_info-privacyPolicyText')}
                data-testid="KVKKField"
              />
              <span>
                {t('screen_phone_info-privacyPolicyText')}{' '}
                <button
                  type="button"
                  className={linkClass}
                  onClick={() => void openPage('privacy_policy_screen', { url: privacyPolicyUrl() })}
                >
                  {t('screen_phone_info-privacyPolicyClickHere')}
                </button>
              </span>
            </div>
            <OtpPhoneForm
              request={codeRequest}
              controller={form.phoneController}
              labelText={t('screen_phone_info-phoneNumber')}
              messages={{
                missing: t('screen_phone_info-enterPhoneNumberError'),
                notMobile: t('screen_phone_info-enterValidPhoneNumberError'),
              }}
              sendLabel={t('screen_phone_info-send')}
              testId="PhoneInfoScreen-send"
              sendAllowed={isKvkkAccepted}
            />
          </>
        }
        codeStep={
          <OtpCodeCard
            testId="PhoneInfoScreen-codeCard"
            title={t('screen_phone_info-oneTimePassword')}
            question={t('screen_phone_info-noOTPReceived')}
            resendText={t('screen_phone_info-requestOTPAgain')}
            underlinedLink
            verify={verify}
            resend={resend}
            onFailure={present}
          />
        }
      />
    </div>
  );
}
