/*
 * Checks how the token pair is judged, stored, renewed and given up, by driving a real
 * `UserAuthService` and `SecureStorageService` over an in-memory store and a stubbed token API.
 * Cases seed the stored keys, call the service and compare two places that must agree: the app
 * store, which says who is signed in, and the stored keys. The last group holds renewals open and
 * answers them by hand, so that it can place calls, sign-outs and sign-ins between a request and
 * its answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChargeRequest } from '../models/charge_request';
import { UserAuth } from '../models/user_auth';
import { memorySecureStore } from '../platform/secure_storage';
import { fakeJwt } from '../test/jwt';
import { chargeRequestJson } from '../test/model_fixtures';
import { CriticalAuthException, MinorException } from '../utils/custom_classes';
import {
  chargeRequestProvider,
  createAppStore,
  isLoggedInProvider,
  unpaidChargeRequestsProvider,
  userAuthProvider,
} from '../utils/providers';
import { SecureStorageService } from './secure_storage_service';
import { isTokenExpired, UserAuthService } from './user_auth_service';

/**
 * One `valid` string serves as refresh and as access token, so assertions tell a renewed or
 * signed-in access token apart by its plain text, such as 'renewed-access'.
 */
const valid = fakeJwt(3600);
const expired = fakeJwt(-3600);

/**
 * Builds a fresh service, store and disk for one case. Entries in `api` replace the default stubs,
 * which let sign-in and renewal succeed.
 */
function setup(
  stored: Record<string, string>,
  api: Partial<ConstructorParameters<typeof UserAuthService>[1]> = {},
) {
  const store = createAppStore();
  const disk = memorySecureStore(stored);
  const refreshAuthToken = vi.fn(() => Promise.resolve<string | undefined>('renewed-access'));
  const getAuthToken = vi.fn(() => Promise.resolve(new UserAuth(valid, 'signed-in-access')));
  // `...api` comes last so that a case's own function wins. The `refreshAuthToken` returned below
  // is still the default spy, so it counts calls only where the case did not override it.
  const service = new UserAuthService(new SecureStorageService(disk), {
    getAuthToken,
    refreshAuthToken,
    ...api,
  });
  // Needed before most calls: the service throws when it has to change the held pair without a
  // store.
  service.setWidgetRef(store);
  // `disk.values` is the live map behind the store, so later writes and deletes show up in it and
  // a case may also change it directly.
  return { store, disk: disk.values, service, refreshAuthToken };
}

describe('isTokenExpired', () => {
  it('compares the device time with "exp"', () => {
    expect(isTokenExpired(valid)).toBe(false);
    expect(isTokenExpired(expired)).toBe(true);
  });

  // The first two cannot be decoded as a JWT. The third decodes to {"sub":1}, and is refused by
  // the check for a numeric "exp".
  it.each(['not-a-token', 'a.b', `x.${Buffer.from('{"sub":1}').toString('base64url')}.y`])(
    'rejects %s',
    (token) => {
      expect(() => isTokenExpired(token)).toThrow();
    },
  );
});

describe('checkJwtTokens at start-up', () => {
  it('stays signed out without a refresh token', async () => {
    const { service, store, refreshAuthToken } = setup({});
    await service.checkJwtTokens();
    expect(store.get(isLoggedInProvider)).toBe(false);
    expect(refreshAuthToken).not.toHaveBeenCalled();
  });

  it('deletes both keys when the refresh token has expired', async () => {
    // The access token is still valid here on purpose: the refresh token is judged first, and once
    // it has expired the access token cannot save the session.
    const { service, store, disk } = setup({ refresh_token: expired, access_token: valid });
    await service.checkJwtTokens();
    expect(store.get(isLoggedInProvider)).toBe(false);
    expect([...disk.keys()]).toEqual([]);
  });

  it('signs in with a valid pair without renewing', async () => {
    const { service, store, refreshAuthToken } = setup({ refresh_token: valid, access_token: valid });
    await service.checkJwtTokens();
    expect(store.get(userAuthProvider)).toEqual(new UserAuth(valid, valid));
    expect(refreshAuthToken).not.toHaveBeenCalled();
  });

  // Both rows lead to a renewal. It runs before any pair is held, so `renew` only stores the new
  // token, and `checkJwtTokens` then puts the pair into the app store.
  it.each([
    ['an expired', { access_token: expired }],
    ['no', {}],
  ])('renews %s access token', async (_name, access) => {
    const { service, store, disk } = setup({ refresh_token: valid, ...access });
    await service.checkJwtTokens();
    expect(store.get(userAuthProvider)).toEqual(new UserAuth(valid, 'renewed-access'));
    expect(disk.get('access_token')).toBe('renewed-access');
  });

  // A `TypeError` is not a `MinorException` with status 401, so the renewal yields undefined
  // instead of ending the session. Being signed in depends on the held pair, not on its access
  // token, so the user stays in while offline.
  it('still signs in without an access token when the backend is unreachable', async () => {
    const { service, store } = setup(
      { refresh_token: valid, access_token: expired },
      { refreshAuthToken: () => Promise.reject(new TypeError('Failed to fetch')) },
    );
    await service.checkJwtTokens();
    expect(store.get(userAuthProvider)).toEqual(new UserAuth(valid, undefined));
    expect(store.get(isLoggedInProvider)).toBe(true);
  });

  it('signs out when the backend refuses the refresh token', async () => {
    // The stored refresh token is unexpired and still the one that was sent, so the 401 counts
    // against this session: the pair is deleted and the start-up check returns without signing in.
    const { service, store, disk } = setup(
      { refresh_token: valid, access_token: expired },
      { refreshAuthToken: () => Promise.reject(new MinorException('Token is invalid or expired', 401)) },
    );
    await service.checkJwtTokens();
    expect(store.get(isLoggedInProvider)).toBe(false);
    expect([...disk.keys()]).toEqual([]);
  });
});

describe('refreshJwtToken', () => {
  it('raises a lost session without a stored refresh token', async () => {
    const { service } = setup({});
    // Turning the rejection into a value lets both assertions look at the same error. It carries
    // the translation key as its message, and no status because no request was made.
    const e = await service.refreshJwtToken().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(CriticalAuthException);
    expect(e).toMatchObject({ errorMessage: 'user_auth_service-logInAgain', errorStatusCode: undefined });
  });

  it('yields none and stores nothing when the answer has no access token', async () => {
    const { service, disk } = setup(
      { refresh_token: valid },
      { refreshAuthToken: () => Promise.resolve(undefined) },
    );
    expect(await service.refreshJwtToken()).toBeUndefined();
    expect(disk.has('access_token')).toBe(false);
  });

  // With nobody signed in, the renewed token is returned and stored, but no pair is created in the
  // app store from an access token alone.
  it('updates the held pair only while signed in', async () => {
    const { service, store } = setup({ refresh_token: valid });
    expect(await service.refreshJwtToken()).toBe('renewed-access');
    expect(store.get(userAuthProvider)).toBeUndefined();
  });

  it('drops a renewal that finishes after the user signed out', async () => {
    let finish: (v: string) => void = () => undefined;
    const { service, store, disk } = setup(
      { refresh_token: valid, access_token: expired },
      { refreshAuthToken: () => new Promise<string>((r) => (finish = r)) },
    );
    store.set(userAuthProvider, new UserAuth(valid, expired));
    // The order matters: the renewal has to start reading the refresh token before clearing
    // deletes it. When 'late-access' arrives, the stored refresh token is gone and no longer
    // matches the one sent, so the new token is neither stored nor held.
    const renewal = service.refreshJwtToken();
    await service.clearJwtTokens();
    finish('late-access');
    expect(await renewal).toBeUndefined();
    expect(store.get(userAuthProvider)).toBeUndefined();
    expect(disk.has('access_token')).toBe(false);
  });
});

describe('sign-in and clearing', () => {
  it('stores and holds the pair', async () => {
    const { service, store, disk } = setup({});
    await service.setJwtTokens('905321234567', 'secret');
    expect(store.get(userAuthProvider)).toEqual(new UserAuth(valid, 'signed-in-access'));
    expect(Object.fromEntries(disk)).toEqual({ refresh_token: valid, access_token: 'signed-in-access' });
  });

  // Writing undefined deletes the key, so an access token of an earlier session cannot remain
  // beside the new refresh token.
  it('deletes a stored access token when the answer has none', async () => {
    const { service, disk } = setup(
      { access_token: 'stale' },
      { getAuthToken: () => Promise.resolve(new UserAuth(valid, undefined)) },
    );
    await service.setJwtTokens('905321234567', 'secret');
    expect(disk.has('access_token')).toBe(false);
  });

  it('stores nothing when sign-in fails', async () => {
    const refused = new MinorException('No active account', 401);
    const { service, store, disk } = setup({}, { getAuthToken: () => Promise.reject(refused) });
    // `toBe` demands the very same error object: the service passes it on unwrapped, and since the
    // request comes before any write, nothing has changed by then.
    await expect(service.setJwtTokens('905321234567', 'wrong')).rejects.toBe(refused);
    expect(store.get(userAuthProvider)).toBeUndefined();
    expect(disk.size).toBe(0);
  });

  it('clears the stored and held pair', async () => {
    const { service, store, disk } = setup({
      refresh_token: valid,
      access_token: valid,
      walkthrough_done: '1',
    });
    store.set(userAuthProvider, new UserAuth(valid, valid));
    expect(await service.clearJwtTokens()).toBe(true);
    expect(store.get(isLoggedInProvider)).toBe(false);
    // Clearing touches the two token keys alone; other stored settings outlive a sign-out.
    expect(Object.fromEntries(disk)).toEqual({ walkthrough_done: '1' });
  });

  it('signs out in this run but says so when the store keeps a token', async () => {
    const disk = memorySecureStore({ refresh_token: valid, access_token: valid });
    const store = createAppStore();
    const service = new UserAuthService(
      new SecureStorageService({
        ...disk,
        // Only the refresh token's deletion fails. `deleteValue` turns that into false rather than
        // raising, so the access token is still deleted, the held pair is still cleared, and the
        // combined result is false.
        delete: (key) => (key === 'refresh_token' ? Promise.reject(new Error('keystore')) : disk.delete(key)),
      }),
    );
    service.setWidgetRef(store);
    store.set(userAuthProvider, new UserAuth(valid, valid));
    expect(await service.clearJwtTokens()).toBe(false);
    expect(store.get(isLoggedInProvider)).toBe(false);
    expect([...disk.values.keys()]).toEqual(['refresh_token']);
  });
});

describe('one renewal at a time, and a refused one ends the session once', () => {
  /** Signed in with a charge going and a debt, renewals answered only when the test says so. */
  function signedIn(stored: Record<string, string> = { refresh_token: valid, access_token: expired }) {
    // One entry per open request, oldest first. An entry takes a function rather than a promise,
    // so a refusal is not created until it is handed to a waiting request.
    const answers: ((answer: () => Promise<string | undefined>) => void)[] = [];
    const refreshAuthToken = vi.fn(
      () =>
        new Promise<string | undefined>((resolve, reject) => {
          answers.push((answer) => void answer().then(resolve, reject));
        }),
    );
    const ctx = setup(stored, { refreshAuthToken });
    const request = ChargeRequest.fromJson(chargeRequestJson());
    // The held and the stored refresh token must both equal the one sent for a refusal to end the
    // session, so this matches the default of `stored`.
    ctx.store.set(userAuthProvider, new UserAuth(valid, expired));
    ctx.store.set(chargeRequestProvider, request);
    ctx.store.set(unpaidChargeRequestsProvider, [request]);
    const lost = vi.fn();
    ctx.service.onSessionLost(lost);
    // Without an open request this does nothing, and the renewal would then hang. The cases
    // therefore wait for the spy to be called before answering, as `renew` reads the storage
    // first.
    const answer = (a: () => Promise<string | undefined>) => answers.shift()?.(a);
    return { ...ctx, refreshAuthToken, lost, answer };
  }
  const refused = () => Promise.reject(new MinorException('Token is invalid or expired', 401));
  // Waits for every renewal, including after one has failed, and gives back errors as values.
  const outcomes = (renewals: Promise<string | undefined>[]) =>
    Promise.all(renewals.map((r) => r.catch((e: unknown) => e)));

  it('has a burst of renewals wait for one request, and asks afresh once it has settled', async () => {
    const { service, refreshAuthToken, answer } = signedIn();
    const burst = Array.from({ length: 23 }, () => service.refreshJwtToken());
    await vi.waitFor(() => expect(refreshAuthToken).toHaveBeenCalledOnce());
    answer(() => Promise.resolve('renewed-access'));
    expect(await Promise.all(burst)).toEqual(Array(23).fill('renewed-access'));
    // The shared promise is cleared before the burst's callers see their result, so this call
    // starts a second request.
    const next = service.refreshJwtToken();
    await vi.waitFor(() => expect(refreshAuthToken).toHaveBeenCalledTimes(2));
    answer(() => Promise.resolve('again'));
    expect(await next).toBe('again');
  });

  it('ends the session once on a 401: pair deleted, holders emptied, told once, no renewal again', async () => {
    const { service, store, disk, refreshAuthToken, lost, answer } = signedIn();
    const burst = Array.from({ length: 5 }, () => service.refreshJwtToken());
    await vi.waitFor(() => expect(refreshAuthToken).toHaveBeenCalledOnce());
    answer(refused);
    // These two calls come before the refusal has been worked through, so they join the pending
    // renewal. The call after the burst starts a new one, which fails on the ended session without
    // asking the backend: seven plus one callers, one request, one notice.
    const later = [service.refreshJwtToken(), service.refreshJwtToken()];
    for (const e of await outcomes([...burst, ...later])) expect(e).toBeInstanceOf(CriticalAuthException);
    await expect(service.refreshJwtToken()).rejects.toBeInstanceOf(CriticalAuthException);
    expect(refreshAuthToken).toHaveBeenCalledOnce();
    expect(lost).toHaveBeenCalledOnce();
    expect(disk.size).toBe(0);
    expect(store.get(isLoggedInProvider)).toBe(false);
    expect(store.get(chargeRequestProvider)).toBeUndefined();
    expect(store.get(unpaidChargeRequestsProvider)).toEqual([]);
  });

  // The held pair looks usable in all three rows, but the stored refresh token decides. A
  // malformed one is treated like an expired one, so no request is sent.
  it.each([
    ['no', {}],
    ['an expired', { refresh_token: expired }],
    ['a malformed', { refresh_token: 'not-a-token' }],
  ])('ends the session once with %s refresh token, asking nothing', async (_case, stored) => {
    const { service, store, refreshAuthToken, lost } = signedIn({ ...stored, access_token: expired });
    const tries = await outcomes([service.refreshJwtToken(), service.refreshJwtToken()]);
    await expect(service.refreshJwtToken()).rejects.toBeInstanceOf(CriticalAuthException);
    for (const e of tries) expect(e).toBeInstanceOf(CriticalAuthException);
    expect(refreshAuthToken).not.toHaveBeenCalled();
    expect(lost).toHaveBeenCalledOnce();
    expect(store.get(userAuthProvider)).toBeUndefined();
  });

  it('renews again after the next sign-in, and tells of that session’s end too', async () => {
    const { service, refreshAuthToken, lost, answer } = signedIn();
    const first = service.refreshJwtToken();
    await vi.waitFor(() => expect(refreshAuthToken).toHaveBeenCalledOnce());
    answer(refused);
    await expect(first).rejects.toBeInstanceOf(CriticalAuthException);
    // A successful sign-in lifts the block on renewals and holds a pair again, which is why the
    // second refusal is told as well.
    await service.setJwtTokens('905321234567', 'secret');
    const second = service.refreshJwtToken();
    await vi.waitFor(() => expect(refreshAuthToken).toHaveBeenCalledTimes(2));
    answer(refused);
    await expect(second).rejects.toBeInstanceOf(CriticalAuthException);
    expect(lost).toHaveBeenCalledTimes(2);
  });

  it('ends nothing when the refusal comes for a session already replaced by a new sign-in', async () => {
    const { service, store, disk, refreshAuthToken, lost, answer } = signedIn();
    const stale = service.refreshJwtToken();
    await vi.waitFor(() => expect(refreshAuthToken).toHaveBeenCalledOnce());
    // The different lifetime gives a token that differs from `valid`. The stubbed sign-in would
    // hand back `valid` itself, and the old refusal would then match the new session, so the new
    // pair is set by hand below.
    const fresh = fakeJwt(7200);
    await service.clearJwtTokens();
    store.set(userAuthProvider, new UserAuth(fresh, 'fresh-access'));
    disk.set('refresh_token', fresh);
    answer(refused);
    expect(await stale).toBeUndefined();
    expect(lost).not.toHaveBeenCalled();
    expect(store.get(userAuthProvider)).toEqual(new UserAuth(fresh, 'fresh-access'));
    expect(disk.get('refresh_token')).toBe(fresh);
  });

  it('shows no alert for a refusal at start-up, when no session is held yet', async () => {
    const { service, store, disk } = setup(
      { refresh_token: valid, access_token: expired },
      { refreshAuthToken: refused },
    );
    // The pair is held only at the end of the start-up check, so the refusal finds no signed-in
    // user: the stored tokens go, but the listener stays silent.
    const lost = vi.fn();
    service.onSessionLost(lost);
    await service.checkJwtTokens();
    expect(lost).not.toHaveBeenCalled();
    expect(store.get(isLoggedInProvider)).toBe(false);
    expect(disk.size).toBe(0);
  });
});
