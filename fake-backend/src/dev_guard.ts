import type { MiddlewareHandler } from 'hono';
import { json } from './http.ts';

const LOOPBACK = new Set(['127.0.0.1', '::1', 'localhost']);

export const isLoopback = (hostname: string): boolean =>
  LOOPBACK.has(hostname) || hostname.startsWith('127.');

/** What to say when the backend listens where other machines reach it; nothing on a loopback address. */
export function bindWarning(hostname: string): string | undefined {
  if (isLoopback(hostname)) return undefined;
  return (
    `warning: the fake backend is a development tool without real security; bound to ${hostname}, ` +
    'other machines can reach it and drive it'
  );
}

/** The Host values that name the address the backend listens on ("localhost" too where that is loopback). */
export function listeningHosts(hostname: string, port: number): string[] {
  const named = hostname.includes(':') ? `[${hostname}]` : hostname;
  return [
    `${named}:${port}`,
    ...(isLoopback(hostname) && hostname !== 'localhost' ? [`localhost:${port}`] : []),
  ];
}

/** A page that a browser loads from another site reaches the backend under that site's name: it is refused. */
export function hostGuard(hosts: readonly string[]): MiddlewareHandler {
  const allowed = new Set(hosts);
  return async (c, next) => {
    if (!allowed.has(c.req.header('Host') ?? '')) return json(c, { detail: 'Unknown host.' }, 421);
    await next();
  };
}

const BODILESS = new Set(['GET', 'HEAD']);

/**
 * The test controls answer scripts and test runners only: a browser names the page's origin, and a form or a
 * simple fetch from a web page cannot send a JSON body without asking first, which nothing here answers.
 */
export const controlGuard: MiddlewareHandler = async (c, next) => {
  if (c.req.header('Origin') !== undefined) return json(c, { error: 'not for web pages' }, 403);
  const type = c.req.header('Content-Type')?.split(';')[0]?.trim().toLowerCase();
  if (!BODILESS.has(c.req.method) && type !== 'application/json')
    return json(c, { error: 'Content-Type: application/json' }, 415);
  await next();
};
