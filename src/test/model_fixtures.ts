/** Backend-shaped JSON objects that every reader accepts, for tests to break one key at a time. */

export type Json = Record<string, unknown>;

/**
 * `over` is spread last, so a key given there replaces the default and a new key is added; the
 * factories below do the same. Each call builds a fresh object, so one test's changes don't reach
 * another. The type 'CCS' reads as the `dc` socket type.
 */
export const socketJson = (over: Json = {}): Json => ({
  id: 11,
  name: 'Soket 1',
  status: 'AVAILABLE',
  socket_number: 1,
  type: 'CCS',
  power: 120,
  price: 8.5,
  discounted_price: 7.25,
  discount_description: 'Hafta sonu',
  current_user_charging: false,
  ...over,
});

/**
 * An override replaces `sockets` as a whole, without merging: to vary one socket, pass `sockets:
 * [socketJson({ type: 'CHADEMO' })]`; an empty list gives a point without connectors.
 */
export const chargePointJson = (over: Json = {}): Json => ({
  id: 5,
  name: 'CP-5',
  status: 'AVAILABLE',
  sockets: [socketJson()],
  ...over,
});

/**
 * Coordinates are strings here while `distance` is a number. The counts agree among themselves
 * (total 2 + 1 + 1 = 4, available 1 + 1 + 0 = 2) but aren't derived from `charge_points`, which
 * holds a single CCS socket, so overriding one leaves the other as it was.
 */
export const chargeAreaJson = (over: Json = {}): Json => ({
  id: 1,
  name: 'Kadıköy İskele',
  address: 'Rasimpaşa, Kadıköy',
  latitude: '40.9910',
  longitude: '29.0270',
  distance: 1.5,
  status: 'LIMITED_AVAILABLE',
  is_user_favourite: true,
  is_user_charging_here: false,
  charge_points: [chargePointJson()],
  images: [{ image: 'https://img.test/1.jpg' }, { image: 'https://img.test/2.jpg' }],
  short_directions: 'Otoparkın girişinde',
  working_hours: '7/24',
  working_schedule: { monday: '08:00-20:00', sunday: 'Kapalı' },
  amenities: [{ code_point: '0xe57a', font_family: 'MaterialIcons', name: 'Kafe' }],
  is_public: false,
  non_public_reason: 'Site sakinlerine özel',
  socket_counts: {
    total: 4,
    available: 2,
    AC_TYPE_2: { total: 2, available: 1 },
    CCS: { total: 1, available: 1 },
    CHADEMO: { total: 1, available: 0 },
  },
  ...over,
});

/**
 * A session still running: the end fields are null. The figures fit together, 112.5 - 100 = 12.5
 * kWh and 12.5 * 8.5 = 106.25, but they are literals, so a test that overrides one must override
 * the others to keep them consistent.
 */
export const chargeSessionJson = (over: Json = {}): Json => ({
  id: 70,
  uuid: 'c0ffee',
  start_time: '2024-05-01T10:00:00Z',
  end_time: null,
  end_reason: null,
  meter_start: 100.0,
  current_meter: 112.5,
  meter_end: null,
  current_power: 22.1,
  current_percent: 54.0,
  kwh_delivered: 12.5,
  kwh_price: 8.5,
  current_total_price: 106.25,
  ...over,
});

/**
 * The elapsed 12 lies below the free 15, which fits a current total of 0. To get a parking that
 * costs something, override both `elapsed_time` and `current_total`.
 */
export const parkSessionJson = (over: Json = {}): Json => ({
  uuid: 'p4rk',
  start_time: '2024-05-01T11:00:00Z',
  end_time: null,
  elapsed_time: 12.0,
  minute_price: 2.5,
  free_park_duration: 15.0,
  current_total: 0.0,
  max_total: 300.0,
  ...over,
});

/**
 * 'POSTPAID_COMPLETED' reads as the postpaid status `completed`.
 */
export const paymentRequestJson = (over: Json = {}): Json => ({
  id: 90,
  status: 'SUCCESS',
  type: 'POSTPAID',
  url: 'https://pay.test/90',
  postpaid_status: 'POSTPAID_COMPLETED',
  postpaid_charge_title: 'Mayıs',
  ...over,
});

/**
 * The ids point at the other fixtures: area 1, charge point 5, socket number 1. 'STARTED' goes
 * with a charge session and no park session, so a parking request needs `status` and
 * `park_session` overridden together.
 */
export const chargeRequestJson = (over: Json = {}): Json => ({
  id: 42,
  charge_area_id: 1,
  charge_point: 5,
  socket_number: 1,
  is_active: true,
  requested_at: '2024-05-01T09:59:00Z',
  started_at: '2024-05-01T10:00:00Z',
  ended_at: null,
  is_payment_required: true,
  payment_type: 'PREPAID',
  status: 'STARTED',
  charge_session: chargeSessionJson(),
  park_session: null,
  payment_request_details: null,
  ...over,
});

export const countryJson = (over: Json = {}): Json => ({ id: 1, name: 'Türkiye', iso_code: 'TR', ...over });

/**
 * Country, province and city are each a numeric id with the name in a separate key, unlike the
 * nested country object of a vehicle. `company_name` is null to suit the 'INDIVIDUAL' type.
 */
export const addressJson = (over: Json = {}): Json => ({
  id: 3,
  user: 9,
  type: 'INDIVIDUAL',
  title: 'Ev',
  name: 'Ayşe',
  surname: 'Yılmaz',
  company_name: null,
  address: 'Moda Cd. 1',
  postal_code: '34710',
  tax_number: '12345678901',
  country: 1,
  country_name: 'Türkiye',
  province: 34,
  province_name: 'İstanbul',
  city: 12,
  city_name: 'Kadıköy',
  is_default_invoice: true,
  ...over,
});

/**
 * Model and make are nested inside `version`, so overriding `version` must supply the whole branch
 * again.
 */
export const userVehicleJson = (over: Json = {}): Json => ({
  id: 4,
  license_plate: '34 ABC 123',
  license_plate_country: countryJson(),
  year: 2023,
  version: {
    id: 400,
    name: 'Long Range',
    logo: null,
    model: {
      name: 'Model Y',
      logo: 'https://img.test/model.png',
      make: { name: 'Tesla', logo: 'https://img.test/make.png' },
    },
  },
  ...over,
});

/**
 * The flat form of the same car: id 400 matches the `version.id` of the user's vehicle, but make
 * and model are plain strings.
 */
export const electricVehicleJson = (over: Json = {}): Json => ({
  id: 400,
  make: 'Tesla',
  model: 'Model Y',
  name: 'Long Range',
  range: 533,
  thumbnail: 'https://img.test/y.png',
  connectors: 'CCS',
  ...over,
});

export const userJson = (over: Json = {}): Json => ({
  first_name: 'Ayşe',
  last_name: 'Yılmaz',
  email: 'ayse@example.com',
  mobile_number: '+905321234567',
  unread_notification_count: 2,
  ...over,
});

export const notificationJson = (over: Json = {}): Json => ({
  id: 8,
  title: 'Şarj bitti',
  message: 'Aracınız hazır.',
  time: '2024-05-01T12:00:00Z',
  is_read: false,
  is_critical: false,
  ...over,
});

/**
 * `amount` is a string, unlike the numeric prices of the sessions and invoices. `saved_card` 60 is
 * the id of the card fixture.
 */
export const transactionJson = (over: Json = {}): Json => ({
  id: 600,
  created_at: '2024-05-01T12:00:00Z',
  saved_card: 60,
  transaction_type: 'CHARGE',
  amount: '12.50',
  description: 'Şarj ödemesi',
  detail: null,
  ...over,
});

export const creditCardJson = (over: Json = {}): Json => ({
  id: 60,
  created_at: '2024-04-01T12:00:00Z',
  card_masked_number: '5528 79** **** 0008',
  card_brand: 'Bonus',
  card_schema: 'MASTERCARD',
  card_bank: 'Garanti',
  card_holder_name: 'AYSE YILMAZ',
  card_expiry_month: '12',
  card_expiry_year: '30',
  is_default: true,
  last_transactions: [transactionJson()],
  ...over,
});

/**
 * Repeats the figures of the charge session, 12.5 * 8.5 = 106.25, and its start time as
 * `charge_time`. The reason 'CHARGE' reads as a charge invoice.
 */
export const invoiceJson = (over: Json = {}): Json => ({
  id: 77,
  uuid: 'inv-77',
  ettn: null,
  invoice_number: 'NRV2024000077',
  invoice_date: '2024-05-02T08:00:00Z',
  charge_time: '2024-05-01T10:00:00Z',
  charge_point_name: 'CP-5',
  kwh_delivered: 12.5,
  kwh_price: 8.5,
  invoice_total: 106.25,
  is_success: true,
  is_pdf_received: true,
  pdf_data: null,
  invoice_reason: 'CHARGE',
  ...over,
});

export const discountJson = (over: Json = {}): Json => ({
  discount: 10.0,
  charge_area_name: 'Kadıköy İskele',
  reason: 'Açılış',
  ...over,
});

/** The object without `key`. */
export function without(o: Json, key: string): Json {
  // The computed key is split off and the rest copied, so `o` keeps its key. The result lacks the
  // key altogether, which a reader may treat differently from null.
  const { [key]: _dropped, ...rest } = o;
  return rest;
}
