/*
 * Checks when PaintedMarkers reuses marker objects, by key or by matching a list sent ahead, and
 * when it hands back the early sheet. Small helpers turn plain lists into the typed arrays that
 * the class reads. Contents are compared by value, while toBe checks object identity, on which
 * MarkerSheet relies to mend only what changed. Sheets are plain strings here, since the class
 * only stores and returns them.
 */
import { describe, expect, it } from 'vitest';
import type { PaintMarkers } from './map_paint_protocol';
import { PaintedMarkers } from './painted_markers';

interface Sent {
  readonly x: number;
  readonly y: number;
  readonly icon: string;
}

/**
 * Icons travel as indexes into the distinct stems: [A, B, C] gives two stems and the icons 0, 1,
 * 0, because A and C share an image.
 */
function arrays(list: readonly Sent[]): PaintMarkers {
  const stems = [...new Set(list.map((m) => m.icon))];
  return {
    xs: Float64Array.from(list, (m) => m.x),
    ys: Float64Array.from(list, (m) => m.y),
    icons: Uint16Array.from(list, (m) => stems.indexOf(m.icon)),
    stems,
  };
}

const keyed = (list: readonly Sent[], keys: readonly number[]) => ({
  ...arrays(list),
  keys: Float64Array.from(keys),
});

const plain = (painted: PaintedMarkers<string>) =>
  painted.list.map(({ x, y, marker }) => ({ x, y, icon: marker.icon }));

const A = { x: 10, y: 20, icon: 'available_ac_1' };
const B = { x: 11.5, y: 20.25, icon: 'unavailable_dc_2' };
const C = { x: 12, y: 21, icon: 'available_ac_1' };

describe('PaintedMarkers', () => {
  it('keeps the object of a marker sent again under its key, and makes new ones for new keys', () => {
    const painted = new PaintedMarkers<string>();
    expect(painted.update(keyed([A, B], [1, 2]))).toBeUndefined();
    const [a, b] = painted.list;
    // A marker that changed comes under a new key, wherever it lies in the list.
    painted.update(keyed([B, C, { ...A, x: 99 }], [2, 3, 4]));
    expect(plain(painted)).toEqual([B, C, { ...A, x: 99 }]);
    // B is found by key 2 although it went from index 1 to 0; key 1 is not sent again, so A's
    // first object is dropped.
    expect(painted.list[0]).toBe(b);
    expect(painted.list).not.toContain(a);
  });

  it("hands the map's first markers the sheet and the very list sent ahead when they are the same", () => {
    const painted = new PaintedMarkers<string>();
    const early = painted.ahead(arrays([A, B, C]), 'early sheet');
    expect(early.map(({ x, y, marker }) => ({ x, y, icon: marker.icon }))).toEqual([A, B, C]);
    expect(painted.aheadSheet).toBe('early sheet');
    // Keys 7 to 9 are unknown, so each marker is matched with the early list by index. All three
    // fit and the lengths agree, so that list itself is kept.
    expect(painted.update(keyed([A, B, C], [7, 8, 9]))).toBe('early sheet');
    expect(painted.list).toBe(early);
    expect(painted.aheadSheet).toBeUndefined();
    // From then on the keys hold the objects.
    painted.update(keyed([C, A], [9, 7]));
    expect(painted.list).toEqual([early[2], early[0]]);
  });

  // Matching goes by index: with B left out, C comes at index 1, where B was sent ahead, and gets
  // a new object. The early sheet is handed over even when some markers differ.
  it.each([
    { change: 'a marker moved', first: [A, { ...B, y: 30 }, C], taken: [true, false, true] },
    { change: 'another image', first: [A, { ...B, icon: 'available_dc_1' }, C], taken: [true, false, true] },
    {
      change: 'a marker more',
      first: [A, B, C, { x: 1, y: 2, icon: 'available_ac_1' }],
      taken: [true, true, true, false],
    },
    { change: 'a marker less', first: [A, C], taken: [true, false] },
  ])('takes only the markers sent ahead that are the same in the same place: $change', ({ first, taken }) => {
    const painted = new PaintedMarkers<string>();
    const early = painted.ahead(arrays([A, B, C]), 'early sheet');
    expect(
      painted.update(
        keyed(
          first,
          first.map((_, i) => i + 1),
        ),
      ),
    ).toBe('early sheet');
    expect(plain(painted)).toEqual(first);
    expect(painted.list).not.toBe(early);
    expect(painted.list.map((entry, i) => entry === early[i])).toEqual(taken);
  });

  it('keeps what was sent ahead through an empty list, for the first markers that come', () => {
    const painted = new PaintedMarkers<string>();
    const early = painted.ahead(arrays([A, B]), 'early sheet');
    // No keys means nothing is claimed, so the early list and sheet wait for the next update.
    expect(painted.update(keyed([], []))).toBeUndefined();
    expect(painted.list).toEqual([]);
    expect(painted.update(keyed([A, B], [1, 2]))).toBe('early sheet');
    expect(painted.list).toBe(early);
  });

  it('takes only the latest markers sent ahead', () => {
    const painted = new PaintedMarkers<string>();
    painted.ahead(arrays([A, B]), 'first');
    const latest = painted.ahead(arrays([B, C]), 'second');
    expect(painted.update(keyed([B, C], [1, 2]))).toBe('second');
    expect(painted.list).toBe(latest);
  });
});
