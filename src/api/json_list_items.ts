const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;

const isSpace = (c: number | undefined): boolean => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

function skipSpace(bytes: Uint8Array, from: number): number {
  let i = from;
  while (isSpace(bytes[i])) i += 1;
  return i;
}

/** The index just past the string that opens at `from`, or -1 when it never closes. */
function endOfString(bytes: Uint8Array, from: number): number {
  // Most strings are short keys: a plain loop beats a search call per string.
  for (let i = from + 1; i < bytes.length; i += 1) {
    const c = bytes[i];
    if (c === QUOTE) return i + 1;
    if (c === BACKSLASH) i += 1;
  }
  return -1;
}

/** The index just past the value that starts at `from`, or -1 when it runs off the end. */
function endOfValue(bytes: Uint8Array, from: number): number {
  let depth = 0;
  let i = from;
  while (i < bytes.length) {
    const c = bytes[i];
    if (c === QUOTE) {
      i = endOfString(bytes, i);
      if (i < 0) return -1;
      if (depth === 0) return i;
      continue;
    }
    if (c === OPEN_OBJECT || c === OPEN_LIST) depth += 1;
    else if (c === CLOSE_OBJECT || c === CLOSE_LIST) {
      if (depth === 0) return i;
      depth -= 1;
      if (depth === 0) return i + 1;
    } else if (depth === 0 && (c === COMMA || isSpace(c))) return i;
    i += 1;
  }
  return depth === 0 ? i : -1;
}

/**
 * An earlier text of the same list, whose elements are likely to come again at the same places: where the
 * bytes at hand repeat element `index` of that text, the element is taken whole, without being scanned.
 */
export interface ListHint {
  readonly bytes: Uint8Array;
  readonly spans: Int32Array;
}

/** Whether `length` bytes of `a` from `aFrom` are those of `b` from `bFrom`; four at a time. */
function sameRange(a: DataView, aFrom: number, b: DataView, bFrom: number, length: number): boolean {
  let i = aFrom;
  let j = bFrom;
  const wordsEnd = i + (length & ~3);
  for (; i < wordsEnd; i += 4, j += 4) if (a.getUint32(i) !== b.getUint32(j)) return false;
  for (const end = aFrom + length; i < end; i += 1, j += 1) if (a.getUint8(i) !== b.getUint8(j)) return false;
  return true;
}

const viewOf = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);

interface Hint {
  readonly spans: Int32Array;
  readonly view: DataView;
}

/** The end of a copy of the hint's element `index` that starts at `from`, or -1 when the bytes differ there. */
function endOfRepeat(bytes: Uint8Array, view: DataView, from: number, hint: Hint, index: number): number {
  const start = hint.spans[2 * index];
  const end = hint.spans[2 * index + 1];
  if (start === undefined || end === undefined || from + end - start > bytes.length) return -1;
  if (!sameRange(view, from, hint.view, start, end - start)) return -1;
  // A number or a word would run on into a longer one; anything else ends with its own last byte.
  const next = bytes[from + end - start];
  return next === undefined || next === COMMA || next === CLOSE_LIST || isSpace(next)
    ? from + end - start
    : -1;
}

/**
 * Where each element of a JSON list lies in its UTF-8 text, as [start, end) pairs, without decoding it. Only the
 * list's frame is checked: each element is to be parsed on its own, and a malformed one fails there. Undefined
 * when the text is not a list. With a hint, `repeats` tells which elements are byte for byte the hint's element
 * at the same place.
 */
export function jsonListItems(
  bytes: Uint8Array,
  hint?: ListHint,
  repeats?: boolean[],
): Int32Array | undefined {
  let i = skipSpace(bytes, 0);
  if (bytes[i] !== OPEN_LIST) return undefined;
  const view = viewOf(bytes);
  const earlier = hint && { spans: hint.spans, view: viewOf(hint.bytes) };
  i = skipSpace(bytes, i + 1);
  const spans: number[] = [];
  if (bytes[i] === CLOSE_LIST) {
    return skipSpace(bytes, i + 1) === bytes.length ? new Int32Array(0) : undefined;
  }
  for (;;) {
    const repeat = earlier ? endOfRepeat(bytes, view, i, earlier, spans.length >> 1) : -1;
    repeats?.push(repeat >= 0);
    const end = repeat >= 0 ? repeat : endOfValue(bytes, i);
    if (end <= i) return undefined;
    spans.push(i, end);
    i = skipSpace(bytes, end);
    if (bytes[i] === COMMA) {
      i = skipSpace(bytes, i + 1);
      continue;
    }
    if (bytes[i] !== CLOSE_LIST) return undefined;
    return skipSpace(bytes, i + 1) === bytes.length ? Int32Array.from(spans) : undefined;
  }
}
