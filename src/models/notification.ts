/*
 * Holds a notification read from JSON and the operations on the shared list in the store. The list
 * lives in notifsProvider, not in the notifier, which reads it afresh and sets a replacement
 * array. Neither the old array nor its entries are changed in place, so subscribers can detect a
 * change by reference.
 */
import { type AppStore, notifsProvider } from '../utils/providers';
import { asObject, reqBool, reqDateTime, reqInt, reqString, sameInstant } from './json_reader';

/** An in-app notification. */
export class Notification {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly message: string,
    readonly time: Date,
    readonly isRead: boolean,
    readonly isCritical: boolean,
  ) {}

  static fromJson(json: unknown): Notification {
    const o = asObject(json);
    return new Notification(
      reqInt(o, 'id'),
      reqString(o, 'title'),
      reqString(o, 'message'),
      reqDateTime(o, 'time'),
      reqBool(o, 'is_read'),
      reqBool(o, 'is_critical'),
    );
  }

  equals(other: Notification): boolean {
    return (
      this.id === other.id &&
      this.title === other.title &&
      this.message === other.message &&
      sameInstant(this.time, other.time) &&
      this.isRead === other.isRead &&
      this.isCritical === other.isCritical
    );
  }
}

/** The writer of `notifsProvider`: every operation sets a new list. */
export class NotificationNotifier {
  constructor(private readonly store: AppStore) {}

  /**
   * Read on every use, so an operation starts from the result of the previous one.
   */
  private get notifs(): readonly Notification[] {
    return this.store.get(notifsProvider);
  }

  /**
   * Appends at the end without looking for an existing id.
   */
  addNotifToList(notification: Notification): void {
    this.store.set(notifsProvider, [...this.notifs, notification]);
  }

  resetNotifs(): void {
    this.store.set(notifsProvider, []);
  }

  /**
   * Removes every entry with this id: ids 1, 2, 1 without 1 leave just 2.
   */
  deleteNotif(notificationId: number): void {
    this.store.set(
      notifsProvider,
      this.notifs.filter((n) => n.id !== notificationId),
    );
  }

  /**
   * Fields are readonly, so a matching entry is rebuilt with isRead true; a new constructor field
   * must be passed along here as well.
   */
  updateNotifReadStatus(notificationId: number): void {
    this.store.set(
      notifsProvider,
      this.notifs.map((n) =>
        n.id === notificationId ? new Notification(n.id, n.title, n.message, n.time, true, n.isCritical) : n,
      ),
    );
  }
}
