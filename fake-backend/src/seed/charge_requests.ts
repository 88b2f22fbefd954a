/*
 * Defines the stored shape of a charge request and builds sample requests for the demo user.
 * seededSocket finds a real place among the generated areas, endedRequest turns such a place into
 * a finished charge with consistent times, meters and price, and demoPastRequests combines both
 * into a history. Times and energy amounts are fixed, so the history depends just on the areas
 * passed in.
 */
import { round } from '../wire.ts';
import type { SeedArea } from './areas.ts';

export interface SeedChargeSession {
  id: number;
  uuid: string;
  start_time: string;
  end_time?: string;
  end_reason?: string;
  meter_start?: number;
  current_meter?: number;
  meter_end?: number;
  current_power?: number;
  current_percent?: number;
  kwh_delivered: number;
  kwh_price: number;
  current_total_price: number;
}

export interface SeedParkSession {
  uuid: string;
  start_time?: string;
  end_time?: string;
  elapsed_time: number;
  minute_price: number;
  free_park_duration: number;
  current_total: number;
  max_total: number;
}

export interface SeedPaymentRequest {
  id: number;
  status: string;
  type?: string;
  url?: string;
  postpaid_status?: string;
  postpaid_charge_title?: string;
}

export interface SeedChargeRequest {
  id: number;
  charge_area_id: number;
  charge_point: number;
  socket_number: number;
  is_active: boolean;
  requested_at?: string;
  started_at?: string;
  ended_at?: string;
  is_payment_required?: boolean;
  payment_type?: string;
  status?: string;
  charge_session?: SeedChargeSession;
  park_session?: SeedParkSession;
  payment_request_details?: SeedPaymentRequest;
  /** The user's choices at start; not part of the answer. */
  card_id?: number;
}

/** The first socket of the n-th area (of those that have sockets), as a place for a seeded request. */
export function seededSocket(
  areas: readonly SeedArea[],
  n: number,
): { area: SeedArea; chargePoint: number; socketNumber: number; price: number } | undefined {
  const withSockets = areas.filter((a) => a.charge_points.some((cp) => cp.sockets.length > 0));
  // The remainder wraps n round the usable areas: with 10 of them, n = 29 gives index 9. The
  // divisor is kept at 1 or more, and with no usable area the lookup yields undefined, which
  // callers must handle.
  const area = withSockets[n % Math.max(withSockets.length, 1)];
  const cp = area?.charge_points.find((p) => p.sockets.length > 0);
  const socket = cp?.sockets[0];
  if (!area || !cp || !socket) return undefined;
  return { area, chargePoint: cp.id, socketNumber: socket.socket_number, price: socket.price };
}

const iso = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

/** An ended charge with its session (and, for some, a park session), kWh and price given. */
export function endedRequest(
  id: number,
  place: { area: SeedArea; chargePoint: number; socketNumber: number; price: number },
  startMs: number,
  kwh: number,
  withPark: boolean,
): SeedChargeRequest {
  // The duration follows from the energy: 27.45 kWh gives 60 + 10 = 70 minutes.
  const minutes = Math.round(kwh * 2.2) + 10;
  const endMs = startMs + minutes * 60_000;
  // Derived from the id so that requests show different meters: id 500 starts at 19750. The end
  // reading adds exactly the delivered kWh.
  const meterStart = 1000 + id * 37.5;
  const request: SeedChargeRequest = {
    id,
    charge_area_id: place.area.id,
    charge_point: place.chargePoint,
    socket_number: place.socketNumber,
    is_active: false,
    requested_at: iso(startMs - 90_000),
    started_at: iso(startMs),
    ended_at: iso(endMs + (withPark ? 25 * 60_000 : 0)),
    is_payment_required: true,
    payment_type: 'PREPAID',
    status: 'ENDED',
    charge_session: {
      id: id * 10,
      uuid: `5e0b7c1a-0000-4000-8000-${String(id).padStart(12, '0')}`,
      start_time: iso(startMs),
      end_time: iso(endMs),
      end_reason: 'EV_DISCONNECTED',
      meter_start: meterStart,
      current_meter: round(meterStart + kwh, 3),
      meter_end: round(meterStart + kwh, 3),
      current_power: 0.0,
      current_percent: 80.0,
      kwh_delivered: kwh,
      kwh_price: place.price,
      current_total_price: round(kwh * place.price, 2),
    },
    payment_request_details: { id: id * 10 + 1, status: 'SUCCESS', type: 'PREPAID' },
  };
  // Parking starts when charging ends and lasts 25 minutes, the same span already added to
  // ended_at above; change both together. The total fits the other figures: 25 minutes less 15
  // free leaves 10, at 2.5 each 25.0.
  if (withPark) {
    request.park_session = {
      uuid: `9a7d3f2e-0000-4000-8000-${String(id).padStart(12, '0')}`,
      start_time: iso(endMs),
      end_time: iso(endMs + 25 * 60_000),
      elapsed_time: 25.0,
      minute_price: 2.5,
      free_park_duration: 15.0,
      current_total: 25.0,
      max_total: 250.0,
    };
  }
  return request;
}

/** An area id that no seed uses: a charge at a site that has left the map since. */
const GONE_AREA_ID = 999_999;

/** The demo user's past requests over several days: ended ones and one cancelled, newest first. */
export function demoPastRequests(areas: readonly SeedArea[]): SeedChargeRequest[] {
  const out: SeedChargeRequest[] = [];
  const base = Date.UTC(2026, 11, 18, 16, 50);
  const kwhs = [27.45, 12.3, 41.2, 8.75, 33.1];
  // Ids fall by one and dates go back three days per step, and odd positions get a park session.
  // So id 500 is on 18 December and id 499 on the 15th, with parking.
  kwhs.forEach((kwh, i) => {
    const place = seededSocket(areas, i * 7 + 1);
    if (place) out.push(endedRequest(500 - i, place, base - i * 3 * 86_400_000, kwh, i % 2 === 1));
  });
  const earlierThatDay = seededSocket(areas, 2);
  if (earlierThatDay) out.push(endedRequest(501, earlierThatDay, base - 5 * 3_600_000, 18.6, false));
  const gone = seededSocket(areas, 5);
  // Keeps the price and socket number of a real place, then overwrites the area and charge point
  // ids so that looking up the area finds nothing.
  if (gone) {
    out.push({
      ...endedRequest(489, gone, base - 7 * 86_400_000, 6.0, false),
      charge_area_id: GONE_AREA_ID,
      charge_point: GONE_AREA_ID * 10,
    });
  }
  const place = seededSocket(areas, 3);
  if (place) {
    // Cancelled two minutes after the request, before charging began, so started_at,
    // charge_session and the payment details are left out.
    out.push({
      id: 490,
      charge_area_id: place.area.id,
      charge_point: place.chargePoint,
      socket_number: place.socketNumber,
      is_active: false,
      requested_at: iso(base - 20 * 86_400_000),
      ended_at: iso(base - 20 * 86_400_000 + 120_000),
      is_payment_required: true,
      payment_type: 'PREPAID',
      status: 'CANCELLED',
    });
  }
  // The timestamps share one fixed-width UTC form, so comparing them as text puts them in time
  // order. Ids do not follow it: 501 comes after 500, because it lies five hours earlier that day.
  return out.sort((a, b) => (b.requested_at ?? '').localeCompare(a.requested_at ?? ''));
}
