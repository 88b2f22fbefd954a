import { IonIcon, IonSpinner } from '@ionic/react';
import { send } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import logo from '../../../branding_assets/zelto_colored.png';
import { OtpApiRequest } from '../../api/otp_api_request';
import { DeviceInfoService } from '../../services/device_info_service';
import { ButtonLoadingStatus } from '../../utils/enums';
import { getFullPhoneNumber } from '../../utils/methods';
import { useThemeColors } from '../../utils/theme_mode';
import { showSuccessSnackbar } from '../../utils/widget_methods';
import { Form, FormKey } from '../../widgets/general_purpose/form_key';
import { type PhoneNumberValue, toPhoneFieldNumber } from '../../widgets/general_purpose/phone_number';
import { PhoneNumberField } from '../../widgets/general_purpose/phone_number_field';
import { ValueController } from '../../widgets/general_purpose/value_controller';
import { OtpCodeField } from '../../widgets/registration/otp_code_field';
import { RegisterFormController } from '../../widgets/registration/register_form_controller';
import { openPrivacyPolicyScreen, openTermsOfUseScreen } from '../screen_openers';
import { privacyPolicyUrl, termsOfUseUrl } from '../settings/legal_urls';
import styles from './screen_phone_info.module.css';

/** The three values every code request of the page sends. */
interface OtpRequestValues {
  readonly countryCode: string;
  readonly mobile: string;
  readonly deviceId: string;
}

function otpRequestValues(phone: PhoneNumberValue | undefined): OtpRequestValues {
  const deviceId = DeviceInfoService.instance.androidInfo?.id;
  if (!phone || deviceId === undefined) throw new Error('phone number or device information missing');
  const number = toPhoneFieldNumber(phone);
  return { countryCode: number.countryCallingCode, mobile: getFullPhoneNumber(number), deviceId };
}

/** Registration, page one: proves the phone number with a one-time code. */
export function PhoneInfoScreen({ goNextPage }: { goNextPage: () => void }) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const form = RegisterFormController.instance;
  const [phoneFormKey] = useState(() => new FormKey());
  const [otpController] = useState(() => new ValueController(''));
  const [sendStatus, setSendStatus] = useState<ButtonLoadingStatus>(ButtonLoadingStatus.notRequested);
  const [isResending, setIsResending] = useState(false);
  const [isVerifying, setIsVerifying] = useState(false);
  const [isKvkkAccepted, setIsKvkkAccepted] = useState(false);
  const requestUuid = useRef('');
  const otpCode = useRef('');
  const verifying = useRef(false);
  const resending = useRef(false);
  const sending = useRef(false);
  const mounted = useRef(true);

  // Every registration starts empty, also after an earlier one was left half-way.
  useState(() => form.reset());

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const present = (error: unknown) => {
    if (mounted.current) void form.presentFailure(error, t('screen_phone_info-error'));
  };

  const sendCode = async () => {
    if (sending.current || !phoneFormKey.validate()) return;
    sending.current = true;
    (document.activeElement as HTMLElement | null)?.blur();
    setSendStatus(ButtonLoadingStatus.loading);
    try {
      const v = otpRequestValues(form.phoneController.value);
      requestUuid.current = await OtpApiRequest.requestOTPCode(v.countryCode, v.mobile, v.deviceId);
      if (mounted.current) setSendStatus(ButtonLoadingStatus.requested);
    } catch (e) {
      if (mounted.current) setSendStatus(ButtonLoadingStatus.notRequested);
      present(e);
    } finally {
      sending.current = false;
    }
  };

  const verify = async (code: string) => {
    if (verifying.current) return;
    verifying.current = true;
    setIsVerifying(true);
    otpCode.current = code;
    try {
      const v = otpRequestValues(form.phoneController.value);
      const token = await OtpApiRequest.verifyOTPCode(
        requestUuid.current,
        v.countryCode,
        v.mobile,
        v.deviceId,
        otpCode.current,
      );
      RegisterFormController.instance.otpVerificationToken = token;
      if (mounted.current) goNextPage();
    } catch (e) {
      otpController.setValue('');
      present(e);
    } finally {
      verifying.current = false;
      if (mounted.current) setIsVerifying(false);
    }
  };

  const resend = async () => {
    if (resending.current) return;
    resending.current = true;
    setIsResending(true);
    try {
      const v = otpRequestValues(form.phoneController.value);
      requestUuid.current = await OtpApiRequest.requestOTPCode(v.countryCode, v.mobile, v.deviceId);
      showSuccessSnackbar(t('screen_phone_info-sentOTP'));
    } catch (e) {
      present(e);
    } finally {
      resending.current = false;
      if (mounted.current) setIsResending(false);
    }
  };

  const requested = sendStatus === ButtonLoadingStatus.requested;
  const canSend = sendStatus === ButtonLoadingStatus.notRequested && isKvkkAccepted;

  return (
    <div className={styles.page} style={{ color: colors.onPrimary }}>
      <div
        className={styles.logo}
        role="img"
        aria-label="zelto"
        style={{
          backgroundColor: colors.secondary,
          maskImage: `url(${logo})`,
          WebkitMaskImage: `url(${logo})`,
        }}
      />
      <div className={`${styles.collapsible} ${requested ? styles.collapsed : ''}`} inert={requested}>
        <div>
          <p className={styles.title}>
            <span className={styles.headline}>{t('screen_phone_info-easyAndFastCharge')}</span>
            {'\n\n'}
            {t('screen_phone_info-title1')}
            {'\n'}
            {t('screen_phone_info-title2', { brand: 'zelto' })}
            {'\n'}
            {t('screen_phone_info-userAgreementText')}{' '}
            <button
              type="button"
              className={styles.link}
              onClick={() => void openTermsOfUseScreen(termsOfUseUrl())}
            >
              {t('screen_phone_info-userAgreementClickHere')}
            </button>
          </p>
          <div className={styles.consent}>
            <input
              type="checkbox"
              checked={isKvkkAccepted}
              onChange={(e) => {
                if (sendStatus === ButtonLoadingStatus.notRequested) setIsKvkkAccepted(e.target.checked);
              }}
              style={{ accentColor: colors.secondary }}
              aria-label={t('screen_phone_info-privacyPolicyText')}
              data-testid="KVKKField"
            />
            <span>
              {t('screen_phone_info-privacyPolicyText')}{' '}
              <button
                type="button"
                className={styles.link}
                onClick={() => void openPrivacyPolicyScreen(privacyPolicyUrl())}
              >
                {t('screen_phone_info-privacyPolicyClickHere')}
              </button>
            </span>
          </div>
          <Form formKey={phoneFormKey}>
            <div className={styles.numberRow}>
              <PhoneNumberField
                controller={form.phoneController}
                labelText={t('screen_phone_info-phoneNumber')}
                messages={{
                  missing: t('screen_phone_info-enterPhoneNumberError'),
                  notMobile: t('screen_phone_info-enterValidPhoneNumberError'),
                }}
                autoFocus
              />
              <button
                type="button"
                className={styles.send}
                style={{ background: colors.secondary, color: colors.onSecondary }}
                disabled={!canSend}
                onClick={() => void sendCode()}
                aria-label={t('screen_phone_info-send')}
                data-testid="PhoneInfoScreen-send"
              >
                {sendStatus === ButtonLoadingStatus.loading ? (
                  <IonSpinner
                    name="circular"
                    className={styles.spinner}
                    style={{ color: colors.onSecondary }}
                  />
                ) : (
                  <IonIcon icon={send} aria-hidden="true" />
                )}
              </button>
            </div>
          </Form>
        </div>
      </div>
      <div className={`${styles.collapsible} ${requested ? '' : styles.collapsed}`}>
        <div>
          {requested && (
            <div
              className={styles.card}
              style={{ background: colors.primary }}
              data-testid="PhoneInfoScreen-codeCard"
            >
              <p className={styles.cardTitle}>{t('screen_phone_info-oneTimePassword')}</p>
              <OtpCodeField
                controller={otpController}
                enabled={!isVerifying}
                ariaLabel={t('screen_phone_info-oneTimePassword')}
                onCompleted={(code) => void verify(code)}
              />
              <p className={styles.resend}>
                {t('screen_phone_info-noOTPReceived')}{' '}
                <button
                  type="button"
                  className={styles.link}
                  onClick={() => void resend()}
                  aria-disabled={isResending}
                >
                  {t('screen_phone_info-requestOTPAgain')}
                </button>
              </p>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
