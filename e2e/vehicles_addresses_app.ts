import { expect, type Locator, type Page } from '@playwright/test';
import { homePage, startSignedIn, tr } from './support/app';
import type { Backend, LoggedRequest } from './support/backend';

/** Signed in, the profile open, then one of its lists, as a person gets there. */
export async function openProfileList(
  page: Page,
  backend: Backend,
  row: 'vehicles' | 'addresses',
): Promise<Locator> {
  await startSignedIn(page, backend);
  await homePage(page)
    .getByRole('button', { name: tr('screen_stations-profile') })
    .tap();
  await page.getByTestId(`ProfileScreen-${row}`).tap();
  const screen = page.getByTestId(row === 'vehicles' ? 'VehiclesScreen' : 'AddressesScreen');
  await expect(screen).toBeVisible();
  return screen;
}

/** The JSON bodies sent to a path with a method, oldest first. */
export async function sentBodies(backend: Backend, method: string, path: string): Promise<unknown[]> {
  const sent = await backend.requests(path);
  return sent
    .filter((r: LoggedRequest) => r.method === method && r.path === path)
    .map((r) => JSON.parse(r.body) as unknown);
}

// Where the app may use the location, so the map's start-up asks nothing.
export { settingsTest as walletTest } from './settings_app';
