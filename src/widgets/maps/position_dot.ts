/*
 * Shows the device position on a Leaflet map as two layers that take no taps, a dot of fixed size
 * and a halo with its radius in metres. Both are made once and stay off the map until the first
 * valid position; later ones just move them, and a missing or non-finite one takes them off.
 */
import L from 'leaflet';
import { type MapPosition, mapCoordinate } from './map_controller';
import styles from './position_dot.module.css';

const DOT_SIZE = 18;
export const POSITION_DOT_COLOUR = '#1a73e8';

/** The device-position layer: a dot and, when the accuracy is known, a halo of that radius. No button of its own. */
export class PositionDot {
  private readonly dot: L.Marker;
  private readonly halo: L.Circle;
  private shown = false;

  constructor(
    private readonly map: L.Map,
    pane: string,
  ) {
    this.dot = L.marker([0, 0], {
      pane,
      interactive: false,
      keyboard: false,
      icon: L.divIcon({ className: styles.dot ?? '', iconSize: [DOT_SIZE, DOT_SIZE] }),
    });
    this.halo = L.circle([0, 0], {
      pane,
      interactive: false,
      radius: 0,
      stroke: false,
      fillColor: POSITION_DOT_COLOUR,
      fillOpacity: 0.15,
    });
  }

  show(position: MapPosition | null | undefined): void {
    if (!position || !Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) {
      this.hide();
      return;
    }
    const { latitude, longitude } = mapCoordinate(position.latitude, position.longitude);
    this.dot.setLatLng([latitude, longitude]);
    // An unknown or negative accuracy gives radius 0, so no halo from an earlier position lingers.
    this.halo.setLatLng([latitude, longitude]).setRadius(Math.max(0, position.accuracy ?? 0));
    if (!this.shown) {
      this.halo.addTo(this.map);
      this.dot.addTo(this.map);
      // Leaflet creates the element when the marker is added, so the attribute has to be set after
      // each addTo.
      this.dot.getElement()?.setAttribute('data-testid', 'map-position-dot');
      this.shown = true;
    }
  }

  hide(): void {
    if (!this.shown) return;
    this.dot.remove();
    this.halo.remove();
    this.shown = false;
  }
}
