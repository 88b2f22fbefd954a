import type { FromPaintWorker, ToPaintWorker } from './map_paint_protocol';
import { deviceSize, paintMap } from './map_painter';
import { MarkerSheet, type SheetBitmap, type SheetMarker } from './marker_sheet';
import { PaintedMarkers } from './painted_markers';
import { WorldLandLevels } from './world_land';

// The entry of the worker that draws the home map: the page sends the markers and each frame, and puts the
// drawn picture on screen itself, together with the canvas's new place.

const images = new Map<string, SheetBitmap>();
const bitmapOf = (stem: string) => images.get(stem);
const newSheet = () => new MarkerSheet(bitmapOf, () => new OffscreenCanvas(0, 0));
let sheet = newSheet();
const markers = new PaintedMarkers<MarkerSheet>();
const land = new WorldLandLevels();
const output = new OffscreenCanvas(0, 0);

const reply = (message: FromPaintWorker, transfer: Transferable[] = []) => postMessage(message, { transfer });

function receive(message: ToPaintWorker) {
  switch (message.type) {
    case 'images':
      for (const { stem, image, width, height } of message.images) images.set(stem, { image, width, height });
      sheet.invalidate();
      markers.aheadSheet?.invalidate();
      return;
    case 'ahead': {
      // Drawn now, while the page is still busy making the map.
      const early = newSheet();
      drawAside(early, markers.ahead(message, early), message.scale, message.ratio);
      return;
    }
    case 'markers':
      sheet = markers.update(message) ?? sheet;
      return;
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
        land: land.at(message.frame.scale),
        markers: markers.list,
        sheet,
        bitmapOf,
      });
      const bitmap = output.transferToImageBitmap();
      reply({ type: 'drawn', id: message.id, bitmap }, [bitmap]);
      return;
    }
    case 'land': {
      const { detail } = message;
      void land.load(detail).then((loaded) => reply({ type: 'land', detail, loaded }));
    }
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
