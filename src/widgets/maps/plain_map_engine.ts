import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { MinorException } from '../../utils/custom_classes';
import { defaultErrorMessage } from '../../utils/values';
import {
  type CameraPosition,
  type CameraTarget,
  type MapController,
  type MapMarker,
  type MapPosition,
  mapCoordinate,
} from './map_controller';
import type { PlainMapColours } from './map_style';
import { MarkerCanvasLayer } from './marker_canvas_layer';
import { MarkerHitTargets } from './marker_hit_targets';
import { loadMarkerBitmap, readyMarkerBitmap } from './marker_images';
import { MarkerSet } from './marker_set';
import styles from './plain_map.module.css';
import { PositionDot } from './position_dot';
import { MAX_LATITUDE, worldFillingZoom } from './world_pixels';

export interface PlainMapCallbacks {
  onMarkerTap(id: string): void;
  onMapTap(): void;
}

const FLY_SECONDS = 0.7;
const WORLD = L.latLngBounds([-MAX_LATITUDE, -180], [MAX_LATITUDE, 180]);
/** A camera move that never reports its end (a lost event) still settles after this. */
const MOVE_SETTLE_MS = 3000;

/** Our offline map: Leaflet without tiles (256-px tile maths, so zoom levels match Google's). */
export class PlainMapEngine implements MapController {
  private readonly map: L.Map;
  private readonly markers = new MarkerSet();
  private readonly canvasLayer: MarkerCanvasLayer;
  private readonly hitTargets: MarkerHitTargets;
  private readonly positionDot: PositionDot;
  /**
   * The finish function of each flight still open, kept so that remove() can reject it instead of
   * leaving its caller waiting.
   */
  private readonly pendingMoves = new Set<(error?: MinorException) => void>();
  private layoutTimer: ReturnType<typeof setTimeout> | undefined;
  private layerTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Checked by work that can arrive late, such as an image load that resolves after remove().
   */
  private removed = false;

  constructor(
    private readonly container: HTMLElement,
    camera: CameraPosition,
    colours: PlainMapColours,
    private readonly callbacks: PlainMapCallbacks,
    /** Whether a worker may draw the map. */
    offThread: boolean,
  ) {
    const start = mapCoordinate(camera.latitude, camera.longitude);
    this.map = L.map(container, {
      zoomControl: false,
      attributionControl: false,
      boxZoom: false,
      zoomSnap: 0,
      // The view never reaches past the world's edge: no water beyond it, no graticule sticking out.
      minZoom: worldFillingZoom(container.clientWidth, container.clientHeight),
      maxZoom: 21,
      maxBounds: WORLD,
      maxBoundsViscosity: 1,
      bounceAtZoomLimits: false,
    }).setView([start.latitude, start.longitude], camera.zoom, { animate: false });
    this.map.createPane('plainMapMarkers').style.zIndex = '450';
    const hitPane = this.map.createPane('plainMapMarkerTargets');
    hitPane.style.zIndex = '600';
    this.canvasLayer = new MarkerCanvasLayer(
      this.markers,
      readyMarkerBitmap,
      colours,
      'plainMapMarkers',
      offThread,
    );
    // The first drawing (a canvas the size of the view) waits for a task of its own; it then holds whatever
    // markers and colours came in meanwhile.
    this.layerTimer = setTimeout(() => {
      this.layerTimer = undefined;
      this.canvasLayer.addTo(this.map);
    }, 0);
    this.hitTargets = new MarkerHitTargets(
      this.map,
      hitPane,
      this.markers,
      readyMarkerBitmap,
      styles.marker ?? '',
    );
    // Above the opaque marker canvas, below the markers' hit targets.
    this.map.createPane('plainMapPosition').style.zIndex = '500';
    this.positionDot = new PositionDot(this.map, 'plainMapPosition');
    this.setColours(colours);
    this.map.on('click', (e) => this.onClick(e));
    this.map.on('resize', () => {
      const size = this.map.getSize();
      this.map.setMinZoom(worldFillingZoom(size.x, size.y));
    });
    this.map.on('zoomstart', () => this.hitTargets.setVisible(false));
    this.map.on('moveend', () => {
      this.hitTargets.setVisible(true);
      this.requestLayout();
      this.writeCamera();
    });
    this.writeCamera();
  }

  /**
   * Resolves at once if the camera is already there, otherwise at the next moveend of the map. A
   * flight replaced by a newer one therefore settles with the newer one's end.
   */
  animateCamera(target: CameraTarget): Promise<void> {
    if (this.removed) return Promise.reject(new MinorException(defaultErrorMessage()));
    const { latitude, longitude } = mapCoordinate(target.latitude, target.longitude);
    const zoom = target.zoom ?? this.map.getZoom();
    const centre = this.map.getCenter();
    if (centre.lat === latitude && centre.lng === longitude && this.map.getZoom() === zoom)
      return Promise.resolve();
    return new Promise((resolve, reject) => {
      // Takes down the timer, the listener and the set entry before settling, so a move settles
      // once. It reads timer, declared below, but cannot run before that is set.
      const finish = (error?: MinorException) => {
        clearTimeout(timer);
        this.map.off('moveend', onEnd);
        this.pendingMoves.delete(finish);
        if (error) reject(error);
        else resolve();
      };
      const onEnd = () => finish();
      // 0.7 s of flight plus 3000 ms makes 3700 ms; running out resolves the promise, it does not
      // reject it.
      const timer = setTimeout(onEnd, FLY_SECONDS * 1000 + MOVE_SETTLE_MS);
      this.pendingMoves.add(finish);
      // Listen before flyTo: where Leaflet cannot animate, it sets the view directly and moveend
      // fires inside that call.
      this.map.on('moveend', onEnd);
      this.map.flyTo([latitude, longitude], zoom, { duration: FLY_SECONDS });
    });
  }

  getZoomLevel(): Promise<number> {
    if (this.removed) return Promise.reject(new MinorException(defaultErrorMessage()));
    return Promise.resolve(this.map.getZoom());
  }

  setMarkers(markers: readonly MapMarker[]): void {
    if (!this.markers.update(markers)) return;
    // A set, so that markers sharing an icon load it once. Markers whose image is ready are drawn
    // right away, and each image that arrives redraws again.
    const missing = new Set(
      this.markers.entries.map((e) => e.marker.icon).filter((stem) => !readyMarkerBitmap(stem)),
    );
    for (const stem of missing) void loadMarkerBitmap(stem).then(() => this.redraw(true));
    this.redraw(false);
  }

  setColours(colours: PlainMapColours): void {
    // Shown only for a moment, while a resize or a flight reaches past the world's edge.
    this.container.style.background = colours.water;
    this.canvasLayer.setColours(colours);
  }

  setMyLocation(position: MapPosition | null | undefined): void {
    this.positionDot.show(position);
  }

  remove(): void {
    if (this.removed) return;
    this.removed = true;
    // Cleared so that neither a layout nor the adding of the canvas layer runs on a removed map.
    // Open moves are rejected before map.remove(), as finish still takes its listener off the map.
    clearTimeout(this.layoutTimer);
    clearTimeout(this.layerTimer);
    for (const finish of [...this.pendingMoves]) finish(new MinorException(defaultErrorMessage()));
    this.map.remove();
  }

  private redraw(imagesCame: boolean) {
    if (this.removed) return;
    if (imagesCame) this.canvasLayer.redrawImages();
    else this.canvasLayer.redrawMarkers();
    this.requestLayout();
  }

  /** Lays the buttons out in a task of their own, not in the frame that draws the markers. */
  private requestLayout() {
    // Requests made while a timer is waiting share its single layout.
    if (this.layoutTimer !== undefined || this.removed) return;
    this.layoutTimer = setTimeout(() => {
      // Reset before layout(), or the retry would be dropped by the check above. A false result
      // asks for another task, until layout() returns true or the map is removed.
      this.layoutTimer = undefined;
      if (!this.removed && !this.hitTargets.layout()) this.requestLayout();
    }, 0);
  }

  private onClick(e: L.LeafletMouseEvent) {
    // The tapped element is asked first, then the canvas, which can only answer once the layer
    // timer has added it.
    const id =
      MarkerHitTargets.markerIdOf(e.originalEvent.target) ??
      (this.map.hasLayer(this.canvasLayer) ? this.canvasLayer.markerAt(e.layerPoint) : undefined);
    if (id === undefined) this.callbacks.onMapTap();
    else this.callbacks.onMarkerTap(id);
  }

  /** The camera as data attributes of the container, for assistive tools and tests. */
  private writeCamera() {
    const centre = this.map.getCenter();
    const data = this.container.dataset;
    // Going back through Number drops trailing zeros: 13.50004 becomes "13.5000" and then "13.5".
    data.zoom = String(Number(this.map.getZoom().toFixed(4)));
    data.lat = String(Number(centre.lat.toFixed(6)));
    data.lng = String(Number(centre.lng.toFixed(6)));
  }
}
