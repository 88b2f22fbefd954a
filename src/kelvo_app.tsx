/*
 * Runs the start-up sequence and then gives the screen to the lazily loaded router app. initApp
 * reports its result as an Outcome value, and KELVOApp turns that into state that selects the
 * loading, failure or router view. Both work on the same jotai store, which initApp also hands to
 * the services. A retry from the failure view runs the whole sequence again, and a ref keeps two
 * runs from overlapping.
 */
import { useStore } from 'jotai';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { ApiRequest } from './api/api_request';
import { AppVersionApiRequest } from './api/app_version_api_request';
import { UserAuthApiRequest } from './api/user_auth_api_request';
import { languageCode } from './i18n';
import { fillCountries } from './models/app_country';
import { asObject, optBool, reqBool, reqString } from './models/json_reader';
import { readAppInfo } from './platform/app_info';
import { connectivity } from './platform/connectivity';
import { openExternalUrl } from './platform/external_url';
import { location } from './platform/location';
import { ChargeFetchService } from './services/charge_fetch_service';
import { ConnectivityService } from './services/connectivity_service';
import { DeviceInfoService } from './services/device_info_service';
import { FirebaseNotificationService } from './services/firebase_notif_service';
import { UserAuthService } from './services/user_auth_service';
import { getInitialLocation } from './utils/device_location';
import { LoadingStatus, VersionCheckStatus } from './utils/enums';
import { type AppStore, appDownloadLinkProvider, isLoggedInProvider } from './utils/providers';
import type { ThemeMode } from './utils/theme_mode';
import { InitAppFailBody } from './widgets/init_app_fail_body';
import { LoadingBody } from './widgets/loading_body';

// Ionic's runtime is evaluated in a task of its own, then the router's code: one long evaluation made two.
const RouterApp = lazy(() =>
  import('@ionic/react')
    .then(() => new Promise((resolve) => setTimeout(resolve, 0)))
    .then(() => import('./utils/gorouter')),
);

const LOCATION_TIMEOUT_MS = 5_000;
/**
 * An empty list, or one with none of these kinds, counts as offline; one match among several is
 * enough.
 */
const ONLINE: readonly string[] = ['wifi', 'mobile', 'ethernet'];

type Outcome = { status: 'succeded' } | { status: 'failed'; why: VersionCheckStatus; storeLink: string };

/** The start-up sequence, with the root view's redraws left to the caller. */
export async function initApp(store: AppStore): Promise<Outcome> {
  // Context and tokens are set before the first request below. The language is a function, so it
  // is read when called rather than fixed here.
  ApiRequest.instance.context = { language: () => languageCode() };
  ApiRequest.instance.tokens = UserAuthService.instance;

  void getInitialLocation(store, location(), LOCATION_TIMEOUT_MS);
  // Started here to overlap with the version check and awaited near the end. The catch is attached
  // at once, because the early returns below never await this promise and a rejection would go
  // unhandled.
  const countries = UserAuthApiRequest.getCountries().catch(() => undefined);
  void DeviceInfoService.instance.initDeviceInfo().catch(() => undefined);

  const kinds = await connectivity()
    .current()
    .catch(() => []);
  ConnectivityService.instance.initService();
  if (!kinds.some((k) => ONLINE.includes(k))) {
    return { status: 'failed', why: VersionCheckStatus.noConnection, storeLink: '' };
  }

  // Declared outside the try so that the catch can still return a link that was read before a
  // later field failed.
  let storeLink = '';
  let optionalUpdate: boolean;
  try {
    const { version } = await readAppInfo();
    const answer = asObject(await AppVersionApiRequest.checkAppVersion(version));
    storeLink = reqString(answer, 'app_download_link_android');
    if (reqBool(answer, 'mandatory_update')) {
      return { status: 'failed', why: VersionCheckStatus.mandatoryUpdate, storeLink };
    }
    // A missing or null flag reads as false, but a flag of another kind makes optBool throw. The
    // inner try keeps that from reaching the outer catch, which would end start-up with
    // otherError.
    try {
      optionalUpdate = optBool(answer, 'optional_update') === true;
    } catch {
      optionalUpdate = false;
    }
  } catch {
    return { status: 'failed', why: VersionCheckStatus.otherError, storeLink };
  }
  if (optionalUpdate) store.set(appDownloadLinkProvider, storeLink);

  UserAuthService.instance.setWidgetRef(store);
  await UserAuthService.instance.checkJwtTokens().catch(() => undefined);

  // A failed request yields undefined, which fillCountries ignores. It appends to the list, and
  // the failed outcomes all return above this line, so trying again after one does not add the
  // countries twice.
  fillCountries(store, await countries);

  ChargeFetchService.instance.setWidgetRef(store);
  FirebaseNotificationService.fcmService.setWidgetRef(store);

  if (store.get(isLoggedInProvider)) {
    await FirebaseNotificationService.fcmService.setFirebaseMessaging().catch(() => undefined);
  }

  return { status: 'succeded' };
}

interface Props {
  savedThemeMode: ThemeMode;
}

/** The root view: start-up, then the router app. */
export function KELVOApp({ savedThemeMode }: Props) {
  const store = useStore();
  const [loadingStatus, setLoadingStatus] = useState<LoadingStatus>(LoadingStatus.loading);
  // The starting value is not shown: the failure view appears after a failed run, which sets the
  // actual reason first.
  const [versionCheckStatus, setVersionCheckStatus] = useState<VersionCheckStatus>(
    VersionCheckStatus.otherError,
  );
  const storeLink = useRef('');
  const running = useRef(false);

  const run = useCallback(() => {
    // StrictMode mounts twice; one sequence at a time.
    if (running.current) return;
    running.current = true;
    void initApp(store).then((outcome) => {
      // Released before the state changes, so that run() is not ignored when the user tries again.
      running.current = false;
      if (outcome.status === 'succeded') {
        setLoadingStatus(LoadingStatus.succeded);
      } else {
        storeLink.current = outcome.storeLink;
        setVersionCheckStatus(outcome.why);
        setLoadingStatus(LoadingStatus.failed);
      }
    });
  }, [store]);

  useEffect(run, [run]);

  if (loadingStatus === LoadingStatus.succeded) {
    return (
      <Suspense fallback={<LoadingBody />}>
        <RouterApp savedThemeMode={savedThemeMode} />
      </Suspense>
    );
  }
  if (loadingStatus === LoadingStatus.loading) return <LoadingBody />;
  return (
    <InitAppFailBody
      versionCheckStatus={versionCheckStatus}
      onTryAgain={() => {
        setLoadingStatus(LoadingStatus.loading);
        run();
      }}
      onUpdate={() => void openExternalUrl(storeLink.current)}
    />
  );
}
