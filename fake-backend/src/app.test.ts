/*
 * Drives the fake backend through `app.fetch`, without opening a port, and checks the statuses,
 * headers and bodies it answers. Requests run through `call`; `formPost` adds the urlencoded form
 * and `bearer` supplies the header of a signed-in user. The tests share one app, whose data lives
 * in the module-level `state`, so the reset before each test is what keeps a changed password, a
 * new account or a flipped socket out of the next one. The number encoding and the availability
 * drift are tested by calling their functions directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import { driftOnce } from './availability.ts';
import { Prng } from './seed/prng.ts';
import { resetState, state } from './state.ts';
import { dec, encodeJson } from './wire.ts';

const app = createApp();
const API = 'http://x/mobile-api';

type Obj = Record<string, unknown>;
type Texts = Record<string, string[]>;

/**
 * A full URL is used as it stands and anything else is put under the API prefix. The caller's
 * headers are spread last, so they win over `lang`; they must be a plain object, because spreading
 * a `Headers` instance would not copy its entries.
 */
async function call<T = Obj>(path: string, init: RequestInit = {}, lang = 'tr') {
  const res = await app.fetch(
    new Request(path.startsWith('http') ? path : `${API}${path}`, {
      ...init,
      headers: { 'Accept-Language': lang, ...(init.headers as Record<string, string>) },
    }),
  );
  // A response body can be read only once, so the text is kept and parsed from there. Callers also
  // need the raw text, as parsing turns `8.0` and `8` into the same number. An answer that is not
  // JSON gives an empty `body`.
  const text = await res.text();
  const body = (res.headers.get('Content-Type')?.includes('json') ? JSON.parse(text) : {}) as T;
  return { res, text, body };
}

const formPost = <T = Record<string, string>>(
  path: string,
  fields: Record<string, string>,
  headers: Record<string, string> = {},
) =>
  call<T>(path, {
    method: 'POST',
    body: new URLSearchParams(fields).toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
  });

/**
 * Signs in as the seeded demo user unless told otherwise. The status is not checked here: without
 * an `access` in the answer the header reads `Bearer undefined`, and the failure shows up in the
 * request that uses it.
 */
async function bearer(username = '905321234567', password = 'Demo1234!') {
  const { body } = await formPost<{ access: string }>('/token/', { username, password });
  return { Authorization: `Bearer ${body.access}` };
}

beforeEach(() => resetState());

describe('wire numbers', () => {
  it('writes decimals with a fraction and leaves integers and texts alone', () => {
    // The whole number 8 has to keep its fraction as `8.0` when wrapped in `dec`, while the bare 3
    // stays `3`. The last value is ordinary text that starts like a marker after its control
    // character, and it must come out as an escaped string, not as a number.
    expect(encodeJson({ a: dec(8), b: dec(8.5), c: 3, d: 'x\u0001dec:1' })).toBe(
      '{"a":8.0,"b":8.5,"c":3,"d":"x\\u0001dec:1"}',
    );
  });

  it('sends socket prices as decimals and counts that match the sockets', async () => {
    const { text, body } =
      await call<
        { latitude: unknown; charge_points: { sockets: unknown[] }[]; socket_counts: { total: number } }[]
      >('/app/charge-area/');
    // Checked on the raw text: `"price":8,` would match and fail the test, `"price":8.0,` does
    // not.
    expect(text).not.toMatch(/"price":\d+[,}]/);
    for (const area of body) {
      const sockets = area.charge_points.flatMap((cp) => cp.sockets);
      expect(area.socket_counts.total).toBe(sockets.length);
      expect(typeof area.latitude).toBe('string');
    }
  });
});

describe('notification paging', () => {
  // The last row fixes the size of the seeded list: offset 20 leaves 3 items, so there are 23, and
  // the pages ending at 5, 10 and 15 still have a next one.
  it.each([
    [0, 5, true],
    [5, 5, true],
    [10, 5, true],
    [20, 3, false],
  ])('offset %i gives %i items, next present: %s', async (offset, count, hasNext) => {
    const { body } = await call<{ results: unknown[]; next: unknown }>(
      `/notification?offset=${offset}&limit=5`,
      {
        headers: await bearer(),
      },
    );
    expect(body.results).toHaveLength(count);
    expect(body.next !== null).toBe(hasNext);
  });

  it('answers only at the address without a slash', async () => {
    // The app is built with strict routing, so the trailing slash makes this a different address
    // that no route answers, even with a valid token.
    const { res } = await call('/notification/?offset=0&limit=5', { headers: await bearer() });
    expect(res.status).toBe(404);
  });
});

describe('intro video byte ranges', () => {
  // Both ends of a range are inclusive, so `0-99` is 100 bytes, and `-10` means the last ten. A
  // start beyond the end gives 416 with an empty body. The open-ended range depends on the size of
  // the video, so its length is left undefined and only compared with `Content-Length`.
  it.each([
    ['bytes=0-99', 206, 100],
    ['bytes=100-', 206, undefined],
    ['bytes=-10', 206, 10],
    ['bytes=99999999-', 416, 0],
  ])('%s → %i', async (range, status, length) => {
    const res = await app.fetch(new Request('http://x/static/intro.mp4', { headers: { Range: range } }));
    expect(res.status).toBe(status);
    const bytes = (await res.arrayBuffer()).byteLength;
    if (length !== undefined) expect(bytes).toBe(length);
    expect(Number(res.headers.get('Content-Length'))).toBe(bytes);
    if (status === 206) expect(res.headers.get('Content-Range')).toMatch(/^bytes \d+-\d+\/\d+$/);
  });
});

describe('form validation', () => {
  it('rejects a card field by field, in the asked language', async () => {
    const { res, body } = await call<Texts>(
      '/payment/card/',
      {
        method: 'POST',
        headers: { ...(await bearer()), 'Content-Type': 'application/json' },
        body: JSON.stringify({
          card_number: '4111 1111 1111 1112',
          card_holder_name: '',
          card_expiry_month: '13',
          card_expiry_year: '30',
          card_cvc: '1',
          is_default: false,
        }),
      },
      'en',
    );
    expect(res.status).toBe(400);
    // The error keys are not the request's field names: `card_holder_name` is reported as
    // `card_holder`, `card_expiry_month` as `expiry_date` and `card_cvc` as `cvv`. The card number
    // differs from a valid one in its last digit, which lifts its Luhn sum from 30 to 31, no
    // longer a multiple of ten.
    expect(Object.keys(body).sort()).toEqual(['card_holder', 'card_number', 'cvv', 'expiry_date']);
    expect(body.card_number?.[0]).toMatch(/valid card number/);
  });

  // The last column counts the messages under `license_plate`, since one refusal can carry several
  // for the same field.
  it.each([
    ['34 abc 123', 400, 2],
    ['99ABC123', 400, 2],
    ['35XY789', 200, 0],
    ['34ABC123', 400, 1],
  ])('vehicle plate %s → %i with %i plate messages', async (plate, status, messages) => {
    const { res, body } = await call<Texts>('/app/user-ev/', {
      method: 'POST',
      headers: { ...(await bearer()), 'Content-Type': 'application/json' },
      body: JSON.stringify({ version: 1, license_plate_country: 1, license_plate: plate, year: 2000 }),
    });
    expect(res.status).toBe(status);
    // Only a refusal carries a message list under this key, so an accepted plate is compared with
    // an empty list to fit its expected 0.
    expect(res.status === 400 ? body.license_plate : []).toHaveLength(messages);
  });
});

describe('registration and password reset', () => {
  const phone = { mobile_country_code: '90', mobile_number: '905551112233', mobile_device_id: 'dev1' };

  // Walks the steps a new number needs: request a code and keep its `uuid`, read the code from the
  // control endpoint, then trade both for the token that `submit` sends. The number and device id
  // stay the same throughout because `phone` is spread into both calls.
  async function verifiedToken() {
    const { body } = await formPost<{ uuid: string }>('/user-registration-otp-code/request/', phone);
    const otp = (await (await app.fetch(new Request('http://x/__control/otp'))).json()) as {
      mobile: string;
      code: string;
    };
    // Makes sure the code read back was issued for this number before it is used.
    expect(otp.mobile).toBe(phone.mobile_number);
    const verified = await formPost<{ otp_verification_token: string }>(
      '/user-registration-otp-code/verify/',
      {
        ...phone,
        uuid: body.uuid,
        otp_code: otp.code,
      },
    );
    return verified.body.otp_verification_token;
  }

  // Sends a complete, acceptable registration. Overrides are spread last, so a test replaces just
  // the fields it is about.
  const submit = (token: string, overrides: Record<string, unknown> = {}) =>
    call<Texts & { detail?: string }>('/user-registration-request/submit/', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        name: 'Ayşe',
        surname: 'Kaya',
        email: 'ayse@example.com',
        password: 'Guvenli123',
        birth_date: '1990-1-5',
        otp_verification_token: token,
        mobile_country_code: '90',
        mobile: phone.mobile_number,
        passport_no: null,
        passport_country: null,
        tc_no: '10000000146',
        ...overrides,
      }),
    });

  it('refuses a wrong code under otp_code', async () => {
    const { body } = await formPost<{ uuid: string }>('/user-registration-otp-code/request/', phone);
    const { res, body: err } = await formPost<Texts>('/user-registration-otp-code/verify/', {
      ...phone,
      uuid: body.uuid,
      otp_code: '000000',
    });
    expect(res.status).toBe(400);
    expect(err.otp_code).toHaveLength(1);
  });

  it('registers with a verified number, then the account signs in', async () => {
    const token = await verifiedToken();
    // Both bad fields have to be reported in one answer, not one per attempt.
    const bad = await submit(token, { email: 'deniz.yilmaz@example.com', password: 'short' });
    expect(bad.res.status).toBe(400);
    expect(Object.keys(bad.body).sort()).toEqual(['email', 'password']);
    // The refused attempt has not used up the token, as the same one is accepted now. Repeating
    // the identical request afterwards gets 400.
    expect((await submit(token)).res.status).toBe(200);
    expect((await submit(token)).res.status).toBe(400);
    const signIn = await formPost('/token/', { username: phone.mobile_number, password: 'Guvenli123' });
    expect(signIn.res.status).toBe(200);
  });

  it('answers 409 for a number that already has an account', async () => {
    const demo = { ...phone, mobile_number: '905321234567' };
    const { body } = await formPost<{ uuid: string }>('/user-registration-otp-code/request/', demo);
    // Verifying a number that is already taken succeeds; the conflict appears only on submit. The
    // code is given directly here instead of being read back as in `verifiedToken`.
    const v = await formPost<{ otp_verification_token: string }>('/user-registration-otp-code/verify/', {
      ...demo,
      uuid: body.uuid,
      otp_code: '123456',
    });
    // `mobile` has to be overridden too, otherwise the form would carry the number from `phone`
    // and not the one just verified.
    const { res, body: err } = await submit(v.body.otp_verification_token, { mobile: demo.mobile_number });
    expect(res.status).toBe(409);
    expect(typeof err.detail).toBe('string');
  });

  it('resets the password with the verified token only', async () => {
    const demo = { ...phone, mobile_number: '905321234567' };
    await formPost('/password/request/', demo);
    const { body } = await formPost<{ password_reset_token: string }>('/password/verify/', {
      ...demo,
      otp_code: '123456',
    });
    // Each attempt reuses the same token, which shows its lifetime: a weak password leaves it
    // usable, a successful reset ends it, and the next attempt gets 400.
    const reset = (new_password: string) =>
      formPost<Texts>('/password/reset/', {
        mobile_country_code: '90',
        mobile_number: demo.mobile_number,
        password_reset_token: body.password_reset_token,
        new_password,
      });
    const weak = await reset('abc');
    expect(weak.res.status).toBe(400);
    expect(weak.body.new_password?.length).toBeGreaterThan(0);
    expect((await reset('YeniSifre42')).res.status).toBe(200);
    expect((await reset('YeniSifre43')).res.status).toBe(400);
    // Signing in proves that the first accepted password is the one in force.
    expect(
      (await formPost('/token/', { username: demo.mobile_number, password: 'YeniSifre42' })).res.status,
    ).toBe(200);
  });
});

describe('availability drift', () => {
  it('flips sockets and keeps every area status consistent with its sockets', () => {
    // Kept as text because `driftOnce` changes the areas in place; a kept reference would be
    // compared with itself.
    const before = JSON.stringify(state.areas);
    // A generator of its own with a fixed seed makes the flips repeatable and leaves the module's
    // shared generator where it was.
    const rng = new Prng(5);
    let flipped = 0;
    for (let i = 0; i < 5; i += 1) flipped += driftOnce(rng);
    expect(flipped).toBeGreaterThan(0);
    expect(JSON.stringify(state.areas)).not.toBe(before);
    for (const area of state.areas) {
      const sockets = area.charge_points.flatMap((cp) => cp.sockets);
      const free = sockets.filter((s) => s.status === 'AVAILABLE').length;
      // The order matters for an area without sockets: 0 free equals 0 in total, but the first
      // test already makes it `ALL_UNAVAILABLE`. With four sockets, 1 free gives
      // `LIMITED_AVAILABLE` and 4 give `AVAILABLE`.
      const expected =
        free === 0 ? 'ALL_UNAVAILABLE' : free === sockets.length ? 'AVAILABLE' : 'LIMITED_AVAILABLE';
      expect(area.status).toBe(expected);
    }
  });
});
