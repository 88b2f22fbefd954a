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

/** One answer that failed on purpose. */
interface Struck {
  method: string;
  path: string;
  kind: ChaosKind;
  /** The status answered, or how long the answer was held back. */
  detail: number;
}

interface Chaos {
  seed: number;
  rate: number;
  kinds: readonly ChaosKind[];
  /** One generator per kind of request, so that the n-th call of an address meets the same fate however the calls of other addresses interleave with it. */
  random: Map<string, Prng>;
  injected: Record<ChaosKind, number>;
  struck: Struck[];
}

const STRUCK_LIMIT = 500;

let chaos: Chaos | undefined;

const noneInjected = (): Record<ChaosKind, number> => ({ error: 0, reset: 0, delay: 0 });

export function setChaos(seed: number, rate: number, kinds: readonly ChaosKind[]): void {
  chaos = { seed, rate, kinds, random: new Map(), injected: noneInjected(), struck: [] };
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

/** FNV-1a: a stable number for a text. */
function hashOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/** The generator of a request's kind: its method and its path with every number taken out. */
function randomFor(on: Chaos, c: Context): Prng {
  const key = `${c.req.method} ${new URL(c.req.url).pathname.replace(/\d+/g, '#')}`;
  let random = on.random.get(key);
  if (!random) {
    random = new Prng((on.seed ^ hashOf(key)) >>> 0);
    on.random.set(key, random);
  }
  return random;
}

/** The failure's answer, or nothing when the request goes on to the backend after its wait. */
async function fail(c: Context, on: Chaos, random: Prng, kind: ChaosKind): Promise<Response | undefined> {
  on.injected[kind] += 1;
  const strike = (detail: number) => {
    on.struck.push({ method: c.req.method, path: new URL(c.req.url).pathname, kind, detail });
    if (on.struck.length > STRUCK_LIMIT) on.struck.shift();
  };
  switch (kind) {
    case 'error': {
      const status = random.pick(ERROR_STATUSES);
      strike(status);
      return json(
        c,
        {
          detail: say(
            c,
            'Sunucu şu anda yanıt veremiyor, lütfen biraz sonra tekrar deneyin.',
            'The server cannot answer right now, please try again shortly.',
          ),
        },
        status,
      );
    }
    case 'reset': {
      strike(0);
      const socket = socketOf(c);
      // Called in-process there is no connection to drop: the call fails as a server error instead.
      if (!socket) throw new Error('connection reset');
      socket.destroy();
      return RESPONSE_ALREADY_SENT;
    }
    case 'delay': {
      const ms = random.int(DELAY_MS.min, DELAY_MS.max);
      strike(ms);
      await new Promise((resolve) => setTimeout(resolve, ms));
      return undefined;
    }
  }
}

/** Lets a share of the requests fail; a held-back one goes on to the backend once its wait is over. */
export const injectChaos: MiddlewareHandler = async (c, next) => {
  const on = chaos;
  if (!on || isSpared(new URL(c.req.url).pathname)) return next();
  const random = randomFor(on, c);
  if (!random.chance(on.rate)) return next();
  // Not `instanceof Response`: the node server swaps the global Response class once it serves, and the
  // dropped connection's marker was made with the other one, so the request went on to the backend.
  const answer = await fail(c, on, random, random.pick(on.kinds));
  if (answer !== undefined) return answer;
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

/** The faults injected so far, by kind, and the last answers they struck. */
chaosControl.get('/chaos', (c) =>
  json(
    c,
    chaos
      ? {
          seed: chaos.seed,
          rate: chaos.rate,
          kinds: chaos.kinds,
          injected: chaos.injected,
          struck: chaos.struck,
        }
      : { rate: 0 },
  ),
);
