/** A model could not be read from the backend's JSON; it carries no text for the user. */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';
}

export type JsonObject = Readonly<Record<string, unknown>>;

export const isJsonObject = (v: unknown): v is JsonObject =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const fail = (key: string, what: string): never => {
  throw new JsonReadError(`"${key}": ${what}`);
};

/** The value must be a JSON object. */
export function asObject(value: unknown, what = 'value'): JsonObject {
  return isJsonObject(value) ? value : fail(what, 'not an object');
}

const present = (o: JsonObject, key: string): boolean => o[key] !== undefined && o[key] !== null;

export function reqString(o: JsonObject, key: string): string {
  const v = o[key];
  return typeof v === 'string' ? v : fail(key, 'required text');
}

export function optString(o: JsonObject, key: string): string | undefined {
  if (!present(o, key)) return undefined;
  const v = o[key];
  return typeof v === 'string' ? v : fail(key, 'not text');
}

export function reqBool(o: JsonObject, key: string): boolean {
  const v = o[key];
  return typeof v === 'boolean' ? v : fail(key, 'required truth value');
}

export function optBool(o: JsonObject, key: string): boolean | undefined {
  if (!present(o, key)) return undefined;
  const v = o[key];
  return typeof v === 'boolean' ? v : fail(key, 'not a truth value');
}

/** An integer field: a JSON number without a fraction. */
export function reqInt(o: JsonObject, key: string): number {
  const v = o[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : fail(key, 'required integer');
}

export function optInt(o: JsonObject, key: string): number | undefined {
  if (!present(o, key)) return undefined;
  return reqInt(o, key);
}

/** A decimal field: any finite JSON number (8 and 8.0 alike). */
export function reqDecimal(o: JsonObject, key: string): number {
  const v = o[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : fail(key, 'required number');
}

export function optDecimal(o: JsonObject, key: string): number | undefined {
  if (!present(o, key)) return undefined;
  return reqDecimal(o, key);
}

export function reqObject(o: JsonObject, key: string): JsonObject {
  return asObject(o[key], key);
}

export function optObject(o: JsonObject, key: string): JsonObject | undefined {
  return present(o, key) ? reqObject(o, key) : undefined;
}

export function reqArray(o: JsonObject, key: string): readonly unknown[] {
  const v = o[key];
  return Array.isArray(v) ? v : fail(key, 'required array');
}

/** A decimal number written as text (coordinates, textual amounts). */
export function reqDecimalText(o: JsonObject, key: string): number {
  const text = reqString(o, key).trim();
  // Number('') is 0 and Number('0x1F') is 31: accept only plain decimal notation.
  const value = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text) ? Number(text) : Number.NaN;
  return Number.isFinite(value) ? value : fail(key, 'not a decimal number');
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const daysInMonth = (year: number, month: number): number => new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * An ISO-8601 text as a moment: with "Z" or an offset it is that instant; without one it is
 * local wall time already, and a date alone is local midnight (never shifted a day by UTC).
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  if (zone === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, ms);
    local.setFullYear(year, month - 1, day);
    return local;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = Number(digits.slice(2) || '0');
    if (oh > 23 || om > 59) return undefined;
    offsetMinutes = sign * (oh * 60 + om);
  }
  const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, ms));
  utc.setUTCFullYear(year, month - 1, day);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/** A strict date-time: a required text that must parse. */
export function reqDateTime(o: JsonObject, key: string): Date {
  return parseIsoDateTime(reqString(o, key)) ?? fail(key, 'not a date-time');
}

/** A lenient date-time: absent, null or unparseable text gives none; another kind still fails. */
export function lenientDateTime(o: JsonObject, key: string): Date | undefined {
  const text = optString(o, key);
  return text === undefined ? undefined : parseIsoDateTime(text);
}

/** An answer that must be a list. */
export function asList(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new JsonReadError(`${what}: not a list`);
  return value;
}

/** An answer that must be a list, each item read by `read`; the first failing item fails the whole list. */
export function readList<T>(value: unknown, read: (item: unknown) => T, what: string): T[] {
  return asList(value, what).map((item) => read(item));
}

/** The readable items of a list, in order, and how many items did not read. */
export interface ReadableItems<T> {
  readonly items: T[];
  readonly unreadable: number;
}

/** An answer that must be a list; an item that does not read is left out and counted. */
export function readReadable<T>(value: unknown, read: (item: unknown) => T, what: string): ReadableItems<T> {
  const items: T[] = [];
  let unreadable = 0;
  for (const item of asList(value, what)) {
    try {
      items.push(read(item));
    } catch (e) {
      if (!(e instanceof JsonReadError)) throw e;
      unreadable += 1;
    }
  }
  return { items, unreadable };
}

/** Each item must be an object; the first failing item fails the whole list. */
export function reqObjectList<T>(o: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  return reqArray(o, key).map((item, i) => read(asObject(item, `${key}[${i}]`)));
}

export const sameInstant = (a: Date | undefined, b: Date | undefined): boolean =>
  a === undefined || b === undefined ? a === b : a.getTime() === b.getTime();

/** Equality of decoded JSON values: objects and lists by content. */
export function jsonValueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((v, i) => jsonValueEquals(v, b[i]))
    );
  }
  if (isJsonObject(a) && isJsonObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((k) => Object.hasOwn(b, k) && jsonValueEquals(a[k], b[k]))
    );
  }
  return false;
}
