import type { ChargeArea } from '../models/charge_area';
import { foldForSearch } from './search_fold';

/** Shorter texts match nothing. */
export const MIN_SEARCH_LENGTH = 3;

/** The areas, in list order, whose name or address holds the text as typed (not trimmed). */
export function searchChargeAreas(areas: readonly ChargeArea[], text: string): readonly ChargeArea[] {
  if ([...text].length < MIN_SEARCH_LENGTH) return [];
  const wanted = foldForSearch(text);
  return areas.filter(
    (area) => foldForSearch(area.name).includes(wanted) || foldForSearch(area.address).includes(wanted),
  );
}
