/*
 * Checks the notification list against the backend's request log: paging by five, marking as read,
 * and deleting singly or in bulk. The tests open the list from the profile, act on rows found by
 * notification id, then compare both what is left on screen and the requests that were sent. Later
 * steps build on the rows left by earlier ones in the same test, so they cannot be reordered
 * without working out the expected ids again.
 */
import type { Locator, Page } from '@playwright/test';
import { errorSnack, jsonBodyOf, openFromProfile, settle } from './records_support';
import { pageNamed } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';
import { type Backend, expect, test } from './support/backend';

const PAGE = '/mobile-api/notification';
/** The seeded notifications, newest first: 123 down to 101; the four newest unread. */
const NEWEST = 123;

const list = (page: Page) => page.getByTestId('NotificationsScreen');
const cards = (page: Page) => list(page).getByTestId('NotificationCard');
const cardOf = (page: Page, id: number) => list(page).locator(`[data-notification-id="${id}"]`);
/**
 * The row wraps the card and also holds its checkbox, so swipes and ticks go through the row,
 * while taps go to the card.
 */
const rowOf = (page: Page, id: number) =>
  list(page)
    .getByTestId('DismissibleRow')
    .filter({ has: page.locator(`[data-notification-id="${id}"]`) });
const tick = (page: Page, id: number) => rowOf(page, id).getByTestId('NotificationsScreen-select').check();
const loadMore = (page: Page) => list(page).getByTestId('NotificationsScreen-loadMore');
/**
 * Reads the page at once without waiting for rows, so callers wait for the list to change first or
 * poll this. A card without the attribute would come out as 0.
 */
const idsShown = async (page: Page) =>
  (await cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-notification-id')))).map(
    Number,
  );

/** The offsets of the pages asked for, in order. */
async function offsetsAsked(backend: Backend): Promise<string[]> {
  // The log also returns longer paths such as the read and delete calls, so the exact path is
  // compared. A request without an offset gives an empty string.
  return (await backend.requests(PAGE))
    .filter((r) => r.method === 'GET' && r.path === PAGE)
    .map((r) => new URLSearchParams(r.query).get('offset') ?? '');
}

async function requestsTo(backend: Backend, method: string, path: string) {
  return (await backend.requests(PAGE)).filter((r) => r.method === method && r.path === path);
}

async function swipe(page: Page, row: Locator, towards: 'start' | 'end'): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('no row to swipe');
  // Start is the left edge here: on a row 400 wide at x = 0 that swipe goes from 360 to 40, and
  // the other from 40 to 360.
  const [from, to] = towards === 'start' ? [0.9, 0.1] : [0.1, 0.9];
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
  await page.mouse.up();
}

async function openNotifications(page: Page, backend: Backend): Promise<void> {
  await openFromProfile(page, backend, 'notifications');
  await expect(cards(page)).toHaveCount(5);
}

test.describe('notifications', () => {
  test('come five at a time until the last page, and one opened is marked read', async ({
    page,
    backend,
  }) => {
    await openNotifications(page, backend);
    expect(await idsShown(page)).toEqual([123, 122, 121, 120, 119]);
    await expectNoSeriousA11yViolations(page);
    // Ids 123 down to 101 make 23 rows, so the fifth page brings three instead of five.
    for (const held of [10, 15, 20, 23]) {
      await loadMore(page).tap();
      await expect(cards(page)).toHaveCount(held);
    }
    await expect(loadMore(page)).toHaveCount(0);
    // Each offset equals the number of rows held when it was asked for, and no sixth request
    // follows the short page.
    expect(await offsetsAsked(backend)).toEqual(['0', '5', '10', '15', '20']);
    const pages = (await backend.requests(PAGE)).filter((r) => r.method === 'GET');
    expect(pages.map((r) => `${r.path}${r.query}`)).toContain(`${PAGE}?offset=20&limit=5`);

    const unread = cardOf(page, 120);
    await expect(unread.getByTestId('NotificationCard-unread')).toBeVisible();
    await unread.tap();
    const detail = page.getByTestId('NotificationDetailScreen');
    await expect(detail.getByRole('heading', { level: 2 })).toHaveText('Kampanya');
    // The read call may reach the backend after the detail is shown, so it is polled. A single
    // read sends a form-style body, the bulk one JSON.
    await expect
      .poll(async () => (await requestsTo(backend, 'POST', `${PAGE}/read/`)).map((r) => r.body))
      .toEqual(['id=120']);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: test.info().outputPath('notification-detail.png') });
    await detail.getByTestId('NorvaneAppbar-leading').tap();
    await expect(pageNamed(page, 'notification_detail_screen')).toHaveCount(0);
    await expect(unread.getByTestId('NotificationCard-unread')).toHaveCount(0);
  });

  test('one is deleted by a swipe towards the start or from its detail, several are read or deleted together', async ({
    page,
    backend,
  }) => {
    await openNotifications(page, backend);
    // A swipe the other way must leave the row alone; settling first gives a wrong removal time to
    // show.
    await swipe(page, rowOf(page, NEWEST), 'end');
    await settle(page);
    await expect(cardOf(page, NEWEST)).toBeVisible();
    await swipe(page, rowOf(page, NEWEST), 'start');
    await expect(cardOf(page, NEWEST)).toHaveCount(0);
    expect((await requestsTo(backend, 'DELETE', `${PAGE}/${NEWEST}/`)).length).toBe(1);
    expect(await requestsTo(backend, 'DELETE', `${PAGE}/122/`)).toEqual([]);

    await tick(page, 122);
    await tick(page, 121);
    const count = list(page).getByTestId('NotificationsScreen-selectedCount');
    await expect(count).toHaveText('2 bildirim seçildi');
    await rowOf(page, 121).getByTestId('NotificationsScreen-select').uncheck();
    await expect(count).toHaveText('1 bildirim seçildi');
    await tick(page, 121);
    await page.screenshot({ path: test.info().outputPath('notifications-selected.png') });
    await list(page).getByTestId('NotificationsScreen-readSelected').tap();
    await expect(cardOf(page, 122).getByTestId('NotificationCard-unread')).toHaveCount(0);
    await expect(cardOf(page, 121).getByTestId('NotificationCard-unread')).toHaveCount(0);
    // 120 was not ticked, so the bulk read must leave it unread.
    await expect(cardOf(page, 120).getByTestId('NotificationCard-unread')).toBeVisible();
    await expect(count).toBeHidden();
    expect((await requestsTo(backend, 'POST', `${PAGE}/read_multiple/`)).map(jsonBodyOf)).toEqual([
      { ids: [122, 121] },
    ]);

    await tick(page, 120);
    await tick(page, 119);
    await list(page).getByTestId('NotificationsScreen-deleteSelected').tap();
    // Five rows, less 123 and these two, leave 122 and 121. The list is not topped up while rows
    // remain.
    await expect(cards(page)).toHaveCount(2);
    expect((await requestsTo(backend, 'DELETE', `${PAGE}/delete_multiple/`)).map(jsonBodyOf)).toEqual([
      { ids: [120, 119] },
    ]);

    await cardOf(page, 122).tap();
    await page.getByTestId('NotificationDetailScreen-delete').tap();
    await expect(pageNamed(page, 'notification_detail_screen')).toHaveCount(0);
    expect(await idsShown(page)).toEqual([121]);
    expect((await requestsTo(backend, 'DELETE', `${PAGE}/122/`)).length).toBe(1);
  });

  test('a failing bulk delete keeps every row and says so; deleting every held row brings the next page', async ({
    page,
    backend,
  }) => {
    await openNotifications(page, backend);
    const first = await idsShown(page);
    for (const id of first) await tick(page, id);
    // The injected 500 is spent on the first attempt, so the second tap further down goes through
    // with the selection still in place.
    await backend.fail(`${PAGE}/delete_multiple/`, { method: 'DELETE', status: 500 });
    await list(page).getByTestId('NotificationsScreen-deleteSelected').tap();
    await expect(errorSnack(page)).toHaveText('Injected failure 500');
    expect(await idsShown(page)).toEqual(first);
    await expect(list(page).getByTestId('NotificationsScreen-selectedCount')).toHaveText(
      '5 bildirim seçildi',
    );

    await list(page).getByTestId('NotificationsScreen-deleteSelected').tap();
    await expect.poll(() => idsShown(page)).toEqual([118, 117, 116, 115, 114]);
    // The reload starts at offset 0 because the deleted rows no longer count on the backend.
    // Offset 5 would skip 118 to 114 and start at 113.
    expect(await offsetsAsked(backend)).toEqual(['0', '0']);
  });
});
