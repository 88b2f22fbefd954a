/*
 * Pins the wire format of the registration: how a birth date is written, and what the body holds
 * for each kind of identity. A factory builds a filled form per call, and the resulting body is
 * compared once with the non-citizen flag off and once with it on.
 */
import { describe, expect, it } from 'vitest';
import { ValueController } from '../../widgets/general_purpose/value_controller';
import { formatBirthDate, type RegistrationForm, registrationBody } from './registration_body';

describe('the registration body', () => {
  it.each<[Date | undefined, string]>([
    [new Date(1990, 0, 5), '1990-1-5'],
    [new Date(1990, 10, 25), '1990-11-25'],
    [undefined, ''],
  ])('writes the birth date %s as "%s"', (day, wire) => {
    expect(formatBirthDate(day)).toBe(wire);
  });

  // Both identity kinds are filled, so a null in the body comes from the flag and not from an
  // empty field.
  const form = (): RegistrationForm => ({
    nameController: new ValueController(' Ayşe'),
    surnameController: new ValueController('Yılmaz'),
    emailController: new ValueController('a@b.c'),
    passwordController: new ValueController('pw'),
    birthDate: new Date(1990, 0, 5),
    otpVerificationToken: 'tok',
    phoneController: new ValueController({ isoCode: 'TR', nationalNumber: '5321234567' } as const),
    passportNoController: new ValueController('U123'),
    passportCountryId: 3,
    tcNoController: new ValueController('10000000146'),
  });

  it('sends the identity fields of the chosen kind only, keys in order', () => {
    const device = { device_id: 'd' };
    // Compared as an array of entries because toEqual on plain objects ignores key order. The
    // space in ' Ayşe' shows that names are not trimmed.
    expect(Object.entries(registrationBody(form(), false, device))).toEqual([
      ['name', ' Ayşe'],
      ['surname', 'Yılmaz'],
      ['email', 'a@b.c'],
      ['password', 'pw'],
      ['birth_date', '1990-1-5'],
      ['otp_verification_token', 'tok'],
      ['mobile_country_code', '90'],
      ['mobile', '905321234567'],
      ['passport_no', null],
      ['passport_country', null],
      ['tc_no', '10000000146'],
      ['device_id', 'd'],
    ]);
    expect(registrationBody(form(), true, device)).toMatchObject({
      passport_no: 'U123',
      passport_country: 3,
      tc_no: null,
    });
  });
});
