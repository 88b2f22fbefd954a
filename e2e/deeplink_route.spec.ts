/*
 * Checks how the app's address turns into a page: a single segment opens the socket page over the
 * map, while a first run or a longer path leaves just the map. The tests seed the storage before
 * goto, as the app decides at start-up. They also follow the address and the browser history,
 * which must agree with the page shown after closing, going back or reloading.
 */
import type { Page } from '@playwright/test';
import { homePage, pageNamed, seedSecureStorage, tr } from './support/app';
import { expect, test } from './support/backend';

const deeplinkPage = (page: Page) => pageNamed(page, 'deeplink_starter');

test.describe('Opening a socket link', () => {
  test('after the walkthrough, shows the socket page over the map; closing it shows the map', async ({
    page,
  }, testInfo) => {
    // No tokens are seeded, so the visitor is signed out and the failure body is the expected
    // content.
    await seedSecureStorage(page, { walkthrough_done: '1' });
    await page.goto('/ABC123');
    await expect(deeplinkPage(page)).toBeVisible();
    await expect(page.getByTestId('DeeplinkStarter-failure')).toBeVisible();
    await expect(homePage(page)).toBeAttached();
    await page.screenshot({ path: testInfo.outputPath('deeplink_starter.png') });

    await page.getByRole('button', { name: tr('screen_deeplink_starter-homePage') }).tap();
    await expect(deeplinkPage(page)).toHaveCount(0);
    await expect(homePage(page)).toBeVisible();
    // The code has to leave the address along with the page.
    await expect(page).toHaveURL(/\/$/);
  });

  test('passes the code on exactly as the link spells it', async ({ page, backend }) => {
    const pair = await backend.tokens();
    await seedSecureStorage(page, {
      walkthrough_done: '1',
      refresh_token: pair.refresh,
      access_token: pair.access,
    });
    // %C3%A7 is ç in UTF-8 and %20 a blank, so the path reads "aB-ç 12" with its mixed case kept.
    await page.goto('/aB-%C3%A7%2012');
    // Waiting for the failure page lets the check finish, so the log can be read once without
    // polling.
    await expect(page.getByTestId('DeeplinkStarter-failure')).toBeVisible();
    const checks = await backend.requests('/mobile-api/app/qr-code/check/');
    expect(checks.map((c) => new URLSearchParams(c.body).get('qr_code'))).toEqual(['aB-ç 12']);
  });

  test('on a first run shows the map and drops the code', async ({ page }) => {
    // Nothing is seeded here; the missing walkthrough flag is what makes this a first run.
    await page.goto('/ABC123');
    await expect(homePage(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await expect(deeplinkPage(page)).toHaveCount(0);
  });

  test('a link with two segments shows the map and nothing over it', async ({ page }) => {
    await seedSecureStorage(page, { walkthrough_done: '1' });
    await page.goto('/a/b');
    await expect(homePage(page)).toBeVisible();
    await expect(deeplinkPage(page)).toHaveCount(0);
  });

  test("the browser's back closes the socket page, and the history does not grow", async ({ page }) => {
    await seedSecureStorage(page, { walkthrough_done: '1' });
    await page.goto('/ABC123');
    await expect(deeplinkPage(page)).toBeVisible();
    // Going back does not change history.length by itself, so a larger number afterwards means the
    // app added entries.
    const before = await page.evaluate(() => history.length);

    await page.goBack();
    await expect(deeplinkPage(page)).toHaveCount(0);
    await expect(homePage(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(before);
  });

  test('a reload on the socket page shows it again', async ({ page }) => {
    // With a location the map's no-permission alert, which may come up after the reload, stays away.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 41.0082, longitude: 28.9784 });
    await seedSecureStorage(page, { walkthrough_done: '1' });
    await page.goto('/XYZ9');
    await expect(deeplinkPage(page)).toBeVisible();
    // The app starts afresh here, and the seeded flag must still hold or the code would be
    // dropped.
    await page.reload();
    await expect(page.getByTestId('DeeplinkStarter-failure')).toBeVisible();
    await page.getByRole('button', { name: tr('screen_deeplink_starter-homePage') }).tap();
    await expect(deeplinkPage(page)).toHaveCount(0);
    await expect(homePage(page)).toBeVisible();
  });
});
