import { AnswerBytes } from './answer_bytes';
import type { AnswerFetch, FromAnswerWorker, ToAnswerWorker } from './answer_worker_protocol';
import { fetchBytes } from './response_body';

const utf8 = new TextDecoder('utf-8', { fatal: true });

// What the page's reader can parse for sure: the worker never hands over elements it would fail on.
function readable(text: Uint8Array): boolean {
  try {
    return Array.isArray(JSON.parse(utf8.decode(text)));
  } catch {
    return false;
  }
}

/** A status whose answer is a success, kept to compare the next one with. */
const isSuccess = (status: number) => status === 200 || status === 204;

/**
 * The worker's side of a polled address: it fetches with the headers the page gives, compares the answer
 * with the last success it kept and hands back only what the page has to read.
 */
export class AnswerWorkerHost {
  private readonly bytes = new AnswerBytes();
  private lastAnswer: number | undefined;
  private answers = 0;
  private readonly running = new Map<number, AbortController>();

  constructor(
    private readonly fetcher: typeof fetch,
    private readonly reply: (message: FromAnswerWorker, transfer: Transferable[]) => void,
  ) {}

  async handle(message: ToAnswerWorker): Promise<void> {
    if (message.type === 'abort') {
      this.running.get(message.id)?.abort();
      this.running.delete(message.id);
      return;
    }
    const { id } = message;
    const abort = new AbortController();
    this.running.set(id, abort);
    try {
      const { status, bytes } = await fetchBytes(this.fetcher, message.url, {
        method: message.method,
        headers: message.headers,
        signal: abort.signal,
      });
      // An exchange the page gave up on gets no answer.
      if (this.running.has(id)) this.answer(message, status, bytes);
    } catch (error) {
      if (this.running.has(id))
        this.reply({ id, kind: 'failed', message: error instanceof Error ? error.message : '' }, []);
    } finally {
      this.running.delete(id);
    }
  }

  private answer(request: AnswerFetch, status: number, bytes: Uint8Array) {
    const { id } = request;
    const change =
      request.base !== undefined && request.base === this.lastAnswer
        ? this.bytes.compare(status, bytes, request.heldLength)
        : undefined;
    if (change?.kind === 'same') {
      this.reply({ id, kind: 'same', status }, []);
      return;
    }
    if (change?.kind === 'items' && readable(change.changed)) {
      this.bytes.keep(status, bytes, change.spans);
      const answer = this.next();
      const { repeats, changed } = change;
      this.reply({ id, kind: 'items', status, answer, repeats, changed }, [repeats.buffer, changed.buffer]);
      return;
    }
    if (!isSuccess(status)) {
      this.reply({ id, kind: 'whole', status, answer: undefined, bytes }, [bytes.buffer]);
      return;
    }
    this.bytes.keep(status, bytes);
    // The worker keeps its own bytes; the page gets a copy.
    const copy = bytes.slice();
    this.reply({ id, kind: 'whole', status, answer: this.next(), bytes: copy }, [copy.buffer]);
  }

  private next(): number {
    this.answers += 1;
    this.lastAnswer = this.answers;
    return this.answers;
  }
}
