import type { Locator, Page } from '@playwright/test';
import { homePage, seedSecureStorage, tr } from './support/app';
import { type Backend, expect } from './support/backend';
import { openProfileList, walletTest as test } from './vehicles_addresses_app';
import { cardFields, openCreditCards } from './wallet_cards_support';

/** The front page's full-width elements in view that do not start at the screen's left edge: a page slid sideways. */
const shiftedFullWidth = (page: Page) =>
  page.evaluate(() => {
    const shifted: string[] = [];
    for (const element of document.querySelectorAll('body *')) {
      if (element.closest('[inert]')) continue;
      const box = element.getBoundingClientRect();
      const inView = box.height > 0 && box.right > 0 && box.left < innerWidth;
      if (inView && Math.abs(box.width - innerWidth) < 1 && Math.abs(box.left) > 0.5)
        shifted.push(`${element.tagName.toLowerCase()} at ${Math.round(box.left)} px`);
    }
    return shifted;
  });

/** Gives a field focus and types into it, as the keyboard does; once a page turn has settled, nothing is off. */
async function typeInto(page: Page, field: Locator, keys = '1'): Promise<void> {
  await field.focus();
  await page.keyboard.type(keys);
  await expect.poll(() => shiftedFullWidth(page), { message: 'a page slid sideways' }).toEqual([]);
}

async function openSignIn(page: Page): Promise<Locator> {
  await seedSecureStorage(page, { walkthrough_done: '1' });
  await page.goto('/');
  await homePage(page).waitFor();
  await page.getByTestId('StationsFAB').tap();
  const login = page.locator('[data-page-name="login_page"]');
  await expect(login).toBeVisible();
  return login;
}

const label = (flow: Locator, key: Parameters<typeof tr>[0]) => flow.getByLabel(tr(key), { exact: true });

const PAGED_FLOWS: { name: string; walk: (page: Page, backend: Backend) => Promise<void> }[] = [
  {
    name: 'registration',
    walk: async (page) => {
      const login = await openSignIn(page);
      await login.getByRole('button', { name: tr('screen_login-signUp') }).tap();
      const flow = page.locator('[data-page-name="register_screen"]');
      await typeInto(page, label(flow, 'screen_phone_info-phoneNumber'), '5329876543');
      await flow.getByTestId('KVKKField').check();
      await flow.getByTestId('PhoneInfoScreen-send').tap();
      await typeInto(page, label(flow, 'screen_phone_info-oneTimePassword'), '123456');
      await expect(label(flow, 'screen_user_info-name')).toBeInViewport();
      for (const key of [
        'screen_user_info-name',
        'screen_user_info-surname',
        'screen_user_info-tcNO',
        'screen_user_info-emailAddress',
        'screen_user_info-password',
        'screen_user_info-passwordConfirm',
      ] as const)
        await typeInto(page, label(flow, key));
    },
  },
  {
    name: 'password reset',
    walk: async (page) => {
      const login = await openSignIn(page);
      await login.getByRole('button', { name: tr('screen_login-forgotPassword') }).tap();
      const flow = page.locator('[data-page-name="forgot_password_screen"]');
      await typeInto(page, label(flow, 'screen_phone_verify-mobilePhoneNumber'), '5321234567');
      await flow.getByTestId('PhoneVerifyScreen-send').tap();
      await typeInto(page, label(flow, 'screen_phone_verify-otpCode'), '123456');
      await expect(label(flow, 'screen_reset_password-password')).toBeInViewport();
      await typeInto(page, label(flow, 'screen_reset_password-password'));
      await typeInto(page, label(flow, 'screen_reset_password-passwordConfirmation'));
    },
  },
  {
    name: 'add card',
    walk: async (page, backend) => {
      await openCreditCards(page, backend);
      await page.getByRole('button', { name: tr('screen_credit_cards-addNewCard') }).tap();
      const fields = cardFields(page);
      await expect(fields.entry).toBeInViewport();
      for (const field of [fields.number, fields.expiry, fields.cvv, fields.holder])
        await typeInto(page, field);
    },
  },
  {
    name: 'add vehicle',
    walk: async (page, backend) => {
      const screen = await openProfileList(page, backend, 'vehicles');
      await screen.getByTestId('VehiclesScreen-add').tap();
      const flow = page.getByTestId('VehicleAddScreen');
      await typeInto(page, flow.getByLabel(tr('screen_vehicle_selector-searchModel')), 'zoe');
      await flow.getByTestId('VehicleSelectorScreen-skip').tap();
      await expect(flow.getByText(tr('screen_plate_submit-noBrandModelSelected'))).toBeInViewport();
      await typeInto(page, flow.getByLabel(tr('screen_plate_submit-vehiclePlate')), '34ab');
    },
  },
];

test.describe('Paged flows stay in place', () => {
  for (const { name, walk } of PAGED_FLOWS) {
    test(`focusing and typing into each field of ${name} slides no page sideways`, async ({
      page,
      backend,
    }) => {
      await walk(page, backend);
    });
  }
});
