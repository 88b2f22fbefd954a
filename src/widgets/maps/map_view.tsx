import { lazy, Suspense, useEffect } from 'react';
import type { MapViewProps } from './map_controller';
import { paintMarkersAhead } from './worker_map_renderer';

// Map code loads on first use, never at start-up; without a Maps key the Google map is not even bundled.
const Implementation = import.meta.env.VITE_MAPS_API_KEY
  ? lazy(() => import('./google_map_view'))
  : lazy(() => import('./plain_map'));

/** The map: Google Maps when the build carries a Maps key, else our offline map. */
export function MapView(props: MapViewProps) {
  const { markers } = props;
  const zoom = props.initialCamera.zoom;
  // While the offline map's code loads, its painting worker can already draw the markers it opens with.
  useEffect(() => {
    if (!import.meta.env.VITE_MAPS_API_KEY) paintMarkersAhead(markers, zoom);
  }, [markers, zoom]);
  return (
    <Suspense fallback={<div style={{ position: 'absolute', inset: 0 }} />}>
      <Implementation {...props} />
    </Suspense>
  );
}
