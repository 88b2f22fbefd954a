/*
 * Turns the backend's JSON for a charging site into read-only objects and keeps the list of them
 * in the app store. ChargeArea.fromJson is the entry: it reads the plain fields, hands charge
 * points, sockets, amenities and opening hours to their own readers, and builds the area once the
 * values are in hand. A bad amenity is left out, while a required field of the area itself that
 * cannot be read fails the area. Day labels come from one cached set of translated texts shared by
 * the schedules. The notifier replaces the stored list instead of changing it in place.
 */
import i18next from 'i18next';
import { translate } from '../i18n';
import {
  type ChargeAreaStatus,
  chargeAreaStatusFromWire,
  type SocketStatus,
  SocketStatusExt,
  type SocketType,
  socketTypeFromWire,
} from '../utils/enums';
import { type AppStore, chargeAreaProvider, socketShortCodeProvider } from '../utils/providers';
import {
  asObject,
  type JsonObject,
  optBool,
  optDecimal,
  optObject,
  optString,
  reqArray,
  reqBool,
  reqDecimal,
  reqDecimalText,
  reqInt,
  reqObject,
  reqObjectList,
  reqString,
} from './json_reader';
import { type MapCoordinate, mapCoordinate } from './map_coordinate';

/** One connector of a charge point; compared by identity. Its short code comes from a code check only. */
export class ChargePointSocket {
  /**
   * The arguments are positional and several neighbours share the type number, so a swapped pair
   * would still compile; readSocket passes them in this order. The discount fields are undefined
   * when the backend gives none.
   */
  constructor(
    readonly id: number,
    readonly name: string,
    readonly status: SocketStatus,
    /** The socket's number on its charge point, used to start a charge. */
    readonly socketNumber: number,
    readonly type: SocketType,
    /** kW */
    readonly power: number,
    /** Lira per kWh. */
    readonly price: number,
    readonly discountedPrice: number | undefined,
    readonly discountDescription: string | undefined,
  ) {}
}

/** A charger of the area; compared by identity. */
export class ChargePoint {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly sockets: readonly ChargePointSocket[],
  ) {}
}

/**
 * These names serve three purposes: they are the keys of the schedule in the JSON, the keys of
 * dayLabel, and, by their order, the order in which a schedule lists its days.
 */
const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/**
 * Translation keys, not texts. The Record type makes the compiler demand a label for each name in
 * DAYS.
 */
const dayLabel: Record<(typeof DAYS)[number], string> = {
  monday: 'charge_area-monday',
  tuesday: 'charge_area-tuesday',
  wednesday: 'charge_area-wednesday',
  thursday: 'charge_area-thursday',
  friday: 'charge_area-friday',
  saturday: 'charge_area-saturday',
  sunday: 'charge_area-sunday',
};

/**
 * The translated words a schedule needs, tagged with the language they were looked up in. The days
 * array runs parallel to DAYS, so index 0 is Monday.
 */
interface ScheduleTexts {
  readonly language: string;
  readonly unknown: string;
  readonly days: readonly string[];
}

/**
 * Holds one language at a time; a lookup in another language replaces it.
 */
let scheduleTexts: ScheduleTexts | undefined;

// Looked up once per language, not once per area: a reload reads thousands of schedules.
function currentScheduleTexts(): ScheduleTexts {
  // While no language is known, the texts are neither taken from the cache nor stored in it, so
  // words looked up before i18next is ready are not kept for later areas.
  const language = i18next.isInitialized ? i18next.language : '';
  if (language && scheduleTexts?.language === language) return scheduleTexts;
  const texts = {
    language,
    unknown: translate('charge_area-unknown'),
    days: DAYS.map((day) => translate(dayLabel[day])),
  };
  // The whole object is replaced at once, so the stored language and the stored words belong
  // together.
  if (language) scheduleTexts = texts;
  return texts;
}

/** Opening hours by day name, Monday first, named in the language current when the area was read. */
export class ChargeAreaWorkingSchedule {
  constructor(readonly schedule: ReadonlyMap<string, string>) {}

  /**
   * Fills in all seven days: one that the JSON leaves out gets the "unknown" text. With only
   * monday given as "08:00-20:00", Monday shows those hours and the other six show "unknown". The
   * labels are the map's keys, so they must differ within a language, or the later day would
   * overwrite the earlier.
   */
  static fromJson(o: JsonObject): ChargeAreaWorkingSchedule {
    const { unknown, days } = currentScheduleTexts();
    const schedule = new Map<string, string>();
    DAYS.forEach((day, i) => {
      schedule.set(days[i] ?? day, optString(o, day) ?? unknown);
    });
    return new ChargeAreaWorkingSchedule(schedule);
  }
}

/** A glyph of an icon font. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
}

/**
 * Stands in when the code point text cannot be read as a whole number, so an amenity with a bad
 * icon still keeps its name in the list.
 */
const FALLBACK_CODE_POINT = 0xf6d4;

/**
 * Accepts an optional sign followed by 0x and hex digits, or by decimal digits, with blanks around
 * it. "0xe1d8" and "57816" both give 57816, while "e1d8" has no prefix and gives the fallback.
 */
function parseCodePoint(text: string): number {
  const m = /^([+-]?)(?:0x([0-9a-f]+)|(\d+))$/i.exec(text.trim());
  if (!m) return FALLBACK_CODE_POINT;
  const [, sign, hex, dec] = m;
  // Exactly one of the two groups is set after a match. The sign lies outside both, so it is
  // applied afterwards. Leading zeros do not mean octal: "010" gives 10.
  const value = hex !== undefined ? Number.parseInt(hex, 16) : Number(dec);
  return sign === '-' ? -value : value;
}

export class ChargeAreaAmenity {
  constructor(
    readonly icon: IconGlyph,
    readonly name: string,
  ) {}

  /**
   * The icon has defaults for its code point and its font, but the name is required. An amenity
   * without a readable name throws here, and readAmenities then drops it.
   */
  static fromJson(json: unknown): ChargeAreaAmenity {
    const o = asObject(json);
    const codePoint = parseCodePoint(optString(o, 'code_point') ?? '');
    const fontFamily = optString(o, 'font_family') ?? 'MaterialIcons';
    return new ChargeAreaAmenity({ codePoint, fontFamily }, reqString(o, 'name'));
  }
}

/**
 * The constructor's argument, which ChargeArea also implements. That lets an existing area be
 * spread into a new one with a single field changed, as updateAreaFavStatus does.
 */
export interface ChargeAreaFields {
  readonly id: number;
  readonly name: string;
  readonly address: string;
  readonly location: MapCoordinate;
  /** Kilometres; given only by the nearest-areas query. */
  readonly distance: number | undefined;
  readonly status: ChargeAreaStatus;
  readonly isUserFavourite: boolean;
  readonly isUserChargingHere: boolean;
  readonly chargePoints: readonly ChargePoint[];
  /** Picture addresses. */
  readonly images: readonly string[];
  readonly shortDirections: string | undefined;
  readonly workingHours: string | undefined;
  readonly workingSchedule: ChargeAreaWorkingSchedule;
  readonly amenities: readonly ChargeAreaAmenity[];
  readonly isPublic: boolean;
  readonly nonPublicReason: string | undefined;
  readonly totalSockets: number;
  readonly availableSockets: number;
  readonly totalAcType2Sockets: number;
  readonly availableAcType2Sockets: number;
  readonly totalCcsSockets: number;
  readonly availableCcsSockets: number;
  readonly totalChademoSockets: number;
  readonly availableChademoSockets: number;
}

/**
 * Reads one socket of a charge point. Power is read as a whole number and the prices as decimals;
 * a missing discount stays undefined and is not replaced by the normal price.
 */
function readSocket(o: JsonObject): ChargePointSocket {
  const socket = new ChargePointSocket(
    reqInt(o, 'id'),
    reqString(o, 'name'),
    SocketStatusExt.getStatusFromValue(reqString(o, 'status')),
    reqInt(o, 'socket_number'),
    socketTypeFromWire(reqString(o, 'type')),
    reqInt(o, 'power'),
    reqDecimal(o, 'price'),
    optDecimal(o, 'discounted_price'),
    optString(o, 'discount_description'),
  );
  // The result is dropped, so the call matters only in that it can fail the read.
  reqBool(o, 'current_user_charging');
  return socket;
}

function readChargePoint(o: JsonObject): ChargePoint {
  const id = reqInt(o, 'id');
  const name = reqString(o, 'name');
  // The charge point's own status is read but not kept; the status that callers see is the one on
  // each socket.
  reqString(o, 'status');
  return new ChargePoint(id, name, reqObjectList(o, 'sockets', readSocket));
}

/**
 * Reads the amenities one by one, so that a single bad entry costs only itself: three entries with
 * an unreadable second give two, in their old order. A missing field means no amenities. The array
 * is read outside the try, so an error about the field as a whole still reaches the caller.
 */
function readAmenities(o: JsonObject): ChargeAreaAmenity[] {
  if (o.amenities === undefined) return [];
  return reqArray(o, 'amenities').flatMap((item) => {
    try {
      return [ChargeAreaAmenity.fromJson(item)];
    } catch {
      return [];
    }
  });
}

/** A charging site as the backend describes it. */
export class ChargeArea implements ChargeAreaFields {
  readonly id: number;
  readonly name: string;
  readonly address: string;
  readonly location: MapCoordinate;
  readonly distance: number | undefined;
  readonly status: ChargeAreaStatus;
  readonly isUserFavourite: boolean;
  readonly isUserChargingHere: boolean;
  readonly chargePoints: readonly ChargePoint[];
  readonly images: readonly string[];
  readonly shortDirections: string | undefined;
  readonly workingHours: string | undefined;
  readonly workingSchedule: ChargeAreaWorkingSchedule;
  readonly amenities: readonly ChargeAreaAmenity[];
  readonly isPublic: boolean;
  readonly nonPublicReason: string | undefined;
  readonly totalSockets: number;
  readonly availableSockets: number;
  readonly totalAcType2Sockets: number;
  readonly availableAcType2Sockets: number;
  readonly totalCcsSockets: number;
  readonly availableCcsSockets: number;
  readonly totalChademoSockets: number;
  readonly availableChademoSockets: number;

  /**
   * Copies the fields by hand and keeps the given arrays and objects themselves. A new field has
   * to be added to the interface, the class, this list and fromJson, and to equals if a change in
   * it should count.
   */
  constructor(f: ChargeAreaFields) {
    this.id = f.id;
    this.name = f.name;
    this.address = f.address;
    this.location = f.location;
    this.distance = f.distance;
    this.status = f.status;
    this.isUserFavourite = f.isUserFavourite;
    this.isUserChargingHere = f.isUserChargingHere;
    this.chargePoints = f.chargePoints;
    this.images = f.images;
    this.shortDirections = f.shortDirections;
    this.workingHours = f.workingHours;
    this.workingSchedule = f.workingSchedule;
    this.amenities = f.amenities;
    this.isPublic = f.isPublic;
    this.nonPublicReason = f.nonPublicReason;
    this.totalSockets = f.totalSockets;
    this.availableSockets = f.availableSockets;
    this.totalAcType2Sockets = f.totalAcType2Sockets;
    this.availableAcType2Sockets = f.availableAcType2Sockets;
    this.totalCcsSockets = f.totalCcsSockets;
    this.availableCcsSockets = f.availableCcsSockets;
    this.totalChademoSockets = f.totalChademoSockets;
    this.availableChademoSockets = f.availableChademoSockets;
  }

  /**
   * Reads everything before the object is made, so a failure throws and leaves no half-filled area
   * behind.
   */
  static fromJson(json: unknown): ChargeArea {
    const o = asObject(json);
    const id = reqInt(o, 'id');
    const name = reqString(o, 'name');
    const address = reqString(o, 'address');
    // The coordinates are handed on as text, latitude first.
    const location = mapCoordinate(reqDecimalText(o, 'latitude'), reqDecimalText(o, 'longitude'));
    const distance = optDecimal(o, 'distance');
    const status = chargeAreaStatusFromWire(reqString(o, 'status'));
    const isUserFavourite = reqBool(o, 'is_user_favourite');
    const isUserChargingHere = reqBool(o, 'is_user_charging_here');
    const chargePoints = reqObjectList(o, 'charge_points', readChargePoint);
    const images = reqObjectList(o, 'images', (item) => reqString(item, 'image'));
    const shortDirections = optString(o, 'short_directions');
    const workingHours = optString(o, 'working_hours');
    // A site without a schedule is read as an empty one, which gives seven days marked "unknown",
    // so users of the area need no check for a missing schedule.
    const workingSchedule = ChargeAreaWorkingSchedule.fromJson(optObject(o, 'working_schedule') ?? {});
    const amenities = readAmenities(o);
    // A site counts as public unless the backend says otherwise.
    const isPublic = optBool(o, 'is_public') ?? true;
    const nonPublicReason = optString(o, 'non_public_reason');
    // One object holds the overall figures beside one object per connector type. The overall
    // figures are taken as sent and not summed from the types. All three types must be present,
    // even for a site that has none of one kind.
    const counts = reqObject(o, 'socket_counts');
    const ac = reqObject(counts, 'AC_TYPE_2');
    const ccs = reqObject(counts, 'CCS');
    const chademo = reqObject(counts, 'CHADEMO');
    return new ChargeArea({
      id,
      name,
      address,
      location,
      distance,
      status,
      isUserFavourite,
      isUserChargingHere,
      chargePoints,
      images,
      shortDirections,
      workingHours,
      workingSchedule,
      amenities,
      isPublic,
      nonPublicReason,
      totalSockets: reqInt(counts, 'total'),
      availableSockets: reqInt(counts, 'available'),
      totalAcType2Sockets: reqInt(ac, 'total'),
      availableAcType2Sockets: reqInt(ac, 'available'),
      totalCcsSockets: reqInt(ccs, 'total'),
      availableCcsSockets: reqInt(ccs, 'available'),
      totalChademoSockets: reqInt(chademo, 'total'),
      availableChademoSockets: reqInt(chademo, 'available'),
    });
  }

  /** By value, except the schedule and the amenities; charge points must be the very same objects. */
  equals(other: ChargeArea): boolean {
    // Two readings of the same JSON are unequal as soon as the site has a charge point, since each
    // reading makes new ChargePoint objects. A copy made by updateAreaFavStatus shares the old
    // array, so there only the flag can differ. A change in the schedule or the amenities alone
    // goes unnoticed.
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.address === other.address &&
      this.location.latitude === other.location.latitude &&
      this.location.longitude === other.location.longitude &&
      this.distance === other.distance &&
      this.status === other.status &&
      this.isUserFavourite === other.isUserFavourite &&
      this.isUserChargingHere === other.isUserChargingHere &&
      sameItems(this.chargePoints, other.chargePoints) &&
      sameItems(this.images, other.images) &&
      this.shortDirections === other.shortDirections &&
      this.workingHours === other.workingHours &&
      this.isPublic === other.isPublic &&
      this.nonPublicReason === other.nonPublicReason &&
      this.totalSockets === other.totalSockets &&
      this.availableSockets === other.availableSockets &&
      this.totalAcType2Sockets === other.totalAcType2Sockets &&
      this.availableAcType2Sockets === other.availableAcType2Sockets &&
      this.totalCcsSockets === other.totalCcsSockets &&
      this.availableCcsSockets === other.availableCcsSockets &&
      this.totalChademoSockets === other.totalChademoSockets &&
      this.availableChademoSockets === other.availableChademoSockets
    );
  }
}

/**
 * Order counts. The length test is needed because every walks only the first list: without it, [1,
 * 2] would match [1, 2, 3].
 */
const sameItems = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/** The writer of `chargeAreaProvider`: the areas on the map, in the backend's order. */
export class ChargeAreatNotifier {
  constructor(private readonly store: AppStore) {}

  /** A new load of the list; a short code from an earlier code check no longer shows. */
  resetAreaList(areas: readonly ChargeArea[]): void {
    // Two separate writes, the list first, so a listener told of the new list may still read the
    // old short code.
    this.store.set(chargeAreaProvider, areas);
    this.store.set(socketShortCodeProvider, undefined);
  }

  /** A new list in which every area with that id is a copy differing only in its favourite flag. */
  updateAreaFavStatus(areaId: number, isFavourite: boolean): void {
    const areas = this.store.get(chargeAreaProvider);
    // With areas 3, 7 and 9 and a call for 7, areas 3 and 9 stay the same objects and 7 is a new
    // one that shares its charge points with the old. An unknown id changes no area, but map still
    // makes a new array.
    this.store.set(
      chargeAreaProvider,
      areas.map((a) => (a.id === areaId ? new ChargeArea({ ...a, isUserFavourite: isFavourite }) : a)),
    );
  }
}
