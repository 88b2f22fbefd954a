/*
 * Turns scenario flags into changes of the fake backend's shared state and reads the current
 * scenario back out. applyScenario checks one flag and applies it before looking at the next, so
 * flags ahead of a refused one stay applied; applyStartConditions then gets the same body. The
 * debt and active-charge flags rebuild the demo user's stored requests from endedRequest results
 * placed on seeded sockets, so without an area that has sockets no request is added. scenarioView
 * derives its answer from that same state.
 */
import { endedRequest, seededSocket } from './seed/charge_requests.ts';
import { DEMO_USER } from './seed/users.ts';
import { applyStartConditions } from './start_conditions.ts';
import { dataOf, newId, type StoredChargeRequest, state, type VersionScenario } from './state.ts';

const VERSIONS: readonly VersionScenario[] = [
  'ok',
  'optional',
  'mandatory',
  'missing-key',
  'not-json',
  'wrong-type',
];
const ACTIVE_STATUSES = ['NEW', 'WAITING_PAYMENT', 'STARTING', 'STARTED', 'ENDING', 'PARKING'] as const;

/**
 * Drops the milliseconds that toISOString writes, so 2026-12-15T18:00:00.000Z becomes
 * 2026-12-15T18:00:00Z.
 */
const iso = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

const POSTPAID_STATUSES = [
  'POSTPAID_WAITING_CHARGE',
  'POSTPAID_PROCESSING',
  'POSTPAID_COMPLETED',
  'POSTPAID_FAILED',
] as const;

/**
 * Replaces the demo user's unpaid charge requests with one per given postpaid status, newest first; null
 * gives a debt without payment details. Only a failed one can be paid.
 */
function setUnpaid(statuses: readonly (string | null)[]): void {
  const data = dataOf(DEMO_USER.id);
  data.requests = data.requests.filter((r) => !r.unpaid);
  statuses.forEach((status, i) => {
    const place = seededSocket(state.areas, 20 + i * 3);
    if (!place) return;
    // The index moves the day back and the energy up: the first debt starts on 15 December 2026 at
    // 18:00 UTC (months count from 0) with 15.5 kWh, the second on the 14th with 19.75 kWh.
    const request: StoredChargeRequest = {
      ...endedRequest(newId(), place, Date.UTC(2026, 11, 15 - i, 18, 0), 15.5 + i * 4.25, false),
      payment_type: 'POSTPAID',
      unpaid: true,
    };
    // endedRequest fills in a successful prepaid payment, so it has to be removed or replaced
    // here; left in place, the debt would look paid.
    if (status === null) delete request.payment_request_details;
    else {
      request.payment_request_details = {
        id: newId(),
        status: status === 'POSTPAID_FAILED' ? 'FAILED' : 'WAITING',
        type: 'POSTPAID',
        postpaid_status: status,
        postpaid_charge_title: place.area.name,
      };
    }
    data.requests.push(request);
  });
}

/** A count of failed debts, or a list of postpaid statuses (null for none). */
function readUnpaid(value: unknown): (string | null)[] | undefined {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) {
    // 2 becomes two failed debts. 0 becomes an empty list, which clears the debts: an empty array
    // is truthy, so the caller does not take it for a refusal.
    return Array.from({ length: value }, () => 'POSTPAID_FAILED');
  }
  if (!Array.isArray(value)) return undefined;
  const list: unknown[] = value;
  const known = (v: unknown): v is string | null =>
    v === null || POSTPAID_STATUSES.some((status) => status === v);
  return list.every(known) ? list : undefined;
}

/** Gives the demo user an active request in the given status, or none for null. */
function setActive(status: string | null): void {
  const data = dataOf(DEMO_USER.id);
  // Must run before activeRequestId is cleared, since that id picks the request to drop. When it
  // is already null, no request matches and the list stays whole.
  data.requests = data.requests.filter((r) => r.id !== data.activeRequestId);
  data.activeRequestId = null;
  if (status === null) return;
  const place = seededSocket(state.areas, 0);
  if (!place) return;
  const now = Date.now();
  const id = newId();
  const running = status === 'STARTED' || status === 'ENDING' || status === 'PARKING';
  const ended = endedRequest(id, place, now - 20 * 60_000, 9.8, status === 'PARKING');
  // Built field by field instead of spreading ended, whose is_active, ended_at and successful
  // payment do not fit a live charge; just the session and park session are borrowed from it.
  const request: StoredChargeRequest = {
    id,
    charge_area_id: place.area.id,
    charge_point: place.chargePoint,
    socket_number: place.socketNumber,
    is_active: true,
    requested_at: iso(now - 21 * 60_000),
    is_payment_required: true,
    payment_type: 'PREPAID',
    status,
    ...(running && ended.charge_session
      ? {
          started_at: iso(now - 20 * 60_000),
          charge_session: {
            ...ended.charge_session,
            ...(status === 'STARTED' ? { end_time: '', current_power: 21.7, current_percent: 46.0 } : {}),
          },
        }
      : {}),
    ...(status === 'PARKING' && ended.park_session ? { park_session: ended.park_session } : {}),
  };
  if (status === 'STARTED' && request.charge_session) {
    // Takes the three closing fields out of a copy, so a started session lacks these keys
    // altogether instead of carrying undefined.
    const { end_time: _end, meter_end: _meter, end_reason: _reason, ...session } = request.charge_session;
    request.charge_session = session;
  }
  data.requests.unshift(request);
  data.activeRequestId = id;
}

/** Applies the given scenario flags; unknown or mistyped flags are refused with a reason. */
export function applyScenario(body: Record<string, unknown>): string | undefined {
  // Testing for the key instead of the value keeps an absent flag apart from a null one: active:
  // null ends the active charge, while leaving active out changes nothing.
  if ('version' in body) {
    if (!VERSIONS.includes(body.version as VersionScenario)) return `version: one of ${VERSIONS.join(', ')}`;
    state.scenario.version = body.version as VersionScenario;
  }
  if ('edgeCases' in body) {
    if (typeof body.edgeCases !== 'boolean') return 'edgeCases: a boolean';
    state.scenario.edgeCases = body.edgeCases;
  }
  if ('termsAccepted' in body) {
    if (typeof body.termsAccepted !== 'boolean') return 'termsAccepted: a boolean';
    const demo = state.users.get(DEMO_USER.mobile);
    if (demo) demo.termsAccepted = body.termsAccepted;
  }
  if ('unpaid' in body) {
    const statuses = readUnpaid(body.unpaid);
    if (!statuses) return `unpaid: a whole number, or a list of null and ${POSTPAID_STATUSES.join(', ')}`;
    setUnpaid(statuses);
  }
  if ('active' in body) {
    const status = body.active;
    if (status !== null && !ACTIVE_STATUSES.includes(status as (typeof ACTIVE_STATUSES)[number])) {
      return `active: null or one of ${ACTIVE_STATUSES.join(', ')}`;
    }
    setActive(status as string | null);
  }
  return applyStartConditions(body);
}

export function scenarioView() {
  const data = dataOf(DEMO_USER.id);
  return {
    ...state.scenario,
    termsAccepted: state.users.get(DEMO_USER.mobile)?.termsAccepted ?? false,
    unpaid: data.requests.filter((r) => r.unpaid).length,
    active: data.requests.find((r) => r.id === data.activeRequestId)?.status ?? null,
  };
}
