import { IonApp, setupIonicReact } from '@ionic/react';
import { lazy, Suspense, useEffect } from 'react';
import { matchRoutes } from 'react-router';
import { appEvents } from '../platform/app_links';
import { routeTable } from '../screens/route_table';
import { StationsScreen } from '../screens/stations/screen_stations';
import { InAppAlertService } from '../services/in_app_alert_service';
import { SecureStorageService, WALKTHROUGH_DONE_KEY } from '../services/secure_storage_service';
import { UserAuthService } from '../services/user_auth_service';
import { InAppAlertHost } from '../widgets/in_app_alert_host';
import { SnackbarHost } from '../widgets/snackbar_host';
import { ThemeHost } from '../widgets/theme_host';
import { getCriticalAuthErrorAlertOptions } from '../widgets/widget_methods';
import { appLinkPath } from './app_link';
import { type NavigationStack, Navigator } from './navigation/navigator';
import { registerRoutes } from './navigation/open_page';
import { HomePage, PageStack } from './navigation/page_stack';
import { DEEPLINK_PAGE_NAME } from './navigation/routes';
import { bindAndroidBack, bindBrowserHistory, launchPath } from './navigation/system_back';
import type { ThemeMode } from './theme_mode';

// Ionic is set up with the router app, so that the start-up views load without it.
setupIonicReact({ mode: 'md' });
registerRoutes(routeTable);

const MAX_REDIRECTS = 5;

// The starter and the charging views it brings load when a link is first opened, not with the map.
const DeeplinkStarter = lazy(() =>
  import('../screens/deeplink/screen_deeplink_starter').then((m) => ({ default: m.DeeplinkStarter })),
);

/** The deep-link page was asked for without a socket code. */
export class RouterException extends Error {
  override readonly name = 'RouterException';
}

const routes = [{ id: 'home', path: '/', children: [{ id: 'deeplink', path: ':qrCode' }] }];

/** Where a location leads: the home page, or a socket's deep-link page over it. */
export type RouteTarget = { page: 'home' } | { page: 'deeplink'; qrCode: string };

/** Home until the first-run walkthrough is done; a failed read counts as not done. */
async function walkthroughRedirect(storage: SecureStorageService): Promise<string | undefined> {
  const done = await storage.readValue(WALKTHROUGH_DONE_KEY).catch(() => undefined);
  return done === undefined ? '/' : undefined;
}

/** The target of `pathname`; undefined for a location no route knows (or a redirect loop). */
export async function resolveLocation(
  pathname: string,
  storage: SecureStorageService = SecureStorageService.instance,
): Promise<RouteTarget | undefined> {
  let location = pathname;
  for (let redirects = 0; redirects <= MAX_REDIRECTS; redirects++) {
    const leaf = matchRoutes(routes, { pathname: location })?.at(-1);
    if (!leaf) return undefined;
    if (leaf.route.id === 'home') return { page: 'home' };
    const target = await walkthroughRedirect(storage);
    if (target !== undefined) {
      location = target;
      continue;
    }
    const { qrCode } = leaf.params;
    if (qrCode === undefined) throw new RouterException();
    return { page: 'deeplink', qrCode };
  }
  return undefined;
}

/** The app's router: "/" is the map, "/<socket code>" the deep-link page over it. */
export class DeeplinkRouter {
  private latest = 0;
  private launched = false;

  constructor(
    private readonly stack: NavigationStack = Navigator,
    private readonly storage: SecureStorageService = SecureStorageService.instance,
  ) {}

  /** Opens `pathname`; a location no route knows leaves the current page as it is. */
  async go(pathname: string): Promise<void> {
    const ticket = ++this.latest;
    const target = await resolveLocation(pathname, this.storage);
    // A later link wins over one still being resolved.
    if (!target || ticket !== this.latest) return;
    if (this.stack.contains(DEEPLINK_PAGE_NAME)) {
      this.stack.popUntil(DEEPLINK_PAGE_NAME);
      this.stack.pop();
    }
    if (target.page === 'deeplink') {
      const page = (
        <Suspense fallback={null}>
          <DeeplinkStarter qrCode={target.qrCode} />
        </Suspense>
      );
      void this.stack.push(page, {
        name: DEEPLINK_PAGE_NAME,
        path: `/${encodeURIComponent(target.qrCode)}`,
      });
    }
  }

  /** The location that launched the app, once; an unknown one shows the home page. */
  launch(pathname: string | Promise<string | undefined>): void {
    if (this.launched) return;
    this.launched = true;
    void Promise.resolve(pathname).then((p) => this.go(p ?? '/'));
  }
}

export const deeplinkRoute = new DeeplinkRouter();

interface Props {
  savedThemeMode: ThemeMode;
}

/** The router app: the map as home, the pushed pages above it, and the snack-bar and alert hosts on top. */
export default function RouterApp({ savedThemeMode }: Props) {
  useEffect(() => {
    // Read before the history binding rewrites the address.
    const opened = launchPath();
    const launchUrl = appEvents.launchUrl().catch(() => undefined);
    deeplinkRoute.launch(launchUrl.then((url) => (url === undefined ? opened : appLinkPath(url))));
    const unbind = [
      bindBrowserHistory(),
      bindAndroidBack(),
      appEvents.onAppUrlOpen((url) => {
        const path = appLinkPath(url);
        if (path !== undefined) void deeplinkRoute.go(path);
      }),
      UserAuthService.instance.onSessionLost(() =>
        InAppAlertService.instance.showAlertDialog(getCriticalAuthErrorAlertOptions()),
      ),
    ];
    return () => {
      for (const f of unbind) f();
    };
  }, []);

  return (
    <ThemeHost savedThemeMode={savedThemeMode}>
      <IonApp>
        <HomePage>
          <StationsScreen />
        </HomePage>
        <PageStack />
        <SnackbarHost />
        <InAppAlertHost />
      </IonApp>
    </ThemeHost>
  );
}
