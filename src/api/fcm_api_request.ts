import { ApiRequest } from './api_request';

/** The device's push token at the backend. */
export const FcmApiRequest = {
  async notifyFcmToken(token: string, deviceId: string): Promise<void> {
    await ApiRequest.instance.postRequest('/account/notify', { requestBody: { token, device_id: deviceId } });
  },

  /** Never renewed: at sign-out an expired access token simply fails with 401. */
  async deleteFcmToken(deviceId: string): Promise<void> {
    await ApiRequest.instance.deleteRequest('/account/notify', {
      requestBody: { device_id: deviceId },
      refreshJwtOn401: false,
    });
  },
};
