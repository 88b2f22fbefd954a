import type { MiddlewareHandler } from 'hono';
import { Hono } from 'hono';
import { json, jsonBody } from './http.ts';

// How many requests of each path are being answered at once, and the most there ever were; paths can be
// slowed down so that a client's overlapping requests show.

const inFlight = new Map<string, number>();
const peaks = new Map<string, number>();
let slowed: { prefix: string; ms: number }[] = [];

const delayFor = (path: string): number => slowed.find((s) => path.startsWith(s.prefix))?.ms ?? 0;

/** Counts a request from its arrival until its answer has been made. */
export const trackConcurrency: MiddlewareHandler = async (c, next) => {
  const path = new URL(c.req.url).pathname;
  const now = (inFlight.get(path) ?? 0) + 1;
  inFlight.set(path, now);
  peaks.set(path, Math.max(peaks.get(path) ?? 0, now));
  try {
    await next();
  } finally {
    inFlight.set(path, (inFlight.get(path) ?? 1) - 1);
  }
};

/** Holds the answer of a slowed path (after the request has been logged, so a test sees it arrive). */
export const delaySlowPaths: MiddlewareHandler = async (c, next) => {
  const ms = delayFor(new URL(c.req.url).pathname);
  if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
  await next();
};

export function resetConcurrency(): void {
  inFlight.clear();
  peaks.clear();
  slowed = [];
}

/** The control routes: the counts, their reset, and the slowed paths. */
export const concurrencyControl = new Hono();

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** `?path=` keeps the paths that start with it: {path: {max, inFlight}}. */
concurrencyControl.get('/concurrency', (c) => {
  const prefix = c.req.query('path') ?? '';
  const view = Object.fromEntries(
    [...peaks]
      .filter(([path]) => path.startsWith(prefix))
      .map(([path, max]) => [path, { max, inFlight: inFlight.get(path) ?? 0 }]),
  );
  return json(c, view);
});

/** Forgets the highest counts; requests still being answered keep counting. */
concurrencyControl.delete('/concurrency', (c) => {
  peaks.clear();
  for (const [path, n] of inFlight) if (n > 0) peaks.set(path, n);
  return json(c, { ok: true });
});

/** {prefix, ms}: every answer of a path that starts with `prefix` waits `ms` first; 0 ends it. */
concurrencyControl.post('/slow', async (c) => {
  const body = await jsonBody(c);
  if (!isRecord(body) || typeof body.prefix !== 'string' || typeof body.ms !== 'number' || body.ms < 0) {
    return json(c, { error: 'prefix (text) and ms (0 or more) required' }, 400);
  }
  const { prefix, ms } = body;
  slowed = [...slowed.filter((s) => s.prefix !== prefix), ...(ms > 0 ? [{ prefix, ms }] : [])];
  return json(c, { ok: true, slowed });
});
