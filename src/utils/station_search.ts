import type { ChargeArea } from '../models/charge_area';

/** Shorter texts match nothing. */
export const MIN_SEARCH_LENGTH = 3;

/** The same mapping on every device ("İ" → "i̇", "I" → "i"), whatever the user's language. */
export const searchLowerCase = (text: string): string => text.toLowerCase();

/** The areas, in list order, whose name or address holds `text` (already lower-cased, not trimmed). */
export function searchChargeAreas(areas: readonly ChargeArea[], text: string): readonly ChargeArea[] {
  if ([...text].length < MIN_SEARCH_LENGTH) return [];
  return areas.filter(
    (area) => searchLowerCase(area.name).includes(text) || searchLowerCase(area.address).includes(text),
  );
}
