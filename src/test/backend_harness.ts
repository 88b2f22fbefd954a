import { createStore } from 'jotai';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { createApp } from '../../fake-backend/src/app';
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

/** The fake backend in-process behind the global fetch, with a signed-in demo user. */
export function withFakeBackend() {
  const app = createApp();
  const control = async (path: string, method = 'GET', body?: unknown): Promise<unknown> => {
    const init: RequestInit = body === undefined ? { method } : { method, body: JSON.stringify(body) };
    const res = await app.fetch(new Request(`http://backend.test/__control${path}`, init));
    return res.json();
  };
  const store = createStore();

  beforeAll(() => {
    vi.stubGlobal('fetch', (url: string, init?: RequestInit) =>
      app.fetch(new Request(`http://backend.test${url}`, init)),
    );
    ConnectivityService.instance.isConnected = true;
    UserAuthService.instance.setWidgetRef(store);
  });
  afterAll(() => vi.unstubAllGlobals());

  beforeEach(async () => {
    await control('/reset', 'POST', {});
    const { refresh, access } = (await control('/tokens', 'POST', {})) as { refresh: string; access: string };
    // The service keeps the first store it is given, so sign in on that one.
    (UserAuthService.instance.ref ?? store).set(userAuthProvider, new UserAuth(refresh, access));
  });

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
