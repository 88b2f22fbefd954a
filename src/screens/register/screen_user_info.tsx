/*
 * Collects the personal data and password and sends them in one registration request. Input lives
 * in the shared form's controllers, while the citizen choice, the country list and the button
 * status belong to the page. A rejection with status 400 is stored in fieldErrors, and the form is
 * then validated so that each drawn field picks up the messages of its own key; the remaining
 * messages go to a snack bar. Any other returned result closes the flow with the phone number, and
 * a thrown error goes through the form's common failure display.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { UserAuthApiRequest } from '../../api/user_auth_api_request';
import { asList, asObject, type JsonObject, reqInt, reqString } from '../../models/json_reader';
import { readAppInfo } from '../../platform/app_info';
import { DeviceInfoService } from '../../services/device_info_service';
import { ButtonLoadingStatus } from '../../utils/enums';
import { openPage } from '../../utils/navigation/open_page';
import { themeColors } from '../../utils/styling';
import { Form } from '../../widgets/general_purpose/form_key';
import { digitsOnly } from '../../widgets/general_purpose/phone_number';
import { ValueController } from '../../widgets/general_purpose/value_controller';
import { KelvoElevateddButton } from '../../widgets/kelvo_elevated_button';
import { RegisterDateTimePickerField } from '../../widgets/registration/register_date_time_picker_field';
import { useRegisterFlow } from '../../widgets/registration/register_flow';
import { RegisterFormController } from '../../widgets/registration/register_form_controller';
import { RegisterInputField } from '../../widgets/registration/register_input_field';
import {
  RegisterSelectorField,
  type SelectorEntry,
} from '../../widgets/registration/register_selector_field';
import styles from '../../widgets/registration/registration_pages.module.css';
import { showErrorSnackbar, showSuccessSnackbar } from '../../widgets/widget_methods';
import { termsOfUseUrl } from '../settings/legal_urls';
import { deviceEntries, registrationBody } from './registration_body';
import { fieldMessages, hasShownMessages, otherMessages, readFieldErrors } from './registration_errors';

/**
 * Turns one raw country into a selector entry. The id and name go through the req readers, while
 * dial_code and iso_code are passed on unchecked and may be undefined.
 */
const countryEntry = (item: unknown): SelectorEntry => {
  const o = asObject(item);
  return {
    id: reqInt(o, 'id'),
    name: reqString(o, 'name'),
    dial_code: o.dial_code,
    iso_code: o.iso_code,
  };
};

/** Registration, page two: the personal data and the password, sent with page one's verification. */
export function UserInfoScreen() {
  const { t } = useTranslation();
  const flow = useRegisterFlow();
  const form = RegisterFormController.instance;
  const [registerStatus, setRegisterStatus] = useState<ButtonLoadingStatus>(ButtonLoadingStatus.notRequested);
  const [countries, setCountries] = useState<readonly SelectorEntry[]>([]);
  const [isTermsAccepted, setIsTermsAccepted] = useState(false);
  // Decides which identity fields are drawn: passport number and country when true, the
  // eleven-digit number when false. It is also handed to registrationBody, so the body is built
  // with the same choice the user sees.
  const [isNonTcCitizen, setIsNonTcCitizen] = useState(false);
  // Read by the validators right after a rejection is stored, before any redraw.
  const [fieldErrors] = useState(() => new ValueController<JsonObject | undefined>(undefined));
  // Guards against a second press before the loading status is drawn. A state change shows up only
  // in the next render, whereas the ref is changed at once and the next call of submit sees it.
  const submitting = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect, because React's Strict Mode runs effect, cleanup and
    // effect once more in development. Without this line the ref would stay false after that
    // cleanup, and later results would be ignored.
    mounted.current = true;
    const loadCountries = async () => {
      try {
        for (const item of asList(await UserAuthApiRequest.getCountries(), 'countries')) {
          // Converted outside the state updater so that a malformed item raises inside this try.
          // The entries before it stay in the list, and the items after it are not read: if the
          // third of five is malformed, two countries are offered.
          const entry = countryEntry(item);
          // The updater form appends to the latest list. The countries captured by this effect
          // would still be the empty array of the first render, so each item would replace the one
          // before it.
          if (mounted.current) setCountries((list) => [...list, entry]);
        }
      } catch {
        // The selector offers what arrived; the backend's message for the country tells the rest.
      }
    };
    void loadCountries();
    return () => {
      mounted.current = false;
    };
  }, []);

  // Builds a validator that ignores the typed text and looks up the last rejection when it is
  // called, not when the page is drawn. With no rejection, or none for this key, it returns
  // undefined and the field counts as valid.
  const server = (key: string) => () => fieldMessages(fieldErrors.value, key);

  const prepareRequestBody = async (): Promise<Record<string, unknown>> => {
    // Read at submit time, so device information that arrives after the page was opened still
    // counts. If it is absent, the error reaches submit's catch and no registration request is
    // sent.
    const device = DeviceInfoService.instance.androidInfo;
    if (!device) throw new Error('device information not read yet');
    return registrationBody(form, isNonTcCitizen, deviceEntries(device, await readAppInfo()));
  };

  const submit = async () => {
    if (submitting.current) return;
    // Takes the focus off the current input before the checks and the request begin.
    (document.activeElement as HTMLElement | null)?.blur();
    // Only the confirmation is checked before sending. The other validators repeat messages of the
    // last rejection, so checking them here would block a second attempt even after the user
    // corrected the value.
    if (!form.validatePwConfirmField()) return;
    submitting.current = true;
    setRegisterStatus(ButtonLoadingStatus.loading);
    try {
      const result = await UserAuthApiRequest.registerUser(await prepareRequestBody());
      // A returned 400 goes on to the field messages below, and any other returned status ends the
      // flow as a success. Errors thrown by the request skip both and land in the catch.
      if (result.statusCode !== 400) {
        showSuccessSnackbar(t('screen_user_info-signUpSuccess'));
        // The phone number becomes the result of the flow. The status is not set back on this
        // path, so the button stays in its loading state until the page has gone.
        if (mounted.current) flow.close(form.phoneController.value);
        return;
      }
      const errors = readFieldErrors(result.data);
      // Must come before validateFields, because the validators made by server read this
      // controller. In the reverse order the fields would show the messages of the previous
      // attempt.
      fieldErrors.setValue(errors);
      if (!mounted.current) return;
      form.validateFields();
      // A rejection is never silent: what no field shows goes to a snack bar.
      const others = otherMessages(errors);
      // For example, { email: ['taken'], detail: 'expired' } shows "taken" under the email field
      // and "expired" in the snack bar. An empty error object yields neither, so the general
      // message is shown instead.
      if (others.length > 0) showErrorSnackbar(others.join('\n'));
      else if (!hasShownMessages(errors)) showErrorSnackbar(t('screen_user_info-error'));
      setRegisterStatus(ButtonLoadingStatus.notRequested);
    } catch (e) {
      if (mounted.current) {
        // Awaited, so the button returns to its normal state only after the failure display has
        // finished.
        await form.presentFailure(e, t('screen_user_info-error'));
        setRegisterStatus(ButtonLoadingStatus.notRequested);
      }
    } finally {
      // Runs on every way out of the try, including the early returns after success or after the
      // page has gone, so the guard cannot stay set.
      submitting.current = false;
    }
  };

  const loading = registerStatus === ButtonLoadingStatus.loading;

  return (
    <div className={styles.formPage} style={{ color: themeColors.onPrimary }}>
      <Form formKey={form.formKey}>
        <p className={styles.formTitle}>
          <strong>{t('screen_user_info-completeProfile')}</strong> {t('screen_user_info-enterInfo')}
        </p>
        <p className={styles.heading}>{t('screen_user_info-accountInfo')}</p>
        <RegisterInputField
          controller={form.nameController}
          labelText={t('screen_user_info-name')}
          keyboardType="text"
          textCapitalization="words"
          validator={server('name')}
        />
        <RegisterInputField
          controller={form.surnameController}
          labelText={t('screen_user_info-surname')}
          keyboardType="text"
          textCapitalization="words"
          validator={server('surname')}
        />
        <label className={styles.check}>
          <input
            type="checkbox"
            checked={isNonTcCitizen}
            onChange={(e) => setIsNonTcCitizen(e.target.checked)}
            style={{ accentColor: themeColors.secondary }}
          />
          {t('screen_user_info-nonTcCitizen')}
        </label>
        {isNonTcCitizen ? (
          <>
            <RegisterInputField
              controller={form.passportNoController}
              labelText={t('screen_user_info-passportNumber')}
              keyboardType="text"
              maxLength={12}
              validator={server('passport_no')}
            />
            <RegisterSelectorField
              labelText={t('screen_user_info-passportCountry')}
              controller={form.passportCountryController}
              entries={countries}
              onSelected={(entry) => {
                // The entry's id is not typed as a number here, so it is checked before it is
                // stored. An entry without a numeric id clears the country id and so does not
                // leave the previous choice behind.
                form.passportCountryId = typeof entry.id === 'number' ? entry.id : undefined;
              }}
              validator={server('passport_country')}
            />
          </>
        ) : (
          <RegisterInputField
            controller={form.tcNoController}
            labelText={t('screen_user_info-tcNO')}
            keyboardType="number"
            inputFormatters={[digitsOnly]}
            maxLength={11}
            validator={server('tc_no')}
          />
        )}
        <RegisterDateTimePickerField
          labelText={t('screen_user_info-dateOfBirth')}
          controller={form.birthDateController}
          validator={server('birth_date')}
        />
        <RegisterInputField
          controller={form.emailController}
          labelText={t('screen_user_info-emailAddress')}
          keyboardType="emailAddress"
          validator={server('email')}
        />
        <RegisterInputField
          controller={form.passwordController}
          labelText={t('screen_user_info-password')}
          keyboardType="visiblePassword"
          validator={server('password')}
        />
        <RegisterInputField
          controller={form.passwordConfirmController}
          labelText={t('screen_user_info-passwordConfirm')}
          keyboardType="visiblePassword"
          globalKey={form.passwordConfirmKey}
          textInputAction="done"
          validator={(confirm) => {
            // Tested before the comparison, because two empty passwords would count as equal. With
            // "abc1" as password, "" asks for a value, "abc" reports a mismatch and "abc1" passes.
            if (confirm === '') return t('screen_user_info-emptyFieldError');
            if (confirm !== form.passwordController.value) return t('screen_user_info-passwordsNotMatching');
            return undefined;
          }}
        />
        <div className={styles.check}>
          <input
            type="checkbox"
            checked={isTermsAccepted}
            onChange={(e) => setIsTermsAccepted(e.target.checked)}
            style={{ accentColor: themeColors.secondary }}
            aria-label={t('screen_user_info-userAgreementText')}
            data-testid="UserInfoScreen-terms"
          />
          <span>
            {t('screen_user_info-userAgreementText')}{' '}
            <button
              type="button"
              className={`${styles.link} ${styles.underlined}`}
              onClick={() => void openPage('terms_of_use_screen', { url: termsOfUseUrl() })}
            >
              {t('screen_user_info-userAgreementClickHere')}
            </button>
          </span>
        </div>
        <div className={styles.submit}>
          <KelvoElevateddButton
            onPressed={isTermsAccepted && !loading ? submit : undefined}
            backgroundColor={themeColors.secondary}
            borderRadius={12}
            fixedSize={{ width: '100%', height: 48 }}
            style={{ color: themeColors.onSecondary, fontWeight: 700 }}
            ariaLabel={t('screen_user_info-signUp')}
          >
            {loading ? (
              <IonSpinner name="circular" style={{ width: 20, height: 20, color: themeColors.onSecondary }} />
            ) : (
              t('screen_user_info-signUp')
            )}
          </KelvoElevateddButton>
        </div>
      </Form>
    </div>
  );
}
