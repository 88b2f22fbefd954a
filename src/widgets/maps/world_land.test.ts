/*
 * Checks the land geometry mostly against the real world-atlas files: both are read from the
 * installed package, turned into rings, coastlines and borders, and probed with known places
 * through a point-in-ring test. The first group covers the coarse atlas, the second compares it
 * with the fine one, and the last runs the loader on a fake fetcher serving the same two files.
 * Places are projected with worldX and worldY, as the rings are, so both share one coordinate
 * system.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../models/json_reader';
import { landDetailAt, readWorldLand, type WorldLand, WorldLandLevels, type WorldRun } from './world_land';
import { worldX, worldY } from './world_pixels';

const readAtlas = (file: string): unknown =>
  JSON.parse(readFileSync(createRequire(import.meta.url).resolve(`world-atlas/${file}`), 'utf8'));
const atlas = readAtlas('countries-50m.json');
const fineAtlas = readAtlas('countries-10m.json');

/** Whether a point lies inside a ring (even-odd rule), in world pixels. */
function inside(ring: WorldRun, x: number, y: number): boolean {
  // Flips at each edge crossed on the way from the point towards larger x. For the square (0,0) to
  // (4,4) and the point (1,1), only the right edge counts, as 1 < 4 but not 1 < 0, so the point is
  // inside.
  let odd = false;
  const { xy } = ring;
  // Starting j at the last point includes the closing edge; where the ring repeats its first
  // point, that edge has no length and crosses nothing.
  for (let i = 0, j = xy.length - 2; i < xy.length; j = i, i += 2) {
    const [xi, yi, xj, yj] = [xy[i] ?? 0, xy[i + 1] ?? 0, xy[j] ?? 0, xy[j + 1] ?? 0];
    // One end must lie strictly below y in value or equal to it and the other above, so a shared
    // corner is not counted twice, and a level edge never reaches the division by zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
  }
  return odd;
}

/**
 * Holes are rings of their own: a point in the Caspian lies in the outline and in the hole, two
 * rings, hence water.
 */
const isLandIn = (land: WorldLand, lat: number, lng: number) =>
  land.rings.filter((ring) => inside(ring, worldX(lng), worldY(lat))).length % 2 === 1;

describe('readWorldLand', () => {
  const land = readWorldLand(atlas);
  const isLand = (lat: number, lng: number) => isLandIn(land, lat, lng);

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

  it('keeps every line within the world, and every ring within a world’s width of it, with bounds that hold its points', () => {
    // Rings made whole across the date line may reach 360 degrees, or 256 pixels, past the edge;
    // coasts and borders are split there instead.
    const runs = [
      ...land.rings.map((run) => ({ run, reach: 256 })),
      ...[...land.coastlines, ...land.borders].map((run) => ({ run, reach: 0 })),
    ];
    for (const { run, reach } of runs) {
      expect(run.xy.length).toBeGreaterThanOrEqual(4);
      for (let i = 0; i < run.xy.length; i += 2) {
        // NaN fails every comparison below, so a missing coordinate cannot pass as 0 would.
        const x = run.xy[i] ?? Number.NaN;
        const y = run.xy[i + 1] ?? Number.NaN;
        expect(x >= run.left && x <= run.right && y >= run.top && y <= run.bottom).toBe(true);
        expect(x >= -reach && x <= 256 + reach && y >= 0 && y <= 256).toBe(true);
      }
    }
  });

  // The data cuts Chukotka and Wrangel Island at the date line; filled as cut, they drew land around the world.
  it.each([
    ['the Norwegian Sea, level with the cut of Chukotka', 67.0, 2.0, false],
    ['Greenland’s sea, level with the cut of Wrangel Island', 71.2, -20.0, false],
    ['Chukotka west of the date line', 66.0, -172.0, true],
    ['Chukotka east of the date line', 66.5, 175.0, true],
    ['Wrangel Island west of the date line', 71.2, -179.5, true],
  ])('%s', (_name, lat, lng, expected) => {
    expect(isLand(lat, lng)).toBe(expected);
  });

  it('draws no coast or border across the world from one side of the date line to the other', () => {
    const half = worldX(0);
    for (const { xy } of [...land.coastlines, ...land.borders]) {
      for (let i = 2; i < xy.length; i += 2) {
        expect(Math.abs((xy[i] ?? 0) - (xy[i - 2] ?? 0))).toBeLessThan(half);
      }
    }
  });

  it('draws no coast along the cuts of the data: the date line and the bottom of the world', () => {
    // Exact comparison works because the runs' points went through the same two functions.
    const east = worldX(180);
    const west = worldX(-180);
    // worldY clamps latitudes, so -90 lands on the map's bottom edge.
    const bottom = worldY(-90);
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
    // Compares bounding boxes only: some border's box must overlap these longitudes and contain
    // latitude 41.5. World y grows southwards, so top is the smaller number.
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
    // The three object cases each break just one condition of isTopology: the type, the land key
    // or the arcs.
    expect(() => readWorldLand(json)).toThrow(JsonReadError);
  });
});

describe('the fine atlas, for the zooms of a city', () => {
  const fine = readWorldLand(fineAtlas);
  const coarse = readWorldLand(atlas);

  // Places the coarse coasts put in the sea.
  it.each([
    ['Sultanahmet, Istanbul', 41.0082, 28.9784],
    ['Taksim, Istanbul', 41.037, 28.985],
    ['Kadıköy, Istanbul', 40.985, 29.04],
    ['Bakırköy, Istanbul', 40.98, 28.87],
    ['the Sinop peninsula', 42.03, 35.18],
    ['the tip of the Sinop peninsula', 42.02, 35.21],
  ])('has %s on land', (_name, lat, lng) => {
    expect(isLandIn(fine, lat, lng)).toBe(true);
    // Proves the places still need the fine atlas; without it the list could pass at either scale.
    expect(isLandIn(coarse, lat, lng)).toBe(false);
  });

  it.each([
    ['the Bosphorus', 41.02, 29.0],
    ['the Black Sea off Sinop', 42.5, 35.0],
  ])('keeps %s as water', (_name, lat, lng) => {
    expect(isLandIn(fine, lat, lng)).toBe(false);
  });
});

describe('the land at both scales', () => {
  // Builds a new Response per call, since a body can be read only once.
  const answer = (json: unknown) => Promise.resolve(new Response(JSON.stringify(json)));
  const fetched: string[] = [];
  const fetcher = (url: string) => {
    fetched.push(url);
    if (url.includes('broken')) return Promise.resolve(new Response('', { status: 404 }));
    return answer(url.includes('10m') ? fineAtlas : atlas);
  };

  it.each([
    [0, 'coarse'],
    [6.99, 'coarse'],
    [7, 'fine'],
    [11, 'fine'],
  ] as const)('wants at zoom %s the %s atlas', (zoom, detail) => {
    // The function takes a scale, not a zoom: 2 ** 6.99 is about 127.1, just under the threshold
    // of 128.
    expect(landDetailAt(2 ** zoom)).toBe(detail);
  });

  it('loads each scale once, and draws the other while the wanted one is missing', async () => {
    fetched.length = 0;
    const levels = new WorldLandLevels(fetcher);
    const city = 2 ** 11;
    const world = 2 ** 2;
    expect(levels.at(city)).toBeUndefined();

    await expect(levels.load('coarse')).resolves.toBe(true);
    const coarse = levels.at(world);
    expect(coarse).toBeDefined();
    // Same object, not a copy: the city scale falls back to the coarse land.
    expect(levels.at(city)).toBe(coarse);

    // The second call finds the first one's stored promise, so the list of fetches below holds a
    // single fine one.
    await expect(Promise.all([levels.load('fine'), levels.load('fine')])).resolves.toEqual([true, true]);
    const fine = levels.at(city);
    expect(fine).not.toBe(coarse);
    expect(fine && isLandIn(fine, 42.03, 35.18)).toBe(true);
    expect(levels.at(world)).toBe(coarse);
    expect(fetched.map((url) => url.includes('10m'))).toEqual([false, true]);
  });

  it('answers false for an atlas that cannot be had, and draws what it has', async () => {
    // The 404 makes loadWorldLand throw, which load turns into false.
    const levels = new WorldLandLevels((url) => fetcher(url.includes('10m') ? 'broken' : url));
    await expect(levels.load('fine')).resolves.toBe(false);
    expect(levels.at(2 ** 11)).toBeUndefined();
    await expect(levels.load('coarse')).resolves.toBe(true);
    expect(levels.at(2 ** 11)).toBeDefined();
  });
});
