/*
 * Pins down how charge requests are read from JSON, compared with each other and published through
 * the jotai store. Most reading cases take a fixture and change or drop one key, so a failing row
 * points at one field. Two tables separate input that is tolerated with a fallback from input that
 * must raise JsonReadError. The notifier test creates its own store and counts the calls its
 * subscribers receive.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import {
  chargeRequestJson,
  chargeSessionJson,
  type Json,
  parkSessionJson,
  paymentRequestJson,
  without,
} from '../test/model_fixtures';
import { chargeRequestProvider, unpaidChargeRequestsProvider } from '../utils/providers';
import {
  ChargeRequest,
  ChargeRequestNotifier,
  ChargeSession,
  UnpaidChargeRequestNotifier,
} from './charge_request';
import { JsonReadError } from './json_reader';

const read = (o: Json) => ChargeRequest.fromJson(o);

describe('ChargeRequest.fromJson', () => {
  it('reads a request with its session, park session and payment details', () => {
    // toMatchObject checks the listed fields, nested ones included, and ignores extra ones, so a
    // new model field does not break this test.
    const request = read(
      chargeRequestJson({ park_session: parkSessionJson(), payment_request_details: paymentRequestJson() }),
    );
    expect(request).toMatchObject({
      id: 42,
      chargeAreaId: 1,
      chargePointId: 5,
      socketNumber: 1,
      isActive: true,
      endedAt: undefined,
      isPaymentRequired: true,
      paymentType: 'prepaid',
      status: 'started',
      chargeSession: { id: 70, uuid: 'c0ffee', kwhDelivered: 12.5, meterEnd: undefined, currentPercent: 54 },
      parkSession: {
        minutePrice: 2.5,
        freeParkDuration: 15,
        currentTotal: 0,
        maxTotal: 300,
        endTime: undefined,
      },
      paymentRequestDetails: {
        id: 90,
        status: 'SUCCESS',
        url: 'https://pay.test/90',
        postpaidStatus: 'completed',
        postpaidChargeTitle: 'Mayıs',
      },
    });
    // Compared as UTC text, so the expected strings do not depend on the time zone of the machine
    // running the test.
    expect(request.requestedAt?.toISOString()).toBe('2024-05-01T09:59:00.000Z');
    expect(request.chargeSession?.startTime.toISOString()).toBe('2024-05-01T10:00:00.000Z');
  });

  // Tolerated input and its fallback. Status codes match exactly, with no trimming or case
  // folding: "started" and " ENDED" become 'unknown', while an absent status stays undefined. An
  // unlisted payment type such as "CARD" falls back to 'onlinePayment', and text that is no date
  // gives no requestedAt.
  it.each<[string, Json, Partial<Record<keyof ChargeRequest, unknown>>]>([
    ['no is_active', without(chargeRequestJson(), 'is_active'), { isActive: false }],
    ['no status', without(chargeRequestJson(), 'status'), { status: undefined }],
    ['status "NEW"', chargeRequestJson({ status: 'NEW' }), { status: 'newlyCreated' }],
    ['a status in lower case', chargeRequestJson({ status: 'started' }), { status: 'unknown' }],
    ['a status with a blank before it', chargeRequestJson({ status: ' ENDED' }), { status: 'unknown' }],
    ['no payment type', without(chargeRequestJson(), 'payment_type'), { paymentType: undefined }],
    ['payment type POSTPAID', chargeRequestJson({ payment_type: 'POSTPAID' }), { paymentType: 'postpaid' }],
    ['another payment type', chargeRequestJson({ payment_type: 'CARD' }), { paymentType: 'onlinePayment' }],
    ['an empty requested_at', chargeRequestJson({ requested_at: '' }), { requestedAt: undefined }],
    [
      'a requested_at that is no date',
      chargeRequestJson({ requested_at: 'soon' }),
      { requestedAt: undefined },
    ],
    ['charge_session null', chargeRequestJson({ charge_session: null }), { chargeSession: undefined }],
    [
      'an integer literal in a decimal field',
      chargeRequestJson({ charge_session: chargeSessionJson({ kwh_delivered: 0 }) }),
      { chargeSession: { kwhDelivered: 0 } },
    ],
    [
      'no is_payment_required',
      without(chargeRequestJson(), 'is_payment_required'),
      { isPaymentRequired: undefined },
    ],
  ])('reads %s', (_, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  // Input that must fail. Leniency covers absent or unparseable values, not values of the wrong
  // kind: requested_at "soon" is tolerated above, yet the number 1714557540 fails here. The
  // session's start_time is strict, numeric text such as '0' is not converted, and a broken nested
  // object fails the whole request instead of being dropped.
  it.each<[string, Json]>([
    ['a missing id', without(chargeRequestJson(), 'id')],
    ['a numeric requested_at', chargeRequestJson({ requested_at: 1714557540 })],
    ['a charge point id with a fraction', chargeRequestJson({ charge_point: 5.5 })],
    ['a status that is not text', chargeRequestJson({ status: 3 })],
    ['a session that is not an object', chargeRequestJson({ charge_session: 'x' })],
    [
      'a session without start_time',
      chargeRequestJson({ charge_session: without(chargeSessionJson(), 'start_time') }),
    ],
    [
      'a session start_time that is no date',
      chargeRequestJson({ charge_session: chargeSessionJson({ start_time: 'x' }) }),
    ],
    [
      'a session kwh_delivered as text',
      chargeRequestJson({ charge_session: chargeSessionJson({ kwh_delivered: '0' }) }),
    ],
    ['a session id with a fraction', chargeRequestJson({ charge_session: chargeSessionJson({ id: 70.5 }) })],
    ['a park session without uuid', chargeRequestJson({ park_session: without(parkSessionJson(), 'uuid') })],
    [
      'a park session without elapsed_time',
      chargeRequestJson({ park_session: without(parkSessionJson(), 'elapsed_time') }),
    ],
    [
      'payment details without status',
      chargeRequestJson({ payment_request_details: without(paymentRequestJson(), 'status') }),
    ],
    [
      'payment details with a numeric type',
      chargeRequestJson({ payment_request_details: paymentRequestJson({ type: 1 }) }),
    ],
  ])('fails on %s', (_, json) => {
    // The error class matters: readReadable skips an item on JsonReadError and rethrows anything
    // else, so another error type would abort a whole list.
    expect(() => read(json)).toThrow(JsonReadError);
  });

  // Unlike the request's own status, a missing postpaid status reads as 'unknown' and not
  // undefined. Matching is case-sensitive here too, as the last row shows.
  it.each<[unknown, string]>([
    [undefined, 'unknown'],
    ['POSTPAID_WAITING_CHARGE', 'waitingCharge'],
    ['POSTPAID_PROCESSING', 'processing'],
    ['POSTPAID_FAILED', 'failed'],
    ['postpaid_failed', 'unknown'],
  ])('reads postpaid status %s as %s', (postpaid_status, expected) => {
    const json = chargeRequestJson({ payment_request_details: paymentRequestJson({ postpaid_status }) });
    expect(read(json).paymentRequestDetails?.postpaidStatus).toBe(expected);
  });
});

describe('ChargeRequest.equals', () => {
  // The same JSON read twice compares unequal once a park session or payment details are present.
  // Code that uses equals to detect a change therefore sees one on each new reading that carries
  // either part.
  it('two readings are equal only without a park session and payment details', () => {
    expect(read(chargeRequestJson()).equals(read(chargeRequestJson()))).toBe(true);
    // Each part is tried alone, which shows that either one is enough to make the readings
    // unequal.
    for (const over of [
      { park_session: parkSessionJson() },
      { payment_request_details: paymentRequestJson() },
    ]) {
      const json = chargeRequestJson(over);
      expect(read(json).equals(read(json))).toBe(false);
    }
  });

  it('compares the charge session by value and the times as instants', () => {
    const a = read(chargeRequestJson());
    expect(a.chargeSession?.equals(ChargeSession.fromJson(chargeSessionJson()))).toBe(true);
    // A single differing session field, 12.6 against the fixture's 12.5 kWh, makes the whole
    // requests unequal.
    expect(
      a.equals(read(chargeRequestJson({ charge_session: chargeSessionJson({ kwh_delivered: 12.6 }) }))),
    ).toBe(false);
    // 13:00 at +03:00 is 13:00 minus 180 minutes, or 10:00 UTC. The text differs from the
    // fixture's but names the same instant, so the requests stay equal.
    expect(a.equals(read(chargeRequestJson({ started_at: '2024-05-01T13:00:00+03:00' })))).toBe(true);
    expect(a.equals(read(chargeRequestJson({ charge_session: null })))).toBe(false);
  });

  it('builds an unsent request with only the socket named', () => {
    // The constructor accepts a request without an id, whereas fromJson fails when the id is
    // missing.
    const local = new ChargeRequest({ chargeAreaId: 1, chargePointId: 5, socketNumber: 1, isActive: false });
    expect(local).toMatchObject({ id: undefined, status: undefined, chargeSession: undefined });
  });
});

describe('charge-request notifiers', () => {
  it('tell once per replacement and not when none is cleared to none', () => {
    const store = createStore();
    // Subscribing does not call the listener in jotai, so both counters start at 0 and count later
    // changes.
    const told = { active: 0, unpaid: 0 };
    store.sub(chargeRequestProvider, () => {
      told.active += 1;
    });
    store.sub(unpaidChargeRequestsProvider, () => {
      told.unpaid += 1;
    });
    const active = new ChargeRequestNotifier(store);
    const unpaid = new UnpaidChargeRequestNotifier(store);
    const request = read(chargeRequestJson());

    // The value is already undefined, and jotai does not notify when a set leaves the value
    // identical.
    active.clearChargeRequest();
    expect(told.active).toBe(0);
    active.setChargeRequest(request);
    // Setting the same object again is no change by reference, so the count stays at 1.
    active.setChargeRequest(request);
    expect(told.active).toBe(1);
    active.clearChargeRequest();
    expect(store.get(chargeRequestProvider)).toBeUndefined();
    // Going from a request to none is a real change and brings the second notification.
    expect(told.active).toBe(2);

    const before = store.get(unpaidChargeRequestsProvider);
    unpaid.clearUnpaidChargeRequests();
    // Clearing the unpaid list puts a new array in the store even when nothing was set before.
    // toBe compares references, so this differs from the active request, where clearing none to
    // none is silent.
    expect(store.get(unpaidChargeRequestsProvider)).not.toBe(before);
    unpaid.setUnpaidChargeRequests([request]);
    expect(store.get(unpaidChargeRequestsProvider)).toEqual([request]);
    // One notification comes from the clear and one from the set, which makes 2.
    expect(told.unpaid).toBe(2);
  });
});
