import type { MapFrame } from './map_painter';
import type { PlainMapColours } from './map_style';
import type { LandDetail } from './world_land';

/** A marker image as the page made it, for the worker to draw. */
export interface PaintImage {
  readonly stem: string;
  readonly image: ImageBitmap;
  readonly width: number;
  readonly height: number;
}

/** Markers in drawing order: places in world pixels at zoom 0, and each one's image as an index into `stems`. */
export interface PaintMarkers {
  readonly xs: Float64Array;
  readonly ys: Float64Array;
  readonly icons: Uint16Array;
  readonly stems: readonly string[];
}

/**
 * The page tells the painting worker the marker images, the markers (each with a key that stays while the
 * marker is unchanged, so the worker's sheet can mend where few changed), a frame to draw, or to load the land at a scale.
 * Before the map is made, it may send the markers `ahead` with the zoom and pixel ratio the map opens at, for
 * the worker to draw their sheet while the page is still busy making the map.
 */
export type ToPaintWorker =
  | { readonly type: 'images'; readonly images: readonly PaintImage[] }
  | (PaintMarkers & { readonly type: 'ahead'; readonly scale: number; readonly ratio: number })
  | (PaintMarkers & { readonly type: 'markers'; readonly keys: Float64Array })
  | {
      readonly type: 'draw';
      readonly id: number;
      readonly frame: MapFrame;
      readonly colours: PlainMapColours;
    }
  | { readonly type: 'land'; readonly detail: LandDetail };

/** A drawn frame (none when the canvas has no area), whether the land came, or that the worker cannot draw. */
export type FromPaintWorker =
  | { readonly type: 'drawn'; readonly id: number; readonly bitmap: ImageBitmap | undefined }
  | { readonly type: 'land'; readonly detail: LandDetail; readonly loaded: boolean }
  | { readonly type: 'failed' };
