/*
 * Exercises the vehicle list and the flow that adds a vehicle: choosing a model, entering a plate,
 * confirming and returning to the reloaded list. The helpers take a test to the plate page or
 * finish the flow, and the tests check the visible cards as well as the bodies and paths the
 * backend recorded. Prepared backend answers stand for an empty list, failed loads and refused
 * plates, and have to be set before the request they are meant for. Vehicles added within a test
 * stay in its list, so later counts include them.
 */
import type { Locator, Page } from '@playwright/test';
import { tr } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect } from './support/backend';
import { openProfileList, sentBodies, walletTest as test } from './vehicles_addresses_app';

/**
 * The list is loaded and vehicles are added at this path; removing one adds its id and a slash.
 */
const USER_EV = '/mobile-api/app/user-ev/';
// Catalogue ids of the fake backend's seed.
const TOGG_T10X_V2_RWD = 2;
const RENAULT_ZOE = 9;

const addFlow = (page: Page) => page.getByTestId('VehicleAddScreen');
const plateField = (flow: Locator) => flow.getByLabel(tr('screen_plate_submit-vehiclePlate'));
/**
 * Returns the tap's promise, so callers have to await it. It doesn't wait for the backend's
 * answer, which lets the same helper serve accepted and refused plates.
 */
const confirm = (flow: Locator) =>
  flow.getByRole('button', { name: tr('screen_plate_submit-confirm') }).tap();

async function openAddFlow(page: Page, screen: Locator): Promise<Locator> {
  await screen.getByTestId('VehiclesScreen-add').tap();
  const flow = addFlow(page);
  // The skip button belongs to the model selector, so seeing it means the flow has opened on its
  // first page.
  await expect(flow.getByTestId('VehicleSelectorScreen-skip')).toBeVisible();
  return flow;
}

async function skipToPlate(page: Page, screen: Locator): Promise<Locator> {
  const flow = await openAddFlow(page, screen);
  await flow.getByTestId('VehicleSelectorScreen-skip').tap();
  // Asks for more than visibility: an element rendered off screen counts as visible, while this
  // holds once the plate page has actually come into view.
  await expect(flow.getByText(tr('screen_plate_submit-noBrandModelSelected'))).toBeInViewport();
  return flow;
}

/** Confirms, waits until the flow has closed on the reloaded list, and closes the snack bar that says so. */
async function confirmAdded(page: Page, flow: Locator): Promise<void> {
  await confirm(flow);
  const snackbar = page.getByTestId('SuccessSnackbar');
  await expect(snackbar).toContainText(tr('screen_plate_submit-newVehicleAdded'));
  // The flow closing is the sign of success; a refused plate would leave it open. The snack bar is
  // then closed so that its text can't be taken for the next vehicle's.
  await expect(flow).toHaveCount(0);
  await snackbar.getByTestId('Snackbar-close').tap();
  await expect(snackbar).toHaveCount(0);
}

test.describe('Vehicles', () => {
  test('adds a vehicle through the tree, through search and without a model, each with its body', async ({
    page,
    backend,
  }) => {
    // Here fail supplies a successful answer with a fixed time, so the list of years does not
    // depend on the day the test runs. It is set before the app starts asking for the time.
    await backend.fail('/mobile-api/system/now/', {
      status: 200,
      body: { time: '2025-06-15T09:00:00Z' },
      count: 3,
    });
    const screen = await openProfileList(page, backend, 'vehicles');
    await expect(screen.getByRole('article', { name: '34ABC123' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    let flow = await openAddFlow(page, screen);
    await expectNoSeriousA11yViolations(page);
    await flow.getByRole('button', { name: 'Togg' }).tap();
    await flow.getByRole('button', { name: 'T10X' }).tap();
    // The version is matched by part of its accessible name, since the button may hold more than
    // the name.
    await flow.getByRole('button', { name: /V2 RWD Uzun Menzil/ }).tap();
    await expect(flow.getByRole('heading', { name: 'Togg T10X' })).toBeInViewport();
    await expect(flow.getByText(tr('screen_plate_submit-range').replace('{{range}}', '523'))).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await flow.getByTestId('PlateSubmitScreen-year').tap();
    const years = page.getByRole('menuitem');
    // With the clock in 2025, the years run from 2026, one year ahead, down to 2000: 2026 - 2000 +
    // 1 = 27 entries.
    await expect(years).toHaveCount(27);
    await expect(years.first()).toHaveText('2026');
    await expect(years.last()).toHaveText('2000');
    await page.getByRole('menuitem', { name: '2024' }).tap();
    // The menu must have closed before the year button is read and the plate typed.
    await expect(years).toHaveCount(0);
    await expect(flow.getByTestId('PlateSubmitScreen-year')).toHaveText('2024');
    await plateField(flow).pressSequentially('35ab123');
    await confirmAdded(page, flow);
    await expect(screen.getByRole('article', { name: '35AB123' })).toContainText('Togg T10X');

    flow = await openAddFlow(page, screen);
    const search = flow.getByLabel(tr('screen_vehicle_selector-searchModel'));
    // Two letters are not enough to search, so the tree stays. The third letter, in zoe, replaces
    // it with the results.
    await search.fill('zo');
    await expect(flow.getByTestId('VehicleSelectorScreen-tree')).toBeVisible();
    await search.fill('zoe');
    const results = flow.getByTestId('VehicleSelectorScreen-results').getByRole('button');
    await expect(results).toHaveCount(1);
    await results.getByText('Renault Zoe').tap();
    await expect(flow.getByRole('heading', { name: 'Renault Zoe' })).toBeInViewport();
    // No year is picked this time, so the body is expected to carry null for it.
    await plateField(flow).pressSequentially('06ze50');
    await confirmAdded(page, flow);

    // Skipping the choice of a model gives a vehicle whose version is null, and its card says that
    // no brand or model was selected.
    flow = await skipToPlate(page, screen);
    await plateField(flow).pressSequentially('07ab77');
    await confirmAdded(page, flow);
    await expect(screen.getByRole('article', { name: '07AB77' })).toContainText(
      tr('vehicle_card-noBrandModelSelected'),
    );

    // Compared in the order of adding. The plates were typed in lower case but are sent in upper
    // case, and the country is 1 throughout because it was left as the form set it.
    expect(await sentBodies(backend, 'POST', USER_EV)).toEqual([
      { version: TOGG_T10X_V2_RWD, license_plate_country: 1, license_plate: '35AB123', year: 2024 },
      { version: RENAULT_ZOE, license_plate_country: 1, license_plate: '06ZE50', year: null },
      { version: null, license_plate_country: 1, license_plate: '07AB77', year: null },
    ]);
  });

  test('the plate page shows the placeholder for a version without a picture, after Skip, and for a picture that fails', async ({
    page,
    backend,
  }) => {
    const screen = await openProfileList(page, backend, 'vehicles');
    // Goes to the plate page of a T10X in the given version. The heading is the same for each
    // version, so the tests tell them apart by the picture.
    const chooseTogg = async (version: RegExp) => {
      const flow = await openAddFlow(page, screen);
      await flow.getByRole('button', { name: 'Togg' }).tap();
      await flow.getByRole('button', { name: 'T10X' }).tap();
      await flow.getByRole('button', { name: version }).tap();
      await expect(flow.getByRole('heading', { name: 'Togg T10X' })).toBeInViewport();
      return flow;
    };
    const placeholder = (flow: Locator) => flow.getByTestId('PlateSubmitScreen-noImage');
    // Leaves the flow and waits until it is gone, because the next round starts from the add
    // button on the list below it.
    const close = async (flow: Locator) => {
      await flow.getByTestId('NorvaneAppbar-leading').tap();
      await expect(flow).toHaveCount(0);
    };

    let flow = await chooseTogg(/V2 RWD Uzun Menzil/);
    const picture = flow.locator('img[src*="/static/images/"]');
    await expect(picture).toBeVisible();
    // An image that failed to load can still count as visible, but its natural width is 0. Polling
    // gives the picture time to arrive.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(placeholder(flow)).toHaveCount(0);
    await close(flow);

    flow = await chooseTogg(/V2 AWD/);
    await expect(placeholder(flow)).toBeVisible();
    await close(flow);

    flow = await skipToPlate(page, screen);
    await expect(placeholder(flow)).toBeVisible();
    await close(flow);

    // The block must be in place before the page asks for the picture. The version is the one that
    // showed its picture above, so the failed load is the only difference.
    await page.route('**/static/images/**', (route) => route.abort());
    flow = await chooseTogg(/V2 RWD Uzun Menzil/);
    await expect(placeholder(flow)).toBeVisible();
    // The broken image has to leave the page, not just be covered by the placeholder.
    await expect(flow.locator('img[src*="/static/images/"]')).toHaveCount(0);
  });

  test('the plate takes letters and digits only for Türkiye, anything for another country, upper-cased', async ({
    page,
    backend,
  }) => {
    const screen = await openProfileList(page, backend, 'vehicles');
    const flow = await skipToPlate(page, screen);
    const field = plateField(flow);
    // Types each row into an emptied field, key by key, so that the field's filter sees every
    // character. The message given to expect names the row that failed.
    const typeAndRead = async (rows: [string, string][]) => {
      for (const [typed, shown] of rows) {
        await field.fill('');
        await field.pressSequentially(typed);
        await expect(field, `typed "${typed}"`).toHaveValue(shown);
      }
    };
    // Spaces and dashes vanish as they are typed, so 34 abc 123 ends as 34ABC123. Both i and ı
    // become the plain I, and ş is dropped instead of being turned into S, which leaves K34.
    await typeAndRead([
      ['34abc123', '34ABC123'],
      ['34 abc 123', '34ABC123'],
      ['06-zt-44', '06ZT44'],
      ['iı34', 'II34'],
      ['şk34', 'K34'],
    ]);
    // A pasted plate keeps only what comes before the first space.
    await field.fill('34 ABC');
    await expect(field).toHaveValue('34');

    await flow.getByTestId('PlateSubmitScreen-country').tap();
    await page.getByTestId('PlateCountrySheet').getByRole('button', { name: 'Almanya' }).tap();
    await expect(page.getByTestId('PlateCountrySheet')).toHaveCount(0);
    // The plate is emptied on a change of country, since what was typed followed the rules of the
    // previous one.
    await expect(field).toHaveValue('');
    await expect(flow.getByTestId('PlateSubmitScreen-country')).toHaveAccessibleName(
      tr('screen_plate_submit-plateCountry').replace('{{country}}', 'Almanya'),
    );
    // Dashes, spaces and letters such as Ü now stay. Upper-casing can lengthen the text: the six
    // letters of straße become the seven of STRASSE.
    await typeAndRead([
      ['b-ab 123', 'B-AB 123'],
      ['m üx', 'M ÜX'],
      ['straße', 'STRASSE'],
    ]);
    // The same paste that was cut to 34 for Türkiye is kept whole here.
    await field.fill('34 ABC');
    await expect(field).toHaveValue('34 ABC');

    // Choosing the country already set empties the plate too.
    await flow.getByTestId('PlateSubmitScreen-country').tap();
    await page.getByTestId('PlateCountrySheet').getByRole('button', { name: 'Almanya' }).tap();
    await expect(field).toHaveValue('');
  });

  test('the backend’s plate messages stand under the plate field', async ({ page, backend }) => {
    const screen = await openProfileList(page, backend, 'vehicles');
    const flow = await skipToPlate(page, screen);
    const error = flow.getByText(tr('screen_plate_submit-emptyFieldError'));
    await confirm(flow);
    await expect(error).toBeVisible();
    // An empty plate is caught in the app: the message appears and no request goes out.
    expect(await sentBodies(backend, 'POST', USER_EV)).toHaveLength(0);

    await plateField(flow).pressSequentially('99abc123');
    await confirm(flow);
    // Two messages for the one field are both shown, and they take the place of the earlier
    // message about the empty field.
    await expect(flow.getByText('Plaka geçerli değil.')).toBeVisible();
    await expect(flow.getByText('Örnek: 34ABC123.')).toBeVisible();
    await expect(error).toHaveCount(0);

    // This plate is already in the list, so its form is valid but the backend refuses it as a
    // duplicate.
    await plateField(flow).fill('34ABC123');
    await confirm(flow);
    await expect(flow.getByText('Bu plaka zaten kayıtlı.')).toBeVisible();
    await expect(flow.getByText('Plaka geçerli değil.')).toHaveCount(0);

    // The answer names just the year, for which the plate page has no message of its own to show.
    // The user then sees the general text about a wrong plate entry.
    await backend.fail(USER_EV, { method: 'POST', status: 400, body: { year: ['Geçersiz yıl.'] } });
    await confirm(flow);
    await expect(flow.getByText(tr('screen_plate_submit-erronousLicensePlateEntry'))).toBeVisible();

    // A rejection that names the plate without a message still says something.
    await backend.fail(USER_EV, { method: 'POST', status: 400, body: { license_plate: [] } });
    await confirm(flow);
    await expect(page.getByTestId('ErrorSnackbar')).toContainText(tr('values-defaultErrorMessage'));
    // The new answer clears the text of the previous one, even though it brings no field message
    // itself.
    await expect(flow.getByText(tr('screen_plate_submit-erronousLicensePlateEntry'))).toHaveCount(0);
    // Four of the five confirmations were sent: the invalid plate, the duplicate and the two with
    // prepared answers. The empty one stayed in the app.
    expect(await sentBodies(backend, 'POST', USER_EV)).toHaveLength(4);
    // After a refusal the user must be able to correct the plate and confirm again.
    await expect(flow.getByRole('button', { name: tr('screen_plate_submit-confirm') })).toBeEnabled();
  });

  test('removing asks first, naming the plate; cancelling sends nothing, removing reloads the list', async ({
    page,
    backend,
  }) => {
    const screen = await openProfileList(page, backend, 'vehicles');
    const card = screen.getByRole('article', { name: '34ABC123' });
    const alert = page.getByTestId('InAppAlertContainer');
    await card.getByRole('button', { name: tr('vehicle_card-remove') }).tap();
    // The plate is wrapped in the invisible marks U+2068 and U+2069, which isolate inserted text
    // from the surrounding direction; the expected text needs them to match.
    await expect(alert).toContainText(
      tr('screen_vehicles-removeVehicleSure').replace('{{plate}}', '\u206834ABC123\u2069'),
    );
    await alert.getByRole('button', { name: tr('screen_vehicles-cancel') }).tap();
    await expect(alert).toHaveCount(0);
    expect((await backend.requests(USER_EV)).filter((r) => r.method === 'DELETE')).toHaveLength(0);

    // Leaving the add flow without adding reloads nothing.
    const loads = (await backend.requests(USER_EV)).length;
    const flow = await openAddFlow(page, screen);
    await flow.getByTestId('NorvaneAppbar-leading').tap();
    await expect(flow).toHaveCount(0);
    // The count of requests is the same as before the flow was opened, so closing it caused no
    // reload.
    expect(await backend.requests(USER_EV)).toHaveLength(loads);

    await card.getByRole('button', { name: tr('vehicle_card-remove') }).tap();
    await alert.getByRole('button', { name: tr('screen_vehicles-remove') }).tap();
    await expect(page.getByTestId('SuccessSnackbar')).toContainText(tr('screen_vehicles-vehicleRemoved'));
    await expect(card).toHaveCount(0);
    await expect(screen.getByRole('article', { name: '06ZT4410' })).toBeVisible();
    const removals = (await backend.requests(USER_EV)).filter((r) => r.method === 'DELETE');
    // One DELETE for vehicle 1 on record, although removal was started twice; the cancelled
    // attempt left no trace.
    expect(removals.map((r) => r.path)).toEqual([`${USER_EV}1/`]);
  });

  test('unreadable vehicles are counted above the readable ones; a failed load says so', async ({
    page,
    backend,
  }) => {
    // Adds three entries the app can't read. The screen is expected to count them in a notice
    // while the two readable vehicles still get their cards.
    await backend.vehicleList(3);
    const screen = await openProfileList(page, backend, 'vehicles');
    await expect(screen.getByTestId('VehiclesScreen-erronousVehicles')).toHaveText(
      tr('screen_vehicles-erronousFetchNum').replace('{{number}}', '3'),
    );
    await expect(screen.getByRole('article')).toHaveCount(2);
    await screen.getByTestId('NorvaneAppbar-leading').tap();
    await expect(screen).toHaveCount(0);
    await expect(screen).toHaveCount(0);

    // Set while the hub is showing, so it meets the load that the next tap starts. The screen is
    // opened from the hub's row because the app is already running.
    await backend.fail(USER_EV, { method: 'GET', status: 500 });
    await page.getByTestId('ProfileScreen-vehicles').tap();
    await expect(page.getByTestId('VehiclesScreen-failBody')).toContainText(
      tr('screen_vehicles-cantLoadVehicles'),
    );
    await page.getByTestId('VehiclesScreen').getByTestId('NorvaneAppbar-leading').tap();
    await expect(page.getByTestId('VehiclesScreen')).toHaveCount(0);
  });

  test('without vehicles the splash invites to add one; later closes it, adding reloads the list', async ({
    page,
    backend,
  }) => {
    // An empty but successful answer, which must lead to the invitation and not to the message for
    // a failed load.
    await backend.fail(USER_EV, { method: 'GET', status: 200, body: [] });
    const screen = await openProfileList(page, backend, 'vehicles');
    const splash = screen.getByTestId('AddVehicleSplash');
    await expect(splash).toContainText(tr('vehicle_add_splash-addVehicleAndStartCharging'));
    // The splash has no back arrow, so choosing to add later is the way out tested here. It closes
    // the whole vehicles screen and returns to the hub.
    await expect(screen.getByTestId('NorvaneAppbar-leading')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await splash.getByRole('button', { name: tr('vehicle_add_splash-addLater') }).tap();
    await expect(screen).toHaveCount(0);
    await expect(page.getByTestId('ProfileScreen-vehicles')).toBeVisible();

    // The first empty answer was used up by the earlier visit, so it is prepared again for this
    // one. The reload after adding then gets the real list.
    await backend.fail(USER_EV, { method: 'GET', status: 200, body: [] });
    await page.getByTestId('ProfileScreen-vehicles').tap();
    // The splash locator still works on the reopened screen because it is looked up anew. Its
    // button opens the add flow directly, without the list's own add button.
    await splash.getByRole('button', { name: tr('vehicle_add_splash-addVehicle') }).tap();
    const flow = addFlow(page);
    await flow.getByTestId('VehicleSelectorScreen-skip').tap();
    await plateField(flow).pressSequentially('41xy41');
    await confirmAdded(page, flow);
    // The two vehicles the backend already had plus the new one make three, which shows that the
    // list was truly loaded again after the splash.
    await expect(screen.getByRole('article')).toHaveCount(3);
  });
});
