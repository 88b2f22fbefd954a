/*
 * Checks WorkerAnswer, which lets a worker fetch and compare polled answers, by running the real
 * AnswerWorkerHost in the same thread. A request goes from ApiRequest through WorkerAnswer to
 * LocalWorker and its host, and the reply comes back as a message event. RepeatedAnswer serves as
 * the yardstick: both must give equal results, reuse unchanged objects and raise the same
 * failures. The last tests take the worker away and expect the page's own fetch to step in.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { testApiDependencies } from '../test/api_dependencies';
import { seriesOfAnswers } from '../test/json_answers';
import { MinorException } from '../utils/custom_classes';
import { AnswerWorkerHost } from './answer_worker_host';
import type { FromAnswerWorker, ToAnswerWorker } from './answer_worker_protocol';
import { type ApiDependencies, ApiRequest } from './api_request';
import { RepeatedAnswer } from './repeated_answer';
import { type AnswerPort, WorkerAnswer } from './worker_answer';

const enc = (s: string) => new TextEncoder().encode(s);

/**
 * The length is counted in bytes, not characters: a letter such as `ş` takes two bytes in UTF-8.
 */
const answer = (status: number, body: string) =>
  new Response(enc(body), { status, headers: { 'Content-Length': String(enc(body).byteLength) } });

type Fetcher = (url: string, init: RequestInit) => Promise<Response>;

/** A worker that runs in this thread, each message a turn later, as a real one would. */
class LocalWorker implements AnswerPort {
  /**
   * Every message is logged before the host handles it, so tests can see what was asked even when
   * no answer ever comes.
   */
  readonly received: ToAnswerWorker[] = [];
  terminated = false;
  private readonly listeners: Record<string, ((event: MessageEvent<FromAnswerWorker>) => void)[]> = {};
  private readonly host: AnswerWorkerHost;

  constructor(fetcher: Fetcher) {
    // Replies are delayed by a timer just as requests are, so code that relied on an answer within
    // the same turn would fail here.
    this.host = new AnswerWorkerHost(fetcher as typeof fetch, (message) =>
      setTimeout(() => this.emit('message', { data: message } as MessageEvent<FromAnswerWorker>)),
    );
  }

  postMessage(message: ToAnswerWorker): void {
    this.received.push(message);
    setTimeout(() => void this.host.handle(message));
  }

  addEventListener(
    type: 'message' | 'error' | 'messageerror',
    listener: ((event: MessageEvent<FromAnswerWorker>) => void) | (() => void),
  ): void {
    (this.listeners[type] ??= []).push(listener);
  }

  terminate(): void {
    this.terminated = true;
  }

  /**
   * Only raises the `error` event; the host itself keeps running, so any reaction must come from
   * WorkerAnswer.
   */
  crash(): void {
    this.emit('error', new MessageEvent('error'));
  }

  private emit(type: string, event: MessageEvent<FromAnswerWorker>) {
    for (const listener of this.listeners[type] ?? []) listener(event);
  }
}

function setUp(workerFetch: Fetcher, deps: Partial<ApiDependencies> = {}) {
  const worker = new LocalWorker(workerFetch);
  // The page's fetch rejects by default, so a test that should stay in the worker fails if the
  // request falls back to the page.
  const pageFetch = vi.fn<Fetcher>(() => Promise.reject(new Error('the page should not fetch')));
  const api = new ApiRequest(testApiDependencies({ fetch: pageFetch as typeof fetch, ...deps }));
  api.context = { language: () => 'en' };
  const polled = new WorkerAnswer(() => worker);
  const get = () => api.getRequest('/app/charge-area', { repeatedAnswer: polled });
  return { worker, pageFetch, get };
}

/** A fetch that answers the bodies in turn, 200 unless told. */
const serving = (...bodies: (string | [number, string])[]) =>
  vi.fn<Fetcher>(() => {
    // Once the bodies are used up, further requests get an empty list.
    const next = bodies.shift() ?? '[]';
    const [status, body] = typeof next === 'string' ? [200, next] : next;
    return Promise.resolve(answer(status, body));
  });

describe('WorkerAnswer', () => {
  it('reads every answer as the page-thread reader does', async () => {
    await fc.assert(
      fc.asyncProperty(seriesOfAnswers, async (texts) => {
        // Each generated series gets a fresh worker and a fresh reader, so nothing held from one
        // run leaks into the next.
        const { get } = setUp(serving(...texts));
        const inPage = new RepeatedAnswer();
        for (const body of texts) expect(await get()).toEqual(inPage.check(200, enc(body)));
      }),
      { numRuns: 60 },
    );
  });

  it('hands over only the changed elements, and keeps the others as the same objects', async () => {
    const { get, worker } = setUp(
      serving(
        '[{"id":1},{"id":2,"s":"A"},{"id":3}]',
        '[{"id":1},{"id":2,"s":"A"},{"id":3}]',
        '[{"id":1},{"id":2,"s":"B"},{"id":3}]',
      ),
    );
    const first = await get();
    const again = await get();
    // Same object, not just equal content: the repeated answer was not decoded again.
    expect(again).toBe(first);
    const next = await get();
    const [a, b, c] = first.data as object[];
    expect(next.data).toEqual([{ id: 1 }, { id: 2, s: 'B' }, { id: 3 }]);
    expect((next.data as object[])[0]).toBe(a);
    expect((next.data as object[])[1]).not.toBe(b);
    expect((next.data as object[])[2]).toBe(c);
    // The second and third requests named the answer the page held.
    const asked = worker.received.filter((m) => m.type === 'fetch');
    // The first request has nothing to build on. The second names answer 1, and as its reply was
    // identical, the third names 1 again.
    expect(asked.map((m) => m.base)).toEqual([undefined, 1, 1]);
  });

  it('sends the client headers, renews on 401 and asks again with the new token', async () => {
    // The 401 is served once, so the test only succeeds if a second request follows the renewal.
    const workerFetch = serving([401, '{"detail":"expired"}'], '[1]');
    let token = 'old-access';
    const { get } = setUp(workerFetch, {
      accessToken: () => token,
      refreshAccessToken: () => {
        token = 'new-access';
        return Promise.resolve(token);
      },
    });
    expect((await get()).data).toEqual([1]);
    const headers = workerFetch.mock.calls.map(([, init]) => new Headers(init.headers));
    // Two calls with different tokens show that the headers are built anew for the retry and not
    // reused from the refused attempt.
    expect(headers.map((h) => h.get('Authorization'))).toEqual(['Bearer old-access', 'Bearer new-access']);
    expect(headers[0]?.get('Accept-Language')).toBe('en');
    expect(workerFetch.mock.calls[0]?.[0]).toBe('https://api.example.com/mobile-api/app/charge-area/');
  });

  it('raises a failure as the page-thread reader does and keeps the last success', async () => {
    const { get } = setUp(serving('[1,2]', [500, '{"detail":"down"}'], '[1,2]'));
    const first = await get();
    await expect(get()).rejects.toMatchObject({ errorMessage: 'down', errorStatusCode: 500 });
    // The third body has the bytes of the first, and the first object comes back, so the 500 in
    // between left the held answer in place.
    expect(await get()).toBe(first);
  });

  it('gives up at the time limit and stops the fetch in the worker', async () => {
    let aborted = false;
    // Never resolves and rejects only on abort, so nothing but the time limit can end the request.
    const hanging = vi.fn<Fetcher>(
      (_url, init) =>
        new Promise((_, reject) =>
          init.signal?.addEventListener('abort', () => {
            aborted = true;
            reject(new Error('aborted'));
          }),
        ),
    );
    const { get } = setUp(hanging, { timeoutMs: 20 });
    await expect(get()).rejects.toMatchObject({ errorMessage: 'api_request-onTimeoutMessage' });
    // Polled because the abort reaches the worker as a message, a turn or more after the page has
    // already given up.
    await vi.waitFor(() => expect(aborted).toBe(true));
  });

  it('passes a transport failure on as a fetch of the page would', async () => {
    const { get } = setUp(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(get()).rejects.toEqual(new TypeError('Failed to fetch'));
  });

  it('finishes on the page thread when the worker fails, and stays there', async () => {
    // The worker's fetch never settles, which keeps the request open until the crash.
    const { get, worker, pageFetch } = setUp(() => new Promise(() => undefined));
    pageFetch.mockImplementation(() => Promise.resolve(answer(200, '[7]')));
    const result = get();
    // The crash must come after the request has reached the worker; otherwise the test would not
    // cover a request cut off halfway.
    await vi.waitFor(() => expect(worker.received).toHaveLength(1));
    worker.crash();
    expect((await result).data).toEqual([7]);
    expect(worker.terminated).toBe(true);
    expect((await get()).data).toEqual([7]);
    // One page fetch finishes the interrupted request and one serves the next. The worker's log
    // stays at one message, so it was not asked again.
    expect(pageFetch).toHaveBeenCalledTimes(2);
    expect(worker.received).toHaveLength(1);
  });

  it('reads on the page thread when no worker can be started', async () => {
    const pageFetch = vi.fn<Fetcher>(() => Promise.resolve(answer(200, '[3]')));
    const api = new ApiRequest(testApiDependencies({ fetch: pageFetch as typeof fetch }));
    // Here the factory itself throws, so there is never a worker to fail later; the request must
    // still be answered by the page's fetch.
    const polled = new WorkerAnswer(() => {
      throw new MinorException('no workers here');
    });
    expect((await api.getRequest('/x', { repeatedAnswer: polled })).data).toEqual([3]);
  });
});
