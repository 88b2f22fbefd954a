/*
 * Builds the HTTP app that plays the backend, chaining guards, test controls, API routes and plain
 * pages. Hono runs matching handlers in the order they are registered, so the order here is
 * behaviour: an API request is counted, logged, may meet an armed fault, then chaos, then a slow
 * path, and reaches its route last. The request log and armed faults live in the shared `state`,
 * so two apps in one process share them.
 */
import { Hono } from 'hono';
import { cardValidationPages } from './card_validation.ts';
import { chaosControl, injectChaos } from './chaos.ts';
import { controlGuard, hostGuard } from './dev_guard.ts';
import { json } from './http.ts';
import { countInFlight } from './in_flight.ts';
import { redactBody, redactHeaders } from './redaction.ts';
import { account } from './routes/account.ts';
import { areas } from './routes/areas.ts';
import { charge } from './routes/charge.ts';
import { chargeControl } from './routes/charge_control.ts';
import { control } from './routes/control.ts';
import { events } from './routes/events.ts';
import { invoices } from './routes/invoices.ts';
import { notifications } from './routes/notifications.ts';
import { qrCode } from './routes/qr_code.ts';
import { registration } from './routes/registration.ts';
import { system } from './routes/system.ts';
import { token } from './routes/token.ts';
import { vehicles } from './routes/vehicles.ts';
import { wallet } from './routes/wallet.ts';
import { web } from './routes/web.ts';
import { delaySlowPaths, slowPathsControl } from './slow_paths.ts';
import { state } from './state.ts';

const API = '/mobile-api';
const LOG_LIMIT = 2000;

/** `hosts`: the Host values it answers (the address it listens on); tests that call it directly give none. */
export function createApp(hosts?: readonly string[]): Hono {
  const app = new Hono({ strict: true });

  if (hosts) app.use('*', hostGuard(hosts));
  // Has to come before the control routes: registered after them, it would not run for a request
  // they answer.
  app.use('/__control/*', controlGuard);
  app.route('/__control', control);
  app.route('/__control', chargeControl);
  app.route('/__control', slowPathsControl);
  app.route('/__control', chaosControl);
  app.use(`${API}/*`, countInFlight);

  // Record every API request and answer with an injected failure when one is armed for its path.
  app.use(`${API}/*`, async (c, next) => {
    const url = new URL(c.req.url);
    // Reads a clone, because a body can be consumed once and the route behind still needs it.
    const body = await c.req.raw.clone().text();
    state.requests.push({
      at: Date.now(),
      method: c.req.method,
      path: url.pathname,
      query: url.search,
      headers: redactHeaders(c.req.raw.headers),
      body: redactBody(body, c.req.header('Content-Type')),
    });
    if (state.requests.length > LOG_LIMIT) state.requests.splice(0, state.requests.length - LOG_LIMIT);

    // The path must match exactly, trailing slash included and query left out; a fault without a
    // method matches any method.
    const fault = state.faults.find(
      (f) => f.remaining > 0 && f.path === url.pathname && (!f.method || f.method === c.req.method),
    );
    if (fault) {
      // No await lies between finding the fault and counting it down, so concurrent requests
      // cannot spend the same use: with `remaining` 2, two requests fail and the third passes.
      fault.remaining -= 1;
      state.faults = state.faults.filter((f) => f.remaining > 0);
      if (fault.hang) return new Promise<Response>(() => undefined);
      return json(c, fault.body ?? { detail: `Injected failure ${fault.status}` }, fault.status);
    }
    await next();
  });
  // Covers `*`, not just the API, so the pages mounted at the root can fail too.
  app.use('*', injectChaos);
  app.use(`${API}/*`, delaySlowPaths);

  for (const group of [
    system,
    token,
    registration,
    areas,
    qrCode,
    charge,
    account,
    wallet,
    vehicles,
    invoices,
    notifications,
  ]) {
    app.route(API, group);
  }
  app.route('/', web);
  app.route('/', cardValidationPages);
  app.route('/', events);

  app.notFound((c) => json(c, { detail: 'Not found.' }, 404));
  return app;
}
