import { lazy, Suspense } from 'react';
import type { MapViewProps } from './map_controller';

// Map code loads on first use, never at start-up; without a Maps key the Google map is not even bundled.
const Implementation = import.meta.env.VITE_MAPS_API_KEY
  ? lazy(() => import('./google_map_view'))
  : lazy(() => import('./plain_map'));

/** The map: Google Maps when the build carries a Maps key, else our offline map. */
export function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<div style={{ position: 'absolute', inset: 0 }} />}>
      <Implementation {...props} />
    </Suspense>
  );
}
