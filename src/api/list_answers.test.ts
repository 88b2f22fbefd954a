/*
 * Runs the list readers of six endpoint groups over the same kinds of answer and pins where they
 * differ. One table pairs each reader with its label and a fixture builder, and the shared cases
 * loop over it. Four readers are strict and fail on a bad item; vehicles and nearest areas drop
 * it, so they have cases of their own.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../models/json_reader';
import {
  addressJson,
  chargeAreaJson,
  chargeRequestJson,
  creditCardJson,
  invoiceJson,
  userVehicleJson,
} from '../test/model_fixtures';
import { readAddresses } from './address_operation_api_request';
import { readChargeRequests } from './charge_operation_api_request';
import { readCloseChargeAreas } from './charge_point_api_request';
import { readCreditCards } from './credit_card_api_request';
import { readInvoices } from './invoice_api_request';
import { readUserVehicles } from './vehicle_operation_api_request';

type Json = Record<string, unknown>;

/**
 * Order matters: the strict readers come first because a later case takes them with `slice(0, 4)`.
 * The label must equal the one the reader puts in its error message.
 */
const readers: [string, (answer: unknown) => unknown, (over?: Json) => Json][] = [
  ['cards', readCreditCards, creditCardJson],
  ['invoices', readInvoices, invoiceJson],
  ['charge requests', readChargeRequests, chargeRequestJson],
  ['addresses', readAddresses, addressJson],
  ['vehicles', readUserVehicles, userVehicleJson],
  ['nearest areas', readCloseChargeAreas, chargeAreaJson],
];

describe('the list readers', () => {
  // Six readers times five answers give 30 cases.
  const notLists = readers.flatMap(([name, read]) =>
    [undefined, null, {}, 'list', 3].map((answer) => ({ name, read, answer })),
  );

  it.each(notLists)(
    '$name: the answer $answer, not a list, raises JsonReadError',
    ({ name, read, answer }) => {
      expect(() => read(answer)).toThrow(JsonReadError);
      expect(() => read(answer)).toThrow(`${name}: not a list`);
    },
  );

  it.each(readers)('%s: an empty list reads as no items', (_, read) => {
    const read0 = read([]);
    // The vehicles reader answers an object with `items`, the others a plain array.
    expect(Array.isArray(read0) ? read0 : (read0 as { items: unknown[] }).items).toEqual([]);
  });

  it.each(readers.slice(0, 4))(
    '%s: the first item that does not read fails the whole list',
    (_, read, item) => {
      expect(() => read([item(), { id: 'x' }, item()])).toThrow(JsonReadError);
      // Shows that the fixture itself reads, so the failure above comes from `{ id: 'x' }`.
      expect(read([item(), item()])).toHaveLength(2);
    },
  );

  it('vehicles: an item that does not read is left out and counted', () => {
    // `{}` accepts whatever the first vehicle holds, but the list must still have exactly two
    // entries.
    expect(readUserVehicles([userVehicleJson(), { id: 'x' }, userVehicleJson({ id: 9 })])).toMatchObject({
      items: [{}, { id: 9 }],
      unreadable: 1,
    });
  });

  it('nearest areas: an area that does not read is left out', () => {
    expect(
      readCloseChargeAreas([chargeAreaJson({ id: 5 }), 'x', chargeAreaJson({ id: 6 })]).map((a) => a.id),
    ).toEqual([5, 6]);
  });
});
