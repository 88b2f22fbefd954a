/*
 * Covers deleting the account from settings: cancelled, confirmed, refused by the server, and not
 * on offer while signed out. Whether the user is signed in is read from two places, the account
 * group on the screen and the tokens in secure storage. The log of the delete endpoint shows how
 * many attempts really reached the backend. confirmDeletion needs the settings screen to be open
 * already.
 */
import type { Page } from '@playwright/test';
import {
  leaveSettings,
  openSettings,
  openSettingsSignedIn,
  settingsScreen,
  tapSettingsRow,
  settingsTest as test,
} from './settings_app';
import { homePage, readSecureStorage, tr } from './support/app';
import { expect } from './support/backend';

const DELETE = '/mobile-api/account/delete_account/';

/** The settings row, then the confirmation's delete button. */
async function confirmDeletion(page: Page): Promise<void> {
  await tapSettingsRow(page, 'screen_settings-deleteAccount');
  // Without exact, a name matches as a substring and regardless of case, so this label could also
  // match other buttons with similar wording.
  await page.getByRole('button', { name: tr('screen_settings-deleteAccountAllCaps'), exact: true }).tap();
}

test.describe('Account deletion', () => {
  test('cancelling the confirmation sends nothing and keeps the account', async ({ page, backend }) => {
    await openSettingsSignedIn(page, backend);
    await tapSettingsRow(page, 'screen_settings-deleteAccount');
    const alert = page.getByTestId('InAppAlertContainer');
    await expect(alert.getByText(tr('screen_settings-areYouSure'))).toBeVisible();
    await expect(alert.getByText(tr('screen_settings-sureToDeleteAccount'))).toBeVisible();
    await alert.getByRole('button', { name: tr('screen_settings-cancel') }).tap();
    await expect(alert).toBeHidden();
    // Checked after the alert has closed, so the cancel tap has been handled by then.
    expect(await backend.requests(DELETE)).toHaveLength(0);
    await expect(settingsScreen(page).getByTestId('SettingsScreen-account')).toBeVisible();
  });

  test('confirming deletes the account, signs out and stays signed out after a reload', async ({
    page,
    backend,
  }) => {
    const screen = await openSettingsSignedIn(page, backend);
    await confirmDeletion(page);

    await expect(page.getByTestId('SuccessSnackbar')).toContainText('Hesabınız silindi.');
    await expect(screen.getByTestId('SettingsScreen-account')).toHaveCount(0);
    // Signing out must remove the account group without leaving the settings screen.
    await expect(screen).toBeVisible();
    const sent = await backend.requests(DELETE);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('POST');
    expect(sent[0]?.headers.authorization).toMatch(/^Bearer /);
    expect(await readSecureStorage(page, 'refresh_token')).toBeNull();
    expect(await readSecureStorage(page, 'access_token')).toBeNull();

    // A reload drops whatever the app held in memory, so being signed out afterwards has to come
    // from what was stored.
    await page.reload();
    await expect(homePage(page)).toBeVisible();
    await openSettings(page);
    // Waiting for the app info first shows that the screen has rendered; otherwise the count of
    // zero on the next line could pass on an empty page.
    await expect(settingsScreen(page).getByTestId('SettingsScreen-appInfo')).toBeVisible();
    await expect(settingsScreen(page).getByTestId('SettingsScreen-account')).toHaveCount(0);
  });

  test('a refusal of the server keeps the user signed in and shows its message', async ({
    page,
    backend,
  }) => {
    const screen = await openSettingsSignedIn(page, backend);
    // Set up after signing in and before confirming, so the refusal meets the delete request.
    await backend.fail(DELETE, { status: 500, body: { detail: 'Hesap şu anda silinemiyor.' } });
    await confirmDeletion(page);

    await expect(page.getByTestId('ErrorSnackbar')).toContainText('Hesap şu anda silinemiyor.');
    await expect(screen.getByTestId('SettingsScreen-account')).toBeVisible();
    // The refresh token must outlive a refused deletion, or the user would lose the session while
    // the account still exists.
    expect(await readSecureStorage(page, 'refresh_token')).not.toBeNull();

    // Still signed in: the next try goes through.
    await confirmDeletion(page);
    await expect(screen.getByTestId('SettingsScreen-account')).toHaveCount(0);
    // One request was refused and one went through. A higher count would mean that the app repeats
    // the deletion by itself.
    expect(await backend.requests(DELETE)).toHaveLength(2);
  });

  test('while signed out, settings shows no account group', async ({ page }) => {
    // An init script runs before the page's own scripts, so the walkthrough flag is already there
    // when the app starts. No tokens are stored, which leaves the user signed out.
    await page.addInitScript(() => localStorage.setItem('capacitor-storage_walkthrough_done', '1'));
    await page.goto('/');
    await openSettings(page);
    await expect(settingsScreen(page).getByTestId('SettingsScreen-appInfo')).toBeVisible();
    await expect(settingsScreen(page).getByText(tr('screen_settings-legal'))).toBeVisible();
    await expect(settingsScreen(page).getByText(tr('screen_settings-app'), { exact: true })).toBeVisible();
    // The groups checked above have rendered by now, so the missing account group is not just a
    // screen still loading.
    await expect(settingsScreen(page).getByTestId('SettingsScreen-account')).toHaveCount(0);
    await leaveSettings(page);
  });
});
