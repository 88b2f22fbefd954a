/*
 * Asks the backend about an app version without token, renewal or connectivity check, and keeps
 * the closing slash out of the query string.
 */
import { ApiRequest } from './api_request';

export const AppVersionApiRequest = {
  async checkAppVersion(versionName: string): Promise<unknown> {
    const query = new URLSearchParams({ version: versionName });
    const { data } = await ApiRequest.instance.getRequest(`/app/version/check/?${query.toString()}`, {
      shouldEndWithSlash: false,
      checkConnectionStatus: false,
      forceRequestWithoutAuthentication: true,
      refreshJwtOn401: false,
    });
    return data;
  },
};
