/*
 * Exercises the home map from the user's side: tapping a marker, finding the device's position
 * under different permissions, and the pages that open over the map at start-up. The camera is
 * read from the map element's data attributes, so moves are checked as zoom and coordinates and
 * not as pixels. Location is either granted through the browser context or replaced inside the
 * page by init scripts. All of this, like served areas and stored values, has to be in place
 * before `openMap`, because that is where the app loads.
 */
import type { Page } from '@playwright/test';
import { backendAreas, craftArea, map, marker, openMap, serveAreas } from './stations_helpers';
import { homePage, pageNamed, readSecureStorage, seedSecureStorage, tr } from './support/app';
import { expect, test } from './support/backend';

/**
 * Where the crafted area stands and where the camera must arrive. Six decimals pass unchanged
 * through the `toFixed(6)` in `craftArea`.
 */
const CENTRE = { lat: 40.723783, lng: 35.404938 };
/**
 * A missing attribute reads as null and becomes 0, which none of the awaited zooms equals.
 */
const zoomOf = async (page: Page) => Number(await map(page).getAttribute('data-zoom'));

test.describe('Tapping a marker', () => {
  test.beforeEach(async ({ page }) => {
    // The real area lends the fields that `craftArea` does not set itself.
    const [base] = await backendAreas(page);
    if (!base) throw new Error('the backend holds no area');
    // One area with id 1 and two AC sockets, so `marker-1` is the marker to tap and its name is
    // "Test Alanı 1".
    await serveAreas(page, () => [
      craftArea(base, 1, { counts: { ac: 2 }, lat: CENTRE.lat, lng: CENTRE.lng }),
    ]);
  });

  // From 8 the tap zooms in to 12; from 15, already closer, the zoom is kept and the camera just
  // moves.
  for (const [from, to] of [
    [8, 12],
    [15, 15],
  ] as const) {
    test(`at zoom ${from} brings the camera to the area at zoom ${to} and opens its brief panel`, async ({
      page,
      backend,
    }) => {
      await openMap(page, backend);
      await expect(map(page)).toHaveAttribute('data-zoom', '5');
      // The key presses reach the map only while it has the focus.
      await map(page).focus();
      // The map opens at 5, so the first press must give 6; reaching 8 takes three presses and 15
      // takes ten. Waiting after each press keeps a step from being lost in the one before.
      for (let z = 6; z <= from; z += 1) {
        await page.keyboard.press('Equal');
        await expect.poll(() => zoomOf(page)).toBe(z);
      }
      await marker(page, 1).tap();
      const panel = page.getByTestId('StationBriefBottomSheet');
      await expect(panel).toContainText('Test Alanı 1');
      await expect(map(page)).toHaveAttribute('data-zoom', String(to));
      // Three digits allow a difference of less than 0.0005 degrees.
      expect(Number(await map(page).getAttribute('data-lat'))).toBeCloseTo(CENTRE.lat, 3);

      // A tap on the map beside the marker closes the panel.
      await map(page).tap({ position: { x: 40, y: 400 } });
      await expect(panel).toHaveCount(0);
    });
  }
});

test.describe('My location', () => {
  test('granted: the map comes to the device position at zoom 12', async ({ page, context, backend }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 41.0082, longitude: 28.9784 });
    await openMap(page, backend);
    // No button is tapped: with permission already granted, the map goes to the position when it
    // opens.
    await expect(map(page)).toHaveAttribute('data-zoom', '12');
    expect(Number(await map(page).getAttribute('data-lat'))).toBeCloseTo(41.0082, 3);
    expect(Number(await map(page).getAttribute('data-lng'))).toBeCloseTo(28.9784, 3);
    await expect(page.getByTestId('map-position-dot')).toBeAttached();
  });

  test('denied at the prompt: nothing is shown and the camera stays', async ({ page, backend }) => {
    await page.addInitScript(() => {
      // Bound to its owner, because the native method refuses to run detached. Permissions other
      // than geolocation still go to it.
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (d) =>
        d.name === 'geolocation' ? Promise.resolve({ state: 'prompt' } as PermissionStatus) : query(d);
      // Fails at once with code 1, as a browser does when the user turns the prompt down.
      navigator.geolocation.getCurrentPosition = (_ok, fail) =>
        fail?.({ code: 1, PERMISSION_DENIED: 1, message: 'User denied' } as GeolocationPositionError);
    });
    await openMap(page, backend);
    await page.getByTestId('MapSidebar-location').tap();
    // The end of the busy state shows that the request is over, so the missing messages below are
    // not simply late.
    await expect(page.getByTestId('MapSidebar-location')).toHaveAttribute('aria-busy', 'false');
    await expect(map(page)).toHaveAttribute('data-zoom', '5');
    await expect(page.getByText(tr('screen_stations-noLocationPerm'))).toHaveCount(0);
    await expect(page.getByText(tr('screen_stations-cantAccessLoc'))).toHaveCount(0);
  });

  test('refused for good: the permission alert, and its button closes it', async ({ page, backend }) => {
    await page.addInitScript(() => {
      const query = navigator.permissions.query.bind(navigator.permissions);
      // The refusal comes from the permission query itself, so `getCurrentPosition` needs no
      // replacement.
      navigator.permissions.query = (d) =>
        d.name === 'geolocation' ? Promise.resolve({ state: 'denied' } as PermissionStatus) : query(d);
    });
    await openMap(page, backend);
    await expect(page.getByText(tr('screen_stations-noLocationPerm'))).toBeVisible();
    await expect(page.getByText(tr('screen_stations-giveLocationPerm'))).toBeVisible();
    await page.getByRole('button', { name: tr('screen_stations-okay') }).click();
    await expect(page.getByText(tr('screen_stations-noLocationPerm'))).toHaveCount(0);
    await expect(map(page)).toHaveAttribute('data-zoom', '5');
  });

  test('location service off: the service alert and no snack bar', async ({ page, backend }) => {
    await page.addInitScript(() => {
      // The property lives on the prototype, so deleting it there leaves `navigator` without any
      // geolocation.
      Reflect.deleteProperty(Navigator.prototype, 'geolocation');
    });
    await openMap(page, backend);
    await expect(page.getByText(tr('screen_stations-locServicesUnable'))).toBeVisible();
    await expect(page.getByText(tr('screen_stations-activateLocService'))).toBeVisible();
    await expect(page.getByText(tr('screen_stations-cantAccessLoc'))).toHaveCount(0);
  });

  test('no fix within 10 s: the error snack bar, and the button works again', async ({
    page,
    context,
    backend,
  }) => {
    // Permission is given, so that the app gets as far as asking for a position.
    await context.grantPermissions(['geolocation']);
    // Installed before the app loads, so that the timers it sets are under the test's control.
    await page.clock.install();
    await page.addInitScript(() => {
      // Honours the timeout that the app passes and then fails with code 3, so the test depends on
      // the app asking for a limit.
      navigator.geolocation.getCurrentPosition = (_ok, fail, options) => {
        setTimeout(
          () => fail?.({ code: 3, message: 'Timeout expired' } as GeolocationPositionError),
          options?.timeout ?? 0,
        );
      };
    });
    await openMap(page, backend);
    await expect(page.getByTestId('MapSidebar-location')).toHaveAttribute('aria-busy', 'true');
    // Sixteen seconds take the page past the ten that the app allows, without a real wait.
    await page.clock.fastForward(16_000);
    await expect(page.getByText(tr('screen_stations-cantAccessLoc'))).toBeVisible();
    await expect(page.getByTestId('MapSidebar-location')).toHaveAttribute('aria-busy', 'false');
    await expect(map(page)).toHaveAttribute('data-zoom', '5');
  });
});

test.describe('Start-up of the map', () => {
  test('first run: the flag is written and the walkthrough opens over the map, once', async ({ page }) => {
    await page.goto('/');
    await expect(pageNamed(page, 'walkthrough_screen')).toBeVisible();
    // The flag is already written while the walkthrough is still open, so closing the app halfway
    // does not bring it back.
    expect(await readSecureStorage(page, 'walkthrough_done')).toBe('1');
    // Secure storage outlives the reload, and the flag in it now keeps the walkthrough away.
    await page.reload();
    await expect(homePage(page)).toBeVisible();
    await expect(map(page)).toBeVisible();
    await expect(pageNamed(page, 'walkthrough_screen')).toHaveCount(0);
  });

  test('a signed-in user who has not accepted the terms gets the policy page on top of the walkthrough', async ({
    page,
    backend,
  }) => {
    await backend.scenario({ termsAccepted: false });
    const pair = await backend.tokens();
    // The `walkthrough_done` flag is left out, so that the walkthrough opens too and there are two
    // pages to put in order.
    await seedSecureStorage(page, { refresh_token: pair.refresh, access_token: pair.access });
    await page.goto('/');
    const policies = pageNamed(page, 'accept_policies_screen');
    const walkthrough = pageNamed(page, 'walkthrough_screen');
    await expect(policies).toBeVisible();
    await expect(walkthrough).toBeAttached();
    // Reads the inline z-index, not the computed one, so the order must be set on the page
    // elements themselves.
    const layer = (l: typeof policies) => l.evaluate((e) => Number((e as HTMLElement).style.zIndex));
    expect(await layer(policies)).toBeGreaterThan(await layer(walkthrough));
  });

  test('signed out: no terms request and no charge-request fetches', async ({ page, backend }) => {
    // Without `signedIn`, `openMap` seeds no tokens, so any request for account data would be a
    // mistake of the start-up.
    await openMap(page, backend);
    await expect(map(page)).toBeVisible();
    expect(await backend.requests('/mobile-api/account/terms_of_use_status')).toHaveLength(0);
    expect(await backend.requests('/mobile-api/charge')).toHaveLength(0);
  });

  test('a failed style load still opens the map', async ({ page, backend }) => {
    // The pattern covers the style files of both themes, so the map has none to fall back on.
    await page.route('**/map_style_*.txt', (route) => route.fulfill({ status: 404 }));
    await openMap(page, backend);
    await expect(map(page)).toBeVisible();
  });
});
