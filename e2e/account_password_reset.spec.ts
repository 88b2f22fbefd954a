/*
 * Drives the forgotten-password flow from the sign-in page through phone number, SMS code and new
 * password. The field locators are tied to their own page, because the sign-in page has phone and
 * password fields too. The helpers build on one another: sign-in is opened before the reset, and
 * passwords can be set once a code was accepted. Requests recorded by the backend show what was
 * sent, and an empty list shows that a refused input never left the browser.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { redacted } from '../fake-backend/src/redaction';
import { homePage, pageNamed, seedSecureStorage, snackbar, tr } from './support/app';
import { expect, test } from './support/backend';

const REQUEST = '/mobile-api/password/request/';
const RESET = '/mobile-api/password/reset/';
const loginPage = (page: Page) => pageNamed(page, 'login_page');
const resetPage = (page: Page) => pageNamed(page, 'forgot_password_screen');
const loginPhone = (page: Page) =>
  loginPage(page).getByLabel(tr('screen_login-phoneNumber'), { exact: true });
const phoneField = (page: Page) =>
  resetPage(page).getByLabel(tr('screen_phone_verify-mobilePhoneNumber'), { exact: true });
const codeField = (page: Page) =>
  resetPage(page).getByLabel(tr('screen_phone_verify-otpCode'), { exact: true });
/**
 * Exact, because getByLabel matches substrings by default and could otherwise also find a longer
 * label that contains this one.
 */
const passwordField = (page: Page) =>
  resetPage(page).getByLabel(tr('screen_reset_password-password'), { exact: true });
const confirmField = (page: Page) =>
  resetPage(page).getByLabel(tr('screen_reset_password-passwordConfirmation'), { exact: true });

/**
 * The location permission is granted before the page loads, so a location request from the map
 * raises no prompt.
 */
async function openSignIn(page: Page, context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await seedSecureStorage(page, { walkthrough_done: '1' });
  await page.goto('/');
  await homePage(page).waitFor();
  await page.getByTestId('StationsFAB').tap();
  await expect(loginPage(page)).toBeVisible();
}

async function openReset(page: Page): Promise<void> {
  await loginPage(page)
    .getByRole('button', { name: tr('screen_login-forgotPassword') })
    .tap();
  await expect(resetPage(page)).toBeVisible();
}

/**
 * fill replaces what a field holds, so this can be called again on the same form after a refused
 * try.
 */
async function setPasswords(page: Page, password: string, confirm: string): Promise<void> {
  await passwordField(page).fill(password);
  await confirmField(page).fill(confirm);
  await resetPage(page)
    .getByRole('button', { name: tr('screen_reset_password-reset') })
    .tap();
}

/**
 * Fills in the password alone; it relies on the phone number that a finished reset leaves in the
 * sign-in form.
 */
async function signIn(page: Page, password: string): Promise<void> {
  await loginPage(page).getByLabel(tr('screen_login-password'), { exact: true }).fill(password);
  await page.getByTestId('LoginButton').tap();
}

test.describe('resetting a forgotten password', () => {
  test('an SMS code and a new password; the new password signs in, the old one no longer', async ({
    page,
    context,
    backend,
  }) => {
    await openSignIn(page, context);
    await openReset(page);
    const reset = resetPage(page);
    const send = reset.getByTestId('PhoneVerifyScreen-send');

    await send.tap();
    await expect(reset.getByText(tr('screen_phone_verify-requiredPhoneNumberErrorMessage'))).toBeVisible();
    // Read after the message is visible: by then the tap has been handled, so an empty list is not
    // just a look taken too early.
    expect(await backend.requests(REQUEST)).toEqual([]);

    await phoneField(page).fill('5321234567');
    await send.tap();
    await expect(snackbar(page, 'SuccessSnackbar')).toHaveText('Doğrulama kodu SMS ile gönderildi.');
    await expect(reset.getByTestId('PhoneVerifyScreen-codeCard')).toBeVisible();
    const [request] = await backend.requests(REQUEST);
    const form = new URLSearchParams(request?.body);
    expect(form.get('mobile_country_code')).toBe('90');
    // The country code goes out twice, in its own field and in front of the number: 90 and
    // 5321234567 give 905321234567.
    expect(form.get('mobile_number')).toBe('905321234567');

    // Nothing is tapped after the typing; entering the sixth digit is what submits the code.
    await codeField(page).pressSequentially('000000');
    await expect(snackbar(page, 'ErrorSnackbar')).toHaveText(tr('screen_phone_verify-errorMessage'));
    // The field must be empty again, since the next code is typed at the cursor and would
    // otherwise be added to the refused one.
    await expect(codeField(page)).toHaveValue('');
    await expect(passwordField(page)).toHaveCount(0);

    await codeField(page).pressSequentially('123456');
    await expect(passwordField(page)).toBeVisible();
    const [verify] = await backend.requests('/mobile-api/password/verify/');
    // The key has to be absent altogether; an empty uuid value would fail here too.
    expect(new URLSearchParams(verify?.body).has('uuid')).toBe(false);

    // The two differ in the case of the first letter alone, so the comparison must respect case,
    // and the mismatch must be caught before a request is made.
    await setPasswords(page, 'Yeni1234!', 'yeni1234!');
    await expect(reset.getByText(tr('screen_reset_password-passwordsDontMatch'))).toBeVisible();
    expect(await backend.requests(RESET)).toEqual([]);

    // Equal in both fields but five characters long: the mismatch message has to go and the length
    // message takes its place.
    await setPasswords(page, 'kisa1', 'kisa1');
    await expect(reset.getByText('Şifre en az 8 karakter olmalıdır.')).toBeVisible();
    await expect(reset.getByText(tr('screen_reset_password-passwordsDontMatch'))).toHaveCount(0);
    await expect(resetPage(page)).toBeVisible();

    // Whatever the field cannot show still reaches the user.
    await backend.fail(RESET, {
      status: 400,
      body: { password: ['Bu şifre çok yaygın.'], password_reset_token: ['Bağlantının süresi doldu.'] },
    });
    // This password is long enough, so the prepared answer decides the outcome. That answer serves
    // one try; the next submission gets through.
    await setPasswords(page, 'Parola123', 'Parola123');
    await expect(reset.getByText('Bu şifre çok yaygın.')).toBeVisible();
    await expect(reset.getByText('Şifre en az 8 karakter olmalıdır.')).toHaveCount(0);
    await expect(snackbar(page, 'ErrorSnackbar')).toHaveText('Bağlantının süresi doldu.');

    await setPasswords(page, 'Yeni1234!', 'Yeni1234!');
    await expect(snackbar(page, 'SuccessSnackbar')).toHaveText(tr('screen_reset_password-passwordUpdated'));
    await expect(resetPage(page)).toHaveCount(0);
    // The national number is handed over without its country code, ready for the sign-ins below.
    await expect(loginPhone(page)).toHaveValue('5321234567');
    // Earlier tries were recorded as well, so the last entry is the one that succeeded.
    const resets = await backend.requests(RESET);
    // The recorded body holds the password in redacted form, so the expected value goes through
    // the same function. Fields not listed here are ignored.
    expect(Object.fromEntries(new URLSearchParams(resets.at(-1)?.body))).toMatchObject({
      mobile_country_code: '90',
      mobile_number: '905321234567',
      new_password: redacted('Yeni1234!'),
    });

    // The old password must be refused while the page stays open, so that the new one can be typed
    // into the same form.
    await signIn(page, 'Demo1234!');
    await expect(snackbar(page, 'ErrorSnackbar')).toBeVisible();
    await expect(loginPage(page)).toBeVisible();
    await signIn(page, 'Yeni1234!');
    await expect(snackbar(page, 'SuccessSnackbar')).toHaveText(tr('screen_login-loggedIn'));
    await expect(loginPage(page)).toHaveCount(0);
  });

  test('an unknown number shows the backend message; a new opening starts empty', async ({
    page,
    context,
  }) => {
    await openSignIn(page, context);
    await openReset(page);
    await phoneField(page).fill('5329876543');
    await resetPage(page).getByTestId('PhoneVerifyScreen-send').tap();
    await expect(snackbar(page, 'ErrorSnackbar')).toHaveText('Bu numarayla kayıtlı bir hesap yok.');
    // The button must be usable again after the refusal, so the number can be corrected and sent
    // once more.
    await expect(resetPage(page).getByTestId('PhoneVerifyScreen-send')).toBeEnabled();

    await resetPage(page).getByTestId('NorvaneAppbar-leading').tap();
    await expect(resetPage(page)).toHaveCount(0);
    // An abandoned reset hands no number to the sign-in page, unlike a finished one.
    await expect(loginPhone(page)).toHaveValue('');
    await openReset(page);
    await expect(phoneField(page)).toHaveValue('');
  });

  test('a conflict ends the flow after the blocking dialog', async ({ page, context, backend }) => {
    await openSignIn(page, context);
    await openReset(page);
    // Prepared before the tap that sends the request. A 409 is shown in a dialog, where the
    // unknown number above got a snack bar.
    await backend.fail(REQUEST, { status: 409, body: { detail: 'Bu hesap kilitlendi.' } });
    await phoneField(page).fill('5321234567');
    await resetPage(page).getByTestId('PhoneVerifyScreen-send').tap();

    const dialog = page.getByTestId('RegisterCriticalErrorDialog');
    await expect(dialog).toContainText('Bu hesap kilitlendi.');
    await dialog.getByRole('button', { name: tr('register_critical_error_dialog-okay') }).tap();
    await expect(dialog).toBeHidden();
    // Confirming the dialog also closes the reset page behind it, and the typed number is dropped.
    await expect(resetPage(page)).toHaveCount(0);
    await expect(loginPhone(page)).toHaveValue('');
  });
});
