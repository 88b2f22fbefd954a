/*
 * Checks the home map's filters by which markers remain on the map. Before each test, five areas
 * that differ in sockets, status, favourite mark or charge points are built from a backend area
 * and served in place of its list, and the map is opened signed out. The tests then work the
 * sidebar buttons and the filter sheet, which have to show the same state.
 */
import type { Page } from '@playwright/test';
import { backendAreas, craftArea, marker, markers, openMap, serveAreas } from './stations_helpers';
import { tr } from './support/app';
import { expect, test } from './support/backend';

/**
 * These ids also end up in the marker test ids and the derived ids: area 3 gets charge point 30
 * and socket 300.
 */
const AC = 1;
const CCS = 2;
const CHADEMO_LIMITED = 3;
const AC_FAVOURITE_BUSY = 4;
const NO_POINTS = 5;
const ALL = [AC, CCS, CHADEMO_LIMITED, AC_FAVOURITE_BUSY, NO_POINTS];

/**
 * The count together with each id being visible pins the exact set, so a marker too many fails as
 * surely as one too few.
 */
async function expectMarkers(page: Page, ids: readonly number[]) {
  await expect(markers(page)).toHaveCount(ids.length);
  for (const id of ids) await expect(marker(page, id)).toBeVisible();
}

test.describe('Filters of the home map', () => {
  test.beforeEach(async ({ page, backend }) => {
    const [base] = await backendAreas(page);
    if (!base) throw new Error('the backend holds no area');
    // Latitudes 0.05 apart on one default longitude keep the markers from sharing a spot. The last
    // area still counts one AC socket but has its charge points emptied, and the DC filter is
    // expected to keep it.
    const areas = [
      craftArea(base, AC, { counts: { ac: 2 }, lat: 40.6 }),
      craftArea(base, CCS, { counts: { ccs: 2 }, lat: 40.65 }),
      craftArea(base, CHADEMO_LIMITED, { counts: { chademo: 1 }, status: 'LIMITED_AVAILABLE', lat: 40.7 }),
      craftArea(base, AC_FAVOURITE_BUSY, {
        counts: { ac: 1 },
        status: 'ALL_UNAVAILABLE',
        favourite: true,
        lat: 40.75,
      }),
      { ...craftArea(base, NO_POINTS, { counts: { ac: 1 }, lat: 40.8 }), charge_points: [] },
    ];
    // Must be in place before openMap, or the first load would get the backend's own areas.
    await serveAreas(page, () => areas);
    await openMap(page, backend);
    await expectMarkers(page, ALL);
  });

  const quick: [string, string, number[]][] = [
    [
      'AC keeps AC areas and those without charge points',
      'MapSidebar-ac',
      [AC, AC_FAVOURITE_BUSY, NO_POINTS],
    ],
    ['DC keeps CCS and CHAdeMO areas', 'MapSidebar-dc', [CCS, CHADEMO_LIMITED, NO_POINTS]],
    ['availability drops limited and unavailable areas', 'MapSidebar-availability', [AC, CCS, NO_POINTS]],
  ];
  for (const [name, testId, shown] of quick) {
    test(`the quick filter ${name}; a second tap lifts it`, async ({ page }) => {
      const button = page.getByTestId(testId);
      await button.tap();
      await expect(button).toHaveAttribute('aria-pressed', 'true');
      await expectMarkers(page, shown);
      await button.tap();
      await expect(button).toHaveAttribute('aria-pressed', 'false');
      await expectMarkers(page, ALL);
    });
  }

  test('the sheet applies at once and agrees with the quick filters', async ({ page }) => {
    await page.getByTestId('MapSidebar-filter').tap();
    const sheet = page.getByTestId('AreaFilterSheet');
    await expect(sheet).toBeVisible();

    await sheet.getByRole('switch', { name: tr('area_filter_sheet-favoriteChargeStations') }).click();
    // The area without charge points passes the socket filters but is no favourite, so it goes
    // too.
    await expectMarkers(page, [AC_FAVOURITE_BUSY]);
    await sheet.getByRole('switch', { name: tr('area_filter_sheet-favoriteChargeStations') }).click();
    await expectMarkers(page, ALL);

    // Only CCS chosen: the DC group is partly in, so its quick button stays unlit.
    await sheet.getByRole('checkbox', { name: 'DC CCS' }).click();
    await expectMarkers(page, [CCS, NO_POINTS]);
    await expect(page.getByTestId('MapSidebar-dc')).toHaveAttribute('aria-pressed', 'false');

    await sheet.getByRole('button', { name: tr('area_filter_sheet-close') }).click();
    await expect(sheet).toHaveCount(0);

    // CCS is still chosen from the sheet, so this tap completes the group and brings back
    // CHADEMO_LIMITED. The next tap clears both rather than returning to CCS alone.
    await page.getByTestId('MapSidebar-dc').tap();
    await expect(page.getByTestId('MapSidebar-dc')).toHaveAttribute('aria-pressed', 'true');
    await expectMarkers(page, [CCS, CHADEMO_LIMITED, NO_POINTS]);
    await page.getByTestId('MapSidebar-dc').tap();
    await expectMarkers(page, ALL);

    // Now the other way round: the sidebar button ticks the box in the sheet, and unticking it
    // there releases the button.
    await page.getByTestId('MapSidebar-ac').tap();
    await page.getByTestId('MapSidebar-filter').tap();
    await expect(sheet.getByRole('checkbox', { name: 'AC Type 2' })).toBeChecked();
    await sheet.getByRole('checkbox', { name: 'AC Type 2' }).click();
    await expect(sheet.getByRole('checkbox', { name: 'AC Type 2' })).not.toBeChecked();
    await expectMarkers(page, ALL);
    await expect(page.getByTestId('MapSidebar-ac')).toHaveAttribute('aria-pressed', 'false');
  });
});
