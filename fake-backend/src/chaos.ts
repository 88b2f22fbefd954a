import type { Socket } from 'node:net';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import { type Context, Hono, type MiddlewareHandler } from 'hono';
import { json, jsonBody, say } from './http.ts';
import { Prng } from './seed/prng.ts';

// A backend that errs, drops connections and stalls, for a share of the answers chosen by a seeded generator.
// Each fault strikes before the backend acts, so a request that failed changed nothing.

export const CHAOS_KINDS = ['error', 'reset', 'delay'] as const;
export type ChaosKind = (typeof CHAOS_KINDS)[number];

const ERROR_STATUSES = [500, 502, 503] as const;
const DELAY_MS = { min: 1_000, max: 8_000 } as const;

/** What the run needs to go on: the controls, the start-up version check and the push stream. */
const SPARED = [/^\/__control\//, /^\/mobile-api\/app\/version\/check\/$/, /^\/events\//];

interface Chaos {
  seed: number;
  rate: number;
  kinds: readonly ChaosKind[];
  random: Prng;
  injected: Record<ChaosKind, number>;
}

let chaos: Chaos | undefined;

const noneInjected = (): Record<ChaosKind, number> => ({ error: 0, reset: 0, delay: 0 });

export function setChaos(seed: number, rate: number, kinds: readonly ChaosKind[]): void {
  chaos = { seed, rate, kinds, random: new Prng(seed), injected: noneInjected() };
}

export function resetChaos(): void {
  chaos = undefined;
}

export const isSpared = (path: string): boolean => SPARED.some((p) => p.test(path));

/** The client's connection, where the server runs on Node (not when the app is called in-process). */
function socketOf(c: Context): Socket | undefined {
  const env: unknown = c.env;
  if (typeof env !== 'object' || env === null || !('incoming' in env)) return undefined;
  const incoming: unknown = env.incoming;
  if (typeof incoming !== 'object' || incoming === null || !('socket' in incoming)) return undefined;
  const { socket } = incoming;
  return typeof socket === 'object' && socket !== null && 'destroy' in socket
    ? (socket as Socket)
    : undefined;
}

function fail(c: Context, on: Chaos, kind: ChaosKind): Response | Promise<void> {
  on.injected[kind] += 1;
  switch (kind) {
    case 'error':
      return json(
        c,
        {
          detail: say(
            c,
            'Sunucu şu anda yanıt veremiyor, lütfen biraz sonra tekrar deneyin.',
            'The server cannot answer right now, please try again shortly.',
          ),
        },
        on.random.pick(ERROR_STATUSES),
      );
    case 'reset': {
      const socket = socketOf(c);
      // Called in-process there is no connection to drop: the call fails as a server error instead.
      if (!socket) throw new Error('connection reset');
      socket.destroy();
      return RESPONSE_ALREADY_SENT;
    }
    case 'delay':
      return new Promise((resolve) => setTimeout(resolve, on.random.int(DELAY_MS.min, DELAY_MS.max)));
  }
}

/** Lets a share of the requests fail; a held-back one goes on to the backend once its wait is over. */
export const injectChaos: MiddlewareHandler = async (c, next) => {
  const on = chaos;
  if (!on || isSpared(new URL(c.req.url).pathname) || !on.random.chance(on.rate)) return next();
  const outcome = await fail(c, on, on.random.pick(on.kinds));
  if (outcome instanceof Response) return outcome;
  return next();
};

export const chaosControl = new Hono();

const isKind = (v: unknown): v is ChaosKind => CHAOS_KINDS.some((k) => k === v);

/** {seed, rate (0–1), kinds?: error | reset | delay}: from now on that share of the answers fails; rate 0 ends it. */
chaosControl.post('/chaos', async (c) => {
  const body = await jsonBody(c);
  const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const { seed, rate, kinds = CHAOS_KINDS } = fields;
  if (typeof seed !== 'number' || !Number.isInteger(seed))
    return json(c, { error: 'seed: a whole number' }, 400);
  if (typeof rate !== 'number' || rate < 0 || rate > 1) return json(c, { error: 'rate: from 0 to 1' }, 400);
  if (!Array.isArray(kinds) || kinds.length === 0 || !kinds.every(isKind)) {
    return json(c, { error: `kinds: some of ${CHAOS_KINDS.join(', ')}` }, 400);
  }
  if (rate === 0) resetChaos();
  else setChaos(seed, rate, kinds);
  return json(c, { ok: true, seed, rate, kinds });
});

/** The faults injected so far, by kind. */
chaosControl.get('/chaos', (c) =>
  json(
    c,
    chaos
      ? { seed: chaos.seed, rate: chaos.rate, kinds: chaos.kinds, injected: chaos.injected }
      : { rate: 0 },
  ),
);
