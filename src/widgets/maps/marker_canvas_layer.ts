import L from 'leaflet';
import type { MapFrame } from './map_painter';
import { type MapRenderer, PageMapRenderer } from './map_renderer';
import type { PlainMapColours } from './map_style';
import { type MarkerBitmap, mapPixelRatio } from './marker_images';
import type { MarkerSet } from './marker_set';
import { WorkerMapRenderer } from './worker_map_renderer';
import { type LandDetail, landDetailAt } from './world_land';

/** Share of the view drawn beyond each edge, so a short pan needs no redraw. */
const PADDING = 0.1;
/** How long the land waits for the markers' first frame before it loads all the same. */
const LAND_WAIT_MS = 2_000;
/** The name of the performance mark when the canvas first shows markers. */
export const MARKERS_SHOWN_MARK = 'map-markers-shown';

/** What a frame was drawn for: shown only while the map is still there. */
interface Drawing {
  readonly center: L.LatLng;
  readonly zoom: number;
  readonly origin: L.Point;
  readonly topLeft: L.Point;
  readonly bounds: L.LatLngBounds;
  readonly width: number;
  readonly height: number;
  readonly markerCount: number;
}

/**
 * Water, land, a graticule and every marker image on one canvas. The markers come from a sheet drawn once per
 * zoom, so a redraw while panning copies one picture; nothing is drawn while the drawing still covers the view
 * (the canvas moves with the map pane). A worker draws where the browser has one and OffscreenCanvas, else
 * the page does; the land comes after the first markers, at the scale that the zoom wants.
 */
export class MarkerCanvasLayer extends L.Layer {
  private canvas: HTMLCanvasElement = MarkerCanvasLayer.makeCanvas();
  private renderer: MapRenderer;
  private drawnCenter = L.latLng(0, 0);
  private drawnZoom = 0;
  private drawnBounds: L.LatLngBounds | undefined;
  private frame = 0;
  private zooming = false;
  /** The land: not asked for yet, asked for once the wait is over, or asked for. */
  private land: 'unwanted' | 'waiting' | 'due' = 'unwanted';
  private landTimer: ReturnType<typeof setTimeout> | undefined;
  /** The scales of land asked of the renderer: each the first time the map shows a zoom that wants it. */
  private readonly landAsked = new Set<LandDetail>();
  private markersShown = false;

  constructor(
    private readonly markers: MarkerSet,
    private readonly bitmapOf: (stem: string) => MarkerBitmap | undefined,
    private colours: PlainMapColours,
    pane: string,
    offThread: boolean,
  ) {
    super({ pane });
    this.renderer = offThread ? this.workerRenderer() : new PageMapRenderer(this.canvas, bitmapOf);
  }

  private static makeCanvas(): HTMLCanvasElement {
    return L.DomUtil.create('canvas', 'leaflet-zoom-animated');
  }

  private workerRenderer(): MapRenderer {
    try {
      return new WorkerMapRenderer(this.canvas, this.bitmapOf, () => this.drawOnPage());
    } catch {
      // The canvas may hold a bitmap context already; the page needs one of its own.
      this.canvas = MarkerCanvasLayer.makeCanvas();
      return new PageMapRenderer(this.canvas, this.bitmapOf);
    }
  }

  /** The worker is lost: a fresh canvas, drawn by the page from now on. */
  private drawOnPage() {
    const lost = this.canvas;
    this.canvas = MarkerCanvasLayer.makeCanvas();
    this.canvas.style.cssText = lost.style.cssText;
    lost.replaceWith(this.canvas);
    this.renderer = new PageMapRenderer(this.canvas, this.bitmapOf);
    clearTimeout(this.landTimer);
    this.land = 'unwanted';
    this.landAsked.clear();
    if (this._map) this.draw(this._map);
  }

  override onAdd(map: L.Map): this {
    this.getPane()?.appendChild(this.canvas);
    this.draw(map);
    return this;
  }

  override onRemove(): this {
    cancelAnimationFrame(this.frame);
    clearTimeout(this.landTimer);
    this.renderer.dispose();
    this.canvas.remove();
    return this;
  }

  override getEvents(): Record<string, L.LeafletEventHandlerFn> {
    return {
      viewreset: () => this.draw(this._map),
      // After a pan the last drawing often still covers the view; a redraw waits for the next frame.
      moveend: () => {
        if (!this.covers(this._map)) this.requestDraw();
      },
      resize: () => this.draw(this._map),
      zoom: () => this.followZoom(this._map.getCenter(), this._map.getZoom()),
      zoomanim: (e) => {
        this.zooming = true;
        const { center, zoom } = e as L.ZoomAnimEvent;
        this.followZoom(center, zoom);
      },
      zoomend: () => {
        this.zooming = false;
      },
      move: () => {
        if (!this.drawnBounds?.contains(this._map.getBounds())) this.requestDraw();
      },
    };
  }

  setColours(colours: PlainMapColours): void {
    this.colours = colours;
    this.requestDraw();
  }

  /** The markers changed: redraws them at the next frame. */
  redrawMarkers(): void {
    this.requestDraw();
  }

  /** Marker images came in: redraws every marker at the next frame. */
  redrawImages(): void {
    this.renderer.invalidateImages();
    this.requestDraw();
  }

  /** Redraws at the next frame, at most once per frame; a worker is asked at once, and folds the requests. */
  requestDraw(): void {
    if (this.renderer.drawsElsewhere && this._map) {
      this.draw(this._map);
      return;
    }
    if (this.frame || !this._map) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      if (this._map) this.draw(this._map);
    });
  }

  private covers(map: L.Map): boolean {
    return map.getZoom() === this.drawnZoom && (this.drawnBounds?.contains(map.getBounds()) ?? false);
  }

  /** The id of the topmost marker whose image covers a layer point. */
  markerAt(layerPoint: L.Point): string | undefined {
    const map = this._map;
    const scale = 2 ** map.getZoom();
    const origin = map.getPixelOrigin();
    const entries = this.markers.entries;
    for (let i = entries.length - 1; i >= 0; i--) {
      const entry = entries[i];
      const bitmap = entry && this.bitmapOf(entry.marker.icon);
      if (!entry || !bitmap) continue;
      const dx = Math.abs(entry.x * scale - origin.x - layerPoint.x);
      const dy = Math.abs(entry.y * scale - origin.y - layerPoint.y);
      if (dx <= bitmap.width / 2 && dy <= bitmap.height / 2) return entry.marker.id;
    }
    return undefined;
  }

  /** Scales the last drawing while the zoom changes, as Leaflet's own renderers do. */
  private followZoom(center: L.LatLng, zoom: number) {
    const map = this._map;
    const scale = map.getZoomScale(zoom, this.drawnZoom);
    const viewHalf = map.getSize().multiplyBy(0.5 + PADDING);
    const newOrigin = map
      .project(center, zoom)
      .subtract(map.getSize().divideBy(2))
      .add(L.DomUtil.getPosition(map.getPane('mapPane') ?? map.getContainer()))
      .round();
    const topLeft = map
      .project(this.drawnCenter, zoom)
      .subtract(viewHalf.multiplyBy(scale))
      .subtract(newOrigin);
    L.DomUtil.setTransform(this.canvas, topLeft, scale);
  }

  private draw(map: L.Map) {
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    const size = map.getSize();
    const pad = size.multiplyBy(PADDING).round();
    const topLeft = map.containerPointToLayerPoint(pad.multiplyBy(-1)).round();
    const width = size.x + 2 * pad.x;
    const height = size.y + 2 * pad.y;
    const zoom = map.getZoom();
    const origin = map.getPixelOrigin();
    // Canvas pixel = (world pixel at zoom 0 × scale − offset) × ratio.
    const offset = origin.add(topLeft);
    const northWest = map.layerPointToLatLng(topLeft);
    const southEast = map.layerPointToLatLng(topLeft.add([width, height]));
    const frame: MapFrame = {
      width,
      height,
      ratio: mapPixelRatio(),
      scale: 2 ** zoom,
      offsetX: offset.x,
      offsetY: offset.y,
      north: northWest.lat,
      west: northWest.lng,
      south: southEast.lat,
      east: southEast.lng,
    };
    const drawing: Drawing = {
      center: map.getCenter(),
      zoom,
      origin,
      topLeft,
      bounds: L.latLngBounds(northWest, southEast),
      width,
      height,
      markerCount: this.markers.entries.length,
    };
    this.renderer.render(frame, this.colours, this.markers.entries, () => this.show(map, drawing));
  }

  /** Places the canvas for a frame whose pixels are ready; false when the map moved on from it. */
  private show(map: L.Map, drawing: Drawing): boolean {
    if (this._map !== map) return false;
    if (this.zooming || map.getZoom() !== drawing.zoom || !map.getPixelOrigin().equals(drawing.origin)) {
      if (!this.zooming) this.requestDraw();
      return false;
    }
    const canvas = this.canvas;
    if (canvas.style.width !== `${drawing.width}px` || canvas.style.height !== `${drawing.height}px`) {
      canvas.style.width = `${drawing.width}px`;
      canvas.style.height = `${drawing.height}px`;
    }
    L.DomUtil.setPosition(canvas, drawing.topLeft);
    this.drawnCenter = drawing.center;
    this.drawnZoom = drawing.zoom;
    this.drawnBounds = drawing.bounds;
    if (!this.markersShown && drawing.markerCount > 0) {
      this.markersShown = true;
      performance.mark(MARKERS_SHOWN_MARK);
    }
    // A frame drawn while the map was panned further may not cover it any more.
    if (!drawing.bounds.contains(map.getBounds())) this.requestDraw();
    // The land is no part of the start: it loads once the markers are on screen, or a while after the first
    // frame when none come, so that it never holds up the markers' own first frame.
    this.wantLand(this.markersShown);
    if (this.land === 'due') this.askLand(landDetailAt(2 ** drawing.zoom));
    return true;
  }

  private wantLand(now: boolean) {
    if (this.land === 'due' || (this.land === 'waiting' && !now)) return;
    clearTimeout(this.landTimer);
    this.land = now ? 'due' : 'waiting';
    this.landTimer = setTimeout(
      () => {
        this.land = 'due';
        if (this._map) this.askLand(landDetailAt(2 ** this._map.getZoom()));
      },
      now ? 0 : LAND_WAIT_MS,
    );
  }

  private askLand(detail: LandDetail) {
    if (this.landAsked.has(detail)) return;
    this.landAsked.add(detail);
    void this.renderer.loadLand(detail).then((loaded) => {
      if (loaded) this.requestDraw();
    });
  }
}
