/*
 * Checks how one backend answer becomes a page of notifications: what marks the last page, which
 * elements survive and which answers are refused. Each case hands a plain value to
 * `readNotificationPage` and looks at the returned page or at the throw.
 */
import { describe, expect, it } from 'vitest';
import { readNotificationPage } from './notification_page';

/**
 * `over` is spread last, so a case spoils just the field it is about and the other fields stay
 * readable.
 */
const notification = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  title: `Başlık ${id}`,
  message: 'Mesaj',
  time: '2024-05-01T10:00:00Z',
  is_read: false,
  is_critical: false,
  ...over,
});

describe('a page of notifications', () => {
  it.each([
    ['a link to the next page', '/mobile-api/notification?offset=5&limit=5', false],
    ['null', null, true],
    ['nothing', undefined, true],
    ['any other value', 5, false],
  ])('with "next" as %s is the last page: %s', (_, next, last) => {
    const page = readNotificationPage({ next, results: [notification(1)] });
    expect(page.isLastPage).toBe(last);
  });

  it('keeps the readable notifications in order and skips the others', () => {
    const page = readNotificationPage({
      next: null,
      results: [
        notification(3),
        notification(4, { is_read: 'no' }),
        'not an object',
        notification(5, { time: 'yesterday' }),
        notification(6, { id: 6.5 }),
        notification(7, { is_critical: true }),
      ],
    });
    // Ids 4, 5 and 6 each have one bad field and the bare string is no object, so 3 and 7 remain.
    expect(page.notifications.map((n) => n.id)).toEqual([3, 7]);
    expect(page.notifications[1]?.isCritical).toBe(true);
  });

  it.each([
    ['no results', { next: null }],
    ['results that are not a list', { next: null, results: {} }],
    ['not an object', [notification(1)]],
  ])('fails with %s', (_, answer) => {
    expect(() => readNotificationPage(answer)).toThrow();
  });
});
