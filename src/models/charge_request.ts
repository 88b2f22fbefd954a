/*
 * Reads the user's charges from the backend's JSON, compares them, and writes the active one and
 * the unpaid ones to the app store. ChargeRequest.fromJson reads the top-level fields first and
 * then passes the charge session, park session and payment details, where present, to their own
 * readers; an error in one of these fails the whole request. Missing optional values mostly stay
 * undefined, so callers can tell "not given" from a real value. Requests are read-only, so a
 * change reaches the screens as a new object set through a notifier.
 */
import {
  type ChargeRequestStatus,
  ChargeRequestStatusExt,
  type PaymentType,
  PaymentTypeExt,
  type PostpaidStatus,
  PostpaidStatusExt,
} from '../utils/enums';
import { type AppStore, chargeRequestProvider, unpaidChargeRequestsProvider } from '../utils/providers';
import {
  asObject,
  lenientDateTime,
  optBool,
  optDecimal,
  optObject,
  optString,
  reqDateTime,
  reqDecimal,
  reqInt,
  reqString,
  sameInstant,
} from './json_reader';

/** The figures of one charge. */
export class ChargeSession {
  /**
   * The arguments are positional, with long runs of numbers, so their order has to match fromJson;
   * the compiler would not notice two swapped meter values.
   */
  constructor(
    readonly id: number,
    readonly uuid: string,
    readonly startTime: Date,
    readonly endTime: Date | undefined,
    readonly endReason: string | undefined,
    readonly meterStart: number | undefined,
    readonly currentMeter: number | undefined,
    readonly meterEnd: number | undefined,
    /** kW */
    readonly currentPower: number | undefined,
    /** The battery's state of charge, percent. */
    readonly currentPercent: number | undefined,
    readonly kwhDelivered: number,
    /** Lira per kWh. */
    readonly kwhPrice: number,
    readonly currentTotalPrice: number,
  ) {}

  /**
   * The start must be a valid date, or the read throws. The end is lenient and becomes undefined
   * when it cannot be read, as for a charge still running. Meter values, power and percent may be
   * missing, but the energy, the unit price and the total are required.
   */
  static fromJson(json: unknown): ChargeSession {
    const o = asObject(json);
    return new ChargeSession(
      reqInt(o, 'id'),
      reqString(o, 'uuid'),
      reqDateTime(o, 'start_time'),
      lenientDateTime(o, 'end_time'),
      optString(o, 'end_reason'),
      optDecimal(o, 'meter_start'),
      optDecimal(o, 'current_meter'),
      optDecimal(o, 'meter_end'),
      optDecimal(o, 'current_power'),
      optDecimal(o, 'current_percent'),
      reqDecimal(o, 'kwh_delivered'),
      reqDecimal(o, 'kwh_price'),
      reqDecimal(o, 'current_total_price'),
    );
  }

  /**
   * Dates go through sameInstant because === on two Date objects compares the objects, not the
   * moments. The fields are listed by hand, so a new one is not compared until it is added here.
   */
  equals(other: ChargeSession): boolean {
    return (
      this.id === other.id &&
      this.uuid === other.uuid &&
      sameInstant(this.startTime, other.startTime) &&
      sameInstant(this.endTime, other.endTime) &&
      this.endReason === other.endReason &&
      this.meterStart === other.meterStart &&
      this.currentMeter === other.currentMeter &&
      this.meterEnd === other.meterEnd &&
      this.currentPower === other.currentPower &&
      this.currentPercent === other.currentPercent &&
      this.kwhDelivered === other.kwhDelivered &&
      this.kwhPrice === other.kwhPrice &&
      this.currentTotalPrice === other.currentTotalPrice
    );
  }
}

/** The occupation of the socket after the charge, billed per minute; compared by identity. */
export class ParkSession {
  /**
   * Has no equals, so two readings of the same park session count as different, and so do the
   * requests that hold them.
   */
  constructor(
    readonly startTime: Date | undefined,
    readonly endTime: Date | undefined,
    /** Lira per minute. */
    readonly minutePrice: number,
    /** Minutes. */
    readonly freeParkDuration: number,
    readonly currentTotal: number,
    readonly maxTotal: number,
  ) {}

  /**
   * Both times are lenient here, unlike the start of a charge session, while the four amounts are
   * required.
   */
  static fromJson(json: unknown): ParkSession {
    const o = asObject(json);
    // Read for the check alone: a park session without a uuid is refused, and the value is not
    // kept. The same goes for elapsed_time below.
    reqString(o, 'uuid');
    const startTime = lenientDateTime(o, 'start_time');
    const endTime = lenientDateTime(o, 'end_time');
    reqDecimal(o, 'elapsed_time');
    return new ParkSession(
      startTime,
      endTime,
      reqDecimal(o, 'minute_price'),
      reqDecimal(o, 'free_park_duration'),
      reqDecimal(o, 'current_total'),
      reqDecimal(o, 'max_total'),
    );
  }
}

/** The payment request attached to a charge request; compared by identity. */
export class PaymentRequestDetail {
  constructor(
    readonly id: number,
    /** As the backend words it. */
    readonly status: string,
    /** The payment provider's page. */
    readonly url: string | undefined,
    readonly postpaidStatus: PostpaidStatus,
    readonly postpaidChargeTitle: string | undefined,
  ) {}

  /**
   * Needs an id and a status; the address and the title may be missing. The postpaid status is
   * translated even when it is absent and then becomes "unknown", so it is not undefined like the
   * other optional values.
   */
  static fromJson(json: unknown): PaymentRequestDetail {
    const o = asObject(json);
    const id = reqInt(o, 'id');
    const status = reqString(o, 'status');
    // The value is not kept, but a type that is present and not text still fails the read.
    optString(o, 'type');
    return new PaymentRequestDetail(
      id,
      status,
      optString(o, 'url'),
      PostpaidStatusExt.getTypeFromValue(optString(o, 'postpaid_status')),
      optString(o, 'postpaid_charge_title'),
    );
  }
}

/**
 * The optional fields accept both leaving out and an explicit undefined. A request made on the
 * phone uses the first and fromJson the second.
 */
export interface ChargeRequestFields {
  /** None only in a request built on the phone before it is sent. */
  readonly id?: number | undefined;
  readonly chargeAreaId: number;
  readonly chargePointId: number;
  readonly socketNumber: number;
  readonly isActive: boolean;
  readonly requestedAt?: Date | undefined;
  readonly startedAt?: Date | undefined;
  readonly endedAt?: Date | undefined;
  readonly isPaymentRequired?: boolean | undefined;
  readonly paymentType?: PaymentType | undefined;
  readonly status?: ChargeRequestStatus | undefined;
  readonly chargeSession?: ChargeSession | undefined;
  readonly parkSession?: ParkSession | undefined;
  readonly paymentRequestDetails?: PaymentRequestDetail | undefined;
}

/** One charge that the user started at a socket. */
export class ChargeRequest {
  readonly id: number | undefined;
  readonly chargeAreaId: number;
  readonly chargePointId: number;
  readonly socketNumber: number;
  readonly isActive: boolean;
  readonly requestedAt: Date | undefined;
  readonly startedAt: Date | undefined;
  readonly endedAt: Date | undefined;
  readonly isPaymentRequired: boolean | undefined;
  readonly paymentType: PaymentType | undefined;
  readonly status: ChargeRequestStatus | undefined;
  readonly chargeSession: ChargeSession | undefined;
  readonly parkSession: ParkSession | undefined;
  readonly paymentRequestDetails: PaymentRequestDetail | undefined;

  /**
   * Each field is assigned even when the caller left it out, so a missing one exists on the object
   * as undefined. Nested objects are kept as given, not copied.
   */
  constructor(f: ChargeRequestFields) {
    this.id = f.id;
    this.chargeAreaId = f.chargeAreaId;
    this.chargePointId = f.chargePointId;
    this.socketNumber = f.socketNumber;
    this.isActive = f.isActive;
    this.requestedAt = f.requestedAt;
    this.startedAt = f.startedAt;
    this.endedAt = f.endedAt;
    this.isPaymentRequired = f.isPaymentRequired;
    this.paymentType = f.paymentType;
    this.status = f.status;
    this.chargeSession = f.chargeSession;
    this.parkSession = f.parkSession;
    this.paymentRequestDetails = f.paymentRequestDetails;
  }

  /**
   * The id is required here although the class allows none, since what comes from the backend has
   * already been stored there.
   */
  static fromJson(json: unknown): ChargeRequest {
    const o = asObject(json);
    const id = reqInt(o, 'id');
    const chargeAreaId = reqInt(o, 'charge_area_id');
    const chargePointId = reqInt(o, 'charge_point');
    const socketNumber = reqInt(o, 'socket_number');
    // A missing flag counts as not active. A missing is_payment_required below stays undefined
    // instead, so "not said" remains distinct from "no".
    const isActive = optBool(o, 'is_active') ?? false;
    // These times may be missing or unreadable and are then undefined; only a value of the wrong
    // type, such as a number, fails the read.
    const requestedAt = lenientDateTime(o, 'requested_at');
    const startedAt = lenientDateTime(o, 'started_at');
    const endedAt = lenientDateTime(o, 'ended_at');
    const isPaymentRequired = optBool(o, 'is_payment_required');
    // A missing payment type or status stays undefined, whereas text that is present but not
    // recognised is mapped to a default value.
    const paymentType = PaymentTypeExt.getTypeFromValue(optString(o, 'payment_type'));
    const status = ChargeRequestStatusExt.getTypeFromValue(optString(o, 'status'));
    // A null or missing part comes back as undefined, and the && below then skips its reader. An
    // empty object is still truthy, so it is read and fails on its first required field.
    const session = optObject(o, 'charge_session');
    const park = optObject(o, 'park_session');
    const payment = optObject(o, 'payment_request_details');
    return new ChargeRequest({
      id,
      chargeAreaId,
      chargePointId,
      socketNumber,
      isActive,
      requestedAt,
      startedAt,
      endedAt,
      isPaymentRequired,
      paymentType,
      status,
      chargeSession: session && ChargeSession.fromJson(session),
      parkSession: park && ParkSession.fromJson(park),
      paymentRequestDetails: payment && PaymentRequestDetail.fromJson(payment),
    });
  }

  /** By value; the charge session by value, the park session and payment details as the same objects. */
  equals(other: ChargeRequest): boolean {
    // If either side has no session, the two match only when both have none. The test comes first
    // because equals cannot be called on, or given, undefined.
    const sessions =
      this.chargeSession === undefined || other.chargeSession === undefined
        ? this.chargeSession === other.chargeSession
        : this.chargeSession.equals(other.chargeSession);
    // Two requests without an end time match on that field, as sameInstant accepts undefined on
    // both sides. With a park session or payment details present, only requests sharing those very
    // objects can be equal, so a fresh reading of unchanged JSON then compares as different.
    return (
      this.id === other.id &&
      this.chargeAreaId === other.chargeAreaId &&
      this.chargePointId === other.chargePointId &&
      this.socketNumber === other.socketNumber &&
      this.isActive === other.isActive &&
      sameInstant(this.requestedAt, other.requestedAt) &&
      sameInstant(this.startedAt, other.startedAt) &&
      sameInstant(this.endedAt, other.endedAt) &&
      this.isPaymentRequired === other.isPaymentRequired &&
      this.paymentType === other.paymentType &&
      this.status === other.status &&
      sessions &&
      this.parkSession === other.parkSession &&
      this.paymentRequestDetails === other.paymentRequestDetails
    );
  }
}

/** The writer of `chargeRequestProvider`: the user's active charge request. */
export class ChargeRequestNotifier {
  constructor(private readonly store: AppStore) {}

  /**
   * The store compares by identity and does not use ChargeRequest.equals. Setting the same object
   * again tells no one, while a newly read request with equal contents does notify the listeners.
   * Passing undefined has the same effect as clearing.
   */
  setChargeRequest(request: ChargeRequest | undefined): void {
    this.store.set(chargeRequestProvider, request);
  }

  /**
   * Tells listeners only if there was a request before.
   */
  clearChargeRequest(): void {
    this.store.set(chargeRequestProvider, undefined);
  }
}

/** The writer of `unpaidChargeRequestsProvider`, in the backend's order. */
export class UnpaidChargeRequestNotifier {
  constructor(private readonly store: AppStore) {}

  /**
   * Replaces the whole list. To change it, pass a new array: altering the stored one and setting
   * it again would not count as a change.
   */
  setUnpaidChargeRequests(requests: readonly ChargeRequest[]): void {
    this.store.set(unpaidChargeRequestsProvider, requests);
  }

  /**
   * The array is new on each call, so listeners are told even when the list was already empty.
   */
  clearUnpaidChargeRequests(): void {
    this.store.set(unpaidChargeRequestsProvider, []);
  }
}
