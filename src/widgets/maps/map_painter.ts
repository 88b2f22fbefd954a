import type { PlainMapColours } from './map_style';
import type { Context2D, MarkerSheet, SheetBitmap, SheetMarker } from './marker_sheet';
import type { WorldLand, WorldRun } from './world_land';
import { worldY } from './world_pixels';

const GRID_STEPS = [
  90, 45, 30, 20, 10, 5, 2, 1, 0.5, 0.2, 0.1, 0.05, 0.02, 0.01, 0.005, 0.002, 0.001, 0.0005,
];
const GRID_MIN_SPACING = 96;
/** Points of a line closer than this many device pixels to the last one drawn add nothing to see. */
const MIN_STEP = 0.5;

/** One drawing of the map's canvas: its size in CSS pixels and where it lies in the world. */
export interface MapFrame {
  readonly width: number;
  readonly height: number;
  /** Device pixels per CSS pixel. */
  readonly ratio: number;
  /** 2 to the power of the zoom. */
  readonly scale: number;
  /** The world pixel, at `scale`, of the canvas's top left corner. */
  readonly offsetX: number;
  readonly offsetY: number;
  /** The coordinates of the canvas's corners, for the graticule. */
  readonly north: number;
  readonly west: number;
  readonly south: number;
  readonly east: number;
}

/** Device pixels of a frame's canvas. */
export const deviceSize = (frame: MapFrame): { width: number; height: number } => ({
  width: Math.round(frame.width * frame.ratio),
  height: Math.round(frame.height * frame.ratio),
});

/** What the map's canvas shows. */
export interface MapScene {
  readonly colours: PlainMapColours;
  readonly land: WorldLand | undefined;
  readonly markers: readonly SheetMarker[];
  readonly sheet: MarkerSheet;
  bitmapOf(stem: string): SheetBitmap | undefined;
}

/** Water, land with its coasts and borders, a graticule and every marker image, onto a canvas of the frame's size. */
export function paintMap(c: Context2D, frame: MapFrame, scene: MapScene): void {
  const { colours } = scene;
  c.setTransform(1, 0, 0, 1, 0, 0);
  c.fillStyle = colours.water;
  c.fillRect(0, 0, c.canvas.width, c.canvas.height);
  const world = 256 * frame.scale;
  const { offsetX, offsetY, ratio } = frame;
  c.fillStyle = colours.land;
  if (scene.land) {
    c.beginPath();
    for (const ring of scene.land.rings) trace(c, ring, frame, true);
    c.fill('evenodd');
  } else {
    // Until the atlas has come, the whole world is land.
    c.fillRect(-offsetX * ratio, -offsetY * ratio, world * ratio, world * ratio);
  }
  drawGraticule(c, frame, colours.grid);
  if (scene.land) {
    c.strokeStyle = colours.border;
    c.lineWidth = ratio;
    c.beginPath();
    for (const line of scene.land.coastlines) trace(c, line, frame, false);
    for (const line of scene.land.borders) trace(c, line, frame, false);
    c.stroke();
  }
  const offset = { x: offsetX, y: offsetY };
  if (!scene.sheet.drawOnto(c, scene.markers, frame.scale, ratio, offset)) drawMarkers(c, frame, scene);
}

/** Adds a run to the path when it reaches into the frame, leaving out points too close to show. */
function trace(c: Context2D, run: WorldRun, frame: MapFrame, close: boolean) {
  const { scale, offsetX, offsetY, ratio } = frame;
  const margin = 2 / scale;
  if (
    run.right < offsetX / scale - margin ||
    run.left > (offsetX + frame.width) / scale + margin ||
    run.bottom < offsetY / scale - margin ||
    run.top > (offsetY + frame.height) / scale + margin
  )
    return;
  const { xy } = run;
  let lastX = ((xy[0] ?? 0) * scale - offsetX) * ratio;
  let lastY = ((xy[1] ?? 0) * scale - offsetY) * ratio;
  c.moveTo(lastX, lastY);
  const end = xy.length - 2;
  for (let i = 2; i <= end; i += 2) {
    const x = ((xy[i] ?? 0) * scale - offsetX) * ratio;
    const y = ((xy[i + 1] ?? 0) * scale - offsetY) * ratio;
    if (i < end && Math.abs(x - lastX) < MIN_STEP && Math.abs(y - lastY) < MIN_STEP) continue;
    c.lineTo(x, y);
    lastX = x;
    lastY = y;
  }
  if (close) c.closePath();
}

function drawGraticule(c: Context2D, frame: MapFrame, colour: string) {
  const { scale, ratio, width: w, height: h } = frame;
  const offset = { x: frame.offsetX, y: frame.offsetY };
  const world = 256 * scale;
  const perDegree = world / 360;
  const step = GRID_STEPS.findLast((s) => s * perDegree >= GRID_MIN_SPACING) ?? 90;
  c.strokeStyle = colour;
  c.lineWidth = ratio;
  c.beginPath();
  const top = Math.max(0, -offset.y) * ratio;
  const bottom = Math.min(h, world - offset.y) * ratio;
  for (
    let lng = Math.ceil(Math.max(-180, frame.west) / step) * step;
    lng <= Math.min(180, frame.east);
    lng += step
  ) {
    const x = Math.round((((lng + 180) / 360) * world - offset.x) * ratio) + 0.5;
    c.moveTo(x, top);
    c.lineTo(x, bottom);
  }
  const left = Math.max(0, -offset.x) * ratio;
  const right = Math.min(w, world - offset.x) * ratio;
  for (
    let lat = Math.ceil(Math.max(-85, frame.south) / step) * step;
    lat <= Math.min(85, frame.north);
    lat += step
  ) {
    const y = Math.round((worldY(lat) * scale - offset.y) * ratio) + 0.5;
    c.moveTo(left, y);
    c.lineTo(right, y);
  }
  c.stroke();
}

/** The markers one by one, for a zoom at which a sheet of them all would be too large. */
function drawMarkers(c: Context2D, frame: MapFrame, scene: MapScene) {
  const { scale, ratio, width: w, height: h } = frame;
  for (const entry of scene.markers) {
    const bitmap = scene.bitmapOf(entry.marker.icon);
    if (!bitmap) continue;
    const x = entry.x * scale - frame.offsetX - bitmap.width / 2;
    const y = entry.y * scale - frame.offsetY - bitmap.height / 2;
    if (x > w || y > h || x < -bitmap.width || y < -bitmap.height) continue;
    c.drawImage(bitmap.image, Math.round(x * ratio), Math.round(y * ratio));
  }
}
