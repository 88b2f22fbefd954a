/*
 * Generates charge areas with their charge points, sockets, prices, opening hours and texts from
 * the fixed lists below. generateAreas runs one Prng through area for ids 1 upwards; area picks a
 * province by weight, lets chargePoints and schedule draw their parts, and finally derives the
 * status from the finished sockets. The draws share one sequence, so adding, removing or
 * reordering a draw changes what is generated after it, even for the same seed.
 */
import { round } from '../wire.ts';
import { Prng } from './prng.ts';
import { PROVINCES, type SeedProvince } from './provinces.ts';

export type Localized = { tr: string; en: string };

export type SocketTypeText = 'AC_TYPE_2' | 'CCS' | 'CHADEMO';
export type AreaStatusText = 'AVAILABLE' | 'LIMITED_AVAILABLE' | 'ALL_UNAVAILABLE';

/**
 * discounted_price and discount_description are set together or both left out. socket_number
 * counts from 1 within its charge point, while id is built to be unique across areas.
 */
export interface SeedSocket {
  id: number;
  name: string;
  status: string;
  socket_number: number;
  type: SocketTypeText;
  power: number;
  price: number;
  discounted_price?: number;
  discount_description?: Localized;
}

export interface SeedChargePoint {
  id: number;
  name: string;
  sockets: SeedSocket[];
}

export interface SeedAmenity {
  code_point: string;
  name: Localized;
}

export type Weekday = 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday';
/**
 * Monday has to stay first and the weekend last, because schedule takes the first five entries as
 * the working days.
 */
export const WEEKDAYS: readonly Weekday[] = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
];

/**
 * Optional fields are left out when they do not apply: non_public_reason is present just for
 * non-public areas, and working_hours and working_schedule appear together or not at all.
 */
export interface SeedArea {
  id: number;
  name: string;
  address: string;
  lat: number;
  lon: number;
  status: string;
  charge_points: SeedChargePoint[];
  images: string[];
  short_directions?: Localized;
  working_hours?: Localized;
  working_schedule?: Partial<Record<Weekday, string>>;
  amenities: SeedAmenity[];
  is_public: boolean;
  non_public_reason?: Localized;
}

const VENUES: readonly string[] = [
  'AVM Otoparkı',
  'Şarj Noktası',
  'Belediye Otoparkı',
  'Akaryakıt İstasyonu',
  'Otel',
  'Hastane Otoparkı',
  'Üniversite Kampüsü',
  'İş Merkezi',
  'Marina',
  'Meydan Otoparkı',
  'Dinlenme Tesisi',
  'Spor Kompleksi',
];

const NEIGHBOURHOODS: readonly string[] = [
  'Cumhuriyet',
  'Atatürk',
  'Yenimahalle',
  'Fatih',
  'Barbaros',
  'İstiklal',
  'Güzelyalı',
  'Bahçelievler',
  'Kültür',
  'Mimar Sinan',
  'Yıldız',
  'Çamlık',
];

const STREETS: readonly string[] = [
  'Atatürk Cd.',
  'Cumhuriyet Cd.',
  'İnönü Cd.',
  'Gazi Mustafa Kemal Blv.',
  'Fevzi Çakmak Cd.',
  'Kazım Karabekir Cd.',
  'Adnan Menderes Blv.',
  'Hürriyet Cd.',
  'Menekşe Sk.',
  'Lale Sk.',
  'Çınar Sk.',
  'Zeytin Sk.',
];

/**
 * The code points are strings in mixed notation, hexadecimal with a 0x prefix and one in decimal,
 * so a reader has to parse both.
 */
const AMENITIES: readonly SeedAmenity[] = [
  { code_point: '0xe541', name: { tr: 'Kafe', en: 'Café' } },
  { code_point: '0xe56c', name: { tr: 'Restoran', en: 'Restaurant' } },
  { code_point: '0xe63d', name: { tr: 'Tuvalet', en: 'Toilets' } },
  { code_point: '0xe63e', name: { tr: 'Ücretsiz Wi-Fi', en: 'Free Wi-Fi' } },
  { code_point: '0xe8cc', name: { tr: 'Market', en: 'Shop' } },
  { code_point: '0xe53a', name: { tr: 'Otel', en: 'Hotel' } },
  { code_point: '0xe53e', name: { tr: 'ATM', en: 'Cash machine' } },
  { code_point: '0xe539', name: { tr: 'Otopark', en: 'Car park' } },
  { code_point: '59668', name: { tr: 'Engelli erişimi', en: 'Step-free access' } },
];

const DISCOUNTS: readonly Localized[] = [
  { tr: 'Hafta sonu indirimi', en: 'Weekend discount' },
  { tr: 'Gece tarifesi (00:00 - 06:00)', en: 'Night tariff (00:00 - 06:00)' },
  { tr: 'Açılışa özel fiyat', en: 'Opening offer' },
];

const DIRECTIONS: readonly Localized[] = [
  {
    tr: 'Otoparkın -2. katında, asansörlerin yanında.',
    en: 'On level -2 of the car park, next to the lifts.',
  },
  { tr: 'Ana girişin sağındaki yeşil alanda.', en: 'In the green bay right of the main entrance.' },
  {
    tr: 'Pompaların arkasında, market girişinin karşısında.',
    en: 'Behind the pumps, facing the shop entrance.',
  },
  { tr: 'Açık otoparkın denize bakan tarafında.', en: 'On the seaward side of the open car park.' },
];

const NON_PUBLIC: readonly Localized[] = [
  { tr: 'Yalnızca site sakinlerine açıktır.', en: 'Open to residents only.' },
  { tr: 'Yalnızca otel misafirlerine hizmet verir.', en: 'For hotel guests only.' },
  { tr: 'Şirket filosuna ayrılmıştır.', en: 'Reserved for the company fleet.' },
];

const AC_PRICES = [8.5, 8.99, 9.25, 9.49] as const;
const DC_PRICES = [11.99, 12.49, 12.99, 13.99] as const;
const DC_POWERS = [60, 120, 180] as const;

const SOCKET_NAMES: Record<SocketTypeText, string> = { AC_TYPE_2: 'Type 2', CCS: 'CCS', CHADEMO: 'CHAdeMO' };

export const AREA_IMAGE_COUNT = 6;

/** The area's status as its sockets give it. */
export function statusFromSockets(area: SeedArea): AreaStatusText {
  const sockets = area.charge_points.flatMap((cp) => cp.sockets);
  const free = sockets.filter((s) => s.status === 'AVAILABLE').length;
  // Has to come before the comparison below: an area without sockets has 0 free of 0, which would
  // otherwise count as AVAILABLE. With 2 of 3 sockets free the result is LIMITED_AVAILABLE; a
  // socket that is PREPARING is not free.
  if (free === 0) return 'ALL_UNAVAILABLE';
  return free === sockets.length ? 'AVAILABLE' : 'LIMITED_AVAILABLE';
}

function pickProvince(rng: Prng): SeedProvince {
  const total = PROVINCES.reduce((sum, p) => sum + p.weight, 0);
  // Walks the provinces, taking each weight off n until it drops below zero, so a heavier province
  // covers a wider stretch. With n = 4.5, Adana (4) leaves 0.5 and Adıyaman (1) leaves -0.5, so
  // Adıyaman is chosen.
  let n = rng.next() * total;
  for (const p of PROVINCES) {
    n -= p.weight;
    if (n < 0) return p;
  }
  // Satisfies the return type and covers a walk that ends without n falling below zero.
  return rng.pick(PROVINCES);
}

function socketStatus(rng: Prng): string {
  // One draw is held against rising limits, so the gap between neighbours is a status's share:
  // 0.86 to 0.9 gives PREPARING 4 in 100. The limits must stay in ascending order, or a later
  // status could never be reached.
  const n = rng.next();
  if (n < 0.68) return 'AVAILABLE';
  if (n < 0.86) return 'CHARGING';
  if (n < 0.9) return 'PREPARING';
  if (n < 0.93) return 'FINISHING';
  if (n < 0.96) return 'UNAVAILABLE';
  if (n < 0.98) return 'FAULTED';
  return 'MAINTENANCE';
}

function chargePoints(rng: Prng, areaId: number, discount: Localized | undefined): SeedChargePoint[] {
  const points: SeedChargePoint[] = [];
  const count = rng.int(1, 4);
  for (let k = 1; k <= count; k += 1) {
    // This one decision steers power, price list and socket types, and the drawn power and price
    // then apply to all sockets of the point. A discount takes 15 percent off: 8.99 becomes 7.6415
    // before rounding to 2 places.
    const dc = rng.chance(0.45);
    const power = dc ? rng.pick(DC_POWERS) : 22;
    const price = dc ? rng.pick(DC_PRICES) : rng.pick(AC_PRICES);
    const types: SocketTypeText[] = dc
      ? rng.pick<SocketTypeText[]>([['CCS'], ['CCS', 'CCS'], ['CCS', 'CHADEMO'], ['CCS', 'CCS', 'CHADEMO']])
      : rng.pick<SocketTypeText[]>([['AC_TYPE_2'], ['AC_TYPE_2', 'AC_TYPE_2']]);
    // Ids nest by decimal digit: area 12, point 2 gives 122, and its first socket 1221. They stay
    // unique as long as an area has at most 9 points and a point at most 9 sockets.
    const cpId = areaId * 10 + k;
    points.push({
      id: cpId,
      name: `${dc ? 'DC' : 'AC'}-${String(k).padStart(2, '0')}`,
      sockets: types.map((type, s) => ({
        id: cpId * 10 + s + 1,
        name: `${SOCKET_NAMES[type]} - ${s + 1}`,
        status: socketStatus(rng),
        socket_number: s + 1,
        type,
        power,
        price,
        ...(discount ? { discounted_price: round(price * 0.85, 2), discount_description: discount } : {}),
      })),
    });
  }
  return points;
}

function schedule(rng: Prng): Partial<Record<Weekday, string>> | undefined {
  // 0 means no schedule, 1 round the clock, 2 a week with shorter weekend hours, and 3 the same
  // week without a Sunday entry.
  const kind = rng.int(0, 3);
  if (kind === 0) return undefined;
  if (kind === 1) return Object.fromEntries(WEEKDAYS.map((d) => [d, '00:00 - 24:00']));
  const days: Partial<Record<Weekday, string>> = {};
  for (const d of WEEKDAYS.slice(0, 5)) days[d] = '08:00 - 22:00';
  days.saturday = '09:00 - 22:00';
  // A few sites leave Sunday out; the app shows it as unknown.
  if (kind === 2) days.sunday = '10:00 - 20:00';
  return days;
}

function area(rng: Prng, id: number): SeedArea {
  const province = pickProvince(rng);
  const district = rng.pick(province.districts);
  // Largest offset from the provincial centre in degrees, wider for heavier provinces: 0.16 for
  // İstanbul (30), 0.09 for Adana (4), 0.05 for Aydın (3). Longitude gets 1.3 times as much,
  // because at these latitudes a degree of longitude covers less ground than one of latitude.
  const spread = province.weight > 10 ? 0.16 : province.weight > 3 ? 0.09 : 0.05;
  const noSockets = rng.chance(0.06);
  // Drawn once per area, so its sockets share the same discount text or have none.
  const discount = rng.chance(0.15) ? rng.pick(DISCOUNTS) : undefined;
  const points = noSockets ? [] : chargePoints(rng, id, discount);
  const hours = schedule(rng);
  // Sunday is enough to tell the kinds apart, since the other schedules give it shorter hours or
  // leave it out.
  const allDay = hours?.sunday === '00:00 - 24:00';
  const amenityCount = rng.int(0, 4);
  const amenities: SeedAmenity[] = [];
  // Repeats are thrown away and drawn again. The loop can finish because the requested count stays
  // below the nine entries of AMENITIES.
  while (amenities.length < amenityCount) {
    const a = rng.pick(AMENITIES);
    if (!amenities.includes(a)) amenities.push(a);
  }
  const isPublic = !rng.chance(0.04);
  const imageCount = rng.int(0, 3);
  // Steps of 2 through six pictures keep up to three images distinct: id 5 gives area_6, area_2
  // and area_4. A fourth would repeat the first.
  const images = Array.from(
    { length: imageCount },
    (_, i) => `/static/images/area_${((id + i * 2) % AREA_IMAGE_COUNT) + 1}.jpg`,
  );
  const seeded: SeedArea = {
    id,
    name: `${district} ${rng.pick(VENUES)}${rng.chance(0.2) ? ` ${rng.int(2, 4)}` : ''}`,
    address: `${rng.pick(NEIGHBOURHOODS)} Mah. ${rng.pick(STREETS)} No:${rng.int(1, 240)}, ${district}/${province.name}`,
    lat: round(province.lat + (rng.next() * 2 - 1) * spread, 6),
    lon: round(province.lon + (rng.next() * 2 - 1) * spread * 1.3, 6),
    status: 'ALL_UNAVAILABLE',
    charge_points: points,
    images,
    ...(rng.chance(0.6) ? { short_directions: rng.pick(DIRECTIONS) } : {}),
    ...(hours
      ? {
          working_hours: allDay
            ? { tr: '7/24 açık', en: 'Open 24/7' }
            : { tr: 'Her gün 08:00 - 22:00', en: 'Daily 08:00 - 22:00' },
          working_schedule: hours,
        }
      : {}),
    amenities,
    is_public: isPublic,
    ...(isPublic ? {} : { non_public_reason: rng.pick(NON_PUBLIC) }),
  };
  // Replaces the provisional status, which is needed because statusFromSockets takes a complete
  // area.
  seeded.status = statusFromSockets(seeded);
  return seeded;
}

export const DEFAULT_AREA_COUNT = 300;
export const DEFAULT_AREA_SEED = 20240611;

/** `count` charge areas with ids 1 … count; the same seed always gives the same areas. */
export function generateAreas(count = DEFAULT_AREA_COUNT, seed = DEFAULT_AREA_SEED): SeedArea[] {
  // A single generator serves the whole run, so a larger count keeps the earlier areas as they
  // were and appends new ones.
  const rng = new Prng(seed);
  return Array.from({ length: count }, (_, i) => area(rng, i + 1));
}
