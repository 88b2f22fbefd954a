/** A canvas to draw on, on the page or in a worker, and its 2-D context. */
export type SheetCanvas = HTMLCanvasElement | OffscreenCanvas;
export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

// A worker knows no HTMLCanvasElement, and a browser without OffscreenCanvas no OffscreenCanvas.
const isOffscreen = (canvas: SheetCanvas): canvas is OffscreenCanvas =>
  typeof OffscreenCanvas === 'function' && canvas instanceof OffscreenCanvas;

export const context2d = (
  canvas: SheetCanvas,
  options?: CanvasRenderingContext2DSettings,
): Context2D | null =>
  isOffscreen(canvas) ? canvas.getContext('2d', options) : canvas.getContext('2d', options);

/** A marker as the sheet draws it: its image and its place in world pixels at zoom 0. */
export interface SheetMarker {
  readonly marker: { readonly icon: string };
  readonly x: number;
  readonly y: number;
}

/** A marker image ready to draw; its size in CSS pixels, the image's own in device pixels. */
export interface SheetBitmap {
  readonly image: HTMLCanvasElement | ImageBitmap;
  readonly width: number;
  readonly height: number;
}

/** Above this many device pixels the markers are drawn one by one instead (only the zoomed-in views get there). */
const MAX_SHEET_PIXELS = 2048 * 2048;
/** Past this share of the sheet's area changed, drawing it all again is cheaper than mending it. */
const MAX_MENDED_SHARE = 0.25;
/** Side in device pixels of the cells that tell which markers lie over a changed place. */
const CELL = 32;

interface Drawn {
  readonly entries: readonly SheetMarker[];
  readonly scale: number;
  readonly ratio: number;
  /** Top left corner in CSS pixels of the world at `scale`. */
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A marker's image and where it lies on the sheet, in device pixels. */
interface Placed extends Box {
  readonly image: HTMLCanvasElement | ImageBitmap;
}

/**
 * Every marker image drawn once, at one zoom, onto a picture of its own: a redraw of the map while it is
 * panned then copies one picture instead of thousands of markers. When a few markers change, only the places
 * they cover are drawn again; a new zoom or new images draw it all.
 */
export class MarkerSheet {
  private readonly canvas: SheetCanvas;
  private drawn: Drawn | undefined;

  constructor(
    private readonly bitmapOf: (stem: string) => SheetBitmap | undefined,
    makeCanvas: () => SheetCanvas,
  ) {
    this.canvas = makeCanvas();
  }

  /** The marker images changed. */
  invalidate(): void {
    this.drawn = undefined;
  }

  /**
   * Copies the markers onto `c`, whose CSS pixel (0, 0) is `offset` in world pixels at `scale`; false when
   * the sheet would be too large, and the caller draws the markers itself.
   */
  drawOnto(
    c: Context2D,
    entries: readonly SheetMarker[],
    scale: number,
    ratio: number,
    offset: { x: number; y: number },
  ): boolean {
    let drawn = this.drawn;
    if (!drawn || drawn.entries !== entries || drawn.scale !== scale || drawn.ratio !== ratio) {
      const box = this.bounds(entries, scale);
      drawn =
        (drawn && this.mend(drawn, entries, box, scale, ratio)) ?? this.paint(entries, box, scale, ratio);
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

  /** Where a marker's image lies on the sheet; undefined without an image. */
  private boxOf(
    entry: SheetMarker,
    scale: number,
    ratio: number,
    left: number,
    top: number,
  ): Placed | undefined {
    const bitmap = this.bitmapOf(entry.marker.icon);
    if (!bitmap) return undefined;
    const x = Math.round((entry.x * scale - left - bitmap.width / 2) * ratio);
    const y = Math.round((entry.y * scale - top - bitmap.height / 2) * ratio);
    const { image } = bitmap;
    return { image, left: x, top: y, right: x + image.width, bottom: y + image.height };
  }

  private bounds(entries: readonly SheetMarker[], scale: number): Box {
    const box = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
    for (const entry of entries) {
      const bitmap = this.bitmapOf(entry.marker.icon);
      if (!bitmap) continue;
      const x = entry.x * scale - bitmap.width / 2;
      const y = entry.y * scale - bitmap.height / 2;
      box.left = Math.min(box.left, x);
      box.top = Math.min(box.top, y);
      box.right = Math.max(box.right, x + bitmap.width);
      box.bottom = Math.max(box.bottom, y + bitmap.height);
    }
    return box;
  }

  /**
   * Draws again only where markers came or went, when the zoom, the sheet's size and the order of the markers
   * that stayed are as before; undefined when the whole sheet is to be drawn.
   */
  private mend(
    drawn: Drawn,
    entries: readonly SheetMarker[],
    box: Box,
    scale: number,
    ratio: number,
  ): Drawn | undefined {
    if (drawn.scale !== scale || drawn.ratio !== ratio || this.canvas.width === 0) return undefined;
    if (
      Math.floor(box.left) !== drawn.left ||
      Math.floor(box.top) !== drawn.top ||
      box.right !== drawn.right ||
      box.bottom !== drawn.bottom
    )
      return undefined;
    const kept = new Set(entries);
    const gone = drawn.entries.filter((e) => !kept.has(e));
    const had = new Set(drawn.entries);
    const come = entries.filter((e) => !had.has(e));
    // Markers that stayed must keep their order, or the ones on top would change.
    let i = 0;
    for (const entry of drawn.entries) {
      if (!kept.has(entry)) continue;
      while (i < entries.length && !had.has(entries[i] as SheetMarker)) i += 1;
      if (entries[i] !== entry) return undefined;
      i += 1;
    }

    const columns = Math.ceil(this.canvas.width / CELL) + 1;
    const dirty = new Uint8Array(columns * (Math.ceil(this.canvas.height / CELL) + 1));
    const cellsOf = (b: Box, visit: (cell: number) => void) => {
      const x0 = Math.max(0, Math.floor(b.left / CELL));
      const y0 = Math.max(0, Math.floor(b.top / CELL));
      const x1 = Math.min(columns - 1, Math.floor((b.right - 1) / CELL));
      for (let y = y0, y1 = Math.floor((b.bottom - 1) / CELL); y <= y1; y += 1)
        for (let x = x0; x <= x1; x += 1) visit(y * columns + x);
    };
    const changed: Box[] = [];
    let dirtyCells = 0;
    for (const entry of [...gone, ...come]) {
      const b = this.boxOf(entry, scale, ratio, drawn.left, drawn.top);
      if (!b) continue;
      changed.push(b);
      cellsOf(b, (cell) => {
        dirtyCells += 1 - (dirty[cell] ?? 1);
        dirty[cell] = 1;
      });
    }
    if (dirtyCells > dirty.length * MAX_MENDED_SHARE) return undefined;
    const context = context2d(this.canvas);
    if (!context) return undefined;
    context.save();
    context.beginPath();
    for (const b of changed) {
      context.rect(b.left, b.top, b.right - b.left, b.bottom - b.top);
      context.clearRect(b.left, b.top, b.right - b.left, b.bottom - b.top);
    }
    context.clip();
    for (const entry of entries) {
      const b = this.boxOf(entry, scale, ratio, drawn.left, drawn.top);
      if (!b) continue;
      let touches = false;
      cellsOf(b, (cell) => {
        touches ||= dirty[cell] === 1;
      });
      if (touches) context.drawImage(b.image, b.left, b.top);
    }
    context.restore();
    return { ...drawn, entries };
  }

  private paint(entries: readonly SheetMarker[], box: Box, scale: number, ratio: number): Drawn | undefined {
    const canvas = this.canvas;
    if (box.left > box.right) {
      canvas.width = 0;
      canvas.height = 0;
      return { entries, scale, ratio, left: 0, top: 0, right: 0, bottom: 0 };
    }
    const left = Math.floor(box.left);
    const top = Math.floor(box.top);
    const width = Math.ceil((box.right - left) * ratio) + 1;
    const height = Math.ceil((box.bottom - top) * ratio) + 1;
    if (width * height > MAX_SHEET_PIXELS) return undefined;
    canvas.width = width;
    canvas.height = height;
    const context = context2d(canvas);
    if (!context) return undefined;
    for (const entry of entries) {
      const b = this.boxOf(entry, scale, ratio, left, top);
      if (b) context.drawImage(b.image, b.left, b.top);
    }
    return { entries, scale, ratio, left, top, right: box.right, bottom: box.bottom };
  }
}
