/*
 * Checks that the markers of the home map follow the areas the backend answers with: their icons,
 * their reloads and odd answers. Areas are either crafted and served by the test or held by the
 * fake backend, where a control route changes their status. The tests about reloads install a fake
 * clock before opening the map and then jump 10 s at a time, enough for the app to ask again.
 * Icons are read from data-icon, and one test compares the whole canvas.
 */
import {
  AREAS_PATH,
  backendAreas,
  control,
  craftArea,
  map,
  marker,
  markers,
  openMap,
  serveAreas,
  setVisibility,
} from './stations_helpers';
import { expect, test } from './support/backend';

test.describe('Markers of the home map', () => {
  test('every area gets the icon its sockets and status call for, and none without sockets', async ({
    page,
    backend,
  }) => {
    const [base] = await backendAreas(page);
    if (!base) throw new Error('the backend holds no area');
    // An icon name joins availability, kind and total sockets. One ccs or chademo socket is enough
    // for dc, and above five the number becomes 5p: 3 ac and 1 chademo give dc_4, 6 ac and 1 ccs
    // give dc_5p. LIMITED_AVAILABLE still counts as available, ALL_UNAVAILABLE and OUT_OF_ORDER do
    // not. Null stands for no marker.
    const cases: [number, Parameters<typeof craftArea>[2], string | null][] = [
      [1, { counts: { ac: 1 } }, 'available_ac_1'],
      [2, { counts: { ac: 2 }, status: 'ALL_UNAVAILABLE' }, 'unavailable_ac_2'],
      [3, { counts: { ccs: 3 } }, 'available_dc_3'],
      [4, { counts: { ac: 3, chademo: 1 } }, 'available_dc_4'],
      [5, { counts: { ac: 5 }, status: 'LIMITED_AVAILABLE' }, 'available_ac_5'],
      [6, { counts: { ac: 6 } }, 'available_ac_5p'],
      [7, { counts: { ac: 6, ccs: 1 }, status: 'LIMITED_AVAILABLE' }, 'available_dc_5p'],
      [8, { counts: { ccs: 5 }, status: 'ALL_UNAVAILABLE' }, 'unavailable_dc_5'],
      [9, { counts: { ac: 1 }, status: 'OUT_OF_ORDER' }, 'unavailable_ac_1'],
      [10, { counts: {} }, null],
    ];
    // Each area is moved 0.03 degrees on from the one before, so that no two share a place; the
    // tenth lies at 40.87, 35.57.
    await serveAreas(page, () =>
      cases.map(([id, opts], i) =>
        craftArea(base, id, { ...opts, lat: 40.6 + i * 0.03, lng: 35.3 + i * 0.03 }),
      ),
    );
    await openMap(page, backend);
    // Nine of the ten cases have an icon. The exact count also rules out extra markers.
    await expect(markers(page)).toHaveCount(cases.filter(([, , icon]) => icon).length);
    for (const [id, , icon] of cases) {
      if (icon) await expect(marker(page, id)).toHaveAttribute('data-icon', icon);
      else await expect(marker(page, id)).toHaveCount(0);
    }
  });

  test('a status change in the backend shows on its marker with the next reload', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    await openMap(page, backend);
    // The locator is looked up anew on each use and would move on to another marker once this one
    // turns unavailable, so id, band and kind are read before the change.
    const first = page.locator('[data-testid^="marker-"][data-icon^="available_"]').first();
    await expect(first).toBeVisible();
    const id = Number((await first.getAttribute('data-testid'))?.replace('marker-', ''));
    // From available_dc_5p this takes the band 5p, and the next line the kind dc; the icon
    // expected later is then unavailable_dc_5p.
    const [, band] = /_(?:ac|dc)_(\w+)$/.exec((await first.getAttribute('data-icon')) ?? '') ?? [];
    const kind = (await first.getAttribute('data-icon'))?.includes('_dc_') ? 'dc' : 'ac';
    await control(page, '/area-status', { id, status: 'ALL_UNAVAILABLE' });
    await page.clock.fastForward(10_000);
    await expect(marker(page, id)).toHaveAttribute('data-icon', `unavailable_${kind}_${band}`);
  });

  test('after markers change, the map looks just as a freshly opened map of the same areas', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    await openMap(page, backend);
    const available = page.locator('[data-testid^="marker-"][data-icon^="available_"]');
    await expect(available.first()).toBeVisible();
    // The ids are fixed now, six at most, because `available` stops matching these markers once
    // their status changes.
    const ids = (await available.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid'))))
      .slice(0, 6)
      .map((testId) => Number(testId?.replace('marker-', '')));
    const picture = () =>
      page.evaluate(async () => {
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        return document.querySelector<HTMLCanvasElement>('[data-testid="map"] canvas')?.toDataURL() ?? '';
      });
    for (const id of ids) await control(page, '/area-status', { id, status: 'ALL_UNAVAILABLE' });
    await page.clock.fastForward(10_000);
    // Each marker must have changed before the picture is taken, or it would catch a half-updated
    // map.
    for (const id of ids) await expect(marker(page, id)).toHaveAttribute('data-icon', /^unavailable_/);
    const changed = await picture();

    await page.reload();
    for (const id of ids) await expect(marker(page, id)).toHaveAttribute('data-icon', /^unavailable_/);
    // Polled because the fresh map takes a while to be drawn in full. The pictures must be
    // identical, so any trace of an old icon in the updated map fails the test.
    await expect.poll(picture).toBe(changed);
  });

  test('a hidden page sends no reloads, and showing it again reloads at once', async ({ page, backend }) => {
    await page.clock.install();
    await openMap(page, backend);
    await expect(markers(page).first()).toBeVisible();
    const count = async () => (await backend.requests(AREAS_PATH)).length;
    // Counting from here keeps the requests of the start-up out of the sums below.
    const before = await count();
    await page.clock.fastForward(10_000);
    await expect.poll(count).toBe(before + 1);

    await setVisibility(page, false);
    // Long enough for three more reloads if the page were visible.
    await page.clock.fastForward(30_000);
    expect(await count()).toBe(before + 1);

    await setVisibility(page, true);
    // The clock is not moved after the page is shown, so the extra request comes from showing it
    // and not from the 10 s wait.
    await expect.poll(count).toBe(before + 2);
  });

  test('an answer that is not a list leaves the markers; an empty list clears them', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    // The callback given to serveAreas returns whatever this holds when it is called, so a new
    // value changes the next answer without a new route.
    let answer: unknown;
    const [base] = await backendAreas(page);
    if (!base) throw new Error('the backend holds no area');
    answer = [craftArea(base, 1, { counts: { ac: 2 } })];
    await serveAreas(page, () => answer);
    await openMap(page, backend);
    await expect(marker(page, 1)).toBeVisible();
    answer = { detail: 'not a list' };
    // Two separate jumps, because fastForward fires a due timer at most once per jump. The marker
    // thus has to outlast more than one bad answer.
    await page.clock.fastForward(10_000);
    await page.clock.fastForward(10_000);
    await expect(marker(page, 1)).toBeVisible();
    answer = [];
    await page.clock.fastForward(10_000);
    await expect(markers(page)).toHaveCount(0);
    await expect(map(page)).toBeVisible();
  });
});
