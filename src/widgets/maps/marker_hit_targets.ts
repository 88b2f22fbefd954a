import L from 'leaflet';
import { MARKER_HEIGHT, type MarkerBitmap } from './marker_images';
import type { MarkerEntry, MarkerSet } from './marker_set';

/** Markers in view that get a button; the rest are still drawn and tappable through the canvas. */
const MAX_TARGETS = 200;

/**
 * Transparent buttons over the drawn markers nearest the centre of the view: what assistive
 * technology and keyboards reach. A tap on one reaches the map's click handler, which reads its id.
 */
export class MarkerHitTargets {
  private readonly buttons = new Map<string, HTMLButtonElement>();

  constructor(
    private readonly map: L.Map,
    private readonly pane: HTMLElement,
    private readonly markers: MarkerSet,
    private readonly bitmapOf: (stem: string) => MarkerBitmap | undefined,
    private readonly className: string,
  ) {
    // Leaflet turns Enter into a map click as well as the button's own click.
    L.DomEvent.on(pane, 'keypress', L.DomEvent.stopPropagation);
  }

  /** The marker id of a button, for an event target inside the pane. */
  static markerIdOf(target: EventTarget | null): string | undefined {
    return target instanceof Element
      ? (target.closest<HTMLElement>('[data-marker-id]')?.dataset.markerId ?? undefined)
      : undefined;
  }

  setVisible(visible: boolean): void {
    this.pane.style.visibility = visible ? '' : 'hidden';
  }

  layout(): void {
    const map = this.map;
    const scale = 2 ** map.getZoom();
    const origin = map.getPixelOrigin();
    const size = map.getSize();
    const view = map.containerPointToLayerPoint([0, 0]);
    const centre = view.add(size.divideBy(2));
    const inView: { entry: MarkerEntry; order: number; x: number; y: number; distance: number }[] = [];
    this.markers.entries.forEach((entry, order) => {
      const x = entry.x * scale - origin.x;
      const y = entry.y * scale - origin.y;
      if (x < view.x || y < view.y || x > view.x + size.x || y > view.y + size.y) return;
      inView.push({ entry, order, x, y, distance: (x - centre.x) ** 2 + (y - centre.y) ** 2 });
    });
    inView.sort((a, b) => a.distance - b.distance);
    const keep = new Set<string>();
    for (const { entry, order, x, y } of inView.slice(0, MAX_TARGETS)) {
      const { id, icon, label } = entry.marker;
      keep.add(id);
      const button = this.buttons.get(id) ?? this.create(id);
      const bitmap = this.bitmapOf(icon);
      const width = bitmap?.width ?? MARKER_HEIGHT;
      const height = bitmap?.height ?? MARKER_HEIGHT;
      if (button.dataset.icon !== icon) button.dataset.icon = icon;
      if (button.getAttribute('aria-label') !== label) button.setAttribute('aria-label', label);
      button.style.width = `${width}px`;
      button.style.height = `${height}px`;
      // Later markers are drawn on top, so their buttons lie on top as well.
      button.style.zIndex = String(order);
      // Plain offsets, not transforms: a transform would make each button a compositor layer of its own.
      button.style.left = `${Math.round(x - width / 2)}px`;
      button.style.top = `${Math.round(y - height / 2)}px`;
    }
    for (const [id, button] of this.buttons) {
      if (keep.has(id)) continue;
      button.remove();
      this.buttons.delete(id);
    }
  }

  private create(id: string) {
    const button = L.DomUtil.create('button', this.className, this.pane);
    button.type = 'button';
    button.dataset.markerId = id;
    button.dataset.testid = `marker-${id}`;
    this.buttons.set(id, button);
    return button;
  }
}
