/*
 * Checks what the home map really paints by reading pixels from its canvas. Helpers turn a
 * latitude and longitude into a canvas pixel, using the camera that the map reports in its data
 * attributes and the Web Mercator projection. Water at a known place is the sign that the coasts
 * have been drawn, so tests poll for it before they read land or take a picture. The same drawing
 * is checked from a worker and from the page's own thread, and the last tests cover atlas loading
 * and the limits of the view. Preferences, routes and permissions come before `openMap`, which
 * loads the app.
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
/**
 * Also the ready signal of `openDrawnMap`, so it must stay in open water and in view. Its nearest
 * grid lines are 45° N and 35° E.
 */
const BLACK_SEA = { lat: 43.2, lng: 34.3 };

// Land that the 1:50m coasts put in the sea, and water in view beside it, away from the graticule (every
// 0.1° at zoom 11). Until an atlas has come the whole world is land, so the water shows that one has.
const CITIES = [
  {
    water: { lat: 40.95, lng: 28.95 },
    land: [
      { lat: 41.0082, lng: 28.9784 },
      { lat: 41.037, lng: 28.985 },
      { lat: 40.985, lng: 29.04 },
    ],
  },
  {
    water: { lat: 42.07, lng: 35.15 },
    land: [
      { lat: 42.03, lng: 35.18 },
      { lat: 42.02, lng: 35.21 },
    ],
  },
] as const;

/**
 * Init scripts run again at every navigation and reload, so these values are written back each
 * time, while keys not listed here keep what the page stored.
 */
async function setPreferences(page: Page, values: Record<string, string>) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

/** The colour the map's canvas shows at a place, worked out from the camera the map reports. */
function colourAt(page: Page, place: { lat: number; lng: number }): Promise<string> {
  // The function runs in the browser and cannot see the test's variables, so the place is passed
  // in as an argument.
  return page.evaluate(async ({ lat, lng }) => {
    // The second callback comes after the first frame has been painted, so the canvas holds the
    // latest drawing.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const container = document.querySelector<HTMLElement>('[data-testid="map"]');
    const canvas = container?.querySelector('canvas');
    if (!container || !canvas) return 'no map';
    // The world is a square of 256 pixels at zoom 0 and doubles with each step: 8192 pixels at
    // zoom 5, where longitude 34.3 lies at x = 4876.5.
    const world = 256 * 2 ** Number(container.dataset.zoom);
    const x = (longitude: number) => (world * (longitude + 180)) / 360;
    // Mercator stretches latitudes towards the poles, hence the logarithm. The equator comes out
    // at half the world's height, and y grows southwards.
    const y = (latitude: number) => {
      const sin = Math.sin((latitude * Math.PI) / 180);
      return world * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI));
    };
    const view = container.getBoundingClientRect();
    // The camera's coordinates lie at the middle of the view, so a place is found by its distance
    // from the camera in world pixels.
    const screenX = view.left + view.width / 2 + x(lng) - x(Number(container.dataset.lng));
    const screenY = view.top + view.height / 2 + y(lat) - y(Number(container.dataset.lat));
    const box = canvas.getBoundingClientRect();
    // A canvas fed by a worker gives no 2-D context, but it can be drawn onto another canvas, so
    // the copy serves both ways of painting.
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    const context = copy.getContext('2d');
    context?.drawImage(canvas, 0, 0);
    // Scales from page pixels to the canvas's own. On a canvas 800 wide shown at 400, an offset of
    // 100 becomes pixel 200.
    const pixel = context?.getImageData(
      Math.round(((screenX - box.left) * canvas.width) / box.width),
      Math.round(((screenY - box.top) * canvas.height) / box.height),
      1,
      1,
    ).data;
    // Alpha is dropped and each channel is padded to two digits, to match the form used in
    // `THEMES`. Without pixel data the result is a bare '#', which equals no theme colour.
    return `#${[...(pixel ?? []).slice(0, 3)].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  }, place);
}

/** The map's canvas as a picture, a frame after the last change. */
const picture = (page: Page) =>
  page.evaluate(async () => {
    // Same two-frame wait as in `colourAt`, so that a drawing in progress is not captured.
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
        // Resolves once the image can be drawn; drawing it sooner could leave the canvas blank and
        // the comparison meaningless.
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
      // Four bytes make one pixel, and the inner loop looks at the first three, leaving out alpha.
      for (let i = 0; i < left.length; i += 4) {
        for (let c = 0; c < 3; c += 1) {
          // A difference of 8 still counts as equal and 9 does not, which lets slight
          // anti-aliasing differences pass.
          if (Math.abs((left[i + c] ?? 0) - (right[i + c] ?? 0)) > 8) {
            differing += 1;
            // Stops at the first differing channel, so a pixel is counted once at most.
            break;
          }
        }
      }
      // With unequal sizes the missing bytes were read as 0, so `differing` means something only
      // when `sameSize` is true.
      return { total: left.length / 4, sameSize: left.length === right.length, differing };
    },
    { first: a, second: b },
  );
}

/** The map at the opening camera with its markers and, once the atlas came, the land. */
async function openDrawnMap(page: Page, theme: Theme) {
  // Does not load the page itself; call it after `openMap` or a reload, with at least one area
  // served, or the wait for a marker fails.
  await expect(markers(page).first()).toBeAttached();
  await expect(map(page)).toHaveAttribute('data-zoom', '5');
  await expect.poll(() => colourAt(page, BLACK_SEA)).toBe(THEMES[theme].water);
}

/** Zooms out with the keyboard, one step at a time, until the map reports the zoom. */
async function zoomOutTo(page: Page, zoom: string) {
  await map(page).focus();
  // Presses the key once, so `zoom` has to be the very next step down from where the map stands.
  await page.keyboard.press('Minus');
  await expect(map(page)).toHaveAttribute('data-zoom', zoom);
}

/** Where the view's edges lie in the world, in pixels at the map's zoom, with the world's size. */
function viewInWorld(page: Page) {
  return page.evaluate(() => {
    const container = document.querySelector<HTMLElement>('[data-testid="map"]');
    if (!container) return undefined;
    const world = 256 * 2 ** Number(container.dataset.zoom);
    const sin = Math.sin((Number(container.dataset.lat) * Math.PI) / 180);
    const x = (world * (Number(container.dataset.lng) + 180)) / 360;
    const y = world * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI));
    const { width, height } = container.getBoundingClientRect();
    // The camera is the middle, so half the view lies to either side. At zoom 2 the world is 1024
    // wide, and an 800-pixel view centred on longitude 0 runs from 112 to 912.
    return { world, left: x - width / 2, right: x + width / 2, top: y - height / 2, bottom: y + height / 2 };
  });
}

/** Whether the view lies within the world, give or take a pixel of rounding. */
async function worldFillsView(page: Page): Promise<boolean> {
  const view = await viewInWorld(page);
  // No map counts as not filled, so a poll goes on waiting for it.
  if (!view) return false;
  return view.left >= -1 && view.top >= -1 && view.right <= view.world + 1 && view.bottom <= view.world + 1;
}

const drawsInWorker = (page: Page) =>
  page.evaluate(() => {
    // A canvas that a worker's pictures are put into has no 2-D context to give.
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="map"] canvas');
    // Ask this after the map has been drawn: on a canvas that has no context yet, the call would
    // create a 2-D one. A missing canvas gives undefined and so false.
    return canvas?.getContext('2d') === null;
  });

test.describe('Drawing of the home map', () => {
  test('with workers that cannot start, the page reads and draws the map itself', async ({
    page,
    backend,
  }) => {
    // Both worker scripts answer 404, so the app has to notice the failure and carry on by itself.
    await page.route(/\/assets\/(answer|map_paint)_worker-[^/]+\.js$/, (route) =>
      route.fulfill({ status: 404 }),
    );
    const areas = await backendAreas(page);
    await serveAreas(page, () => areas);
    await openMap(page, backend);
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
      // With an empty list, no area can put anything over the sampled places.
      await serveAreas(page, () => []);
      await openMap(page, backend);
      await expect(map(page)).toHaveAttribute('data-zoom', '5');
      await expect.poll(() => colourAt(page, BLACK_SEA)).toBe(THEMES[theme].water);
      // Read once, without polling, since the water above shows that the coasts are already
      // painted.
      expect(await colourAt(page, CENTRAL_ANATOLIA)).toBe(THEMES[theme].land);
    });

    test(`${theme}: the map drawn by a worker looks as the one the page draws itself`, async ({
      page,
      backend,
    }) => {
      await setPreferences(page, { theme_mode: theme });
      const areas = await backendAreas(page);
      // The same fixed list is served before and after the reload, so the markers cannot account
      // for a difference between the pictures.
      await serveAreas(page, () => areas);
      await openMap(page, backend);
      await openDrawnMap(page, theme);
      // Without this and its counterpart below, the test could compare two pictures made in the
      // same way.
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
      // The init script rewrites `theme_mode` alone, so the setting just stored is still there
      // when the app starts again.
      await page.reload();
      await openDrawnMap(page, theme);
      expect(await drawsInWorker(page)).toBe(false);
      expect(page.workers()).toHaveLength(0);
      const byPage = await picture(page);

      const { total, sameSize, differing } = await differingPixels(page, byWorker, byPage);
      expect(sameSize).toBe(true);
      // Less than one pixel in a thousand: of 300,000 pixels, 299 may differ but 300 may not.
      expect(differing / total).toBeLessThan(0.001);
    });
  }

  for (const painter of ['worker', 'page'] as const) {
    test(`drawn by the ${painter}: Istanbul and Sinop stand on land at zoom 11`, async ({
      page,
      backend,
    }) => {
      // The worker case leaves `map_off_thread` unset, so it also shows that the worker is the
      // default.
      await setPreferences(page, {
        theme_mode: 'light',
        ...(painter === 'page' ? { map_off_thread: 'off' } : {}),
      });
      await serveAreas(page, () => []);
      await page.context().grantPermissions(['geolocation']);
      // Both cities run in one page; `openMap` loads the app afresh for the second one.
      for (const { water, land } of CITIES) {
        // Set before loading, because the app moves to the device's position at zoom 12 as it
        // opens.
        await page.context().setGeolocation({ latitude: land[0].lat, longitude: land[0].lng });
        await openMap(page, backend);
        await expect(map(page)).toHaveAttribute('data-zoom', '12');
        await zoomOutTo(page, '11');
        // Given more time than usual, as a finer atlas has to be fetched and drawn at this zoom.
        await expect.poll(() => colourAt(page, water), { timeout: 20_000 }).toBe(THEMES.light.water);
        for (const place of land) expect(await colourAt(page, place)).toBe(THEMES.light.land);
      }
      expect(await drawsInWorker(page)).toBe(painter === 'worker');
    });
  }

  test('the fine atlas is fetched only once the map first reaches zoom 7', async ({ page, backend }) => {
    const atlases: string[] = [];
    // Listening starts before the app loads, so that its first atlas request is caught.
    page.on('request', (request) => {
      // Captures the scale from the file name: 'countries-50m-abc.json' gives '50m'.
      const name = /countries-(\d+m)-[^/]+\.json$/.exec(request.url())?.[1];
      if (name) atlases.push(name);
    });
    await setPreferences(page, { theme_mode: 'light' });
    await serveAreas(page, () => []);
    await openMap(page, backend);
    await expect(map(page)).toHaveAttribute('data-zoom', '5');
    await expect.poll(() => colourAt(page, BLACK_SEA), { timeout: 10_000 }).toBe(THEMES.light.water);
    await map(page).focus();
    await page.keyboard.press('Equal');
    await expect(map(page)).toHaveAttribute('data-zoom', '6');
    // Zoom 6 is the last step before the threshold, so the finer atlas must not have been asked
    // for yet.
    expect(atlases).toEqual(['50m']);
    await page.keyboard.press('Equal');
    await expect(map(page)).toHaveAttribute('data-zoom', '7');
    // Polled because the request may follow the zoom change. Comparing the whole list also rules
    // out a second fetch of either atlas.
    await expect.poll(() => atlases).toEqual(['50m', '10m']);
  });

  test('zoomed fully out and pushed towards a corner, the world still fills the view', async ({
    page,
    backend,
  }) => {
    await serveAreas(page, () => []);
    await openMap(page, backend);
    await expect(map(page)).toHaveAttribute('data-zoom', '5');
    const box = (await map(page).boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
    // At the lowest zoom the world's side equals the longer side of the view, 256 · 2^zoom = side.
    // A side of 800 gives log2(3.125), about 1.64.
    const lowest = Math.log2(Math.max(box.width, box.height) / 256);
    for (const zoom of ['4', '3', '2']) await zoomOutTo(page, zoom);
    // This press stops at a fraction between 1 and 2 instead of a whole step, so the zoom is
    // compared as a number and `zoomOutTo` is not used.
    await page.keyboard.press('Minus');
    await expect.poll(async () => Number(await map(page).getAttribute('data-zoom'))).toBeCloseTo(lowest, 3);
    expect(await worldFillsView(page)).toBe(true);

    // Dragged towards the north-west, then towards the south-east.
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The second direction comes twice, since its first drag may do no more than take back the
    // opposite one.
    for (const [dx, dy] of [
      [150, 300],
      [-150, -300],
      [-150, -300],
    ] as const) {
      await page.mouse.move(centre.x, centre.y);
      await page.mouse.down();
      // Intermediate moves make this a drag the map can follow instead of one jump.
      await page.mouse.move(centre.x + dx, centre.y + dy, { steps: 8 });
      await page.mouse.up();
      // Polled because the map may still be settling after the button is released.
      await expect.poll(() => worldFillsView(page)).toBe(true);
    }
  });
});
