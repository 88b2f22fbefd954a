import type { RequestResult } from '../utils/custom_classes';
import { AnswerBytes } from './answer_bytes';
import { checkStatusCode, type Exchange, type PolledAnswer } from './api_request';
import { fetchBytes } from './response_body';

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The reading side of an address that is polled: the last success's result and, when it was a list, its
 * decoded elements, which a next answer keeps wherever its bytes repeat them.
 */
export class HeldAnswer {
  private last: { result: RequestResult; items: readonly unknown[] | undefined } | undefined;

  /** How many list elements the last success holds; undefined when it was no list. */
  get listLength(): number | undefined {
    return this.last?.items?.length;
  }

  /** The last success, given back as it is. */
  same(): RequestResult | undefined {
    return this.last?.result;
  }

  /**
   * A list whose elements repeat the last one's where `repeats` says so; `changed` is the text of the list of
   * the others. Undefined when these cannot be read: the answer is then to be read whole.
   */
  items(status: number, repeats: Uint8Array, changed: Uint8Array): RequestResult | undefined {
    const before = this.last?.items;
    if (!before) return undefined;
    let values: unknown;
    try {
      values = JSON.parse(utf8.decode(changed));
    } catch {
      return undefined;
    }
    if (!Array.isArray(values)) return undefined;
    const items: unknown[] = [];
    let next = 0;
    for (let i = 0; i < repeats.length; i += 1) items.push(repeats[i] ? before[i] : values[next++]);
    if (next !== values.length) return undefined;
    return this.hold({ data: items, statusCode: status }, items);
  }

  /** An answer read whole; a failure raises as usual and keeps the last success. */
  whole(status: number, bytes: Uint8Array): RequestResult {
    const result = checkStatusCode(status, bytes);
    const items = status === 200 && Array.isArray(result.data) ? (result.data as unknown[]) : undefined;
    return this.hold(result, items);
  }

  private hold(result: RequestResult, items: readonly unknown[] | undefined): RequestResult {
    this.last = { result, items };
    return result;
  }
}

/**
 * The last success of an address that is polled, fetched and read on the page's thread. An answer with the
 * same status and the very same bytes gives back the very same result, so a long list that did not change
 * costs a comparison, not a decoding. In a list that did change, an element whose bytes are those of the
 * element at the same place last time keeps its decoded value: only the changed elements are parsed, and the
 * unchanged ones stay the same objects. A failure raises as usual and keeps the last success.
 */
export class RepeatedAnswer implements PolledAnswer {
  private readonly bytes = new AnswerBytes();
  private readonly held = new HeldAnswer();

  async exchange(url: string, init: RequestInit, fetcher: typeof fetch): Promise<Exchange> {
    const { status, bytes } = await fetchBytes(fetcher, url, init);
    return { status, read: () => this.check(status, bytes) };
  }

  check(status: number, bytes: Uint8Array): RequestResult {
    const change = this.bytes.compare(status, bytes, this.held.listLength);
    const repeated =
      change.kind === 'same'
        ? this.held.same()
        : change.kind === 'items'
          ? this.held.items(status, change.repeats, change.changed)
          : undefined;
    if (repeated) {
      if (change.kind === 'items') this.bytes.keep(status, bytes, change.spans);
      return repeated;
    }
    // A first answer is read whole, as quickly as the platform can.
    const result = this.held.whole(status, bytes);
    this.bytes.keep(status, bytes);
    return result;
  }
}
