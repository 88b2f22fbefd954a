/*
 * Covers reading a notification and the list operations of NotificationNotifier. The second part
 * runs one sequence against a real store, where each step builds on the list left by the step
 * before, and a subscriber counts the changes. Reordering or adding operations therefore shifts
 * the later expectations and the final count.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { type Json, notificationJson, without } from '../test/model_fixtures';
import { notifsProvider } from '../utils/providers';
import { JsonReadError } from './json_reader';
import { Notification, NotificationNotifier } from './notification';

const note = (over: Json = {}) => Notification.fromJson(notificationJson(over));

describe('Notification.fromJson', () => {
  it('reads a notification; two readings are equal', () => {
    const n = note();
    expect(n).toMatchObject({ id: 8, title: 'Şarj bitti', isRead: false, isCritical: false });
    expect(n.time.toISOString()).toBe('2024-05-01T12:00:00.000Z');
    // 15:00 at +03:00 is 12:00 UTC, the fixture's moment, so a different spelling of the time
    // still compares equal.
    expect(n.equals(note({ time: '2024-05-01T15:00:00+03:00' }))).toBe(true);
    expect(n.equals(note({ is_read: true }))).toBe(false);
  });

  it.each<[string, Json]>([
    ['a time that is no date', notificationJson({ time: 'yesterday' })],
    ['a missing time', without(notificationJson(), 'time')],
    ['a missing is_critical', without(notificationJson(), 'is_critical')],
    ['an id as text', notificationJson({ id: '8' })],
  ])('fails on %s', (_, json) => {
    expect(() => Notification.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('NotificationNotifier', () => {
  it('sets a new list for every operation and tells once each', () => {
    const store = createStore();
    let told = 0;
    store.sub(notifsProvider, () => {
      told += 1;
    });
    const notifier = new NotificationNotifier(store);
    // The first and third share id 1 on purpose: adding doesn't merge duplicates, and update and
    // delete must reach both.
    const [a, b, c] = [note({ id: 1 }), note({ id: 2 }), note({ id: 1, title: 'Yine' })];
    notifier.addNotifToList(a);
    notifier.addNotifToList(b);
    notifier.addNotifToList(c);
    expect(store.get(notifsProvider)).toEqual([a, b, c]);

    notifier.updateNotifReadStatus(1);
    const [readA, sameB, readC] = store.get(notifsProvider);
    expect([readA?.isRead, readC?.isRead, readA?.title]).toEqual([true, true, 'Şarj bitti']);
    // An entry whose id doesn't match keeps its very object, not a copy.
    expect(sameB).toBe(b);

    const before = store.get(notifsProvider);
    notifier.updateNotifReadStatus(99);
    notifier.deleteNotif(99);
    // An unknown id changes no entry but still sets a new array, so subscribers are told.
    expect(store.get(notifsProvider)).not.toBe(before);
    expect(store.get(notifsProvider)).toEqual(before);

    notifier.deleteNotif(1);
    expect(store.get(notifsProvider)).toEqual([b]);
    notifier.resetNotifs();
    expect(store.get(notifsProvider)).toEqual([]);
    // Three adds, two updates, two deletes and one reset make 8, including the two calls with the
    // unknown id 99.
    expect(told).toBe(8);
  });
});
