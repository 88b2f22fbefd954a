import { MajorException, MinorException } from '../../utils/custom_classes';
import { FieldKey, FormKey } from '../../widgets/general_purpose/form_key';
import type { PhoneNumberValue } from '../../widgets/general_purpose/phone_number';
import { ValueController } from '../../widgets/general_purpose/value_controller';
import { showCriticalErrorDialog } from '../../widgets/registration/register_critical_error_dialog';
import { showErrorSnackbar } from '../../widgets/widget_methods';

/** What the two reset pages share: the verified number, its reset token and the new password. */
export class ForgotPwFormController {
  private static shared: ForgotPwFormController | undefined;

  static get instance(): ForgotPwFormController {
    ForgotPwFormController.shared ??= ForgotPwFormController._init();
    return ForgotPwFormController.shared;
  }

  private static _init(): ForgotPwFormController {
    return new ForgotPwFormController();
  }

  private constructor() {}

  passwordResetToken = '';
  readonly passwordController = new ValueController('');
  readonly passwordConfirmController = new ValueController('');
  readonly phoneController = new ValueController<PhoneNumberValue | undefined>(undefined);
  readonly formKey = new FormKey();
  readonly passwordConfirmKey = new FieldKey();

  reset(): void {
    this.passwordResetToken = '';
    this.passwordController.setValue('');
    this.passwordConfirmController.setValue('');
    this.phoneController.setValue(undefined);
  }

  /** Every check of page two; false while page two is not on screen. */
  validateFields(): boolean {
    return this.formKey.validate();
  }

  validatePwConfirmField(): boolean {
    return this.passwordConfirmKey.validate();
  }

  showMinorErrorSnackbar(message: string): void {
    showErrorSnackbar(message);
  }

  /** The blocking dialog; once it is closed, `closeFlow` ends the reset with no result. */
  async showCriticalErrorDialog(message: string, closeFlow: () => void): Promise<void> {
    await showCriticalErrorDialog(message);
    closeFlow();
  }

  /** A failure of either page: by its exact kind, else the page's own text. */
  async presentFailure(error: unknown, pageErrorText: string, closeFlow: () => void): Promise<void> {
    if (error instanceof MinorException) this.showMinorErrorSnackbar(error.errorMessage);
    else if (error instanceof MajorException)
      await this.showCriticalErrorDialog(error.errorMessage, closeFlow);
    else showErrorSnackbar(pageErrorText);
  }
}
