import { describe, expect, it } from 'vitest';
import { FORM, JSON_TYPE, seenAs, settle, withFakeBackend } from '../test/backend_harness';
import { ChargeOperationApiRequest as Api } from './charge_operation_api_request';

const backend = withFakeBackend();

describe('ChargeOperationApiRequest', () => {
  it.each<[string, () => Promise<unknown>, string, string, string, unknown]>([
    [
      'checkQRCode without a code',
      () => Api.checkQRCode(undefined),
      'POST',
      '/app/qr-code/check/',
      FORM,
      { qr_code: '' },
    ],
    [
      'checkQRCode',
      () => Api.checkQRCode('AB 12/3'),
      'POST',
      '/app/qr-code/check/',
      FORM,
      { qr_code: 'AB 12/3' },
    ],
    [
      'sendActiveCharge without card and version',
      () => Api.sendActiveCharge(5, 1, 3, 4),
      'POST',
      '/charge/request/',
      FORM,
      { charge_point: '5', socket_number: '1', address_id: '3', vehicle_id: '4' },
    ],
    [
      'sendActiveCharge with card and version',
      () => Api.sendActiveCharge(5, 1, 3, 4, 60, '1.2.0'),
      'POST',
      '/charge/request/',
      FORM,
      {
        charge_point: '5',
        socket_number: '1',
        address_id: '3',
        vehicle_id: '4',
        card_id: '60',
        app_version_number: '1.2.0',
      },
    ],
    ['getActiveCharge', () => Api.getActiveCharge(), 'GET', '/charge/request/active/', JSON_TYPE, undefined],
    [
      'getUnpaidChargeRequests',
      () => Api.getUnpaidChargeRequests(),
      'GET',
      '/charge/request/unpaid/',
      JSON_TYPE,
      undefined,
    ],
    [
      'getAllChargeRequests',
      () => Api.getAllChargeRequests(),
      'GET',
      '/charge/request/',
      JSON_TYPE,
      undefined,
    ],
    [
      'getChargeRequestWithId',
      () => Api.getChargeRequestWithId(42),
      'GET',
      '/charge/request/42/',
      JSON_TYPE,
      undefined,
    ],
    [
      'getChargeDetailsWithId',
      () => Api.getChargeDetailsWithId(70),
      'GET',
      '/charge/session/70/',
      JSON_TYPE,
      undefined,
    ],
    ['stopActiveCharge', () => Api.stopActiveCharge(), 'POST', '/charge/request/stop/', FORM, undefined],
    [
      'cancelActiveCharge',
      () => Api.cancelActiveCharge(),
      'POST',
      '/charge/request/cancel/',
      FORM,
      undefined,
    ],
    [
      'updateChargeRequestCard',
      () => Api.updateChargeRequestCard(7, 3),
      'POST',
      '/charge/request/7/update_credit_card/',
      JSON_TYPE,
      { card_id: 3 },
    ],
  ])('%s', async (_, call, method, path, contentType, body) => {
    await settle(call());
    expect(seenAs(await backend.last(), contentType)).toEqual({
      method,
      path,
      contentType,
      ...(body === undefined ? {} : { body }),
      authorized: true,
    });
  });
});
