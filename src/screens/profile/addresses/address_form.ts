import type { Address } from '../../../models/address';
import { asObject, reqInt, reqString } from '../../../models/json_reader';
import { AddressTypeExt } from '../../../utils/enums';
import type { SelectorItem } from '../../../widgets/address/address_selector_field';

/** What a person who is not a Turkish citizen sends in place of an identity number. */
export const NON_TC_CITIZEN_TAX_NUMBER = '11111111111';

export const INDIVIDUAL = 'INDIVIDUAL';

/** The keys of the backend's messages that stand under a field; any other key's messages are not shown. */
export const ADDRESS_ERROR_KEYS = [
  'type',
  'title',
  'company_name',
  'tax_office',
  'tax_number',
  'name',
  'surname',
  'address',
  'country',
  'province',
  'city',
  'postal_code',
] as const;
export type AddressErrorKey = (typeof ADDRESS_ERROR_KEYS)[number];

const item = (element: unknown, keys: readonly string[]): SelectorItem => {
  const o = asObject(element);
  const entry: Record<string, unknown> = { id: reqInt(o, 'id'), name: reqString(o, 'name') };
  for (const key of keys) entry[key] = o[key];
  return entry as SelectorItem;
};

export const countryItem = (element: unknown): SelectorItem =>
  item(element, ['dial_code', 'iso_code', 'display_city_and_province_selector']);
export const provinceItem = (element: unknown): SelectorItem => item(element, ['province_code']);
export const cityItem = (element: unknown): SelectorItem => item(element, ['province']);

/**
 * Whether the province, district and postal-code fields apply: always while no country is chosen, else as the
 * chosen country says. A country missing from the list (the lists did not load) follows the address being changed.
 */
export function showsSelectors(
  countries: readonly SelectorItem[],
  selectedCountryId: number | undefined,
  address: Address | undefined,
): boolean {
  if (selectedCountryId === undefined) return true;
  const country = countries.find((c) => c.id === selectedCountryId);
  if (!country) return address !== undefined && address.province !== 0;
  return country.display_city_and_province_selector === true;
}

/** The form's values that the request body is made of. */
export interface AddressFormValues {
  readonly addressType: string;
  readonly name: string;
  readonly surname: string;
  readonly title: string;
  readonly addressLine: string;
  readonly companyName: string;
  readonly taxOffice: string;
  readonly taxNumber: string;
  readonly identityNumber: string;
  readonly isNonTcCitizen: boolean;
  readonly selectedCountryId: number | undefined;
  readonly selectedProvinceId: number | undefined;
  readonly selectedCityId: number | undefined;
  readonly postalCode: string;
  /** Whether the province, district and postal-code fields apply. */
  readonly selectors: boolean;
}

/** The body of a new address, or of a change when `owner` (the changed address's user) is given. */
export function prepareRequestBody(form: AddressFormValues, owner?: number): Record<string, unknown> {
  const individual = form.addressType === INDIVIDUAL;
  const body: Record<string, unknown> = {
    type: form.addressType,
    name: form.name,
    surname: form.surname,
    title: form.title,
    address: form.addressLine,
    company_name: individual ? null : form.companyName,
    tax_office: individual ? null : form.taxOffice,
    tax_number: !individual
      ? form.taxNumber
      : form.isNonTcCitizen
        ? NON_TC_CITIZEN_TAX_NUMBER
        : form.identityNumber,
    country: form.selectedCountryId ?? null,
    province: form.selectors ? (form.selectedProvinceId ?? null) : null,
    city: form.selectors ? (form.selectedCityId ?? null) : null,
    postal_code: form.selectors ? form.postalCode || null : '00000',
  };
  // The owner goes as decimal text, not as a number.
  if (owner !== undefined) body.user = String(owner);
  return body;
}

const idOrNone = (id: number): number | undefined => (id === 0 ? undefined : id);
const nameIf = (name: string, id: number | undefined): string =>
  name !== '' && id !== undefined ? name : '';

/** The form's starting values for a change of `address`. */
export function prefillFromAddress(address: Address) {
  const individual = address.type === 'individual';
  const isNonTcCitizen = individual && address.tcNo === NON_TC_CITIZEN_TAX_NUMBER;
  const selectedCountryId = idOrNone(address.country);
  const selectedProvinceId = idOrNone(address.province);
  const selectedCityId = idOrNone(address.city);
  return {
    isIndividual: individual,
    addressType: AddressTypeExt.value(address.type),
    addressTypeText: AddressTypeExt.getLocalizedValue(address.type),
    selectedCountryId,
    selectedProvinceId,
    selectedCityId,
    name: address.name,
    surname: address.surname,
    title: address.title,
    addressLine: address.address,
    postalCode: address.postalCode,
    companyName: address.companyName ?? '',
    taxOffice: address.taxOffice ?? '',
    taxNumber: address.taxNumber ?? '',
    isNonTcCitizen,
    identityNumber: isNonTcCitizen ? '' : (address.tcNo ?? ''),
    country: nameIf(address.countryName, selectedCountryId),
    province: nameIf(address.provinceName, selectedProvinceId),
    city: nameIf(address.cityName, selectedCityId),
  };
}
