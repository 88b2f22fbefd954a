import type { ChargeArea } from '../../models/charge_area';
import { markerIconOf } from '../../utils/helper_classes/marker_icon_helper';
import type { MapMarker } from '../../widgets/maps/map_controller';

const sameMarker = (a: MapMarker, b: MapMarker) =>
  a.latitude === b.latitude && a.longitude === b.longitude && a.icon === b.icon && a.label === b.label;

/**
 * The markers of the filtered areas. Unchanged markers keep their objects, and an unchanged set gives back
 * the previous list itself, so the map does no work for a reload that changed nothing.
 */
export class StationMarkers {
  private list: readonly MapMarker[] = [];
  private byId = new Map<string, MapMarker>();

  setMapMarkers(areas: readonly ChargeArea[]): readonly MapMarker[] {
    const byId = new Map<string, MapMarker>();
    const list: MapMarker[] = [];
    let changed = false;
    for (const area of areas) {
      const icon = markerIconOf(area);
      if (icon === undefined) continue;
      const fresh: MapMarker = {
        id: String(area.id),
        latitude: area.location.latitude,
        longitude: area.location.longitude,
        icon,
        label: area.name,
      };
      const before = this.byId.get(fresh.id);
      const marker = before && sameMarker(before, fresh) ? before : fresh;
      if (marker !== this.list[list.length]) changed = true;
      byId.set(marker.id, marker);
      list.push(marker);
    }
    if (!changed && list.length === this.list.length) return this.list;
    this.list = list;
    this.byId = byId;
    return list;
  }
}
