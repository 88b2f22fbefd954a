import type { RequestResult } from '../utils/custom_classes';
import { checkStatusCode } from './api_request';
import { jsonListItems, type ListHint } from './json_list_items';

const utf8 = new TextDecoder('utf-8', { fatal: true });

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.byteLength !== b.byteLength) return false;
  let i = 0;
  // Four bytes at a time where both views allow it (a body read whole starts at offset 0).
  if (a.byteOffset % 4 === 0 && b.byteOffset % 4 === 0) {
    const words = a.byteLength >>> 2;
    const left = new Uint32Array(a.buffer, a.byteOffset, words);
    const right = new Uint32Array(b.buffer, b.byteOffset, words);
    for (; i < words; i += 1) if (left[i] !== right[i]) return false;
    i = words * 4;
  }
  for (; i < a.byteLength; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

interface Success {
  readonly status: number;
  readonly bytes: Uint8Array;
  readonly result: RequestResult;
  /** A list's decoded elements, and where each lies in `bytes` once that was needed. */
  readonly items: readonly unknown[] | undefined;
  spans?: Int32Array | undefined;
}

/** Where the elements of the last list lie; found only when a next answer differs from it. */
function hintOf(last: Success | undefined): ListHint | undefined {
  if (!last?.items) return undefined;
  last.spans ??= jsonListItems(last.bytes);
  const spans = last.spans;
  return spans && spans.length === 2 * last.items.length ? { bytes: last.bytes, spans } : undefined;
}

/**
 * The last success of an address that is polled. An answer with the same status and the very same bytes gives
 * back the very same result, so a long list that did not change costs a comparison, not a decoding. In a list
 * that did change, an element whose bytes are those of the element at the same place last time keeps its
 * decoded value: only the changed elements are parsed, and the unchanged ones stay the same objects. A failure
 * raises as usual and keeps the last success.
 */
export class RepeatedAnswer {
  private last: Success | undefined;

  check(status: number, bytes: Uint8Array): RequestResult {
    const last = this.last;
    if (last && last.status === status && sameBytes(last.bytes, bytes)) return last.result;
    const hint = status === 200 ? hintOf(last) : undefined;
    if (hint && last?.items) {
      const repeats: boolean[] = [];
      const spans = jsonListItems(bytes, hint, repeats);
      const items = spans && readItems(bytes, spans, repeats, last.items);
      if (spans && items) {
        const result = { data: items, statusCode: status };
        this.last = { status, bytes, result, items, spans };
        return result;
      }
    }
    // A first answer is read whole, as quickly as the platform can.
    const result = checkStatusCode(status, bytes);
    const items = status === 200 && Array.isArray(result.data) ? (result.data as unknown[]) : undefined;
    this.last = { status, bytes, result, items };
    return result;
  }
}

/** The list's elements, last time's where the bytes repeat; undefined when one cannot be read. */
function readItems(
  bytes: Uint8Array,
  spans: Int32Array,
  repeats: readonly boolean[],
  before: readonly unknown[],
): unknown[] | undefined {
  const items: unknown[] = [];
  for (let k = 0; k < spans.length; k += 2) {
    if (repeats[k >> 1]) {
      items.push(before[k >> 1]);
      continue;
    }
    try {
      items.push(JSON.parse(utf8.decode(bytes.subarray(spans[k], spans[k + 1]))) as unknown);
    } catch {
      return undefined;
    }
  }
  return items;
}
