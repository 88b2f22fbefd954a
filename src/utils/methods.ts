import { format, isValid, type Locale } from 'date-fns';
import { enUS, tr } from 'date-fns/locale';
import { type AppLocale, currentLocale } from '../i18n';

const DATE_LOCALES: Record<AppLocale, Locale> = { 'tr-TR': tr, 'en-US': enUS };

/** "HH:mm"; "??:??" without a time or when it cannot be formatted. */
export function getFormattedTime(time: Date | undefined): string {
  if (!time || !isValid(time)) return '??:??';
  return format(time, 'HH:mm');
}

/** "dd MMMM yyyy" in the app's language; empty when the date cannot be formatted. */
export function getFormattedDate(date: Date, locale: AppLocale = currentLocale()): string {
  if (!isValid(date)) return '';
  return format(date, 'dd MMMM yyyy', { locale: DATE_LOCALES[locale] });
}

/** "dd MMMM yyyy - HH:mm" in the app's language; "-" without a time. */
export function getFormattedDateAndTime(time: Date | undefined, locale: AppLocale = currentLocale()): string {
  if (!time || !isValid(time)) return '-';
  return format(time, 'dd MMMM yyyy - HH:mm', { locale: DATE_LOCALES[locale] });
}

/** The language's long date without weekday ("5 Ocak 2024", "January 5, 2024"); empty when it cannot be formatted. */
export function formattedDateTime(date: Date, locale: AppLocale = currentLocale()): string {
  if (!isValid(date)) return '';
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric' }).format(date);
}

/** What the phone field holds: a country's calling code and the national number. */
export interface PhoneFieldNumber {
  readonly countryCallingCode: string;
  readonly nationalNumber: string;
}

/** The calling code and national number as one run of digits ("905321234567"); empty without a number. */
export function getFullPhoneNumber(phoneNumber: PhoneFieldNumber | undefined): string {
  if (!phoneNumber) return '';
  const code = phoneNumber.countryCallingCode.replace(/\D/g, '');
  const national = phoneNumber.nationalNumber.replace(/\D/g, '');
  return code && national ? code + national : '';
}
