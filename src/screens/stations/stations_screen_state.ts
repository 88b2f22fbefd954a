import { ChargePointApiRequest } from '../../api/charge_point_api_request';
import { languageCode } from '../../i18n';
import { ChargeAreatNotifier } from '../../models/charge_area';
import { appIsActive, onAppStateChange } from '../../platform/app_lifecycle';
import type { LocationPort } from '../../platform/location';
import { offThreadWork } from '../../platform/off_thread';
import { ChargeFetchService } from '../../services/charge_fetch_service';
import { getInitialLocation } from '../../utils/device_location';
import { Poll } from '../../utils/loading/poll';
import { openPage } from '../../utils/navigation/open_page';
import { type AppStore, isLoggedInProvider } from '../../utils/providers';
import { loadMarkerImages } from '../../widgets/maps/marker_images';
import { prepareMapPainting } from '../../widgets/maps/worker_map_renderer';
import { ChargeAreaReader } from './charge_area_reader';
import { PositionStream } from './stations_location';
import {
  checkPoliciesStatus,
  checkWalkthroughWatched,
  loadMapStyles,
  type MapStyles,
} from './stations_startup';

export const RELOAD_INTERVAL_MS = 10_000;
/** The name of the performance measure around each reload's own work, once the answer is in. */
export const RELOAD_MEASURE = 'stations-reload';
const INITIAL_FIX_TIMEOUT_MS = 15_000;

export type LifecycleState = 'resumed' | 'paused';

/**
 * The home map's work outside its view: the start-up loads, the charge areas and their 10 s reload, the
 * app's lifecycle and the position stream. Lives as long as the screen; survives a remount of the view.
 */
export class StationsScreenState {
  readonly stream: PositionStream;
  lifecycleState: LifecycleState = appIsActive() ? 'resumed' : 'paused';
  private readonly reload = new Poll(RELOAD_INTERVAL_MS, () => this.readStations());
  private timerWanted = false;
  private started = false;
  private mounted = false;
  private stopLifecycle: (() => void) | undefined;
  private readonly reader = new ChargeAreaReader();
  private readonly notifier: ChargeAreatNotifier;

  constructor(
    private readonly store: AppStore,
    private readonly port: LocationPort,
    private readonly fetchService: ChargeFetchService = ChargeFetchService.instance,
  ) {
    this.stream = new PositionStream(store, port);
    this.notifier = new ChargeAreatNotifier(store);
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  get isLoadingStations(): boolean {
    return this.reload.isBusy;
  }

  /** Called when the view appears; the start-up runs once, however often the view is mounted. */
  mount(onReady: (styles: MapStyles) => void): void {
    this.mounted = true;
    this.lifecycleState = appIsActive() ? 'resumed' : 'paused';
    this.stopLifecycle = onAppStateChange((active) =>
      this.didChangeAppLifecycleState(active ? 'resumed' : 'paused'),
    );
    if (!this.started) {
      this.started = true;
      void this.initMaps(onReady);
    } else {
      if (this.timerWanted) this.setChargePointTimer();
      this.stream.resume();
    }
  }

  dispose(): void {
    this.mounted = false;
    this.reload.stop();
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
    this.stream.cancel();
  }

  private refreshChargeRequests(): Promise<void>[] {
    if (!this.store.get(isLoggedInProvider)) return [Promise.resolve(), Promise.resolve()];
    return [this.fetchService.getActiveChargeRequest(), this.fetchService.getAllUnpaidChargeRequests()];
  }

  async initMaps(onReady: (styles: MapStyles) => void): Promise<void> {
    const loggedIn = this.store.get(isLoggedInProvider);
    const styles = loadMapStyles();
    const watched = checkWalkthroughWatched();
    const icons = loadMarkerImages();
    const accepted = checkPoliciesStatus(loggedIn);
    const stations = this.loadStations();
    const requests = this.refreshChargeRequests();
    void getInitialLocation(this.store, this.port, INITIAL_FIX_TIMEOUT_MS, this.stream);
    void offThreadWork().then((work) => {
      if (work.drawing) prepareMapPainting();
    });
    const [mapStyles, walkthroughWatched, , policiesAccepted] = await Promise.all([
      styles,
      watched,
      icons,
      accepted,
      stations,
      ...requests,
    ]);
    if (!this.mounted) return;
    this.setChargePointTimer();
    onReady(mapStyles);
    // The terms screen is pushed last, so it lies on top of the walkthrough.
    if (!walkthroughWatched) void openPage('walkthrough_screen');
    if (!policiesAccepted) void openPage('accept_policies_screen');
  }

  /** One load of the charge areas; skipped while one runs, in the background, or once the screen is gone. */
  loadStations(): Promise<void> {
    return this.reload.runOnce();
  }

  private async readStations(): Promise<void> {
    if (!this.mounted || this.lifecycleState !== 'resumed') return;
    const data = await ChargePointApiRequest.getChargeAreas();
    const start = performance.now();
    const areas = await this.reader.read(data, languageCode());
    // A failed or malformed answer leaves the markers as they were.
    if (areas) this.notifier.resetAreaList(areas);
    performance.measure(RELOAD_MEASURE, { start });
  }

  setChargePointTimer(): void {
    this.timerWanted = true;
    this.reload.start();
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    const wasPaused = this.lifecycleState !== 'resumed';
    this.lifecycleState = state;
    if (state !== 'resumed' || !wasPaused) return;
    void this.refreshChargeRequests();
    // Back in front after a while: the markers should not wait for the next tick.
    if (this.timerWanted) void this.loadStations();
  }
}
