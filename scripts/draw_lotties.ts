// Writes the app's vector animations (Lottie JSON) under assets/lotties/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Channels run from 0 to 1, not to 255: a green of 0.808 is about 206.
 */
type Rgba = [number, number, number, number];
const OUT = join(import.meta.dirname, '..', 'assets', 'lotties');
/**
 * At 30 frames a second this is a loop of 2 seconds. Several keyframe lists below end at a literal
 * 60, so a new length must be carried into them too.
 */
const FRAMES = 60;

const still = <T>(k: T) => ({ a: 0, k });
const ease = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
/**
 * Each keyframe carries the easing towards the next one, so the last has none. Values are arrays
 * even for a single number. A loop runs without a jump when the first and last values look the
 * same.
 */
const moving = (frames: [number, number[]][]) => ({
  a: 1,
  k: frames.map(([t, s], n) => (n < frames.length - 1 ? { t, s, ...ease } : { t, s })),
});
/**
 * Shared by all groups and placed last in each; it leaves the shapes where they are.
 */
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};

/**
 * The default position puts the layer's origin at the middle of the 200 by 200 canvas, so shapes
 * are drawn around 0,0 and turn or scale about that point. ks is spread last, so a caller's
 * property replaces the default.
 */
function layer(name: string, index: number, shapes: unknown[], ks: Record<string, unknown> = {}) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ao: 0,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
    ks: {
      o: still(100),
      r: still(0),
      p: still([100, 100, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
      ...ks,
    },
    shapes,
  };
}

const fill = (c: Rgba) => ({ ty: 'fl', c: still(c), o: still(100), r: 1 });
const stroke = (c: Rgba, w: number) => ({ ty: 'st', c: still(c), o: still(100), w: still(w), lc: 2, lj: 2 });
/**
 * Zero tangents at every point make the sides straight, and c closes the outline.
 */
const path = (points: [number, number][]) => ({
  ty: 'sh',
  ks: still({ c: true, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});
const ellipse = (size: number) => ({ ty: 'el', p: still([0, 0]), s: still([size, size]) });

const bolt = path([
  [8, -46],
  [-26, 6],
  [-2, 6],
  [-10, 46],
  [26, -8],
  [2, -8],
]);

function animation(name: string, layers: unknown[]) {
  return { v: '5.7.4', fr: 30, ip: 0, op: FRAMES, w: 200, h: 200, nm: name, ddd: 0, assets: [], layers };
}

/** A ring that chases itself round a pulsing bolt. */
function chargeLoading(color: Rgba) {
  // The trim follows the ellipse it cuts and precedes the stroke. The arc grows from 8 to 72
  // percent and shrinks back while the layer makes one full turn, and 360 degrees looks like 0
  // when the loop restarts.
  const ring = layer(
    'ring',
    1,
    [
      {
        ty: 'gr',
        it: [
          ellipse(132),
          {
            ty: 'tm',
            s: still(0),
            e: moving([
              [0, [8]],
              [30, [72]],
              [60, [8]],
            ]),
            o: still(0),
            m: 1,
          },
          stroke(color, 10),
          groupTransform,
        ],
      },
    ],
    {
      r: moving([
        [0, [0]],
        [FRAMES, [360]],
      ]),
    },
  );
  const core = layer('bolt', 2, [{ ty: 'gr', it: [bolt, fill(color), groupTransform] }], {
    s: moving([
      [0, [92, 92, 100]],
      [30, [108, 108, 100]],
      [60, [92, 92, 100]],
    ]),
  });
  return animation('charge_loading', [core, ring]);
}

/** A triangle with an exclamation mark that nods. */
function warning() {
  const amber: Rgba = [0.98, 0.55, 0, 1];
  const white: Rgba = [1, 1, 1, 1];
  const triangle = path([
    [0, -58],
    [62, 50],
    [-62, 50],
  ]);
  const bar = path([
    [-6, -26],
    [6, -26],
    [4, 18],
    [-4, 18],
  ]);
  const dot = { ty: 'el', p: still([0, 34]), s: still([13, 13]) };
  // The mark is listed first because earlier layers lie on top; the other way round the triangle
  // would hide it.
  return animation('warning', [
    layer('mark', 1, [{ ty: 'gr', it: [bar, dot, fill(white), groupTransform] }], {
      r: moving([
        [0, [-6]],
        [15, [6]],
        [30, [-6]],
        [45, [6]],
        [60, [-6]],
      ]),
    }),
    layer('triangle', 2, [{ ty: 'gr', it: [triangle, fill(amber), groupTransform] }]),
  ]);
}

/** Three dots rising in turn: the small button and list loader. */
function dots(name: string, color: Rgba) {
  // x is -1, 0 or 1, giving centres at 56, 100 and 144 and the distinct layer indexes 9, 10 and
  // 11. With a delay of 20 the dot starts up at frame 20, peaks at 35, lands at 50 and rests until
  // 60; a delay of 30 or more would leave no rest.
  const dot = (x: number, delay: number) =>
    layer(`dot${x}`, x + 10, [{ ty: 'gr', it: [ellipse(26), fill(color), groupTransform] }], {
      p: moving([
        [delay, [100 + x * 44, 100, 0]],
        [delay + 15, [100 + x * 44, 76, 0]],
        [delay + 30, [100 + x * 44, 100, 0]],
        [FRAMES, [100 + x * 44, 100, 0]],
      ]),
    });
  return animation(name, [dot(-1, 0), dot(0, 10), dot(1, 20)]);
}

mkdirSync(OUT, { recursive: true });
const files: Record<string, unknown> = {
  'charge_loading.json': chargeLoading([0.255, 0.808, 0.322, 1]),
  'warning.json': warning(),
  'loading_white.json': dots('loading_white', [1, 1, 1, 1]),
  'loading_green.json': dots('loading_green', [0.255, 0.808, 0.322, 1]),
  'loading_dark_grey.json': dots('loading_dark_grey', [0.26, 0.26, 0.26, 1]),
};
for (const [file, data] of Object.entries(files)) writeFileSync(join(OUT, file), JSON.stringify(data));
console.log(`wrote ${Object.keys(files).length} animations to ${OUT}`);
