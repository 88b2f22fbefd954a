/*
 * Builds the records the demo user starts with. state.ts calls these functions when it makes a
 * fresh state, and start_conditions.ts calls some of them again to put back a list that was
 * emptied. Each call builds its arrays and records anew, so changes to one set don't reach the
 * next reset. The title and message objects of notifications are the exception, as they come from
 * one table shared by all calls.
 */
import type { Localized } from './areas.ts';

export interface SeedAddress {
  id: number;
  type: 'INDIVIDUAL' | 'CORPORATE';
  title: string;
  name: string;
  surname: string;
  /**
   * Null on the seeded INDIVIDUAL address and filled on the CORPORATE one, as is `tax_office`. The
   * type doesn't tie either field to `type`, so readers have to handle null.
   */
  company_name: string | null;
  address: string;
  postal_code: string;
  tax_number: string;
  tax_office: string | null;
  country: number | null;
  province: number | null;
  city: number | null;
  /**
   * The seeds mark one address; the "noDefault" start condition clears the flag on copies, so a
   * list without a default has to work too.
   */
  is_default_invoice: boolean;
}

export interface SeedTransaction {
  id: number;
  created_at: string;
  transaction_type: string;
  /** A number, or the amount as numeric text as some provider records carry it. */
  amount: number | string;
  description: Localized;
  detail?: Localized;
}

export interface SeedCard {
  id: number;
  created_at: string;
  card_masked_number: string;
  card_holder_name: string;
  /**
   * Two-digit text with its leading zero, such as '08', which a conversion to a number would lose;
   * the year is two digits as well.
   */
  card_expiry_month: string;
  card_expiry_year: string;
  card_brand: string | null;
  card_bank: string | null;
  card_schema: string | null;
  is_default: boolean;
  is_saved_at_payment_provider: boolean;
  last_transactions: SeedTransaction[];
}

export interface SeedUserVehicle {
  id: number;
  license_plate: string;
  license_plate_country: number;
  version: number | null;
  year: number | null;
}

export interface SeedInvoice {
  id: number;
  uuid: string;
  ettn: string | null;
  /**
   * Null on the seeded invoice whose `is_success` is false; the others hold text that need not
   * follow one pattern.
   */
  invoice_number: string | null;
  invoice_date: string;
  charge_time: string;
  charge_point_name: string;
  kwh_delivered: number;
  kwh_price: number;
  /**
   * Stored on its own and not to be recomputed: a seeded CHARGE invoice gives 32 × 12.5 = 400, but
   * the PARK one has 0 kWh at a price of 0 and still totals 118.
   */
  invoice_total: number;
  is_success: boolean;
  is_pdf_received: boolean;
  invoice_reason: string | null;
}

export function demoAddresses(): SeedAddress[] {
  return [
    {
      id: 1,
      type: 'INDIVIDUAL',
      title: 'Ev',
      name: 'Deniz',
      surname: 'Yılmaz',
      company_name: null,
      address: 'Caferağa Mah. Moda Cd. No:112 D:5',
      postal_code: '34710',
      tax_number: '10000000146',
      tax_office: null,
      country: 1,
      province: 34,
      city: 3401,
      is_default_invoice: true,
    },
    {
      id: 2,
      type: 'CORPORATE',
      title: 'İş',
      name: 'Deniz',
      surname: 'Yılmaz',
      company_name: 'Yılmaz Yazılım A.Ş.',
      address: 'Esentepe Mah. Büyükdere Cd. No:199 K:12',
      postal_code: '34394',
      tax_number: '9876543210',
      tax_office: 'Zincirlikuyu',
      country: 1,
      province: 34,
      city: 3403,
      is_default_invoice: false,
    },
  ];
}

/**
 * The cards cover different cases: amounts as a number and as text, a declined payment, and no
 * transactions at all. The amounts 342.75 and 118 also stand on invoices 1 and 2 below, with no id
 * linking them, so a change here has to be repeated there.
 */
export function demoCards(): SeedCard[] {
  return [
    {
      id: 1,
      created_at: '2026-03-14T09:21:05Z',
      card_masked_number: '5528 79** **** 4015',
      card_holder_name: 'DENIZ YILMAZ',
      card_expiry_month: '08',
      card_expiry_year: '29',
      card_brand: 'Bonus',
      card_bank: 'Garanti BBVA',
      card_schema: 'MASTERCARD',
      is_default: true,
      is_saved_at_payment_provider: true,
      last_transactions: [
        {
          id: 11,
          created_at: '2026-12-18T17:42:10Z',
          transaction_type: 'CHARGE',
          amount: 342.75,
          description: { tr: 'Şarj ödemesi', en: 'Charging payment' },
          detail: { tr: 'Kadıköy Belediye Otoparkı', en: 'Kadıköy Belediye Otoparkı' },
        },
        {
          id: 12,
          created_at: '2026-12-10T08:05:44Z',
          transaction_type: 'REFUND',
          amount: '12.50',
          description: { tr: 'İade', en: 'Refund' },
          detail: { tr: 'Kullanılmayan ön ödeme tutarı', en: 'Unused prepaid amount' },
        },
        {
          id: 13,
          created_at: '2026-12-02T21:13:00Z',
          transaction_type: 'CHARGE',
          amount: 118.0,
          description: { tr: 'Park ücreti', en: 'Parking fee' },
        },
      ],
    },
    {
      id: 2,
      created_at: '2026-06-02T14:00:00Z',
      card_masked_number: '4790 81** **** 2210',
      card_holder_name: 'DENIZ YILMAZ',
      card_expiry_month: '12',
      card_expiry_year: '28',
      card_brand: 'Maximum',
      card_bank: 'İş Bankası',
      card_schema: 'VISA',
      is_default: false,
      is_saved_at_payment_provider: true,
      last_transactions: [
        {
          id: 21,
          created_at: '2026-11-20T12:30:00Z',
          transaction_type: 'ERROR',
          amount: 250.0,
          description: { tr: 'Ödeme reddedildi', en: 'Payment declined' },
          detail: { tr: 'Yetersiz bakiye', en: 'Insufficient funds' },
        },
      ],
    },
    {
      id: 3,
      created_at: '2026-09-09T10:10:10Z',
      card_masked_number: '9792 03** **** 7788',
      card_holder_name: 'DENIZ YILMAZ',
      card_expiry_month: '03',
      card_expiry_year: '30',
      card_brand: 'Troy',
      card_bank: 'Ziraat Bankası',
      card_schema: 'TROY',
      is_default: false,
      is_saved_at_payment_provider: true,
      last_transactions: [],
    },
  ];
}

/**
 * The second vehicle shows the null case of both `version` and `year`.
 */
export function demoVehicles(): SeedUserVehicle[] {
  return [
    { id: 1, license_plate: '34ABC123', license_plate_country: 1, version: 2, year: 2024 },
    { id: 2, license_plate: '06ZT4410', license_plate_country: 1, version: null, year: null },
  ];
}

/**
 * Listed by `invoice_date`, newest first, so the ids run 4, 5, 1, 2, 3; an added invoice belongs
 * at its date, not at the end.
 */
export function demoInvoices(): SeedInvoice[] {
  return [
    {
      id: 4,
      uuid: '8b2f6d14-93a0-4c1e-b7d2-1f0e9a6c5d34',
      ettn: '7C9E6679-7425-40DE-944B-E07FC1F90AE7',
      // Numbers come as the invoicing system writes them, slashes and dots included.
      invoice_number: 'INV/2026/../7',
      invoice_date: '2026-12-21T10:40:00Z',
      charge_time: '2026-12-21T09:15:00Z',
      charge_point_name: 'Ataşehir Bulvar Otoparkı DC-03',
      kwh_delivered: 32.0,
      kwh_price: 12.5,
      invoice_total: 400.0,
      is_success: true,
      is_pdf_received: true,
      invoice_reason: 'CHARGE',
    },
    {
      id: 5,
      uuid: '2d7c1e90-5f3b-4a68-9c04-7e1b2a3f6d58',
      ettn: null,
      invoice_number: 'NRV2026000000405',
      invoice_date: '2026-12-19T22:10:00Z',
      charge_time: '2026-12-19T20:45:00Z',
      charge_point_name: 'Üsküdar Sahil Otoparkı AC-01',
      kwh_delivered: 14.6,
      kwh_price: 9.99,
      invoice_total: 145.85,
      is_success: true,
      is_pdf_received: false,
      invoice_reason: 'CHARGE',
    },
    {
      id: 1,
      uuid: '6f1c2a8e-1b7d-4c43-9a52-0d6a1e3f9b21',
      ettn: '3F2504E0-4F89-11D3-9A0C-0305E82C3301',
      invoice_number: 'NRV2026000000412',
      invoice_date: '2026-12-18T18:05:00Z',
      charge_time: '2026-12-18T16:50:00Z',
      charge_point_name: 'Kadıköy Belediye Otoparkı DC-01',
      kwh_delivered: 27.45,
      kwh_price: 12.49,
      invoice_total: 342.75,
      is_success: true,
      is_pdf_received: true,
      invoice_reason: 'CHARGE',
    },
    {
      id: 2,
      uuid: '0a9e5b31-77c2-4f0e-8d5e-5b0f3c2d7e88',
      ettn: null,
      invoice_number: 'NRV2026000000398',
      invoice_date: '2026-12-02T21:20:00Z',
      charge_time: '2026-12-02T19:30:00Z',
      charge_point_name: 'Beşiktaş AVM Otoparkı AC-02',
      kwh_delivered: 0.0,
      kwh_price: 0.0,
      invoice_total: 118.0,
      is_success: true,
      is_pdf_received: true,
      invoice_reason: 'PARK',
    },
    {
      id: 3,
      uuid: 'c3d4e5f6-0718-4293-a4b5-c6d7e8f90a1b',
      ettn: null,
      invoice_number: null,
      invoice_date: '2026-11-27T09:00:00Z',
      charge_time: '2026-11-27T08:10:00Z',
      charge_point_name: 'Çankaya Şarj Noktası DC-02',
      kwh_delivered: 41.2,
      kwh_price: 11.99,
      invoice_total: 493.99,
      is_success: false,
      is_pdf_received: false,
      invoice_reason: 'CHARGE',
    },
  ];
}

export interface SeedNotification {
  id: number;
  title: Localized;
  message: Localized;
  time: string;
  is_read: boolean;
  is_critical: boolean;
}

/**
 * Title, message and critical flag of each kind. The rows are used in turn from the newest
 * notification on, so the first four rows supply the unread ones.
 */
const NOTIFICATION_TEXTS: readonly [Localized, Localized, boolean][] = [
  [
    { tr: 'Şarj tamamlandı', en: 'Charging complete' },
    {
      tr: 'Aracınızın şarjı tamamlandı. Lütfen soketi boşaltın.',
      en: 'Your car is charged. Please free the socket.',
    },
    false,
  ],
  [
    { tr: 'Ödeme alınamadı', en: 'Payment failed' },
    {
      tr: 'Son şarj işleminizin ödemesi alınamadı. Kartınızı güncelleyin.',
      en: 'The last charge could not be paid. Please update your card.',
    },
    true,
  ],
  [
    { tr: 'Yeni istasyon', en: 'New station' },
    {
      tr: 'Yakınınızda yeni bir hızlı şarj istasyonu açıldı.',
      en: 'A new fast-charging station opened near you.',
    },
    false,
  ],
  [
    { tr: 'Kampanya', en: 'Offer' },
    { tr: 'Hafta sonu tüm DC soketlerde %15 indirim.', en: '15% off on every DC socket this weekend.' },
    false,
  ],
  [
    { tr: 'Park süresi', en: 'Parking time' },
    {
      tr: 'Ücretsiz park süreniz 10 dakika sonra doluyor.',
      en: 'Your free parking time ends in 10 minutes.',
    },
    true,
  ],
];

/**
 * The ids depend on this: they run from 100 + 23 = 123 for the newest down to 101. The five texts
 * go round four times, and the last three notifications begin a fifth round.
 */
const NOTIFICATION_COUNT = 23;

/** 23 notifications, newest first, one day apart; the four newest unread. */
export function demoNotifications(): SeedNotification[] {
  return Array.from({ length: NOTIFICATION_COUNT }, (_, i) => {
    const texts = NOTIFICATION_TEXTS[i % NOTIFICATION_TEXTS.length];
    // With an empty table `i % 0` is NaN and the lookup gives undefined; this stops with a clear
    // message before the destructuring would fail.
    if (!texts) throw new Error('no notification texts');
    const [title, message, critical] = texts;
    // Months count from 0, so 11 is December. From i = 20 on the day is 0 or less and Date.UTC
    // steps back into November: i = 22 gives day -2, which is 28 November, at 9 + 6 = 15:15 UTC.
    // The hour moves between 9 and 16, but the day falls by one each time, so the order stays
    // newest first.
    const day = new Date(Date.UTC(2026, 11, 20 - i, 9 + (i % 8), 15));
    // Seconds and milliseconds are zero, so toISOString ends in .000Z and the replacement gives
    // the form of the other seed times, such as 2026-12-20T09:15:00Z.
    return {
      id: 100 + NOTIFICATION_COUNT - i,
      title,
      message,
      time: day.toISOString().replace('.000Z', 'Z'),
      is_read: i >= 4,
      is_critical: critical,
    };
  });
}
