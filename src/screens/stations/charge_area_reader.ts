import { ChargeArea } from '../../models/charge_area';

/** Structural equality of two decoded JSON values. */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!sameJson(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  for (const key of keys) if (!(key in right) || !sameJson(left[key], right[key])) return false;
  return true;
}

interface Reading {
  readonly json: unknown;
  readonly area: ChargeArea;
}

const idOf = (item: unknown): unknown =>
  typeof item === 'object' && item !== null && !Array.isArray(item)
    ? (item as { id?: unknown }).id
    : undefined;

// A short code written by the socket panel lasts only until the next reload: such an area is read afresh.
const holdsShortCode = (area: ChargeArea): boolean =>
  area.chargePoints.some((cp) => cp.sockets.some((s) => s.shortCode !== undefined));

/**
 * Reads the charge-area list of each reload. An element equal to the one read last time under the same id
 * gives back the very same `ChargeArea`, so a reload that changed nothing costs a comparison, not a reading,
 * and every view of an unchanged area stays as it is.
 */
export class ChargeAreaReader {
  private previous = new Map<unknown, Reading>();
  private language: string | undefined;

  /** The areas of the answer in its order, unreadable ones left out; undefined when it is not a list. */
  read(data: unknown, language: string): ChargeArea[] | undefined {
    if (!Array.isArray(data)) return undefined;
    // Day names are read in the current language; another language reads everything again.
    if (language !== this.language) this.previous = new Map();
    this.language = language;
    const next = new Map<unknown, Reading>();
    const areas: ChargeArea[] = [];
    for (const json of data) {
      const id = idOf(json);
      const before = id === undefined ? undefined : this.previous.get(id);
      let area: ChargeArea;
      if (before && !holdsShortCode(before.area) && sameJson(before.json, json)) {
        area = before.area;
      } else {
        try {
          area = ChargeArea.fromJson(json);
        } catch {
          continue;
        }
      }
      if (!next.has(id)) next.set(id, { json, area });
      areas.push(area);
    }
    this.previous = next;
    return areas;
  }
}
