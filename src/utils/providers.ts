import { atom, createStore } from 'jotai';
import { atomFamily } from 'jotai-family';
import type { AppCountry } from '../models/app_country';
import type { ChargeArea, ChargePointSocket } from '../models/charge_area';
import type { ChargeRequest } from '../models/charge_request';
import type { ElectricVehicle } from '../models/electric_vehicle';
import type { Invoice } from '../models/invoice';
import type { Notification } from '../models/notification';
import type { UserAuth } from '../models/user_auth';
import type { UserElectricVehicle } from '../models/user_electric_vehicle';
import type { CameraPermissionStatus } from '../platform/camera_permission';
import type { DevicePosition } from '../platform/location';
import { type AreaFilterSet, filterChargeAreas } from './area_filter';
import type { AreaFilterType } from './enums';
import { searchChargeAreas } from './station_search';

export type AppStore = ReturnType<typeof createStore>;

/** The one app-wide store; services get it at start-up, views through `<Provider>`. */
export const createAppStore = (): AppStore => createStore();

/** Written only by `UserAuthNotifier`. */
export const userAuthProvider = atom<UserAuth | undefined>(undefined);

/** A held pair counts as signed in, even one without an access token. */
export const isLoggedInProvider = atom((get) => get(userAuthProvider) !== undefined);

/** Written only by `ChargeRequestNotifier`. */
export const chargeRequestProvider = atom<ChargeRequest | undefined>(undefined);

/** Written only by `UnpaidChargeRequestNotifier`. */
export const unpaidChargeRequestsProvider = atom<readonly ChargeRequest[]>([]);

/** Written only by `ChargeAreatNotifier`. */
export const chargeAreaProvider = atom<readonly ChargeArea[]>([]);

/**
 * The short code that the last code check gave for a socket of the map's list (none when it gave none);
 * the next load of the list drops it.
 */
export const socketShortCodeProvider = atom<
  { readonly socket: ChargePointSocket; readonly shortCode: string | undefined } | undefined
>(undefined);

/** The first area of the map's list with that id, recomputed with every reload of the list. */
export const singleChargeAreaProvider = atomFamily((id: number) =>
  atom((get) => get(chargeAreaProvider).find((area) => area.id === id)),
);

export const locationProvider = atom<DevicePosition | undefined>(undefined);

export const countriesProvider = atom<readonly AppCountry[]>([]);

export const appDownloadLinkProvider = atom<string | undefined>(undefined);

export const selectedUnpaidRequestIdProvider = atom<number | undefined>(undefined);

/** The camera permission status; none until the code entry has read it, and while nobody was asked. */
export const permStatusProvider = atom<CameraPermissionStatus | undefined>(undefined);

/** The 3-D Secure page of the card being added. */
export const cardValidationHtmlString = atom<string | undefined>(undefined);

export const cardValidationCardId = atom<number | undefined>(undefined);

/** Written only by `NotificationNotifier`. */
export const notifsProvider = atom<readonly Notification[]>([]);

/** The notifications ticked for a bulk action. */
export const selectedNotifsProvider = atom<ReadonlySet<number>>(new Set<number>());

export const userVehiclesProvider = atom<readonly UserElectricVehicle[]>([]);

export const selectedVehicleProvider = atom<ElectricVehicle | undefined>(undefined);

export const selectedInvoiceProvider = atom<Invoice | undefined>(undefined);

export const loginLoadingProvider = atom(false);

/** The station search's text, lower-cased. */
export const searchFieldTextProvider = atom('');

/** The map's areas that match the search text, following every reload of the list. */
export const searchFieldChargeAreaProvider = atom((get) =>
  searchChargeAreas(get(chargeAreaProvider), get(searchFieldTextProvider)),
);

/** The map's filters; every change writes a new set. Empty at every start. */
export const areaFilterProvider = atom<AreaFilterSet>(new Set<AreaFilterType>());

/** The areas that get a marker: the map's list cut by the filters. */
export const filteredChargeAreaProvider = atom((get) =>
  filterChargeAreas(get(chargeAreaProvider), get(areaFilterProvider)),
);

/** The id of the area whose brief panel is open. */
export const selectedChargeAreaProvider = atom<number | undefined>(undefined);
