/*
 * Walks through registration: phone number, consent and SMS code first, personal details and terms
 * second, then back to the sign-in page. The long test meets a refusal at several steps and
 * carries on from it, so its steps depend on their order. The other tests end the flow early, by a
 * conflict or by leaving, and check that nothing typed survives. The backend's recorded requests
 * show what was sent and that invalid input was held back.
 */
import type { Page } from '@playwright/test';
import { homePage, pageNamed, readSecureStorage, seedSecureStorage, snackbar, tr } from './support/app';
import { expect, test } from './support/backend';

const SUBMIT = '/mobile-api/user-registration-request/submit/';
const loginPage = (page: Page) => pageNamed(page, 'login_page');
const registerPage = (page: Page) => pageNamed(page, 'register_screen');

/**
 * No session is stored, so the map's button opens the sign-in page, and registration is reached
 * from there.
 */
async function openRegistration(page: Page): Promise<void> {
  await seedSecureStorage(page, { walkthrough_done: '1' });
  await page.goto('/');
  await homePage(page).waitFor();
  await page.getByTestId('StationsFAB').tap();
  await loginPage(page)
    .getByRole('button', { name: tr('screen_login-signUp') })
    .tap();
  await expect(registerPage(page)).toBeVisible();
}

/** Page one up to a verified code. */
async function verifyNumber(page: Page, national: string): Promise<void> {
  const register = registerPage(page);
  await register.getByLabel(tr('screen_phone_info-phoneNumber'), { exact: true }).fill(national);
  // The consent box comes before the send button, which stays disabled without it.
  await register.getByTestId('KVKKField').check();
  await register.getByTestId('PhoneInfoScreen-send').tap();
  // Typing the sixth digit submits the code; no button is tapped for it.
  await register
    .getByLabel(tr('screen_phone_info-oneTimePassword'), { exact: true })
    .pressSequentially('123456');
  // Waiting for the first field of the details step lets callers fill in the form straight away.
  await expect(register.getByLabel(tr('screen_user_info-name'), { exact: true })).toBeVisible();
}

/**
 * The password is fixed and the confirmation is the caller's: 'yeni1234!' gives a mismatch,
 * 'Yeni1234!' a match. Ticking the terms and submitting are left to the caller.
 */
async function fillDetails(page: Page, confirm: string): Promise<void> {
  const register = registerPage(page);
  await register.getByLabel(tr('screen_user_info-name'), { exact: true }).fill('Ayşe');
  await register.getByLabel(tr('screen_user_info-surname'), { exact: true }).fill('Yılmaz');
  await register.getByLabel(tr('screen_user_info-tcNO'), { exact: true }).fill('10000000146');
  await register.getByLabel(tr('screen_user_info-emailAddress'), { exact: true }).fill('ayse@example.com');
  await register.getByLabel(tr('screen_user_info-password'), { exact: true }).fill('Yeni1234!');
  await register.getByLabel(tr('screen_user_info-passwordConfirm'), { exact: true }).fill(confirm);
}

test.describe('registering', () => {
  test('a new user registers with an SMS code and then signs in', async ({ page, backend }) => {
    await openRegistration(page);
    const register = registerPage(page);
    const send = register.getByTestId('PhoneInfoScreen-send');

    await expect(send).toBeDisabled();
    await register.getByTestId('KVKKField').check();
    // Consent alone enables the button, even with no number typed. The missing number is therefore
    // reported on the tap and not by a disabled button.
    await expect(send).toBeEnabled();
    await send.tap();
    await expect(register.getByText(tr('screen_phone_info-enterPhoneNumberError'))).toBeVisible();
    expect(await backend.requests('/mobile-api/user-registration-otp-code/')).toEqual([]);

    await register.getByLabel(tr('screen_phone_info-phoneNumber'), { exact: true }).fill('5329876543');
    await send.tap();
    await expect(register.getByTestId('PhoneInfoScreen-codeCard')).toBeVisible();
    const [request] = await backend.requests('/mobile-api/user-registration-otp-code/request/');
    const form = new URLSearchParams(request?.body);
    expect(form.get('mobile_country_code')).toBe('90');
    // The full number is the country code followed by the national number: 90 and 5329876543 give
    // 905329876543.
    expect(form.get('mobile_number')).toBe('905329876543');

    const code = register.getByLabel(tr('screen_phone_info-oneTimePassword'), { exact: true });
    await code.pressSequentially('000000');
    await expect(snackbar(page, 'ErrorSnackbar')).toHaveText(tr('screen_phone_info-error'));
    await expect(code).toHaveValue('');
    // The cells that show the digits are separate from the input, so an emptied input does not by
    // itself prove that the digits are gone from the screen.
    await expect(register.getByTestId('OtpCodeField-cell').first()).toHaveText('');

    // Asks for a fresh code after the refused one; the typing below then starts in an empty field.
    await register.getByRole('button', { name: tr('screen_phone_info-requestOTPAgain') }).tap();
    await expect(snackbar(page, 'SuccessSnackbar')).toHaveText(tr('screen_phone_info-sentOTP'));
    await code.pressSequentially('123456');

    const signUp = register.getByRole('button', { name: tr('screen_user_info-signUp') });
    await expect(register.getByLabel(tr('screen_user_info-name'), { exact: true })).toBeVisible();
    await expect(signUp).toBeDisabled();
    await register.getByTestId('UserInfoScreen-terms').check();
    // The terms box alone enables the button; the fields are still empty here and are checked on
    // the tap.
    await expect(signUp).toBeEnabled();

    await fillDetails(page, 'yeni1234!');
    await signUp.tap();
    await expect(register.getByText(tr('screen_user_info-passwordsNotMatching'))).toBeVisible();
    // The passwords differ in one letter's case. The visible message shows that the tap was
    // handled, so the empty list means the form was held back.
    expect(await backend.requests(SUBMIT)).toEqual([]);

    // One field is corrected; the others keep what was filled in before the refused try.
    await register.getByLabel(tr('screen_user_info-passwordConfirm'), { exact: true }).fill('Yeni1234!');
    // Two messages for one field, to see that both are shown. The failure serves one submission:
    // the second tap below succeeds with the form unchanged.
    await backend.fail(SUBMIT, {
      status: 400,
      body: { email: ['E-posta adresi geçersiz.', 'Bu e-posta adresi zaten kullanılıyor.'] },
    });
    await signUp.tap();
    // getByText matches substrings, so the first message finds the element that holds both.
    const emailError = register.getByText('E-posta adresi geçersiz.');
    await expect(emailError).toBeVisible();
    // innerText follows the rendered layout, so the line break in the expected text proves that
    // the messages stand on separate lines. textContent would not show a break made by styling.
    expect(await emailError.evaluate((el) => (el as HTMLElement).innerText.trim())).toBe(
      'E-posta adresi geçersiz.\nBu e-posta adresi zaten kullanılıyor.',
    );
    await expect(register.getByText(tr('screen_user_info-passwordsNotMatching'))).toHaveCount(0);

    await signUp.tap();
    await expect(snackbar(page, 'SuccessSnackbar')).toHaveText(tr('screen_user_info-signUpSuccess'));
    await expect(registerPage(page)).toHaveCount(0);
    const login = loginPage(page);
    await expect(login.getByLabel(tr('screen_login-phoneNumber'), { exact: true })).toHaveValue('5329876543');
    // Registering does not sign the user in: no token is stored, and the password has to be
    // entered on the sign-in page.
    expect(await readSecureStorage(page, 'refresh_token')).toBeNull();

    // The refused submission is recorded too, so the last entry is the accepted one.
    const submits = await backend.requests(SUBMIT);
    const body = JSON.parse(submits.at(-1)?.body ?? '{}') as Record<string, unknown>;
    // Fixes the number of fields in the body, so one added or dropped is noticed even if it is not
    // among the values compared below.
    expect(Object.keys(body)).toHaveLength(21);
    // Fields without input are still sent, and not all alike: the birth date as an empty string,
    // the passport fields as null.
    expect(body).toMatchObject({
      name: 'Ayşe',
      birth_date: '',
      mobile_country_code: '90',
      mobile: '905329876543',
      tc_no: '10000000146',
      passport_no: null,
      passport_country: null,
    });

    await login.getByLabel(tr('screen_login-password'), { exact: true }).fill('Yeni1234!');
    await page.getByTestId('LoginButton').tap();
    await expect(snackbar(page, 'SuccessSnackbar')).toHaveText(tr('screen_login-loggedIn'));
    await expect(loginPage(page)).toHaveCount(0);
    // The button's name changes with the session, from signing in to scanning a code, which shows
    // that the sign-in took effect.
    await expect(page.getByTestId('StationsFAB')).toHaveAccessibleName(tr('stations_fab-scanCode'));
  });

  test('a number that already has an account ends the flow after the blocking dialog', async ({ page }) => {
    await openRegistration(page);
    // This number already has an account, yet the code step accepts it; the conflict comes to
    // light when the details are submitted.
    await verifyNumber(page, '5321234567');
    const register = registerPage(page);
    await register.getByTestId('UserInfoScreen-terms').check();
    await fillDetails(page, 'Yeni1234!');
    await register.getByRole('button', { name: tr('screen_user_info-signUp') }).tap();

    const dialog = page.getByTestId('RegisterCriticalErrorDialog');
    await expect(dialog).toContainText('Bu telefon numarasıyla zaten bir hesap var.');
    // Escape normally closes a dialog. This one has to stay until its button is tapped, so the
    // message cannot be dismissed by accident.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: tr('register_critical_error_dialog-okay') }).tap();
    await expect(dialog).toBeHidden();
    await expect(registerPage(page)).toHaveCount(0);
    // After a conflict the sign-in field stays empty, whereas a finished registration fills in the
    // number.
    await expect(loginPage(page).getByLabel(tr('screen_login-phoneNumber'), { exact: true })).toHaveValue('');
  });

  test('leaving half-way and coming back starts empty', async ({ page }) => {
    await openRegistration(page);
    const register = registerPage(page);
    await register.getByLabel(tr('screen_phone_info-phoneNumber'), { exact: true }).fill('5329876543');
    await register.getByTestId('KVKKField').check();
    // Leaves before a code was requested, with a number typed and the consent given; neither may
    // be there at the next opening.
    await register.getByTestId('NorvaneAppbar-leading').tap();
    await expect(registerPage(page)).toHaveCount(0);
    await loginPage(page)
      .getByRole('button', { name: tr('screen_login-signUp') })
      .tap();
    await expect(
      registerPage(page).getByLabel(tr('screen_phone_info-phoneNumber'), { exact: true }),
    ).toHaveValue('');
    await expect(registerPage(page).getByTestId('KVKKField')).not.toBeChecked();
    // The abandoned number must not turn up on the sign-in page either.
    await expect(loginPage(page).getByLabel(tr('screen_login-phoneNumber'), { exact: true })).toHaveValue('');
  });
});
