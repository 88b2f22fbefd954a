import type { Position } from 'geojson';
import { type bbox, feature, mesh } from 'topojson-client';
import fineAtlasUrl from 'world-atlas/countries-10m.json?url';
import coarseAtlasUrl from 'world-atlas/countries-50m.json?url';
import { asObject, JsonReadError } from '../../models/json_reader';
import { worldX, worldY } from './world_pixels';

type Topology = Parameters<typeof bbox>[0];
type TopologyObject = NonNullable<Parameters<typeof mesh>[1]>;

/** A line or a ring in world pixels at zoom 0, as x, y pairs, with its bounds. */
export interface WorldRun {
  readonly xy: Float64Array;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Natural Earth's land, coastlines and country borders at one scale, ready to draw at any zoom. */
export interface WorldLand {
  /** The rings of the land: outlines, and the holes of the seas inside them. */
  readonly rings: readonly WorldRun[];
  readonly coastlines: readonly WorldRun[];
  readonly borders: readonly WorldRun[];
}

function runOf(positions: readonly Position[]): WorldRun {
  const xy = new Float64Array(positions.length * 2);
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  positions.forEach(([lng = 0, lat = 0], i) => {
    const x = worldX(lng);
    const y = worldY(lat);
    xy[2 * i] = x;
    xy[2 * i + 1] = y;
    left = Math.min(left, x);
    right = Math.max(right, x);
    top = Math.min(top, y);
    bottom = Math.max(bottom, y);
  });
  return { xy, left, top, right, bottom };
}

// The data cuts the land at the date line (a line runs along it, or jumps to the other edge of the world)
// and closes Antarctica along the bottom of the world: edges of the data, not coasts or borders.
const onEdge = (a: Position, b: Position) =>
  (Math.abs(a[0] ?? 0) >= 180 && Math.abs(b[0] ?? 0) >= 180) ||
  Math.abs((a[0] ?? 0) - (b[0] ?? 0)) > 180 ||
  ((a[1] ?? 0) <= -89.99 && (b[1] ?? 0) <= -89.99);

/** A line's stretches, without its edges along the cuts of the data. */
function stretchesOf(ring: readonly Position[]): Position[][] {
  const coasts: Position[][] = [];
  let current: Position[] = [];
  ring.forEach((point, i) => {
    const previous = ring[i - 1];
    if (previous && onEdge(previous, point)) {
      if (current.length > 1) coasts.push(current);
      current = [];
    }
    current.push(point);
  });
  if (current.length > 1) coasts.push(current);
  return coasts;
}

/**
 * A ring that the data cuts at the date line and carries on at the other edge of the world, made whole: the
 * points past the jump are moved by a world's width, so that filling it draws no band around the world
 * between the jump and the way back. Rings that never come back (Antarctica, closed along the bottom) stay.
 */
function unwrapped(ring: readonly Position[]): (readonly Position[])[] {
  let shift = 0;
  let west = Infinity;
  let east = -Infinity;
  const whole = ring.map(([lng = 0, lat = 0], i) => {
    const previous = ring[i - 1]?.[0] ?? lng;
    if (lng - previous > 180) shift -= 360;
    else if (lng - previous < -180) shift += 360;
    west = Math.min(west, lng + shift);
    east = Math.max(east, lng + shift);
    return [lng + shift, lat];
  });
  if (shift !== 0) return [ring];
  const moved = (by: number) => whole.map(([lng = 0, lat = 0]) => [lng + by, lat]);
  // The part past one edge is drawn again at the other, where it lies.
  if (east > 180) return [whole, moved(-360)];
  if (west < -180) return [whole, moved(360)];
  return [whole];
}

const isTopology = (value: unknown): value is Topology => {
  const o = asObject(value, 'atlas');
  const objects = asObject(o.objects, 'objects');
  return o.type === 'Topology' && Array.isArray(o.arcs) && 'land' in objects && 'countries' in objects;
};

/** Reads the world atlas (TopoJSON with the objects "land" and "countries"); raises when it is not one. */
export function readWorldLand(json: unknown): WorldLand {
  if (!isTopology(json)) throw new JsonReadError('atlas: not a world topology');
  const land = feature(json, json.objects.land as TopologyObject);
  const rings: WorldRun[] = [];
  const coastlines: WorldRun[] = [];
  for (const { geometry } of 'features' in land ? land.features : [land]) {
    const polygons =
      geometry.type === 'Polygon'
        ? [geometry.coordinates]
        : geometry.type === 'MultiPolygon'
          ? geometry.coordinates
          : [];
    for (const ring of polygons.flat()) {
      for (const whole of unwrapped(ring)) rings.push(runOf(whole));
      for (const coast of stretchesOf(ring)) coastlines.push(runOf(coast));
    }
  }
  const borders = mesh(json, json.objects.countries as TopologyObject, (a, b) => a !== b);
  return { rings, coastlines, borders: borders.coordinates.flatMap(stretchesOf).map(runOf) };
}

/** The atlas at 1:50m for the world and its regions, and at 1:10m, whose coasts hold at a city's zoom. */
export type LandDetail = 'coarse' | 'fine';

/** From this zoom on the coarse coasts stray by more than a city block. */
export const FINE_LAND_ZOOM = 7;

export const landDetailAt = (scale: number): LandDetail => (scale >= 2 ** FINE_LAND_ZOOM ? 'fine' : 'coarse');

const ATLAS_URLS: Readonly<Record<LandDetail, string>> = { coarse: coarseAtlasUrl, fine: fineAtlasUrl };

type Fetcher = (url: string) => Promise<Response>;

/** Fetches and reads one of the world atlases that the build ships beside the app. */
export async function loadWorldLand(detail: LandDetail, fetcher: Fetcher = fetch): Promise<WorldLand> {
  const response = await fetcher(ATLAS_URLS[detail]);
  if (!response.ok) throw new JsonReadError(`atlas: HTTP ${response.status}`);
  return readWorldLand(await response.json());
}

/** The land at both scales, each loaded once, when first wanted. */
export class WorldLandLevels {
  private readonly levels = new Map<LandDetail, Promise<WorldLand | undefined>>();
  private readonly loaded = new Map<LandDetail, WorldLand>();

  constructor(private readonly fetcher: Fetcher = fetch) {}

  /** Loads the land of one scale; true once it is there to draw. */
  async load(detail: LandDetail): Promise<boolean> {
    let level = this.levels.get(detail);
    if (!level) {
      level = loadWorldLand(detail, this.fetcher).then(
        (land) => {
          this.loaded.set(detail, land);
          return land;
        },
        // Without it the map draws what it has: the other scale, or the whole world as land.
        () => undefined,
      );
      this.levels.set(detail, level);
    }
    return (await level) !== undefined;
  }

  /** The land to draw at a scale: its own when loaded, else the other one. */
  at(scale: number): WorldLand | undefined {
    const wanted = landDetailAt(scale);
    return this.loaded.get(wanted) ?? this.loaded.get(wanted === 'fine' ? 'coarse' : 'fine');
  }
}
