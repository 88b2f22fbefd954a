import L from 'leaflet';
import { MARKER_HEIGHT, type MarkerBitmap } from './marker_images';
import type { MarkerSet } from './marker_set';

/** Markers in view that get a button; the rest are still drawn and tappable through the canvas. */
const MAX_TARGETS = 200;
/** Buttons made new by one layout: a full view's first layout spreads over a few short tasks. */
const MAX_NEW_PER_LAYOUT = 50;

/**
 * Transparent buttons over the drawn markers nearest the centre of the view: what assistive
 * technology and keyboards reach. A tap on one reaches the map's click handler, which reads its id.
 */
export class MarkerHitTargets {
  private readonly buttons = new Map<string, Target>();
  /** The markers chosen last and the view and places they were chosen for: a new icon needs no new choice. */
  private chosen: readonly Chosen[] = [];
  private chosenFor = '';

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

  /**
   * Buttons for the markers nearest the centre; a button that leaves goes to a marker that came in.
   * False while buttons are still to be made: the caller lays out again in a later task.
   */
  layout(): boolean {
    const chosen = this.choose();
    const wanted = new Set(chosen.map((c) => c.id));
    const free: Target[] = [];
    for (const [id, target] of this.buttons) {
      if (wanted.has(id)) continue;
      this.buttons.delete(id);
      // A focused button keeps its marker: it goes away rather than move focus to another one.
      if (target.button === document.activeElement) target.button.remove();
      else free.push(target);
    }
    let made = 0;
    let complete = true;
    for (const { id, order, x, y } of chosen) {
      const entry = this.markers.entryOf(id);
      if (!entry) continue;
      const { icon, label } = entry.marker;
      let target = this.buttons.get(id);
      if (!target) {
        target = free.pop();
        if (!target) {
          if (made === MAX_NEW_PER_LAYOUT) {
            complete = false;
            continue;
          }
          made += 1;
          target = this.create();
        }
        target.button.dataset.markerId = id;
        target.button.dataset.testid = `marker-${id}`;
        this.buttons.set(id, target);
      }
      const bitmap = this.bitmapOf(icon);
      const width = bitmap?.width ?? MARKER_HEIGHT;
      const height = bitmap?.height ?? MARKER_HEIGHT;
      // Later markers are drawn on top, so their buttons lie on top as well. Plain offsets, not transforms:
      // a transform would make each button a compositor layer of its own.
      place(target, {
        icon,
        label,
        width,
        height,
        zIndex: order,
        left: Math.round(x - width / 2),
        top: Math.round(y - height / 2),
      });
    }
    for (const target of free) target.button.remove();
    return complete;
  }

  /** The markers in view nearest its centre, in layer pixels. */
  private choose(): readonly Chosen[] {
    const map = this.map;
    const scale = 2 ** map.getZoom();
    const origin = map.getPixelOrigin();
    const size = map.getSize();
    const view = map.containerPointToLayerPoint([0, 0]);
    const key = [scale, origin.x, origin.y, view.x, view.y, size.x, size.y, this.markers.places].join();
    if (key === this.chosenFor) return this.chosen;
    const centre = view.add(size.divideBy(2));
    const inView: (Chosen & { distance: number })[] = [];
    this.markers.entries.forEach((entry, order) => {
      const x = entry.x * scale - origin.x;
      const y = entry.y * scale - origin.y;
      if (x < view.x || y < view.y || x > view.x + size.x || y > view.y + size.y) return;
      inView.push({ id: entry.marker.id, order, x, y, distance: (x - centre.x) ** 2 + (y - centre.y) ** 2 });
    });
    inView.sort((a, b) => a.distance - b.distance);
    this.chosen = inView.slice(0, MAX_TARGETS);
    this.chosenFor = key;
    return this.chosen;
  }

  private create(): Target {
    const button = L.DomUtil.create('button', this.className, this.pane);
    button.type = 'button';
    return { button, placed: undefined };
  }
}

interface Chosen {
  readonly id: string;
  readonly order: number;
  readonly x: number;
  readonly y: number;
}

interface Placement {
  readonly icon: string;
  readonly label: string;
  readonly width: number;
  readonly height: number;
  readonly zIndex: number;
  readonly left: number;
  readonly top: number;
}

interface Target {
  readonly button: HTMLButtonElement;
  placed: Placement | undefined;
}

// Writes only what changed: after a pan most buttons stay where they were.
function place(target: Target, next: Placement) {
  const before = target.placed;
  const { button } = target;
  if (before?.icon !== next.icon) button.dataset.icon = next.icon;
  if (before?.label !== next.label) button.setAttribute('aria-label', next.label);
  if (before?.width !== next.width) button.style.width = `${next.width}px`;
  if (before?.height !== next.height) button.style.height = `${next.height}px`;
  if (before?.zIndex !== next.zIndex) button.style.zIndex = String(next.zIndex);
  if (before?.left !== next.left) button.style.left = `${next.left}px`;
  if (before?.top !== next.top) button.style.top = `${next.top}px`;
  target.placed = next;
}
