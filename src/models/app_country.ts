import type { CountryCode } from 'libphonenumber-js';
import { type AppStore, countriesProvider } from '../utils/providers';
import { asObject, JsonReadError, readReadable, reqInt, reqString } from './json_reader';
import { isPhoneCountry } from './phone_countries';

/** A country the backend serves; also the country of a licence plate. */
export interface AppCountry {
  readonly id: number;
  readonly name: string;
  /** Upper-case, as in "TR"; always one the phone-number field knows. */
  readonly isoCode: CountryCode;
}

export const AppCountry = {
  fromJson(json: unknown): AppCountry {
    const o = asObject(json);
    const id = reqInt(o, 'id');
    const name = reqString(o, 'name');
    const isoCode = reqString(o, 'iso_code');
    if (!isPhoneCountry(isoCode)) throw new JsonReadError(`"iso_code": unknown country ${isoCode}`);
    return { id, name, isoCode };
  },
};

/** Appends each readable country of the answer to `countriesProvider`; anything but a list keeps it. */
export function fillCountries(store: AppStore, data: unknown): void {
  if (!Array.isArray(data)) return;
  const { items } = readReadable(data, (item) => AppCountry.fromJson(item), 'countries');
  for (const country of items) store.set(countriesProvider, (countries) => [...countries, country]);
}
