/*
 * Tests the notification requests against a table, then the state that the fake backend keeps
 * across paging, reading and deleting. The tests of answers load the full list through `allPages`,
 * before and after each change, and compare ids in order. Reading and deleting each run in two
 * variants, one call per id and one call for all ids, which must have the same effect.
 */
import { describe, expect, it } from 'vitest';
import { asObject, reqArray } from '../models/json_reader';
import { Notification } from '../models/notification';
import { FORM, itSendsEach, JSON_TYPE, withFakeBackend } from '../test/backend_harness';
import { NotificationApiRequest as Api } from './notification_api_request';

const backend = withFakeBackend();

describe('NotificationApiRequest', () => {
  // An id in a form body is text, `'8'`, while the JSON bodies carry numbers, `[8, 9]`.
  itSendsEach(backend, [
    [
      'getNotifications has no slash before the query nor at the end',
      () => Api.getNotifications(10),
      { method: 'GET', path: '/notification?offset=10&limit=5', contentType: JSON_TYPE },
    ],
    [
      'readNotification',
      () => Api.readNotification(8),
      { method: 'POST', path: '/notification/read/', contentType: FORM, body: { id: '8' } },
    ],
    [
      'readMultiNotification sends the ids as JSON numbers',
      () => Api.readMultiNotification([8, 9]),
      { method: 'POST', path: '/notification/read_multiple/', contentType: JSON_TYPE, body: { ids: [8, 9] } },
    ],
    [
      'deleteNotification',
      () => Api.deleteNotification(8),
      { method: 'DELETE', path: '/notification/8/', contentType: FORM },
    ],
    [
      'deleteMultiNotification',
      () => Api.deleteMultiNotification([8, 9]),
      {
        method: 'DELETE',
        path: '/notification/delete_multiple/',
        contentType: JSON_TYPE,
        body: { ids: [8, 9] },
      },
    ],
  ]);
});

/** Every notification, page by page as the screen loads them, until a page has no "next". */
async function allPages(): Promise<{ pages: number[]; notifications: Notification[] }> {
  const pages: number[] = [];
  const notifications: Notification[] = [];
  for (let more = true; more; ) {
    // The offset counts the notifications collected so far, not pages: pages of 5, 5 and 2 are
    // asked for with offsets 0, 5 and 10.
    const page = asObject(await Api.getNotifications(notifications.length));
    const results = reqArray(page, 'results').map((n) => Notification.fromJson(n));
    pages.push(results.length);
    notifications.push(...results);
    more = page.next !== undefined && page.next !== null;
    // An empty page would leave the offset where it is, and the loop would ask for the same page
    // forever.
    if (more && results.length === 0) throw new Error('a page with "next" but no results');
  }
  return { pages, notifications };
}

describe('NotificationApiRequest answers', () => {
  it('pages through notifications that all read, at most five a page, the last without next', async () => {
    const { pages, notifications } = await allPages();
    expect(pages.length).toBeGreaterThan(1);
    expect(pages.slice(0, -1).every((n) => n === 5)).toBe(true);
    expect(pages.at(-1)).toBeLessThanOrEqual(5);
    // An id that came on two pages would make the set smaller than the list, so this shows that
    // the pages do not overlap.
    expect(new Set(notifications.map((n) => n.id)).size).toBe(notifications.length);
  });

  it.each<[string, (ids: number[]) => Promise<unknown>]>([
    ['one by one', async (ids) => Promise.all(ids.map((id) => Api.readNotification(id)))],
    ['together', (ids) => Api.readMultiNotification(ids)],
  ])('keeps notifications read %s', async (_, read) => {
    const unread = (await allPages()).notifications.filter((n) => !n.isRead).map((n) => n.id);
    const chosen = unread.slice(0, 2);
    // Stops here if the data has fewer than two unread notifications, since the checks below count
    // on two.
    expect(chosen).toHaveLength(2);
    await read(chosen);
    const after = (await allPages()).notifications;
    expect(after.filter((n) => chosen.includes(n.id)).map((n) => n.isRead)).toEqual([true, true]);
    // The rest must still be unread and in the same order: of unread 7, 5, 3 with 7 and 5 chosen,
    // only 3 may remain.
    expect(after.filter((n) => !n.isRead).map((n) => n.id)).toEqual(unread.slice(2));
  });

  it.each<[string, (ids: number[]) => Promise<unknown>]>([
    ['one by one', async (ids) => Promise.all(ids.map((id) => Api.deleteNotification(id)))],
    ['together', (ids) => Api.deleteMultiNotification(ids)],
  ])('drops notifications deleted %s', async (_, remove) => {
    const before = (await allPages()).notifications.map((n) => n.id);
    // Taking both ends of the list makes the expected rest a plain slice: 9, 8, 7, 6 becomes 8, 7.
    // The `?? 0` only satisfies the type of an indexed read.
    const chosen = [before[0] ?? 0, before.at(-1) ?? 0];
    await remove(chosen);
    expect((await allPages()).notifications.map((n) => n.id)).toEqual(before.slice(1, -1));
  });
});
