// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { markerIconStems } from '../../utils/helper_classes/marker_icon_helper';
import type { MapMarker } from './map_controller';
import type { ToPaintWorker } from './map_paint_protocol';
import type * as MarkerImages from './marker_images';
import type { MarkerBitmap } from './marker_images';
import { MarkerSet } from './marker_set';

// Every image is ready, as the start-up loads leave them.
const imageOf = (stem: string): MarkerBitmap => ({
  image: Object.assign(document.createElement('canvas'), { id: stem }),
  width: 30,
  height: 40,
  url: stem,
});
// Keeps the module's other exports and makes every stem look loaded. Vitest hoists this call above
// the imports while the factory reads imageOf, so the mocked module must not load before that
// constant is set.
vi.mock('./marker_images', async (original) => ({
  ...(await original<typeof MarkerImages>()),
  readyMarkerBitmap: imageOf,
}));

/**
 * Records what is posted and never answers. Being an EventTarget, it lets a test dispatch an error
 * event as a failing worker would.
 */
class FakeWorker extends EventTarget {
  static started: FakeWorker[] = [];
  readonly posted: ToPaintWorker[] = [];
  constructor() {
    super();
    FakeWorker.started.push(this);
  }
  postMessage(message: ToPaintWorker) {
    this.posted.push(message);
  }
  terminate() {}
}

const marker = (id: string, latitude: number, longitude: number, icon = 'available_ac_1'): MapMarker => ({
  id,
  latitude,
  longitude,
  icon,
  label: `Alan ${id}`,
});

/**
 * Four markers over two alternating icons, so a wrong index into the list of stems shows up.
 */
const MARKERS = [
  marker('1', 39.9, 32.8),
  marker('2', 41.0, 28.9, 'unavailable_dc_2'),
  marker('3', 38.4, 27.1),
  marker('4', 37.0, 35.3, 'unavailable_dc_2'),
];

/** The module afresh, as a new page has it: no worker started yet. */
async function freshModule() {
  // Without the reset, import() would return the cached module together with the worker an earlier
  // test started.
  vi.resetModules();
  return import('./worker_map_renderer');
}

/**
 * A zero timeout runs after the pending promise callbacks, so messages that wait for
 * createImageBitmap have been posted by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Looks at the first worker only and gives an empty list when none was started.
 */
const sentAhead = () =>
  (FakeWorker.started[0]?.posted ?? []).filter(
    (m): m is Extract<ToPaintWorker, { type: 'ahead' }> => m.type === 'ahead',
  );

/** A canvas that takes pictures, for a renderer to be made. */
const pictureCanvas = () => {
  const canvas = document.createElement('canvas');
  // jsdom offers no bitmap rendering context, so the canvas gets one with just the method that
  // takes a picture.
  vi.spyOn(canvas, 'getContext').mockReturnValue({
    transferFromImageBitmap: () => undefined,
  } as unknown as ImageBitmapRenderingContext);
  return canvas;
};

describe('markers painted ahead of the map', () => {
  beforeEach(() => {
    FakeWorker.started = [];
    // Replaced before each test loads the module, so that no real worker or bitmap is needed.
    vi.stubGlobal('Worker', FakeWorker);
    vi.stubGlobal('createImageBitmap', () => Promise.resolve({ close: () => undefined }));
  });

  it('go to the worker started ahead with their places and images, the opening zoom and the pixel ratio', async () => {
    const { prepareMapPainting, paintMarkersAhead } = await freshModule();
    prepareMapPainting();
    paintMarkersAhead(MARKERS, 5);
    await settled();
    const [ahead] = sentAhead();
    // The expected places come from a MarkerSet filled with the same markers, which also fixes
    // their order.
    const set = new MarkerSet();
    set.update(MARKERS);
    expect(ahead && [...ahead.xs]).toEqual(set.entries.map((e) => e.x));
    expect(ahead && [...ahead.ys]).toEqual(set.entries.map((e) => e.y));
    // Icons travel as indexes into stems, so they are mapped back before comparing.
    expect(ahead && [...ahead.icons].map((i) => ahead.stems[i])).toEqual(MARKERS.map((m) => m.icon));
    // Zoom 5 gives the scale 2^5 = 32; the ratio is jsdom's devicePixelRatio of 1.
    expect(ahead).toMatchObject({ scale: 32, ratio: 1 });
    // Every image goes first, so that the worker draws them all.
    const [images] = FakeWorker.started[0]?.posted ?? [];
    expect(images?.type === 'images' && images.images.map((i) => i.stem).sort()).toEqual(
      [...markerIconStems].sort(),
    );
  });

  it('go again only when the markers changed, and never empty', async () => {
    const { prepareMapPainting, paintMarkersAhead } = await freshModule();
    prepareMapPainting();
    paintMarkersAhead([], 5);
    paintMarkersAhead(MARKERS, 5);
    paintMarkersAhead(
      MARKERS.map((m) => ({ ...m })),
      5,
    );
    paintMarkersAhead(MARKERS.slice(1), 5);
    await settled();
    // The empty list sends nothing, the first full list sends 4, its field-by-field copies count
    // as unchanged, and dropping one marker sends 3.
    expect(sentAhead().map((m) => m.xs.length)).toEqual([4, 3]);
  });

  it('go nowhere without a worker started ahead, once the map has taken it, or when it failed', async () => {
    const first = await freshModule();
    // Called before prepareMapPainting(), this must not start a worker by itself.
    first.paintMarkersAhead(MARKERS, 5);
    expect(FakeWorker.started).toEqual([]);

    first.prepareMapPainting();
    // Making a renderer takes over the prepared worker, so the count stays at 1 and later markers
    // are no longer sent ahead.
    new first.WorkerMapRenderer(pictureCanvas(), imageOf, () => undefined);
    first.paintMarkersAhead(MARKERS, 5);
    await settled();
    expect(FakeWorker.started).toHaveLength(1);
    expect(sentAhead()).toEqual([]);

    FakeWorker.started = [];
    const second = await freshModule();
    second.prepareMapPainting();
    // The error event arrives before any markers do, and the module must then stop posting them to
    // that worker.
    FakeWorker.started[0]?.dispatchEvent(new Event('error'));
    second.paintMarkersAhead(MARKERS, 5);
    await settled();
    expect(sentAhead()).toEqual([]);
  });

  it("hand the map the worker that has them and their images, which then gets only the map's markers", async () => {
    const { prepareMapPainting, paintMarkersAhead, WorkerMapRenderer } = await freshModule();
    prepareMapPainting();
    paintMarkersAhead(MARKERS, 5);
    // Images sent again would have the sheet drawn ahead drawn again.
    const renderer = new WorkerMapRenderer(pictureCanvas(), imageOf, () => undefined);
    const set = new MarkerSet();
    set.update(MARKERS);
    // The scale of 32 matches zoom 5, at which the markers were sent ahead.
    const frame = {
      width: 10,
      height: 10,
      ratio: 1,
      scale: 32,
      offsetX: 0,
      offsetY: 0,
      north: 0,
      west: 0,
      south: 0,
      east: 0,
    };
    const colours = { land: '#000000', water: '#000000', grid: '#000000', border: '#000000' };
    renderer.render(frame, colours, set.entries, () => true);
    await settled();
    expect(FakeWorker.started).toHaveLength(1);
    // The exact list proves two things: a single images message, although a renderer was made
    // after it, and markers that reach the worker before the draw that needs them.
    expect(FakeWorker.started[0]?.posted.map((m) => m.type)).toEqual(['images', 'ahead', 'markers', 'draw']);
  });
});
