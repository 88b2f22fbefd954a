import { describe, expect, it } from 'vitest';
import { AppCountry } from '../models/app_country';
import {
  type ExpectedRequest,
  FORM,
  JSON_TYPE,
  seenAs,
  settle,
  withFakeBackend,
} from '../test/backend_harness';
import { MajorException } from '../utils/custom_classes';
import { AddressOperationApiRequest as Api } from './address_operation_api_request';

const backend = withFakeBackend();
const form = { title: 'Ev', type: 'INDIVIDUAL' };

describe('AddressOperationApiRequest', () => {
  it.each<[string, () => Promise<unknown>, ExpectedRequest]>([
    [
      'getAddresses',
      () => Api.getAddresses(),
      { method: 'GET', path: '/user-address/', contentType: JSON_TYPE },
    ],
    [
      'addAddress',
      () => Api.addAddress(form),
      { method: 'POST', path: '/user-address/', contentType: JSON_TYPE, body: form },
    ],
    [
      'updateAddress',
      () => Api.updateAddress(form, { id: 12 }),
      { method: 'PUT', path: '/user-address/12/', contentType: JSON_TYPE, body: form },
    ],
    [
      'deleteAddress',
      () => Api.deleteAddress({}, { id: 12 }),
      { method: 'DELETE', path: '/user-address/12/', contentType: FORM },
    ],
    [
      'setDefaultAddress',
      () => Api.setDefaultAddress({}, { id: 12, param1: 'set-default-invoice-address' }),
      { method: 'POST', path: '/user-address/12/set-default-invoice-address/', contentType: FORM },
    ],
    [
      'getCountries',
      () => Api.getCountries(),
      { method: 'GET', path: '/app/country/', contentType: JSON_TYPE },
    ],
    [
      'getProvinces',
      () => Api.getProvinces(),
      { method: 'GET', path: '/app/province/', contentType: JSON_TYPE },
    ],
    ['getCities', () => Api.getCities(), { method: 'GET', path: '/app/city/', contentType: JSON_TYPE }],
  ])('%s', async (_, call, expected) => {
    await settle(call());
    expect(seenAs(await backend.last(), expected.contentType)).toEqual({ authorized: true, ...expected });
  });

  it('answers countries that read as AppCountry', async () => {
    const countries = (await Api.getCountries()) as unknown[];
    expect(countries.map((c) => AppCountry.fromJson(c).isoCode)).toContain('TR');
  });

  it('hands a 400 back as data and lets a 409 fail', async () => {
    const errors = { title: ['Bu alan zorunludur.'] };
    await backend.fail('/mobile-api/user-address/', 400, errors);
    expect(await Api.addAddress(form)).toEqual({ data: errors, statusCode: 400 });
    await backend.fail('/mobile-api/user-address/12/', 400, errors);
    expect(await Api.updateAddress(form, { id: 12 })).toEqual({ data: errors, statusCode: 400 });
    await backend.fail('/mobile-api/user-address/', 409, { detail: 'Çakışma' });
    expect((await settle(Api.addAddress(form))).error).toBeInstanceOf(MajorException);
  });
});
