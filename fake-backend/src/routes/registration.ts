/*
 * Runs registration and password reset as the same three steps: request a code for a phone number,
 * exchange the code for a token, then spend the token on the final request. Codes wait in
 * state.otps and tokens in state.otpTokens, both tied to a purpose and a number, so neither can
 * cross from one flow to the other. A code is removed once it is verified, and a token once its
 * final request succeeds; failed attempts leave them in place for another try.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { type Context, Hono } from 'hono';
import { detail, form, json, jsonBody, say } from '../http.ts';
import { COUNTRIES } from '../seed/countries.ts';
import { state } from '../state.ts';
import { fieldErrors, isEmail, isTcNo, passwordProblems } from '../validation.ts';

/** One-time codes, registration and password reset. */
export const registration = new Hono();

export const OTP_CODE = process.env.FAKE_BACKEND_OTP_CODE ?? '123456';

type Purpose = 'registration' | 'password';

/**
 * Returns the 400 answer to send, or undefined when the number is acceptable. Both parts are bare
 * digits without a plus sign.
 */
function phoneProblem(
  c: Context,
  countryCode: string | undefined,
  mobile: string | undefined,
): Response | undefined {
  if (!countryCode || !/^\d{1,4}$/.test(countryCode) || !mobile || !/^\d{8,15}$/.test(mobile)) {
    return json(
      c,
      { mobile_number: [say(c, 'Geçerli bir telefon numarası girin.', 'Enter a valid phone number.')] },
      400,
    );
  }
  // The number carries its country code: with code 90, 905321234567 passes and 5321234567 does
  // not.
  if (!mobile.startsWith(countryCode)) {
    return json(
      c,
      {
        mobile_number: [
          say(c, 'Numara ülke koduyla başlamalıdır.', 'The number must start with the country code.'),
        ],
      },
      400,
    );
  }
  return undefined;
}

/**
 * A new request drops the earlier code for the same purpose and number, so each pair has at most
 * one pending entry. Appending keeps the latest code last in the list.
 */
function sendCode(purpose: Purpose, mobile: string): string {
  const uuid = randomUUID();
  state.otps = state.otps.filter((o) => !(o.purpose === purpose && o.mobile === mobile));
  state.otps.push({ purpose, uuid, mobile, code: OTP_CODE });
  return uuid;
}

function wrongCode(c: Context): Response {
  return json(
    c,
    { otp_code: [say(c, 'Doğrulama kodu hatalı ya da süresi dolmuş.', 'The code is wrong or has expired.')] },
    400,
  );
}

/**
 * Yields 48 hex characters from 24 random bytes. The stored purpose and number are what the final
 * step compares with its own request.
 */
function issue(purpose: Purpose, mobile: string): string {
  const token = randomBytes(24).toString('hex');
  state.otpTokens.set(token, { purpose, mobile });
  return token;
}

registration.post('/user-registration-otp-code/request/', async (c) => {
  const f = await form(c);
  const problem = phoneProblem(c, f.mobile_country_code, f.mobile_number);
  if (problem) return problem;
  return json(c, { uuid: sendCode('registration', f.mobile_number ?? '') });
});

registration.post('/user-registration-otp-code/verify/', async (c) => {
  const f = await form(c);
  // Registration finds the code by the uuid given out at the request, then also requires the same
  // phone number.
  const record = state.otps.find((o) => o.purpose === 'registration' && o.uuid === f.uuid);
  if (!record || record.mobile !== f.mobile_number || record.code !== f.otp_code) return wrongCode(c);
  state.otps = state.otps.filter((o) => o !== record);
  return json(c, { otp_verification_token: issue('registration', record.mobile) });
});

registration.post('/password/request/', async (c) => {
  const f = await form(c);
  const problem = phoneProblem(c, f.mobile_country_code, f.mobile_number);
  if (problem) return problem;
  const mobile = f.mobile_number ?? '';
  // Unlike registration, a reset needs an existing account, so an unknown number stops here and no
  // code is stored.
  if (!state.users.has(mobile)) {
    return detail(
      c,
      404,
      'Bu numarayla kayıtlı bir hesap yok.',
      'No account is registered with this number.',
    );
  }
  // The uuid is not passed on, because the verify step of this flow looks the code up by phone
  // number.
  sendCode('password', mobile);
  return detail(c, 200, 'Doğrulama kodu SMS ile gönderildi.', 'A verification code was sent by SMS.');
});

registration.post('/password/verify/', async (c) => {
  const f = await form(c);
  const record = state.otps.find((o) => o.purpose === 'password' && o.mobile === f.mobile_number);
  if (!record || record.code !== f.otp_code) return wrongCode(c);
  state.otps = state.otps.filter((o) => o !== record);
  return json(c, { password_reset_token: issue('password', record.mobile) });
});

registration.post('/password/reset/', async (c) => {
  const f = await form(c);
  const token = f.password_reset_token ?? '';
  const grant = state.otpTokens.get(token);
  const user = state.users.get(f.mobile_number ?? '');
  // The token must have been issued for a password reset and for this very number, and the account
  // must still exist.
  if (!grant || grant.purpose !== 'password' || grant.mobile !== f.mobile_number || !user) {
    return json(
      c,
      {
        password_reset_token: [
          say(
            c,
            'Sıfırlama bağlantısı geçersiz ya da süresi dolmuş.',
            'The reset token is invalid or has expired.',
          ),
        ],
      },
      400,
    );
  }
  // Checked before the token is deleted, so a rejected password can be corrected and sent again
  // with the same token.
  const problems = passwordProblems(c, f.new_password ?? '');
  if (problems.length > 0) return json(c, { new_password: problems }, 400);
  user.password = f.new_password ?? '';
  state.otpTokens.delete(token);
  return detail(c, 200, 'Şifreniz güncellendi.', 'Your password has been changed.');
});

/**
 * Turns anything that is not a string into undefined, so wrongly typed JSON fields are handled
 * like absent ones.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

registration.post('/user-registration-request/submit/', async (c) => {
  const body = await jsonBody(c);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return detail(c, 400, 'Geçersiz istek.', 'Malformed request.');
  }
  const b = body as Record<string, unknown>;
  const mobile = text(b.mobile) ?? '';
  const token = text(b.otp_verification_token) ?? '';
  const grant = state.otpTokens.get(token);
  if (!grant || grant.purpose !== 'registration' || grant.mobile !== mobile) {
    return json(
      c,
      {
        otp_verification_token: [
          say(
            c,
            'Telefon doğrulaması geçersiz. Lütfen yeniden deneyin.',
            'The phone verification is invalid. Please try again.',
          ),
        ],
      },
      400,
    );
  }
  // Checked again at submission, since the code request does not look for an existing account.
  if (state.users.has(mobile)) {
    return detail(
      c,
      409,
      'Bu telefon numarasıyla zaten bir hesap var.',
      'An account with this phone number already exists.',
    );
  }
  // From here problems are collected per field instead of returned at once, so one answer reports
  // them all.
  const errors = fieldErrors();
  const required = say(c, 'Bu alan zorunludur.', 'This field is required.');
  const name = text(b.name)?.trim() ?? '';
  const surname = text(b.surname)?.trim() ?? '';
  const email = text(b.email)?.trim() ?? '';
  const password = text(b.password) ?? '';
  if (name === '') errors.add('name', required);
  if (surname === '') errors.add('surname', required);
  if (email === '') errors.add('email', required);
  else if (!isEmail(email))
    errors.add('email', say(c, 'Geçerli bir e-posta adresi girin.', 'Enter a valid e-mail address.'));
  else if ([...state.users.values()].some((u) => u.email.toLowerCase() === email.toLowerCase())) {
    errors.add(
      'email',
      say(c, 'Bu e-posta adresi zaten kullanılıyor.', 'This e-mail address is already in use.'),
    );
  }
  for (const p of passwordProblems(c, password)) errors.add('password', p);
  const birth = text(b.birth_date) ?? '';
  // The birth date is optional; an absent or empty one is skipped.
  if (birth !== '') {
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(birth);
    const date = m ? new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) : undefined;
    // Date.UTC rolls a day past the month's end into the next month: 2023-02-30 becomes 2 March,
    // and 2 differs from the 30 sent, so it is refused. Future dates are refused too.
    if (!date || date.getUTCDate() !== Number(m?.[3]) || date.getTime() > Date.now()) {
      errors.add('birth_date', say(c, 'Geçerli bir doğum tarihi girin.', 'Enter a valid date of birth.'));
    }
  }
  // An explicit null selects the passport path, which needs a number and a known country. A
  // missing tc_no is undefined, not null, so it is validated as an empty identity number.
  if (b.tc_no === null) {
    if ((text(b.passport_no)?.trim() ?? '') === '') errors.add('passport_no', required);
    if (!COUNTRIES.some((k) => k.id === b.passport_country)) {
      errors.add(
        'passport_country',
        say(c, 'Pasaportu veren ülkeyi seçin.', 'Choose the country that issued the passport.'),
      );
    }
  } else if (!isTcNo(text(b.tc_no) ?? '')) {
    errors.add(
      'tc_no',
      say(c, 'Geçerli bir T.C. kimlik numarası girin.', 'Enter a valid Turkish identity number.'),
    );
  }
  if (errors.any()) return json(c, errors.body, 400);

  // Nothing is stored or spent until every field has passed, so the user can fix errors and
  // resubmit with the same token.
  state.otpTokens.delete(token);
  // Incremented before use, so nextUserId holds the id given out last.
  state.nextUserId += 1;
  state.users.set(mobile, {
    id: state.nextUserId,
    mobile,
    mobileCountryCode: text(b.mobile_country_code) ?? '',
    password,
    firstName: name,
    lastName: surname,
    email,
    termsAccepted: true,
  });
  return detail(c, 200, 'Kaydınız tamamlandı.', 'You are registered.');
});
