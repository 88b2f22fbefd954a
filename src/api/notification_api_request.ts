/*
 * Pages through notifications and marks or deletes them, singly or several at once. All calls
 * share the base path `/notification`; the segment after it selects the action or the single
 * notification, and the bulk calls carry their ids in a JSON body.
 */
import { ApiRequest } from './api_request';

const api = () => ApiRequest.instance;
const PAGE_SIZE = 5;

export const NotificationApiRequest = {
  /** One page: "next" (none on the last page) and "results". */
  async getNotifications(offset: number): Promise<unknown> {
    const query = new URLSearchParams({ offset: String(offset), limit: String(PAGE_SIZE) });
    // The query is already part of the path, so a closing slash would end up behind the limit, as
    // `limit=5/`.
    return (await api().getRequest(`/notification?${query.toString()}`, { shouldEndWithSlash: false })).data;
  },

  async readNotification(notificationId: number): Promise<unknown> {
    // The id goes in the form body as text, and `param1` only supplies the path segment `read`.
    const result = await api().postRequest('/notification', {
      requestQueryParameters: { param1: 'read' },
      requestBody: { id: String(notificationId) },
    });
    return result.data;
  },

  /** The ids go as a JSON list of numbers. */
  async readMultiNotification(notificationIds: readonly number[]): Promise<unknown> {
    const result = await api().postRequest('/notification', {
      requestQueryParameters: { param1: 'read_multiple' },
      requestBody: { ids: notificationIds },
      shouldJsonEncodeBody: true,
    });
    return result.data;
  },

  async deleteNotification(notificationId: number): Promise<unknown> {
    return (await api().deleteRequest('/notification', { requestQueryParameters: { id: notificationId } }))
      .data;
  },

  async deleteMultiNotification(notificationIds: readonly number[]): Promise<unknown> {
    // A DELETE with a body: the path names only the bulk action, so the ids have to travel in the
    // JSON.
    const result = await api().deleteRequest('/notification', {
      requestQueryParameters: { param1: 'delete_multiple' },
      requestBody: { ids: notificationIds },
      shouldJsonEncodeBody: true,
    });
    return result.data;
  },
};
