import { ISTANBUL, overviewScreen, searchScreen, startAs, wireAreas } from './discovery_support';
import { homePage } from './support/app';
import { expect, test } from './support/backend';

test.use({ permissions: ['geolocation'], geolocation: ISTANBUL });

test.describe('searching a station', () => {
  test('finds areas from three letters by name or address, in either case', async ({
    page,
    backend,
    request,
  }) => {
    const areas = await wireAreas(request);
    await startAs(page, backend, false);
    await page.getByTestId('MapTopBar-search').tap();
    const field = searchScreen(page).getByRole('textbox');
    await expect(field).toBeFocused();
    const rows = searchScreen(page).getByTestId('StationSearchScreen-results').getByRole('button');

    await field.fill('Ka');
    await expect(rows).toHaveCount(0);

    const lower = (s: string) => s.toLowerCase();
    const matching = (text: string) =>
      areas.filter((a) => lower(a.name).includes(text) || lower(a.address).includes(text)).map((a) => a.name);

    // A district name that the seed uses in addresses.
    const word = (areas[0]?.address.split('/').pop() ?? '').slice(0, 4);
    await field.fill(word.toUpperCase());
    const expected = matching(lower(word.toUpperCase()));
    expect(expected.length).toBeGreaterThan(0);
    await expect(rows).toHaveCount(expected.length);
    await field.fill(lower(word));
    await expect(rows).toHaveCount(matching(lower(word)).length);

    // Only the address holds "mah." (every seeded address has a neighbourhood).
    await field.fill('Mah.');
    await expect(rows).toHaveCount(areas.length);
  });

  test('tells the dotted İ from the plain I', async ({ page, backend, request }) => {
    const areas = await wireAreas(request);
    const count = (text: string) =>
      areas.filter((a) => a.name.toLowerCase().includes(text) || a.address.toLowerCase().includes(text))
        .length;
    await startAs(page, backend, false);
    await page.getByTestId('MapTopBar-search').tap();
    const field = searchScreen(page).getByRole('textbox');
    const rows = searchScreen(page).getByTestId('StationSearchScreen-results').getByRole('button');

    await field.fill('İstanbul');
    expect(count('i̇stanbul')).toBeGreaterThan(0);
    await expect(rows).toHaveCount(count('i̇stanbul'));
    await field.fill('ISTANBUL');
    await expect(rows).toHaveCount(count('istanbul'));
  });

  test('keeps the text while an area is open and starts empty the next time', async ({
    page,
    backend,
    request,
  }) => {
    const [area] = await wireAreas(request);
    if (!area) throw new Error('no areas seeded');
    await startAs(page, backend, false);
    await page.getByTestId('MapTopBar-search').tap();
    const field = searchScreen(page).getByRole('textbox');
    await field.fill(area.name);
    await page.getByTestId(`StationSearchScreen-result-${area.id}`).tap();
    await expect(overviewScreen(page).getByRole('heading', { name: area.name })).toBeVisible();

    await overviewScreen(page).getByTestId('StationOverviewScreen-back').tap();
    await expect(field).toHaveValue(area.name);
    await expect(page.getByTestId(`StationSearchScreen-result-${area.id}`)).toBeVisible();

    await page.goBack();
    await expect(searchScreen(page)).toHaveCount(0);
    await expect(homePage(page)).toBeVisible();
    await page.getByTestId('MapTopBar-search').tap();
    await expect(searchScreen(page).getByRole('textbox')).toHaveValue('');
    await expect(
      searchScreen(page).getByTestId('StationSearchScreen-results').getByRole('button'),
    ).toHaveCount(0);

    await searchScreen(page).getByTestId('StationSearchScreen-back').tap();
    await expect(searchScreen(page)).toHaveCount(0);
  });
});
