/*
 * Checks that going back leaves an alert and the page under it alone, then closes that page once
 * the alert is answered. The app starts signed in on a deep link, and a push raises the alert.
 */
import { homePage, pageNamed, seedSecureStorage, tr } from './support/app';
import { expect, test } from './support/backend';

test.describe("The browser's back button", () => {
  test('does nothing while an alert is up, and closes the top page once it is answered', async ({
    page,
    backend,
  }) => {
    const pair = await backend.tokens();
    await seedSecureStorage(page, {
      refresh_token: pair.refresh,
      access_token: pair.access,
      walkthrough_done: '1',
    });
    await page.goto('/ABC123');
    const deeplink = pageNamed(page, 'deeplink_starter');
    await expect(deeplink).toBeVisible();
    // Holds the push back until the app's notify request is in the log, since a push goes to the
    // devices already registered.
    await expect.poll(async () => (await backend.requests('/mobile-api/account/notify/')).length).toBe(1);

    await backend.push({
      payload: 'charge_state_changed',
      title: 'Şarj başladı',
      message: 'Aracınız şarj oluyor.',
    });
    const alert = page.getByRole('alertdialog');
    await expect(alert).toBeVisible();

    // Twice, so an alert that withstands just the first step back fails too.
    await page.goBack();
    await page.goBack();
    await expect(alert).toBeVisible();
    await expect(deeplink).toBeVisible();

    await alert.getByRole('button', { name: tr('firebase_notif_service-okay') }).tap();
    await expect(alert).toBeHidden();
    await expect(deeplink).toBeVisible();

    await page.goBack();
    await expect(deeplink).toHaveCount(0);
    await expect(homePage(page)).toBeVisible();
  });
});
