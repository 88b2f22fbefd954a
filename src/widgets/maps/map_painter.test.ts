/*
 * Checks `paintMap` by the order, colours and points of its drawing calls, without a real canvas.
 * `recorder` stands in for the context and logs each call, `run` builds outlines with the bounds
 * the painter culls by, and `paint` draws one fixed frame and returns the log. Points expected in
 * the tests are canvas pixels: a world pixel times 4, less the offset of 160.
 */
import { describe, expect, it } from 'vitest';
import { type MapFrame, paintMap } from './map_painter';
import type { PlainMapColours } from './map_style';
import { type Context2D, MarkerSheet, type SheetCanvas } from './marker_sheet';
import type { WorldLand, WorldRun } from './world_land';

const colours: PlainMapColours = { land: '#111111', water: '#222222', grid: '#333333', border: '#444444' };

/** A 2-D context that writes down what is drawn: fills and strokes with their colour and path points. */
function recorder() {
  const calls: { op: string; style?: string; rule?: string; points?: [number, number][] }[] = [];
  let path: [number, number][] = [];
  const context = {
    canvas: { width: 100, height: 100 },
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    setTransform: () => undefined,
    // Logged as two opposite corners, not as a size. Written as a method, not an arrow function,
    // so that `this.fillStyle` is the colour set at the time of the call.
    fillRect(x: number, y: number, w: number, h: number) {
      calls.push({
        op: 'fillRect',
        style: this.fillStyle,
        points: [
          [x, y],
          [x + w, y + h],
        ],
      });
    },
    beginPath: () => {
      // A new array, not an emptied one: calls already logged hold the old array and would lose
      // their points.
      path = [];
    },
    // `moveTo` and `lineTo` go into one list, so separate lines of the same path appear joined end
    // to end in the log.
    moveTo: (x: number, y: number) => path.push([x, y]),
    lineTo: (x: number, y: number) => path.push([x, y]),
    closePath: () => undefined,
    fill(rule?: string) {
      calls.push({ op: 'fill', style: this.fillStyle, ...(rule ? { rule } : {}), points: path });
    },
    stroke() {
      calls.push({ op: 'stroke', style: this.strokeStyle, points: path });
    },
    drawImage: () => calls.push({ op: 'drawImage' }),
  };
  return { context: context as unknown as Context2D, calls };
}

/**
 * The bounds must enclose the points, because the painter skips a whole run by its bounds before
 * looking at any point.
 */
const run = (points: [number, number][]): WorldRun => ({
  xy: Float64Array.from(points.flat()),
  left: Math.min(...points.map(([x]) => x)),
  right: Math.max(...points.map(([x]) => x)),
  top: Math.min(...points.map(([, y]) => y)),
  bottom: Math.max(...points.map(([, y]) => y)),
});

// 100 × 100 CSS pixels at zoom 2 (scale 4), ratio 1, showing world pixels 40 … 65 at zoom 0.
const frame: MapFrame = {
  width: 100,
  height: 100,
  ratio: 1,
  scale: 4,
  offsetX: 160,
  offsetY: 160,
  north: 10,
  west: 10,
  south: 0,
  east: 20,
};
/**
 * The scenes have no markers, so the sheet needs neither images nor a working canvas.
 */
const emptySheet = () =>
  new MarkerSheet(
    () => undefined,
    () => ({ width: 0, height: 0 }) as SheetCanvas,
  );

function paint(land: WorldLand | undefined) {
  const { context, calls } = recorder();
  paintMap(context, frame, { colours, land, markers: [], sheet: emptySheet(), bitmapOf: () => undefined });
  return calls;
}

describe('paintMap', () => {
  it('paints the whole world in the land colour until the atlas has come', () => {
    const calls = paint(undefined);
    expect(calls[0]).toMatchObject({ op: 'fillRect', style: colours.water });
    // At scale 4 the world is 256 × 4 = 1024 pixels wide, so it spans −160 to 1024 − 160 = 864.
    expect(calls[1]).toEqual({
      op: 'fillRect',
      style: colours.land,
      points: [
        [-160, -160],
        [864, 864],
      ],
    });
    // Coasts and borders come with the atlas, so the graticule is the only stroke until then.
    expect(calls.filter((c) => c.op === 'stroke').map((c) => c.style)).toEqual([colours.grid]);
  });

  it('fills the land rings in view, strokes coasts and borders over the graticule, and leaves out what cannot show', () => {
    const calls = paint({
      rings: [
        // In view; the second point lies a quarter pixel from the first and adds nothing.
        run([
          [45, 45],
          [45.0625, 45],
          [55, 45],
          [55, 55],
          [45, 55],
        ]),
        // Far outside the frame.
        run([
          [200, 200],
          [210, 200],
          [210, 210],
        ]),
      ],
      coastlines: [
        run([
          [45, 45],
          [55, 45],
          [55.0625, 45],
        ]),
      ],
      borders: [
        run([
          [50, 40],
          [50, 60],
        ]),
        run([
          [0, 0],
          [1, 1],
        ]),
      ],
    });
    // World 45 lands on 45 × 4 − 160 = 20 and 55 on 60. The point at 45.0625 lands on 20.25, under
    // the half-pixel step, and is dropped. The far ring starts at 200, beyond the right edge of 65
    // plus its margin of 0.5.
    const fill = calls.find((c) => c.op === 'fill');
    expect(fill).toEqual({
      op: 'fill',
      style: colours.land,
      rule: 'evenodd',
      points: [
        [20, 20],
        [60, 20],
        [60, 60],
        [20, 60],
      ],
    });
    // Coasts and borders share one path and one stroke, hence two strokes in all, with the
    // graticule beneath.
    const strokes = calls.filter((c) => c.op === 'stroke');
    expect(strokes.map((c) => c.style)).toEqual([colours.grid, colours.border]);
    // The last point of a run is kept however close it lies; the border far away is left out.
    expect(strokes[1]?.points).toEqual([
      [20, 20],
      [60, 20],
      [60.25, 20],
      [40, 0],
      [40, 80],
    ]);
  });
});
