import { MinorException } from '../../utils/custom_classes';
import { markerIconStems } from '../../utils/helper_classes/marker_icon_helper';
import { defaultErrorMessage } from '../../utils/values';
import type { MapMarker } from './map_controller';
import type { FromPaintWorker, PaintImage, PaintMarkers, ToPaintWorker } from './map_paint_protocol';
import type { MapFrame } from './map_painter';
import type { MapRenderer, ShowFrame } from './map_renderer';
import type { PlainMapColours } from './map_style';
import { mapPixelRatio, readyMarkerBitmap } from './marker_images';
import { MarkerSet } from './marker_set';
import type { SheetBitmap, SheetMarker } from './marker_sheet';
import type { LandDetail } from './world_land';

/**
 * Frames the worker may have at once: the next one waits in the worker's queue rather than for the last
 * one's round trip, and requests beyond it fold into the latest.
 */
const IN_FLIGHT = 2;

const startPaintWorker = () =>
  new Worker(new URL('./map_paint_worker.ts', import.meta.url), { type: 'module', name: 'map' });

/**
 * The page's end of a painting worker: each marker image is copied over once, and messages go out in order,
 * after any images still being copied, so that the worker has them for what comes next.
 */
class PaintChannel {
  failed = false;
  /** Told when the worker is lost, once the map has taken it. */
  onFailure: (() => void) | undefined;
  private readonly sentImages = new Set<string>();
  private posted: Promise<void> = Promise.resolve();

  constructor(readonly worker: Worker) {
    worker.addEventListener('error', () => this.fail());
    worker.addEventListener('messageerror', () => this.fail());
  }

  /** Copies for the worker the images of these stems that the page has and the worker has not. */
  sendImages(stems: readonly string[], bitmapOf: (stem: string) => SheetBitmap | undefined) {
    const fresh = new Map<string, SheetBitmap>();
    for (const stem of stems) {
      if (this.sentImages.has(stem) || fresh.has(stem)) continue;
      const bitmap = bitmapOf(stem);
      if (bitmap) fresh.set(stem, bitmap);
    }
    if (fresh.size === 0) return;
    for (const stem of fresh.keys()) this.sentImages.add(stem);
    const copies = Promise.all(
      [...fresh].map(
        async ([stem, { image, width, height }]): Promise<PaintImage> => ({
          stem,
          image: await createImageBitmap(image),
          width,
          height,
        }),
      ),
    );
    this.posted = this.posted
      .then(() => copies)
      .then(
        (images) =>
          this.worker.postMessage(
            { type: 'images', images } satisfies ToPaintWorker,
            images.map((i) => i.image),
          ),
        () => this.fail(),
      );
  }

  post(message: ToPaintWorker, transfer: Transferable[] = []) {
    this.posted = this.posted.then(() => this.worker.postMessage(message, transfer));
  }

  fail() {
    if (this.failed) return;
    this.failed = true;
    this.worker.terminate();
    this.onFailure?.();
  }
}

/** The markers' places and images as arrays for the worker: images by index into the list of their stems. */
function markerArrays(markers: readonly SheetMarker[]): PaintMarkers {
  const count = markers.length;
  const xs = new Float64Array(count);
  const ys = new Float64Array(count);
  const icons = new Uint16Array(count);
  const stems: string[] = [];
  const stemIndex = new Map<string, number>();
  markers.forEach((entry, i) => {
    const { icon } = entry.marker;
    let index = stemIndex.get(icon);
    if (index === undefined) {
      index = stems.length;
      stems.push(icon);
      stemIndex.set(icon, index);
    }
    xs[i] = entry.x;
    ys[i] = entry.y;
    icons[i] = index;
  });
  return { xs, ys, icons, stems };
}

/** A worker started ahead of the map, and the markers sent to it meanwhile. */
let prepared: { readonly channel: PaintChannel; readonly markers: MarkerSet } | undefined;

/**
 * Starts the painting worker while the map's start-up loads run, so that its own start-up is over by the
 * time the first markers are to be drawn; the map takes it when it is made.
 */
export function prepareMapPainting(): void {
  if (prepared) return;
  try {
    prepared = { channel: new PaintChannel(startPaintWorker()), markers: new MarkerSet() };
  } catch {
    // The map then tries again when it is made, and draws on the page if that fails too.
  }
}

/**
 * The markers the map is about to open with, at the zoom it opens at, while its own code is still on its
 * way: the worker started ahead draws their sheet meanwhile, and the map's first frame then only copies it.
 * Does nothing once the map has taken the worker, or where no worker draws.
 */
export function paintMarkersAhead(markers: readonly MapMarker[], zoom: number): void {
  if (!prepared || prepared.channel.failed || !prepared.markers.update(markers)) return;
  const { entries } = prepared.markers;
  if (entries.length === 0) return;
  const arrays = markerArrays(entries);
  // Every image goes now: one coming later would have the sheet drawn again.
  prepared.channel.sendImages([...markerIconStems, ...arrays.stems], readyMarkerBitmap);
  prepared.channel.post({ type: 'ahead', ...arrays, scale: 2 ** zoom, ratio: mapPixelRatio() }, [
    arrays.xs.buffer,
    arrays.ys.buffer,
    arrays.icons.buffer,
  ]);
}

/** The worker started ahead, or a new one; raises when the one started ahead has failed. */
function takePaintChannel(): PaintChannel {
  const taken = prepared;
  prepared = undefined;
  if (!taken) return new PaintChannel(startPaintWorker());
  if (taken.channel.failed) throw new MinorException(defaultErrorMessage());
  return taken.channel;
}

interface Request {
  readonly frame: MapFrame;
  readonly colours: PlainMapColours;
  readonly markers: readonly SheetMarker[];
  readonly show: ShowFrame;
}

/**
 * The map drawn by a worker on an OffscreenCanvas. The worker hands back each frame as a picture, and the page
 * puts it into its canvas in the same task in which it moves the canvas to the frame's place, so a pan never
 * shows a picture at another frame's place. The page keeps the camera and the markers' buttons.
 */
export class WorkerMapRenderer implements MapRenderer {
  readonly drawsElsewhere = true;
  private readonly channel: PaintChannel;
  private readonly context: ImageBitmapRenderingContext;
  private frames = 0;
  /** Frames sent and not back yet, by id. */
  private readonly drawing = new Map<number, ShowFrame>();
  private waiting: Request | undefined;
  private sentMarkers: readonly SheetMarker[] | undefined;
  private readonly keys = new WeakMap<SheetMarker, number>();
  private nextKey = 0;
  /** Who waits for the land of each scale. */
  private readonly land = new Map<LandDetail, (loaded: boolean) => void>();

  /** Raises when the canvas or the worker cannot be had; `onFailure` is told when the worker is lost later. */
  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly bitmapOf: (stem: string) => SheetBitmap | undefined,
    private readonly onFailure: () => void,
  ) {
    const context = canvas.getContext('bitmaprenderer', { alpha: false });
    if (!context) throw new MinorException(defaultErrorMessage());
    this.context = context;
    this.channel = takePaintChannel();
    this.channel.onFailure = () => this.fail();
    this.channel.worker.addEventListener('message', (event: MessageEvent<FromPaintWorker>) =>
      this.received(event.data),
    );
    // The images made at start-up go over now, not in the hurry of the first markers.
    this.channel.sendImages(markerIconStems, bitmapOf);
  }

  render(frame: MapFrame, colours: PlainMapColours, markers: readonly SheetMarker[], show: ShowFrame): void {
    this.waiting = { frame, colours, markers, show };
    if (this.drawing.size < IN_FLIGHT) this.drawNext();
  }

  invalidateImages(): void {
    if (this.sentMarkers)
      this.channel.sendImages(
        this.sentMarkers.map((entry) => entry.marker.icon),
        this.bitmapOf,
      );
  }

  loadLand(detail: LandDetail): Promise<boolean> {
    return new Promise((resolve) => {
      this.land.set(detail, resolve);
      this.channel.post({ type: 'land', detail });
    });
  }

  dispose(): void {
    this.channel.worker.terminate();
    this.endLandWaits();
  }

  private endLandWaits() {
    for (const resolve of this.land.values()) resolve(false);
    this.land.clear();
  }

  private drawNext() {
    const request = this.waiting;
    if (!request || this.channel.failed) return;
    this.waiting = undefined;
    const id = ++this.frames;
    this.drawing.set(id, request.show);
    this.sendMarkers(request.markers);
    this.channel.post({ type: 'draw', id, frame: request.frame, colours: request.colours });
  }

  private received(message: FromPaintWorker) {
    if (message.type === 'failed') {
      this.channel.fail();
      return;
    }
    if (message.type === 'land') {
      this.land.get(message.detail)?.(message.loaded);
      this.land.delete(message.detail);
      return;
    }
    const { bitmap } = message;
    const show = this.drawing.get(message.id);
    this.drawing.delete(message.id);
    if (!show) {
      bitmap?.close();
      return;
    }
    if (show()) {
      const width = bitmap?.width ?? 0;
      const height = bitmap?.height ?? 0;
      if (this.canvas.width !== width || this.canvas.height !== height) {
        this.canvas.width = width;
        this.canvas.height = height;
      }
      this.context.transferFromImageBitmap(bitmap ?? null);
    } else {
      bitmap?.close();
    }
    this.drawNext();
  }

  /** The markers, once per new list: their keys, places and images by index. */
  private sendMarkers(markers: readonly SheetMarker[]) {
    if (markers === this.sentMarkers) return;
    this.sentMarkers = markers;
    const keys = Float64Array.from(markers, (entry) => {
      let key = this.keys.get(entry);
      if (key === undefined) {
        key = ++this.nextKey;
        this.keys.set(entry, key);
      }
      return key;
    });
    const arrays = markerArrays(markers);
    this.channel.sendImages(arrays.stems, this.bitmapOf);
    this.channel.post({ type: 'markers', keys, ...arrays }, [
      keys.buffer,
      arrays.xs.buffer,
      arrays.ys.buffer,
      arrays.icons.buffer,
    ]);
  }

  /** The worker is lost: whatever waits on it is told, and the map draws on the page from now on. */
  private fail() {
    this.endLandWaits();
    this.onFailure();
  }
}
