/*
 * Checks an area's overview page: its photos, scrolling header, sockets and about tab, then the
 * favourite button, the charge start and the directions link. Tests choose an area by the property
 * they need from the served data, start the app and reach the page through the search screen. What
 * the page shows is then compared with that same area record. The favourite tests also inspect the
 * recorded requests, counted from a baseline taken after the clean-up. Backend scenarios and page
 * routes have to be in place before the action that depends on them.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  areaWhere,
  clearFavourites,
  ISTANBUL,
  openOverviewBySearch,
  overviewScreen,
  startAs,
  type WireArea,
} from './discovery_support';
import { errorSnack, pageNamed, tr } from './support/app';
import { type Backend, expect, test } from './support/backend';

/**
 * Adding and removing share this path and differ only in the method, POST or DELETE.
 */
const FAVOURITE = '/mobile-api/account/favourite_charge_area/';
/**
 * Flattens the sockets of all charge points in their served order: points with 2 and 1 sockets
 * give a list of 3, and an area without points gives an empty one.
 */
const sockets = (a: WireArea) => a.charge_points.flatMap((cp) => cp.sockets);

test.use({ permissions: ['geolocation'], geolocation: ISTANBUL });

/** Signed in, no favourites, on an area's overview; the favourite requests count from here on. */
async function openWithoutFavourites(page: Page, backend: Backend, request: APIRequestContext) {
  const pair = await backend.tokens();
  await clearFavourites(request, pair.access);
  // Clearing sends its DELETE requests to this same path. If two were sent, the baseline is at
  // least 2 and slicing from it leaves only what the app sends later.
  const cleared = (await backend.requests(FAVOURITE)).length;
  const area = await areaWhere(request, () => true);
  await startAs(page, backend, true);
  await openOverviewBySearch(page, area);
  // Handed out as a function so that each call reads the requests recorded up to that moment.
  return { area, favouriteRequests: async () => (await backend.requests(FAVOURITE)).slice(cleared) };
}

test.describe('the station overview: what it shows', () => {
  test('plays the photos of an area with two or more, and draws the default picture without any', async ({
    page,
    backend,
    request,
  }) => {
    const withPhotos = await areaWhere(request, (a) => a.images.length >= 2);
    const without = await areaWhere(request, (a) => a.images.length === 0);
    await startAs(page, backend, false);

    await openOverviewBySearch(page, withPhotos);
    const images = overviewScreen(page).getByTestId('OverviewCarousel-image');
    await expect(images).toHaveCount(withPhotos.images.length);
    for (const [i, photo] of withPhotos.images.entries()) {
      // Only the end of the address is compared, so the host in front does not matter. The dots
      // are escaped because a bare dot in a pattern matches any character: a.jpg becomes a\.jpg
      // followed by the end anchor.
      await expect(images.nth(i)).toHaveAttribute('src', new RegExp(`${photo.image.replace(/\./g, '\\.')}$`));
    }
    // The direct child of the carousel is what slides, so its computed transform reveals the
    // movement.
    const track = overviewScreen(page).getByTestId('OverviewCarousel').locator(':scope > div');
    const before = await track.evaluate((el) => getComputedStyle(el).transform);
    // Nothing touches the carousel here; the transform has to change by itself within seven
    // seconds.
    await expect
      .poll(() => track.evaluate((el) => getComputedStyle(el).transform), { timeout: 7_000 })
      .not.toBe(before);
    // The overview lies on top of the search screen, so two steps lead back to the map. Waiting
    // for the search screen to disappear matters because the next search starts from the map's top
    // bar.
    await overviewScreen(page).getByTestId('StationOverviewScreen-back').tap();
    await page.getByTestId('StationSearchScreen-back').tap();
    await expect(pageNamed(page, 'station_search_screen')).toHaveCount(0);

    await openOverviewBySearch(page, without);
    // This assertion needs exactly one match, so it also proves that the default picture stands
    // alone.
    await expect(overviewScreen(page).getByTestId('OverviewCarousel-image')).toHaveAttribute(
      'src',
      /default_cp/,
    );
  });

  test('shows the name in the header only once the page has scrolled past the photos', async ({
    page,
    backend,
    request,
  }) => {
    // Six or more sockets make the page long enough; on a short page the browser would stop
    // scrolling before the photos are passed.
    const area = await areaWhere(request, (a) => sockets(a).length >= 6);
    await startAs(page, backend, false);
    await openOverviewBySearch(page, area);
    const title = overviewScreen(page).getByTestId('StationOverviewScreen-title');
    await expect(title).toHaveText('');
    const scroller = overviewScreen(page).getByTestId('StationOverviewScreen');
    // 0.33 * 915 is 301.95, rounded to 302. The title must still be empty at 297 and filled at
    // 307, so a changed photo height breaks this test.
    const photoHeight = Math.round(0.33 * 915);
    await scroller.evaluate((el, y) => el.scrollTo(0, y), photoHeight - 5);
    await expect(title).toHaveText('');
    await scroller.evaluate((el, y) => el.scrollTo(0, y), photoHeight + 5);
    await expect(title).toHaveText(area.name);
  });

  test('shows every socket with its price, the discount struck through', async ({
    page,
    backend,
    request,
  }) => {
    const discounted = await areaWhere(request, (a) =>
      sockets(a).some((s) => s.discounted_price !== undefined),
    );
    // The length check is needed because every() is true for an empty list, which would let in an
    // area with no sockets.
    const plain = await areaWhere(
      request,
      (a) => sockets(a).length > 0 && sockets(a).every((s) => !s.discounted_price),
    );
    await startAs(page, backend, false);

    await openOverviewBySearch(page, discounted);
    // The area was accepted for a discount on any of its sockets, while the test reads the first
    // one, so that one must carry the discount or the test stops here.
    const [socket] = sockets(discounted);
    if (!socket?.discounted_price) throw new Error('no discounted socket');
    let card = overviewScreen(page).getByTestId(`SocketCard-${socket.id}`);
    // The parts inside a card have test ids with the same prefix, such as SocketCard-price;
    // requiring data-status narrows the match to the cards themselves.
    await expect(overviewScreen(page).locator('[data-testid^="SocketCard-"][data-status]')).toHaveCount(
      sockets(discounted).length,
    );
    // Whole prices are shown with one decimal and others as they are: 8 becomes 8.0, while 8.5
    // stays 8.5.
    const text = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));
    await expect(card.getByTestId('SocketCard-price')).toHaveText(`₺${text(socket.price)}`);
    await expect(card.getByTestId('SocketCard-price')).toHaveCSS('text-decoration-line', 'line-through');
    await expect(card.getByTestId('SocketCard-discountedPrice')).toHaveText(
      `₺${text(socket.discounted_price)}`,
    );
    await expect(card.getByTestId('SocketCard-power')).toHaveText(String(socket.power));
    await expect(card.getByTestId('SocketCard-shortCode')).toHaveCount(0);
    await overviewScreen(page).getByTestId('StationOverviewScreen-back').tap();
    await page.getByTestId('StationSearchScreen-back').tap();
    await expect(pageNamed(page, 'station_search_screen')).toHaveCount(0);

    await openOverviewBySearch(page, plain);
    const [first] = sockets(plain);
    if (!first) throw new Error('no socket');
    card = overviewScreen(page).getByTestId(`SocketCard-${first.id}`);
    await expect(card.getByTestId('SocketCard-price')).toHaveText(`₺${text(first.price)}`);
    // Without a discount the normal price must stand unstruck, and no second price may appear.
    await expect(card.getByTestId('SocketCard-price')).not.toHaveCSS('text-decoration-line', 'line-through');
    await expect(card.getByTestId('SocketCard-discountedPrice')).toHaveCount(0);
  });

  test('tells about the area on its about tab', async ({ page, backend, request }) => {
    // One area has to meet all three conditions: amenities to list, a private status with its
    // reason, and no short directions, so that the fallback text shows.
    const area = await areaWhere(
      request,
      (a) => (a.amenities?.length ?? 0) > 0 && a.is_public === false && a.short_directions === undefined,
    );
    await startAs(page, backend, false);
    await openOverviewBySearch(page, area);
    await overviewScreen(page)
      .getByRole('tab', { name: tr('screen_station_overview-about') })
      .tap();
    const about = overviewScreen(page).getByTestId('StationInformation');
    await expect(about.getByTestId('InfoBox')).toContainText(area.non_public_reason ?? '');
    await expect(about.getByTestId('InfoBox')).toContainText(tr('screen_station_overview-noShortDirections'));
    // The hours are expected between U+2068 and U+2069, invisible marks that isolate the direction
    // of inserted text. Without them the comparison would fail on strings that look identical. The
    // text for unknown hours is inserted without the marks.
    await expect(about.getByTestId('WorkingHoursBox')).toContainText(
      tr('screen_station_overview-workingHours').replace(
        '{{hours}}',
        area.working_hours === undefined
          ? tr('screen_station_overview-unknown')
          : `\u2068${area.working_hours}\u2069`,
      ),
    );
    await expect(about.getByTestId('WorkingHoursBox')).toContainText('Pazartesi');
    for (const amenity of area.amenities ?? [])
      await expect(about.getByTestId('AmenitiesBox')).toContainText(amenity.name);
  });
});

test.describe('the station overview: favourite', () => {
  test('asks a signed-out user to sign in', async ({ page, backend, request }) => {
    const area = await areaWhere(request, () => true);
    await startAs(page, backend, false);
    await openOverviewBySearch(page, area);
    await overviewScreen(page).getByTestId('OverviewCard-favourite').tap();
    await expect(errorSnack(page)).toHaveText(tr('screen_station_overview-logInToAddToFavs'));
    // The message alone would not prove it: the app must refuse by itself, without sending a
    // request the backend would have to reject.
    expect(await backend.requests(FAVOURITE)).toHaveLength(0);
  });

  test('adds and removes a favourite, one request at a time', async ({ page, backend, request }) => {
    const { area, favouriteRequests } = await openWithoutFavourites(page, backend, request);
    const button = overviewScreen(page).getByTestId('OverviewCard-favourite');
    await expect(button).toHaveText(tr('screen_station_overview-addToFavs'));

    // Two taps in one go: the second comes while the first request runs.
    await button.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    // Reaching the added state shows that the second click did not undo the first.
    await expect(button).toHaveText(tr('screen_station_overview-addedToFavs'));
    await expect(button).toHaveCSS('color', 'rgb(233, 30, 99)');
    const added = await favouriteRequests();
    // Exactly one POST may have gone out; a second click that was not ignored would add another
    // entry. The recorded body is text, so it is parsed before comparing.
    expect(added.map((r): [string, unknown] => [r.method, JSON.parse(r.body)])).toEqual([
      ['POST', { charge_area_id: area.id }],
    ]);

    await button.tap();
    await expect(button).toHaveText(tr('screen_station_overview-addToFavs'));
    expect((await favouriteRequests()).map((r) => r.method)).toEqual(['POST', 'DELETE']);
  });

  test('stays as it was when the request fails', async ({ page, backend, request }) => {
    const { favouriteRequests } = await openWithoutFavourites(page, backend, request);
    // Set after the page is open, so the faked failure meets the tap below.
    await backend.fail(FAVOURITE, { status: 500, body: { detail: 'Bakımda.' } });
    const button = overviewScreen(page).getByTestId('OverviewCard-favourite');
    await button.tap();
    // The label is the same before and after a failed request, so the test first waits until the
    // request has been recorded; otherwise the label check could pass before anything happened.
    await expect.poll(async () => (await favouriteRequests()).length).toBe(1);
    await expect(button).toHaveText(tr('screen_station_overview-addToFavs'));
    await expect(page.getByTestId('ErrorSnackbar')).toHaveCount(0);
    // The button must work again after a failure, and this second tap gets the real answer.
    await button.tap();
    await expect(button).toHaveText(tr('screen_station_overview-addedToFavs'));
  });
});

test.describe('the station overview: start and directions', () => {
  // Every status except ALL_UNAVAILABLE counts as open.
  const open = (a: WireArea) => a.status !== 'ALL_UNAVAILABLE';

  test('signed out, the start opens the sign-in page over the overview', async ({
    page,
    backend,
    request,
  }) => {
    const area = await areaWhere(request, open);
    await startAs(page, backend, false);
    await openOverviewBySearch(page, area);
    await overviewScreen(page).getByTestId('ActionsCard-start').tap();
    await expect(pageNamed(page, 'login_page')).toBeVisible();
    // The overview stays in the page beneath the sign-in, unlike the signed-in start, which
    // removes it.
    await expect(overviewScreen(page)).toHaveCount(1);
  });

  test('with a charge running, the start says so and stays', async ({ page, backend, request }) => {
    // Set before the app starts, so the running charge is already there when the app loads.
    await backend.scenario({ active: 'STARTED' });
    const area = await areaWhere(request, open);
    await startAs(page, backend, true);
    await openOverviewBySearch(page, area);
    await overviewScreen(page).getByTestId('ActionsCard-start').tap();
    await expect(errorSnack(page)).toHaveText(tr('screen_station_overview-cantStartChargeAlreadyExists'));
    await expect(overviewScreen(page)).toBeVisible();
  });

  test('the start takes the overview’s place with the code entry', async ({ page, backend, request }) => {
    const area = await areaWhere(request, open);
    await startAs(page, backend, true);
    await openOverviewBySearch(page, area);
    await expect(overviewScreen(page).getByTestId('ActionsCard-start')).toHaveText(
      tr('screen_station_overview-startCharge'),
    );
    await overviewScreen(page).getByTestId('ActionsCard-start').tap();
    const code = pageNamed(page, 'qr_and_code_screen');
    await expect(code).toBeVisible();
    // The code entry replaces the overview instead of covering it, which is why going back from
    // there lands on the search screen.
    await expect(overviewScreen(page)).toHaveCount(0);
    await code.getByTestId('NorvaneAppbar-leading').tap();
    await expect(pageNamed(page, 'station_search_screen')).toBeVisible();
  });

  test('a closed area cannot be started', async ({ page, backend, request }) => {
    // Requiring sockets makes sure the refusal comes from the closed status and not from an area
    // with nothing to charge at.
    const area = await areaWhere(request, (a) => a.status === 'ALL_UNAVAILABLE' && sockets(a).length > 0);
    await startAs(page, backend, true);
    await openOverviewBySearch(page, area);
    const start = overviewScreen(page).getByTestId('ActionsCard-start');
    await expect(start).toHaveText(tr('screen_station_overview-canNotStartCharge'));
    await start.tap();
    await expect(overviewScreen(page)).toBeVisible();
    await expect(pageNamed(page, 'qr_and_code_screen')).toHaveCount(0);
  });

  test('directions open the map search for the area on the web', async ({
    page,
    backend,
    request,
    context,
  }) => {
    // Registered on the context because the map opens in a new page, which a route on the current
    // page would not cover. The canned answer keeps the test off the network.
    await context.route('https://www.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>maps</p>' }),
    );
    const area = await areaWhere(request, () => true);
    await startAs(page, backend, false);
    await openOverviewBySearch(page, area);
    // Listening starts before the tap; the new page could otherwise open before anyone waits for
    // it.
    const opened = context.waitForEvent('page');
    await overviewScreen(page).getByTestId('ActionsCard-directions').tap();
    const maps = await opened;
    await maps.waitForLoadState();
    // Number drops trailing zeros, so a served 41.00820 appears as 41.0082, and %2C is the encoded
    // comma between the coordinates.
    expect(maps.url()).toBe(
      `https://www.google.com/maps/search/?api=1&query=${Number(area.latitude)}%2C${Number(area.longitude)}`,
    );
  });
});
