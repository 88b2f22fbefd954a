/*
 * Checks the land reader against the real 1:50m atlas of the installed world-atlas package, parsed
 * once and shared by the tests. Known places are told apart as land or water by counting the rings
 * around them, and the runs are checked for their bounds and for staying within the world. Further
 * tests look for false coast along the cuts of the data, for borders, and for the error raised on
 * malformed input.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../models/json_reader';
import { readWorldLand, type WorldRun } from './world_land';
import { worldX, worldY } from './world_pixels';

const atlas: unknown = JSON.parse(
  readFileSync(createRequire(import.meta.url).resolve('world-atlas/countries-50m.json'), 'utf8'),
);

/** Whether a point lies inside a ring (even-odd rule), in world pixels. */
function inside(ring: WorldRun, x: number, y: number): boolean {
  let odd = false;
  const { xy } = ring;
  // j starts at the last point and then trails i by one, so the edge from the last point back to
  // the first is tested too.
  for (let i = 0, j = xy.length - 2; i < xy.length; j = i, i += 2) {
    const [xi, yi, xj, yj] = [xy[i] ?? 0, xy[i + 1] ?? 0, xy[j] ?? 0, xy[j + 1] ?? 0];
    // The first comparison holds only when the edge's ends lie on different sides of y, so yj - yi
    // cannot be zero in the division. For an edge from (0, 0) to (10, 10) and the point (2, 4),
    // the crossing is at x = 4; 2 < 4, so odd flips.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
  }
  return odd;
}

describe('readWorldLand', () => {
  const land = readWorldLand(atlas);
  // A point in a sea hole lies inside both the outline and the hole: two rings, even, so water.
  const isLand = (lat: number, lng: number) =>
    land.rings.filter((ring) => inside(ring, worldX(lng), worldY(lat))).length % 2 === 1;

  it.each([
    ['central Anatolia', 39.3, 33.7, true],
    ['the Black Sea', 43.2, 34.3, false],
    ['the Caspian Sea, a hole in the land', 42.0, 50.5, false],
    ['the Sea of Marmara', 40.75, 28.2, false],
    ['Cyprus', 35.0, 33.0, true],
    ['the open Atlantic', 30.0, -40.0, false],
  ])('%s is %s land', (_name, lat, lng, expected) => {
    expect(isLand(lat, lng)).toBe(expected);
  });

  it('keeps every run within the world, with bounds that hold its points', () => {
    for (const run of [...land.rings, ...land.coastlines, ...land.borders]) {
      expect(run.xy.length).toBeGreaterThanOrEqual(4);
      for (let i = 0; i < run.xy.length; i += 2) {
        // NaN fails every comparison, so a missing coordinate fails the test instead of passing as
        // 0.
        const x = run.xy[i] ?? Number.NaN;
        const y = run.xy[i + 1] ?? Number.NaN;
        expect(x >= run.left && x <= run.right && y >= run.top && y <= run.bottom).toBe(true);
        expect(x >= 0 && x <= 256 && y >= 0 && y <= 256).toBe(true);
      }
    }
  });

  it('draws no coast along the cuts of the data: the date line and the bottom of the world', () => {
    const east = worldX(180);
    const west = worldX(-180);
    const bottom = worldY(-90);
    // One degree of longitude is 256 / 360, about 0.71 world pixels.
    const degree = worldX(1) - worldX(0);
    for (const { xy } of land.coastlines) {
      for (let i = 2; i < xy.length; i += 2) {
        const [x0, y0, x1, y1] = [xy[i - 2] ?? 0, xy[i - 1] ?? 0, xy[i] ?? 0, xy[i + 1] ?? 0];
        const alongDateLine = (x0 === east && x1 === east) || (x0 === west && x1 === west);
        // South of 85° the map squeezes the real coast onto its bottom edge too, but in short steps.
        const alongBottom = y0 === bottom && y1 === bottom && Math.abs(x1 - x0) > degree;
        expect(alongDateLine || alongBottom).toBe(false);
      }
    }
  });

  it('has the borders between countries, among them the one between Türkiye and Georgia', () => {
    expect(land.borders.length).toBeGreaterThan(100);
    // Compares bounds only, not the line itself. World y grows southwards, so top is the smaller
    // number.
    const near = land.borders.some(
      (run) =>
        run.left <= worldX(42.5) &&
        run.right >= worldX(41.6) &&
        run.top <= worldY(41.5) &&
        run.bottom >= worldY(41.5),
    );
    expect(near).toBe(true);
  });

  it.each([
    ['not an object', 3],
    ['no topology', { type: 'FeatureCollection', objects: { land: {}, countries: {} }, arcs: [] }],
    ['without the land', { type: 'Topology', objects: { countries: {} }, arcs: [] }],
    ['without arcs', { type: 'Topology', objects: { land: {}, countries: {} } }],
  ])('raises for an atlas %s', (_name, json) => {
    expect(() => readWorldLand(json)).toThrow(JsonReadError);
  });
});
