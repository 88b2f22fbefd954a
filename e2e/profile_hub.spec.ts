/*
 * Follows the profile hub from the map through signing in, visiting each row, debts, signing out
 * and an expired session. Each test starts either signed out with seeded storage or signed in
 * through the fake backend, and then opens the hub from the map's own button. Backend scenarios
 * and prepared failures are set before the step that triggers the request. Signing out is judged
 * in three places: the map, the stored tokens and the requests that were recorded.
 */
import type { Page } from '@playwright/test';
import { settingsTest as test } from './settings_app';
import { control, setVisibility } from './stations_helpers';
import { homePage, pageNamed, readSecureStorage, seedSecureStorage, startSignedIn, tr } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect } from './support/backend';

/**
 * Kept as a selector string because it is used both to build the locator and to limit the
 * accessibility checks to the hub.
 */
const PROFILE = '[data-page-name="profile_screen"]';
/**
 * Signing in sends a POST here to register the phone, and signing out sends a DELETE.
 */
const NOTIFY = '/mobile-api/account/notify/';
const profile = (page: Page) => page.locator(PROFILE);
const snackbar = (page: Page, kind: 'SuccessSnackbar' | 'ErrorSnackbar') => page.getByTestId(kind);
/**
 * The accessible name of this button tells the two states of the map apart: it offers sign-in when
 * there is no session.
 */
const actionButton = (page: Page) => homePage(page).getByTestId('StationsFAB');

/** The map's profile button, as a person taps it. */
async function openProfile(page: Page): Promise<void> {
  await homePage(page)
    .getByRole('button', { name: tr('screen_stations-profile') })
    .tap();
  await expect(profile(page)).toBeVisible();
}

async function startSignedOut(page: Page): Promise<void> {
  // Storage has to be seeded before the page loads, so that the app finds the value when it
  // starts. No tokens are written, which is what makes this start signed out.
  await seedSecureStorage(page, { walkthrough_done: '1' });
  await page.goto('/');
  await homePage(page).waitFor();
}

/**
 * Used after a sign-in made from the hub and after starting signed in, so both ways have to end
 * with the same name, address, phone number and badge.
 */
async function expectAccountShown(page: Page): Promise<void> {
  const account = profile(page).getByTestId('AccountTab');
  await expect(account.getByText('Deniz Yılmaz', { exact: true })).toBeVisible();
  await expect(account.getByText('deniz.yilmaz@example.com', { exact: true })).toBeVisible();
  await expect(account.getByText('+905321234567', { exact: true })).toBeVisible();
  // The demo user has four unread notifications.
  await expect(
    profile(page).getByTestId('ProfileScreen-notifications').getByTestId('Option-badge'),
  ).toHaveText('4');
}

/** The sign-out button, then the alert's confirmation. */
async function confirmLogout(page: Page): Promise<void> {
  await profile(page).getByTestId('ProfileScreen-logout').tap();
  // With exact matching, upper and lower case count, so the capitalised label picks out the
  // alert's confirmation.
  await page.getByRole('button', { name: tr('screen_profile-logoutAllCaps'), exact: true }).tap();
}

/**
 * Expects the hub to have closed by itself. The absence of the charge and debt entries says most
 * in a test that showed them first, as the sign-out test does.
 */
async function expectSignedOutMap(page: Page): Promise<void> {
  await expect(profile(page)).toHaveCount(0);
  await expect(actionButton(page)).toHaveAccessibleName(tr('stations_fab-signIn'));
  await expect(homePage(page).getByTestId('MapTopBar-ongoingCharge')).toHaveCount(0);
  await expect(homePage(page).getByTestId('MapTopBar-debts')).toHaveCount(0);
}

test.describe('Profile hub', () => {
  test('signed out it offers sign-in, support and settings; signing in there shows the account', async ({
    page,
  }) => {
    await startSignedOut(page);
    await openProfile(page);
    const hub = profile(page);
    await expect(hub.getByRole('heading', { name: tr('screen_profile-profile') })).toBeVisible();
    await expect(hub.getByRole('button', { name: tr('screen_profile-login') })).toBeVisible();
    await expect(hub.getByTestId('ProfileScreen-callCenter')).toBeVisible();
    await expect(hub.getByTestId('ProfileScreen-howToUse')).toBeVisible();
    await expect(hub.getByTestId('ProfileScreen-notifications')).toHaveCount(0);
    await expect(hub.getByTestId('ProfileScreen-logout')).toHaveCount(0);
    const settings = await hub.getByTestId('ProfileScreen-settings').boundingBox();
    // Checks that the settings row takes up nearly the full width when signed out. A row that is
    // not rendered has no box, so the width is undefined and the check fails as well.
    expect(settings?.width).toBeGreaterThan(340);
    await expectNoSeriousA11yViolations(page, PROFILE);
    // Stored with the test's output for people to look at; nothing is compared with it.
    await page.screenshot({ path: test.info().outputPath('profile-signed-out.png') });

    await hub.getByTestId('ProfileScreen-login').tap();
    const login = pageNamed(page, 'login_page');
    await login.getByLabel(tr('screen_login-phoneNumber')).fill('5321234567');
    await login.getByLabel(tr('screen_login-password'), { exact: true }).fill('Demo1234!');
    await login.getByTestId('LoginButton').tap();
    // The login page closes onto the hub it was opened from, so the account must appear there
    // without the hub being opened again.
    await expect(login).toHaveCount(0);
    await expectAccountShown(page);
    await expect(hub.getByTestId('ProfileScreen-logout')).toBeVisible();
  });

  test('signed in it shows the account, and every row opens its screen and comes back', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend);
    await openProfile(page);
    await expectAccountShown(page);
    // No scenario was set, so neither the debt banner nor the badge on settings may show. The next
    // test turns on both.
    await expect(profile(page).getByTestId('ProfileScreen-debts')).toHaveCount(0);
    await expect(profile(page).getByTestId('SettingsTab-badge')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, PROFILE);
    await page.screenshot({ path: test.info().outputPath('profile-signed-in.png') });

    // The system back does nothing here.
    await page.goBack();
    await expect(profile(page)).toBeVisible();

    // Each pair joins the end of a row's test id to the page name of the screen it opens. The
    // going back in the loop must close that screen alone and leave the hub, ready for the next
    // row.
    for (const [row, pageName] of [
      ['notifications', 'notifications_screen'],
      ['vehicles', 'vehicles_screen'],
      ['addresses', 'addresses_screen'],
      ['creditCards', 'credit_cards_screen'],
      ['pastChargeOperations', 'past_charge_operations_screen'],
      ['invoices', 'invoices_screen'],
      ['discounts', 'discounts_screen'],
      ['settings', 'settings_screen'],
    ] as const) {
      await profile(page).getByTestId(`ProfileScreen-${row}`).tap();
      const opened = pageNamed(page, pageName);
      await expect(opened).toBeVisible();
      await page.goBack();
      await expect(opened).toHaveCount(0);
      await expect(profile(page)).toBeVisible();
    }
    // The hub's own arrow does close it, unlike the browser's back tried above.
    await profile(page).getByTestId('NorvaneAppbar-leading').tap();
    await expect(profile(page)).toHaveCount(0);
  });

  test('the debts banner follows the unpaid list while the hub is open; an update badges settings', async ({
    page,
    backend,
  }) => {
    // Set before the app starts, because the version answer is needed by the time the hub shows
    // its badge.
    await backend.scenario({ version: 'optional' });
    await startSignedIn(page, backend);
    await openProfile(page);
    await expect(profile(page).getByTestId('SettingsTab-badge')).toHaveText('1');
    const banner = profile(page).getByTestId('ProfileScreen-debts');
    await expect(banner).toHaveCount(0);

    // Coming back to the foreground refreshes the unpaid requests.
    await backend.scenario({ unpaid: 1 });
    // Hiding and then showing the page makes one full return to the foreground; the hub stays open
    // and is not reloaded.
    await setVisibility(page, false);
    await setVisibility(page, true);
    // The key ending in _one is the singular form, which fits the single unpaid charge.
    await expect(banner).toHaveText(tr('screen_profile-debtWarning_one').replace('{{count}}', '1'));
    await banner.tap();
    await expect(pageNamed(page, 'user_debts_screen')).toBeVisible();
    await page.goBack();
    await expect(profile(page)).toBeVisible();

    await backend.scenario({ unpaid: 0 });
    await setVisibility(page, false);
    await setVisibility(page, true);
    await expect(banner).toHaveCount(0);
  });

  test('sign-out: cancelling changes nothing; confirming unregisters the phone, forgets the session and the map follows', async ({
    page,
    backend,
  }) => {
    // An active charge and a debt put both entries on the map's top bar, so that their
    // disappearance after sign-out can be seen.
    await backend.scenario({ active: 'STARTED', unpaid: 1 });
    await startSignedIn(page, backend);
    // The app registers the phone in its own time after starting, so the request is polled for
    // instead of being read at once.
    await expect.poll(async () => (await backend.requests(NOTIFY)).length).toBe(1);
    const [registration] = await backend.requests(NOTIFY);
    // The body is form-encoded, hence URLSearchParams. If it were absent or had no id, the result
    // would be null and the next check would fail.
    const deviceId = new URLSearchParams(registration?.body).get('device_id');
    expect(deviceId).toBeTruthy();
    await expect(homePage(page).getByTestId('MapTopBar-ongoingCharge')).toBeVisible();
    await expect(homePage(page).getByTestId('MapTopBar-debts')).toBeVisible();
    await openProfile(page);

    // The steps are written out here instead of using confirmLogout, because the alert has to be
    // read and cancelled first.
    await profile(page).getByTestId('ProfileScreen-logout').tap();
    const alert = page.getByTestId('InAppAlertContainer');
    await expect(alert.getByText(tr('screen_profile-logoutQuestion'))).toBeVisible();
    await expect(alert.getByText(tr('screen_profile-sureToLogOut'))).toBeVisible();
    await alert.getByRole('button', { name: tr('screen_profile-cancel') }).tap();
    await expect(alert).toBeHidden();
    await expect(profile(page).getByTestId('ProfileScreen-logout')).toBeVisible();
    expect(await readSecureStorage(page, 'refresh_token')).not.toBeNull();

    await confirmLogout(page);
    await expect(snackbar(page, 'SuccessSnackbar')).toContainText(tr('screen_profile-loggedOut'));
    await expectSignedOutMap(page);
    // The DELETE may reach the backend after the map has already changed. The exact pair of
    // methods also shows that cancelling sent no request of its own.
    await expect
      .poll(async () => (await backend.requests(NOTIFY)).map((r) => r.method))
      .toEqual(['POST', 'DELETE']);
    const removal = (await backend.requests(NOTIFY))[1];
    expect(new URLSearchParams(removal?.body).get('device_id')).toBe(deviceId);
    // The removal still had to be made in the name of the session, although both tokens are gone
    // from storage by the end.
    expect(removal?.headers.authorization).toMatch(/^Bearer /);
    expect(await readSecureStorage(page, 'refresh_token')).toBeNull();
    expect(await readSecureStorage(page, 'access_token')).toBeNull();

    // A fresh start must come up signed out as well, which shows that the session was forgotten in
    // storage and not just in the running app.
    await page.reload();
    await expect(actionButton(page)).toHaveAccessibleName(tr('stations_fab-signIn'));
    await openProfile(page);
    await expect(profile(page).getByTestId('ProfileScreen-login')).toBeVisible();
  });

  test('a failing unregistration still signs out', async ({ page, backend }) => {
    await startSignedIn(page, backend);
    // The registration must be finished before the failure is prepared. Limiting the failure to
    // DELETE leaves the POST alone.
    await expect.poll(async () => (await backend.requests(NOTIFY)).length).toBe(1);
    await backend.fail(NOTIFY, { status: 500, method: 'DELETE' });
    await openProfile(page);
    await confirmLogout(page);
    await expect(snackbar(page, 'SuccessSnackbar')).toContainText(tr('screen_profile-loggedOut'));
    await expectSignedOutMap(page);
    expect(await readSecureStorage(page, 'refresh_token')).toBeNull();
    expect(await readSecureStorage(page, 'access_token')).toBeNull();
  });

  test('a session revoked while the hub reads the account ends in the expired alert and the map, signed out', async ({
    page,
    backend,
  }) => {
    const pair = await startSignedIn(page, backend);
    await control(page, '/revoke', { refresh: pair.refresh });
    // The access token is refused once, so the client has to renew it with the revoked refresh token.
    await backend.fail('/mobile-api/account/me/', { status: 401 });
    // Opening the hub reads the account, which sets off the chain: the 401 leads to a renewal, the
    // revoked refresh token is refused, and the alert appears.
    await openProfile(page);

    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText(tr('methods-sessionInvalid'))).toBeVisible();
    // One lost session must give one alert, not a second one on top of it.
    await expect(alert).toHaveCount(1);
    await alert.getByRole('button', { name: tr('methods-okay') }).tap();
    await expectSignedOutMap(page);
    expect(await readSecureStorage(page, 'refresh_token')).toBeNull();
    expect(await readSecureStorage(page, 'access_token')).toBeNull();
    // The refused renewal was the session's last: the profile, opened again, renews nothing.
    await openProfile(page);
    await expect(profile(page).getByTestId('ProfileScreen-login')).toBeVisible();
    expect(await backend.requests('/mobile-api/token/refresh/')).toHaveLength(1);
  });

  test('support in the browser copies the number and says so', async ({ page, context }) => {
    // The test reads the clipboard itself at the end, and the browser refuses that without the
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await startSignedOut(page);
    await openProfile(page);
    const row = profile(page).getByTestId('ProfileScreen-callCenter');
    await expect(row).toContainText('+90 850 000 00 00');
    await row.tap();
    await expect(snackbar(page, 'SuccessSnackbar')).toContainText(
      tr('screen_profile-numberCopied').replace('{{number}}', '+908500000000'),
    );
    // The row shows the number in groups, but what is copied has no spaces and can be pasted into
    // a dialler as it is.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('+908500000000');
  });
});
