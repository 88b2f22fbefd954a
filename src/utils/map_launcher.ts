import { toDecimalText } from '../models/decimal_text';
import { canOpenUrl, openAppUrl, openExternalUrl } from '../platform/external_url';
import { MapPlatform } from './enums';

const GOOGLE_MAPS_APP = 'comgooglemaps://';
const hostOr = (setting: string | undefined, fallback: string): string =>
  setting !== undefined && setting !== '' ? setting : fallback;

/** The web hosts of the two map services, set at build time. */
export const mapWebHosts = {
  google: hostOr(import.meta.env.VITE_MAPS_WEB_HOST, 'https://www.google.com'),
  apple: hostOr(import.meta.env.VITE_APPLE_MAPS_WEB_HOST, 'https://maps.apple.com'),
};

// Coordinates as the shortest text that reads back to the same number, with a decimal point (41 → "41.0").
const coordinate = toDecimalText;

function webAddress(host: string, path: string, query: Record<string, string>): string {
  const url = new URL(path, host);
  url.search = new URLSearchParams(query).toString();
  return url.href;
}

/** The directions address for a position; `googleAppInstalled` picks the Google Maps app over the web. */
export function directionsAddress(
  platform: MapPlatform,
  latitude: number,
  longitude: number,
  googleAppInstalled: boolean,
  hosts: { google: string; apple: string } = mapWebHosts,
): string {
  const lat = coordinate(latitude);
  const lon = coordinate(longitude);
  if (platform === MapPlatform.apple) {
    return webAddress(hosts.apple, '/', { ll: `${lat},${lon}`, q: `${lat}, ${lon}` });
  }
  if (googleAppInstalled) return `${GOOGLE_MAPS_APP}?saddr=&daddr=${lat},${lon}&directionsmode=driving`;
  return webAddress(hosts.google, '/maps/search/', { api: '1', query: `${lat},${lon}` });
}

/** Driving directions in an external map application. */
export const KelvoMapLauncher = {
  /** True when an application opened the directions. */
  async launchCoordinates(platform: MapPlatform, latitude: number, longitude: number): Promise<boolean> {
    const appInstalled = platform === MapPlatform.google && (await canOpenUrl(GOOGLE_MAPS_APP));
    const address = directionsAddress(platform, latitude, longitude, appInstalled);
    return appInstalled ? openAppUrl(address) : openExternalUrl(address);
  },
};
