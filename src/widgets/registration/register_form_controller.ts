import { MajorException, MinorException } from '../../utils/custom_classes';
import { Navigator } from '../../utils/navigation/navigator';
import { FieldKey, FormKey } from '../general_purpose/form_key';
import type { PhoneNumberValue } from '../general_purpose/phone_number';
import { ValueController } from '../general_purpose/value_controller';
import { showErrorSnackbar } from '../widget_methods';
import { showCriticalErrorDialog } from './register_critical_error_dialog';

/** Everything the two registration pages enter, held for the whole run so page two can send what page one verified. */
export class RegisterFormController {
  private static shared: RegisterFormController | undefined;

  static get instance(): RegisterFormController {
    RegisterFormController.shared ??= new RegisterFormController();
    return RegisterFormController.shared;
  }

  readonly nameController = new ValueController('');
  readonly surnameController = new ValueController('');
  readonly tcNoController = new ValueController('');
  readonly passportNoController = new ValueController('');
  readonly passportCountryController = new ValueController('');
  readonly birthDateController = new ValueController('');
  readonly emailController = new ValueController('');
  readonly passwordController = new ValueController('');
  readonly passwordConfirmController = new ValueController('');
  otpVerificationToken = '';
  readonly phoneController = new ValueController<PhoneNumberValue | undefined>(undefined);
  birthDate: Date | undefined;
  passportCountryId: number | undefined;
  readonly formKey = new FormKey();
  readonly passwordConfirmKey = new FieldKey();

  reset(): void {
    for (const text of [
      this.nameController,
      this.surnameController,
      this.tcNoController,
      this.passportNoController,
      this.passportCountryController,
      this.birthDateController,
      this.emailController,
      this.passwordController,
      this.passwordConfirmController,
    ]) {
      text.setValue('');
    }
    this.otpVerificationToken = '';
    this.phoneController.setValue(undefined);
    this.birthDate = undefined;
    this.passportCountryId = undefined;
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

  /** The blocking dialog; once it is closed, the registration screen on top closes with no result. */
  async showCriticalErrorDialog(message: string): Promise<void> {
    await showCriticalErrorDialog(message);
    Navigator.pop();
  }

  /** A failure of either page: by its exact kind, else the page's own text. */
  async presentFailure(error: unknown, pageErrorText: string): Promise<void> {
    if (error instanceof MinorException) this.showMinorErrorSnackbar(error.errorMessage);
    else if (error instanceof MajorException) await this.showCriticalErrorDialog(error.errorMessage);
    else showErrorSnackbar(pageErrorText);
  }
}
