/*
 * Sends requests to the app in memory to check who may reach the fake backend, when binding warns
 * and what the request log retains. One app is built for the loopback hosts on port 8787, and
 * `send` supplies the Host value it compares with them. The log test reads the shared
 * `state.requests` directly, so it resets the backend first and relies on the order of its calls.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import { bindWarning, listeningHosts } from './dev_guard.ts';
import { redacted } from './redaction.ts';
import { state } from './state.ts';

const HOST = '127.0.0.1:8787';
const app = createApp(listeningHosts('127.0.0.1', 8787));
/**
 * No network client adds a Host header here, and `hostGuard` answers 421 without a listed one.
 * `init.host` changes header and URL together so that they agree.
 */
const send = (path: string, init: RequestInit & { host?: string } = {}) => {
  const headers = new Headers(init.headers);
  headers.set('Host', init.host ?? HOST);
  return app.fetch(new Request(`http://${init.host ?? HOST}${path}`, { ...init, headers }));
};
const JSON_TYPE = { 'Content-Type': 'application/json' };

describe('the test controls', () => {
  // `controlGuard` looks at Origin before the type, so a web page gets 403 even with a JSON body.
  // `application/json; charset=utf-8` is cut at the semicolon and passes. Only GET and HEAD need
  // no type.
  it.each([
    ['a JSON POST', 'POST', JSON_TYPE, 200],
    ['a JSON POST with a charset', 'POST', { 'Content-Type': 'application/json; charset=utf-8' }, 200],
    ['a GET without a type', 'GET', {}, 200],
    ['a POST from a web page', 'POST', { ...JSON_TYPE, Origin: 'https://evil.example' }, 403],
    ['a GET from a web page', 'GET', { Origin: 'http://127.0.0.1:4173' }, 403],
    ['a POST of plain text', 'POST', { 'Content-Type': 'text/plain' }, 415],
    ['a form POST', 'POST', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['a POST without a type', 'POST', {}, 415],
    ['a DELETE without a type', 'DELETE', {}, 415],
  ] as const)('answer %s with %s', async (_case, method, headers, status) => {
    const path =
      method === 'DELETE'
        ? '/__control/in-flight'
        : method === 'GET'
          ? '/__control/health'
          : '/__control/reset';
    // `Request` throws on a GET with a body, and it labels a text body without a type as
    // text/plain.
    const body = method === 'POST' ? '{}' : null;
    expect((await send(path, { method, headers, body })).status).toBe(status);
  });
});

describe('the Host check', () => {
  it.each([
    [HOST, 200],
    ['localhost:8787', 200],
    ['127.0.0.1:9999', 421],
    ['evil.example:8787', 421],
    ['evil.example', 421],
  ])('Host %s → %s on every route', async (host, status) => {
    for (const path of [
      '/__control/health',
      '/mobile-api/app/country/',
      '/payment-provider/card/1/paytr_response_mobile/',
    ])
      expect((await send(path, { host })).status, path).toBe(status);
  });

  it('names the address it listens on', () => {
    expect(listeningHosts('127.0.0.1', 8787)).toEqual(['127.0.0.1:8787', 'localhost:8787']);
    expect(listeningHosts('::1', 8787)).toEqual(['[::1]:8787', 'localhost:8787']);
    expect(listeningHosts('192.168.1.5', 8787)).toEqual(['192.168.1.5:8787']);
  });
});

describe('binding', () => {
  it.each([
    ['127.0.0.1', false],
    ['::1', false],
    ['localhost', false],
    ['0.0.0.0', true],
    ['192.168.1.5', true],
  ])('%s warns: %s', (hostname, warns) => {
    expect(bindWarning(hostname) !== undefined).toBe(warns);
  });
});

describe('the request log', () => {
  it('keeps no password, token or credentials', async () => {
    await send('/__control/reset', { method: 'POST', headers: JSON_TYPE, body: '{}' });
    const login = await send('/mobile-api/token/', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'username=905321234567&password=Demo1234%21',
    });
    const { access, refresh } = (await login.json()) as { access: string; refresh: string };
    await send('/mobile-api/token/refresh/', {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({ refresh }),
    });
    await send('/mobile-api/account/me/', { headers: { Authorization: `Bearer ${access}` } });
    const log = JSON.stringify(state.requests);
    // `Demo1234` stops before the `!`, so it would be found in both the plain and the
    // percent-encoded form.
    for (const secret of ['Demo1234', access, refresh]) expect(log).not.toContain(secret);
    const [signIn, renewal, account] = state.requests;
    // The form is decoded before hashing, so the fingerprint is that of `Demo1234!`, not of
    // `Demo1234%21`.
    expect(new URLSearchParams(signIn?.body).get('password')).toBe(redacted('Demo1234!'));
    expect(new URLSearchParams(signIn?.body).get('username')).toBe('905321234567');
    expect(JSON.parse(renewal?.body ?? '')).toEqual({ refresh: redacted(refresh) });
    expect(account?.headers.authorization).toBe(`Bearer ${redacted(access)}`);
  });
});
