import type { APIRequestContext, Page } from '@playwright/test';
import { homePage, pageNamed, seedSecureStorage } from './support/app';
import { type Backend, expect } from './support/backend';

const BACKEND = `http://127.0.0.1:${process.env.FAKE_BACKEND_PORT ?? 8787}`;

export interface WireSocket {
  id: number;
  type: string;
  price: number;
  discounted_price?: number;
  power: number;
}

export interface WireArea {
  id: number;
  name: string;
  address: string;
  latitude: string;
  longitude: string;
  status: string;
  is_user_favourite: boolean;
  images: { image: string }[];
  charge_points: { sockets: WireSocket[] }[];
  amenities?: { name: string }[];
  is_public?: boolean;
  non_public_reason?: string;
  short_directions?: string;
  working_hours?: string;
  socket_counts: Record<string, { total: number; available: number } | number>;
}

/** The areas as the app receives them, in Turkish, for a signed-in user when a token is given. */
export async function wireAreas(request: APIRequestContext, access?: string): Promise<WireArea[]> {
  const res = await request.get(`${BACKEND}/mobile-api/app/charge-area/`, {
    headers: { 'Accept-Language': 'tr', ...(access ? { Authorization: `Bearer ${access}` } : {}) },
  });
  return (await res.json()) as WireArea[];
}

/** The first area that `pick` accepts; fails the test when the seed holds none. */
export async function areaWhere(
  request: APIRequestContext,
  pick: (a: WireArea) => boolean,
): Promise<WireArea> {
  const area = (await wireAreas(request)).find(pick);
  expect(area, 'a seeded area of that kind').toBeDefined();
  return area as WireArea;
}

/** Removes the demo user's favourites. */
export async function clearFavourites(request: APIRequestContext, access: string): Promise<void> {
  for (const area of (await wireAreas(request, access)).filter((a) => a.is_user_favourite)) {
    await request.delete(`${BACKEND}/mobile-api/account/favourite_charge_area/`, {
      headers: { Authorization: `Bearer ${access}` },
      data: { charge_area_id: area.id },
    });
  }
}

/** A position the device reports: the middle of the seeded areas of Istanbul. */
export const ISTANBUL = { latitude: 41.0082, longitude: 28.9784 };

/** Starts the app signed in and returns the access token it holds. */
export async function startAs(page: Page, backend: Backend, signedIn: boolean): Promise<string | undefined> {
  const pair = signedIn ? await backend.tokens() : undefined;
  await seedSecureStorage(page, {
    walkthrough_done: '1',
    ...(pair ? { refresh_token: pair.refresh, access_token: pair.access } : {}),
  });
  await page.goto('/');
  await homePage(page).waitFor();
  await page.getByTestId('map').waitFor();
  return pair?.access;
}

export const searchScreen = (page: Page) => pageNamed(page, 'station_search_screen');
export const overviewScreen = (page: Page) => pageNamed(page, 'station_overview_screen');

/** Opens the overview of an area through the search screen. */
export async function openOverviewBySearch(page: Page, area: WireArea): Promise<void> {
  await page.getByTestId('MapTopBar-search').tap();
  await searchScreen(page).getByRole('textbox').fill(area.name);
  await page.getByTestId(`StationSearchScreen-result-${area.id}`).tap();
  await expect(overviewScreen(page).getByTestId('StationOverviewScreen')).toBeVisible();
}

/** An area whose marker is not covered by another marker or a bar, so a finger can reach it. */
export async function reachableMarker(page: Page, skip: number[] = []): Promise<number> {
  await expect(page.locator('[data-testid^="marker-"]').first()).toBeAttached();
  const id = await page.evaluate((skipped) => {
    for (const el of document.querySelectorAll<HTMLElement>('[data-testid^="marker-"]')) {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (y < 160 || y > window.innerHeight - 420 || x < 10 || x > window.innerWidth - 60) continue;
      const markerId = Number(el.dataset.markerId);
      if (document.elementFromPoint(x, y) === el && !skipped.includes(markerId)) return markerId;
    }
    return undefined;
  }, skip);
  if (id === undefined) throw new Error('no marker in reach');
  return id;
}
