// @vitest-environment jsdom
import L from 'leaflet';
import { describe, expect, it } from 'vitest';
import { type MapMarker, mapCoordinate } from './map_controller';
import { MarkerSet } from './marker_set';

/**
 * Longitude stays 35, so latitude alone tells the places apart. Each call returns a new object, so
 * entries can be reused only through equal fields, not through the marker's identity.
 */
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
    // One update raises the count by one at most: a fourth marker changes both the length and the
    // entry at index 3, yet places goes up once.
    expect(set.places).toBe(moved ? places + 1 : places);
    expect(set.entries.map((e) => e.marker)).toEqual(next);
    // Unchanged markers keep their entry objects even when they shift: with b gone, c goes from
    // index 2 to 1 as the same object, found by its id.
    expect(set.entries.filter((e) => kept.includes(e)).length).toBeGreaterThan(0);
  });

  it('keeps its list and its places for the same markers', () => {
    const set = new MarkerSet();
    set.update(START);
    const { entries, places } = set;
    // Copies with equal fields find their earlier entries, so the list must stay the same object
    // too; MarkerSheet compares it by identity.
    expect(set.update(START.map((m) => ({ ...m })))).toBe(false);
    expect(set.entries).toBe(entries);
    expect(set.places).toBe(places);
  });

  // Longitude 388.9 wraps to 28.9; latitudes 89.5 and -90 lie beyond the Web Mercator limit of
  // about 85.05.
  it('places each marker where the map puts it, at zoom 0', () => {
    const places = [
      [39.92, 32.85],
      [-33.9, 151.2],
      [64.1, -21.9],
      [41.0, 388.9],
      [89.5, -180],
      [-90, 179.999],
    ] as const;
    const set = new MarkerSet();
    set.update(places.map(([latitude, longitude], i) => ({ ...marker(String(i), latitude), longitude })));
    // As the map itself works it out, from the same coordinate: the longitude wrapped, the latitude clamped.
    const where = (latitude: number, longitude: number) => {
      const c = mapCoordinate(latitude, longitude);
      const point = L.CRS.EPSG3857.latLngToPoint(L.latLng(c.latitude, c.longitude), 0);
      return [point.x, point.y];
    };
    // Compared without tolerance: worldX and worldY must give exactly the floating-point numbers
    // of Leaflet's projection.
    expect(set.entries.map((e) => [e.x, e.y])).toEqual(places.map(([lat, lng]) => where(lat, lng)));
  });
});
