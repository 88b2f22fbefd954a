/*
 * Drives Poll through fake time and checks when its runs begin, overlap, fail and go stale. Most
 * cases use work that stays unsettled until the test answers it, so a run can be held in flight
 * across ticks, a stop or a restart. Advancing the clock triggers the ticks, and the number of
 * held runs then shows how many really began.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Poll, type PollRun } from './poll';

/** Work whose answers the test hands out one by one. */
function heldWork() {
  const pending: { run: PollRun; answer: () => void; fail: () => void }[] = [];
  const work = (run: PollRun) =>
    new Promise<void>((resolve, reject) => {
      pending.push({ run, answer: resolve, fail: () => reject(new Error('refused')) });
    });
  return { work, pending };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Poll', () => {
  it.each([
    ['at once', true, [1, 2, 3]],
    ['after a tick', false, [0, 1, 2]],
  ])('runs %s, then once every interval', async (_, atOnce, counts) => {
    const work = vi.fn(() => Promise.resolve());
    const poll = new Poll(1_000, work);
    poll.start({ atOnce });
    // Advancing by 0 flushes pending promises without reaching the first tick, so only an
    // immediate run can have been counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(work).toHaveBeenCalledTimes(counts[0] ?? -1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(work).toHaveBeenCalledTimes(counts[1] ?? -1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(work).toHaveBeenCalledTimes(counts[2] ?? -1);
    poll.stop();
  });

  it('never has two runs in flight: a tick that finds one running is skipped', async () => {
    const { work, pending } = heldWork();
    const poll = new Poll(1_000, work);
    poll.start({ atOnce: true });
    // Ticks fall at 1,000, 2,000 and 3,000 ms, but the immediate run is still unanswered, so all
    // three are skipped and one entry remains.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(pending).toHaveLength(1);
    expect(poll.isBusy).toBe(true);
    pending[0]?.answer();
    // The async advance lets the answered run clear its in-flight flag before the tick at 4,000
    // ms, which can then begin the second run.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(pending).toHaveLength(2);
    poll.stop();
  });

  it('goes on after a failed run', async () => {
    const { work, pending } = heldWork();
    const poll = new Poll(1_000, work);
    poll.start({ atOnce: true });
    await vi.advanceTimersByTimeAsync(0);
    pending[0]?.fail();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(pending).toHaveLength(2);
    poll.stop();
  });

  it('stops its ticks, and a run still on its way reads as no longer live', async () => {
    const { work, pending } = heldWork();
    const poll = new Poll(1_000, work);
    poll.start({ atOnce: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(pending[0]?.run.live).toBe(true);
    poll.stop();
    expect(poll.isRunning).toBe(false);
    expect(pending[0]?.run.live).toBe(false);
    pending[0]?.answer();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(pending).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a run begun before a restart stays dead, and the restarted poll waits for it', async () => {
    const { work, pending } = heldWork();
    const poll = new Poll(1_000, work);
    poll.start({ atOnce: true });
    await vi.advanceTimersByTimeAsync(0);
    poll.stop();
    // The stop moved the generation from 0 to 1 and start does not reset it, so the held run,
    // which captured 0, stays dead. It also still occupies the in-flight slot, so this immediate
    // run is skipped.
    poll.start({ atOnce: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(pending).toHaveLength(1);
    expect(pending[0]?.run.live).toBe(false);
    pending[0]?.answer();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(pending).toHaveLength(2);
    expect(pending[1]?.run.live).toBe(true);
    poll.stop();
  });

  it('starting a started poll adds no second timer', async () => {
    const work = vi.fn(() => Promise.resolve());
    const poll = new Poll(1_000, work);
    poll.start();
    poll.start();
    // A second interval would overwrite the stored handle, leaving the first one beyond the reach
    // of stop.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(work).toHaveBeenCalledTimes(1);
    poll.stop();
  });
});
