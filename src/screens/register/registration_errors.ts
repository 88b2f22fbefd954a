import { isJsonObject, type JsonObject } from '../../models/json_reader';

/** The keys whose messages stand under a field of the details page. */
export const SHOWN_FIELD_KEYS: readonly string[] = [
  'name',
  'surname',
  'passport_no',
  'passport_country',
  'tc_no',
  'birth_date',
  'email',
  'password',
];

/** A rejection's body: field keys to message lists. Raises when a shown key holds anything but texts. */
export function readFieldErrors(data: unknown, shownKeys: readonly string[] = SHOWN_FIELD_KEYS): JsonObject {
  if (!isJsonObject(data)) throw new Error('a rejection without an error object');
  for (const key of shownKeys) {
    const list = data[key];
    if (list !== undefined && !(Array.isArray(list) && list.every((m) => typeof m === 'string'))) {
      throw new Error(`messages of "${key}" are not a list of texts`);
    }
  }
  return data;
}

/** A field's messages, each followed by a line break; none without any. */
export function fieldMessages(errors: JsonObject | undefined, key: string): string | undefined {
  const list = errors?.[key];
  if (!Array.isArray(list) || list.length === 0) return undefined;
  return list.map((message) => `${String(message)}\n`).join('');
}

/** Messages under keys no field shows ("detail", the token, the phone, the device), one per line. */
export function otherMessages(errors: JsonObject, shownKeys: readonly string[] = SHOWN_FIELD_KEYS): string[] {
  return Object.entries(errors)
    .filter(([key]) => !shownKeys.includes(key))
    .flatMap(([, value]) =>
      typeof value === 'string'
        ? [value]
        : Array.isArray(value)
          ? value.filter((m) => typeof m === 'string')
          : [],
    );
}

/** Whether any field of the page gets a message from this rejection. */
export const hasShownMessages = (errors: JsonObject): boolean =>
  SHOWN_FIELD_KEYS.some((key) => fieldMessages(errors, key) !== undefined);
