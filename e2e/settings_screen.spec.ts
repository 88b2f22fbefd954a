/*
 * Checks the app information on the settings screen and the update card, once without a newer
 * version and once with an optional one. The backend scenario decides which case the app meets, so
 * it is set before openSettingsSignedIn starts the app.
 */
import { openSettingsSignedIn, settingsScreen, settingsTest as test } from './settings_app';
import { tr } from './support/app';
import { expect } from './support/backend';

const STORE = 'https://play.google.com/store/apps/details?id=com.zelto.charge';

test.describe('Settings screen', () => {
  test('shows the app name and version name, and no update card without a newer version', async ({
    page,
    backend,
  }) => {
    await openSettingsSignedIn(page, backend);
    const info = settingsScreen(page).getByTestId('SettingsScreen-appInfo');
    // Any name that is not blank passes, so the test does not depend on its wording.
    await expect(info.getByRole('heading', { level: 2 })).toHaveText(/\S/);
    await expect(info.getByText('Sürüm 1.0.0', { exact: true })).toBeVisible();
    await expect(info.getByRole('img', { name: tr('screen_settings-appLogo') })).toBeVisible();
    await expect(settingsScreen(page).getByTestId('SettingsScreen-update')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('settings.png') });
  });

  test('an optional update shows a card that opens the store page', async ({ page, context, backend }) => {
    await backend.scenario({ version: 'optional' });
    // Routed on the context because the store opens in a new page, which a route on `page` would
    // not cover.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store page' }));
    await openSettingsSignedIn(page, backend);
    const card = settingsScreen(page).getByTestId('SettingsScreen-update');
    await expect(card).toContainText(tr('screen_settings-newVersionExists'));
    await expect(card).toContainText(tr('screen_settings-goToAppStore'));
    await page.screenshot({ path: test.info().outputPath('settings-update.png') });
    // The wait is registered before the tap; otherwise the new page could open before anyone
    // listens for it.
    const [store] = await Promise.all([context.waitForEvent('page'), card.tap()]);
    await expect(store).toHaveURL(STORE);
    await expect(settingsScreen(page)).toBeVisible();
  });
});
