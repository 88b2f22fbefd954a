/** The marker images: availability × socket kind × count band ("5p" for more than five sockets). */
export type MarkerAvailability = 'available' | 'unavailable';
export type MarkerKind = 'ac' | 'dc';
export type MarkerBand = '1' | '2' | '3' | '4' | '5' | '5p';
export type MarkerIconStem = `${MarkerAvailability}_${MarkerKind}_${MarkerBand}`;

const bands: readonly MarkerBand[] = ['1', '2', '3', '4', '5', '5p'];

/** Every stem, in the order the icons are loaded: unavailable ac, available ac, unavailable dc, available dc. */
export const markerIconStems: readonly MarkerIconStem[] = (['ac', 'dc'] as const).flatMap((kind) =>
  (['unavailable', 'available'] as const).flatMap((availability) =>
    bands.map((band): MarkerIconStem => `${availability}_${kind}_${band}`),
  ),
);

/** The charge-area fields the icon depends on. */
export interface MarkerIconArea {
  readonly status: 'available' | 'limitedAvailable' | 'allUnavailable';
  readonly totalSockets: number;
  readonly totalCcsSockets: number;
  readonly totalChademoSockets: number;
}

/** The icon of an area's marker; none for an area without sockets, which gets no marker. */
export function markerIconOf(area: MarkerIconArea): MarkerIconStem | undefined {
  if (area.totalSockets <= 0) return undefined;
  const kind: MarkerKind = area.totalCcsSockets > 0 || area.totalChademoSockets > 0 ? 'dc' : 'ac';
  const band: MarkerBand = area.totalSockets > 5 ? '5p' : (bands[area.totalSockets - 1] ?? '5p');
  // A partly free area still shows as free; only a wholly unavailable one is grey.
  const availability: MarkerAvailability = area.status === 'allUnavailable' ? 'unavailable' : 'available';
  return `${availability}_${kind}_${band}`;
}
