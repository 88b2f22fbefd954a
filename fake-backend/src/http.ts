import type { Context } from 'hono';
import { encodeJson } from './wire.ts';

/** A JSON answer with an explicit positive Content-Length (the app reads a body only then). */
export function json(c: unknown, value: unknown, status = 200): Response {
  return bytes(c, new TextEncoder().encode(encodeJson(value)), status, 'application/json');
}

export function text(c: unknown, value: string, status = 200, type = 'text/plain; charset=utf-8'): Response {
  return bytes(c, new TextEncoder().encode(value), status, type);
}

export function bytes(_c: unknown, body: Uint8Array<ArrayBuffer>, status: number, type: string): Response {
  if (status === 204 || body.byteLength === 0) {
    return new Response(null, { status, headers: { 'Content-Length': '0' } });
  }
  return new Response(body, {
    status,
    headers: { 'Content-Type': type, 'Content-Length': String(body.byteLength) },
  });
}

export function noContent(_c: unknown): Response {
  return new Response(null, { status: 204, headers: { 'Content-Length': '0' } });
}

/** The language the app asked for ("tr" unless it said "en"). */
export function lang(c: Context): 'tr' | 'en' {
  return c.req.header('Accept-Language')?.startsWith('en') ? 'en' : 'tr';
}

export function say(c: Context, tr: string, en: string): string {
  return lang(c) === 'en' ? en : tr;
}

export function detail(c: Context, status: number, tr: string, en: string): Response {
  return json(c, { detail: say(c, tr, en) }, status);
}

/** Form fields of an x-www-form-urlencoded body (empty when there is none). */
export async function form(c: Context): Promise<Record<string, string>> {
  const raw = await c.req.text();
  return Object.fromEntries(new URLSearchParams(raw));
}

export async function jsonBody(c: Context): Promise<unknown> {
  const raw = await c.req.text();
  if (raw === '') return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}
