import type { MiddlewareHandler } from 'hono';

// How many requests of each path are being answered at once, and the most seen, for the polling tests.
let generation = 0;
const current = new Map<string, number>();
const most = new Map<string, number>();

/** Counts every request of the paths below it until its answer is out (a hung answer stays counted). */
export const countInFlight: MiddlewareHandler = async (c, next) => {
  const path = new URL(c.req.url).pathname;
  const started = generation;
  const now = (current.get(path) ?? 0) + 1;
  current.set(path, now);
  most.set(path, Math.max(most.get(path) ?? 0, now));
  try {
    await next();
  } finally {
    // A request from before a reset does not count against the new round.
    if (started === generation) current.set(path, (current.get(path) ?? 1) - 1);
  }
};

/** Path → the most requests of it that were in flight together since the last reset. */
export const mostInFlight = (): Record<string, number> => Object.fromEntries(most);

export function resetInFlight(): void {
  generation += 1;
  current.clear();
  most.clear();
}
