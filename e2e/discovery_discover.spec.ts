/*
 * Exercises the discover sheet with its favourites and nearby tabs, comparing what the lists show
 * with the requests the fake backend recorded. The app is started first, then the sheet is opened;
 * it begins on the favourites tab, so the nearby cases switch tabs before they expect a request.
 * Location permission is granted per group, and the last group goes without it to reach the
 * refusal path. Faked answers are set up before the request that should meet them.
 */
import type { Page } from '@playwright/test';
import { clearFavourites, overviewScreen, startAs } from './discovery_support';
import { tr } from './support/app';
import { expect, test } from './support/backend';

/**
 * Serves both to read back the recorded requests and to fake the answers of this endpoint.
 */
const NEAREST = '/mobile-api/app/charge-area/nearest/';

const sheet = (page: Page) => page.getByTestId('DiscoverSlidingSheet');

async function openDiscover(page: Page): Promise<void> {
  await page.getByTestId('StationsBottomAppBar-discover').tap();
  await expect(sheet(page)).toBeVisible();
}

/**
 * These digits come back literally in the query string expected below, so the two must change
 * together.
 */
const START = { latitude: 41.0083, longitude: 28.9784 };

const nearbyTab = (page: Page) =>
  sheet(page).getByRole('tab', { name: tr('discover_sliding_sheet-nearbyStations') });
const favouritesTab = (page: Page) =>
  sheet(page).getByRole('tab', { name: tr('discover_sliding_sheet-favStations') });

test.describe('discover: favourites', () => {
  test.use({ permissions: ['geolocation'], geolocation: START });

  test('asks a signed-out user to sign in', async ({ page, backend }) => {
    await startAs(page, backend, false);
    await openDiscover(page);
    await expect(sheet(page).getByTestId('FavoriteStationsPanel-notLoggedIn')).toContainText(
      tr('favorite_stations_panel-notLoggedIn'),
    );
    // Playwright taps the middle of an element by default; the position moves this tap close to
    // the top of the barrier.
    await page.getByTestId('DiscoverSlidingSheet-barrier').tap({ position: { x: 200, y: 40 } });
    await expect(sheet(page)).toHaveCount(0);
  });

  test('lists the favourites, and one added on an overview at once', async ({ page, backend, request }) => {
    const access = await backend.tokens();
    // Favourites are stored on the backend, so leftovers must go before the app starts; both the
    // empty text and the later count of 1 depend on it.
    await clearFavourites(request, access.access);
    await startAs(page, backend, true);
    await openDiscover(page);
    await expect(sheet(page).getByTestId('FavoriteStationsPanel-empty')).toContainText(
      tr('favorite_stations_panel-emptyFavList'),
    );

    // Open the nearest area over the sheet and make it a favourite.
    await nearbyTab(page).tap();
    const first = sheet(page).getByTestId('CloseStationsPanel-list').getByRole('button').first();
    // Read from the row before it is tapped, since the favourites list is later checked for this
    // same name.
    const name = await first.locator(':scope > span:nth-child(2) > span:first-child').textContent();
    await first.tap();
    await expect(overviewScreen(page).getByTestId('StationOverviewScreen')).toBeVisible();
    await overviewScreen(page).getByTestId('OverviewCard-favourite').tap();
    // Waits until the app shows the area as a favourite before leaving, so the list is not opened
    // while the change is still under way.
    await expect(overviewScreen(page).getByTestId('OverviewCard-favourite')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await overviewScreen(page).getByTestId('StationOverviewScreen-back').tap();

    await favouritesTab(page).tap();
    const favourites = sheet(page).getByTestId('FavoriteStationsPanel').getByRole('button');
    await expect(favourites).toHaveCount(1);
    await expect(favourites.first()).toContainText(name ?? '');
  });
});

test.describe('discover: nearby with the location permission', () => {
  test.use({ permissions: ['geolocation'], geolocation: START });

  test('lists the nearest areas with their distances, asked at the known position', async ({
    page,
    backend,
  }) => {
    await startAs(page, backend, false);
    await openDiscover(page);
    await nearbyTab(page).tap();
    const distances = sheet(page).getByTestId('ChargeAreaBox-distance');
    // Waiting for ten rows matters because allInnerTexts reads whatever is there at that moment
    // without waiting.
    await expect(distances).toHaveCount(10);
    // Number and unit stand on separate lines: kilometres with one decimal, such as 1.3, and
    // metres with two, such as 850.00.
    for (const text of await distances.allInnerTexts()) expect(text).toMatch(/^(\d+\.\d\nkm|\d+\.\d\d\nm)$/);

    const asked = (await backend.requests(NEAREST)).at(-1);
    expect(asked?.query).toBe('?lat=41.0083&lon=28.9784');

    // Switching tabs keeps the list without asking again.
    await favouritesTab(page).tap();
    await nearbyTab(page).tap();
    await expect(distances).toHaveCount(10);
    // Still the single request of the first visit, so coming back to the tab reused the loaded
    // list.
    expect(await backend.requests(NEAREST)).toHaveLength(1);
  });

  test('shows an empty answer and a server failure with its own texts', async ({ page, backend }) => {
    // A successful answer with an empty list uses the same panel as a failure, only with other
    // texts.
    await backend.fail(NEAREST, { status: 200, body: [] });
    await startAs(page, backend, false);
    await openDiscover(page);
    await nearbyTab(page).tap();
    const fail = sheet(page).getByTestId('CloseStationsPanel-fail');
    await expect(fail).toContainText(tr('close_stations_panel-noNearbyStationFound'));
    await expect(fail).toContainText(tr('close_stations_panel-tryAgain'));

    await backend.fail(NEAREST, { status: 500, body: { detail: 'Konum servisi bakımda.' } });
    await sheet(page).getByTestId('CloseStationsPanel-refresh').tap();
    await expect(fail).toContainText(tr('close_stations_panel-serverError'));
    await expect(fail).toContainText('Konum servisi bakımda.');

    // Nothing is reset before this refresh: the test relies on each faked answer being used up by
    // one request, so the real list comes through now.
    await sheet(page).getByTestId('CloseStationsPanel-refresh').tap();
    await expect(sheet(page).getByTestId('ChargeAreaBox-distance')).toHaveCount(10);
  });

  test('answers within 2 s of the tap, at the position the app follows', async ({ page, backend }) => {
    await startAs(page, backend, false);
    await openDiscover(page);
    const distances = sheet(page).getByTestId('ChargeAreaBox-distance');
    // The clock runs from just before the tap until Playwright sees ten rows, so its own polling
    // is part of the figure.
    const tapped = Date.now();
    await nearbyTab(page).tap();
    await expect(distances).toHaveCount(10);
    const tapToList = Date.now() - tapped;
    // Recorded before the limit is checked, so a run that is too slow still reports its time.
    test.info().annotations.push({ type: 'nearby tap to list (ms)', description: String(tapToList) });
    console.log(`nearby tap to list: ${tapToList} ms`);
    expect(tapToList).toBeLessThan(2_000);
  });
});

test.describe('discover: nearby without the location permission', () => {
  test('tells the user, then shows the general failure', async ({ page, backend }) => {
    await startAs(page, backend, false);
    await openDiscover(page);
    await nearbyTab(page).tap();
    const alert = page.getByRole('alertdialog', { name: tr('close_stations_panel-noLocationPerm') });
    await expect(alert).toContainText(tr('close_stations_panel-giveLocationPerm'));
    await alert.getByText(tr('close_stations_panel-okay')).tap();
    await expect(alert).toHaveCount(0);
    const fail = sheet(page).getByTestId('CloseStationsPanel-fail');
    await expect(fail).toContainText(tr('close_stations_panel-anErrorOccured'));
    await expect(fail).toContainText(tr('close_stations_panel-cantDetectStationsNearby'));
    // Without a position the app gives up before calling the backend, so the failure shown is its
    // own and not a server answer.
    expect(await backend.requests(NEAREST)).toHaveLength(0);
  });
});
