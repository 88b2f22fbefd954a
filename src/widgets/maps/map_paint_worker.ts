import type { FromPaintWorker, PaintMarkers, ToPaintWorker } from './map_paint_protocol';
import { deviceSize, paintMap } from './map_painter';
import { MarkerSheet, type SheetBitmap, type SheetMarker } from './marker_sheet';
import { loadWorldLand, type WorldLand } from './world_land';

// The entry of the worker that draws the home map: the page sends the markers and each frame, and puts the
// drawn picture on screen itself, together with the canvas's new place.

const images = new Map<string, SheetBitmap>();
const bitmapOf = (stem: string) => images.get(stem);
const newSheet = () => new MarkerSheet(bitmapOf, () => new OffscreenCanvas(0, 0));
let sheet = newSheet();
let markers: readonly SheetMarker[] = [];
let byKey = new Map<number, SheetMarker>();
/** Markers sent before the map was made, with their sheet drawn meanwhile; the map's first markers take them. */
let ahead: { readonly markers: readonly SheetMarker[]; readonly sheet: MarkerSheet } | undefined;
let land: WorldLand | undefined;
const output = new OffscreenCanvas(0, 0);

const reply = (message: FromPaintWorker, transfer: Transferable[] = []) => postMessage(message, { transfer });

const markerAt = (list: PaintMarkers, i: number): SheetMarker => ({
  x: list.xs[i] ?? 0,
  y: list.ys[i] ?? 0,
  marker: { icon: list.stems[list.icons[i] ?? 0] ?? '' },
});

const isAt = (entry: SheetMarker | undefined, list: PaintMarkers, i: number): entry is SheetMarker =>
  entry !== undefined &&
  entry.x === list.xs[i] &&
  entry.y === list.ys[i] &&
  entry.marker.icon === list.stems[list.icons[i] ?? 0];

function receive(message: ToPaintWorker) {
  switch (message.type) {
    case 'images':
      for (const { stem, image, width, height } of message.images) images.set(stem, { image, width, height });
      sheet.invalidate();
      ahead?.sheet.invalidate();
      return;
    case 'ahead': {
      const list = Array.from(message.xs, (_, i) => markerAt(message, i));
      ahead = { markers: list, sheet: newSheet() };
      drawAside(ahead.sheet, list, message.scale, message.ratio);
      return;
    }
    case 'markers': {
      // An unchanged marker keeps its object, as on the page, so the sheet mends only where markers changed.
      // The map's first markers take the objects of those sent ahead that are the same, and their sheet,
      // which then has nothing to draw again.
      const taking = message.keys.length > 0 ? ahead : undefined;
      const next = new Map<number, SheetMarker>();
      const list: SheetMarker[] = [];
      let taken = 0;
      message.keys.forEach((key, i) => {
        const early = taking?.markers[i];
        let entry = byKey.get(key);
        if (!entry && isAt(early, message, i)) {
          entry = early;
          taken += 1;
        }
        entry ??= markerAt(message, i);
        next.set(key, entry);
        list.push(entry);
      });
      // All of them the same: the very list the sheet was drawn from.
      markers = taking && taken === taking.markers.length && taken === list.length ? taking.markers : list;
      byKey = next;
      if (taking) {
        sheet = taking.sheet;
        ahead = undefined;
      }
      return;
    }
    case 'draw': {
      const { width, height } = deviceSize(message.frame);
      if (width === 0 || height === 0) {
        reply({ type: 'drawn', id: message.id, bitmap: undefined });
        return;
      }
      if (output.width !== width || output.height !== height) {
        output.width = width;
        output.height = height;
      }
      const context = output.getContext('2d', { alpha: false });
      if (!context) {
        reply({ type: 'failed' });
        return;
      }
      paintMap(context, message.frame, {
        colours: message.colours,
        land,
        markers,
        sheet,
        bitmapOf,
      });
      const bitmap = output.transferToImageBitmap();
      reply({ type: 'drawn', id: message.id, bitmap }, [bitmap]);
      return;
    }
    case 'land':
      loadWorldLand().then(
        (loaded) => {
          land = loaded;
          reply({ type: 'land', loaded: true });
        },
        () => reply({ type: 'land', loaded: false }),
      );
  }
}

/**
 * Draws a frame of one pixel with these markers: the sheet of them is then drawn and its pixels made, and the
 * painter's code has run, so that the frames to come only copy the sheet.
 */
function drawAside(target: MarkerSheet, list: readonly SheetMarker[], scale: number, ratio: number) {
  const canvas = new OffscreenCanvas(1, 1);
  const context = canvas.getContext('2d', { alpha: false });
  if (!context) return;
  const frame = {
    width: 1,
    height: 1,
    ratio,
    scale,
    offsetX: 0,
    offsetY: 0,
    north: 0,
    west: 0,
    south: 0,
    east: 0,
  };
  const colours = { land: '#000000', water: '#000000', grid: '#000000', border: '#000000' };
  paintMap(context, frame, { colours, land: undefined, markers: list, sheet: target, bitmapOf });
  canvas.transferToImageBitmap().close();
}

// A thread's first drawing pays for setting up its canvas machinery and for compiling the painter: paid
// here, while the map's start-up loads still run, rather than by the map's first frame.
drawAside(sheet, [], 1, 1);
addEventListener('message', (event: MessageEvent<ToPaintWorker>) => receive(event.data));
