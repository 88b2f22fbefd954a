/*
 * Checks what the map's canvas really shows, against the colours of each theme and between the two
 * ways of drawing: by a worker or by the page itself. Preferences, routes and areas are set before
 * the app loads, then the tests wait for the water colour in the Black Sea as the sign that the
 * map is drawn. Single colours are found by projecting a place to a canvas pixel; whole pictures
 * are exported and compared pixel by pixel. Both readings first let two animation frames pass.
 */
import type { Page } from '@playwright/test';
import { backendAreas, map, markers, openMap, serveAreas } from './stations_helpers';
import { expect, test } from './support/backend';

// The colours of the landscape and the water in assets/texts/map_style_{light,dark}.txt.
const THEMES = {
  light: { land: '#f2f0eb', water: '#c4d9e6' },
  dark: { land: '#1e2329', water: '#121a22' },
} as const;
type Theme = keyof typeof THEMES;

// Both away from the graticule (every 5° at the opening zoom) and in view at the opening camera.
const CENTRAL_ANATOLIA = { lat: 39.3, lng: 33.7 };
const BLACK_SEA = { lat: 43.2, lng: 34.3 };

async function setPreferences(page: Page, values: Record<string, string>) {
  // Runs on every document load, reloads included, so it must be called before the app opens, and
  // the values given here overwrite later changes to the same keys.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

/** The colour the map's canvas shows at a place, worked out from the camera the map reports. */
function colourAt(page: Page, place: { lat: number; lng: number }): Promise<string> {
  return page.evaluate(async ({ lat, lng }) => {
    // The first callback runs before a frame is painted, the second after it, so changes already
    // made have reached the canvas.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const container = document.querySelector<HTMLElement>('[data-testid="map"]');
    const canvas = container?.querySelector('canvas');
    // Not a colour, so a caller that polls simply tries again until the map exists.
    if (!container || !canvas) return 'no map';
    // In Web Mercator the world is 256 pixels wide at zoom 0 and doubles with each step: at zoom 5
    // it is 8192. Longitude 34.3 then lies at x = 8192 × 214.3 / 360, about 4876.5.
    const world = 256 * 2 ** Number(container.dataset.zoom);
    const x = (longitude: number) => (world * (longitude + 180)) / 360;
    // Grows southwards from the top of the world. At zoom 5 the equator is at 4096 and latitude
    // 43.2 at about 3004.
    const y = (latitude: number) => {
      const sin = Math.sin((latitude * Math.PI) / 180);
      return world * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI));
    };
    const view = container.getBoundingClientRect();
    // The camera's place is taken as the middle of the container, so a place is that middle plus
    // its distance from the camera in world pixels.
    const screenX = view.left + view.width / 2 + x(lng) - x(Number(container.dataset.lng));
    const screenY = view.top + view.height / 2 + y(lat) - y(Number(container.dataset.lat));
    const box = canvas.getBoundingClientRect();
    // Pixels are read from a copy because a canvas that shows a worker's pictures gives no 2-D
    // context, while drawImage can still read it.
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    const context = copy.getContext('2d');
    context?.drawImage(canvas, 0, 0);
    // Converts page pixels to canvas pixels, which differ on dense screens: if the canvas has
    // twice the width of its box, a point 100 from the left edge is column 200.
    const pixel = context?.getImageData(
      Math.round(((screenX - box.left) * canvas.width) / box.width),
      Math.round(((screenY - box.top) * canvas.height) / box.height),
      1,
      1,
    ).data;
    // Drops alpha and pads each channel to two digits, so 18, 26, 34 becomes #121a22, the dark
    // water.
    return `#${[...(pixel ?? []).slice(0, 3)].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  }, place);
}

/** The map's canvas as a picture, a frame after the last change. */
const picture = (page: Page) =>
  page.evaluate(async () => {
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return document.querySelector<HTMLCanvasElement>('[data-testid="map"] canvas')?.toDataURL() ?? '';
  });

/** How many pixels of two pictures of the same size differ by more than a few steps in some channel. */
function differingPixels(page: Page, a: string, b: string) {
  return page.evaluate(
    async ({ first, second }) => {
      const pixels = async (url: string) => {
        const image = new Image();
        image.src = url;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d');
        context?.drawImage(image, 0, 0);
        return context?.getImageData(0, 0, image.width, image.height).data ?? new Uint8ClampedArray();
      };
      const [left, right] = await Promise.all([pixels(first), pixels(second)]);
      let differing = 0;
      // Four bytes per pixel, alpha left out. A channel may be off by up to 8, so 100 against 108
      // is equal and 109 is not; the break counts a pixel once however many channels differ.
      for (let i = 0; i < left.length; i += 4) {
        for (let c = 0; c < 3; c += 1) {
          if (Math.abs((left[i + c] ?? 0) - (right[i + c] ?? 0)) > 8) {
            differing += 1;
            break;
          }
        }
      }
      // Pixels missing on the right were compared as 0, so `differing` means something only when
      // `sameSize` holds.
      return { total: left.length / 4, sameSize: left.length === right.length, differing };
    },
    { first: a, second: b },
  );
}

/** The map at the opening camera with its markers and, once the atlas came, the land. */
async function openDrawnMap(page: Page, theme: Theme) {
  // Does not navigate: the caller opens or reloads the page first. It needs at least one marker,
  // so it cannot be used with an empty list of areas.
  await expect(markers(page).first()).toBeAttached();
  await expect(map(page)).toHaveAttribute('data-zoom', '5');
  await expect.poll(() => colourAt(page, BLACK_SEA)).toBe(THEMES[theme].water);
}

/**
 * Ask only after the map is drawn. On a canvas without a context, getContext would create one, and
 * the canvas could then no longer be handed to a worker.
 */
const drawsInWorker = (page: Page) =>
  page.evaluate(() => {
    // A canvas that a worker's pictures are put into has no 2-D context to give.
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="map"] canvas');
    return canvas?.getContext('2d') === null;
  });

test.describe('Drawing of the home map', () => {
  test('with workers that cannot start, the page reads and draws the map itself', async ({
    page,
    backend,
  }) => {
    // Covers both worker scripts, whatever the hash in their names, so neither reading the answer
    // nor painting can leave the page.
    await page.route(/\/assets\/(answer|map_paint)_worker-[^/]+\.js$/, (route) =>
      route.fulfill({ status: 404 }),
    );
    const areas = await backendAreas(page);
    await serveAreas(page, () => areas);
    await openMap(page, backend);
    // No theme_mode is set in this test, and the dark colours are expected.
    await openDrawnMap(page, 'dark');
    expect(await drawsInWorker(page)).toBe(false);
    await expect(markers(page)).not.toHaveCount(0);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`${theme}: land where there is land and water in the Black Sea at the opening camera`, async ({
      page,
      backend,
    }) => {
      await setPreferences(page, { theme_mode: theme });
      // Without areas no marker can cover the two places whose colours are sampled.
      await serveAreas(page, () => []);
      await openMap(page, backend);
      await expect(map(page)).toHaveAttribute('data-zoom', '5');
      await expect.poll(() => colourAt(page, BLACK_SEA)).toBe(THEMES[theme].water);
      expect(await colourAt(page, CENTRAL_ANATOLIA)).toBe(THEMES[theme].land);
    });

    test(`${theme}: the map drawn by a worker looks as the one the page draws itself`, async ({
      page,
      backend,
    }) => {
      await setPreferences(page, { theme_mode: theme });
      // Fetched once and served unchanged, so both drawings below show the same markers.
      const areas = await backendAreas(page);
      await serveAreas(page, () => areas);
      await openMap(page, backend);
      await openDrawnMap(page, theme);
      // Without this check, a silent fallback would compare the page's drawing with itself and
      // prove nothing.
      expect(await drawsInWorker(page)).toBe(true);
      expect(page.workers().map((w) => w.url())).toEqual(
        expect.arrayContaining([
          expect.stringContaining('answer_worker'),
          expect.stringContaining('map_paint_worker'),
        ]),
      );
      const byWorker = await picture(page);

      // The setting that keeps the work on the page's thread.
      await page.evaluate(() => localStorage.setItem('CapacitorStorage.map_off_thread', 'off'));
      // The new setting survives the reload because setPreferences writes back only theme_mode.
      await page.reload();
      await openDrawnMap(page, theme);
      expect(await drawsInWorker(page)).toBe(false);
      expect(page.workers()).toHaveLength(0);
      const byPage = await picture(page);

      const { total, sameSize, differing } = await differingPixels(page, byWorker, byPage);
      expect(sameSize).toBe(true);
      // Allows for small differences at edges: of 320,000 pixels, fewer than 320 may differ.
      expect(differing / total).toBeLessThan(0.001);
    });
  }
});
