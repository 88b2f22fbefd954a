import type { MarkerBitmap } from './marker_images';
import type { MarkerEntry } from './marker_set';

/** Above this many device pixels the markers are drawn one by one instead (only the zoomed-in views get there). */
const MAX_SHEET_PIXELS = 2048 * 2048;

interface Drawn {
  readonly entries: readonly MarkerEntry[];
  readonly scale: number;
  readonly ratio: number;
  /** Top left corner in CSS pixels of the world at `scale`. */
  readonly left: number;
  readonly top: number;
}

/**
 * Every marker image drawn once, at one zoom, onto a picture of its own: a redraw of the map while it is
 * panned then copies one picture instead of thousands of markers. Made again when the zoom, the markers or
 * their images change.
 */
export class MarkerSheet {
  private readonly canvas = document.createElement('canvas');
  private drawn: Drawn | undefined;

  constructor(private readonly bitmapOf: (stem: string) => MarkerBitmap | undefined) {}

  /** The markers or their images changed. */
  invalidate(): void {
    this.drawn = undefined;
  }

  /**
   * Copies the markers onto `c`, whose CSS pixel (0, 0) is `offset` in world pixels at `scale`; false when
   * the sheet would be too large, and the caller draws the markers itself.
   */
  drawOnto(
    c: CanvasRenderingContext2D,
    entries: readonly MarkerEntry[],
    scale: number,
    ratio: number,
    offset: { x: number; y: number },
  ): boolean {
    let drawn = this.drawn;
    if (!drawn || drawn.entries !== entries || drawn.scale !== scale || drawn.ratio !== ratio) {
      drawn = this.paint(entries, scale, ratio);
      this.drawn = drawn;
    }
    if (!drawn) return false;
    if (this.canvas.width > 0 && this.canvas.height > 0)
      c.drawImage(
        this.canvas,
        Math.round((drawn.left - offset.x) * ratio),
        Math.round((drawn.top - offset.y) * ratio),
      );
    return true;
  }

  private paint(entries: readonly MarkerEntry[], scale: number, ratio: number): Drawn | undefined {
    let left = Number.POSITIVE_INFINITY;
    let top = Number.POSITIVE_INFINITY;
    let right = Number.NEGATIVE_INFINITY;
    let bottom = Number.NEGATIVE_INFINITY;
    for (const entry of entries) {
      const bitmap = this.bitmapOf(entry.marker.icon);
      if (!bitmap) continue;
      const x = entry.x * scale - bitmap.width / 2;
      const y = entry.y * scale - bitmap.height / 2;
      left = Math.min(left, x);
      top = Math.min(top, y);
      right = Math.max(right, x + bitmap.width);
      bottom = Math.max(bottom, y + bitmap.height);
    }
    const canvas = this.canvas;
    if (left > right) {
      canvas.width = 0;
      canvas.height = 0;
      return { entries, scale, ratio, left: 0, top: 0 };
    }
    left = Math.floor(left);
    top = Math.floor(top);
    const width = Math.ceil((right - left) * ratio) + 1;
    const height = Math.ceil((bottom - top) * ratio) + 1;
    if (width * height > MAX_SHEET_PIXELS) return undefined;
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    for (const entry of entries) {
      const bitmap = this.bitmapOf(entry.marker.icon);
      if (!bitmap) continue;
      const x = entry.x * scale - left - bitmap.width / 2;
      const y = entry.y * scale - top - bitmap.height / 2;
      context.drawImage(bitmap.image, Math.round(x * ratio), Math.round(y * ratio));
    }
    return { entries, scale, ratio, left, top };
  }
}
