import { jsonListItems } from './json_list_items';

/** Whether two byte runs are equal; four bytes at a time where both views allow it. */
export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.byteLength !== b.byteLength) return false;
  let i = 0;
  // A body read whole starts at offset 0.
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

/**
 * How an answer differs from the last success of the same address:
 * - `same`: the same status and the very same bytes;
 * - `items`: a list whose elements are, place by place, either last time's (`repeats[i]` is 1) or new; the new
 *   ones are `changed`, the UTF-8 text of a JSON list of them in their order;
 * - `whole`: anything else, to be read whole.
 */
export type AnswerChange =
  | { readonly kind: 'same' }
  | {
      readonly kind: 'items';
      readonly repeats: Uint8Array;
      readonly changed: Uint8Array;
      readonly spans: Int32Array;
    }
  | { readonly kind: 'whole' };

const SAME: AnswerChange = { kind: 'same' };
const WHOLE: AnswerChange = { kind: 'whole' };
const OPEN_LIST = 0x5b;
const COMMA = 0x2c;
const CLOSE_LIST = 0x5d;

/** The elements of `bytes` at the places that do not repeat, as the text of one JSON list. */
function changedElements(bytes: Uint8Array, spans: Int32Array, repeats: Uint8Array): Uint8Array {
  let size = 2;
  for (let k = 0; k < repeats.length; k += 1)
    if (!repeats[k]) size += (spans[2 * k + 1] ?? 0) - (spans[2 * k] ?? 0) + 1;
  const out = new Uint8Array(size);
  let at = 0;
  out[at++] = OPEN_LIST;
  for (let k = 0; k < repeats.length; k += 1) {
    if (repeats[k]) continue;
    if (at > 1) out[at++] = COMMA;
    out.set(bytes.subarray(spans[2 * k], spans[2 * k + 1]), at);
    at += (spans[2 * k + 1] ?? 0) - (spans[2 * k] ?? 0);
  }
  out[at++] = CLOSE_LIST;
  return out.subarray(0, at);
}

/**
 * The bytes of the last success of an address that is polled, and where its list elements lie once that was
 * needed: what tells a new answer from the last one without decoding either. It holds no decoded value, so it
 * can live apart from the reader that does (in a worker).
 */
export class AnswerBytes {
  private last: { status: number; bytes: Uint8Array; spans: Int32Array | null | undefined } | undefined;

  /**
   * Compares an answer with the last success. `heldLength` is the number of list elements the reader holds
   * decoded from that success (undefined when it was no list): elements are kept only when the counts agree.
   */
  compare(status: number, bytes: Uint8Array, heldLength: number | undefined): AnswerChange {
    const last = this.last;
    if (!last) return WHOLE;
    if (last.status === status && sameBytes(last.bytes, bytes)) return SAME;
    if (status !== 200 || heldLength === undefined) return WHOLE;
    // Where the last list's elements lie is worked out only now that a next answer differs from it.
    if (last.spans === undefined) last.spans = jsonListItems(last.bytes) ?? null;
    if (!last.spans || last.spans.length !== 2 * heldLength) return WHOLE;
    const found: boolean[] = [];
    const spans = jsonListItems(bytes, { bytes: last.bytes, spans: last.spans }, found);
    if (!spans) return WHOLE;
    const repeats = Uint8Array.from(found, Number);
    return { kind: 'items', repeats, changed: changedElements(bytes, spans, repeats), spans };
  }

  /** The answer is the last success from now on; `spans` where they are known already. */
  keep(status: number, bytes: Uint8Array, spans?: Int32Array): void {
    this.last = { status, bytes, spans };
  }
}
