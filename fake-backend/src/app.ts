import { Hono } from 'hono';
import { json } from './http.ts';
import { control } from './routes/control.ts';
import { system } from './routes/system.ts';
import { token } from './routes/token.ts';
import { state } from './state.ts';

const API = '/mobile-api';
const LOG_LIMIT = 2000;

export function createApp(): Hono {
  const app = new Hono({ strict: true });

  app.route('/__control', control);

  // Record every API request and answer with an injected failure when one is armed for its path.
  app.use(`${API}/*`, async (c, next) => {
    const url = new URL(c.req.url);
    const body = await c.req.raw.clone().text();
    state.requests.push({
      at: Date.now(),
      method: c.req.method,
      path: url.pathname,
      query: url.search,
      headers: Object.fromEntries(c.req.raw.headers),
      body,
    });
    if (state.requests.length > LOG_LIMIT) state.requests.splice(0, state.requests.length - LOG_LIMIT);

    const fault = state.faults.find(
      (f) => f.remaining > 0 && f.path === url.pathname && (!f.method || f.method === c.req.method),
    );
    if (fault) {
      fault.remaining -= 1;
      state.faults = state.faults.filter((f) => f.remaining > 0);
      if (fault.hang) return new Promise<Response>(() => undefined);
      return json(c, fault.body ?? { detail: `Injected failure ${fault.status}` }, fault.status);
    }
    await next();
  });

  app.route(API, system);
  app.route(API, token);

  app.notFound((c) => json(c, { detail: 'Not found.' }, 404));
  return app;
}
