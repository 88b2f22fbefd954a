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
