/*
 * Checks that seeded chaos is repeatable, strikes before a route acts, and leaves the spared paths
 * alone. Most tests call the app in-process and set chaos through the control route, where each
 * POST starts fresh generators and counters. Delays are tested on a fake clock. Dropped
 * connections need a real server, because in-process calls have no socket to destroy; that server
 * runs the same app, so in-process controls still steer it.
 */
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from './app.ts';

const app = createApp();
const ROOT = 'http://x';

const control = (path: string, body: unknown = {}) =>
  app.fetch(
    new Request(`${ROOT}/__control${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );

async function accessToken(): Promise<string> {
  const res = await control('/tokens');
  return ((await res.json()) as { access: string }).access;
}

const get = async (path: string, headers: Record<string, string> = {}): Promise<Response> =>
  app.fetch(new Request(`${ROOT}${path}`, { headers }));

/** The statuses of `n` calls of `path`, one after the other. */
async function statuses(path: string, n: number, headers: Record<string, string> = {}): Promise<number[]> {
  const seen: number[] = [];
  // Awaited one by one, so that entry `i` is the fate of the call numbered `i`; the comparisons
  // between runs rest on that order.
  for (let i = 0; i < n; i += 1) seen.push((await get(path, headers)).status);
  return seen;
}

beforeEach(async () => {
  // Chaos is module state and outlives a test. Some tests end with the rate at 1, and the charge
  // test reads the area list before it sets any chaos, so it depends on this clean start.
  await control('/reset');
});

describe('the chaos mode', () => {
  it('fails the same answers for the same seed, about the asked share, with a text to show', async () => {
    const runs: number[][] = [];
    for (const _ of [1, 2]) {
      // Setting the same seed again discards the generators, so the second run draws from the
      // beginning instead of carrying on after call 200.
      await control('/chaos', { seed: 7, rate: 0.3, kinds: ['error'] });
      runs.push(await statuses('/mobile-api/app/country/', 200));
    }
    expect(runs[1]).toEqual(runs[0]);
    const failed = (runs[0] ?? []).filter((s) => s !== 200);
    // At a rate of 0.3, 200 calls should give about 60 failures; the band from 36 to 84 leaves
    // room for chance without accepting a clearly wrong share.
    expect(failed.length).toBeGreaterThan(35);
    expect(failed.length).toBeLessThan(85);
    // Set equality asks for two things: no other failure status appears, and each of the three
    // turns up at least once.
    expect(new Set(failed)).toEqual(new Set([500, 502, 503]));

    await control('/chaos', { seed: 8, rate: 0.3, kinds: ['error'] });
    expect(await statuses('/mobile-api/app/country/', 200)).not.toEqual(runs[0]);

    await control('/chaos', { seed: 1, rate: 1, kinds: ['error'] });
    const res = await get('/mobile-api/app/country/', { 'Accept-Language': 'en' });
    expect(((await res.json()) as { detail: string }).detail).toMatch(/cannot answer/);
    const counted = (await (await get('/__control/chaos')).json()) as { injected: { error: number } };
    // Setting chaos zeroed the counters and control paths are spared, so the one call above is all
    // that is counted.
    expect(counted.injected.error).toBe(1);
  });

  it('gives the n-th call of an address the same fate, however the calls of other addresses fall between', async () => {
    const countries = '/mobile-api/app/country/';
    await control('/chaos', { seed: 9, rate: 0.4, kinds: ['error'] });
    const alone = await statuses(countries, 30);
    await control('/chaos', { seed: 9, rate: 0.4, kinds: ['error'] });
    const mixed: number[] = [];
    for (let i = 0; i < 30; i += 1) {
      // Puts 0, 1 or 2 calls of another address before each country call. A single shared
      // generator would shift the draws here; one per method and path keeps the sequence equal to
      // `alone`.
      await statuses('/mobile-api/system/now/', i % 3);
      mixed.push(...(await statuses(countries, 1)));
    }
    expect(mixed).toEqual(alone);
  });

  it('spares the controls, the version check and the push stream, but not the provider’s pages', async () => {
    await control('/chaos', { seed: 3, rate: 1, kinds: ['error'] });
    expect(await statuses('/mobile-api/app/version/check/', 5)).toEqual([200, 200, 200, 200, 200]);
    expect((await get('/__control/scenario')).status).toBe(200);
    // The 400 is the route's own answer, as chaos errors are 500, 502 or 503: the request got
    // through.
    expect((await get('/events/push')).status).toBe(400);
    // A missing page would give 404, so a status of 500 or more shows that chaos struck outside
    // the API as well.
    expect((await get('/payment-provider/pay/1/')).status).toBeGreaterThanOrEqual(500);
    expect((await get('/agreements/terms-of-use/')).status).toBeGreaterThanOrEqual(500);
  });

  it('strikes before the backend acts: a failed start starts nothing, the retried one starts once', async () => {
    // The token and the areas are fetched before chaos is on, as the area list would fail at rate
    // 1.
    const access = await accessToken();
    const areas = (await (await get('/mobile-api/app/charge-area/')).json()) as {
      charge_points: { id: number; sockets: { socket_number: number; status: string }[] }[];
    }[];
    const point = areas
      .flatMap((a) => a.charge_points)
      .find((cp) => cp.sockets.some((s) => s.status === 'AVAILABLE'));
    const socket = point?.sockets.find((s) => s.status === 'AVAILABLE');
    const start = () =>
      app.fetch(
        new Request(`${ROOT}/mobile-api/charge/request/`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${access}`, 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({
            charge_point: String(point?.id),
            socket_number: String(socket?.socket_number),
            address_id: '1',
            vehicle_id: '1',
          }).toString(),
        }),
      );
    await control('/chaos', { seed: 5, rate: 1, kinds: ['error'] });
    expect((await start()).status).toBeGreaterThanOrEqual(500);
    expect(
      (await get('/mobile-api/charge/request/active/', { Authorization: `Bearer ${access}` })).status,
    ).toBeGreaterThanOrEqual(500);
    // Rate 0 switches chaos off, so the answers from here on come from the routes themselves.
    await control('/chaos', { seed: 5, rate: 0 });
    // 404 means no charge is active, so the failed start left nothing behind.
    expect(
      (await get('/mobile-api/charge/request/active/', { Authorization: `Bearer ${access}` })).status,
    ).toBe(404);
    expect((await start()).status).toBe(200);
    // A second start is refused while the first charge is active, and the count below stays at 1:
    // neither the failed nor the refused attempt was applied.
    expect((await start()).status).toBe(400);
    expect(await (await get('/__control/applied')).json()).toEqual({ start: 1, payment: 0, stop: 0 });
  });

  it('refuses settings it cannot use', async () => {
    // In turn: no seed, a rate above 1, and an unknown kind.
    for (const body of [{ rate: 0.1 }, { seed: 1, rate: 2 }, { seed: 1, rate: 0.1, kinds: ['fire'] }]) {
      expect((await control('/chaos', body)).status).toBe(400);
    }
  });
});

describe('the chaos mode, held-back answers', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('answers after 1 to 8 s', async () => {
    vi.useFakeTimers();
    await control('/chaos', { seed: 11, rate: 1, kinds: ['delay'] });
    let answered = false;
    // Not awaited yet: the wait runs on the fake clock, so awaiting here would block before the
    // clock is moved.
    const call = get('/mobile-api/app/country/').then((res) => {
      answered = true;
      return res.status;
    });
    // One millisecond short of the shortest wait of 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(answered).toBe(false);
    // 999 + 7001 = 8000, the longest wait, so the answer is due whatever length was drawn. The
    // async variant lets pending promises run between timers.
    await vi.advanceTimersByTimeAsync(7_001);
    // A delayed request still goes on to its route, hence 200 and not an error.
    expect(await call).toBe(200);
  });
});

describe('the chaos mode over a real connection', () => {
  it('drops the connection without an answer, before the backend acts', async () => {
    // Port 0 lets the system pick a free one; it can be read once the server is listening.
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
    await new Promise<void>((resolve) => server.once('listening', resolve));
    const { port } = server.address() as AddressInfo;
    const base = `http://127.0.0.1:${port}`;
    const access = await accessToken();
    const stop = () =>
      fetch(`${base}/mobile-api/charge/request/stop/`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${access}` },
      });
    try {
      // Gives the stop request a charge to end, so the count of 0 below is due to the dropped
      // connection and not to there being nothing to stop.
      await control('/charge/start', { status: 'STARTED' });
      await control('/chaos', { seed: 2, rate: 1, kinds: ['reset'] });
      // `fetch` rejects with a TypeError when the connection fails; an error status would resolve
      // instead, so this tells a drop from a 5xx.
      await expect(fetch(`${base}/mobile-api/app/country/`)).rejects.toThrow(TypeError);
      await expect(stop()).rejects.toThrow(TypeError);
      expect(await (await get('/__control/applied')).json()).toMatchObject({ stop: 0 });
      await control('/chaos', { seed: 2, rate: 0 });
      expect((await fetch(`${base}/mobile-api/app/country/`)).status).toBe(200);
      expect((await stop()).status).toBe(200);
      // The same stop now counts once, which shows that the dropped one had not been applied.
      expect(await (await get('/__control/applied')).json()).toMatchObject({ stop: 1 });
    } finally {
      // Closes the server even when an expectation fails, so it does not keep listening after the
      // test.
      server.close();
    }
  });
});
