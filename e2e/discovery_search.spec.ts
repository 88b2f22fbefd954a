/*
 * Types into the station search and compares the number of result rows with a count made from the
 * served areas. That count folds case, accents and the Turkish forms of i in names and addresses,
 * so it states which spellings must be treated as equal. The last test follows the typed text
 * instead: kept while an overview lies on top, gone once the search has been closed.
 */
import { ISTANBUL, overviewScreen, searchScreen, startAs, wireAreas } from './discovery_support';
import { homePage } from './support/app';
import { expect, test } from './support/backend';

test.use({ permissions: ['geolocation'], geolocation: ISTANBUL });

/** How a person reads a name: without accents, every Turkish i the same letter, capitals or not. */
const fold = (text: string) =>
  text.normalize('NFD').replace(/\p{M}/gu, '').replace(/[ıİI]/g, 'i').toLowerCase();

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

    // Two letters are below the minimum of three, so no rows may appear.
    await field.fill('Ka');
    await expect(rows).toHaveCount(0);

    // Only the area's side is folded here, so callers must pass text that is already folded.
    const matching = (text: string) =>
      areas.filter((a) => fold(a.name).includes(text) || fold(a.address).includes(text)).map((a) => a.name);

    // A district name that the seed uses in addresses.
    const word = (areas[0]?.address.split('/').pop() ?? '').slice(0, 4);
    await field.fill(word.toUpperCase());
    const expected = matching(fold(word));
    // Zero matches would make the row checks below pass on an empty list.
    expect(expected.length).toBeGreaterThan(0);
    await expect(rows).toHaveCount(expected.length);
    await field.fill(word.toLowerCase());
    await expect(rows).toHaveCount(expected.length);

    // Only the address holds "mah." (every seeded address has a neighbourhood).
    await field.fill('Mah.');
    // Every area has to be listed, so this also shows that the results are not cut off at some
    // maximum.
    await expect(rows).toHaveCount(areas.length);
  });

  test('finds İstanbul and Kadıköy however their Turkish letters are typed', async ({
    page,
    backend,
    request,
  }) => {
    const areas = await wireAreas(request);
    const count = (text: string) =>
      areas.filter((a) => fold(a.name).includes(text) || fold(a.address).includes(text)).length;
    await startAs(page, backend, false);
    await page.getByTestId('MapTopBar-search').tap();
    const field = searchScreen(page).getByRole('textbox');
    const rows = searchScreen(page).getByTestId('StationSearchScreen-results').getByRole('button');

    expect(count('istanbul')).toBeGreaterThan(0);
    for (const typed of ['İstanbul', 'ISTANBUL', 'istanbul', 'ıstanbul']) {
      await field.fill(typed);
      // The typed spelling is passed as the message, so a failure names the form that broke.
      await expect(rows, typed).toHaveCount(count('istanbul'));
    }
    // Folding splits ö into o and a mark, drops the mark and turns ı into i, so Kadıköy is counted
    // as kadikoy.
    expect(count('kadikoy')).toBeGreaterThan(0);
    for (const typed of ['Kadıköy', 'kadikoy', 'KADIKÖY']) {
      await field.fill(typed);
      await expect(rows, typed).toHaveCount(count('kadikoy'));
    }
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
    // Picked by id, since a search by name may list more than one area.
    await page.getByTestId(`StationSearchScreen-result-${area.id}`).tap();
    await expect(overviewScreen(page).getByRole('heading', { name: area.name })).toBeVisible();

    await overviewScreen(page).getByTestId('StationOverviewScreen-back').tap();
    // The search screen stayed open beneath the overview, so both its text and its rows must still
    // be there.
    await expect(field).toHaveValue(area.name);
    await expect(page.getByTestId(`StationSearchScreen-result-${area.id}`)).toBeVisible();

    // Leaves through the browser's history, while the end of the test uses the button on the
    // screen; both ways must close the search.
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
