/*
 * Sends the sign-in, token renewal, registration, password reset and country list requests through
 * the shared ApiRequest. None of them lets a 401 trigger a token refresh, and all but the renewal
 * itself go out without a token. The two form submissions pass through `validationAsData`, so
 * their callers must look at `statusCode` instead of relying on an exception for a 400.
 */
import { asObject, optString, reqString } from '../models/json_reader';
import { UserAuth } from '../models/user_auth';
import { type RequestResult, SpecialException } from '../utils/custom_classes';
import { ApiRequest } from './api_request';

/** A form endpoint hands a 400's per-field messages back as data. */
export async function validationAsData(call: Promise<RequestResult>): Promise<RequestResult> {
  try {
    // The `await` is needed: returning the bare promise would leave the `try` before it rejects,
    // and the `catch` would never run.
    return await call;
  } catch (e) {
    if (e instanceof SpecialException) return { data: e.errorBody, statusCode: 400 };
    throw e;
  }
}

export const UserAuthApiRequest = {
  async getAuthToken(username: string, password: string): Promise<UserAuth> {
    const { data } = await ApiRequest.instance.postRequest('/token', {
      requestBody: { username, password },
      forceRequestWithoutAuthentication: true,
      refreshJwtOn401: false,
    });
    const o = asObject(data);
    return new UserAuth(reqString(o, 'refresh'), optString(o, 'access'));
  },

  async refreshAuthToken(refresh: string): Promise<string | undefined> {
    // With refreshing on 401 left on, a refused renewal would set off another renewal.
    const { data } = await ApiRequest.instance.postRequest('/token/refresh', {
      requestBody: { refresh },
      refreshJwtOn401: false,
    });
    return optString(asObject(data), 'access');
  },

  registerUser(body: Record<string, unknown>): Promise<RequestResult> {
    return validationAsData(
      ApiRequest.instance.postRequest('/user-registration-request/submit', {
        requestBody: body,
        forceRequestWithoutAuthentication: true,
        refreshJwtOn401: false,
        shouldJsonEncodeBody: true,
      }),
    );
  },

  /** `mobile` is the calling code followed by the national number. */
  resetPassword(code: string, mobile: string, token: string, newPassword: string): Promise<RequestResult> {
    return validationAsData(
      ApiRequest.instance.postRequest('/password/reset', {
        requestBody: {
          mobile_country_code: code,
          mobile_number: mobile,
          password_reset_token: token,
          new_password: newPassword,
        },
        forceRequestWithoutAuthentication: true,
        refreshJwtOn401: false,
      }),
    );
  },

  async getCountries(): Promise<unknown> {
    const { data } = await ApiRequest.instance.getRequest('/app/country', {
      forceRequestWithoutAuthentication: true,
      refreshJwtOn401: false,
      checkConnectionStatus: false,
    });
    return data;
  },
};
