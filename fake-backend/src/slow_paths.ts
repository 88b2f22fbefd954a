import type { MiddlewareHandler } from 'hono';
import { Hono } from 'hono';
import { json, jsonBody } from './http.ts';

// Paths whose answers are held back for a while, so that a client's overlapping requests show.

let slowed: { prefix: string; ms: number }[] = [];

const delayFor = (path: string): number => slowed.find((s) => path.startsWith(s.prefix))?.ms ?? 0;

/** Holds the answer of a slowed path (after the request has been logged, so a test sees it arrive). */
export const delaySlowPaths: MiddlewareHandler = async (c, next) => {
  const ms = delayFor(new URL(c.req.url).pathname);
  if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
  await next();
};

export function resetSlowPaths(): void {
  slowed = [];
}

export const slowPathsControl = new Hono();

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** {prefix, ms}: every answer of a path that starts with `prefix` waits `ms` first; 0 ends it. */
slowPathsControl.post('/slow', async (c) => {
  const body = await jsonBody(c);
  if (!isRecord(body) || typeof body.prefix !== 'string' || typeof body.ms !== 'number' || body.ms < 0) {
    return json(c, { error: 'prefix (text) and ms (0 or more) required' }, 400);
  }
  const { prefix, ms } = body;
  slowed = [...slowed.filter((s) => s.prefix !== prefix), ...(ms > 0 ? [{ prefix, ms }] : [])];
  return json(c, { ok: true, slowed });
});
