import type { FromPaintWorker, ToPaintWorker } from './map_paint_protocol';
import { deviceSize, paintMap } from './map_painter';
import { MarkerSheet, type SheetBitmap, type SheetMarker } from './marker_sheet';
import { loadWorldLand, type WorldLand } from './world_land';

// The entry of the worker that draws the home map: the page sends the markers and each frame, and puts the
// drawn picture on screen itself, together with the canvas's new place.

const images = new Map<string, SheetBitmap>();
const sheet = new MarkerSheet(
  (stem) => images.get(stem),
  () => new OffscreenCanvas(0, 0),
);
let markers: readonly SheetMarker[] = [];
let byKey = new Map<number, SheetMarker>();
let land: WorldLand | undefined;
const output = new OffscreenCanvas(0, 0);

const reply = (message: FromPaintWorker, transfer: Transferable[] = []) => postMessage(message, { transfer });

function receive(message: ToPaintWorker) {
  switch (message.type) {
    case 'images':
      for (const { stem, image, width, height } of message.images) images.set(stem, { image, width, height });
      sheet.invalidate();
      return;
    case 'markers': {
      // An unchanged marker keeps its object, as on the page, so the sheet mends only where markers changed.
      const next = new Map<number, SheetMarker>();
      const list: SheetMarker[] = [];
      message.keys.forEach((key, i) => {
        const entry = byKey.get(key) ?? {
          x: message.xs[i] ?? 0,
          y: message.ys[i] ?? 0,
          marker: { icon: message.stems[message.icons[i] ?? 0] ?? '' },
        };
        next.set(key, entry);
        list.push(entry);
      });
      markers = list;
      byKey = next;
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
        bitmapOf: (stem) => images.get(stem),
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

// A thread's first drawing pays for setting up its canvas machinery and for compiling the painter: paid
// here, while the map's start-up loads still run, rather than by the map's first frame.
function warmUp() {
  const canvas = new OffscreenCanvas(1, 1);
  const context = canvas.getContext('2d', { alpha: false });
  if (!context) return;
  const frame = {
    width: 1,
    height: 1,
    ratio: 1,
    scale: 1,
    offsetX: 0,
    offsetY: 0,
    north: 0,
    west: 0,
    south: 0,
    east: 0,
  };
  const colours = { land: '#000000', water: '#000000', grid: '#000000', border: '#000000' };
  paintMap(context, frame, { colours, land: undefined, markers: [], sheet, bitmapOf: () => undefined });
  canvas.transferToImageBitmap().close();
}

warmUp();
addEventListener('message', (event: MessageEvent<ToPaintWorker>) => receive(event.data));
