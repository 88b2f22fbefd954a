/*
 * Checks a handful of separate visual and touch details in the running app: whether logos, rows
 * and the gauge stand out, whether a row answers to its text, and whether labels match in size and
 * stay on one line. Colours are read as computed styles inside the browser by walking up from an
 * element, then compared in the test process, either as strings or as a contrast ratio. The socket
 * tests share one path: sign in, type a socket's code, and wait for its information panel. No test
 * hands a result to another.
 */
import type { Locator, Page } from '@playwright/test';
import { ChargeControl, openChargeFromMap } from './charge_support';
import { codeEntry, freeSocket, openCodeEntry, sendTypedCode, socketInfo } from './charging_support';
import { openFromProfile } from './records_support';
import { openMap } from './stations_helpers';
import { homePage, startSignedIn, tr } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/backend';

/** The colour a person sees behind an element: its own background, else the nearest one beneath it. */
const backgroundBehind = (element: Locator) =>
  element.evaluate((start) => {
    // The walk follows parents and looks at nothing but background-color, so a gradient, an image
    // or an overlapping sibling goes unnoticed.
    for (let e: Element | null = start; e; e = e.parentElement) {
      const colour = getComputedStyle(e).backgroundColor;
      // A half-transparent colour ends the walk as it stands; it is not blended with what lies
      // beneath.
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    // The word holds no digits, so `contrast` would count it as black.
    return 'none';
  });

/** The colour of the page behind an element, not counting the element's own. */
const pageBehind = (element: Locator) => backgroundBehind(element.locator('xpath=..'));

/** WCAG's contrast ratio of two `rgb(…)` colours. */
function contrast(a: string, b: string): number {
  // The numbers are taken in the order r, g, b, and a fourth one, the alpha, is dropped. For
  // 'rgb(26, 31, 113)' the result is about 0.024.
  const luminance = (css: string) => {
    const [r = 0, g = 0, bl = 0] = (css.match(/[\d.]+/g) ?? []).map(Number).map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting the lighter colour first keeps the ratio at 1 or more, whichever way round the
  // arguments come.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
}

// Visa's navy, as its logo draws it.
const VISA_NAVY = 'rgb(26, 31, 113)';

/**
 * Needs a signed-in page. The wait for the card row lets callers read its styles or tap it
 * straight away.
 */
async function socketInfoByCode(page: Page, code: string): Promise<Locator> {
  await openCodeEntry(page);
  await sendTypedCode(page, code);
  const panel = socketInfo(page).getByTestId('SocketInfoPanel');
  await expect(panel.getByTestId('SocketInfoPanel-card')).toBeVisible();
  return panel;
}

test.describe('Small mends seen on the road', () => {
  test('the Visa logo stands out from the dark card it is drawn on', async ({ page, backend }) => {
    const target = await freeSocket(page.request);
    await startSignedIn(page, backend);
    const panel = await socketInfoByCode(page, target.shortCode);
    await panel.getByTestId('SocketInfoPanel-card').tap();
    const logo = page.getByTestId('PrechargeCreditCardCard-2').locator('img');
    await expect(logo).toBeVisible();
    // With the navy at about 0.024, a ratio of 3 needs a background luminance of about 0.17 or
    // more; no darker background can reach it.
    expect(contrast(VISA_NAVY, await backgroundBehind(logo))).toBeGreaterThanOrEqual(3);
  });

  test('the socket information from a link shows its choice rows as cards, as after the code entry', async ({
    page,
    backend,
  }) => {
    const target = await freeSocket(page.request);
    await startSignedIn(page, backend);
    const row = (await socketInfoByCode(page, target.shortCode)).getByTestId('SocketInfoPanel-card');
    // Read into strings now, because the panel is cancelled before the second reading.
    const byCode = [await backgroundBehind(row), await pageBehind(row)];
    await socketInfo(page)
      .getByRole('button', { name: tr('socket_info_panel-cancel') })
      .tap();
    await expect(codeEntry(page)).toBeVisible();

    await page.goto(`/${target.qrText}`);
    const linked = page.locator('[data-page-name="deeplink_starter"]').getByTestId('SocketInfoPanel-card');
    await expect(linked).toBeVisible();
    const byLink = [await backgroundBehind(linked), await pageBehind(linked)];
    // A row without a background of its own would report the page's colour twice, so this proves
    // that it is a card before the two routes are compared.
    expect(byLink[0]).not.toBe(byLink[1]);
    expect(byLink).toEqual(byCode);
  });

  test('a row of the filter sheet toggles by its text as well as by its switch', async ({
    page,
    backend,
  }) => {
    await openMap(page, backend);
    await page.getByTestId('MapSidebar-filter').tap();
    const sheet = page.getByTestId('AreaFilterSheet');
    const label = tr('area_filter_sheet-availableChargeStations');
    const toggle = sheet.getByRole('switch', { name: label });
    // Starting from off makes the single tap below the cause of the change.
    await expect(toggle).not.toBeChecked();
    await sheet.getByText(label).tap();
    await expect(toggle).toBeChecked();
    await expect(page.getByTestId('MapSidebar-availability')).toHaveAttribute('aria-pressed', 'true');
    await expectNoSeriousA11yViolations(page, '[data-testid="AreaFilterSheet"]');
  });

  test('the power gauge’s empty track reads apart from the page before any power', async ({
    page,
    backend,
    request,
  }) => {
    const charge = new ChargeControl(request);
    // Set before the charge starts, so that the gauge is drawn with no power to show.
    await charge.speed(0);
    await charge.start('STARTED');
    const screen = await openChargeFromMap(page, backend);
    const gauge = screen.getByRole('meter', { name: tr('screen_charge-currentPower') });
    await expect(gauge).toHaveAttribute('aria-valuenow', '0');
    // Identical colours give exactly 1, so anything above 1.3 is a visible step between track and
    // page.
    expect(contrast(await backgroundBehind(gauge), await pageBehind(gauge))).toBeGreaterThan(1.3);
  });

  test('"Sign out" is set as large as "Settings" beside it, its contrast kept', async ({ page, backend }) => {
    await startSignedIn(page, backend);
    await homePage(page)
      .getByRole('button', { name: tr('screen_stations-profile') })
      .tap();
    // Measures the text element and not the button around it, whose own font size may differ. Any
    // name other than the logout one looks for the settings label.
    const size = (name: string) =>
      page
        .getByTestId(name)
        .getByText(tr(name === 'ProfileScreen-logout' ? 'screen_profile-logout' : 'screen_profile-settings'))
        .evaluate((e) => getComputedStyle(e).fontSize);
    await expect(page.getByTestId('ProfileScreen-logout')).toBeVisible();
    expect(await size('ProfileScreen-logout')).toBe(await size('ProfileScreen-settings'));
    await expectNoSeriousA11yViolations(page);
  });

  test('long durations keep to one line on the past charges', async ({ page, backend }) => {
    await openFromProfile(page, backend, 'pastChargeOperations');
    const durations = page.getByTestId('PastChargeOperationCard').getByText(/saat/);
    // `all()` does not wait, and an empty list would let the loop pass without checking anything.
    await expect(durations.first()).toBeVisible();
    for (const duration of await durations.all()) {
      // An inline element has one rectangle for each line it occupies, so a duration wrapped onto
      // a second line gives 2.
      const lines = await duration.evaluate((e) => e.getClientRects().length);
      expect(lines, await duration.innerText()).toBe(1);
    }
  });
});
