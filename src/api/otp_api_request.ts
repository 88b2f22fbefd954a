import { asObject, reqString } from '../models/json_reader';
import { ApiRequest } from './api_request';

// No session exists yet on these pages: never authenticate, never renew.
async function post(path: string, body: Record<string, string>, key: string): Promise<string> {
  const { data } = await ApiRequest.instance.postRequest(path, {
    requestBody: body,
    forceRequestWithoutAuthentication: true,
    refreshJwtOn401: false,
  });
  // An answer without the text is an ordinary failure, outside the app's error family.
  return reqString(asObject(data), key);
}

/** One-time codes of registration and of the password reset. */
export const OtpApiRequest = {
  /** The code request's "uuid". */
  requestOTPCode(countryCode: string, mobileNumber: string, deviceId: string): Promise<string> {
    return post(
      '/user-registration-otp-code/request',
      { mobile_country_code: countryCode, mobile_number: mobileNumber, mobile_device_id: deviceId },
      'uuid',
    );
  },

  /** The "otp_verification_token". */
  verifyOTPCode(
    uuid: string,
    countryCode: string,
    mobileNumber: string,
    deviceId: string,
    otpCode: string,
  ): Promise<string> {
    return post(
      '/user-registration-otp-code/verify',
      {
        uuid,
        mobile_country_code: countryCode,
        mobile_number: mobileNumber,
        mobile_device_id: deviceId,
        otp_code: otpCode,
      },
      'otp_verification_token',
    );
  },

  /** The answer's "detail", a message for the user. */
  requestPasswordOTPCode(countryCode: string, mobileNumber: string, deviceId: string): Promise<string> {
    return post(
      '/password/request',
      { mobile_country_code: countryCode, mobile_number: mobileNumber, mobile_device_id: deviceId },
      'detail',
    );
  },

  /** The "password_reset_token". */
  verifyPasswordOTPCode(
    countryCode: string,
    mobileNumber: string,
    deviceId: string,
    otpCode: string,
  ): Promise<string> {
    return post(
      '/password/verify',
      {
        mobile_country_code: countryCode,
        mobile_number: mobileNumber,
        mobile_device_id: deviceId,
        otp_code: otpCode,
      },
      'password_reset_token',
    );
  },
};
