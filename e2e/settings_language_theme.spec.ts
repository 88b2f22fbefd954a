/*
 * Works the language and theme selectors of the settings screen and checks that a choice takes
 * effect at once and outlives a reload. Language is judged by the visible texts and by the
 * Accept-Language header of logged backend requests, theme by the computed background colour. Both
 * tests start on the signed-in Turkish settings screen, and since buttons are found by their
 * translated names, every lookup after the switch to English has to use the English text.
 */
import type { Page } from '@playwright/test';
import {
  openSettings,
  openSettingsSignedIn,
  settingsScreen,
  tapSettingsRow,
  settingsTest as test,
} from './settings_app';
import { en, pageNamed, tr } from './support/app';
import { expect } from './support/backend';

/**
 * Gone through once before the switch and once after it. The const assertion keeps the keys as
 * literals, which tr and en need for their parameter type.
 */
const SCREEN_TEXTS = [
  'screen_settings-settings',
  'screen_settings-legal',
  'screen_settings-openSourceLicens',
  'screen_settings-userAgreement',
  'screen_settings-privacyPolicyText',
  'screen_settings-app',
  'screen_settings-appLanguage',
  'screen_settings-appThemes',
  'screen_settings-account',
  'screen_settings-deleteAccount',
] as const;

/**
 * Written the way getComputedStyle reports an opaque colour, spaces included, because the
 * comparison is by string.
 */
const LIGHT_SURFACE = 'rgb(244, 244, 244)';
const DARK_SURFACE = 'rgb(21, 27, 28)';

test.describe('Language of the app', () => {
  test('switching to English changes every text, the next request asks for English, and a reload keeps it', async ({
    page,
    backend,
  }) => {
    const screen = await openSettingsSignedIn(page, backend);
    for (const key of SCREEN_TEXTS) await expect(screen.getByText(tr(key), { exact: true })).toBeVisible();
    await expect(screen.getByText('Sürüm 1.0.0')).toBeVisible();

    await screen.getByRole('button', { name: tr('screen_settings-appLanguage') }).tap();
    const sheet = page.getByRole('radiogroup', { name: tr('language_selector_panel-chooseLanguage') });
    const turkish = sheet.getByRole('radio', { name: tr('language_selector_panel-tr_TR') });
    const english = sheet.getByRole('radio', { name: tr('language_selector_panel-en_US') });
    await expect(turkish).toHaveAttribute('aria-checked', 'true');
    await expect(english).toHaveAttribute('aria-checked', 'false');
    // With a list, toHaveText checks the number and the order of the options too.
    await expect(sheet.getByRole('radio')).toHaveText([
      tr('language_selector_panel-tr_TR'),
      tr('language_selector_panel-en_US'),
    ]);

    // The current language does nothing and leaves the sheet open.
    await turkish.tap();
    await expect(sheet).toBeVisible();

    await english.tap();
    await expect(sheet).toBeHidden();
    // The texts are read only after the loading layer has gone.
    await expect(page.getByTestId('LoadingLayer')).toHaveCount(0);
    for (const key of SCREEN_TEXTS) {
      await expect(screen.getByText(en(key), { exact: true })).toBeVisible();
      // A text that is the same in both languages is skipped here; it would otherwise have to be
      // visible and absent at once.
      if (tr(key) !== en(key)) await expect(screen.getByText(tr(key), { exact: true })).toHaveCount(0);
    }
    await expect(screen.getByText('Version 1.0.0')).toBeVisible();

    await screen.getByRole('button', { name: en('screen_settings-appLanguage') }).tap();
    await expect(
      page
        .getByRole('radiogroup', { name: en('language_selector_panel-chooseLanguage') })
        .getByRole('radio', { name: en('language_selector_panel-en_US') }),
    ).toHaveAttribute('aria-checked', 'true');
    // Closes the sheet without a choice, so that the row behind it can be tapped.
    await page.keyboard.press('Escape');

    // The next backend request: a deletion that the server refuses.
    await backend.fail('/mobile-api/account/delete_account/', {
      status: 500,
      body: { detail: 'Server error' },
    });
    await screen.getByRole('button', { name: en('screen_settings-deleteAccount') }).tap();
    await page.getByRole('button', { name: en('screen_settings-deleteAccountAllCaps'), exact: true }).tap();
    await expect(page.getByTestId('ErrorSnackbar')).toContainText('Server error');
    // Without a logged request deletion is undefined, and the header check fails rather than
    // passing unnoticed.
    const [deletion] = await backend.requests('/mobile-api/account/delete_account/');
    expect(deletion?.headers['accept-language']).toBe('en');

    await page.reload();
    await openSettings(page, 'en');
    await expect(
      settingsScreen(page).getByText(en('screen_settings-settings'), { exact: true }),
    ).toBeVisible();
    // The log may also hold the check from the first start, made in Turkish, so only the last
    // entry is taken: of tr, en it is en.
    const [check] = (await backend.requests('/mobile-api/app/version/check/')).slice(-1);
    expect(check?.headers['accept-language']).toBe('en');
  });
});

test.describe('Theme of the app', () => {
  // Starts with nothing saved.
  test.use({ systemTheme: false });

  // Reads the colour once. After a change it has to be polled, since the new colour need not be
  // there straight after the tap.
  const background = (page: Page) =>
    pageNamed(page, 'settings_screen').evaluate((el) => getComputedStyle(el).backgroundColor);

  test('light, dark and system apply at once, show their tick, and survive a reload', async ({
    page,
    backend,
  }) => {
    // The device is set to light so that the dark start below can only come from the app's own
    // default, not from following the system.
    await page.emulateMedia({ colorScheme: 'light' });
    const screen = await openSettingsSignedIn(page, backend);
    const panel = page.getByRole('radiogroup', { name: tr('theme_selector_panel-chooseTheme') });
    const row = (key: Parameters<typeof tr>[0]) => panel.getByRole('radio', { name: tr(key) });
    // Waits for the panel to close, so it suits only a theme that is not the current one: tapping
    // the ticked row leaves the panel open.
    const choose = async (key: Parameters<typeof tr>[0]) => {
      await screen.getByRole('button', { name: tr('screen_settings-appThemes') }).tap();
      await row(key).tap();
      await expect(panel).toBeHidden();
    };

    // Nothing saved: the start-up default, dark.
    expect(await background(page)).toBe(DARK_SURFACE);
    // Opened by hand and not through choose, because the order, the tick and a tap on the current
    // theme are checked before anything is chosen.
    await screen.getByRole('button', { name: tr('screen_settings-appThemes') }).tap();
    await expect(panel.getByRole('radio')).toHaveText([
      tr('theme_selector_panel-lightTheme'),
      tr('theme_selector_panel-darkTheme'),
      tr('theme_selector_panel-systemTheme'),
    ]);
    await expect(row('theme_selector_panel-darkTheme')).toHaveAttribute('aria-checked', 'true');
    await row('theme_selector_panel-darkTheme').tap();
    await expect(panel).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('theme-panel.png') });
    // Relies on the panel still being open after the tap on the ticked row.
    await row('theme_selector_panel-lightTheme').tap();
    await expect(panel).toBeHidden();
    await expect.poll(() => background(page)).toBe(LIGHT_SURFACE);

    // Going back to dark first makes the next step tell something: straight from light, choosing
    // system on a light device would change no colour.
    await choose('theme_selector_panel-darkTheme');
    await expect.poll(() => background(page)).toBe(DARK_SURFACE);

    // System follows the device, which is light here.
    await choose('theme_selector_panel-systemTheme');
    await expect.poll(() => background(page)).toBe(LIGHT_SURFACE);
    // Only the device changes here, with no tap in the app, so the page has to follow it live.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => background(page)).toBe(DARK_SURFACE);

    await page.reload();
    await openSettings(page);
    await expect.poll(() => background(page)).toBe(DARK_SURFACE);
    // Dark after the reload could also be the start-up default. Only turning light together with
    // the device shows that the system choice was kept.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => background(page)).toBe(LIGHT_SURFACE);
    await tapSettingsRow(page, 'screen_settings-appThemes');
    await expect(row('theme_selector_panel-systemTheme')).toHaveAttribute('aria-checked', 'true');
  });
});
