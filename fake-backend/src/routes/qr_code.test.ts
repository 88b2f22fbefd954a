/*
 * Checks the socket-code route through the app: which codes name a socket, what the answer holds,
 * and which socket or user states lead to a refusal. Tests arrange the shared `state` in process
 * with `applyScenario`, and the next request sees the change. The other groups cover the vehicles,
 * cards and addresses that a scenario can remove, and the socket code quoted in the README.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';
import { applyScenario } from '../scenario.ts';
import { resetState, state } from '../state.ts';
import { shortCode } from './areas.ts';
import { qrText } from './qr_code.ts';

const app = createApp();
const API = 'http://x/mobile-api';

/**
 * Parses every answer as JSON, so a path that answers with an empty body would throw here.
 */
async function send(path: string, init: RequestInit = {}) {
  const res = await app.fetch(new Request(`${API}${path}`, init));
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

async function auth(): Promise<Record<string, string>> {
  const { body } = await send('/token/', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: '905321234567', password: 'Demo1234!' }).toString(),
  });
  return { Authorization: `Bearer ${String(body.access)}`, 'Accept-Language': 'en' };
}

/**
 * Signs in for each check, so a refusal stems from the code or the state and not from a missing
 * token.
 */
async function check(code: string) {
  return send('/app/qr-code/check/', {
    method: 'POST',
    headers: { ...(await auth()), 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ qr_code: code }).toString(),
  });
}

/**
 * Returns the first match in seed order; with `free` false, any status other than AVAILABLE will
 * do. It throws when nothing matches, so a changed seed fails with a clear reason.
 */
function socketWhere(free: boolean) {
  for (const area of state.areas)
    for (const cp of area.charge_points)
      for (const socket of cp.sockets)
        if ((socket.status === 'AVAILABLE') === free) return { area, cp, socket };
  throw new Error('no such socket in the seed');
}

beforeEach(() => resetState());

describe('the socket-code check', () => {
  it.each([
    ['the QR text', qrText],
    ['the short code', shortCode],
  ])('names the socket of %s', async (_, codeOf) => {
    const { area, cp, socket } = socketWhere(true);
    const { status, body } = await check(codeOf(socket.id));
    expect(status).toBe(200);
    // `toEqual` compares the whole answer, so an additional field with a value fails the test as
    // well.
    expect(body).toEqual({
      attached_to_charge_point: { id: cp.id, charge_area: { id: area.id } },
      socket: {
        id: socket.id,
        socket_number: socket.socket_number,
        short_code: shortCode(socket.id),
        image: area.images[0] ?? null,
      },
    });
  });

  it('matches the code exactly: another case or blanks around it name no socket', async () => {
    const { socket } = socketWhere(true);
    for (const code of [qrText(socket.id).toUpperCase(), ` ${shortCode(socket.id)}`, 'AB/1?2#3', '']) {
      expect((await check(code)).status).toBe(404);
    }
  });

  // The last two cases pick a free socket, so only the user's state can cause the refusal; the
  // first leaves the user as seeded and picks a socket in use.
  it.each([
    ['a socket in use', () => ({}), false, 400, 'This socket is in use right now.'],
    ['an unpaid charge', () => applyScenario({ unpaid: 1 }), true, 406, 'You have an unpaid charge.'],
    ['a charge running', () => applyScenario({ active: 'STARTED' }), true, 400, 'active charge request'],
  ])('refuses %s with a message', async (_, arrange, free, status, text) => {
    // Runs before the socket is picked, so that the choice is made from the same state the check
    // will see.
    arrange();
    const { socket } = socketWhere(free);
    const answer = await check(shortCode(socket.id));
    expect(answer.status).toBe(status);
    expect(String(answer.body.detail)).toContain(text);
  });
});

describe('start conditions of the demo user', () => {
  const get = async (path: string) => (await send(path, { headers: await auth() })).body as unknown;

  it('takes the vehicles, cards and addresses away and brings them back', async () => {
    expect(applyScenario({ hasVehicles: false, hasCards: false, addresses: 'none' })).toBeUndefined();
    expect(await get('/app/user-ev/')).toEqual([]);
    expect(await get('/payment/card/')).toEqual([]);
    expect(await get('/user-address/')).toEqual([]);

    // No reset happens in between: the scenario alone has to bring the lists back after emptying
    // them.
    applyScenario({ hasVehicles: true, hasCards: true, addresses: 'noDefault' });
    expect((await get('/app/user-ev/')) as unknown[]).not.toHaveLength(0);
    expect((await get('/payment/card/')) as unknown[]).not.toHaveLength(0);
    const addresses = (await get('/user-address/')) as { is_default_invoice: boolean }[];
    // `every` is true for an empty list, so the length has to be checked first.
    expect(addresses.length).toBeGreaterThan(0);
    expect(addresses.every((a) => !a.is_default_invoice)).toBe(true);
  });

  // Values of the wrong kind are refused, not converted: `0` does not pass for `false`.
  it.each([
    [{ hasVehicles: 'no' }, 'hasVehicles'],
    [{ hasCards: 0 }, 'hasCards'],
    [{ addresses: 'some' }, 'addresses'],
  ])('refuses %o', (body, reason) => {
    expect(applyScenario(body)).toContain(reason);
  });
});

describe('the README', () => {
  it('gives a socket code that a fresh start accepts', async () => {
    // Three levels up from this directory is the one that holds `fake-backend`.
    const readme = readFileSync(new URL('../../../README.md', import.meta.url), 'utf8');
    // `slice(1)` drops the full match and keeps the captured code. If the sentence is gone from
    // the README, `code` is undefined and the next check fails.
    const [code] = readme.match(/`(ZL\d+)` is the first socket/)?.slice(1) ?? [];
    expect(code).toBeDefined();
    const { status, body } = await check(code ?? '');
    expect(status).toBe(200);
    expect(body).toMatchObject({ socket: { short_code: code } });
  });
});
