import { type MapMarker, mapCoordinate } from './map_controller';
import { worldX, worldY } from './world_pixels';

/** A marker with its position in world pixels at zoom 0 (0 … 256); at zoom z, multiply by 2^z. */
export interface MarkerEntry {
  readonly marker: MapMarker;
  readonly x: number;
  readonly y: number;
}

const sameMarker = (a: MapMarker, b: MapMarker) =>
  a.latitude === b.latitude && a.longitude === b.longitude && a.icon === b.icon && a.label === b.label;

/**
 * The markers in drawing order (later ones on top); a new list reuses every unchanged entry. Needs no map
 * code, so that the markers can be made ready before the map's own code has come.
 */
export class MarkerSet {
  entries: readonly MarkerEntry[] = [];
  /** Counts changes of which markers there are, where, and in what order; a new icon or label alone keeps it. */
  places = 0;
  private byId = new Map<string, MarkerEntry>();

  entryOf(id: string): MarkerEntry | undefined {
    return this.byId.get(id);
  }

  /** Takes a new list; answers whether anything changed. */
  update(markers: readonly MapMarker[]): boolean {
    const byId = new Map<string, MarkerEntry>();
    const entries: MarkerEntry[] = [];
    let changed = markers.length !== this.entries.length;
    let moved = changed;
    for (const marker of markers) {
      if (!Number.isFinite(marker.latitude) || !Number.isFinite(marker.longitude) || byId.has(marker.id)) {
        changed = true;
        continue;
      }
      const previous = this.byId.get(marker.id);
      let entry: MarkerEntry;
      if (previous && sameMarker(previous.marker, marker)) {
        entry = previous;
      } else {
        const { latitude, longitude } = mapCoordinate(marker.latitude, marker.longitude);
        entry = { marker, x: worldX(longitude), y: worldY(latitude) };
      }
      const before = this.entries[entries.length];
      if (entry !== before) {
        changed = true;
        moved ||= before?.marker.id !== entry.marker.id || before.x !== entry.x || before.y !== entry.y;
      }
      byId.set(marker.id, entry);
      entries.push(entry);
    }
    // An unchanged set keeps its list, so whatever was drawn from it stays valid.
    if (!changed) return false;
    if (moved || entries.length !== this.entries.length) this.places += 1;
    this.entries = entries;
    this.byId = byId;
    return true;
  }
}
