/*
 * Serves the charge areas: the full list, the nearest to a position, and the user's favourites.
 * areaContext collects what depends on the caller, and areaToWire turns it and an area into the
 * answer for both listings. Those work without a signed-in user, while changing favourites needs
 * one. A change goes into the same set that areaContext passes on, so the next listing reflects
 * it.
 */
import { type Context, Hono } from 'hono';
import { type AreaContext, areaToWire, type Lang } from '../answers.ts';
import { currentUser, withUser } from '../auth.ts';
import { edgeCaseAreas } from '../edge_cases.ts';
import { detail, json, jsonBody, lang, noContent } from '../http.ts';
import { areaById, dataOf, state } from '../state.ts';

export const areas = new Hono();

const NEAREST_COUNT = 10;

/** The short code printed on a socket; the QR code on it carries the same text. */
export function shortCode(socketId: number): string {
  // Socket 42 gives ZL42.
  return `ZL${socketId}`;
}

/**
 * Finds the caller's charging socket by walking from the active request to its area, charge point
 * and socket number. If a step finds nothing, the map stays empty.
 */
export async function areaContext(c: Context): Promise<AreaContext> {
  const user = await currentUser(c);
  const l: Lang = lang(c);
  if (!user) return { lang: l, favourites: new Set(), chargingSockets: new Map() };
  const data = dataOf(user.id);
  const charging = new Map<number, Set<number>>();
  const active = data.requests.find((r) => r.id === data.activeRequestId);
  const socket = active
    ? areaById(active.charge_area_id)
        ?.charge_points.find((cp) => cp.id === active.charge_point)
        ?.sockets.find((s) => s.socket_number === active.socket_number)
    : undefined;
  if (active && socket) charging.set(active.charge_area_id, new Set([socket.id]));
  return { lang: l, favourites: data.favourites, chargingSockets: charging };
}

areas.get('/app/charge-area/', async (c) => {
  const ctx = await areaContext(c);
  const list: unknown[] = state.areas.map((a) => areaToWire(a, ctx));
  // The list is typed as unknown because these entries break the normal shape on purpose.
  if (state.scenario.edgeCases) list.push(...edgeCaseAreas(ctx));
  return json(c, list);
});

/**
 * Great-circle distance by the haversine formula, with 6371 km as the earth's radius; one degree
 * of latitude comes to about 111.2 km.
 */
function haversineKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/**
 * Needed besides Number, which reads empty text as 0 and accepts forms such as 1e2.
 */
const COORD = /^-?\d{1,3}(\.\d+)?$/;

areas.get('/app/charge-area/nearest/', async (c) => {
  const latText = c.req.query('lat') ?? '';
  const lonText = c.req.query('lon') ?? '';
  const lat = Number(latText);
  const lon = Number(lonText);
  // The pattern lets 999 through, so the range is tested too; exactly 90 and 180 are accepted.
  if (!COORD.test(latText) || !COORD.test(lonText) || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
    return detail(c, 400, 'Geçerli bir konum gönderilmedi.', 'No valid position was given.');
  }
  const ctx = await areaContext(c);
  // map makes a new array, so the sort leaves the order of state.areas alone.
  const nearest = state.areas
    .map((a) => ({ a, km: haversineKm(lat, lon, a.lat, a.lon) }))
    .sort((x, y) => x.km - y.km)
    .slice(0, NEAREST_COUNT);
  // Rounded to whole metres after sorting: 1.23456 km is sent as 1.235.
  return json(
    c,
    nearest.map(({ a, km }) => areaToWire(a, ctx, Math.round(km * 1000) / 1000)),
  );
});

/**
 * Gives undefined for a body without the field, for "5" as text, for 5.5 and for an unknown area;
 * both callers answer all of these with 404.
 */
async function areaIdFrom(c: Context): Promise<number | undefined> {
  const body = await jsonBody(c);
  if (typeof body !== 'object' || body === null || !('charge_area_id' in body)) return undefined;
  const id = body.charge_area_id;
  return typeof id === 'number' && Number.isInteger(id) && areaById(id) ? id : undefined;
}

const noSuchArea = (c: Context) => detail(c, 404, 'Şarj alanı bulunamadı.', 'Charge area not found.');

areas.post(
  '/account/favourite_charge_area/',
  withUser(async (c, user) => {
    const id = await areaIdFrom(c);
    if (id === undefined) return noSuchArea(c);
    dataOf(user.id).favourites.add(id);
    return json(c, { detail: 'OK' });
  }),
);

areas.delete(
  '/account/favourite_charge_area/',
  withUser(async (c, user) => {
    const id = await areaIdFrom(c);
    if (id === undefined) return noSuchArea(c);
    // Removing an area that is not a favourite changes nothing and still answers 204.
    dataOf(user.id).favourites.delete(id);
    return noContent(c);
  }),
);
