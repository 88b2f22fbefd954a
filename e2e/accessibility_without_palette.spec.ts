/*
 * Checks the running app for accessibility: an axe scan over a table of overlays, then single
 * tests of zoom, accessible names, focus and touch size. The helpers lead from a fresh page to one
 * form or sheet and hand back its locator, so that a test starts right where its assertion
 * applies. One loop turns the table's entries into tests. Inside a test the order is open, wait
 * until shown, then measure, because names, focus and sizes are read from the live page.
 */
import type { Locator, Page } from '@playwright/test';
import { openSettingsSignedIn, tapSettingsRow } from './settings_app';
import { homePage, seedSecureStorage, tr } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';
import { type Backend, expect } from './support/backend';
import { openProfileList, walletTest as test } from './vehicles_addresses_app';
import { openCreditCards } from './wallet_cards_support';

const loginPage = (page: Page) => page.locator('[data-page-name="login_page"]');

/**
 * The walkthrough flag is stored before the page loads, so that the first start already finds it.
 * Nobody is signed in at this point, which is why the map's button leads to the sign-in page.
 */
async function openSignIn(page: Page): Promise<Locator> {
  await seedSecureStorage(page, { walkthrough_done: '1' });
  await page.goto('/');
  await homePage(page).waitFor();
  await page.getByTestId('StationsFAB').tap();
  await expect(loginPage(page)).toBeVisible();
  return loginPage(page);
}

/**
 * Skips the choice of brand and model. The flow's test id covers both steps, so the wait for the
 * "nothing selected" text is what shows that the plate step has arrived.
 */
async function openPlateForm(page: Page, backend: Backend): Promise<Locator> {
  const screen = await openProfileList(page, backend, 'vehicles');
  await screen.getByTestId('VehiclesScreen-add').tap();
  const flow = page.getByTestId('VehicleAddScreen');
  await flow.getByTestId('VehicleSelectorScreen-skip').tap();
  await expect(flow.getByText(tr('screen_plate_submit-noBrandModelSelected'))).toBeInViewport();
  return flow;
}

async function openAddressForm(page: Page, backend: Backend): Promise<Locator> {
  const screen = await openProfileList(page, backend, 'addresses');
  await screen.getByTestId('AddNewAddressCard').tap();
  const form = page.getByTestId('SubmitAddressScreen');
  await expect(form.getByLabel(tr('screen_address_submit-addressTitle'), { exact: true })).toBeVisible();
  return form;
}

/**
 * Accepts the label alone or the label followed by a space and more text, so a selector is still
 * found once its name also carries a value. "City" would match "City" and "City Ankara", but not
 * "Cityscape". The label enters the pattern unescaped and so must hold no regex metacharacters.
 */
const addressSelector = (form: Locator, label: Parameters<typeof tr>[0]) =>
  form.getByRole('button', { name: new RegExp(`^${tr(label)}( |$)`) });

/**
 * The name ends up in a test title, and Playwright refuses two tests with the same title, so it
 * has to be unique in the table.
 */
interface Overlay {
  name: string;
  /** Opens it as a person does; gives back what should then be on screen. */
  open: (page: Page, backend: Backend) => Promise<Locator>;
}

/**
 * A new entry here is enough to get a new scan. The locator it returns decides what the test waits
 * for; the scan itself is handed the whole page.
 */
const overlays: Overlay[] = [
  {
    name: 'the model-year menu',
    open: async (page, backend) => {
      const flow = await openPlateForm(page, backend);
      await flow.getByTestId('PlateSubmitScreen-year').tap();
      // Looked up from the page and not from the flow, so the menu is found wherever in the
      // document it is rendered.
      return page.getByRole('menu');
    },
  },
  {
    name: 'the plate country sheet',
    open: async (page, backend) => {
      const flow = await openPlateForm(page, backend);
      await flow.getByTestId('PlateSubmitScreen-country').tap();
      return page.getByRole('dialog', { name: tr('screen_plate_submit-plateCountrySheet') });
    },
  },
  {
    name: 'an address card menu',
    open: async (page, backend) => {
      const screen = await openProfileList(page, backend, 'addresses');
      // The article's name picks one address, so the menu button's test id is matched inside that
      // card alone.
      await screen.getByRole('article', { name: 'Ev' }).getByTestId('AddressCard-menu').tap();
      return page.getByRole('menu');
    },
  },
  {
    name: 'the address form',
    open: (page, backend) => openAddressForm(page, backend),
  },
  {
    name: 'the address country sheet',
    open: async (page, backend) => {
      const form = await openAddressForm(page, backend);
      await addressSelector(form, 'screen_address_submit-country').tap();
      // The same text names the selector button and the sheet it opens; the roles, button and
      // dialog, keep the two apart.
      return page.getByRole('dialog', { name: tr('screen_address_submit-country') });
    },
  },
  {
    name: 'the theme panel',
    open: async (page, backend) => {
      await openSettingsSignedIn(page, backend);
      await tapSettingsRow(page, 'screen_settings-appThemes');
      return page.getByRole('dialog', { name: tr('theme_selector_panel-chooseTheme') });
    },
  },
  {
    name: 'the language panel',
    open: async (page, backend) => {
      await openSettingsSignedIn(page, backend);
      await tapSettingsRow(page, 'screen_settings-appLanguage');
      return page.getByRole('dialog', { name: tr('language_selector_panel-chooseLanguage') });
    },
  },
  {
    name: 'the sign-in form',
    open: (page) => openSignIn(page),
  },
];

test.describe('what a screen reader, a keyboard and a magnifier meet', () => {
  for (const overlay of overlays) {
    test(`${overlay.name} has no serious fault in either theme`, async ({ page, backend }) => {
      const shown = await overlay.open(page, backend);
      await expect(shown).toBeVisible();
      // A scan in the middle of a fade would measure half-blended colours, so finite animations
      // must finish first. Endless ones, such as a spinner with infinite iterations, never finish
      // and are let through, or the wait would time out.
      await page.waitForFunction(() =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
      );
      await expectNoSeriousA11yViolations(page);
    });
  }

  test('the page may be pinch-zoomed', async ({ page }) => {
    await openSignIn(page);
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    // Refuses user-scalable=no and user-scalable=0, with or without spaces around the equals sign,
    // and maximum-scale whatever its value, so even maximum-scale=5 fails.
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
  });

  test('the sign-in country button is named by what it shows', async ({ page }) => {
    const login = await openSignIn(page);
    const country = login.getByTestId('PhoneNumberField-country');
    await expect(country).toHaveAccessibleName(`+ 90, ${tr('phone_number_field-chooseCountry')}`);
  });

  test('an empty sign-in takes the focus to the phone number, whose message is heard with it', async ({
    page,
  }) => {
    const login = await openSignIn(page);
    await login.getByTestId('LoginButton').tap();
    const phone = login.getByLabel(tr('screen_login-phoneNumber'));
    await expect(phone).toBeFocused();
    // The message is checked as the field's accessible description and not merely as text on the
    // page, since the description is what a screen reader announces along with the focused field.
    await expect(phone).toHaveAccessibleDescription(tr('screen_login-enterPhoneNumberError'));
    await expect(phone).toBeInViewport();
  });

  test('each remove button and address menu says which vehicle or address it acts on', async ({
    page,
    backend,
  }) => {
    const vehicles = await openProfileList(page, backend, 'vehicles');
    const plates = await vehicles.getByRole('article').evaluateAll((cards) => cards.map((c) => c.ariaLabel));
    // With an empty list the loop below would pass without checking anything.
    expect(plates.length).toBeGreaterThan(0);
    // The button is found by the general label, which matches as a substring; the assertion then
    // asks for the full name, label, space and plate.
    for (const plate of plates)
      await expect(
        vehicles
          .getByRole('article', { name: plate ?? '' })
          .getByRole('button', { name: tr('vehicle_card-remove') }),
      ).toHaveAccessibleName(`${tr('vehicle_card-remove')} ${plate}`);
    await vehicles.getByTestId('NorvaneAppbar-leading').tap();
    await page.getByTestId('ProfileScreen-addresses').tap();
    const addresses = page.getByTestId('AddressesScreen');
    await expect(
      addresses.getByRole('article', { name: 'Ev' }).getByTestId('AddressCard-menu'),
    ).toHaveAccessibleName(`${tr('address_card-actions')}: Ev`);
  });

  test('a selection sheet lists rows a finger can hit', async ({ page, backend }) => {
    const form = await openAddressForm(page, backend);
    await addressSelector(form, 'screen_address_submit-country').tap();
    const sheet = page.getByTestId('SelectorBottomSheet');
    await sheet.getByRole('button', { name: 'Türkiye', exact: true }).tap();
    await addressSelector(form, 'screen_address_submit-city').tap();
    const rows = sheet.getByRole('listitem').getByRole('button');
    // evaluateAll does not wait for elements. Without this line it could return an empty array,
    // for which every() is true.
    await expect(rows.first()).toBeVisible();
    // At most ten rows are measured, which keeps a long city list cheap. The limit is in CSS
    // pixels: 44 passes, 43.5 fails.
    const heights = await rows.evaluateAll((buttons) =>
      buttons.slice(0, 10).map((b) => b.getBoundingClientRect().height),
    );
    expect(heights.every((h) => h >= 44)).toBe(true);
  });

  test('the cards are reached without a swipe, and the actions say which card they act on', async ({
    page,
    backend,
  }) => {
    const screen = await openCreditCards(page, backend);
    const slides = screen.getByTestId('CreditCardsScreen-carousel').getByRole('group');
    const count = await slides.count();
    // The test works on the second card, so one card is not enough.
    expect(count).toBeGreaterThan(1);
    const second = slides.nth(1);
    await expect(second).toHaveAccessibleName(`2 / ${count}`);
    await second.focus();
    // Focus alone has to scroll the slide into view. The ratio asks for nine tenths of it, so a
    // slide that merely peeks in at the edge does not count.
    await expect(second).toBeInViewport({ ratio: 0.9 });
    // The options button must follow the card in view: with three cards, both it and the slide are
    // named "2 / 3".
    await expect(screen.getByTestId('CreditCardsScreen-options')).toHaveAccessibleName(`2 / ${count}`);
  });

  test('an alert takes the focus to its first button, and gives it back when it closes', async ({
    page,
    backend,
  }) => {
    await openSettingsSignedIn(page, backend);
    const deletion = page.getByTestId('SettingsScreen').getByRole('button', {
      name: tr('screen_settings-deleteAccount'),
    });
    await deletion.tap();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toBeVisible();
    await expect(alert.getByRole('button').first()).toBeFocused();
    // The first button has to close the alert and leave the settings page open, or the delete
    // button could not get the focus back.
    await alert.getByRole('button').first().tap();
    await expect(alert).toHaveCount(0);
    await expect(deletion).toBeFocused();
  });
});
