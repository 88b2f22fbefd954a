/*
 * Runs the same three checks on each model reader in one table: its valid object must read without
 * error, while arbitrary JSON and damaged copies of the valid object must either give a value or
 * raise JsonReadError. The damaged copies come from mutated and matter because purely random JSON
 * rarely gets past a reader's first required key. readsOrFailsCleanly judges both kinds of random
 * input. Which values the readers return is not checked here.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as fixtures from '../test/model_fixtures';
import { Address } from './address';
import { AppCountry } from './app_country';
import { ChargeArea, ChargeAreaAmenity } from './charge_area';
import { ChargeRequest, ChargeSession, ParkSession, PaymentRequestDetail } from './charge_request';
import { CreditCardRecord, CreditCardTransaction } from './credit_card_record';
import { Discount } from './discount';
import { ElectricVehicle } from './electric_vehicle';
import { Invoice } from './invoice';
import { JsonReadError } from './json_reader';
import { Notification } from './notification';
import { SocketCodeCheck } from './socket_code_check';
import { User } from './user';
import { UserElectricVehicle } from './user_electric_vehicle';

type Json = fixtures.Json;

/**
 * Each row holds the name for the test title, the reader and an object it must accept. The damaged
 * copies are built from that same object, so a key missing from the fixture is not varied on its
 * own.
 */
const readers: Array<[string, (json: unknown) => unknown, Json]> = [
  ['ChargeArea', (j) => ChargeArea.fromJson(j), fixtures.chargeAreaJson()],
  [
    'ChargeAreaAmenity',
    (j) => ChargeAreaAmenity.fromJson(j),
    { code_point: '0xe57a', font_family: 'X', name: 'Kafe' },
  ],
  [
    'ChargeRequest',
    (j) => ChargeRequest.fromJson(j),
    fixtures.chargeRequestJson({
      park_session: fixtures.parkSessionJson(),
      payment_request_details: fixtures.paymentRequestJson(),
    }),
  ],
  ['ChargeSession', (j) => ChargeSession.fromJson(j), fixtures.chargeSessionJson()],
  ['ParkSession', (j) => ParkSession.fromJson(j), fixtures.parkSessionJson()],
  ['PaymentRequestDetail', (j) => PaymentRequestDetail.fromJson(j), fixtures.paymentRequestJson()],
  ['User', (j) => User.fromMap(j), fixtures.userJson()],
  ['AppCountry', (j) => AppCountry.fromJson(j), fixtures.countryJson()],
  ['Address', (j) => Address.fromJson(j), fixtures.addressJson()],
  ['ElectricVehicle', (j) => ElectricVehicle.fromJson(j), fixtures.electricVehicleJson()],
  ['UserElectricVehicle', (j) => UserElectricVehicle.fromJson(j), fixtures.userVehicleJson()],
  ['Notification', (j) => Notification.fromJson(j), fixtures.notificationJson()],
  ['CreditCardRecord', (j) => CreditCardRecord.fromJson(j), fixtures.creditCardJson()],
  ['CreditCardTransaction', (j) => CreditCardTransaction.fromJson(j), fixtures.transactionJson()],
  ['Invoice', (j) => Invoice.fromJson(j), fixtures.invoiceJson()],
  ['Discount', (j) => Discount.fromJson(j), fixtures.discountJson()],
  [
    'SocketCodeCheck',
    (j) => SocketCodeCheck.fromJson(j),
    {
      attached_to_charge_point: { id: 71, charge_area: { id: 7 } },
      socket: { id: 711, socket_number: 1, short_code: 'ZL711', image: null },
    },
  ],
];

/** Values that look like the wire's own: texts that are dates, numbers or codes, and plain JSON. */
const wireish = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(
    '',
    '0x1F',
    '41.0',
    'TR',
    'xx',
    'NEW',
    'AVAILABLE',
    '2024-05-01T10:00:00Z',
    '2024-02-30',
    'NaN',
  ),
  fc.double(),
  fc.integer(),
  fc.constant(undefined),
);

/** The valid object with some of its keys, at any depth, given random values. */
function mutated(shape: unknown): fc.Arbitrary<unknown> {
  // An array is either replaced whole or keeps its length with each element mutated in turn.
  if (Array.isArray(shape)) return fc.oneof(wireish, fc.tuple(...shape.map(mutated)));
  if (typeof shape === 'object' && shape !== null) {
    const entries = Object.entries(shape).map(([k, v]) => fc.tuple(fc.constant(k), mutated(v)));
    // With weights 1 and 4 an object is mostly kept and its values mutated one by one, so damage
    // also reaches the nested levels. Keys are not dropped on that path, but a value may become
    // undefined.
    return fc.oneof(
      { weight: 1, arbitrary: wireish },
      { weight: 4, arbitrary: fc.tuple(...entries).map(Object.fromEntries) },
    );
  }
  // A leaf mostly keeps its valid value, so that a reader often gets past its early fields and
  // meets the damage in a later one. With four leaves, all of them keep their value in about
  // 0.75^4, or 32%, of the draws.
  return fc.oneof({ weight: 3, arbitrary: fc.constant(shape) }, { weight: 1, arbitrary: wireish });
}

/**
 * A property fails when its body throws, so the expectation in the catch is what turns a stray
 * TypeError into a failure. A normal return passes whatever the value.
 */
const readsOrFailsCleanly = (read: (json: unknown) => unknown, json: unknown) => {
  try {
    read(json);
  } catch (e) {
    expect(e).toBeInstanceOf(JsonReadError);
  }
};

describe.each(readers)('%s reader', (_, read, valid) => {
  it('reads its valid object', () => {
    expect(() => read(valid)).not.toThrow();
  });

  it('returns a value or raises JsonReadError for any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => readsOrFailsCleanly(read, json)),
      { numRuns: 200 },
    );
  });

  it('returns a value or raises JsonReadError for objects shaped like its own', () => {
    fc.assert(
      fc.property(mutated(valid), (json) => readsOrFailsCleanly(read, json)),
      { numRuns: 400 },
    );
  });
});
