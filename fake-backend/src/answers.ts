// The wire form of every stored object, as the app's readers require it: decimals through `dec`,
// localized texts in the asked language, socket counts computed from the sockets.

import { type Localized, type SeedArea, type SocketTypeText, WEEKDAYS } from './seed/areas.ts';
import type {
  SeedChargeRequest,
  SeedChargeSession,
  SeedParkSession,
  SeedPaymentRequest,
} from './seed/charge_requests.ts';
import { COUNTRIES } from './seed/countries.ts';
import { cityById, provinceById } from './seed/provinces.ts';
import { makeLogo, versionById } from './seed/vehicles.ts';
import type { SeedAddress, SeedCard, SeedInvoice, SeedNotification, SeedUserVehicle } from './seed/wallet.ts';
import { dec, decOrNull } from './wire.ts';

export type Lang = 'tr' | 'en';

/**
 * A missing text stays undefined, so that compact leaves its key out of the answer.
 */
const pick = (text: Localized | undefined, lang: Lang) => (text ? text[lang] : undefined);

/** Present keys only: an optional value that is undefined is left out. */
function compact<T extends Record<string, unknown>>(o: T): Partial<T> {
  // Only undefined is dropped; null, false, 0 and '' stay: { a: undefined, b: null, c: 0 } becomes
  // { b: null, c: 0 }. It looks at the top level only, so nested objects with optional keys need a
  // compact of their own, as the sockets below have.
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/**
 * What depends on the asking user. The same stored area gives different answers for another
 * language, set of favourites or running charge.
 */
export interface AreaContext {
  lang: Lang;
  favourites: ReadonlySet<number>;
  /** Area id → ids of the sockets the user is charging at. */
  chargingSockets: ReadonlyMap<number, ReadonlySet<number>>;
}

/**
 * A fixed list, so that a type without sockets in an area still gets an entry with zeros.
 */
const TYPES: readonly SocketTypeText[] = ['AC_TYPE_2', 'CCS', 'CHADEMO'];

/**
 * Counts all sockets of the area first, then the same per type, beside each other in one object.
 * Two AC_TYPE_2 sockets, one of them available, and one available CCS give total 3 and available
 * 2, then AC_TYPE_2 2 and 1, CCS 1 and 1, CHADEMO 0 and 0.
 */
export function socketCounts(area: SeedArea) {
  const sockets = area.charge_points.flatMap((cp) => cp.sockets);
  const count = (list: typeof sockets) => ({
    total: list.length,
    available: list.filter((s) => s.status === 'AVAILABLE').length,
  });
  return {
    ...count(sockets),
    ...Object.fromEntries(TYPES.map((t) => [t, count(sockets.filter((s) => s.type === t))])),
  };
}

export function areaToWire(area: SeedArea, ctx: AreaContext, distanceKm?: number): Record<string, unknown> {
  // No entry and an empty set both mean that the user is not charging here; each socket's own flag
  // is looked up in the same set.
  const charging = ctx.chargingSockets.get(area.id);
  // Some values are worked out here and not stored. A charge point is AVAILABLE as soon as one of
  // its sockets is, and coordinates become strings with six decimals, 41.0082 as "41.008200". The
  // schedule is rebuilt in WEEKDAYS order with only the days that have hours, and distance is left
  // out when the caller gives none.
  return compact({
    id: area.id,
    name: area.name,
    address: area.address,
    latitude: area.lat.toFixed(6),
    longitude: area.lon.toFixed(6),
    distance: distanceKm === undefined ? undefined : dec(distanceKm),
    status: area.status,
    is_user_favourite: ctx.favourites.has(area.id),
    is_user_charging_here: charging !== undefined && charging.size > 0,
    charge_points: area.charge_points.map((cp) => ({
      id: cp.id,
      name: cp.name,
      status: cp.sockets.some((s) => s.status === 'AVAILABLE') ? 'AVAILABLE' : 'UNAVAILABLE',
      sockets: cp.sockets.map((s) =>
        compact({
          id: s.id,
          name: s.name,
          status: s.status,
          socket_number: s.socket_number,
          type: s.type,
          power: s.power,
          price: dec(s.price),
          discounted_price: s.discounted_price === undefined ? undefined : dec(s.discounted_price),
          discount_description: pick(s.discount_description, ctx.lang),
          current_user_charging: charging?.has(s.id) ?? false,
        }),
      ),
    })),
    images: area.images.map((image) => ({ image })),
    short_directions: pick(area.short_directions, ctx.lang),
    working_hours: pick(area.working_hours, ctx.lang),
    working_schedule: area.working_schedule
      ? Object.fromEntries(
          WEEKDAYS.flatMap((d) => (area.working_schedule?.[d] ? [[d, area.working_schedule[d]]] : [])),
        )
      : undefined,
    amenities: area.amenities.map((a) => ({
      code_point: a.code_point,
      font_family: 'MaterialIcons',
      name: a.name[ctx.lang],
    })),
    is_public: area.is_public,
    non_public_reason: pick(area.non_public_reason, ctx.lang),
    socket_counts: socketCounts(area),
  });
}

export function sessionToWire(s: SeedChargeSession): Record<string, unknown> {
  // A reading that is not there yet comes back from decOrNull as null and is turned into
  // undefined, so its key is left out instead of being sent as null. The energy delivered and the
  // two prices go through dec and are expected on every session.
  return compact({
    id: s.id,
    uuid: s.uuid,
    start_time: s.start_time,
    end_time: s.end_time,
    end_reason: s.end_reason,
    meter_start: decOrNull(s.meter_start) ?? undefined,
    current_meter: decOrNull(s.current_meter) ?? undefined,
    meter_end: decOrNull(s.meter_end) ?? undefined,
    current_power: decOrNull(s.current_power) ?? undefined,
    current_percent: decOrNull(s.current_percent) ?? undefined,
    kwh_delivered: dec(s.kwh_delivered),
    kwh_price: dec(s.kwh_price),
    current_total_price: dec(s.current_total_price),
  });
}

function parkToWire(p: SeedParkSession): Record<string, unknown> {
  return compact({
    uuid: p.uuid,
    start_time: p.start_time,
    end_time: p.end_time,
    elapsed_time: dec(p.elapsed_time),
    minute_price: dec(p.minute_price),
    free_park_duration: dec(p.free_park_duration),
    current_total: dec(p.current_total),
    max_total: dec(p.max_total),
  });
}

function paymentToWire(p: SeedPaymentRequest): Record<string, unknown> {
  // Copies the stored fields as they are, without dec, so a field added to the seed type reaches
  // the answer by itself and must already have its wire form.
  return compact({ ...p });
}

/**
 * The charge session, the park session and the payment details each go through their own
 * converter, and each key is missing when the request has no such part.
 */
export function requestToWire(r: SeedChargeRequest): Record<string, unknown> {
  return compact({
    id: r.id,
    charge_area_id: r.charge_area_id,
    charge_point: r.charge_point,
    socket_number: r.socket_number,
    is_active: r.is_active,
    requested_at: r.requested_at,
    started_at: r.started_at,
    ended_at: r.ended_at,
    is_payment_required: r.is_payment_required,
    payment_type: r.payment_type,
    status: r.status,
    charge_session: r.charge_session ? sessionToWire(r.charge_session) : undefined,
    park_session: r.park_session ? parkToWire(r.park_session) : undefined,
    payment_request_details: r.payment_request_details ? paymentToWire(r.payment_request_details) : undefined,
  });
}

export function countryToWire(id: number | null, lang: Lang) {
  // A null id matches no country and ends as undefined, like an unknown one. addressToWire turns
  // that into an empty name, while in vehicleToWire the key disappears when the answer is written
  // as JSON.
  const c = COUNTRIES.find((k) => k.id === id);
  return c ? { id: c.id, name: c.name[lang], iso_code: c.iso_code } : undefined;
}

/**
 * Not compacted, so the place ids stay in the answer even when null, each beside its looked-up
 * name. A null or unknown id gives the name ''. The owner's id comes from the caller.
 */
export function addressToWire(a: SeedAddress, userId: number, lang: Lang): Record<string, unknown> {
  return {
    id: a.id,
    user: userId,
    type: a.type,
    title: a.title,
    name: a.name,
    surname: a.surname,
    company_name: a.company_name,
    address: a.address,
    postal_code: a.postal_code,
    tax_number: a.tax_number,
    tax_office: a.tax_office,
    country: a.country,
    country_name: countryToWire(a.country, lang)?.name ?? '',
    province: a.province,
    province_name: (a.province === null ? undefined : provinceById(a.province)?.name) ?? '',
    city: a.city,
    city_name: (a.city === null ? undefined : cityById(a.city)?.name) ?? '',
    is_default_invoice: a.is_default_invoice,
  };
}

/**
 * Each transaction repeats the card's id as saved_card. An amount stored as a string goes out
 * unchanged and only a number passes through dec. detail is optional and left out when missing,
 * whereas description must exist in both languages.
 */
export function cardToWire(card: SeedCard, lang: Lang): Record<string, unknown> {
  return {
    id: card.id,
    created_at: card.created_at,
    card_masked_number: card.card_masked_number,
    card_holder_name: card.card_holder_name,
    card_expiry_month: card.card_expiry_month,
    card_expiry_year: card.card_expiry_year,
    card_brand: card.card_brand,
    card_bank: card.card_bank,
    card_schema: card.card_schema,
    is_default: card.is_default,
    last_transactions: card.last_transactions.map((t) =>
      compact({
        id: t.id,
        created_at: t.created_at,
        saved_card: card.id,
        transaction_type: t.transaction_type,
        amount: typeof t.amount === 'string' ? t.amount : dec(t.amount),
        description: t.description[lang],
        detail: pick(t.detail, lang),
      }),
    ),
  };
}

export function vehicleToWire(v: SeedUserVehicle, lang: Lang): Record<string, unknown> {
  // A vehicle without a version and one whose version id is unknown both end with version: null.
  // Otherwise the flat seed record is nested as version, model and make, and the thumbnail serves
  // as the version's logo.
  const version = v.version === null ? undefined : versionById(v.version);
  return {
    id: v.id,
    license_plate: v.license_plate,
    license_plate_country: countryToWire(v.license_plate_country, lang),
    year: v.year,
    version: version
      ? {
          id: version.id,
          name: version.name,
          logo: version.thumbnail ?? null,
          model: {
            name: version.model,
            logo: null,
            make: { name: version.make, logo: makeLogo(version.make) },
          },
        }
      : null,
  };
}

/**
 * The PDF's content is handed in by the caller, while is_pdf_received is taken from the stored
 * invoice; the two are not compared here.
 */
export function invoiceToWire(i: SeedInvoice, pdfData: string | null): Record<string, unknown> {
  return {
    id: i.id,
    uuid: i.uuid,
    ettn: i.ettn,
    invoice_number: i.invoice_number,
    invoice_date: i.invoice_date,
    charge_time: i.charge_time,
    charge_point_name: i.charge_point_name,
    kwh_delivered: dec(i.kwh_delivered),
    kwh_price: dec(i.kwh_price),
    invoice_total: dec(i.invoice_total),
    is_success: i.is_success,
    is_pdf_received: i.is_pdf_received,
    pdf_data: pdfData,
    invoice_reason: i.invoice_reason,
  };
}

/**
 * Title and message are read directly by language, so a stored notification needs both texts; the
 * time goes out as stored.
 */
export function notificationToWire(n: SeedNotification, lang: Lang): Record<string, unknown> {
  return {
    id: n.id,
    title: n.title[lang],
    message: n.message[lang],
    time: n.time,
    is_read: n.is_read,
    is_critical: n.is_critical,
  };
}
