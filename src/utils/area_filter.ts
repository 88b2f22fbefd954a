import type { ChargeArea } from '../models/charge_area';
import { AreaFilterType, SocketType } from './enums';

export type AreaFilterSet = ReadonlySet<AreaFilterType>;

const socketFilters: readonly (readonly [AreaFilterType, SocketType])[] = [
  [AreaFilterType.acStation, SocketType.ac],
  [AreaFilterType.dcStation, SocketType.dc],
  [AreaFilterType.chademoStation, SocketType.chademo],
];

/** The areas, in list order, that pass the favourite, availability and socket-type tests of `filters`. */
export function filterChargeAreas(
  areas: readonly ChargeArea[],
  filters: AreaFilterSet,
): readonly ChargeArea[] {
  if (filters.size === 0) return areas;
  const favourites = filters.has(AreaFilterType.favStation);
  const available = filters.has(AreaFilterType.availability);
  const types = new Set(socketFilters.filter(([f]) => filters.has(f)).map(([, type]) => type));
  return areas.filter(
    (area) =>
      (!favourites || area.isUserFavourite) &&
      // A partly free area fails too, although its marker shows as free.
      (!available || area.status === 'available') &&
      (types.size === 0 ||
        area.chargePoints.length === 0 ||
        area.chargePoints.some((cp) => cp.sockets.some((s) => types.has(s.type)))),
  );
}

/** A new set: the old one with every value of `group` added. */
export const withFilters = (filters: AreaFilterSet, group: readonly AreaFilterType[]): AreaFilterSet =>
  new Set([...filters, ...group]);

/** A new set: the old one without any value of `group`. */
export const withoutFilters = (filters: AreaFilterSet, group: readonly AreaFilterType[]): AreaFilterSet =>
  new Set([...filters].filter((f) => !group.includes(f)));

/** Whether every value of `group` is chosen. */
export const holdsAll = (filters: AreaFilterSet, group: readonly AreaFilterType[]): boolean =>
  group.every((f) => filters.has(f));
