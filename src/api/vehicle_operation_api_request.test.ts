import { describe, expect, it } from 'vitest';
import {
  type ExpectedRequest,
  FORM,
  JSON_TYPE,
  seenAs,
  settle,
  withFakeBackend,
} from '../test/backend_harness';
import { MajorException } from '../utils/custom_classes';
import { VehicleOperationApiRequest as Api } from './vehicle_operation_api_request';

const backend = withFakeBackend();
const plate = { license_plate: '34 ABC 123', version: 400, license_plate_country: 1 };

describe('VehicleOperationApiRequest', () => {
  it.each<[string, () => Promise<unknown>, ExpectedRequest]>([
    [
      'getUserVehicles',
      () => Api.getUserVehicles(),
      { method: 'GET', path: '/app/user-ev/', contentType: JSON_TYPE },
    ],
    [
      'getAllElectricVehicles',
      () => Api.getAllElectricVehicles(),
      { method: 'GET', path: '/app/ev/all/', contentType: JSON_TYPE },
    ],
    [
      'addUserVehicle',
      () => Api.addUserVehicle(plate),
      { method: 'POST', path: '/app/user-ev/', contentType: JSON_TYPE, body: plate },
    ],
    [
      'deleteUserVehicle',
      () => Api.deleteUserVehicle(4),
      { method: 'DELETE', path: '/app/user-ev/4/', contentType: FORM },
    ],
  ])('%s', async (_, call, expected) => {
    await settle(call());
    expect(seenAs(await backend.last(), expected.contentType)).toEqual({ authorized: true, ...expected });
  });

  it('addUserVehicle returns a 400 as data and fails on 409', async () => {
    const errors = { license_plate: ['Plaka zaten kayıtlı.'] };
    await backend.fail('/mobile-api/app/user-ev/', 400, errors);
    expect(await Api.addUserVehicle(plate)).toEqual({ data: errors, statusCode: 400 });
    await backend.fail('/mobile-api/app/user-ev/', 409);
    const { error } = await settle(Api.addUserVehicle(plate));
    expect(error).toBeInstanceOf(MajorException);
  });
});
