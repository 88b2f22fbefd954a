/*
 * Tests the sign-in form from the map's button to a stored session: input checks, a refused
 * password, success, closing and the choice of country. Each test opens the page afresh through
 * the same helper, so none depends on another. Whether someone is signed in is read from the name
 * of the map's button, and what was sent from the backend's recorded token requests.
 */
import type { Page } from '@playwright/test';
import {
  errorSnack,
  homePage,
  pageNamed,
  readSecureStorage,
  seedSecureStorage,
  successSnack,
  tr,
} from './support/app';
import { expect, test } from './support/backend';

const loginPage = (page: Page) => pageNamed(page, 'login_page');

async function openSignIn(page: Page): Promise<void> {
  await seedSecureStorage(page, { walkthrough_done: '1' });
  await page.goto('/');
  await homePage(page).waitFor();
  await page.getByTestId('StationsFAB').tap();
  await expect(loginPage(page)).toBeVisible();
}

/**
 * Takes the national number without country code, which the form adds when sending. It does not
 * submit, so the caller decides when to tap.
 */
async function fillForm(page: Page, national: string, password: string): Promise<void> {
  const login = loginPage(page);
  await login.getByLabel(tr('screen_login-phoneNumber')).fill(national);
  await login.getByLabel(tr('screen_login-password'), { exact: true }).fill(password);
}

test.describe('signing in', () => {
  test('an empty form shows both messages and sends nothing', async ({ page, backend }) => {
    await openSignIn(page);
    await page.getByTestId('LoginButton').tap();
    const login = loginPage(page);
    // Both messages must appear after a single tap; the check may not stop at the first empty
    // field.
    await expect(login.getByText(tr('screen_login-enterPhoneNumberError'))).toBeVisible();
    await expect(login.getByText(tr('screen_login-emptyFieldError'))).toBeVisible();
    expect(await backend.requests('/mobile-api/token/')).toEqual([]);
  });

  test('a number that is not a mobile number is refused before anything is sent', async ({
    page,
    backend,
  }) => {
    await openSignIn(page);
    // Ten digits, like the mobile number 5321234567, but starting with 2 instead of 5, so a check
    // of the length alone would let it pass.
    await fillForm(page, '2123456789', 'Demo1234!');
    await page.getByTestId('LoginButton').tap();
    await expect(loginPage(page).getByText(tr('screen_login-enterValidPhoneNumberError'))).toBeVisible();
    expect(await backend.requests('/mobile-api/token/')).toEqual([]);
  });

  test('the field keeps digits only', async ({ page }) => {
    await openSignIn(page);
    const field = loginPage(page).getByLabel(tr('screen_login-phoneNumber'));
    // Typed key by key, so the filter works on single characters: the letter, the space and the
    // hyphen drop out, and 53, 2, 12 and 3 remain as 532123.
    await field.pressSequentially('53a2 12-3');
    await expect(field).toHaveValue('532123');
  });

  test('a refused sign-in empties the password and shows the server message', async ({ page, backend }) => {
    await openSignIn(page);
    await fillForm(page, '5321234567', 'wrong-password');
    await page.getByTestId('LoginButton').tap();
    await expect(errorSnack(page)).toHaveText('Verilen bilgilerle etkin bir hesap bulunamadı.');
    const login = loginPage(page);
    await expect(login.getByLabel(tr('screen_login-password'), { exact: true })).toHaveValue('');
    // The number stays, so a second try needs the password alone.
    await expect(login.getByLabel(tr('screen_login-phoneNumber'))).toHaveValue('5321234567');
    const [sent] = await backend.requests('/mobile-api/token/');
    // The user name sent is the country code 90 followed by the national number.
    expect(new URLSearchParams(sent?.body).get('username')).toBe('905321234567');
  });

  test('a sign-in closes the page, shows the snack bar and survives a reload', async ({ page }) => {
    await openSignIn(page);
    await fillForm(page, '5321234567', 'Demo1234!');
    await page.getByTestId('LoginButton').tap();
    await expect(successSnack(page)).toHaveText(tr('screen_login-loggedIn'));
    await expect(loginPage(page)).toHaveCount(0);
    const fab = page.getByTestId('StationsFAB');
    await expect(fab).toHaveAttribute('data-icon', 'qr');
    await expect(fab).toHaveAccessibleName(tr('stations_fab-scanCode'));
    expect(await readSecureStorage(page, 'refresh_token')).toBeTruthy();

    // A reload discards what the page held in memory, so the signed-in button afterwards must come
    // from what was stored.
    await page.reload();
    await homePage(page).waitFor();
    await expect(page.getByTestId('StationsFAB')).toHaveAccessibleName(tr('stations_fab-scanCode'));
  });

  test('the close icon leaves without signing in', async ({ page }) => {
    await openSignIn(page);
    await page.getByTestId('CloseButton').tap();
    await expect(loginPage(page)).toHaveCount(0);
    await expect(page.getByTestId('StationsFAB')).toHaveAccessibleName(tr('stations_fab-signIn'));
  });

  test('choosing a country in the sheet keeps the typed number', async ({ page }) => {
    await openSignIn(page);
    const login = loginPage(page);
    // Eleven digits, typed while the country is still +90. The field may not cut them to the ten
    // of a Turkish number, neither now nor when the country changes.
    await login.getByLabel(tr('screen_login-phoneNumber')).fill('15112345678');
    await login.getByTestId('PhoneNumberField-country').tap();
    const sheet = page.getByTestId('CountrySelectorBottomSheet');
    // Part of a name in capitals has to be enough for the search. The count of one below waits for
    // the list to narrow, so that the tap has a single target.
    await sheet.getByLabel(tr('country_selector-searchCountry')).fill('ALMAN');
    await expect(sheet.getByRole('button')).toHaveCount(1);
    await sheet.getByRole('button').tap();
    await expect(sheet).toBeHidden();
    await expect(login.getByTestId('PhoneNumberField-country')).toContainText('+ 49');
    await expect(login.getByLabel(tr('screen_login-phoneNumber'))).toHaveValue('15112345678');
  });
});
