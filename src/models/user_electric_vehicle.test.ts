/*
 * Pins three readers: UserElectricVehicle.fromJson with its nested version, model and make,
 * ElectricVehicle.fromJson for a catalogue item, and User.fromMap. The cases start from the shared
 * fixtures and override or remove a small part, so that an outcome can be put down to that part.
 * Input that breaks a rule must raise JsonReadError.
 */
import { describe, expect, it } from 'vitest';
import { electricVehicleJson, type Json, userJson, userVehicleJson, without } from '../test/model_fixtures';
import { ElectricVehicle } from './electric_vehicle';
import { JsonReadError } from './json_reader';
import { User } from './user';
import { UserElectricVehicle } from './user_electric_vehicle';

/**
 * The cast names just the levels that withVersion and withModel reach into. Both spread the
 * fixture first, so the keys a case does not name stay valid.
 */
const version = userVehicleJson().version as Json & { model: Json & { make: Json } };
const withVersion = (over: Json) => userVehicleJson({ version: { ...version, ...over } });
const withModel = (over: Json) => withVersion({ model: { ...version.model, ...over } });

describe('UserElectricVehicle.fromJson', () => {
  it('builds the catalogue vehicle from version, model and make', () => {
    // The catalogue id and name are the version's (400, Long Range), not the user vehicle's id 4;
    // the model and make give their names and, if needed, a logo.
    expect(UserElectricVehicle.fromJson(userVehicleJson())).toEqual({
      id: 4,
      licensePlate: '34 ABC 123',
      licensePlateCountry: { id: 1, name: 'Türkiye', isoCode: 'TR' },
      vehicle: {
        id: 400,
        make: 'Tesla',
        model: 'Model Y',
        name: 'Long Range',
        range: undefined,
        thumbnail: 'https://img.test/model.png',
      },
    });
  });

  // The cases walk down the fallback. The fixture's version brings no logo, so the plain object
  // already shows the model's; a null there leads to the make's, and a make with just a name
  // leaves none.
  it.each<[string, Json, string | undefined]>([
    ["the version's own logo", withVersion({ logo: 'https://img.test/v.png' }), 'https://img.test/v.png'],
    ["the model's logo", userVehicleJson(), 'https://img.test/model.png'],
    ["the make's logo", withModel({ logo: null }), 'https://img.test/make.png'],
    ['none', withModel({ logo: null, make: { name: 'Tesla' } }), undefined],
  ])('takes %s as the picture', (_, json, thumbnail) => {
    expect(UserElectricVehicle.fromJson(json).vehicle?.thumbnail).toBe(thumbnail);
  });

  it.each<[string, Json]>([
    ['no version', without(userVehicleJson(), 'version')],
    ['a null version', userVehicleJson({ version: null })],
  ])('has no catalogue vehicle with %s', (_, json) => {
    expect(UserElectricVehicle.fromJson(json).vehicle).toBeUndefined();
  });

  // Some of these fail on parts the result does not seem to need: the make is required even when
  // the version has its own logo, because its name is read too, and a text year fails although the
  // returned object has no year. A logo of 5 raises an error instead of falling back to the
  // model's.
  it.each<[string, Json]>([
    [
      'a model without make, even with its own logo',
      withVersion({ logo: 'v.png', model: { name: 'Model Y' } }),
    ],
    ['a version without model', withVersion({ model: undefined })],
    ['a taken logo that is not text', withVersion({ logo: 5 })],
    ['a plate country that is not an object', userVehicleJson({ license_plate_country: 'TR' })],
    [
      'a plate country outside the registry',
      userVehicleJson({ license_plate_country: { id: 1, name: 'X', iso_code: 'XX' } }),
    ],
    ['a year as text', userVehicleJson({ year: '2023' })],
    ['a missing plate', without(userVehicleJson(), 'license_plate')],
  ])('fails on %s', (_, json) => {
    expect(() => UserElectricVehicle.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('ElectricVehicle.fromJson', () => {
  it('reads a catalogue item; range and thumbnail are optional', () => {
    expect(ElectricVehicle.fromJson(electricVehicleJson())).toMatchObject({
      range: 533,
      thumbnail: 'https://img.test/y.png',
    });
    const bare = without(without(electricVehicleJson(), 'range'), 'thumbnail');
    expect(ElectricVehicle.fromJson(bare)).toMatchObject({ range: undefined, thumbnail: undefined });
  });

  // The range must be a whole number, and connectors are refused as a list even though the element
  // is a text.
  it.each<[string, Json]>([
    ['a range with a fraction', electricVehicleJson({ range: 533.5 })],
    ['connectors that are not text', electricVehicleJson({ connectors: ['CCS'] })],
  ])('fails on %s', (_, json) => {
    expect(() => ElectricVehicle.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('User.fromMap', () => {
  it('reads the four fields and ignores the others', () => {
    expect(User.fromMap(userJson())).toEqual({
      firstName: 'Ayşe',
      lastName: 'Yılmaz',
      email: 'ayse@example.com',
      mobileNumber: '+905321234567',
    });
  });

  // Removing one key at a time shows that each of the four is required on its own.
  it.each(['first_name', 'last_name', 'email', 'mobile_number'])('fails without %s', (key) => {
    expect(() => User.fromMap(without(userJson(), key))).toThrow(JsonReadError);
  });
});
