import type { ChargeArea } from '../../models/charge_area';
import { markerIconOf } from '../../utils/helper_classes/marker_icon_helper';
import type { MapMarker } from '../../widgets/maps/map_controller';

const isMarkerOf = (marker: MapMarker, area: ChargeArea, icon: string) =>
  marker.latitude === area.location.latitude &&
  marker.longitude === area.location.longitude &&
  marker.icon === icon &&
  marker.label === area.name;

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
      const id = String(area.id);
      const before = this.byId.get(id);
      const marker: MapMarker =
        before && isMarkerOf(before, area, icon)
          ? before
          : {
              id,
              latitude: area.location.latitude,
              longitude: area.location.longitude,
              icon,
              label: area.name,
            };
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
