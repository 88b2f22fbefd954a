/** A nearby row's distance, in km above 1 km and in m up to it, the unit on a second line. */
export function distanceText(distanceKm: number | undefined): string {
  if (distanceKm === undefined) return '-\nkm';
  if (distanceKm > 1) return `${distanceKm.toFixed(1)}\nkm`;
  return `${(distanceKm * 1000).toFixed(2)}\nm`;
}
