import type { MiddlewareHandler } from 'hono';
import { Hono } from 'hono';
import { json } from './http.ts';

// How many requests of each path the backend was answering at once: polls must never overlap.
const current = new Map<string, number>();
const most = new Map<string, number>();

export function resetInFlight(): void {
  current.clear();
  most.clear();
}

/** Counts the requests of a path that are being answered, and the most there ever were at once. */
export const inFlightRecorder: MiddlewareHandler = async (c, next) => {
  const path = new URL(c.req.url).pathname;
  const now = (current.get(path) ?? 0) + 1;
  current.set(path, now);
  most.set(path, Math.max(most.get(path) ?? 0, now));
  try {
    await next();
  } finally {
    current.set(path, (current.get(path) ?? 1) - 1);
  }
};

/** Test-only: GET answers {path: the most at once}; DELETE starts counting afresh. */
export const inFlightControl = new Hono();

inFlightControl.get('/', (c) => json(c, Object.fromEntries(most)));

inFlightControl.delete('/', (c) => {
  most.clear();
  for (const [path, n] of current) if (n > 0) most.set(path, n);
  return json(c, { ok: true });
});
