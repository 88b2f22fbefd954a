/*
 * Checks when the charge screen's state polls for session figures and how it runs its stopwatch,
 * on fake timers and a fake backend. `setup` gives a mounted state, the tests feed it requests
 * through `followRequest`, and `tick` moves time on by one poll interval. Session requests stay
 * open until a test calls `answer`, which makes overlapping and late answers repeatable. The clock
 * request settles by itself with the value handed to `setup`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChargeRequest } from '../../models/charge_request';
import { chargeRequestJson, chargeSessionJson } from '../../test/model_fixtures';
import { ChargeScreenState, SESSION_POLL_MS } from './charge_screen_state';

/**
 * Twenty minutes before the default server time, hence the 20 * 60_000 ms expected of the
 * stopwatch.
 */
const START = '2024-05-01T10:00:00Z';
/**
 * `over` is spread last, so a test can replace fixture fields, for example `charge_session: null`
 * for a request without a session.
 */
const request = (status: string | undefined, over: Record<string, unknown> = {}) =>
  ChargeRequest.fromJson(chargeRequestJson({ status, ...over }));

function setup(now: unknown = { time: '2024-05-01T10:20:00Z' }) {
  // The resolvers of session requests still open, oldest first; `answer` takes one off the front.
  const answers: Array<(v: unknown) => void> = [];
  const backend = {
    getChargeDetailsWithId: vi.fn(
      () =>
        new Promise<unknown>((resolve) => {
          answers.push(resolve);
        }),
    ),
    getCurrentSystemDate: vi.fn(() => (now instanceof Error ? Promise.reject(now) : Promise.resolve(now))),
  };
  const state = new ChargeScreenState(backend);
  const redraws = vi.fn();
  state.subscribe(redraws);
  // Starts no timer yet: `mount` resumes only a suspended poll, and this one has never run.
  state.mount();
  const answer = async (json: unknown = chargeSessionJson({ start_time: START })) => {
    answers.shift()?.(json);
    // Advancing by 0 ms lets the pending promise callbacks run without reaching the next poll, so
    // the figures and the stopwatch have settled when `answer` returns.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { state, backend, redraws, answer };
}

const tick = () => vi.advanceTimersByTimeAsync(SESSION_POLL_MS);

beforeEach(() => {
  vi.useFakeTimers();
  // The device's clock agrees with the default server time, so a fallback to the device also
  // counts 20 minutes.
  vi.setSystemTime(new Date('2024-05-01T10:20:00Z'));
});
// Tests that never unmount leave an interval on the fake clock; it goes when the real timers
// return.
afterEach(() => vi.useRealTimers());

describe('the session poll', () => {
  // A missing status falls into the default branch with 'PARKING' and 'ENDED'; cancelling there
  // has no effect while the poll has never run.
  it.each(['NEW', 'WAITING_PAYMENT', 'STARTING', 'ENDING', 'PARKING', 'ENDED', undefined])(
    'does not start in %s',
    async (status) => {
      const { state, backend } = setup();
      state.followRequest(request(status));
      await tick();
      expect(backend.getChargeDetailsWithId).not.toHaveBeenCalled();
    },
  );

  it('fetches at once at the first STARTED, then every 10 s, one request at a time', async () => {
    const { state, backend, answer, redraws } = setup();
    state.followRequest(request('STARTED'));
    // No time has passed, so this fetch comes from `followRequest` itself and not from the
    // interval.
    expect(backend.getChargeDetailsWithId).toHaveBeenCalledTimes(1);
    expect(backend.getChargeDetailsWithId).toHaveBeenCalledWith(70);
    await tick();
    await tick();
    // Both ticks found the first request still open, and `isFetchingChargeDetails` made them
    // return without asking.
    expect(backend.getChargeDetailsWithId).toHaveBeenCalledTimes(1);
    await answer();
    expect(state.chargeSession?.kwhDelivered).toBe(12.5);
    expect(redraws).toHaveBeenCalled();
    // A repeated STARTED neither fetches nor adds an interval; the second call comes from the tick
    // alone.
    state.followRequest(request('STARTED'));
    await tick();
    expect(backend.getChargeDetailsWithId).toHaveBeenCalledTimes(2);
  });

  it('stops for good once the charge leaves STARTED', async () => {
    const { state, backend, answer } = setup();
    state.followRequest(request('STARTED'));
    await answer();
    state.followRequest(request('ENDING'));
    // The poll is 'cancelled' by now, and STARTED starts it only from 'never'.
    state.followRequest(request('STARTED'));
    await tick();
    await tick();
    expect(backend.getChargeDetailsWithId).toHaveBeenCalledTimes(1);
  });

  it('stops for good at a moment without an active request', async () => {
    const { state, backend, answer } = setup();
    state.followRequest(request('STARTED'));
    await answer();
    state.followRequest(undefined);
    state.followRequest(request('STARTED'));
    await tick();
    expect(backend.getChargeDetailsWithId).toHaveBeenCalledTimes(1);
  });

  it('ticks without asking while the request has no session, and asks once it has one', async () => {
    const { state, backend } = setup();
    // The interval starts even so, and each tick returns on the undefined session id. The next
    // STARTED merely stores the id, which the following tick then uses.
    state.followRequest(request('STARTED', { charge_session: null }));
    await tick();
    expect(backend.getChargeDetailsWithId).not.toHaveBeenCalled();
    state.followRequest(request('STARTED'));
    await tick();
    expect(backend.getChargeDetailsWithId).toHaveBeenCalledTimes(1);
  });

  it('drops the figures of a failed fetch without a redraw of its own', async () => {
    const { state, answer, redraws } = setup();
    state.followRequest(request('STARTED'));
    await answer();
    redraws.mockClear();
    await tick();
    // This cannot be read as a session, so `fetchSession` takes its catch branch, which clears the
    // figures without calling the listeners.
    await answer({ id: 'not a session' });
    expect(state.chargeSession).toBeUndefined();
    expect(redraws).not.toHaveBeenCalled();
  });

  it('ends with the screen: no more ticks, and a late answer changes nothing', async () => {
    const { state, backend, answer, redraws } = setup();
    state.followRequest(request('STARTED'));
    // Closes the screen while the first request is open: the interval is cleared, and the answer
    // finds `shown` false.
    state.unmount();
    await answer();
    await tick();
    expect(backend.getChargeDetailsWithId).toHaveBeenCalledTimes(1);
    expect(state.chargeSession).toBeUndefined();
    expect(redraws).not.toHaveBeenCalled();
    expect(state.stopWatchTimer.isRunning).toBe(false);
  });
});

describe('the stopwatch', () => {
  it('starts at the time charged by the server’s clock and stops when the charge leaves STARTED', async () => {
    const { state, answer, backend } = setup({ time: '2024-05-01T10:20:00Z' });
    state.followRequest(request('STARTED'));
    await answer();
    expect(state.stopWatchTimer.isRunning).toBe(true);
    expect(state.stopWatchTimer.rawTime).toBe(20 * 60_000);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(state.stopWatchTimer.rawTime).toBe(20 * 60_000 + 5_000);
    await tick();
    await answer();
    // A running stopwatch is not seeded again, so the second poll does not ask for the server's
    // time.
    expect(backend.getCurrentSystemDate).toHaveBeenCalledTimes(1);
    state.followRequest(request('ENDING'));
    expect(state.stopWatchTimer.isRunning).toBe(false);
    const stopped = state.stopWatchTimer.rawTime;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(state.stopWatchTimer.rawTime).toBe(stopped);
  });

  // After the name come the clock's answer, whether the stopwatch runs, and its count in ms.
  // 'soon' is text but no time, so the device's 10:20 is used. 09:00 lies an hour before the
  // start, a preset of -3,600,000 ms, which reads as 0.
  it.each<[string, unknown, boolean, number]>([
    ['a failed clock request', new Error('offline'), false, 0],
    ['an answer without a time', { now: 1 }, false, 0],
    ['a time that does not read: the device’s time', { time: 'soon' }, true, 20 * 60_000],
    ['a start in the future', { time: '2024-05-01T09:00:00Z' }, true, 0],
  ])('with %s', async (_, now, running, count) => {
    const { state, answer } = setup(now);
    state.followRequest(request('STARTED'));
    await answer();
    expect(state.stopWatchTimer.isRunning).toBe(running);
    expect(state.stopWatchTimer.rawTime).toBe(count);
  });

  it('tries the server’s clock again with the next poll', async () => {
    const { state, answer, backend } = setup(new Error('offline'));
    state.followRequest(request('STARTED'));
    await answer();
    await tick();
    // The failed clock request left the stopwatch stopped, so this second session answer leads to
    // another attempt.
    await answer();
    expect(backend.getCurrentSystemDate).toHaveBeenCalledTimes(2);
  });
});
