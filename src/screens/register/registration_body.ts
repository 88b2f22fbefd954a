/*
 * Turns the filled registration form, the device information and the app information into one flat
 * JSON object for the backend. The device entries are built separately, and the caller hands them
 * to the body builder, which merges them in last. Nothing is validated or trimmed on the way.
 */
import type { InstalledAppInfo } from '../../platform/app_info';
import type { AndroidDeviceInfo } from '../../platform/device_info';
import { getFullPhoneNumber } from '../../utils/methods';
import { toPhoneFieldNumber } from '../../widgets/general_purpose/phone_number';
import type { RegisterFormController } from '../../widgets/registration/register_form_controller';

/** Year, month and day without leading zeros ("1990-1-5"); empty without a day. */
export const formatBirthDate = (day: Date | undefined): string =>
  day ? `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}` : '';

/** The ten device and app entries of the registration. */
export function deviceEntries(device: AndroidDeviceInfo, app: InstalledAppInfo): Record<string, string> {
  return {
    device_id: device.id,
    device_vendor: device.manufacturer,
    device_model: device.model,
    device_name: device.device,
    device_runtime_type: device.type,
    device_system_name: `Android - ${device.version.codename}`,
    device_system_version: device.version.release,
    app_package_name: app.packageName,
    app_build_number: app.buildNumber,
    app_version: app.version,
  };
}

/** What the body reads of the form controller. */
export type RegistrationForm = Pick<
  RegisterFormController,
  | 'nameController'
  | 'surnameController'
  | 'emailController'
  | 'passwordController'
  | 'birthDate'
  | 'otpVerificationToken'
  | 'phoneController'
  | 'passportNoController'
  | 'passportCountryId'
  | 'tcNoController'
>;

/** The registration's JSON body, its keys in the backend's order; texts go as entered. */
export function registrationBody(
  form: RegistrationForm,
  isNonTcCitizen: boolean,
  device: Record<string, string>,
): Record<string, unknown> {
  // The controller may hold no number; mobile_country_code is then an empty string, not a missing
  // key.
  const phone = form.phoneController.value;
  const number = phone ? toPhoneFieldNumber(phone) : undefined;
  // The keys of both identity kinds are present in either case, with null for the kind not chosen.
  // The TR number 5321234567 gives mobile_country_code "90" and mobile "905321234567", so the
  // calling code is sent twice. The device entries are spread last: an equal key among them would
  // replace the form's value.
  return {
    name: form.nameController.value,
    surname: form.surnameController.value,
    email: form.emailController.value,
    password: form.passwordController.value,
    birth_date: formatBirthDate(form.birthDate),
    otp_verification_token: form.otpVerificationToken,
    mobile_country_code: number?.countryCallingCode ?? '',
    mobile: getFullPhoneNumber(number),
    passport_no: isNonTcCitizen ? form.passportNoController.value : null,
    passport_country: isNonTcCitizen ? (form.passportCountryId ?? null) : null,
    tc_no: isNonTcCitizen ? null : form.tcNoController.value,
    ...device,
  };
}
