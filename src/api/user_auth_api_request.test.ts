/*
 * Checks the account calls at two levels against the fake backend. The first suite pins what each
 * call puts on the wire: method, path, content type, body and whether it is authorized. The second
 * follows whole flows, such as code request, verification, registration and sign-in, and looks at
 * the answers and at which exception a refusal raises. Flows that need a verified number go
 * through `OtpApiRequest` first, since its token is part of the body.
 */
import { describe, expect, it } from 'vitest';
import { redacted } from '../../fake-backend/src/redaction';
import { OTP_CODE } from '../../fake-backend/src/routes/registration';
import { DEMO_USER } from '../../fake-backend/src/seed/users';
import { AppCountry } from '../models/app_country';
import { asObject, reqBool, reqString } from '../models/json_reader';
import { isTokenExpired } from '../services/user_auth_service';
import { FORM, itSendsEach, JSON_TYPE, settle, withFakeBackend } from '../test/backend_harness';
import { MajorException, MinorException } from '../utils/custom_classes';
import { OtpApiRequest } from './otp_api_request';
import { UserAuthApiRequest as Api } from './user_auth_api_request';

const backend = withFakeBackend();
const NEW_NUMBER = '905551112233';

const registration = (token: string, mobile: string) => ({
  name: 'Ece',
  surname: 'Kaya',
  email: `ece.${mobile}@example.com`,
  password: 'Yeni12345',
  birth_date: '1990-1-5',
  otp_verification_token: token,
  mobile_country_code: '90',
  mobile,
  passport_no: null,
  passport_country: null,
  tc_no: '10000000146',
  device_id: 'device-1',
  device_vendor: 'Web',
  device_model: 'Chromium',
  device_name: 'Chromium',
  device_runtime_type: 'web',
  device_system_name: 'Android - web',
  device_system_version: '1',
  app_package_name: 'app.test',
  app_build_number: '1',
  app_version: '1.0.0',
});

/**
 * Order is fixed: the request yields the uuid that the verification needs, and the verification
 * yields the token that goes into the body. Number and device stay the same in both calls.
 */
async function verifiedRegistration(mobile: string) {
  const uuid = await OtpApiRequest.requestOTPCode('90', mobile, 'device-1');
  return registration(await OtpApiRequest.verifyOTPCode(uuid, '90', mobile, 'device-1', OTP_CODE), mobile);
}

// The app's own reading of a token: JWT-shaped with a numeric "exp".
const expiresInFuture = (token: string | undefined) => token !== undefined && !isTokenExpired(token);

describe('UserAuthApiRequest', () => {
  // Each entry holds a name, the call and the request expected from it. Passwords and tokens are
  // expected in their `redacted` form, so the plain text does not match. `refreshAuthToken` is the
  // one call here expected to be authorized. Bodies may be incomplete, as in `{ name: 'Ece' }`,
  // because the request is compared here, not the outcome of a registration.
  itSendsEach(backend, [
    [
      'getAuthToken',
      () => Api.getAuthToken('905321234567', 'secret'),
      {
        method: 'POST',
        path: '/token/',
        contentType: FORM,
        body: { username: '905321234567', password: redacted('secret') },
        authorized: false,
      },
    ],
    [
      'refreshAuthToken',
      () => Api.refreshAuthToken('r.e.f'),
      {
        method: 'POST',
        path: '/token/refresh/',
        contentType: FORM,
        body: { refresh: redacted('r.e.f') },
        authorized: true,
      },
    ],
    [
      'registerUser',
      () => Api.registerUser({ name: 'Ece' }),
      {
        method: 'POST',
        path: '/user-registration-request/submit/',
        contentType: JSON_TYPE,
        body: { name: 'Ece' },
        authorized: false,
      },
    ],
    [
      'resetPassword',
      () => Api.resetPassword('90', '905321234567', 'tok', 'Yeni12345'),
      {
        method: 'POST',
        path: '/password/reset/',
        contentType: FORM,
        body: {
          mobile_country_code: '90',
          mobile_number: '905321234567',
          password_reset_token: redacted('tok'),
          new_password: redacted('Yeni12345'),
        },
        authorized: false,
      },
    ],
    [
      'getCountries',
      () => Api.getCountries(),
      { method: 'GET', path: '/app/country/', contentType: JSON_TYPE, authorized: false },
    ],
  ]);
});

describe('UserAuthApiRequest answers', () => {
  it('signs in with a token pair that renews the access token', async () => {
    const pair = await Api.getAuthToken(DEMO_USER.mobile, DEMO_USER.password);
    // Both flags are compared in one array, so a failure shows which of the two tokens was expired
    // or missing.
    expect([expiresInFuture(pair.refresh), expiresInFuture(pair.access)]).toEqual([true, true]);
    expect(expiresInFuture(await Api.refreshAuthToken(pair.refresh))).toBe(true);
  });

  it('answers countries that all read, each with its dial code and selector flag', async () => {
    const countries = await Api.getCountries();
    expect(Array.isArray(countries)).toBe(true);
    for (const json of countries as unknown[]) {
      // The result is dropped on purpose: a country that does not read throws and fails the test.
      AppCountry.fromJson(json);
      const o = asObject(json);
      // Digits only, so a dial code with a leading plus sign would fail.
      expect(reqString(o, 'dial_code')).toMatch(/^\d+$/);
      reqBool(o, 'display_city_and_province_selector');
    }
    // Also guards against an empty list, for which the loop above would pass without checking
    // anything.
    expect((countries as unknown[]).map((c) => AppCountry.fromJson(c).isoCode)).toContain('TR');
  });

  it('registers a verified number, which then signs in', async () => {
    const body = await verifiedRegistration(NEW_NUMBER);
    expect((await Api.registerUser(body)).statusCode).toBe(200);
    // Signs in with the password from the submitted body, which proves that the account was stored
    // with it and not merely that the submission was accepted.
    const pair = await Api.getAuthToken(NEW_NUMBER, body.password);
    expect(expiresInFuture(pair.access)).toBe(true);
  });

  it('hands the field messages of a refused registration back as data', async () => {
    // Only the email and password are spoiled; the number and its token stay verified, so the
    // refusal concerns these two fields.
    const body = { ...(await verifiedRegistration(NEW_NUMBER)), email: 'not-an-email', password: 'short' };
    const { data, statusCode } = await Api.registerUser(body);
    // The promise resolves although the status is 400, so a form can show the messages beside its
    // fields.
    expect(statusCode).toBe(400);
    const fields = asObject(data);
    for (const key of ['email', 'password']) {
      // Requires an array with at least one string; the wording is left open.
      expect(fields[key]).toEqual(expect.arrayContaining([expect.any(String)]));
    }
  });

  it('fails with a conflict for a number that already has an account', async () => {
    // The verification is awaited before `settle` is reached, so a failure there fails the test
    // and cannot pass for the expected error. Unlike the 400 above, this refusal raises.
    const { error } = await settle(Api.registerUser(await verifiedRegistration(DEMO_USER.mobile)));
    expect(error).toBeInstanceOf(MajorException);
  });

  it('resets the password with a verified reset token; only the new one signs in then', async () => {
    // `as const` makes a tuple of three, which lets it be spread into the leading parameters of
    // both calls.
    const number = ['90', DEMO_USER.mobile, 'device-1'] as const;
    // The reset code has to be requested before it can be verified; the message this call returns
    // is not needed.
    await OtpApiRequest.requestPasswordOTPCode(...number);
    const token = await OtpApiRequest.verifyPasswordOTPCode(...number, OTP_CODE);
    expect((await Api.resetPassword('90', DEMO_USER.mobile, token, 'Yeni12345')).statusCode).toBe(200);
    // No assertion is needed: a refused sign-in would reject and fail the test. Together with the
    // next call it shows that the new password replaced the old one.
    await Api.getAuthToken(DEMO_USER.mobile, 'Yeni12345');
    const { error } = await settle(Api.getAuthToken(DEMO_USER.mobile, DEMO_USER.password));
    expect(error).toBeInstanceOf(MinorException);
  });
});
