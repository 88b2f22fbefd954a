/*
 * Walks the app's multi-page forms and main screens and measures what the browser has laid out:
 * that no page slides sideways while fields take focus, that texts use the app's fonts, and that
 * two neighbouring boxes are equally high. The first two checks run from tables whose entries
 * bring the app into a state, after which a shared function inspects the page. Functions given to
 * evaluate run inside the browser, so a value from this side has to be handed over as an argument,
 * as the font list is.
 */
import type { Locator, Page } from '@playwright/test';
import { ChargeControl, chargeScreen, openChargeFromMap } from './charge_support';
import { homePage, seedSecureStorage, startSignedIn, tr } from './support/app';
import { type Backend, expect } from './support/backend';
import { openProfileList, walletTest as test } from './vehicles_addresses_app';
import { CARDS_PATH, cardFields, openCreditCards } from './wallet_cards_support';

/** The front page's full-width elements in view that do not start at the screen's left edge: a page slid sideways. */
const shiftedFullWidth = (page: Page) =>
  page.evaluate(() => {
    const shifted: string[] = [];
    for (const element of document.querySelectorAll('body *')) {
      // closest also matches the element itself, so an inert element and everything inside it are
      // left out.
      if (element.closest('[inert]')) continue;
      const box = element.getBoundingClientRect();
      // A page parked wholly outside is no fault: on a 390 px screen, a box from 390 to 780 is
      // ignored, while one from -40 to 350 is still in view and goes on to the next test.
      const inView = box.height > 0 && box.right > 0 && box.left < innerWidth;
      // The tolerances absorb fractional pixels. At 390 px wide, a box 390 px wide at -24 is
      // reported, and one at 0.3 is not. Narrower elements are never reported, as they may start
      // anywhere.
      if (inView && Math.abs(box.width - innerWidth) < 1 && Math.abs(box.left) > 0.5)
        shifted.push(`${element.tagName.toLowerCase()} at ${Math.round(box.left)} px`);
    }
    return shifted;
  });

/** Gives a field focus and types into it, as the keyboard does; once a page turn has settled, nothing is off. */
async function typeInto(page: Page, field: Locator, keys = '1'): Promise<void> {
  // Focusing makes the browser scroll the field into view, and that scroll is what can push a page
  // sideways.
  await field.focus();
  await page.keyboard.type(keys);
  // Polled because full-width boxes are rightly off the edge during a page turn; only a shift that
  // outlasts the polling time fails.
  await expect.poll(() => shiftedFullWidth(page), { message: 'a page slid sideways' }).toEqual([]);
}

async function openSignIn(page: Page): Promise<Locator> {
  // Seeded before the first load, so that the app finds the flag when it starts.
  await seedSecureStorage(page, { walkthrough_done: '1' });
  await page.goto('/');
  await homePage(page).waitFor();
  await page.getByTestId('StationsFAB').tap();
  const login = page.locator('[data-page-name="login_page"]');
  await expect(login).toBeVisible();
  return login;
}

/**
 * The exact match keeps a label that is part of a longer one, as a password label may be of its
 * confirmation, from finding two fields.
 */
const label = (flow: Locator, key: Parameters<typeof tr>[0]) => flow.getByLabel(tr(key), { exact: true });

/**
 * The walks carry the assertions themselves, through typeInto, so the test that runs them adds
 * none.
 */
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
      // The next page has to be in view before its fields are focused; focusing a field still
      // outside the screen would itself make the browser scroll towards it.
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
      // Same wait as in the other flows: the form must have arrived before the first focus.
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

// The fonts the app ships; anything else is the toolkit's or the browser's default showing through.
const APP_FONTS = ['Montserrat', 'Poppins', 'Raleway', 'Urbanist', 'Courier New'];

/** The texts on the front page that are set in a font the app does not ship, with that font. */
const textsInOtherFonts = (page: Page) =>
  page.evaluate((fonts) => {
    const found: string[] = [];
    // Walking text nodes instead of elements judges each text once, by its direct parent, and not
    // again for every ancestor.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      // Blank text between tags has no font to show. checkVisibility also drops text that is not
      // rendered, such as the contents of script and style elements.
      if (!text || !element || element.closest('[inert]') || !element.checkVisibility()) continue;
      // Only the first family of the list counts, without its quotes: a value of "Poppins",
      // sans-serif gives Poppins, which is in the list, while a bare sans-serif is reported.
      const first = getComputedStyle(element).fontFamily.split(',')[0]?.trim().replaceAll('"', '') ?? '';
      if (!fonts.includes(first)) found.push(`"${text.slice(0, 40)}" in ${first}`);
    }
    return found;
  }, APP_FONTS);

/**
 * Expects the map to be in front already, so startSignedIn has to come first.
 */
const profileRow = async (page: Page, row: string) => {
  await homePage(page)
    .getByRole('button', { name: tr('screen_stations-profile') })
    .tap();
  await page.getByTestId(`ProfileScreen-${row}`).tap();
};

/**
 * Each open returns an element belonging to the state it has reached; the test waits for it before
 * reading any font.
 */
const MAIN_SCREENS: {
  name: string;
  open: (page: Page, backend: Backend, charge: ChargeControl) => Promise<Locator>;
}[] = [
  {
    name: 'the map',
    open: async (page, backend) => {
      await startSignedIn(page, backend);
      return homePage(page).getByTestId('map');
    },
  },
  {
    name: 'the profile',
    open: async (page, backend) => {
      await startSignedIn(page, backend);
      await homePage(page)
        .getByRole('button', { name: tr('screen_stations-profile') })
        .tap();
      return page.getByTestId('ProfileScreen-settings');
    },
  },
  {
    name: 'the cards screen',
    open: async (page, backend) => {
      const screen = await openCreditCards(page, backend);
      return screen.getByText(tr('screen_credit_cards-cardTransactions'));
    },
  },
  {
    name: 'the add-card form with its field errors',
    open: async (page, backend) => {
      await openCreditCards(page, backend);
      await page.getByRole('button', { name: tr('screen_credit_cards-addNewCard') }).tap();
      // Saving the untouched form brings out the field errors, so that their font is checked as
      // well.
      await cardFields(page).save.tap();
      return cardFields(page).entry.getByTestId('CreditCardForm-message').first();
    },
  },
  {
    name: 'the cards screen without cards',
    open: async (page, backend) => {
      // Despite the name of the call, this is a successful answer with an empty list. It has to be
      // in place before the screen opens and asks for the cards.
      await backend.fail(CARDS_PATH, { method: 'GET', status: 200, body: [] });
      const screen = await openCreditCards(page, backend);
      return screen.getByTestId('EmptyCreditCardsBody');
    },
  },
  {
    name: 'the live charge',
    open: async (page, backend, charge) => {
      // The charge is started before the app, so that the map already has one to open.
      await charge.start('STARTED');
      const screen = await openChargeFromMap(page, backend);
      return screen.getByTestId('ChargeScreen-operation');
    },
  },
  {
    name: 'the charge summary',
    open: async (page, backend, charge) => {
      await charge.start('ENDED');
      await openChargeFromMap(page, backend);
      await charge.advance(60);
      // Moves the page's clock on by 20 seconds without waiting, so timers due in that span fire
      // now. The charge is advanced first, so that whatever those timers set off meets the later
      // state.
      await page.clock.fastForward(20_000);
      return chargeScreen(page).getByTestId('ChargeSummaryScreen-total');
    },
  },
  {
    name: 'the past charges',
    open: async (page, backend) => {
      await startSignedIn(page, backend);
      await profileRow(page, 'pastChargeOperations');
      return page.getByTestId('PastChargeOperationCard').first();
    },
  },
];

test.describe('The app’s fonts', () => {
  for (const { name, open } of MAIN_SCREENS) {
    test(`every text of ${name} is set in the app’s fonts`, async ({ page, backend, request }) => {
      const charge = new ChargeControl(request);
      await charge.speed(0);
      // textsInOtherFonts looks once and does not retry, so the screen has to be showing before it
      // is called.
      await expect(await open(page, backend, charge)).toBeVisible();
      expect(await textsInOtherFonts(page)).toEqual([]);
    });
  }
});

test('the expiry and CVV boxes side by side are one height, though the expiry label wraps in Turkish', async ({
  page,
  backend,
}) => {
  // A narrow phone, where "Son Kullanma Tarihi" takes three lines.
  await page.setViewportSize({ width: 320, height: 800 });
  await openCreditCards(page, backend);
  await page.getByRole('button', { name: tr('screen_credit_cards-addNewCard') }).tap();
  const { expiry, cvv } = cardFields(page);
  await expect(expiry).toBeInViewport();
  // The outlined box a person sees around each field.
  const boxHeight = (field: Locator) =>
    field.evaluate((input) => {
      let box: Element | null = input;
      // The border may sit on an ancestor of the input, so this climbs to the nearest element with
      // a top border. If there is none, box ends as null and the height is undefined.
      while (box && Number.parseFloat(getComputedStyle(box).borderTopWidth) === 0) box = box.parentElement;
      return box?.getBoundingClientRect().height;
    });
  const [expiryHeight, cvvHeight] = [await boxHeight(expiry), await boxHeight(cvv)];
  // Needed besides the comparison: if neither box were found, undefined would equal undefined and
  // the next line would pass.
  expect(expiryHeight).toBeGreaterThan(0);
  expect(expiryHeight).toBe(cvvHeight);
});
