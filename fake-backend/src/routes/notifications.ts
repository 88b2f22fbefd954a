/*
 * Lists the signed-in user's notifications in pages, marks them as read and deletes them, singly
 * or in bulk. Each handler works on the array held in the user's stored data, so a change shows in
 * the next list request. Single operations answer 404 for an unknown id, while bulk ones skip ids
 * they do not find.
 */
import { type Context, Hono } from 'hono';
import { notificationToWire } from '../answers.ts';
import { withUser } from '../auth.ts';
import { edgeCaseNotifications } from '../edge_cases.ts';
import { detail, form, json, jsonBody, lang } from '../http.ts';
import { dataOf, state } from '../state.ts';

export const notifications = new Hono();

const MAX_LIMIT = 50;

const badPage = (c: Context) => detail(c, 400, 'Geçersiz sayfa bilgisi.', 'Invalid paging parameters.');

// Paged at "/notification" exactly: no slash before the query and none after it.
notifications.get(
  '/notification',
  withUser((c, user) => {
    const offsetText = c.req.query('offset') ?? '0';
    const limitText = c.req.query('limit') ?? '5';
    // Digits alone pass, which turns away negative, fractional and empty values before Number sees
    // them.
    if (!/^\d+$/.test(offsetText) || !/^\d+$/.test(limitText)) return badPage(c);
    const offset = Number(offsetText);
    const limit = Number(limitText);
    if (limit < 1 || limit > MAX_LIMIT) return badPage(c);
    const all: unknown[] = dataOf(user.id).notifications.map((n) => notificationToWire(n, lang(c)));
    // The extra entries go in after the first one and before slicing, so count and page links
    // include them. The stored notifications stay untouched, because the list is a fresh array.
    if (state.scenario.edgeCases) all.splice(1, 0, ...edgeCaseNotifications());
    const results = all.slice(offset, offset + limit);
    // With 12 entries, offset 5 and limit 5, next points to offset 10 and previous to 0. An offset
    // of 3 would also give 0, as the subtraction is clamped.
    const nextOffset = offset + limit;
    return json(c, {
      count: all.length,
      next: nextOffset < all.length ? `/mobile-api/notification?offset=${nextOffset}&limit=${limit}` : null,
      previous:
        offset > 0 ? `/mobile-api/notification?offset=${Math.max(0, offset - limit)}&limit=${limit}` : null,
      results,
    });
  }),
);

/**
 * One element that is not an integer rejects the whole list; an empty array is valid and changes
 * nothing.
 */
function idList(body: unknown): number[] | undefined {
  if (typeof body !== 'object' || body === null || !('ids' in body) || !Array.isArray(body.ids))
    return undefined;
  const ids: unknown[] = body.ids;
  return ids.every((i) => typeof i === 'number' && Number.isInteger(i)) ? (ids as number[]) : undefined;
}

notifications.post(
  '/notification/read/',
  withUser(async (c, user) => {
    const id = Number((await form(c)).id);
    const n = dataOf(user.id).notifications.find((x) => x.id === id);
    if (!n) return detail(c, 404, 'Bildirim bulunamadı.', 'Notification not found.');
    n.is_read = true;
    return detail(c, 200, 'Okundu.', 'Marked as read.');
  }),
);

notifications.post(
  '/notification/read_multiple/',
  withUser(async (c, user) => {
    const ids = idList(await jsonBody(c));
    if (!ids) return detail(c, 400, 'Bildirim listesi geçersiz.', 'Invalid list of notifications.');
    for (const n of dataOf(user.id).notifications) if (ids.includes(n.id)) n.is_read = true;
    return detail(c, 200, 'Okundu.', 'Marked as read.');
  }),
);

notifications.delete(
  '/notification/delete_multiple/',
  withUser(async (c, user) => {
    const ids = idList(await jsonBody(c));
    if (!ids) return detail(c, 400, 'Bildirim listesi geçersiz.', 'Invalid list of notifications.');
    const data = dataOf(user.id);
    data.notifications = data.notifications.filter((n) => !ids.includes(n.id));
    return detail(c, 200, 'Silindi.', 'Deleted.');
  }),
);

notifications.delete(
  '/notification/:id{[0-9]+}/',
  withUser((c, user) => {
    const id = Number(c.req.param('id'));
    const data = dataOf(user.id);
    // Filtering alone would report success for an unknown id, hence the check first.
    if (!data.notifications.some((n) => n.id === id)) {
      return detail(c, 404, 'Bildirim bulunamadı.', 'Notification not found.');
    }
    data.notifications = data.notifications.filter((n) => n.id !== id);
    return detail(c, 200, 'Silindi.', 'Deleted.');
  }),
);
