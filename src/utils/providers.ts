import { atom, createStore } from 'jotai';
import type { UserAuth } from '../models/user_auth';
import type { DevicePosition } from '../platform/location';

export type AppStore = ReturnType<typeof createStore>;

/** The one app-wide store; services get it at start-up, views through `<Provider>`. */
export const createAppStore = (): AppStore => createStore();

export const userAuthProvider = atom<UserAuth | undefined>(undefined);

export const isLoggedInProvider = atom((get) => get(userAuthProvider) !== undefined);

export const locationProvider = atom<DevicePosition | undefined>(undefined);

export const appDownloadLinkProvider = atom<string | undefined>(undefined);
