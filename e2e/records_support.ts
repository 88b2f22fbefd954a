import type { APIRequestContext, Page } from '@playwright/test';
import { homePage, startSignedIn, tr } from './support/app';
import type { Backend } from './support/backend';

const BACKEND = `http://127.0.0.1:${process.env.FAKE_BACKEND_PORT ?? 8787}`;

/** Signed in on the map, then the profile, then one of its rows (e.g. "invoices"). */
export async function openFromProfile(page: Page, backend: Backend, row: string): Promise<void> {
  await startSignedIn(page, backend);
  await homePage(page)
    .getByRole('button', { name: tr('screen_stations-profile') })
    .tap();
  await page.getByTestId(`ProfileScreen-${row}`).tap();
}

/** The backend's answer at `path` under /mobile-api, in Turkish, for the demo user. */
export async function wire<T>(request: APIRequestContext, backend: Backend, path: string): Promise<T> {
  const { access } = await backend.tokens();
  const res = await request.get(`${BACKEND}/mobile-api${path}`, {
    headers: { Authorization: `Bearer ${access}`, 'Accept-Language': 'tr' },
  });
  return (await res.json()) as T;
}

/** The shortest text that reads back as the number, always with a decimal point, as the app writes amounts. */
export const decimal = (n: number): string => (Number.isInteger(n) ? `${n}.0` : String(n));

export { errorSnack, successSnack } from './support/app';

/** Absence can only be seen over time: long enough for a request the page should not send to reach the backend. */
export const settle = (page: Page) => page.waitForTimeout(400);

/** A logged request's JSON body. */
export const jsonBodyOf = (request: { body: string }): unknown => JSON.parse(request.body) as unknown;
