import { type CountryCode, getCountryCallingCode, parsePhoneNumberFromString } from 'libphonenumber-js/max';
import type { PhoneFieldNumber } from '../../utils/methods';

/** What the phone field holds: a country and the national number as typed (digits only). */
export interface PhoneNumberValue {
  readonly isoCode: CountryCode;
  readonly nationalNumber: string;
}

export const DEFAULT_PHONE_COUNTRY: CountryCode = 'TR';

/** Every character that is not a digit is dropped on input. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '');

export const callingCodeOf = (isoCode: CountryCode): string => getCountryCallingCode(isoCode);

const MOBILE_TYPES: ReadonlySet<string> = new Set(['MOBILE', 'FIXED_LINE_OR_MOBILE']);

/** Whether the national number is a valid mobile number of its country, by the country's metadata. */
export function isMobileNumber(phone: PhoneNumberValue): boolean {
  const parsed = parsePhoneNumberFromString(phone.nationalNumber, phone.isoCode);
  if (!parsed?.isValid() || parsed.country !== phone.isoCode) return false;
  const type = parsed.getType();
  return type !== undefined && MOBILE_TYPES.has(type);
}

/**
 * The calling code and the national number as the backend wants them. A trunk prefix typed in front
 * ("0532…" in Turkey) is not part of the national number, so it is left out.
 */
export function toPhoneFieldNumber(phone: PhoneNumberValue): PhoneFieldNumber {
  const parsed = parsePhoneNumberFromString(phone.nationalNumber, phone.isoCode);
  const national = parsed?.isValid() ? parsed.nationalNumber : digitsOnly(phone.nationalNumber);
  return { countryCallingCode: callingCodeOf(phone.isoCode), nationalNumber: national };
}

/** The texts a screen shows for the phone field's two checks. */
export interface PhoneFieldMessages {
  readonly missing: string;
  readonly notMobile: string;
}

/** The field's two checks in order: a number is there, and it is a mobile number. */
export function validatePhoneNumber(
  phone: PhoneNumberValue | undefined,
  messages: PhoneFieldMessages,
): string | undefined {
  if (!phone || phone.nationalNumber.trim() === '') return messages.missing;
  if (!isMobileNumber(phone)) return messages.notMobile;
  return undefined;
}
