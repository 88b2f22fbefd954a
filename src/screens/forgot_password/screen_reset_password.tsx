/*
 * Sends the new password together with the number and token that page one left in the shared
 * `ForgotPwFormController`. Pressing the button checks the confirmation field, sends the request
 * and then either closes the flow with the number or stores the rejection in `fieldErrors`. The
 * password field's validator reads that stored rejection, so the form must be validated again
 * before the server's words appear. Thrown errors go to the controller's `presentFailure`.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { UserAuthApiRequest } from '../../api/user_auth_api_request';
import { ButtonLoadingStatus } from '../../utils/enums';
import { getFullPhoneNumber } from '../../utils/methods';
import { themeColors } from '../../utils/styling';
import { Form } from '../../widgets/general_purpose/form_key';
import { toPhoneFieldNumber } from '../../widgets/general_purpose/phone_number';
import { ValueController } from '../../widgets/general_purpose/value_controller';
import { KelvoElevateddButton } from '../../widgets/kelvo_elevated_button';
import { useRegisterFlow } from '../../widgets/registration/register_flow';
import { RegisterInputField } from '../../widgets/registration/register_input_field';
import styles from '../../widgets/registration/registration_pages.module.css';
import { showErrorSnackbar, showSuccessSnackbar } from '../../widgets/widget_methods';
import { ForgotPwFormController } from './forgot_pw_form_controller';
import { type ResetRejection, readResetRejection } from './reset_password_errors';

/** Password reset, page two: the new password, sent with page one's reset token. */
export function ResetPasswordScreen() {
  const { t } = useTranslation();
  const flow = useRegisterFlow();
  const form = ForgotPwFormController.instance;
  const [resetStatus, setResetStatus] = useState<ButtonLoadingStatus>(ButtonLoadingStatus.notRequested);
  // Read by the validator right after a rejection is stored, before any redraw.
  const [fieldErrors] = useState(() => new ValueController<ResetRejection | undefined>(undefined));
  // A ref and not state, because two presses before the next redraw would both still see the old
  // status.
  const submitting = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same component; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const sendReset = async () => {
    const phone = form.phoneController.value;
    // Raised inside the `try` of `reset`, so a missing number ends as the page's general error
    // text.
    if (!phone) throw new Error('page two without a verified number');
    const number = toPhoneFieldNumber(phone);
    // The number travels back with the answer, so the flow closes with the one the request was
    // sent for.
    return {
      phone,
      result: await UserAuthApiRequest.resetPassword(
        number.countryCallingCode,
        getFullPhoneNumber(number),
        form.passwordResetToken,
        form.passwordController.value,
      ),
    };
  };

  const reset = async () => {
    if (submitting.current) return;
    (document.activeElement as HTMLElement | null)?.blur();
    // Only the confirmation is checked before sending. Validating the whole form would also run
    // the password validator, which still returns the last rejection and would block every retry.
    // An empty password is stopped here too: the confirmation must be non-empty and equal to it.
    if (!form.validatePwConfirmField()) return;
    submitting.current = true;
    setResetStatus(ButtonLoadingStatus.loading);
    try {
      const { phone, result } = await sendReset();
      if (result.statusCode !== 400) {
        showSuccessSnackbar(t('screen_reset_password-passwordUpdated'));
        // The status stays at loading on this path, so the button remains disabled while the flow
        // closes.
        flow.close(phone);
        return;
      }
      // Raises when the body is not an object of message lists; the `catch` below then shows the
      // general text.
      const rejection = readResetRejection(result.data);
      fieldErrors.setValue(rejection);
      if (!mounted.current) return;
      // Makes the password validator read the rejection stored just above; storing it after this
      // call would show the previous one.
      form.validateFields();
      // A rejection is never silent: what the field does not show goes to a snack bar.
      if (rejection.otherLines.length > 0) showErrorSnackbar(rejection.otherLines.join('\n'));
      else if (rejection.newPasswordText === undefined)
        showErrorSnackbar(t('screen_reset_password-errorOccured'));
      setResetStatus(ButtonLoadingStatus.notRequested);
    } catch (e) {
      if (mounted.current) {
        // The button is drawn as ready before the failure is presented, but `submitting` stays
        // true until a critical dialog has been closed, so presses up to then do nothing.
        setResetStatus(ButtonLoadingStatus.notRequested);
        await form.presentFailure(e, t('screen_reset_password-errorOccured'), flow.close);
      }
    } finally {
      // Runs after the early returns inside the `try` as well, so a rejected password can be
      // corrected and sent again.
      submitting.current = false;
    }
  };

  const loading = resetStatus === ButtonLoadingStatus.loading;

  return (
    <div className={styles.formPage} style={{ color: themeColors.onPrimary }}>
      <Form formKey={form.formKey}>
        <p className={styles.formTitle}>
          <strong>{t('screen_reset_password-chooseNewPassword')}</strong>{' '}
          {t('screen_reset_password-setNewPasswordWarningText')}
        </p>
        <p className={styles.heading}>{t('screen_reset_password-setNewPassword')}</p>
        <RegisterInputField
          controller={form.passwordController}
          labelText={t('screen_reset_password-password')}
          keyboardType="visiblePassword"
          validator={() => fieldErrors.value?.newPasswordText}
        />
        <RegisterInputField
          controller={form.passwordConfirmController}
          labelText={t('screen_reset_password-passwordConfirmation')}
          keyboardType="visiblePassword"
          globalKey={form.passwordConfirmKey}
          textInputAction="done"
          validator={(confirm) => {
            // Tested before the comparison, so an empty confirmation asks for input even when the
            // password is empty too and the two would match.
            if (confirm === '') return t('screen_reset_password-requiredFieldMessage');
            // Compares with the password as it stands when the check runs, character for
            // character: "abc1" against "Abc1" does not match.
            if (confirm !== form.passwordController.value)
              return t('screen_reset_password-passwordsDontMatch');
            return undefined;
          }}
        />
        <div className={styles.submit}>
          <KelvoElevateddButton
            onPressed={loading ? undefined : reset}
            backgroundColor={themeColors.secondary}
            borderRadius={12}
            fixedSize={{ width: '100%', height: 48 }}
            style={{ color: themeColors.onSecondary, fontWeight: 700 }}
            ariaLabel={t('screen_reset_password-reset')}
          >
            {loading ? (
              <IonSpinner name="circular" style={{ width: 20, height: 20, color: themeColors.onSecondary }} />
            ) : (
              t('screen_reset_password-reset')
            )}
          </KelvoElevateddButton>
        </div>
      </Form>
    </div>
  );
}
