/*
 * Drives the poll with fake timers and a check whose promises the tests settle by hand, so the
 * order of ticks and answers is exact. `setup` builds a poll for request id 7 and hands back the
 * open requests, the calls made and the outcomes reported, and `tick` moves the clock by one
 * interval. The tests follow when a request is made, which answers let polling go on, and which
 * end it with a single outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MajorException } from '../../utils/custom_classes';
import { PAYMENT_POLL_MS, type PaymentOutcome, PaymentStatusPoll } from './payment_status_poll';

/**
 * The settle functions of one request. `pending[n]` belongs to call n of `check`, counted from 0,
 * and stays unanswered until a test uses it.
 */
interface Pending {
  resolve: (answer: unknown) => void;
  reject: (e: unknown) => void;
}

function setup() {
  const pending: Pending[] = [];
  const check = vi.fn(
    () =>
      new Promise<unknown>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  const outcomes: PaymentOutcome[] = [];
  const poll = new PaymentStatusPoll(7, (o) => outcomes.push(o), check);
  return { poll, check, pending, outcomes };
}

/**
 * The async form also lets promise callbacks run, so an answer settled just before a tick has
 * cleared `isCheckingStatus` by the time the timer fires.
 */
const tick = () => vi.advanceTimersByTimeAsync(PAYMENT_POLL_MS);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the payment status poll', () => {
  it('asks first 3 s after it starts, and never twice at once', async () => {
    const { poll, check, pending } = setup();
    poll.start();
    await vi.advanceTimersByTimeAsync(PAYMENT_POLL_MS - 1);
    expect(check).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(check).toHaveBeenCalledWith(7);
    // Both ticks find the first request unanswered and return early, which keeps the count at 1
    // until the answer comes.
    await tick();
    await tick();
    expect(check).toHaveBeenCalledTimes(1);
    pending[0]?.resolve({ status: 'WAITING' });
    await tick();
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('asks again after a failed or unreadable answer', async () => {
    const { poll, check, pending, outcomes } = setup();
    poll.start();
    await tick();
    pending[0]?.reject(new Error('offline'));
    await tick();
    // This answer has no `status` key, so it must lead neither to a paid nor to a failed outcome,
    // only to another request.
    pending[1]?.resolve({ state: 'SUCCESS' });
    await tick();
    expect(check).toHaveBeenCalledTimes(3);
    expect(outcomes).toEqual([]);
  });

  const DEFAULT = 'screen_payment_webview-paymentErrorMessage';
  it.each<[string, unknown, true | { message: string; code: number | undefined }]>([
    ['paid', { status: 'SUCCESS' }, true],
    [
      'failed with a message and a code',
      { status: 'FAILED', status_message: 'Kart limiti yetersiz.', status_code: 51 },
      { message: 'Kart limiti yetersiz.', code: 51 },
    ],
    ['failed without a message', { status: 'FAILED' }, { message: DEFAULT, code: undefined }],
    ['failed with the code as text', { status: 'FAILED', status_code: '12' }, { message: DEFAULT, code: 12 }],
    [
      'failed with a code that is no number',
      { status: 'FAILED', status_code: 'E12' },
      { message: DEFAULT, code: undefined },
    ],
    [
      'failed with a fractional code',
      { status: 'FAILED', status_code: 1.5 },
      { message: DEFAULT, code: undefined },
    ],
  ])('%s: one outcome, then nothing more', async (_, answer, expected) => {
    const { poll, check, pending, outcomes } = setup();
    poll.start();
    await tick();
    pending[0]?.resolve(answer);
    await tick();
    await tick();
    expect(check).toHaveBeenCalledTimes(1);
    expect(outcomes).toHaveLength(1);
    const [outcome] = outcomes;
    if (expected === true) {
      expect(outcome).toBe(true);
    } else {
      expect(outcome).toBeInstanceOf(MajorException);
      // A code survives only as a whole number: the text "12" becomes 12, while "E12" and 1.5
      // become undefined.
      expect(outcome).toMatchObject({ errorMessage: expected.message, errorStatusCode: expected.code });
    }
  });

  it('keeps polling while the payment is under way', async () => {
    const { poll, check, pending, outcomes } = setup();
    poll.start();
    // Request i exists only because the answer before it released the poll. Three answered rounds
    // and one more tick give four calls.
    for (let i = 0; i < 3; i += 1) {
      await tick();
      pending[i]?.resolve({ status: 'PENDING' });
    }
    await tick();
    expect(check).toHaveBeenCalledTimes(4);
    expect(outcomes).toEqual([]);
  });

  it('once stopped, asks nothing more and ignores an answer still on its way', async () => {
    const { poll, check, pending, outcomes } = setup();
    poll.start();
    await tick();
    poll.stop();
    // The call resumes after its `await`, finds the poll stopped and returns before it compares
    // the status, so even a paid answer reports nothing.
    pending[0]?.resolve({ status: 'SUCCESS' });
    await tick();
    await tick();
    expect(check).toHaveBeenCalledTimes(1);
    expect(outcomes).toEqual([]);
  });
});
