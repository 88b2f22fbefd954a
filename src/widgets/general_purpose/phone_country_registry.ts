import type { CountryCode } from 'libphonenumber-js';
import { isPhoneCountry } from '../../models/phone_countries';
import { callingCodeOf } from './phone_number';

/** A country of the phone field's registry, named in one language. */
export interface PhoneCountryEntry {
  readonly isoCode: CountryCode;
  readonly name: string;
  /** Digits, without "+". */
  readonly callingCode: string;
  readonly flagUrl: string | undefined;
}

export type RegistryLanguage = 'tr' | 'en';

// Bundled with the app: flags are never fetched from elsewhere.
const FLAGS = import.meta.glob<string>('../../../node_modules/flag-icons/flags/1x1/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The bundled square flag of a country, none for a code without one. */
export const flagUrl = (isoCode: string): string | undefined =>
  FLAGS[`../../../node_modules/flag-icons/flags/1x1/${isoCode.toLowerCase()}.svg`];

const namers: Partial<Record<RegistryLanguage, Intl.DisplayNames>> = {};
const namer = (language: RegistryLanguage): Intl.DisplayNames => {
  namers[language] ??= new Intl.DisplayNames([language], { type: 'region', fallback: 'code' });
  return namers[language];
};

/** The registry's entry for a country code, or none for a code it does not know. */
export function phoneCountryEntry(
  isoCode: string,
  language: RegistryLanguage,
): PhoneCountryEntry | undefined {
  if (!isPhoneCountry(isoCode)) return undefined;
  return {
    isoCode,
    name: namer(language).of(isoCode) ?? isoCode,
    callingCode: callingCodeOf(isoCode),
    flagUrl: flagUrl(isoCode),
  };
}
