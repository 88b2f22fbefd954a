import type { Page } from '@playwright/test';
import { homePage, seedSecureStorage } from './support/app';
import type { Backend } from './support/backend';

export const AREAS_PATH = '/mobile-api/app/charge-area/';
export type WireArea = Record<string, unknown>;

export const marker = (page: Page, id: number | string) => page.getByTestId(`marker-${id}`);
export const markers = (page: Page) => page.locator('[data-testid^="marker-"]');
export const map = (page: Page) => page.getByTestId('map');

/** The backend's answer as the app would read it (signed out). */
export async function backendAreas(page: Page): Promise<WireArea[]> {
  const res = await page.request.get(AREAS_PATH);
  return (await res.json()) as WireArea[];
}

interface Counts {
  ac?: number;
  ccs?: number;
  chademo?: number;
}

/** A wire area built from a real one: its sockets, status and place set as a test needs them. */
export function craftArea(
  base: WireArea,
  id: number,
  opts: {
    status?: string;
    counts?: Counts;
    favourite?: boolean;
    lat?: number;
    lng?: number;
    noPoints?: boolean;
  },
): WireArea {
  const { ac = 0, ccs = 0, chademo = 0 } = opts.counts ?? {};
  const types = [
    ...Array<string>(ac).fill('AC_TYPE_2'),
    ...Array<string>(ccs).fill('CCS'),
    ...Array<string>(chademo).fill('CHADEMO'),
  ];
  const sockets = types.map((type, i) => ({
    id: id * 100 + i,
    name: `${type} - ${i + 1}`,
    status: 'AVAILABLE',
    socket_number: i + 1,
    type,
    power: 22,
    price: 8.5,
    current_user_charging: false,
  }));
  return {
    ...base,
    id,
    name: `Test Alanı ${id}`,
    latitude: (opts.lat ?? 40.7).toFixed(6),
    longitude: (opts.lng ?? 35.4).toFixed(6),
    status: opts.status ?? 'AVAILABLE',
    is_user_favourite: opts.favourite ?? false,
    charge_points: opts.noPoints ? [] : [{ id: id * 10, name: 'CP-01', status: 'AVAILABLE', sockets }],
    socket_counts: {
      total: types.length,
      available: types.length,
      AC_TYPE_2: { total: ac, available: ac },
      CCS: { total: ccs, available: ccs },
      CHADEMO: { total: chademo, available: chademo },
    },
  };
}

/** Answers the charge-area list with `areas` instead of the backend's. */
export async function serveAreas(page: Page, areas: () => unknown): Promise<void> {
  await page.route(`**${AREAS_PATH}`, (route) => route.fulfill({ json: areas() }));
}

/** Opens the map past the walkthrough, signed out or in. */
export async function openMap(page: Page, backend: Backend, opts: { signedIn?: boolean } = {}) {
  const values: Record<string, string> = { walkthrough_done: '1' };
  if (opts.signedIn) {
    const pair = await backend.tokens();
    values.refresh_token = pair.refresh;
    values.access_token = pair.access;
  }
  await seedSecureStorage(page, values);
  await page.goto('/');
  await homePage(page).waitFor();
  await map(page).waitFor();
}

/** Makes the page look hidden or visible to the app, as going to the background and back does. */
export async function setVisibility(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((v) => {
    const state = v ? 'visible' : 'hidden';
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    Object.defineProperty(document, 'hidden', { value: !v, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

const BACKEND = `http://127.0.0.1:${process.env.FAKE_BACKEND_PORT ?? 8787}`;

/** A control route of the fake backend that the shared helpers do not wrap. */
export async function control(page: Page, path: string, data: unknown): Promise<void> {
  const res = await page.request.post(`${BACKEND}/__control${path}`, { data });
  if (!res.ok()) throw new Error(`control ${path}: ${res.status()}`);
}
