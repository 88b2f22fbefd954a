import { describe, expect, it } from 'vitest';
import {
  type ExpectedRequest,
  FORM,
  JSON_TYPE,
  seenAs,
  settle,
  withFakeBackend,
} from '../test/backend_harness';
import { NotificationApiRequest as Api } from './notification_api_request';

const backend = withFakeBackend();

describe('NotificationApiRequest', () => {
  it.each<[string, () => Promise<unknown>, ExpectedRequest]>([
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
  ])('%s', async (_, call, expected) => {
    await settle(call());
    expect(seenAs(await backend.last(), expected.contentType)).toEqual({ authorized: true, ...expected });
  });
});
