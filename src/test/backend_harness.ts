import { createStore } from 'jotai';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { createApp } from '../../fake-backend/src/app';
import { ApiRequest } from '../api/api_request';
import { UserAuth } from '../models/user_auth';
import { ConnectivityService } from '../services/connectivity_service';
import { UserAuthService } from '../services/user_auth_service';
import { userAuthProvider } from '../utils/providers';

export interface SeenRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

// The number kinds of the wire: a decimal is written with a fraction or an exponent, an integer without.
// JSON.parse makes 8 and 8.0 the same number, so only the answer's text can show a drift.
const DECIMAL_KEYS = [
  'distance',
  'price',
  'discounted_price',
  'meter_start',
  'current_meter',
  'meter_end',
  'current_power',
  'current_percent',
  'kwh_delivered',
  'kwh_price',
  'current_total_price',
  'elapsed_time',
  'minute_price',
  'free_park_duration',
  'current_total',
  'max_total',
  'invoice_total',
  'amount',
  'discount',
  'charge_discount',
  'park_discount',
];
const INTEGER_KEYS = [
  'id',
  'user',
  'charge_area_id',
  'charge_point',
  'socket_number',
  'power',
  'total',
  'available',
  'saved_card',
  'country',
  'province',
  'city',
  'year',
  'range',
  'unread_notification_count',
  'status_code',
];
const INTEGER_IN_DECIMAL = new RegExp(`"(${DECIMAL_KEYS.join('|')})":-?\\d+(?![\\d.eE])`, 'g');
const DECIMAL_IN_INTEGER = new RegExp(`"(${INTEGER_KEYS.join('|')})":-?\\d+[.eE]`, 'g');

/** Every number of the answer text written in the wrong kind, as `key: literal`. */
export function numberKindBreaches(text: string): string[] {
  return [...text.matchAll(INTEGER_IN_DECIMAL), ...text.matchAll(DECIMAL_IN_INTEGER)].map((m) => m[0]);
}

export type FakeBackend = ReturnType<typeof withFakeBackend>;

/** The fake backend in-process behind the global fetch, with a signed-in demo user. */
export function withFakeBackend() {
  const app = createApp();
  let breaches: string[] = [];
  const control = async (path: string, method = 'GET', body?: unknown): Promise<unknown> => {
    const headers = { 'Content-Type': 'application/json' };
    const init: RequestInit =
      body === undefined ? { method, headers } : { method, headers, body: JSON.stringify(body) };
    const res = await app.fetch(new Request(`http://backend.test/__control${path}`, init));
    return res.json();
  };
  const store = createStore();

  beforeAll(() => {
    vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
      const res = await app.fetch(new Request(`http://backend.test${url}`, init));
      const wrong = numberKindBreaches(await res.clone().text());
      breaches.push(...wrong.map((b) => `${init?.method ?? 'GET'} ${url} ${b}`));
      return res;
    });
    ConnectivityService.instance.isConnected = true;
    UserAuthService.instance.setWidgetRef(store);
    ApiRequest.instance.tokens = UserAuthService.instance;
  });
  afterAll(() => vi.unstubAllGlobals());

  beforeEach(async () => {
    breaches = [];
    await control('/reset', 'POST', {});
    const { refresh, access } = (await control('/tokens', 'POST', {})) as { refresh: string; access: string };
    // The service keeps the first store it is given, so sign in on that one.
    (UserAuthService.instance.ref ?? store).set(userAuthProvider, new UserAuth(refresh, access));
  });
  afterEach(() => expect(breaches, 'numbers of the wrong kind in an answer').toEqual([]));

  return {
    /** The requests the backend received under the API root, oldest first. */
    async requests(): Promise<SeenRequest[]> {
      return (await control('/requests')) as SeenRequest[];
    },
    async last(): Promise<SeenRequest> {
      const all = await this.requests();
      const last = all.at(-1);
      if (!last) throw new Error('no request reached the backend');
      return last;
    },
    /** Arms an injected answer for the next call of that path. */
    fail(path: string, status: number, body?: unknown): Promise<unknown> {
      return control('/fail', 'POST', { path, status, ...(body === undefined ? {} : { body }) });
    },
    /** Sets the backend's scenario flags (terms, unpaid debts, the active request …). */
    scenario(flags: Record<string, unknown>): Promise<unknown> {
      return control('/scenario', 'POST', flags);
    },
    /** Drops the token pair: the next requests go out without a token. */
    signOut(): void {
      (UserAuthService.instance.ref ?? store).set(userAuthProvider, undefined);
    },
  };
}

/** The outcome of a call, whether it succeeded or failed. */
export async function settle<T>(call: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  try {
    return { value: await call };
  } catch (error) {
    return { error };
  }
}

export const formOf = (body: string): Record<string, string> => Object.fromEntries(new URLSearchParams(body));

export const FORM = 'application/x-www-form-urlencoded';
export const JSON_TYPE = 'application/json';

export interface ExpectedRequest {
  method: string;
  /** Under the API root, query string included. */
  path: string;
  contentType: string;
  /** Form fields, or the JSON value; `undefined` for no body. */
  body?: unknown;
  authorized?: boolean;
}

/** What the backend saw of one request, in the shape of `ExpectedRequest`. */
export function seenAs(seen: SeenRequest, contentType: string): ExpectedRequest {
  const body =
    seen.body === ''
      ? undefined
      : contentType === FORM
        ? formOf(seen.body)
        : (JSON.parse(seen.body) as unknown);
  return {
    method: seen.method,
    path: `${seen.path.replace(/^\/mobile-api/, '')}${seen.query}`,
    contentType: seen.headers['content-type'] ?? '',
    ...(body === undefined ? {} : { body }),
    authorized: seen.headers.authorization?.startsWith('Bearer ') ?? false,
  };
}

/** A call and the one request it must send; the name titles the case. */
export type RequestCase = readonly [name: string, call: () => Promise<unknown>, expected: ExpectedRequest];

interface RequestCaseOptions {
  /** The case title, `%s` standing for the case's name. */
  title?: string;
  /** Whether a row that does not say so expects the token. */
  authorized?: boolean;
}

/** One test per row: whatever the call's outcome, the backend saw exactly the expected request. */
export function itSendsEach(
  backend: FakeBackend,
  cases: readonly RequestCase[],
  { title = '%s', authorized = true }: RequestCaseOptions = {},
): void {
  it.each(cases)(title, async (_, call, expected) => {
    await settle(call());
    expect(seenAs(await backend.last(), expected.contentType)).toEqual({ authorized, ...expected });
  });
}
