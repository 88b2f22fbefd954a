import { translate } from '../i18n';
import { MinorException, type RequestResult } from '../utils/custom_classes';
import type { FromAnswerWorker, ToAnswerWorker } from './answer_worker_protocol';
import type { Exchange, PolledAnswer } from './api_request';
import { HeldAnswer, RepeatedAnswer } from './repeated_answer';

/** What the page needs of the worker; a test hands in one that runs in the same thread. */
export interface AnswerPort {
  postMessage(message: ToAnswerWorker): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<FromAnswerWorker>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: () => void): void;
  terminate(): void;
}

const startWorker = (): AnswerPort =>
  new Worker(new URL('./answer_worker.ts', import.meta.url), { type: 'module', name: 'answers' });

interface Pending {
  readonly base: number | undefined;
  resolve(exchange: Exchange | Promise<Exchange>): void;
  reject(reason: unknown): void;
  /** The same exchange on the page's thread, once the worker is lost. */
  again(fallback: RepeatedAnswer): Promise<Exchange>;
}

const unreadable = () => new MinorException(translate('api_request-errorMessage'));

/**
 * An address that is polled, fetched and compared in a worker: the page thread gets only the list elements
 * that changed and reads just those. The reading rules are `RepeatedAnswer`'s; this is where they run. Should
 * the worker fail, this exchange and every later one run on the page's thread instead.
 */
export class WorkerAnswer implements PolledAnswer {
  private port: AnswerPort | undefined;
  private fallback: RepeatedAnswer | undefined;
  private readonly held = new HeldAnswer();
  /** The worker's number of the success that `held` holds. */
  private heldAnswer: number | undefined;
  private requests = 0;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly start: () => AnswerPort = startWorker) {}

  exchange(url: string, init: RequestInit, fetcher: typeof fetch): Promise<Exchange> {
    const port = this.fallback ? undefined : this.connect();
    if (!port) return this.lost().exchange(url, init, fetcher);
    const id = ++this.requests;
    const base = this.heldAnswer;
    const signal = init.signal ?? undefined;
    return new Promise<Exchange>((resolve, reject) => {
      this.pending.set(id, {
        base,
        resolve,
        reject,
        again: (fallback) => fallback.exchange(url, init, fetcher),
      });
      signal?.addEventListener(
        'abort',
        () => {
          if (!this.pending.delete(id)) return;
          port.postMessage({ type: 'abort', id });
          // A turn later, as a fetch rejects: the client's own time-out reason comes first.
          queueMicrotask(() => reject(new DOMException('The exchange was given up', 'AbortError')));
        },
        { once: true },
      );
      port.postMessage({
        type: 'fetch',
        id,
        url,
        method: init.method ?? 'GET',
        headers: Object.fromEntries(new Headers(init.headers)),
        base,
        heldLength: base === undefined ? undefined : this.held.listLength,
      });
    });
  }

  private connect(): AnswerPort | undefined {
    if (this.port) return this.port;
    let port: AnswerPort;
    try {
      port = this.start();
    } catch {
      return undefined;
    }
    port.addEventListener('message', (event) => this.received(event.data));
    port.addEventListener('error', () => this.fail());
    port.addEventListener('messageerror', () => this.fail());
    this.port = port;
    return port;
  }

  private lost(): RepeatedAnswer {
    this.fallback ??= new RepeatedAnswer();
    return this.fallback;
  }

  private fail() {
    this.port?.terminate();
    this.port = undefined;
    const fallback = this.lost();
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const request of waiting) request.resolve(request.again(fallback));
  }

  private received(message: FromAnswerWorker) {
    const request = this.pending.get(message.id);
    if (!request) return;
    this.pending.delete(message.id);
    // A transport failure is passed on as the page's own fetch would give it.
    if (message.kind === 'failed') request.reject(new TypeError(message.message));
    else request.resolve({ status: message.status, read: () => this.read(message, request.base) });
  }

  private read(
    message: Exclude<FromAnswerWorker, { kind: 'failed' }>,
    base: number | undefined,
  ): RequestResult {
    if (message.kind === 'whole') {
      const result = this.held.whole(message.status, message.bytes);
      if (message.answer !== undefined) this.heldAnswer = message.answer;
      return result;
    }
    // The worker builds on the answer the page said it holds; a reading in between would have changed it.
    const result =
      base !== this.heldAnswer
        ? undefined
        : message.kind === 'same'
          ? this.held.same()
          : this.held.items(message.status, message.repeats, message.changed);
    if (!result) throw unreadable();
    if (message.kind === 'items') this.heldAnswer = message.answer;
    return result;
  }
}
