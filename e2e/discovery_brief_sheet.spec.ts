/*
 * Taps area markers on the map and checks the sheet that opens against the areas the backend
 * serves. Each test fetches those areas, moves the device to one of them and only then starts the
 * app signed out, because the map opens around the reported position. The marker to tap comes from
 * what a finger can reach on the screen, not from the list, so the first two tests look up the
 * served area by the marker's id before comparing.
 */
import type { Page } from '@playwright/test';
import { overviewScreen, reachableMarker, startAs, type WireArea, wireAreas } from './discovery_support';
import { tr } from './support/app';
import { expect, test } from './support/backend';

/**
 * A socket type that is missing, or sent as a bare number, counts as 0 of 0, so callers can add
 * the results without checking them.
 */
const counts = (a: WireArea, key: 'AC_TYPE_2' | 'CCS' | 'CHADEMO') => {
  const c = a.socket_counts[key];
  return typeof c === 'object' ? c : { total: 0, available: 0 };
};

test.use({ permissions: ['geolocation'] });

/** The device stands at the area, so the map opens with the area's marker in its middle. */
async function standAt(page: Page, area: WireArea): Promise<void> {
  // The wire sends coordinates as strings, while Playwright wants numbers. The position belongs to
  // the browser context, so it survives the page reload between rounds.
  await page.context().setGeolocation({ latitude: Number(area.latitude), longitude: Number(area.longitude) });
}

test.describe('the brief sheet of a tapped area', () => {
  test('shows the area with its free and total AC and DC sockets', async ({ page, backend, request }) => {
    const areas = await wireAreas(request);
    const [first] = areas;
    if (!first) throw new Error('no areas seeded');
    await standAt(page, first);
    await startAs(page, backend, false);
    // Ids tapped in earlier rounds are skipped, so no area is checked twice.
    const seen: number[] = [];
    // A few areas, so both the dimmed and the bright counts come up; each from the first camera.
    for (let round = 0; round < 3; round += 1) {
      // Round 0 uses the map as the app opened it; rounds 1 and 2 move to areas[40] and areas[80].
      // With a shorter list the position stays put, and the skipped ids still force a different
      // marker.
      if (round > 0) {
        const next = areas[round * 40];
        if (next) await standAt(page, next);
        await page.reload();
        await page.getByTestId('map').waitFor();
      }
      const id = await reachableMarker(page, seen);
      seen.push(id);
      const area = areas.find((a) => a.id === id);
      if (!area) throw new Error(`area ${id} not served`);
      await page.getByTestId(`marker-${id}`).tap();
      const sheet = page.getByTestId('StationBriefBottomSheet');
      await expect(sheet).toHaveAttribute('data-area-id', String(id));
      await expect(sheet.getByRole('heading', { name: area.name })).toBeVisible();
      await expect(sheet).toContainText(
        area.working_hours ?? tr('station_brief_bottom_sheet-workingHoursUnknown'),
      );
      // Only an explicit false means private; an area without the field is expected to read as
      // public.
      await expect(sheet).toContainText(
        area.is_public === false
          ? tr('station_brief_bottom_sheet-privateUsage')
          : tr('station_brief_bottom_sheet-publicUsage'),
      );
      const ac = counts(area, 'AC_TYPE_2');
      // CCS and CHAdeMO together make up DC: 1 of 2 and 0 of 1 become 1 available of 3.
      const dc = {
        available: counts(area, 'CCS').available + counts(area, 'CHADEMO').available,
        total: counts(area, 'CCS').total + counts(area, 'CHADEMO').total,
      };
      for (const [kind, c] of [
        ['AC', ac],
        ['DC', dc],
      ] as const) {
        const count = sheet.getByTestId(`StationBriefBottomSheet-${kind}`);
        await expect(count).toHaveText(
          tr('station_brief_bottom_sheet-availableSocketsNum')
            .replace('{{available}}', String(c.available))
            .replace('{{total}}', String(c.total)),
        );
        // Dimming follows the free sockets alone, so 0 of 3 is dimmed and 1 of 3 is not.
        await expect(count).toHaveAttribute('data-dimmed', String(c.available < 1));
      }
      await page.getByTestId('map').tap({ position: { x: 30, y: 200 } });
      await expect(sheet).toHaveCount(0);
    }
  });

  test('brings the camera back to the area and opens its overview', async ({ page, backend, request }) => {
    const areas = await wireAreas(request);
    const [first] = areas;
    if (!first) throw new Error('no areas seeded');
    await standAt(page, first);
    await startAs(page, backend, false);
    const id = await reachableMarker(page);
    const area = areas.find((a) => a.id === id);
    if (!area) throw new Error(`area ${id} not served`);
    await page.getByTestId(`marker-${id}`).tap();
    const sheet = page.getByTestId('StationBriefBottomSheet');
    await expect(sheet).toBeVisible();
    const map = page.getByTestId('map');
    // Polls because the camera takes time to arrive. A missing attribute reads as 0, which is far
    // from the seeded coordinates, so it keeps waiting instead of passing.
    const near = async (attr: string, value: string) =>
      expect
        .poll(async () => Math.abs(Number(await map.getAttribute(attr)) - Number(value)))
        .toBeLessThan(1e-3);
    await near('data-lat', area.latitude);

    // Pan the map away with the keyboard (a drag would count as a tap on the map), then ask for the area again.
    await map.press('ArrowLeft');
    await map.press('ArrowUp');
    // The camera must first have left the area's longitude; otherwise the checks after the focus
    // tap could pass without any movement.
    await expect
      .poll(async () => Math.abs(Number(await map.getAttribute('data-lng')) - Number(area.longitude)))
      .toBeGreaterThan(1e-3);
    await sheet.getByTestId('StationBriefBottomSheet-focus').tap();
    await near('data-lat', area.latitude);
    await near('data-lng', area.longitude);
    await expect(sheet).toBeVisible();

    await sheet.getByTestId('StationBriefBottomSheet-viewStation').tap();
    await expect(overviewScreen(page).getByRole('heading', { name: area.name })).toBeVisible();
    await overviewScreen(page).getByTestId('StationOverviewScreen-back').tap();
    await expect(sheet).toBeVisible();
  });

  test('leaves the quick filters above its card to their own taps', async ({ page, backend, request }) => {
    const [first] = await wireAreas(request);
    if (!first) throw new Error('no areas seeded');
    await standAt(page, first);
    await startAs(page, backend, false);
    await page.getByTestId(`marker-${await reachableMarker(page)}`).tap();
    const sheet = page.getByTestId('StationBriefBottomSheet');
    await expect(sheet).toBeInViewport();
    // The sheet has slid all the way up: its see-through part lies over the filters.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    // Measured once the animations have ended, so the top edge is final. A missing box gives 0,
    // which makes the check below throw.
    const cardTop = (await sheet.boundingBox())?.y ?? 0;
    for (const id of ['MapSidebar-ac', 'MapSidebar-dc']) {
      const filter = page.getByTestId(id);
      const box = await filter.boundingBox();
      if (!box || box.y + box.height > cardTop) throw new Error(`${id} is not above the card`);
      // A finger at the button's middle, wherever the sheet's see-through part lies.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      // The pressed state shows that the tap reached the filter and was not swallowed by the sheet
      // lying over it.
      await expect(filter).toHaveAttribute('aria-pressed', 'true');
    }
    await expect(sheet).toBeInViewport();
  });
});
