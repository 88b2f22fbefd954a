import type { MapController, MapCoordinate } from '../../widgets/maps/map_controller';

/** Zoom of the camera on the user, and the least zoom on a charge area. */
export const FOCUS_ZOOM = 12;

/** Where the map opens when no device position is known yet. */
export const DEFAULT_CAMERA = { latitude: 40.723783, longitude: 35.404938, zoom: 5 } as const;

/** A closer view is kept; a farther one comes in to the focus zoom. */
export const chargeAreaZoom = (current: number): number => (current > FOCUS_ZOOM ? current : FOCUS_ZOOM);

/** Camera to an area at the larger of the current zoom and 12; resolves once it has moved. */
export async function focusOnChargeArea(controller: MapController, position: MapCoordinate): Promise<void> {
  const zoom = chargeAreaZoom(await controller.getZoomLevel());
  await controller.animateCamera({ latitude: position.latitude, longitude: position.longitude, zoom });
}
