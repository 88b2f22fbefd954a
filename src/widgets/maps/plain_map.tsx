/*
 * Mounts a PlainMapEngine in a div and passes later prop changes on to it. The engine is made
 * once, in a timer task after mounting and after offThreadWork resolves; only then does the ready
 * flag let the effects send markers, colours and location. Callbacks go through a ref, so they
 * reach the newest props without making the engine again.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { offThreadWork } from '../../platform/off_thread';
import type { MapViewProps } from './map_controller';
import { plainMapColours, readMapStyleRules } from './map_style';
import styles from './plain_map.module.css';
import { PlainMapEngine } from './plain_map_engine';

/** The offline map behind `MapView`. The initial camera is read once, when the map is made. */
export default function PlainMap(props: MapViewProps) {
  const { markers, mapStyle, myLocation } = props;
  const container = useRef<HTMLDivElement>(null);
  const engine = useRef<PlainMapEngine | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const colours = useMemo(() => plainMapColours(readMapStyleRules(mapStyle)), [mapStyle]);
  const firstColours = useRef(colours);

  const [ready, setReady] = useState(false);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let created: PlainMapEngine | undefined;
    // Clearing the timer cannot stop a promise already waiting, so this flag keeps an unmounted
    // component from creating an engine.
    let gone = false;
    // Made in a task of its own rather than in the one that put the page on screen.
    const timer = setTimeout(() => {
      void offThreadWork().then(({ drawing }) => {
        if (gone) return;
        created = new PlainMapEngine(
          element,
          latest.current.initialCamera,
          firstColours.current,
          {
            onMarkerTap: (id) => latest.current.onMarkerTap?.(id),
            onMapTap: () => latest.current.onMapTap?.(),
          },
          drawing,
        );
        engine.current = created;
        // A ref change causes no render; this state does, so the effects below run again and
        // deliver whatever changed while the engine was being made.
        setReady(true);
        latest.current.onMapCreated?.(created);
      });
    }, 0);
    return () => {
      gone = true;
      clearTimeout(timer);
      engine.current = null;
      created?.remove();
    };
  }, []);

  useEffect(() => {
    if (ready) engine.current?.setMarkers(markers);
  }, [ready, markers]);
  useEffect(() => {
    if (ready) engine.current?.setColours(colours);
  }, [ready, colours]);
  // Taken apart into numbers so that a new myLocation object with equal values does not run the
  // effect again.
  const latitude = myLocation?.latitude;
  const longitude = myLocation?.longitude;
  const accuracy = myLocation?.accuracy;
  useEffect(() => {
    if (!ready) return;
    engine.current?.setMyLocation(
      latitude === undefined || longitude === undefined ? null : { latitude, longitude, accuracy },
    );
  }, [ready, latitude, longitude, accuracy]);

  return <div ref={container} className={styles.map} data-testid="map" />;
}
