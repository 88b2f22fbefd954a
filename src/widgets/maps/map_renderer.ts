import { deviceSize, type MapFrame, paintMap } from './map_painter';
import type { PlainMapColours } from './map_style';
import { MarkerSheet, type SheetBitmap, type SheetMarker } from './marker_sheet';
import { type LandDetail, WorldLandLevels } from './world_land';

/**
 * Puts a frame on screen: called once its pixels are ready, it places the canvas for them; false when the
 * map has moved on meanwhile and they are not to be shown.
 */
export type ShowFrame = () => boolean;

/** What draws the map's canvas: the page itself, or a worker. */
export interface MapRenderer {
  /**
   * Whether frames are asked for as soon as something changes: a renderer that draws elsewhere folds the
   * requests itself, and the page need not wait for its next animation frame to send one.
   */
  readonly drawsElsewhere: boolean;
  /** Draws a frame of the map; `show` is called when its pixels go on screen, in the same task. */
  render(frame: MapFrame, colours: PlainMapColours, markers: readonly SheetMarker[], show: ShowFrame): void;
  /** Marker images came in. */
  invalidateImages(): void;
  /** Loads the land, coasts and borders at one scale; true once they are there to draw. */
  loadLand(detail: LandDetail): Promise<boolean>;
  dispose(): void;
}

/** The map drawn on the page's own thread, where a worker or OffscreenCanvas is missing. */
export class PageMapRenderer implements MapRenderer {
  readonly drawsElsewhere = false;
  private readonly sheet: MarkerSheet;
  private land: WorldLandLevels | undefined = new WorldLandLevels();

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly bitmapOf: (stem: string) => SheetBitmap | undefined,
  ) {
    this.sheet = new MarkerSheet(bitmapOf, () => document.createElement('canvas'));
  }

  render(frame: MapFrame, colours: PlainMapColours, markers: readonly SheetMarker[], show: ShowFrame): void {
    const { width, height } = deviceSize(frame);
    if (this.canvas.width !== width || this.canvas.height !== height) {
      this.canvas.width = width;
      this.canvas.height = height;
    }
    if (!show()) return;
    // Opaque: the compositor copies it without blending, which is most of a redraw's cost.
    const context = this.canvas.getContext('2d', { alpha: false });
    if (!context) return;
    paintMap(context, frame, {
      colours,
      land: this.land?.at(frame.scale),
      markers,
      sheet: this.sheet,
      bitmapOf: this.bitmapOf,
    });
  }

  invalidateImages(): void {
    this.sheet.invalidate();
  }

  loadLand(detail: LandDetail): Promise<boolean> {
    return this.land?.load(detail) ?? Promise.resolve(false);
  }

  dispose(): void {
    this.land = undefined;
  }
}
