// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { MapMarker } from './map_controller';
import { MarkerSet } from './marker_set';

const marker = (id: string, latitude: number, icon = 'available_ac_1'): MapMarker => ({
  id,
  latitude,
  longitude: 35,
  icon,
  label: `Alan ${id}`,
});

const START = [marker('a', 39), marker('b', 40), marker('c', 41)];

describe('MarkerSet', () => {
  it.each([
    {
      change: 'a new icon',
      next: [marker('a', 39), marker('b', 40, 'unavailable_ac_1'), marker('c', 41)],
      moved: false,
    },
    {
      change: 'a new label',
      next: [marker('a', 39), { ...marker('b', 40), label: 'Yeni' }, marker('c', 41)],
      moved: false,
    },
    { change: 'a marker moving', next: [marker('a', 39), marker('b', 40.5), marker('c', 41)], moved: true },
    { change: 'a marker coming', next: [...START, marker('d', 42)], moved: true },
    { change: 'a marker going', next: [marker('a', 39), marker('c', 41)], moved: true },
    { change: 'a new order', next: [marker('b', 40), marker('a', 39), marker('c', 41)], moved: true },
    {
      change: 'another marker in the same place',
      next: [marker('a', 39), marker('x', 40), marker('c', 41)],
      moved: true,
    },
  ])('counts $change as a change of places: $moved', ({ next, moved }) => {
    const set = new MarkerSet();
    set.update(START);
    const places = set.places;
    const kept = set.entries;
    expect(set.update(next)).toBe(true);
    expect(set.places).toBe(moved ? places + 1 : places);
    expect(set.entries.map((e) => e.marker)).toEqual(next);
    expect(set.entries.filter((e) => kept.includes(e)).length).toBeGreaterThan(0);
  });

  it('keeps its list and its places for the same markers', () => {
    const set = new MarkerSet();
    set.update(START);
    const { entries, places } = set;
    expect(set.update(START.map((m) => ({ ...m })))).toBe(false);
    expect(set.entries).toBe(entries);
    expect(set.places).toBe(places);
  });
});
