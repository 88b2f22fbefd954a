// Web Mercator worked out as Leaflet's EPSG:3857 does, step for step, so that what is drawn from these
// numbers lies exactly where the map puts it: world pixels at zoom 0 (0 … 256); at zoom z, times 2^z.
const R = 6378137;
/** Web Mercator stops short of the poles. */
export const MAX_LATITUDE = 85.0511287798;
const RAD = Math.PI / 180;
const SCALE = 0.5 / (Math.PI * R);

export const worldX = (longitude: number): number => 256 * (SCALE * (R * longitude * RAD) + 0.5);

export function worldY(latitude: number): number {
  const lat = Math.max(Math.min(MAX_LATITUDE, latitude), -MAX_LATITUDE);
  const sin = Math.sin(lat * RAD);
  return 256 * (-SCALE * ((R * Math.log((1 + sin) / (1 - sin))) / 2) + 0.5);
}

/** The lowest zoom at which the world, 256 px wide and high at zoom 0, fills a view of this size. */
export const worldFillingZoom = (width: number, height: number): number =>
  Math.max(0, Math.log2(Math.max(width, height) / 256));
