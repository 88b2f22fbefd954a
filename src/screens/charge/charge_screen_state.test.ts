/*
 * Drives the charge screen's state with a fake backend and a fake clock, to pin down its session
 * poll, its stopwatch and its parking refresh. The tests feed it requests of a given status, move
 * time on in steps of one poll interval and count the backend calls. Session fetches stay pending
 * until a test answers them, which is how overlapping and late answers are played through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChargeRequest } from '../../models/charge_request';
import { chargeRequestJson, chargeSessionJson } from '../../test/model_fixtures';
import { ChargeScreenState, SESSION_POLL_MS } from './charge_screen_state';

/**
 * Twenty minutes before the faked system time and the server's default answer, hence the 20 *
 * 60_000 ms expected below.
 */
const START = '2024-05-01T10:00:00Z';
const request = (status: string | undefined, over: Record<string, unknown> = {}) =>
  ChargeRequest.fromJson(chargeRequestJson({ status, ...over }));

/**
 * An Error passed as now makes the clock request reject; any other value becomes its answer.
 */
function setup(now: unknown = { time: '2024-05-01T10:20:00Z' }) {
  // Resolvers of the session fetches still pending, oldest first.
  const answers: Array<(v: unknown) => void> = [];
  const backend = {
    getChargeDetailsWithId: vi.fn(
      () =>
        new Promise<unknown>((resolve) => {
          answers.push(resolve);
        }),
    ),
    getCurrentSystemDate: vi.fn(() => (now instanceof Error ? Promise.reject(now) : Promise.resolve(now))),
    getActiveChargeRequest: vi.fn(() => Promise.resolve()),
  };
  const state = new ChargeScreenState(backend);
  const redraws = vi.fn();
  state.subscribe(redraws);
  state.mount();
  const answer = async (json: unknown = chargeSessionJson({ start_time: START })) => {
    // Settles the oldest pending fetch; with none pending, nothing is resolved.
    answers.shift()?.(json);
    // Moves no time on, but lets the promise callbacks behind the answer run before the test
    // checks anything.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { state, backend, redraws, answer };
}

const tick = () => vi.advanceTimersByTimeAsync(SESSION_POLL_MS);

beforeEach(() => {
  // Date is faked along with the timers, so advancing the timers also moves the device's time on
  // from 10:20.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-05-01T10:20:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('the session poll', () => {
  it.each(['NEW', 'WAITING_PAYMENT', 'STARTING', 'CANCELLED', 'EXPIRED', 'PAUSED', undefined])(
    'does not start in %s',
    async (status) => {
      const { state, backend } = setup();
      state.followRequest(request(status));
      await tick();
      expect(backend.getChargeDetailsWithId).not.toHaveBeenCalled();
    },
  );

  it.each(['ENDING', 'PARKING', 'ENDED'])(
    'does not start in %s, where only the final figures are fetched',
    async (status) => {
      const { state, backend, answer } = setup();
      state.followRequest(request(status));
      await answer();
      // Two intervals with no fetch pending: a running poll would ask again here, so a count of 1
      // shows there is none.
      await tick();
      await tick();
      expect(backend.getChargeDetailsWithId).toHaveBeenCalledTimes(1);
      expect(state.isPolling).toBe(false);
    },
  );

  it('fetches at once at the first STARTED, then every 10 s, one request at a time', async () => {
    const { state, backend, answer, redraws } = setup();
    state.followRequest(request('STARTED'));
    expect(backend.getChargeDetailsWithId).toHaveBeenCalledTimes(1);
    expect(backend.getChargeDetailsWithId).toHaveBeenCalledWith(70);
    // The first fetch is still unanswered during both intervals, so these ticks must not send
    // another.
    await tick();
    await tick();
    expect(backend.getChargeDetailsWithId).toHaveBeenCalledTimes(1);
    await answer();
    expect(state.chargeSession?.kwhDelivered).toBe(12.5);
    expect(redraws).toHaveBeenCalled();
    // The repeated status and one interval together add a single fetch, from 1 to 2.
    state.followRequest(request('STARTED'));
    await tick();
    expect(backend.getChargeDetailsWithId).toHaveBeenCalledTimes(2);
  });

  it('stops for good once the charge leaves STARTED', async () => {
    const { state, backend, answer } = setup();
    state.followRequest(request('STARTED'));
    await answer();
    state.followRequest(request('ENDING'));
    await answer();
    // Coming back to STARTED must not revive the poll, even over two intervals.
    state.followRequest(request('STARTED'));
    await tick();
    await tick();
    // The poll's first fetch, and the one of the final figures at ENDING.
    expect(backend.getChargeDetailsWithId).toHaveBeenCalledTimes(2);
    expect(state.isPolling).toBe(false);
  });

  it('stops for good at a moment without an active request', async () => {
    const { state, backend, answer } = setup();
    state.followRequest(request('STARTED'));
    await answer();
    // One call without a request is enough to end the poll, and it fetches no final figures
    // either, so the count stays at 1.
    state.followRequest(undefined);
    state.followRequest(request('STARTED'));
    await tick();
    expect(backend.getChargeDetailsWithId).toHaveBeenCalledTimes(1);
  });

  it('ticks without asking while the request has no session, and asks once it has one', async () => {
    const { state, backend } = setup();
    // STARTED sets the poll going, but without a session there is nothing to fetch yet.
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
    // Forgets the redraws of the good answer, so that only those of the failed fetch would count.
    redraws.mockClear();
    await tick();
    // The fetch itself resolves, but its JSON does not read as a session; that counts as a failure
    // and clears the earlier figures.
    await answer({ id: 'not a session' });
    expect(state.chargeSession).toBeUndefined();
    expect(redraws).not.toHaveBeenCalled();
  });

  it('ends with the screen: no more ticks, and a late answer changes nothing', async () => {
    const { state, backend, answer, redraws } = setup();
    state.followRequest(request('STARTED'));
    // The first fetch is still pending here, so the answer below arrives after the screen has
    // gone.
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
    // The server's 10:20 less the 10:00 start, in milliseconds.
    expect(state.stopWatchTimer.rawTime).toBe(20 * 60_000);
    // Shorter than a poll interval, so the count must move on without a new answer from the
    // backend.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(state.stopWatchTimer.rawTime).toBe(20 * 60_000 + 5_000);
    await tick();
    await answer();
    // A second session answer does not ask for the time again while the stopwatch runs.
    expect(backend.getCurrentSystemDate).toHaveBeenCalledTimes(1);
    state.followRequest(request('ENDING'));
    expect(state.stopWatchTimer.isRunning).toBe(false);
    // The fetch sent at ENDING is left unanswered, so this is where the stopwatch halted, not the
    // time of the final figures.
    const stopped = state.stopWatchTimer.rawTime;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(state.stopWatchTimer.rawTime).toBe(stopped);
  });

  // Each row gives the clock's answer, whether the stopwatch then runs, and its count. In the last
  // row the server says 09:00, an hour before the start, and the count is held at 0 instead of
  // going negative.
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
    await answer();
    // With the stopwatch not yet running, each of the two session answers leads to a clock
    // request.
    expect(backend.getCurrentSystemDate).toHaveBeenCalledTimes(2);
  });
});

/**
 * Ends 45 min 30 s after the start, and later than the faked 10:20, so a time taken from the clock
 * could not pass for the time charged.
 */
const ENDED_SESSION = {
  start_time: START,
  end_time: '2024-05-01T10:45:30Z',
  current_power: 0,
  kwh_delivered: 31.2,
};

describe('the final figures, once past STARTED', () => {
  it.each(['ENDING', 'PARKING', 'ENDED'])(
    'opened in %s: the session is fetched once, and the elapsed time is the time charged',
    async (status) => {
      const { state, backend, answer } = setup();
      state.followRequest(request(status));
      await answer(chargeSessionJson(ENDED_SESSION));
      // The same status again must not fetch the final figures a second time.
      state.followRequest(request(status));
      await tick();
      expect(backend.getChargeDetailsWithId).toHaveBeenCalledTimes(1);
      expect(state.chargeSession?.kwhDelivered).toBe(31.2);
      expect(state.stopWatchTimer.isRunning).toBe(false);
      expect(state.stopWatchTimer.rawTime).toBe(45 * 60_000 + 30_000);
    },
  );

  it('watched through: the figures and the time are those of the end, as when opened afterwards', async () => {
    const { state, answer } = setup({ time: '2024-05-01T10:20:00Z' });
    state.followRequest(request('STARTED'));
    await answer();
    expect(state.stopWatchTimer.isRunning).toBe(true);
    state.followRequest(request('ENDING'));
    await answer(chargeSessionJson(ENDED_SESSION));
    expect(state.chargeSession?.kwhDelivered).toBe(31.2);
    // The running count began at 20 minutes; the final answer replaces it with end less start.
    expect(state.stopWatchTimer.rawTime).toBe(45 * 60_000 + 30_000);
  });

  it('a poll answer still on its way when the charge left STARTED changes nothing', async () => {
    const { state, answer } = setup();
    state.followRequest(request('STARTED'));
    await answer();
    // Sends the poll's second fetch, which is left pending while the status changes.
    await tick();
    state.followRequest(request('ENDING'));
    // Answers go to the oldest fetch first: these 20 kWh reach the poll's fetch, and the 31.2
    // below the one sent at ENDING.
    await answer(chargeSessionJson({ start_time: START, kwh_delivered: 20 }));
    await answer(chargeSessionJson(ENDED_SESSION));
    expect(state.chargeSession?.kwhDelivered).toBe(31.2);
  });

  it('an answer after the screen closed changes nothing', async () => {
    const { state, answer, redraws } = setup();
    state.followRequest(request('PARKING'));
    state.unmount();
    await answer(chargeSessionJson(ENDED_SESSION));
    expect(state.chargeSession).toBeUndefined();
    expect(redraws).not.toHaveBeenCalled();
    expect(state.stopWatchTimer.rawTime).toBe(0);
  });
});

describe('the parking refresh', () => {
  it('fetches the active request every 10 s while PARKING, one at a time', async () => {
    const { state, backend } = setup();
    // Will hold the resolver of the latest refresh, so the test decides when that refresh is done.
    let release: () => void = () => undefined;
    backend.getActiveChargeRequest.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          release = resolve;
        }),
    );
    state.followRequest(request('PARKING'));
    // Unlike the session poll, the refresh does not ask at once; its first call comes after one
    // interval.
    expect(backend.getActiveChargeRequest).not.toHaveBeenCalled();
    await tick();
    expect(backend.getActiveChargeRequest).toHaveBeenCalledTimes(1);
    await tick();
    expect(backend.getActiveChargeRequest).toHaveBeenCalledTimes(1);
    // Until this, the refresh is pending and the second interval passes without a call; the next
    // one asks again.
    release();
    await tick();
    expect(backend.getActiveChargeRequest).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (state: ChargeScreenState) => void]>([
    ['the status leaves PARKING', (state) => state.followRequest(request('ENDED'))],
    ['no request is active any more', (state) => state.followRequest(undefined)],
    ['the screen closes', (state) => state.unmount()],
  ])('ends when %s', async (_, end) => {
    const { state, backend } = setup();
    state.followRequest(request('PARKING'));
    // One refresh has run before the end, so a count still at 1 two intervals later means that
    // none followed.
    await tick();
    end(state);
    await tick();
    await tick();
    expect(backend.getActiveChargeRequest).toHaveBeenCalledTimes(1);
    expect(state.isRefreshingParking).toBe(false);
    // Also catches a timer left ticking without calling the backend.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each(['NEW', 'STARTING', 'STARTED', 'ENDING', 'ENDED'])('does not run in %s', async (status) => {
    const { state, backend } = setup();
    state.followRequest(request(status));
    await tick();
    expect(backend.getActiveChargeRequest).not.toHaveBeenCalled();
    // Ends the poll that the STARTED row sets going.
    state.unmount();
  });
});
