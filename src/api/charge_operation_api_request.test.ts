/*
 * Tests the charging calls against a fake backend in two parts. The first runs each call once and
 * compares method, path, content type and body with a table. The second follows the answers
 * through the model classes: a request is started, found again, cancelled or stopped, and a debt
 * is paid. The helpers between them pick real ids from the backend's own lists, so the tests do
 * not depend on fixed demo data.
 */
import { describe, expect, it } from 'vitest';
import { shortCode } from '../../fake-backend/src/routes/areas';
import { Address } from '../models/address';
import { ChargeArea } from '../models/charge_area';
import { ChargeRequest, ChargeSession } from '../models/charge_request';
import { CreditCardRecord } from '../models/credit_card_record';
import { asObject, optString, reqInt, reqObject } from '../models/json_reader';
import { UserElectricVehicle } from '../models/user_electric_vehicle';
import { FORM, JSON_TYPE, seenAs, settle, withFakeBackend } from '../test/backend_harness';
import { MinorException } from '../utils/custom_classes';
import { ChargeRequestStatus, PostpaidStatus, SocketStatus } from '../utils/enums';
import { AddressOperationApiRequest } from './address_operation_api_request';
import { ChargeOperationApiRequest as Api } from './charge_operation_api_request';
import { ChargePointApiRequest } from './charge_point_api_request';
import { CreditCardApiRequest } from './credit_card_api_request';
import { VehicleOperationApiRequest } from './vehicle_operation_api_request';

const backend = withFakeBackend();

describe('ChargeOperationApiRequest', () => {
  // Columns are title, call, method, path, content type and body; undefined stands for a request
  // without a body. Form rows expect strings ('5') where the JSON row keeps numbers (3), since
  // form encoding has no number type.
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
    // `settle` hands an error back instead of raising it. Some of these calls are answered with an
    // error, such as 404 for a missing active request, and the request sent still has to be
    // compared.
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

/**
 * Checks for an array before mapping, so a wrong answer fails as an expectation and not as a type
 * error inside `read`.
 */
const list = <T>(answer: unknown, read: (item: unknown) => T): T[] => {
  expect(Array.isArray(answer)).toBe(true);
  return (answer as unknown[]).map(read);
};

/**
 * Fetches anew on every call, which lets a test see how the map changes after a charge starts or
 * ends.
 */
const areas = async () => list(await ChargePointApiRequest.getChargeAreas(), (a) => ChargeArea.fromJson(a));

/** A free socket with everything the app sends to start a charge there. */
async function chargeOrder() {
  // Flattens areas, charge points and sockets into one list of triples, so the chosen socket keeps
  // the charge point and area it belongs to; the first available one is taken.
  const free = (await areas()).flatMap((area) =>
    area.chargePoints.flatMap((cp) =>
      cp.sockets.filter((s) => s.status === SocketStatus.available).map((socket) => ({ area, cp, socket })),
    ),
  )[0];
  if (!free) throw new Error('no free socket');
  const [address] = list(await AddressOperationApiRequest.getAddresses(), (a) => Address.fromJson(a));
  const [vehicle] = list(await VehicleOperationApiRequest.getUserVehicles(), (v) =>
    UserElectricVehicle.fromJson(v),
  );
  const [card] = list(await CreditCardApiRequest.getCreditCards(), (k) => CreditCardRecord.fromJson(k));
  // Stops with a clear message when the demo data cannot support the test, and narrows the three
  // values to defined ones for the return below.
  if (!address || !vehicle || !card) throw new Error('the demo user lacks an address, vehicle or card');
  return { ...free, address, vehicle, card };
}

/**
 * Gives the HTTP status of a call that must fail. A call that succeeds fails the test at the
 * `instanceOf` check, and so does an error of another class.
 */
const statusOf = async (call: Promise<unknown>) => {
  const { error } = await settle(call);
  expect(error).toBeInstanceOf(MinorException);
  return (error as MinorException).errorStatusCode;
};

describe('ChargeOperationApiRequest answers', () => {
  // Both are errors and not empty answers: even the unpaid list answers 404 when it has nothing to
  // list.
  it('answers 404 when there is no active request and no debt', async () => {
    expect(await statusOf(Api.getActiveCharge())).toBe(404);
    expect(await statusOf(Api.getUnpaidChargeRequests())).toBe(404);
  });

  it('names the socket, charge point and area of a printed code, and no socket for an unknown one', async () => {
    const { area, cp, socket } = await chargeOrder();
    // The code comes from the backend's own `shortCode`, so the test follows that function if the
    // format of codes changes.
    const answer = asObject(await Api.checkQRCode(shortCode(socket.id)));
    const attached = reqObject(answer, 'attached_to_charge_point');
    const named = reqObject(answer, 'socket');
    // Collected into one object so that a mismatch shows all five values together. The area is
    // nested inside the charge point, while the socket sits beside it in the answer.
    expect({
      chargePoint: reqInt(attached, 'id'),
      area: reqInt(reqObject(attached, 'charge_area'), 'id'),
      socket: reqInt(named, 'id'),
      socketNumber: reqInt(named, 'socket_number'),
      shortCode: optString(named, 'short_code'),
    }).toEqual({
      chargePoint: cp.id,
      area: area.id,
      socket: socket.id,
      socketNumber: socket.socketNumber,
      shortCode: shortCode(socket.id),
    });
    // Only asks that the field can be read as an optional string; its value is left open.
    expect(() => optString(named, 'image')).not.toThrow();
    expect(await statusOf(Api.checkQRCode('NOSUCHCODE'))).toBe(404);
  });

  it('makes a started request the active one, in the history, by id and on the map, until it is cancelled', async () => {
    const { area, cp, socket, address, vehicle, card } = await chargeOrder();
    // The answer to the start call is the reference that the active request, the lookup by id and
    // the history are compared with below.
    const sent = ChargeRequest.fromJson(
      await Api.sendActiveCharge(cp.id, socket.socketNumber, address.id, vehicle.id, card.id, '1.0.0'),
    );
    expect(sent).toMatchObject({
      chargeAreaId: area.id,
      chargePointId: cp.id,
      socketNumber: socket.socketNumber,
      isActive: true,
      status: ChargeRequestStatus.newlyCreated,
    });
    expect(ChargeRequest.fromJson(await Api.getActiveCharge()).equals(sent)).toBe(true);
    expect(ChargeRequest.fromJson(await Api.getChargeRequestWithId(sent.id ?? 0)).equals(sent)).toBe(true);
    const history = list(await Api.getAllChargeRequests(), (r) => ChargeRequest.fromJson(r));
    expect(history.some((r) => r.equals(sent))).toBe(true);
    // The flag belongs to the area, not the socket, and needs a fresh list because the one read by
    // `chargeOrder` is older than the request.
    expect((await areas()).find((a) => a.id === area.id)?.isUserChargingHere).toBe(true);

    await Api.cancelActiveCharge();
    expect(await statusOf(Api.getActiveCharge())).toBe(404);
    // Cancelling ends the active state but does not delete the request, so it must still be found
    // by id, now with its final status.
    const cancelled = ChargeRequest.fromJson(await Api.getChargeRequestWithId(sent.id ?? 0));
    expect(cancelled).toMatchObject({ isActive: false, status: ChargeRequestStatus.cancelled });
    expect((await areas()).find((a) => a.id === area.id)?.isUserChargingHere).toBe(false);
  });

  // The two flags tell which sub-sessions the answer carries: the charge session from STARTED
  // onwards, the park session in PARKING only. So STARTING expects neither and ENDING expects just
  // the charge session.
  it.each([
    ['NEW', ChargeRequestStatus.newlyCreated, false, false],
    ['WAITING_PAYMENT', ChargeRequestStatus.waitingPayment, false, false],
    ['STARTING', ChargeRequestStatus.starting, false, false],
    ['STARTED', ChargeRequestStatus.started, true, false],
    ['ENDING', ChargeRequestStatus.ending, true, false],
    ['PARKING', ChargeRequestStatus.parking, true, true],
  ])('reads an active request in %s', async (wire, status, hasSession, hasPark) => {
    // Puts the backend straight into the state, so no row depends on the steps that would lead
    // there.
    await backend.scenario({ active: wire });
    const active = ChargeRequest.fromJson(await Api.getActiveCharge());
    expect(active.status).toBe(status);
    expect(active.chargeSession !== undefined).toBe(hasSession);
    expect(active.parkSession !== undefined).toBe(hasPark);
  });

  it('stops a running charge, and its session reads by id as in the request', async () => {
    await backend.scenario({ active: 'STARTED' });
    const active = ChargeRequest.fromJson(await Api.getActiveCharge());
    const session = active.chargeSession;
    if (!session) throw new Error('a running charge without its session');
    // The lookup takes the id of the session, not that of the request; the two answers must agree
    // in full.
    expect(ChargeSession.fromJson(await Api.getChargeDetailsWithId(session.id)).equals(session)).toBe(true);

    // Stopping moves the request to ending, not to a finished state, so it keeps its id and is
    // still the active one when asked again.
    const stopped = ChargeRequest.fromJson(await Api.stopActiveCharge());
    expect(stopped).toMatchObject({ id: active.id, status: ChargeRequestStatus.ending });
    expect(ChargeRequest.fromJson(await Api.getActiveCharge()).status).toBe(ChargeRequestStatus.ending);
  });

  it('reads every debt, and a debt paid with another card leaves the list', async () => {
    // Two debts, so that paying one can be told apart from emptying the list, which would answer
    // 404.
    await backend.scenario({ unpaid: 2 });
    const debts = list(await Api.getUnpaidChargeRequests(), (r) => ChargeRequest.fromJson(r));
    expect(debts).toHaveLength(2);
    expect(debts.map((d) => d.paymentRequestDetails?.postpaidStatus)).toEqual([
      PostpaidStatus.failed,
      PostpaidStatus.failed,
    ]);
    const [first, second] = debts;
    const cards = list(await CreditCardApiRequest.getCreditCards(), (k) => CreditCardRecord.fromJson(k));
    // A card other than the default shows that the card sent with the call is accepted, not just
    // the one already preferred.
    const other = cards.find((k) => !k.isDefault);
    if (!first || !second || !other) throw new Error('expected two debts and a second card');

    await Api.updateChargeRequestCard(first.id ?? 0, other.id);
    const left = list(await Api.getUnpaidChargeRequests(), (r) => ChargeRequest.fromJson(r));
    // Comparing the ids, not the length, proves that the debt which left is the one that was paid.
    expect(left.map((d) => d.id)).toEqual([second.id]);
    // The paid request is gone from the unpaid list, so its new status has to be read by id; it
    // was failed before the card change.
    const paid = ChargeRequest.fromJson(await Api.getChargeRequestWithId(first.id ?? 0));
    expect(paid.paymentRequestDetails?.postpaidStatus).toBe(PostpaidStatus.completed);
  });
});
