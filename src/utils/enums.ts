import { translate } from '../i18n';

/** The load state of a screen: loading animation, loaded content, failure body. */
export const LoadingStatus = { loading: 'loading', succeded: 'succeded', failed: 'failed' } as const;
export type LoadingStatus = (typeof LoadingStatus)[keyof typeof LoadingStatus];

/** Why the start-up sequence stopped. */
export const VersionCheckStatus = {
  noConnection: 'noConnection',
  mandatoryUpdate: 'mandatoryUpdate',
  otherError: 'otherError',
} as const;
export type VersionCheckStatus = (typeof VersionCheckStatus)[keyof typeof VersionCheckStatus];

type Member<T> = T[keyof T];

/** The member whose wire text is exactly `text`, compared case-sensitively. */
function fromWire<M extends string>(
  wire: Readonly<Record<M, string>>,
  text: string | undefined,
): M | undefined {
  if (text === undefined) return undefined;
  return (Object.keys(wire) as M[]).find((m) => wire[m] === text);
}

/** The state of a charge request. */
export const ChargeRequestStatus = {
  newlyCreated: 'newlyCreated',
  waitingPayment: 'waitingPayment',
  starting: 'starting',
  started: 'started',
  ending: 'ending',
  parking: 'parking',
  ended: 'ended',
  cancelled: 'cancelled',
  expired: 'expired',
  /** A status text this app does not know. */
  unknown: 'unknown',
} as const;
export type ChargeRequestStatus = Member<typeof ChargeRequestStatus>;
export type KnownChargeRequestStatus = Exclude<ChargeRequestStatus, 'unknown'>;

const chargeRequestStatusWire: Record<KnownChargeRequestStatus, string> = {
  newlyCreated: 'NEW',
  waitingPayment: 'WAITING_PAYMENT',
  starting: 'STARTING',
  started: 'STARTED',
  ending: 'ENDING',
  parking: 'PARKING',
  ended: 'ENDED',
  cancelled: 'CANCELLED',
  expired: 'EXPIRED',
};

const chargeRequestStatusLabel: Record<KnownChargeRequestStatus, string> = {
  newlyCreated: 'enums-newlyCreated',
  waitingPayment: 'enums-waitingPayment',
  starting: 'enums-starting',
  started: 'enums-started',
  ending: 'enums-ending',
  parking: 'enums-parking',
  ended: 'enums-ended',
  cancelled: 'enums-cancelled',
  expired: 'enums-expired',
};

export const ChargeRequestStatusExt = {
  /** None stays none; a text that names no member is `unknown`, never a status that could be paid. */
  getTypeFromValue(text: string | undefined): ChargeRequestStatus | undefined {
    if (text === undefined) return undefined;
    return fromWire(chargeRequestStatusWire, text) ?? ChargeRequestStatus.unknown;
  },
  /** A status to show by name and colour; an unknown one is shown as each view shows no status. */
  known(status: ChargeRequestStatus | undefined): KnownChargeRequestStatus | undefined {
    return status === ChargeRequestStatus.unknown ? undefined : status;
  },
  getLocalizedValue(status: KnownChargeRequestStatus): string {
    return translate(chargeRequestStatusLabel[status]);
  },
};

/** The state of one connector. */
export const SocketStatus = {
  available: 'available',
  preparing: 'preparing',
  charging: 'charging',
  suspended: 'suspended',
  finishing: 'finishing',
  error: 'error',
  unavailable: 'unavailable',
  faulted: 'faulted',
  maintenance: 'maintenance',
} as const;
export type SocketStatus = Member<typeof SocketStatus>;

const socketStatusWire: Record<SocketStatus, string> = {
  available: 'AVAILABLE',
  preparing: 'PREPARING',
  charging: 'CHARGING',
  suspended: 'SUSPENDED',
  finishing: 'FINISHING',
  error: 'ERROR',
  unavailable: 'UNAVAILABLE',
  faulted: 'FAULTED',
  maintenance: 'MAINTENANCE',
};

const socketStatusLabel: Record<SocketStatus, string> = {
  available: 'enums-available',
  preparing: 'enums-preparing',
  charging: 'enums-charging',
  suspended: 'enums-suspended',
  finishing: 'enums-finishing',
  error: 'enums-error',
  unavailable: 'enums-unavailable',
  faulted: 'enums-faulted',
  maintenance: 'enums-maintenance',
};

export const SocketStatusExt = {
  /** A text that names no member is `unavailable`. */
  getStatusFromValue(text: string): SocketStatus {
    return fromWire(socketStatusWire, text) ?? SocketStatus.unavailable;
  },
  getLocalizedValue(status: SocketStatus): string {
    return translate(socketStatusLabel[status]);
  },
};

/** The availability of a whole charge area. */
export const ChargeAreaStatus = {
  available: 'available',
  limitedAvailable: 'limitedAvailable',
  allUnavailable: 'allUnavailable',
} as const;
export type ChargeAreaStatus = Member<typeof ChargeAreaStatus>;

const chargeAreaStatusWire: Record<ChargeAreaStatus, string> = {
  available: 'AVAILABLE',
  limitedAvailable: 'LIMITED_AVAILABLE',
  allUnavailable: 'ALL_UNAVAILABLE',
};

/** The area reader's table: a text that names no member is `allUnavailable`. */
export const chargeAreaStatusFromWire = (text: string): ChargeAreaStatus =>
  fromWire(chargeAreaStatusWire, text) ?? ChargeAreaStatus.allUnavailable;

export const ChargeAreaStatusExt = {
  getLocalizedValue(status: ChargeAreaStatus): string {
    return translate(
      {
        available: 'enums-available',
        limitedAvailable: 'enums-limitedAvailable',
        allUnavailable: 'enums-unavailable',
      }[status],
    );
  },
};

/** The connector standard of a socket. */
export const SocketType = { ac: 'ac', dc: 'dc', chademo: 'chademo' } as const;
export type SocketType = Member<typeof SocketType>;

const socketTypeWire: Record<SocketType, string> = { ac: 'AC_TYPE_2', dc: 'CCS', chademo: 'CHADEMO' };

/** The socket reader's table: a text that names no member is `ac`. */
export const socketTypeFromWire = (text: string): SocketType =>
  fromWire(socketTypeWire, text) ?? SocketType.ac;

export const SocketTypeExt = {
  /** Shown as it stands, without translation. */
  label(type: SocketType): string {
    return { ac: 'AC Type 2', dc: 'DC CCS', chademo: 'CHAdeMO' }[type];
  },
  iconAsset(type: SocketType): string {
    return {
      ac: 'assets/images/socket_icon_ac_type_2.png',
      dc: 'assets/images/socket_icon_dc_ccs.png',
      chademo: 'assets/images/socket_icon_chademo.png',
    }[type];
  },
};

/** How a charge request is paid. */
export const PaymentType = {
  prepaid: 'prepaid',
  postpaid: 'postpaid',
  onlinePayment: 'onlinePayment',
} as const;
export type PaymentType = Member<typeof PaymentType>;

export const PaymentTypeExt = {
  /** None stays none; every text but "PREPAID" and "POSTPAID" is `onlinePayment`. */
  getTypeFromValue(text: string | undefined): PaymentType | undefined {
    if (text === undefined) return undefined;
    if (text === 'PREPAID') return PaymentType.prepaid;
    if (text === 'POSTPAID') return PaymentType.postpaid;
    return PaymentType.onlinePayment;
  },
};

/** The state of a postpaid payment request. */
export const PostpaidStatus = {
  unknown: 'unknown',
  waitingCharge: 'waitingCharge',
  processing: 'processing',
  completed: 'completed',
  failed: 'failed',
} as const;
export type PostpaidStatus = Member<typeof PostpaidStatus>;

const postpaidStatusWire: Record<Exclude<PostpaidStatus, 'unknown'>, string> = {
  waitingCharge: 'POSTPAID_WAITING_CHARGE',
  processing: 'POSTPAID_PROCESSING',
  completed: 'POSTPAID_COMPLETED',
  failed: 'POSTPAID_FAILED',
};

const postpaidStatusLabel: Record<PostpaidStatus, string> = {
  unknown: 'enums-postpaidStatusUnknown',
  waitingCharge: 'enums-postpaidStatusWaitingCharge',
  processing: 'enums-postpaidStatusProcessing',
  completed: 'enums-postpaidStatusCompleted',
  failed: 'enums-postpaidStatusFailed',
};

export const PostpaidStatusExt = {
  /** Never none: none and a text that names no member are `unknown`. */
  getTypeFromValue(text: string | undefined): PostpaidStatus {
    return fromWire(postpaidStatusWire, text) ?? PostpaidStatus.unknown;
  },
  getLocalizedValue(status: PostpaidStatus | undefined): string {
    return translate(postpaidStatusLabel[status ?? 'unknown']);
  },
};

/** The kind of a payment-card transaction. */
export const TransactionType = { charge: 'charge', refund: 'refund', error: 'error', info: 'info' } as const;
export type TransactionType = Member<typeof TransactionType>;

const transactionTypeWire: Record<TransactionType, string> = {
  charge: 'CHARGE',
  refund: 'REFUND',
  error: 'ERROR',
  info: 'INFO',
};

const transactionTypeLabel: Record<TransactionType, string> = {
  charge: 'enums-transactionExpenditure',
  refund: 'enums-transactionRefund',
  error: 'enums-transactionError',
  info: 'enums-transactionInfo',
};

export const TransactionTypeExt = {
  /** Never none: none and a text that names no member are `info`. */
  getTypeFromValue(text: string | undefined): TransactionType {
    return fromWire(transactionTypeWire, text) ?? TransactionType.info;
  },
  getLocalizedValue(type: TransactionType): string {
    return translate(transactionTypeLabel[type]);
  },
  /** An ionicons icon name. */
  icon(type: TransactionType): string {
    return {
      charge: 'arrowBack',
      refund: 'arrowForward',
      error: 'warningOutline',
      info: 'informationCircleOutline',
    }[type];
  },
};

/** What an invoice bills. */
export const InvoiceType = { charge: 'charge', park: 'park' } as const;
export type InvoiceType = Member<typeof InvoiceType>;

export const InvoiceTypeExt = {
  /** "PARK" and none are `park`; every other text is `charge`. */
  getTypeFromValue(text: string | undefined): InvoiceType {
    return text === undefined || text === 'PARK' ? InvoiceType.park : InvoiceType.charge;
  },
};

/** Where a discount applies; it has no wire text. */
export const DiscountType = {
  generalCharge: 'generalCharge',
  generalPark: 'generalPark',
  chargeArea: 'chargeArea',
} as const;
export type DiscountType = Member<typeof DiscountType>;

export const DiscountTypeExt = {
  /** An ionicons icon name. */
  icon(type: DiscountType): string {
    return { generalCharge: 'flash', generalPark: 'car', chargeArea: 'location' }[type];
  },
};

/** An invoice address of a person or of a company. */
export const AddressType = { individual: 'individual', corporate: 'corporate' } as const;
export type AddressType = Member<typeof AddressType>;

/** The address reader's table: exactly "INDIVIDUAL" is `individual`, every other value `corporate`. */
export const addressTypeFromWire = (value: unknown): AddressType =>
  value === 'INDIVIDUAL' ? AddressType.individual : AddressType.corporate;

export const AddressTypeExt = {
  /** The wire text the address form sends back. */
  value(type: AddressType): string {
    return { individual: 'INDIVIDUAL', corporate: 'CORPORATE' }[type];
  },
  /** An ionicons icon name. */
  icon(type: AddressType): string {
    return { individual: 'person', corporate: 'business' }[type];
  },
  getLocalizedValue(type: AddressType): string {
    return translate({ individual: 'enums-individual', corporate: 'enums-corporate' }[type]);
  },
};

/** The brand of a saved card, as the card preview draws it. */
export const CardType = {
  mastercard: 'mastercard',
  visa: 'visa',
  americanExpress: 'americanExpress',
  otherBrand: 'otherBrand',
} as const;
export type CardType = Member<typeof CardType>;

const cardTypeWire: Record<Exclude<CardType, 'otherBrand'>, string> = {
  mastercard: 'MASTERCARD',
  visa: 'VISA',
  americanExpress: 'AMEX',
};

export const CardTypeExt = {
  /** Never none: every other text, "TROY" included, and none are `otherBrand`. */
  getTypeFromValue(text: string | undefined): CardType {
    return fromWire(cardTypeWire, text) ?? CardType.otherBrand;
  },
};

/** The state of a form's request: running, not sent yet (or failed), sent successfully. */
export const ButtonLoadingStatus = {
  loading: 'loading',
  notRequested: 'notRequested',
  requested: 'requested',
} as const;
export type ButtonLoadingStatus = Member<typeof ButtonLoadingStatus>;

/** Whether a button's request is running. */
export const HttpRequestStatus = { notLoading: 'notLoading', loading: 'loading' } as const;
export type HttpRequestStatus = Member<typeof HttpRequestStatus>;

/** Whether a screen's or panel's request is running. */
export const RequestStatus = { ready: 'ready', loading: 'loading' } as const;
export type RequestStatus = Member<typeof RequestStatus>;

/** The outcome of the terms-of-use check before a charge. */
export const BooleanOrError = {
  trueResult: 'trueResult',
  falseResult: 'falseResult',
  errorResult: 'errorResult',
} as const;
export type BooleanOrError = Member<typeof BooleanOrError>;

/** The mode of the invoice-address form. */
export const AddressSubmitType = { create: 'create', modify: 'modify' } as const;
export type AddressSubmitType = Member<typeof AddressSubmitType>;

/** The map's filters. */
export const AreaFilterType = {
  availability: 'availability',
  acStation: 'acStation',
  dcStation: 'dcStation',
  chademoStation: 'chademoStation',
  favStation: 'favStation',
} as const;
export type AreaFilterType = Member<typeof AreaFilterType>;

/** The map application that opens driving directions. */
export const MapPlatform = { google: 'google', apple: 'apple' } as const;
export type MapPlatform = Member<typeof MapPlatform>;

/** The colour, and so the animation, of the circular loading indicator. */
export const NorvaneLoadingIndicatorColor = { white: 'white', green: 'green', darkGrey: 'darkGrey' } as const;
export type NorvaneLoadingIndicatorColor = Member<typeof NorvaneLoadingIndicatorColor>;
