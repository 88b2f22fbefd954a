/*
 * Shows the charge areas near the device, with a button that loads them again. Mounting the panel
 * starts loadNearby, which checks the location service, then the permission, then the known
 * position, and only then asks the server. Its errors come back inside a NearbyOutcome, so they
 * reach the screen as data and not as rejected promises. The panel keeps two statuses: one picks
 * the body (spinner, message or list), the other drives the button, so a refresh leaves the
 * previous content in place until its outcome arrives.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline, compassOutline, locationOutline, refresh as refreshIcon } from 'ionicons/icons';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ChargePointApiRequest, readCloseChargeAreas } from '../../../api/charge_point_api_request';
import { translate } from '../../../i18n';
import type { ChargeArea } from '../../../models/charge_area';
import { type DevicePosition, type LocationPort, location } from '../../../platform/location';
import { getWarningAlertOptions, InAppAlertService } from '../../../services/in_app_alert_service';
import { NorvaneException } from '../../../utils/custom_classes';
import { LoadingStatus, NorvaneLoadingIndicatorColor, RequestStatus } from '../../../utils/enums';
import { locationProvider } from '../../../utils/providers';
import { themeColors } from '../../../utils/styling';
import { isDarkModeAtom } from '../../../utils/theme_mode';
import { AlertHeaderAnimation } from '../../alert_header_animation';
import { NorvaneCircularLoadingIndicator } from '../../norvane_circular_loading_indicator';
import { VerticalSpace } from '../../spaces';
import { ChargeAreaBox } from './charge_area_box';
import styles from './discover.module.css';
import { distanceText } from './distance_text';
import { MessageBody, type MessageIcon } from './message_body';

const CROSSED_COMPASS: MessageIcon = { icon: compassOutline, crossed: true };
const CROSSED_PIN: MessageIcon = { icon: locationOutline, crossed: true };
const ERROR_CIRCLE: MessageIcon = { icon: alertCircleOutline, crossed: false };

/** The device's location platform failed (not a refusal: an error of the platform itself). */
class LocationPlatformFailure extends Error {}

/** Why there is nothing to show, without a message of its own. */
class GeneralFailure extends Error {}

interface Failure {
  title: string;
  message: string;
  icon: MessageIcon;
}

/**
 * A function and not a constant, so that the texts are looked up when a failure occurs and not
 * when the module loads. It is also the initial state of the panel, where React calls it on the
 * first render.
 */
const generalFailure = (): Failure => ({
  title: translate('close_stations_panel-anErrorOccured'),
  message: translate('close_stations_panel-cantDetectStationsNearby'),
  icon: CROSSED_COMPASS,
});

/**
 * Chooses the message by the class of the error. Whatever is neither a platform failure nor a
 * NorvaneException, GeneralFailure included, gets the general text, and its own message is not
 * displayed.
 */
function failureOf(error: unknown): Failure {
  if (error instanceof LocationPlatformFailure) {
    return {
      title: translate('close_stations_panel-cantAccessLocation'),
      message: translate('close_stations_panel-noLocNoStationNearby'),
      icon: CROSSED_PIN,
    };
  }
  if (error instanceof NorvaneException) {
    return {
      title: translate('close_stations_panel-serverError'),
      message: error.errorMessage,
      icon: ERROR_CIRCLE,
    };
  }
  return generalFailure();
}

/**
 * Gives a rejected platform call a class of its own, so that failureOf can tell it from a failed
 * server request in the same try block.
 */
const onPlatform = <T,>(call: () => Promise<T>): Promise<T> =>
  call().catch((e: unknown) => {
    throw new LocationPlatformFailure(e instanceof Error ? e.message : String(e));
  });

/** The nearest areas in the server's order; items that do not read are left out. */
export async function loadCloseStations(latitude: number, longitude: number): Promise<ChargeArea[]> {
  return readCloseChargeAreas(await ChargePointApiRequest.getCloseChargeAreas(latitude, longitude));
}

function displayErrorInAppMessage(title: string, message: string): void {
  InAppAlertService.instance.showAlertDialog(
    getWarningAlertOptions(
      themeColors,
      title,
      message,
      [
        {
          filled: true,
          backgroundColor: themeColors.surface,
          foregroundColor: themeColors.onPrimary,
          label: translate('close_stations_panel-okay'),
        },
      ],
      <div style={{ padding: 16 }}>
        <AlertHeaderAnimation kind="warning" />
      </div>,
    ),
  );
}

export interface NearbyOutcome {
  /** The areas of the load; none when it failed. */
  readonly areas: readonly ChargeArea[];
  /**
   * Set whenever `areas` is empty, also after a request that succeeded but found nothing;
   * undefined when there is something to list.
   */
  readonly failure: Failure | undefined;
}

/** Checks the location service and permission (with their alerts), then asks for the areas near `position`. */
export async function loadNearby(
  port: LocationPort,
  position: () => DevicePosition | undefined,
): Promise<NearbyOutcome> {
  try {
    // The service comes before the permission, so a device with location switched off gets this
    // alert without being asked for permission first. The throw after each alert leads to the
    // catch below, which gives the panel the general message as well.
    if (!(await onPlatform(() => port.isServiceEnabled()))) {
      displayErrorInAppMessage(
        translate('close_stations_panel-locServicesUnable'),
        translate('close_stations_panel-activateLocService'),
      );
      throw new GeneralFailure('location service off');
    }
    if ((await onPlatform(() => port.requestPermission())) !== 'granted') {
      displayErrorInAppMessage(
        translate('close_stations_panel-noLocationPerm'),
        translate('close_stations_panel-giveLocationPerm'),
      );
      throw new GeneralFailure('no location permission');
    }
    // Read only now, after the awaits above: `position` is a function so that a position which
    // arrived during the permission request still counts. The finite checks keep NaN and infinite
    // coordinates out of the request.
    const known = position();
    if (!known || !Number.isFinite(known.latitude) || !Number.isFinite(known.longitude)) {
      throw new GeneralFailure('no position known yet');
    }
    const areas = await loadCloseStations(known.latitude, known.longitude);
    if (areas.length > 0) return { areas, failure: undefined };
    return {
      areas,
      failure: {
        title: translate('close_stations_panel-noNearbyStationFound'),
        message: translate('close_stations_panel-tryAgain'),
        icon: CROSSED_COMPASS,
      },
    };
  } catch (error) {
    // The empty list makes a failed refresh clear the rows of an earlier load.
    return { areas: [], failure: failureOf(error) };
  }
}

/** The areas nearest to the device's last known position. */
export function CloseStationsPanel() {
  const { t } = useTranslation();
  const store = useStore();
  const [nearbyAreas, setNearbyAreas] = useState<readonly ChargeArea[]>([]);
  // Turns to failed or succeded with the first outcome and is not set back to loading, so a
  // refresh does not bring the large spinner back.
  const [loadingStatus, setLoadingStatus] = useState<LoadingStatus>(LoadingStatus.loading);
  const [requestStatus, setRequestStatus] = useState<RequestStatus>(RequestStatus.loading);
  const [failure, setFailure] = useState<Failure>(generalFailure);
  // Refs rather than state: changing them must not render, and the callbacks need the current
  // value. `shown` drops an outcome that arrives after unmounting, and `running` keeps two loads
  // from overlapping.
  const shown = useRef(true);
  const running = useRef(false);

  const apply = useCallback((outcome: NearbyOutcome) => {
    if (!shown.current) return;
    setNearbyAreas(outcome.areas);
    if (outcome.failure) setFailure(outcome.failure);
    setLoadingStatus(outcome.failure ? LoadingStatus.failed : LoadingStatus.succeded);
    setRequestStatus(RequestStatus.ready);
  }, []);

  const run = useCallback(() => {
    if (running.current) return;
    running.current = true;
    // The position is read from the store when the load needs it, not subscribed to, so a moving
    // device neither renders the panel nor starts a load.
    void loadNearby(location(), () => store.get(locationProvider))
      .then(apply)
      .finally(() => {
        running.current = false;
      });
  }, [store, apply]);

  const refresh = () => {
    if (running.current) return;
    setRequestStatus(RequestStatus.loading);
    run();
  };

  useEffect(() => {
    // Set on every run of the effect, because the cleanup of an earlier run leaves it false. When
    // React's strict mode runs the effect twice in development, the second run finds the first
    // load still under way and returns, and that load's outcome is then accepted.
    shown.current = true;
    run();
    return () => {
      shown.current = false;
    };
  }, [run]);

  const busy = requestStatus === RequestStatus.loading;
  return (
    <div className={styles.closePanel} data-testid="CloseStationsPanel">
      <button
        type="button"
        className={styles.refresh}
        disabled={busy}
        onClick={refresh}
        data-testid="CloseStationsPanel-refresh"
        aria-busy={busy || undefined}
      >
        {busy ? (
          <IonSpinner name="crescent" style={{ width: 20, height: 20, color: themeColors.onPrimary }} />
        ) : (
          <>
            <IonIcon icon={refreshIcon} aria-hidden="true" />
            <span>{t('close_stations_panel-detectStationsNearby')}</span>
          </>
        )}
      </button>
      <VerticalSpace height={12} />
      <div className={styles.body}>
        <Body loadingStatus={loadingStatus} nearbyAreas={nearbyAreas} failure={failure} />
      </div>
    </div>
  );
}

interface BodyProps {
  loadingStatus: LoadingStatus;
  nearbyAreas: readonly ChargeArea[];
  failure: Failure;
}

function Body({ loadingStatus, nearbyAreas, failure }: BodyProps) {
  const isDarkMode = useAtomValue(isDarkModeAtom);
  switch (loadingStatus) {
    case LoadingStatus.loading:
      return (
        <div className={styles.loading}>
          <NorvaneCircularLoadingIndicator
            color={isDarkMode ? NorvaneLoadingIndicatorColor.white : NorvaneLoadingIndicatorColor.darkGrey}
            height={300}
            width={300}
          />
        </div>
      );
    case LoadingStatus.failed:
      return <FailBody failure={failure} />;
    // Rows keep the order of the load and use the area's id as their key, so ids must be unique.
    // In distanceText a distance of 1.26 becomes 1.3 km, 0.25 becomes 250.00 m, and a missing one
    // becomes a dash over km.
    case LoadingStatus.succeded:
      return (
        <ul className={styles.list} data-testid="CloseStationsPanel-list">
          {nearbyAreas.map((area) => (
            <li key={area.id}>
              <ChargeAreaBox
                chargeArea={area}
                trailingText={
                  <span className={styles.trailing} data-testid="ChargeAreaBox-distance">
                    {distanceText(area.distance)}
                  </span>
                }
              />
            </li>
          ))}
        </ul>
      );
  }
}

function FailBody({ failure }: { failure: Failure }) {
  return (
    <MessageBody
      icon={failure.icon}
      title={failure.title}
      text={failure.message}
      bottomGap={24}
      testId="CloseStationsPanel-fail"
    />
  );
}
