import { ApiRequest } from './api_request';

export const SystemApiRequest = {
  /** The server's clock; the same whether or not a user is signed in. */
  async getCurrentSystemDate(): Promise<unknown> {
    const result = await ApiRequest.instance.getRequest('/system/now', {
      forceRequestWithoutAuthentication: true,
      refreshJwtOn401: false,
    });
    return result.data;
  },
};
