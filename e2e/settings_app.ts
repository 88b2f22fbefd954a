import { expect, type Locator, type Page } from '@playwright/test';
import { en, homePage, startSignedIn, type TranslationKey, tr } from './support/app';
import { type Backend, test } from './support/backend';

export type Lang = 'tr' | 'en';
export const text = (lang: Lang) => (lang === 'tr' ? tr : en);

export const settingsScreen = (page: Page) => page.getByTestId('SettingsScreen');

/** Settings, reached as a person does: the map's profile button, then the profile's settings entry. */
export async function openSettings(page: Page, lang: Lang = 'tr'): Promise<void> {
  await homePage(page)
    .getByRole('button', { name: text(lang)('screen_stations-profile') })
    .tap();
  await page.getByTestId('ProfileScreen-settings').tap();
  await expect(settingsScreen(page)).toBeVisible();
}

/** A signed-in start that goes straight on to the settings screen. */
export async function openSettingsSignedIn(page: Page, backend: Backend): Promise<Locator> {
  await startSignedIn(page, backend);
  await openSettings(page);
  return settingsScreen(page);
}

/** Taps the settings row that carries this text. */
export const tapSettingsRow = (page: Page, row: TranslationKey): Promise<void> =>
  settingsScreen(page)
    .getByRole('button', { name: tr(row) })
    .tap();

/** Closes the settings screen by its back arrow. */
export async function leaveSettings(page: Page): Promise<void> {
  await settingsScreen(page).getByTestId('NorvaneAppbar-leading').tap();
  await expect(settingsScreen(page)).toHaveCount(0);
}

/** A phone where the app may use the location, so the map's start-up asks nothing. */
export const settingsTest = test.extend({
  context: async ({ context }, use) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 41.0082, longitude: 28.9784 });
    await use(context);
  },
});
