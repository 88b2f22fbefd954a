import { DeviceInfoService } from '../../services/device_info_service';
import { getFullPhoneNumber } from '../../utils/methods';
import { type PhoneNumberValue, toPhoneFieldNumber } from '../../widgets/general_purpose/phone_number';

/** The three values every one-time-code request sends. */
export interface OtpRequestValues {
  readonly countryCode: string;
  readonly mobile: string;
  readonly deviceId: string;
}

/** Raises while the number or the device information is missing. */
export function otpRequestValues(phone: PhoneNumberValue | undefined): OtpRequestValues {
  const deviceId = DeviceInfoService.instance.androidInfo?.id;
  if (!phone || deviceId === undefined) throw new Error('phone number or device information missing');
  const number = toPhoneFieldNumber(phone);
  return { countryCode: number.countryCallingCode, mobile: getFullPhoneNumber(number), deviceId };
}
