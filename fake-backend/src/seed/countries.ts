/**
 * Lists the countries the fake backend offers, with names in Turkish and English, their two-letter
 * code and their dialling code. It is plain constant data with no logic of its own.
 */
export interface SeedCountry {
  id: number;
  name: { tr: string; en: string };
  iso_code: string;
  /**
   * Digits without a plus sign, kept as text. This matches the form of the demo user's
   * mobileCountryCode, '90', which also begins that user's mobile number.
   */
  dial_code: string;
  /**
   * True just for Türkiye, the one country for which the seed data has provinces and districts to
   * choose from.
   */
  display_city_and_province_selector: boolean;
}

/**
 * The ids are written out by hand and run from 1 to 15 in list order. Unlike province ids they are
 * not derived from the position, so a row can be moved without renumbering the others, but a new
 * one needs an unused id.
 */
export const COUNTRIES: readonly SeedCountry[] = [
  {
    id: 1,
    name: { tr: 'Türkiye', en: 'Türkiye' },
    iso_code: 'TR',
    dial_code: '90',
    display_city_and_province_selector: true,
  },
  {
    id: 2,
    name: { tr: 'Almanya', en: 'Germany' },
    iso_code: 'DE',
    dial_code: '49',
    display_city_and_province_selector: false,
  },
  {
    id: 3,
    name: { tr: 'Birleşik Krallık', en: 'United Kingdom' },
    iso_code: 'GB',
    dial_code: '44',
    display_city_and_province_selector: false,
  },
  {
    id: 4,
    name: { tr: 'Amerika Birleşik Devletleri', en: 'United States' },
    iso_code: 'US',
    dial_code: '1',
    display_city_and_province_selector: false,
  },
  {
    id: 5,
    name: { tr: 'Azerbaycan', en: 'Azerbaijan' },
    iso_code: 'AZ',
    dial_code: '994',
    display_city_and_province_selector: false,
  },
  {
    id: 6,
    name: { tr: 'Bulgaristan', en: 'Bulgaria' },
    iso_code: 'BG',
    dial_code: '359',
    display_city_and_province_selector: false,
  },
  {
    id: 7,
    name: { tr: 'Fransa', en: 'France' },
    iso_code: 'FR',
    dial_code: '33',
    display_city_and_province_selector: false,
  },
  {
    id: 8,
    name: { tr: 'Gürcistan', en: 'Georgia' },
    iso_code: 'GE',
    dial_code: '995',
    display_city_and_province_selector: false,
  },
  {
    id: 9,
    name: { tr: 'Hollanda', en: 'Netherlands' },
    iso_code: 'NL',
    dial_code: '31',
    display_city_and_province_selector: false,
  },
  {
    id: 10,
    name: { tr: 'İtalya', en: 'Italy' },
    iso_code: 'IT',
    dial_code: '39',
    display_city_and_province_selector: false,
  },
  {
    id: 11,
    name: { tr: 'Irak', en: 'Iraq' },
    iso_code: 'IQ',
    dial_code: '964',
    display_city_and_province_selector: false,
  },
  {
    id: 12,
    name: { tr: 'İran', en: 'Iran' },
    iso_code: 'IR',
    dial_code: '98',
    display_city_and_province_selector: false,
  },
  {
    id: 13,
    name: { tr: 'Kıbrıs', en: 'Cyprus' },
    iso_code: 'CY',
    dial_code: '357',
    display_city_and_province_selector: false,
  },
  {
    id: 14,
    name: { tr: 'Ukrayna', en: 'Ukraine' },
    iso_code: 'UA',
    dial_code: '380',
    display_city_and_province_selector: false,
  },
  {
    id: 15,
    name: { tr: 'Yunanistan', en: 'Greece' },
    iso_code: 'GR',
    dial_code: '30',
    display_city_and_province_selector: false,
  },
];
