import { Hono } from 'hono';
import { setAreaStatus, setAvailabilityInterval } from '../availability.ts';
import { cardValidationControl, resetCardValidation } from '../card_validation.ts';
import { resetChaos } from '../chaos.ts';
import { resetSimulations } from '../charge_simulation.ts';
import { json, jsonBody } from '../http.ts';
import { mostInFlight, resetInFlight } from '../in_flight.ts';
import { deliver } from '../push.ts';
import { applyScenario, scenarioView } from '../scenario.ts';
import { DEFAULT_AREA_SEED, generateAreas } from '../seed/areas.ts';
import { DEMO_USER } from '../seed/users.ts';
import { resetSlowPaths } from '../slow_paths.ts';
import { dataOf, resetState, state } from '../state.ts';
import { ACCESS_LIFETIME_S, issueToken, REFRESH_LIFETIME_S } from '../tokens.ts';

/** Test-only routes: reset, scenarios, injected failures, issued tokens, the request log. */
export const control = new Hono();

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

control.get('/health', (c) => json(c, { ok: true }));

control.post('/reset', (c) => {
  setAvailabilityInterval(0);
  resetSimulations();
  resetSlowPaths();
  resetState();
  resetCardValidation();
  resetInFlight();
  resetChaos();
  return json(c, { ok: true });
});

/**
 * {version?, edgeCases?, termsAccepted?, unpaid?: n | [postpaid status | null], active?: status | null,
 * hasVehicles?, hasCards?, addresses?: "demo" | "none" | "noDefault"}; answers the whole scenario.
 */
control.post('/scenario', async (c) => {
  const body = await jsonBody(c);
  if (!isRecord(body)) return json(c, { error: 'expected an object' }, 400);
  const problem = applyScenario(body);
  if (problem) return json(c, { error: problem }, 400);
  return json(c, scenarioView());
});

control.get('/scenario', (c) => json(c, scenarioView()));

control.route('/card-validation', cardValidationControl);

/** {count, seed?}: replaces the charge areas with `count` generated ones. */
control.post('/areas', async (c) => {
  const body = await jsonBody(c);
  const count = isRecord(body) ? body.count : undefined;
  const seed = isRecord(body) && typeof body.seed === 'number' ? body.seed : DEFAULT_AREA_SEED;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 20_000) {
    return json(c, { error: 'count: a whole number up to 20000' }, 400);
  }
  state.areas = generateAreas(count, seed);
  return json(c, { ok: true, count });
});

/** {intervalMs}: sockets flip between AVAILABLE and CHARGING every interval; 0 stops it. */
control.post('/availability', async (c) => {
  const body = await jsonBody(c);
  const ms = isRecord(body) ? body.intervalMs : undefined;
  if (typeof ms !== 'number' || ms < 0 || (ms > 0 && ms < 50)) {
    return json(c, { error: 'intervalMs: 0, or 50 and more' }, 400);
  }
  setAvailabilityInterval(ms);
  return json(c, { ok: true, intervalMs: ms });
});

/** {id, status}: one area's status (AVAILABLE, LIMITED_AVAILABLE, ALL_UNAVAILABLE) with its sockets. */
control.post('/area-status', async (c) => {
  const body = await jsonBody(c);
  if (!isRecord(body) || typeof body.id !== 'number' || typeof body.status !== 'string') {
    return json(c, { error: 'id and status required' }, 400);
  }
  if (!setAreaStatus(body.id, body.status)) return json(c, { error: 'no such area or status' }, 400);
  return json(c, { ok: true });
});

/** {unreadable}: every vehicle list ends with that many elements that cannot be read. */
control.post('/vehicle-list', async (c) => {
  const body = await jsonBody(c);
  const count = isRecord(body) ? body.unreadable : undefined;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
    return json(c, { error: 'unreadable: a whole number' }, 400);
  }
  state.unreadableVehicles = count;
  return json(c, { ok: true, unreadable: count });
});

/** The last one-time code sent, and to which number. */
control.get('/otp', (c) => {
  const last = state.otps.at(-1);
  return last
    ? json(c, { code: last.code, mobile: last.mobile, purpose: last.purpose, uuid: last.uuid })
    : json(c, { error: 'no code sent yet' }, 404);
});

/** {payload, title, message, token?}: one push message to the token, else to every device of the demo user. */
control.post('/push', async (c) => {
  const body = await jsonBody(c);
  if (!isRecord(body)) return json(c, { error: 'expected an object' }, 400);
  const message = {
    data: {
      payload: typeof body.payload === 'string' ? body.payload : JSON.stringify(body.payload ?? null),
      title: typeof body.title === 'string' ? body.title : '',
      message: typeof body.message === 'string' ? body.message : '',
    },
  };
  const tokens =
    typeof body.token === 'string' ? [body.token] : [...dataOf(DEMO_USER.id).pushTokens.values()];
  const delivered = tokens.reduce((n, t) => n + deliver(t, message), 0);
  return json(c, { ok: true, tokens: tokens.length, delivered });
});

/** {path, status?, count?, hang?, body?, method?}: the next `count` answers of that path. */
control.post('/fail', async (c) => {
  const body = await jsonBody(c);
  if (!isRecord(body) || typeof body.path !== 'string') return json(c, { error: 'path required' }, 400);
  state.faults.push({
    path: body.path,
    ...(typeof body.method === 'string' ? { method: body.method.toUpperCase() } : {}),
    status: typeof body.status === 'number' ? body.status : 500,
    ...('body' in body ? { body: body.body } : {}),
    hang: body.hang === true,
    remaining: typeof body.count === 'number' ? body.count : 1,
  });
  return json(c, { ok: true });
});

/** {accessExpiresIn?, refreshExpiresIn?} in seconds (negative = already expired) for the demo user. */
control.post('/tokens', async (c) => {
  const body = await jsonBody(c);
  const opts = isRecord(body) ? body : {};
  const num = (v: unknown, d: number) => (typeof v === 'number' ? v : d);
  const userId = typeof opts.userId === 'number' ? opts.userId : DEMO_USER.id;
  return json(c, {
    access: await issueToken(userId, 'access', num(opts.accessExpiresIn, ACCESS_LIFETIME_S)),
    refresh: await issueToken(userId, 'refresh', num(opts.refreshExpiresIn, REFRESH_LIFETIME_S)),
  });
});

control.post('/revoke', async (c) => {
  const body = await jsonBody(c);
  if (isRecord(body) && typeof body.refresh === 'string') state.revokedRefresh.add(body.refresh);
  return json(c, { ok: true });
});

/** The requests received under /mobile-api, oldest first; `?path=` keeps those whose path starts with it. */
control.get('/requests', (c) => {
  const prefix = c.req.query('path');
  return json(c, prefix ? state.requests.filter((r) => r.path.startsWith(prefix)) : state.requests);
});

control.delete('/requests', (c) => {
  state.requests = [];
  return json(c, { ok: true });
});

/** How often the app's requests started, paid and stopped a charge since the last reset. */
control.get('/applied', (c) => json(c, state.applied));

/** Path → the most requests of it answered at once since the last reset. */
control.get('/in-flight', (c) => json(c, mostInFlight()));

control.delete('/in-flight', (c) => {
  resetInFlight();
  return json(c, { ok: true });
});
