/*
 * Tests the one-time code calls of registration and password reset: the requests they send, the
 * text they pick out of each answer, and the two ways they fail. An answer of the wrong shape
 * gives a JsonReadError, outside the NorvaneException family, while a wrong code gives a
 * SpecialException. The flows against the fake backend request a code before they verify one.
 */
import { describe, expect, it } from 'vitest';
import { OTP_CODE } from '../../fake-backend/src/routes/registration';
import { JsonReadError } from '../models/json_reader';
import { FORM, itSendsEach, settle, withFakeBackend } from '../test/backend_harness';
import { NorvaneException, SpecialException } from '../utils/custom_classes';
import { OtpApiRequest as Api } from './otp_api_request';

const backend = withFakeBackend();
/**
 * The fields that all four bodies share; the verify rows add the code, and the registration one
 * also the uuid.
 */
const phone = { mobile_country_code: '90', mobile_number: '905321234567', mobile_device_id: 'device-1' };

describe('OtpApiRequest', () => {
  itSendsEach(
    backend,
    [
      [
        'requestOTPCode',
        () => Api.requestOTPCode('90', '905321234567', 'device-1'),
        { method: 'POST', path: '/user-registration-otp-code/request/', contentType: FORM, body: phone },
      ],
      [
        'verifyOTPCode',
        () => Api.verifyOTPCode('u-1', '90', '905321234567', 'device-1', '123456'),
        {
          method: 'POST',
          path: '/user-registration-otp-code/verify/',
          contentType: FORM,
          body: { uuid: 'u-1', ...phone, otp_code: '123456' },
        },
      ],
      [
        'requestPasswordOTPCode',
        () => Api.requestPasswordOTPCode('90', '905321234567', 'device-1'),
        { method: 'POST', path: '/password/request/', contentType: FORM, body: phone },
      ],
      [
        'verifyPasswordOTPCode',
        () => Api.verifyPasswordOTPCode('90', '905321234567', 'device-1', '123456'),
        {
          method: 'POST',
          path: '/password/verify/',
          contentType: FORM,
          body: { ...phone, otp_code: '123456' },
        },
      ],
    ],
    { title: '%s sends no token', authorized: false },
  );

  // The status is 200 in each case, so the request itself succeeds and the failure comes from
  // reading `uuid` out of the answer.
  it.each<[string, unknown]>([
    ['without "uuid"', {}],
    ['with a numeric "uuid"', { uuid: 7 }],
    ['that is a list', []],
  ])('fails outside the error family for an answer %s', async (_, body) => {
    await backend.fail('/mobile-api/user-registration-otp-code/request/', 200, body);
    const { error } = await settle(Api.requestOTPCode('90', '905321234567', 'device-1'));
    expect(error).toBeInstanceOf(JsonReadError);
    expect(error).not.toBeInstanceOf(NorvaneException);
  });
});

describe('OtpApiRequest answers', () => {
  // `as const` makes this a tuple of three, which TypeScript lets a call spread into separate
  // parameters.
  const number = ['90', '905321234567', 'device-1'] as const;

  it('answers a uuid, and for that uuid and the sent code a verification token', async () => {
    const uuid = await Api.requestOTPCode(...number);
    expect(uuid).not.toBe('');
    // Registration ties the code to the uuid of its request, so the uuid just received is passed
    // on; the password reset below has none.
    expect(await Api.verifyOTPCode(uuid, ...number, OTP_CODE)).not.toBe('');
  });

  it('answers a message, and for the sent code a reset token', async () => {
    expect(await Api.requestPasswordOTPCode(...number)).not.toBe('');
    expect(await Api.verifyPasswordOTPCode(...number, OTP_CODE)).not.toBe('');
  });

  // `000000` serves as the wrong code and must stay different from `OTP_CODE`. A code is requested
  // first in both cases, so that the code is the only thing wrong.
  it.each<[string, () => Promise<string>]>([
    ['registration', async () => Api.verifyOTPCode(await Api.requestOTPCode(...number), ...number, '000000')],
    [
      'password reset',
      async () => {
        await Api.requestPasswordOTPCode(...number);
        return Api.verifyPasswordOTPCode(...number, '000000');
      },
    ],
  ])('fails in the error family for a wrong code of the %s', async (_, verify) => {
    const { error } = await settle(verify());
    expect(error).toBeInstanceOf(SpecialException);
  });
});
