import L from 'leaflet';
import type { PlainMapColours } from './map_style';
import { type MarkerBitmap, mapPixelRatio } from './marker_images';
import type { MarkerSet } from './marker_set';
import { MarkerSheet } from './marker_sheet';

/** Share of the view drawn beyond each edge, so a short pan needs no redraw. */
const PADDING = 0.1;
const GRID_STEPS = [
  90, 45, 30, 20, 10, 5, 2, 1, 0.5, 0.2, 0.1, 0.05, 0.02, 0.01, 0.005, 0.002, 0.001, 0.0005,
];
const GRID_MIN_SPACING = 96;

/**
 * Water, land, a graticule and every marker image on one canvas. The markers come from a sheet drawn once per
 * zoom, so a redraw while panning copies one picture; nothing is drawn while the drawing still covers the view
 * (the canvas moves with the map pane).
 */
export class MarkerCanvasLayer extends L.Layer {
  private readonly canvas: HTMLCanvasElement = L.DomUtil.create('canvas', 'leaflet-zoom-animated');
  private drawnCenter = L.latLng(0, 0);
  private drawnZoom = 0;
  private drawnBounds: L.LatLngBounds | undefined;
  private frame = 0;
  private readonly sheet: MarkerSheet;

  constructor(
    private readonly markers: MarkerSet,
    private readonly bitmapOf: (stem: string) => MarkerBitmap | undefined,
    private colours: PlainMapColours,
    pane: string,
  ) {
    super({ pane });
    this.sheet = new MarkerSheet(bitmapOf);
  }

  override onAdd(map: L.Map): this {
    this.getPane()?.appendChild(this.canvas);
    this.draw(map);
    return this;
  }

  override onRemove(): this {
    cancelAnimationFrame(this.frame);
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
        const { center, zoom } = e as L.ZoomAnimEvent;
        this.followZoom(center, zoom);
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
    this.sheet.invalidate();
    this.requestDraw();
  }

  /** Redraws at the next frame, at most once per frame. */
  requestDraw(): void {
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
    const ratio = mapPixelRatio();
    const canvas = this.canvas;
    if (canvas.width !== Math.round(width * ratio) || canvas.height !== Math.round(height * ratio)) {
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      canvas.style.width = `${width}px`;
      canvas.style.height = `${height}px`;
    }
    L.DomUtil.setPosition(canvas, topLeft);
    this.drawnCenter = map.getCenter();
    this.drawnZoom = map.getZoom();
    this.drawnBounds = L.latLngBounds(
      map.layerPointToLatLng(topLeft),
      map.layerPointToLatLng(topLeft.add([width, height])),
    );
    // Opaque: the compositor copies it without blending, which is most of a redraw's cost.
    const context = canvas.getContext('2d', { alpha: false });
    if (!context) return;
    const scale = 2 ** this.drawnZoom;
    // Canvas pixel = (world pixel at zoom 0 × scale − offset) × ratio.
    const offset = map.getPixelOrigin().add(topLeft);
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.fillStyle = this.colours.water;
    context.fillRect(0, 0, canvas.width, canvas.height);
    this.drawLand(context, scale, offset, ratio, width, height);
    if (!this.sheet.drawOnto(context, this.markers.entries, scale, ratio, offset))
      this.drawMarkers(context, scale, offset, ratio, width, height);
  }

  private drawLand(
    c: CanvasRenderingContext2D,
    scale: number,
    offset: L.Point,
    ratio: number,
    w: number,
    h: number,
  ) {
    const world = 256 * scale;
    c.fillStyle = this.colours.land;
    c.fillRect(-offset.x * ratio, -offset.y * ratio, world * ratio, world * ratio);
    const perDegree = world / 360;
    const step = GRID_STEPS.findLast((s) => s * perDegree >= GRID_MIN_SPACING) ?? 90;
    const map = this._map;
    const northWest = map.layerPointToLatLng(L.point(0, 0).add(offset).subtract(map.getPixelOrigin()));
    const southEast = map.layerPointToLatLng(L.point(w, h).add(offset).subtract(map.getPixelOrigin()));
    c.strokeStyle = this.colours.grid;
    c.lineWidth = ratio;
    c.beginPath();
    const top = Math.max(0, -offset.y) * ratio;
    const bottom = Math.min(h, world - offset.y) * ratio;
    for (
      let lng = Math.ceil(Math.max(-180, northWest.lng) / step) * step;
      lng <= Math.min(180, southEast.lng);
      lng += step
    ) {
      const x = Math.round((((lng + 180) / 360) * world - offset.x) * ratio) + 0.5;
      c.moveTo(x, top);
      c.lineTo(x, bottom);
    }
    const left = Math.max(0, -offset.x) * ratio;
    const right = Math.min(w, world - offset.x) * ratio;
    for (
      let lat = Math.ceil(Math.max(-85, southEast.lat) / step) * step;
      lat <= Math.min(85, northWest.lat);
      lat += step
    ) {
      const y =
        Math.round((L.CRS.EPSG3857.latLngToPoint(L.latLng(lat, 0), 0).y * scale - offset.y) * ratio) + 0.5;
      c.moveTo(left, y);
      c.lineTo(right, y);
    }
    c.stroke();
  }

  private drawMarkers(
    c: CanvasRenderingContext2D,
    scale: number,
    offset: L.Point,
    ratio: number,
    w: number,
    h: number,
  ) {
    for (const entry of this.markers.entries) {
      const bitmap = this.bitmapOf(entry.marker.icon);
      if (!bitmap) continue;
      const x = entry.x * scale - offset.x - bitmap.width / 2;
      const y = entry.y * scale - offset.y - bitmap.height / 2;
      if (x > w || y > h || x < -bitmap.width || y < -bitmap.height) continue;
      c.drawImage(bitmap.image, Math.round(x * ratio), Math.round(y * ratio));
    }
  }
}
