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
  /** An area's marker (null: it gets none); the reader keeps unchanged areas' objects across reloads. */
  private byArea = new WeakMap<ChargeArea, MapMarker | null>();

  setMapMarkers(areas: readonly ChargeArea[]): readonly MapMarker[] {
    const list: MapMarker[] = [];
    let changed = false;
    for (const area of areas) {
      let marker = this.byArea.get(area);
      if (marker === undefined) {
        marker = this.markerOf(area);
        this.byArea.set(area, marker);
      }
      if (marker === null) continue;
      if (marker !== this.list[list.length]) changed = true;
      list.push(marker);
    }
    if (!changed && list.length === this.list.length) return this.list;
    this.list = list;
    this.byId = new Map(list.map((marker) => [marker.id, marker]));
    return list;
  }

  private markerOf(area: ChargeArea): MapMarker | null {
    const icon = markerIconOf(area);
    if (icon === undefined) return null;
    const id = String(area.id);
    const before = this.byId.get(id);
    if (before && isMarkerOf(before, area, icon)) return before;
    return {
      id,
      latitude: area.location.latitude,
      longitude: area.location.longitude,
      icon,
      label: area.name,
    };
  }
}
