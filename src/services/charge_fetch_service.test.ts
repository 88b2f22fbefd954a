/*
 * Drives ChargeFetchService with a store of its own and mocked API calls, then reads the outcome
 * from the store and from the call counts. The setup helper wires these together for each test,
 * and deferred promises let a test decide when an answer arrives relative to a sign-out, a stop or
 * a second call. The groups cover what an answer does to the active and the unpaid requests, how
 * fetches are merged and retried, and how operations write their own answers. Retry tests run on
 * fake timers, so a minute of waiting costs no real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChargeRequest } from '../models/charge_request';
import { UserAuth } from '../models/user_auth';
import { MinorException } from '../utils/custom_classes';
import {
  chargeRequestProvider,
  createAppStore,
  unpaidChargeRequestsProvider,
  userAuthProvider,
} from '../utils/providers';
import { ACTIVE_RETRY_MS, ChargeFetchService } from './charge_fetch_service';

/**
 * A charge request as the backend sends it, in snake case. Tests vary the id and the status, which
 * are the fields they check afterwards.
 */
const wire = (id: number, status = 'STARTED') => ({
  id,
  charge_area_id: 2,
  charge_point: 3,
  socket_number: 1,
  status,
});

/**
 * A promise settled from outside. The executor runs synchronously, so the placeholder functions
 * are already replaced when the object is returned.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each name in the argument replaces the mock of that name. The user is signed in as refresh-1,
 * which the service takes as the session when it decides whether an answer may still be written.
 */
function setup(api: Record<string, (...args: never[]) => Promise<unknown>> = {}) {
  const store = createAppStore();
  store.set(userAuthProvider, new UserAuth('refresh-1', 'access-1'));
  // Default for calls a test did not plan. The error carries no 404, so the service cannot mistake
  // it for an empty answer and clear something.
  const fail = () => Promise.reject(new Error('not expected'));
  const spied = Object.fromEntries(Object.entries(api).map(([name, f]) => [name, vi.fn(f)]));
  const charges = {
    getActiveCharge: vi.fn(fail),
    getUnpaidChargeRequests: vi.fn(fail),
    sendActiveCharge: vi.fn(fail),
    stopActiveCharge: vi.fn(fail),
    cancelActiveCharge: vi.fn(fail),
    updateChargeRequestCard: vi.fn(fail),
    getChargeRequestWithId: vi.fn(fail),
    getAllChargeRequests: vi.fn(fail),
    ...spied,
  };
  // The overrides are spread into both objects, so a payment override is found here although the
  // same argument also holds charge calls.
  const payments = { setChargeRequestPaymentAmount: vi.fn(fail), ...spied };
  const service = new ChargeFetchService(charges, payments);
  service.setWidgetRef(store);
  return { store, service, charges, payments };
}

/**
 * The request already in the store before a fetch. Its id, 7, differs from most answers, so an
 * expected 7 means the old value was kept.
 */
const held = ChargeRequest.fromJson(wire(7, 'STARTING'));

describe('refreshing the active request', () => {
  // Only a readable request or a 404 may change the store. Other failures say nothing about the
  // charge, so the held request has to survive them.
  it.each<[string, () => Promise<unknown>, number | undefined]>([
    ['a request replaces it', () => Promise.resolve(wire(8)), 8],
    ['404 clears it', () => Promise.reject(new MinorException('none', 404)), undefined],
    ['500 keeps it', () => Promise.reject(new MinorException('boom', 500)), 7],
    ['offline keeps it', () => Promise.reject(new MinorException('offline')), 7],
    ['an unreadable answer keeps it', () => Promise.resolve({ id: 'x' }), 7],
    ['a list keeps it', () => Promise.resolve([wire(9)]), 7],
  ])('%s', async (_name, answer, expected) => {
    const { store, service } = setup({ getActiveCharge: answer });
    store.set(chargeRequestProvider, held);
    await service.getActiveChargeRequest();
    expect(store.get(chargeRequestProvider)?.id).toBe(expected);
    // The running flag must drop after failures too, or later calls would wait on a fetch that has
    // already ended.
    expect(service.isFetchingActive).toBe(false);
  });

  it('never has two requests out at once, and fetches once more for the calls made while one ran', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // One answer for each expected fetch. A third fetch would reuse the second answer and be
    // caught by the call count below.
    const answers = [first, second];
    let out = 0;
    let most = 0;
    const { store, service, charges } = setup({
      getActiveCharge: () => {
        // The mock records a call before it runs this function, so the first call sees a length of
        // 1 and takes index 0.
        const answer = answers[charges.getActiveCharge.mock.calls.length - 1] ?? second;
        out += 1;
        // Keeps the highest number of fetches open together; it would reach 2 if the follow-up
        // started before the first answer had settled.
        most = Math.max(most, out);
        return answer.promise.finally(() => {
          out -= 1;
        });
      },
    });
    const calls = [service.getActiveChargeRequest()];
    // A push and a closed payment page ask for it while the first request is out.
    calls.push(service.getActiveChargeRequest(), service.getActiveChargeRequest());
    // Two calls came in while this fetch was out, yet they share one follow-up: the service keeps
    // a flag, not a count. That makes 2 fetches for 3 calls.
    first.resolve(wire(5, 'WAITING_PAYMENT'));
    // The follow-up starts some microtasks after the first answer, so the test has to wait for it
    // before answering it.
    await vi.waitFor(() => expect(charges.getActiveCharge).toHaveBeenCalledTimes(2));
    second.resolve(wire(5, 'STARTING'));
    await Promise.all(calls);
    expect(charges.getActiveCharge).toHaveBeenCalledTimes(2);
    expect(most).toBe(1);
    // The second answer must win, as it was asked for after the change was announced.
    expect(store.get(chargeRequestProvider)?.status).toBe(ChargeRequest.fromJson(wire(5, 'STARTING')).status);
    expect(service.isFetchingActive).toBe(false);
  });

  it('makes one request for a call after the last one has ended', async () => {
    const { service, charges } = setup({ getActiveCharge: () => Promise.resolve(wire(5)) });
    await service.getActiveChargeRequest();
    // Merging applies to overlapping calls only. Once the first fetch has ended there is nothing
    // to join, and its answer is not reused.
    await service.getActiveChargeRequest();
    expect(charges.getActiveCharge).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a stop', (s: ChargeFetchService) => s.stopActiveChargeRequest(), 'ENDING'],
    ['a payment', (s: ChargeFetchService) => s.setChargeRequestPaymentAmount(100), 'WAITING_PAYMENT'],
  ])('keeps what %s wrote when an answer sent before it arrives late', async (_name, operate, status) => {
    const late = deferred<unknown>();
    const { store, service } = setup({
      getActiveCharge: () => late.promise,
      stopActiveCharge: () => Promise.resolve(wire(5, status)),
      setChargeRequestPaymentAmount: () => Promise.resolve(wire(5, status)),
    });
    // The refresh notes the write counter, 0, before it waits. The operation raises it to 1, so
    // the late STARTED answer finds 1 instead of 0 and is dropped.
    const refresh = service.getActiveChargeRequest();
    await operate(service);
    late.resolve(wire(5, 'STARTED'));
    await refresh;
    expect(store.get(chargeRequestProvider)?.status).toBe(ChargeRequest.fromJson(wire(5, status)).status);
  });

  it('drops an answer that arrives after sign-out or another sign-in', async () => {
    // The session is compared by refresh token: refresh-1 at the start against nothing after
    // sign-out, or refresh-2 after another sign-in. Neither matches, so the store stays empty.
    for (const next of [undefined, new UserAuth('refresh-2', 'access-2')]) {
      const answer = deferred<unknown>();
      const { store, service } = setup({ getActiveCharge: () => answer.promise });
      const refresh = service.getActiveChargeRequest();
      store.set(userAuthProvider, next);
      answer.resolve(wire(5));
      await refresh;
      expect(store.get(chargeRequestProvider)).toBeUndefined();
    }
  });

  it('keeps the answer when only the access token was renewed meanwhile', async () => {
    const answer = deferred<unknown>();
    const { store, service } = setup({ getActiveCharge: () => answer.promise });
    const refresh = service.getActiveChargeRequest();
    // The refresh token is unchanged, so this is still the same session. Comparing access tokens
    // instead would throw away good answers after each renewal.
    store.set(userAuthProvider, new UserAuth('refresh-1', 'access-renewed'));
    answer.resolve(wire(5));
    await refresh;
    expect(store.get(chargeRequestProvider)?.id).toBe(5);
  });
});

describe('after a failed fetch of the active request', () => {
  // Fake timers would otherwise leak into the tests that follow, where waiting for real time would
  // hang.
  afterEach(() => {
    vi.useRealTimers();
  });

  const failed = () => Promise.reject(new MinorException('boom', 503));

  it('tries again a little later, so that the status a push announced still shows', async () => {
    vi.useFakeTimers();
    const answers = [failed, () => Promise.resolve(wire(5, 'PARKING'))];
    const { store, service, charges } = setup({
      // The first call fails and the second succeeds; a further one would fail again and show in
      // the count.
      getActiveCharge: () => (answers[charges.getActiveCharge.mock.calls.length - 1] ?? failed)(),
    });
    store.set(chargeRequestProvider, held);
    await service.getActiveChargeRequest();
    expect(store.get(chargeRequestProvider)?.id).toBe(7);
    // With a first wait of 2000 ms this stops at 1999, where the retry must not have run yet. The
    // single millisecond after it sets the retry off.
    await vi.advanceTimersByTimeAsync((ACTIVE_RETRY_MS[0] ?? 0) - 1);
    expect(charges.getActiveCharge).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(charges.getActiveCharge).toHaveBeenCalledTimes(2);
    expect(store.get(chargeRequestProvider)?.id).toBe(5);
    // A success clears the failure count and the timer, so a full minute brings no third fetch.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(charges.getActiveCharge).toHaveBeenCalledTimes(2);
  });

  it('gives up after a few tries, and starts again with the next fetch asked for', async () => {
    vi.useFakeTimers();
    const { service, charges } = setup({ getActiveCharge: failed });
    await service.getActiveChargeRequest();
    await vi.advanceTimersByTimeAsync(60_000);
    // The first fetch plus one for each wait: 1 + 3 = 4. The waits of 2, 5 and 10 seconds add up
    // to 17, well inside the minute.
    const round = 1 + ACTIVE_RETRY_MS.length;
    expect(charges.getActiveCharge).toHaveBeenCalledTimes(round);
    await service.getActiveChargeRequest();
    await vi.advanceTimersByTimeAsync(60_000);
    // Giving up resets the failure count, so the next fetch gets all its retries again: 8 calls in
    // total.
    expect(charges.getActiveCharge).toHaveBeenCalledTimes(2 * round);
  });

  it.each([
    ['signed out', undefined],
    ['another user signed in', new UserAuth('refresh-2', 'access-2')],
  ])('does not try again once %s', async (_name, next) => {
    vi.useFakeTimers();
    const { store, service, charges } = setup({ getActiveCharge: failed });
    await service.getActiveChargeRequest();
    // The retry timer is already set at this point. It still fires, but finds a different session
    // and makes no call.
    store.set(userAuthProvider, next);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(charges.getActiveCharge).toHaveBeenCalledTimes(1);
  });

  it('does not try again after a 404: there is no active request', async () => {
    vi.useFakeTimers();
    const { service, charges } = setup({
      getActiveCharge: () => Promise.reject(new MinorException('none', 404)),
    });
    await service.getActiveChargeRequest();
    await vi.advanceTimersByTimeAsync(60_000);
    // A 404 is an answer, not a failure, so it sets no timer.
    expect(charges.getActiveCharge).toHaveBeenCalledTimes(1);
  });
});

describe('refreshing the unpaid requests', () => {
  // The list is replaced as a whole or not at all. Keeping just the readable items would make an
  // unpaid request vanish from view.
  it.each<[string, () => Promise<unknown>, number[]]>([
    ['a list replaces them', () => Promise.resolve([wire(1), wire(2)]), [1, 2]],
    ['404 empties them', () => Promise.reject(new MinorException('none', 404)), []],
    ['one unreadable item keeps the old list', () => Promise.resolve([wire(1), { id: 2 }]), [7]],
    ['an object keeps the old list', () => Promise.resolve(wire(1)), [7]],
  ])('%s', async (_name, answer, expected) => {
    const { store, service } = setup({ getUnpaidChargeRequests: answer });
    store.set(unpaidChargeRequestsProvider, [held]);
    await service.getAllUnpaidChargeRequests();
    expect(store.get(unpaidChargeRequestsProvider).map((r) => r.id)).toEqual(expected);
  });
});

describe('when the active request ends', () => {
  // The last column counts unpaid fetches made by the service itself. It makes one when the held
  // request was running before the fetch and is not afterwards, so an already ended or absent
  // request gives 0.
  it.each<[string, ChargeRequest | undefined, () => Promise<unknown>, number]>([
    ['it reads ENDED', held, () => Promise.resolve(wire(7, 'ENDED')), 1],
    ['it is gone (404)', held, () => Promise.reject(new MinorException('none', 404)), 1],
    ['it still runs', held, () => Promise.resolve(wire(7, 'PARKING')), 0],
    [
      'it was ENDED already',
      ChargeRequest.fromJson(wire(7, 'ENDED')),
      () => Promise.resolve(wire(7, 'ENDED')),
      0,
    ],
    ['none was held', undefined, () => Promise.reject(new MinorException('none', 404)), 0],
    ['the fetch failed', held, () => Promise.reject(new MinorException('boom', 500)), 0],
  ])('the unpaid list is fetched again when %s', async (_name, before, answer, fetches) => {
    const { store, service, charges } = setup({
      getActiveCharge: answer,
      getUnpaidChargeRequests: () => Promise.resolve([wire(3, 'ENDED')]),
    });
    store.set(chargeRequestProvider, before);
    await service.getActiveChargeRequest();
    // The service does not await its own unpaid fetch. This call either joins it and adds a
    // follow-up or starts a fresh one, and both ways add exactly one to the count.
    await service.getAllUnpaidChargeRequests();
    // The call just above is the test's own: only those before it are the service's.
    expect(charges.getUnpaidChargeRequests).toHaveBeenCalledTimes(fetches + 1);
  });
});

describe('operations that write the active request', () => {
  it('makes the payment answer the active request and returns it', async () => {
    const { store, service, payments } = setup({
      setChargeRequestPaymentAmount: () => Promise.resolve(wire(3, 'WAITING_PAYMENT')),
    });
    const request = await service.setChargeRequestPaymentAmount(100);
    expect(payments.setChargeRequestPaymentAmount).toHaveBeenCalledWith(100);
    // Identity, not equality: the caller gets the very object that was stored.
    expect(store.get(chargeRequestProvider)).toBe(request);
  });

  it('clears the active request after a cancel without fetching again', async () => {
    const { store, service, charges } = setup({ cancelActiveCharge: () => Promise.resolve(undefined) });
    store.set(chargeRequestProvider, held);
    await service.cancelActiveChargeRequest();
    expect(store.get(chargeRequestProvider)).toBeUndefined();
    // The cancel itself settles that nothing is active, so no fetch is needed to learn it.
    expect(charges.getActiveCharge).not.toHaveBeenCalled();
  });

  it('passes a failed stop on and leaves the active request as it was', async () => {
    const refused = new MinorException('cannot stop', 500);
    const { store, service } = setup({ stopActiveCharge: () => Promise.reject(refused) });
    store.set(chargeRequestProvider, held);
    // The API's error reaches the caller unchanged. The service awaits the answer before it
    // writes, so a rejection leaves the store untouched.
    await expect(service.stopActiveChargeRequest()).rejects.toBe(refused);
    expect(store.get(chargeRequestProvider)).toBe(held);
  });
});
