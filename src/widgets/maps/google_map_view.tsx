/// <reference types="google.maps" />
import { APIProvider, Map as GoogleMap, useMap, useMapsLibrary } from '@vis.gl/react-google-maps';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  type CameraPosition,
  type CameraTarget,
  type MapController,
  type MapMarker,
  type MapPosition,
  type MapViewProps,
  mapCoordinate,
} from './map_controller';
import { isDarkColour, plainMapColours, readMapStyleRules } from './map_style';
import { loadMarkerBitmap, readyMarkerBitmap } from './marker_images';
import { POSITION_DOT_COLOUR } from './position_dot';

const apiKey = import.meta.env.VITE_MAPS_API_KEY ?? '';
/**
 * `||` instead of `??`, so a variable that is set but blank also counts as having no map id.
 */
const mapId = import.meta.env.VITE_MAPS_MAP_ID || undefined;
/** A camera move that never reports idle (nothing to move, a lost event) still settles after this. */
const MOVE_SETTLE_MS = 4000;

/**
 * The SVG must be encoded because a raw `#` from a colour would start a URL fragment and cut the
 * image short. Radius 7.5 plus half the 3 pixel stroke is 9, which just fills the 18 pixel box.
 */
const positionDotIcon = `data:image/svg+xml,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18"><circle cx="9" cy="9" r="7.5" fill="${POSITION_DOT_COLOUR}" stroke="#fff" stroke-width="3"/></svg>`,
)}`;

/**
 * Adapts a Google map to `MapController`, turning its event-driven camera moves into promises.
 */
function googleController(map: google.maps.Map): MapController {
  return {
    animateCamera(target: CameraTarget) {
      const { latitude, longitude } = mapCoordinate(target.latitude, target.longitude);
      const centre = map.getCenter();
      const zoom = target.zoom ?? map.getZoom();
      // With the camera already there, no idle event can be counted on, so waiting would last the
      // full timeout. The comparison is exact; any small difference takes the normal route.
      if (centre?.lat() === latitude && centre.lng() === longitude && map.getZoom() === zoom) {
        return Promise.resolve();
      }
      return new Promise((resolve) => {
        // Runs on whichever comes first, the idle event or the timer, and removes the other. It
        // can name `listener` and `timer` before their declarations because it is called only
        // later.
        const finish = () => {
          listener.remove();
          clearTimeout(timer);
          resolve();
        };
        // Registered before the camera is touched, so the idle event of this move cannot be
        // missed.
        const listener = map.addListener('idle', finish);
        const timer = setTimeout(finish, MOVE_SETTLE_MS);
        if (zoom !== undefined) map.setZoom(zoom);
        map.panTo({ lat: latitude, lng: longitude });
      });
    },
    getZoomLevel: () => Promise.resolve(map.getZoom() ?? 0),
  };
}

interface Placed {
  readonly data: MapMarker;
  readonly marker: google.maps.Marker;
}

/** The markers as Google markers, diffed by id so a new list touches only what changed. */
function GoogleMarkers({ markers, onTap }: { markers: readonly MapMarker[]; onTap: (id: string) => void }) {
  const map = useMap();
  const markerLibrary = useMapsLibrary('marker');
  const core = useMapsLibrary('core');
  const placed = useRef(new Map<string, Placed>());
  // Each marker gets its click listener once, when it is made. Going through this ref lets that
  // listener reach the newest callback without being attached again.
  const tap = useRef(onTap);
  // Only a trigger: raising the count runs the effect below again after an image has loaded.
  const [bitmapsReady, setBitmapsReady] = useState(0);
  useLayoutEffect(() => {
    tap.current = onTap;
  });

  useEffect(() => {
    if (!map || !markerLibrary || !core) return;
    const current = placed.current;
    // Ids that stay on the map after this pass. Whatever is in `current` but not in here is
    // removed at the end.
    const keep = new Set<string>();
    for (const data of markers) {
      const old = current.get(data.id);
      const bitmap = readyMarkerBitmap(data.icon);
      if (!bitmap) {
        // Until its image is made, a marker keeps the look it had.
        if (old) keep.add(data.id);
        void loadMarkerBitmap(data.icon).then(() => setBitmapsReady((n) => n + 1));
        continue;
      }
      keep.add(data.id);
      // Compares by value, so a list rebuilt with equal markers causes no calls to Google Maps.
      if (
        old &&
        old.data.latitude === data.latitude &&
        old.data.longitude === data.longitude &&
        old.data.icon === data.icon &&
        old.data.label === data.label
      ) {
        continue;
      }
      const { latitude, longitude } = mapCoordinate(data.latitude, data.longitude);
      const options: google.maps.MarkerOptions = {
        position: { lat: latitude, lng: longitude },
        title: data.label,
        icon: {
          url: bitmap.url,
          scaledSize: new core.Size(bitmap.width, bitmap.height),
          anchor: new core.Point(bitmap.width / 2, bitmap.height / 2),
        },
        zIndex: 0,
        optimized: true,
      };
      if (old) {
        // Reusing the marker keeps its click listener. The new data must be stored with it, since
        // the next pass compares against that.
        old.marker.setOptions(options);
        current.set(data.id, { data, marker: old.marker });
      } else {
        const marker = new markerLibrary.Marker({ ...options, map });
        marker.addListener('click', () => tap.current(data.id));
        current.set(data.id, { data, marker });
      }
    }
    // Deleting the entry being visited does not disturb the iteration of a `Map`.
    for (const [id, { marker }] of current) {
      if (keep.has(id)) continue;
      marker.setMap(null);
      current.delete(id);
    }
  }, [map, markerLibrary, core, markers, bitmapsReady]);

  // Runs on unmount only. It also covers a map remade under a new key, since the children are then
  // mounted afresh and start with an empty `placed`.
  useEffect(
    () => () => {
      for (const { marker } of placed.current.values()) marker.setMap(null);
      placed.current.clear();
    },
    [],
  );
  return null;
}

/** The device-position layer: a dot without a button of its own. */
function GooglePositionDot({ position }: { position: MapPosition | null | undefined }) {
  const map = useMap();
  const markerLibrary = useMapsLibrary('marker');
  const dot = useRef<google.maps.Marker | null>(null);
  // Taken apart into numbers so that the effect depends on values: a new position object with the
  // same coordinates does not run it again.
  const latitude = position?.latitude;
  const longitude = position?.longitude;
  useEffect(() => {
    if (!map || !markerLibrary) return;
    if (latitude === undefined || longitude === undefined) {
      dot.current?.setMap(null);
      dot.current = null;
      return;
    }
    const c = mapCoordinate(latitude, longitude);
    // Made once and then moved. `zIndex` 1 puts it above the station markers at 0, and `clickable:
    // false` keeps it from taking taps meant for the map.
    dot.current ??= new markerLibrary.Marker({ clickable: false, icon: positionDotIcon, zIndex: 1 });
    dot.current.setPosition({ lat: c.latitude, lng: c.longitude });
    dot.current.setMap(map);
  }, [map, markerLibrary, latitude, longitude]);
  useEffect(() => () => dot.current?.setMap(null), []);
  return null;
}

/**
 * Renders nothing; it is a component because `useMap` finds the map only from inside the
 * provider's tree.
 */
function ControllerBridge({ onCreated }: { onCreated: (controller: MapController) => void }) {
  const map = useMap();
  const created = useRef(onCreated);
  useLayoutEffect(() => {
    created.current = onCreated;
  });
  // Depends on the map alone, so a new callback on each parent render does not announce the
  // controller again. A remade map does hand out a new one, and the controller of the old map
  // should then be dropped.
  useEffect(() => {
    if (map) created.current(googleController(map));
  }, [map]);
  return null;
}

/** Google Maps behind `MapView`, used when the build carries a Maps key. */
export default function GoogleMapView(props: MapViewProps) {
  const { markers, mapStyle, myLocation, onMarkerTap, onMapTap, onMapCreated, initialCamera } = props;
  const rules = useMemo(() => readMapStyleRules(mapStyle), [mapStyle]);
  const styles = useMemo(
    () => rules.map((rule): google.maps.MapTypeStyle => ({ ...rule, stylers: [...rule.stylers] })),
    [rules],
  );
  // The style counts as dark by its land colour, so the colour scheme follows the style document
  // and not a separate theme flag.
  const dark = isDarkColour(plainMapColours(rules).land);
  // With a map id Google ignores JSON styles and fixes the colour scheme when the map is made, so a
  // theme change makes a new map, opened where the old one was.
  const [camera, setCamera] = useState<CameraPosition>(initialCamera);
  const coordinate = mapCoordinate(camera.latitude, camera.longitude);
  // Without a map id the key below stays `'styled'`, so a theme change passes new `styles` to the
  // same map. With one, the key flips between `'true'` and `'false'` and forces a new map.
  const look = mapId ? { mapId, colorScheme: dark ? ('DARK' as const) : ('LIGHT' as const) } : { styles };

  return (
    <APIProvider apiKey={apiKey}>
      <GoogleMap
        key={mapId ? String(dark) : 'styled'}
        style={{ position: 'absolute', inset: 0 }}
        defaultCenter={{ lat: coordinate.latitude, lng: coordinate.longitude }}
        defaultZoom={camera.zoom}
        defaultHeading={0}
        defaultTilt={0}
        {...look}
        mapTypeId="roadmap"
        disableDefaultUI
        clickableIcons={false}
        gestureHandling="greedy"
        headingInteractionEnabled={false}
        tiltInteractionEnabled={false}
        keyboardShortcuts={false}
        onClick={() => onMapTap?.()}
        onIdle={(e) => {
          // Remembers where the camera came to rest. The `default…` props are read only when a map
          // is made, so this state does not move the current map; it is the starting place of the
          // next one.
          const centre = e.map.getCenter();
          if (centre)
            setCamera({ latitude: centre.lat(), longitude: centre.lng(), zoom: e.map.getZoom() ?? 0 });
        }}
      >
        <GoogleMarkers markers={markers} onTap={(id) => onMarkerTap?.(id)} />
        <GooglePositionDot position={myLocation} />
        <ControllerBridge onCreated={(controller) => onMapCreated?.(controller)} />
      </GoogleMap>
    </APIProvider>
  );
}
