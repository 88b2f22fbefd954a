import { Hono } from 'hono';
import { requestToWire } from '../answers.ts';
import {
  advanceClocks,
  endSimulation,
  fastForwardTo,
  type NextPayment,
  SIMULATED_STATUSES,
  type SimulatedStatus,
  setNextPayment,
  setSpeed,
  simulateCharge,
} from '../charge_simulation.ts';
import { json, jsonBody } from '../http.ts';
import { DEMO_USER } from '../seed/users.ts';
import { dataOf, newId, type StoredChargeRequest, state } from '../state.ts';

/** Test and by-hand controls of the charge simulation (mounted under /__control). */
export const chargeControl = new Hono();

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const isStatus = (v: unknown): v is SimulatedStatus =>
  typeof v === 'string' && SIMULATED_STATUSES.includes(v);

/** {speed}: simulated seconds per real second for every charge; 0 stops their clocks. */
chargeControl.post('/charge/speed', async (c) => {
  const body = await jsonBody(c);
  const speed = isRecord(body) ? body.speed : undefined;
  if (typeof speed !== 'number' || speed < 0 || speed > 10_000) {
    return json(c, { error: 'speed: a number from 0 to 10000' }, 400);
  }
  setSpeed(speed);
  return json(c, { ok: true, speed });
});

/** {seconds}: every charge's clock jumps forward, and what falls in that time happens. */
chargeControl.post('/charge/advance', async (c) => {
  const body = await jsonBody(c);
  const seconds = isRecord(body) ? body.seconds : undefined;
  if (typeof seconds !== 'number' || seconds < 0) return json(c, { error: 'seconds: 0 or more' }, 400);
  advanceClocks(seconds * 1000);
  return json(c, { ok: true });
});

/** {url?: text | null, outcome?: SUCCESS | FAILED, message?: text | null, code?: number | text | null}. */
chargeControl.post('/charge/next-payment', async (c) => {
  const body = await jsonBody(c);
  if (!isRecord(body)) return json(c, { error: 'expected an object' }, 400);
  const { url, outcome, message, code } = body;
  const next: NextPayment = {};
  if (url === null || typeof url === 'string') next.url = url;
  if (outcome === 'SUCCESS' || outcome === 'FAILED') next.outcome = outcome;
  if (message === null || typeof message === 'string') next.message = message;
  if (code === null || typeof code === 'number' || typeof code === 'string') next.code = code;
  setNextPayment(next);
  return json(c, { ok: true, next });
});

/** The n-th area that is open, with a free socket: where a charge started here takes place. */
function freeSocket(n: number) {
  const open = state.areas.filter(
    (a) =>
      a.status === 'AVAILABLE' &&
      a.charge_points.some((cp) => cp.sockets.some((s) => s.status === 'AVAILABLE')),
  );
  const area = open[n % Math.max(open.length, 1)];
  const cp = area?.charge_points.find((p) => p.sockets.some((s) => s.status === 'AVAILABLE'));
  const socket = cp?.sockets.find((s) => s.status === 'AVAILABLE');
  return area && cp && socket ? { area, cp, socket } : undefined;
}

/** {status, amount?, place?}: a new active charge of the demo user in that status, replacing the active one. */
chargeControl.post('/charge/start', async (c) => {
  const body = await jsonBody(c);
  if (!isRecord(body) || !isStatus(body.status)) {
    return json(c, { error: `status: one of ${SIMULATED_STATUSES.join(', ')}` }, 400);
  }
  const amount = typeof body.amount === 'number' ? body.amount : 150;
  const place = freeSocket(typeof body.place === 'number' ? body.place : 0);
  if (!place) return json(c, { error: 'no open area with a free socket' }, 400);
  const data = dataOf(DEMO_USER.id);
  if (data.activeRequestId !== null) endSimulation(data.activeRequestId);
  data.requests = data.requests.filter((r) => r.id !== data.activeRequestId);
  const request: StoredChargeRequest = {
    id: newId(),
    charge_area_id: place.area.id,
    charge_point: place.cp.id,
    socket_number: place.socket.socket_number,
    is_active: true,
    requested_at: new Date().toISOString().replace(/\.\d{3}Z$/, 'Z'),
    is_payment_required: true,
    payment_type: 'PREPAID',
    status: 'NEW',
  };
  data.requests.unshift(request);
  data.activeRequestId = request.id;
  simulateCharge(request, DEMO_USER.id, 'tr');
  fastForwardTo(request, body.status, amount);
  return json(c, requestToWire(request));
});
