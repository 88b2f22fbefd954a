import { Hono } from 'hono';
import { json, jsonBody } from '../http.ts';
import { DEMO_USER } from '../seed/users.ts';
import { resetState, type Scenario, state } from '../state.ts';
import { ACCESS_LIFETIME_S, issueToken, REFRESH_LIFETIME_S } from '../tokens.ts';

/** Test-only routes: reset, scenarios, injected failures, issued tokens, the request log. */
export const control = new Hono();

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

control.get('/health', (c) => json(c, { ok: true }));

control.post('/reset', (c) => {
  resetState();
  return json(c, { ok: true });
});

control.post('/scenario', async (c) => {
  const body = await jsonBody(c);
  if (!isRecord(body)) return json(c, { error: 'expected an object' }, 400);
  Object.assign(state.scenario, body as Partial<Scenario>);
  return json(c, state.scenario);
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
