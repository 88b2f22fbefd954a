import { asObject, reqArray } from '../../../models/json_reader';
import { Notification } from '../../../models/notification';

export interface NotificationPage {
  /** The readable notifications of the page, in the backend's order. */
  readonly notifications: readonly Notification[];
  /** No page follows. */
  readonly isLastPage: boolean;
}

const readOrSkip = (item: unknown): Notification[] => {
  try {
    return [Notification.fromJson(item)];
  } catch {
    return [];
  }
};

/** One page of notifications; an unreadable element is skipped, an answer without a list of results fails. */
export function readNotificationPage(answer: unknown): NotificationPage {
  const o = asObject(answer);
  const results = reqArray(o, 'results');
  return {
    notifications: results.flatMap(readOrSkip),
    isLastPage: o.next === undefined || o.next === null,
  };
}
