/*
 * Covers the pure functions behind the address form in both directions: form values to request
 * body, and a saved address back to starting values. Between them it checks the rule that decides
 * whether province, district and postal code apply. Nothing is rendered or requested; inputs come
 * from the `form` helper below and from the shared JSON fixture, which is turned into an `Address`
 * by its own reader.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../../../models/address';
import { addressJson } from '../../../test/model_fixtures';
import type { SelectorItem } from '../../../widgets/address/address_selector_field';
import {
  type AddressFormValues,
  countryItem,
  prefillFromAddress,
  prepareRequestBody,
  showsSelectors,
} from './address_form';

/**
 * Company fields and identity number are all filled in by default, as after switching the address
 * type back and forth. A body that leaked the fields of the other type would therefore show up in
 * the comparison.
 */
const form = (over: Partial<AddressFormValues> = {}): AddressFormValues => ({
  addressType: 'INDIVIDUAL',
  name: 'Ayşe',
  surname: 'Yılmaz',
  title: 'Ev',
  addressLine: 'Moda Cd. 1',
  companyName: 'Kaya A.Ş.',
  taxOffice: 'Kadıköy',
  taxNumber: '1234567890',
  identityNumber: '10000000146',
  isNonTcCitizen: false,
  selectedCountryId: 1,
  selectedProvinceId: 34,
  selectedCityId: 3401,
  postalCode: '34710',
  selectors: true,
  ...over,
});

/**
 * The expected key order of the body. A key whose value is null still has to be present, so this
 * list is the same for both address types.
 */
const KEYS = [
  'type',
  'name',
  'surname',
  'title',
  'address',
  'company_name',
  'tax_office',
  'tax_number',
  'country',
  'province',
  'city',
  'postal_code',
];

/**
 * The part of the body that no row changes, spread into each expected result.
 */
const common = { name: 'Ayşe', surname: 'Yılmaz', title: 'Ev', address: 'Moda Cd. 1' };

describe('the address body', () => {
  // Each row gives a title, the form values and the full expected body. The country without
  // provinces keeps its province 34, district 3401 and typed postal code in the form values, yet
  // sends null, null and '00000', because `selectors` is false.
  it.each<[string, AddressFormValues, Record<string, unknown>]>([
    [
      'an individual with an identity number, the company fields typed before left out',
      form(),
      {
        type: 'INDIVIDUAL',
        ...common,
        company_name: null,
        tax_office: null,
        tax_number: '10000000146',
        country: 1,
        province: 34,
        city: 3401,
        postal_code: '34710',
      },
    ],
    [
      'a person who is not a citizen',
      form({ isNonTcCitizen: true }),
      {
        type: 'INDIVIDUAL',
        ...common,
        company_name: null,
        tax_office: null,
        tax_number: '11111111111',
        country: 1,
        province: 34,
        city: 3401,
        postal_code: '34710',
      },
    ],
    [
      'a company, whose tax number wins over the identity number',
      form({ addressType: 'CORPORATE', isNonTcCitizen: true }),
      {
        type: 'CORPORATE',
        ...common,
        company_name: 'Kaya A.Ş.',
        tax_office: 'Kadıköy',
        tax_number: '1234567890',
        country: 1,
        province: 34,
        city: 3401,
        postal_code: '34710',
      },
    ],
    [
      'a country without provinces: no province, no district and the placeholder postal code',
      form({ selectedCountryId: 2, selectors: false, postalCode: '10115' }),
      {
        type: 'INDIVIDUAL',
        ...common,
        company_name: null,
        tax_office: null,
        tax_number: '10000000146',
        country: 2,
        province: null,
        city: null,
        postal_code: '00000',
      },
    ],
    [
      'no country, province or district chosen and an empty postal code',
      form({
        selectedCountryId: undefined,
        selectedProvinceId: undefined,
        selectedCityId: undefined,
        postalCode: '',
      }),
      {
        type: 'INDIVIDUAL',
        ...common,
        company_name: null,
        tax_office: null,
        tax_number: '10000000146',
        country: null,
        province: null,
        city: null,
        postal_code: null,
      },
    ],
  ])('%s', (_, values, body) => {
    const sent = prepareRequestBody(values);
    expect(sent).toEqual(body);
    // `toEqual` ignores key order and skips keys that are undefined, so the keys are compared
    // separately.
    expect(Object.keys(sent)).toEqual(KEYS);
  });

  // With owner 9 the body gains `user` after the twelve usual keys, holding the text '9'.
  it('names the owner of a changed address last, as decimal text', () => {
    const sent = prepareRequestBody(form(), 9);
    expect(Object.keys(sent)).toEqual([...KEYS, 'user']);
    expect(sent.user).toBe('9');
  });
});

describe('whether province, district and postal code apply', () => {
  // One country of each kind. Id 7, used in the table below, matches neither and so stands for a
  // country missing from the list.
  const countries: SelectorItem[] = [
    countryItem({
      id: 1,
      name: 'Türkiye',
      dial_code: '90',
      iso_code: 'TR',
      display_city_and_province_selector: true,
    }),
    countryItem({
      id: 2,
      name: 'Almanya',
      dial_code: '49',
      iso_code: 'DE',
      display_city_and_province_selector: false,
    }),
  ];
  // Its province is null in the JSON. The rule compares `province` with 0, so the expected result
  // below depends on the reader turning null into 0.
  const german = Address.fromJson(addressJson({ country: 2, province: null, city: null }));
  const turkish = Address.fromJson(addressJson());

  // The saved address matters just for the unlisted id 7: with a province the fields apply,
  // without one or without an address they don't. For ids 1 and 2 the country's own flag decides.
  it.each<[string, number | undefined, Address | undefined, boolean]>([
    ['while no country is chosen', undefined, undefined, true],
    ['for a country that asks for them', 1, undefined, true],
    ['not for a country that does not', 2, undefined, false],
    ['for an unlisted country, when the changed address has a province', 7, turkish, true],
    ['not for an unlisted country, when the changed address has none', 7, german, false],
    ['not for an unlisted country of a new address', 7, undefined, false],
  ])('%s', (_, countryId, address, expected) => {
    expect(showsSelectors(countries, countryId, address)).toBe(expected);
  });

  it('copies exactly the keys of a country', () => {
    // The fallback object satisfies the type of an indexed read; if the entry were absent, its
    // empty key list would fail the comparison.
    expect(Object.keys(countries[0] ?? {})).toEqual([
      'id',
      'name',
      'dial_code',
      'iso_code',
      'display_city_and_province_selector',
    ]);
  });
});

describe('a change starts from the address', () => {
  it('takes an individual address field by field', () => {
    // `taxNumber` is expected empty although the address has a number: for an individual it is
    // shown as the identity number instead.
    expect(prefillFromAddress(Address.fromJson(addressJson()))).toEqual({
      isIndividual: true,
      addressType: 'INDIVIDUAL',
      addressTypeText: 'enums-individual',
      selectedCountryId: 1,
      selectedProvinceId: 34,
      selectedCityId: 12,
      name: 'Ayşe',
      surname: 'Yılmaz',
      title: 'Ev',
      addressLine: 'Moda Cd. 1',
      postalCode: '34710',
      companyName: '',
      taxOffice: '',
      taxNumber: '',
      isNonTcCitizen: false,
      identityNumber: '12345678901',
      country: 'Türkiye',
      province: 'İstanbul',
      city: 'Kadıköy',
    });
  });

  it('ticks the box for the non-citizen number and leaves the identity number empty', () => {
    // The fixed number means "not a citizen", so it must tick the box and not appear as if the
    // user had typed it.
    const prefill = prefillFromAddress(Address.fromJson(addressJson({ tax_number: '11111111111' })));
    expect(prefill.isNonTcCitizen).toBe(true);
    expect(prefill.identityNumber).toBe('');
  });

  it('takes a corporate address and leaves names of absent places empty', () => {
    // The province has a name but no id, and the district has id 0. Both ids become undefined, and
    // the province name is dropped with its id, so the form never shows a place that it would not
    // send.
    const prefill = prefillFromAddress(
      Address.fromJson(
        addressJson({
          type: 'CORPORATE',
          company_name: 'Kaya A.Ş.',
          tax_office: 'Kadıköy',
          tax_number: '1234567890',
          country: 2,
          country_name: 'Almanya',
          province: null,
          province_name: 'İstanbul',
          city: 0,
          city_name: '',
        }),
      ),
    );
    expect(prefill).toMatchObject({
      isIndividual: false,
      addressType: 'CORPORATE',
      companyName: 'Kaya A.Ş.',
      taxOffice: 'Kadıköy',
      taxNumber: '1234567890',
      isNonTcCitizen: false,
      identityNumber: '',
      selectedCountryId: 2,
      selectedProvinceId: undefined,
      selectedCityId: undefined,
      country: 'Almanya',
      province: '',
      city: '',
    });
  });
});
