import { ChargeArea } from '../../models/charge_area';

/** Structural equality of two decoded JSON values; walks both without building anything. */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const isList = Array.isArray(a);
  if (isList !== Array.isArray(b)) return false;
  if (isList) {
    const left = a as readonly unknown[];
    const right = b as readonly unknown[];
    if (left.length !== right.length) return false;
    for (let i = 0; i < left.length; i += 1) {
      const x = left[i];
      const y = right[i];
      if (x !== y && !sameJson(x, y)) return false;
    }
    return true;
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  let keys = 0;
  for (const key in left) {
    const x = left[key];
    const y = right[key];
    if (x === y ? x === undefined && !Object.hasOwn(right, key) : !sameJson(x, y)) return false;
    keys += 1;
  }
  for (const _ in right) keys -= 1;
  return keys === 0;
}

/** Longest run of reading before other work gets a turn. */
const SLICE_MS = 8;
const giveWay = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface Reading {
  readonly json: unknown;
  readonly area: ChargeArea;
}

const idOf = (item: unknown): unknown =>
  typeof item === 'object' && item !== null && !Array.isArray(item)
    ? (item as { id?: unknown }).id
    : undefined;

const sameList = (a: readonly ChargeArea[], b: readonly ChargeArea[]): boolean =>
  a.length === b.length && a.every((area, i) => area === b[i]);

/**
 * Reads the charge-area list of each reload. An element equal to the one read last time under the same id
 * gives back the very same `ChargeArea`, so a reload that changed nothing costs a comparison, not a reading,
 * and every view of an unchanged area stays as it is. When every area is the one of last time, the list itself
 * is last time's, so writing it tells no watcher.
 */
export class ChargeAreaReader {
  private previous = new Map<unknown, Reading>();
  private language: string | undefined;
  private last: { data: readonly unknown[]; areas: readonly ChargeArea[] } | undefined;

  /**
   * The areas of the answer in its order, unreadable ones left out; undefined when it is not a list. Reading
   * many new areas gives way to other work every few milliseconds, so that no single task runs long.
   */
  async read(data: unknown, language: string): Promise<readonly ChargeArea[] | undefined> {
    if (!Array.isArray(data)) return undefined;
    // Day names are read in the current language; another language reads everything again.
    if (language !== this.language) {
      this.previous = new Map();
      this.last = undefined;
    }
    this.language = language;
    const last = this.last;
    // The client hands back the very same answer when its bytes did not change.
    if (last && last.data === data) return last.areas;
    const next = new Map<unknown, Reading>();
    const areas: ChargeArea[] = [];
    let sliceStart = performance.now();
    for (const json of data) {
      const id = idOf(json);
      const before = id === undefined ? undefined : this.previous.get(id);
      let reading: Reading;
      if (before && sameJson(before.json, json)) {
        reading = before;
      } else {
        if (performance.now() - sliceStart > SLICE_MS) {
          await giveWay();
          sliceStart = performance.now();
        }
        try {
          reading = { json, area: ChargeArea.fromJson(json) };
        } catch {
          continue;
        }
      }
      if (!next.has(id)) next.set(id, reading);
      areas.push(reading.area);
    }
    this.previous = next;
    const kept = last && sameList(last.areas, areas) ? last.areas : areas;
    this.last = { data, areas: kept };
    return kept;
  }
}
