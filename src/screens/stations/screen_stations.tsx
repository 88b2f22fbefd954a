import { IonPage } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { translate } from '../../i18n';
import type { MapCoordinate } from '../../models/map_coordinate';
import { location } from '../../platform/location';
import { InAppAlertService } from '../../services/in_app_alert_service';
import { ThemeService } from '../../services/theme_service';
import { LoadingStatus } from '../../utils/enums';
import { Navigator } from '../../utils/navigation/navigator';
import { HOME_PAGE_NAME } from '../../utils/navigation/routes';
import {
  filteredChargeAreaProvider,
  locationProvider,
  selectedChargeAreaProvider,
  singleChargeAreaProvider,
} from '../../utils/providers';
import { isDarkModeAtom } from '../../utils/theme_mode';
import { LoadingBody } from '../../widgets/loading_body';
import type { CameraPosition, MapController, MapViewProps } from '../../widgets/maps/map_controller';
import { MapSidebar } from '../../widgets/maps/map_sidebar';
import { MapTopBar } from '../../widgets/maps/map_top_bar';
import { MapView } from '../../widgets/maps/map_view';
import { StationBriefBottomSheet } from '../../widgets/maps/station_brief_bottom_sheet';
import { StationBriefPanel } from '../../widgets/maps/station_brief_panel';
import { StationsBottomAppBar } from '../../widgets/maps/stations_bottom_app_bar';
import { StationsActionButton } from '../../widgets/maps/stations_fab';
import { showErrorSnackbar } from '../../widgets/widget_methods';
import { DEFAULT_CAMERA, FOCUS_ZOOM, focusOnChargeArea } from './map_camera';
import styles from './screen_stations.module.css';
import { StationMarkers } from './station_markers';
import { locateUser } from './stations_location';
import { StationsScreenState } from './stations_screen_state';
import type { MapStyles } from './stations_startup';

/** The home page: the live map of charge areas with its bars, filters and brief panel. */
export function StationsScreen() {
  const store = useStore();
  // The initializer function runs on the first render, so later renders keep the same state object
  // and the effect below does not start over.
  const [state] = useState(() => new StationsScreenState(store, location()));
  const [loadingStatus, setLoadingStatus] = useState<LoadingStatus>(LoadingStatus.loading);
  const [mapStyles, setMapStyles] = useState<MapStyles>();

  useEffect(() => {
    const manager = ThemeService.instance.themeManager;
    if (manager) ThemeService.instance.setThemeService(manager);
    // From the first frame on, alerts can be shown.
    InAppAlertService.instance.context = Navigator;
    // The start-up of the map runs in a task of its own, after the one that put the page on screen.
    const timer = setTimeout(() =>
      state.mount((loaded) => {
        // The map page is large: rendered in slices, apart from the work that read the charge areas.
        startTransition(() => {
          // Both values change in one transition, so the map page does not appear with the status
          // set and the styles still missing.
          setMapStyles(loaded);
          setLoadingStatus(LoadingStatus.succeded);
        });
      }),
    );
    // Leaving before the timer fires means mount never runs; dispose is called in either case.
    return () => {
      clearTimeout(timer);
      state.dispose();
    };
  }, [state]);

  return (
    <IonPage data-page-name={HOME_PAGE_NAME}>
      {loadingStatus === LoadingStatus.loading || !mapStyles ? (
        <LoadingBody />
      ) : (
        <MapPage state={state} mapStyles={mapStyles} />
      )}
    </IonPage>
  );
}

interface MapPageProps {
  state: StationsScreenState;
  mapStyles: MapStyles;
}

function MapPage({ state, mapStyles }: MapPageProps) {
  const store = useStore();
  const dark = useAtomValue(isDarkModeAtom);
  const selected = useAtomValue(selectedChargeAreaProvider);
  const position = useAtomValue(locationProvider);
  const [panelOpen, setPanelOpen] = useState(false);
  const [isLocating, setIsLocating] = useState(false);
  const locating = useRef(false);
  const mapController = useRef<MapController | undefined>(undefined);
  // The map and the bars come first, the side buttons and the brief panel a task later: no one task builds it all.
  const [sidePartsShown, setSidePartsShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => startTransition(() => setSidePartsShown(true)), 0);
    return () => clearTimeout(timer);
  }, []);

  // Read once: the map opens on a known position, else on the default point.
  const [camera] = useState(() => {
    const known = store.get(locationProvider);
    const initial: CameraPosition = known
      ? { latitude: known.latitude, longitude: known.longitude, zoom: FOCUS_ZOOM }
      : DEFAULT_CAMERA;
    return { initial, cameraOnUser: known !== undefined };
  });

  const closePanel = useCallback(() => {
    setPanelOpen(false);
    store.set(selectedChargeAreaProvider, undefined);
  }, [store]);

  const focusOnArea = useCallback(async (position: MapCoordinate) => {
    const controller = mapController.current;
    if (!controller) throw new Error('the map is not ready');
    await focusOnChargeArea(controller, position);
  }, []);

  const focusOnUserLocation = useCallback(async () => {
    if (locating.current) return;
    locating.current = true;
    setIsLocating(true);
    const { outcome, position: found } = await locateUser(store, location(), state.stream);
    if (outcome === 'focused' && found)
      void mapController.current
        ?.animateCamera({ latitude: found.latitude, longitude: found.longitude, zoom: FOCUS_ZOOM })
        .catch(() => undefined);
    if (outcome === 'timedOut') showErrorSnackbar(translate('screen_stations-cantAccessLoc'));
    locating.current = false;
    if (state.isMounted) setIsLocating(false);
  }, [store, state]);

  const onMapCreated = useCallback(
    (controller: MapController) => {
      mapController.current = controller;
      if (!camera.cameraOnUser) void focusOnUserLocation();
    },
    [camera, focusOnUserLocation],
  );

  const onMarkerTap = useCallback(
    async (id: string) => {
      const area = store.get(singleChargeAreaProvider(Number(id)));
      if (!area) return;
      try {
        await focusOnArea(area.location);
      } catch {
        return;
      }
      store.set(selectedChargeAreaProvider, area.id);
      setPanelOpen(true);
    },
    [store, focusOnArea],
  );

  return (
    <div className={styles.page}>
      <div className={styles.statusStrip} />
      <div className={styles.body}>
        <div className={styles.mapLayer}>
          <StationsMapView
            initialCamera={camera.initial}
            mapStyle={dark ? mapStyles.dark : mapStyles.light}
            myLocation={position}
            onMarkerTap={(id) => void onMarkerTap(id)}
            onMapTap={closePanel}
            onMapCreated={onMapCreated}
          />
        </div>
        <MapTopBar />
        {sidePartsShown && (
          <>
            <MapSidebar isLocating={isLocating} onLocationPressed={() => void focusOnUserLocation()} />
            <StationBriefPanel isOpen={panelOpen} onClose={closePanel}>
              <StationBriefBottomSheet areaId={selected} onFocusArea={focusOnArea} />
            </StationBriefPanel>
          </>
        )}
      </div>
      <StationsActionButton />
      <StationsBottomAppBar />
    </div>
  );
}

/** The map with the markers of the filtered areas: the one part of the page that a reload of the areas redraws. */
function StationsMapView(props: Omit<MapViewProps, 'markers'>) {
  // Subscribing here and not in MapPage keeps a change of the filtered areas from rendering the
  // bars and the panel again.
  const filtered = useAtomValue(filteredChargeAreaProvider);
  // The builder compares each call with its previous list, so one instance has to last as long as
  // this component; a new one per render would give new markers every time.
  const [markerBuilder] = useState(() => new StationMarkers());
  // When no marker differs, this is the previous array itself, so the map gets an unchanged
  // markers prop even though the filtered list is new.
  const markers = useMemo(() => markerBuilder.setMapMarkers(filtered), [markerBuilder, filtered]);
  return <MapView {...props} markers={markers} />;
}
