import { generateAreas, type Localized, type SeedArea } from './seed/areas.ts';
import { demoPastRequests, type SeedChargeRequest } from './seed/charge_requests.ts';
import { DEMO_USER, type SeedUser } from './seed/users.ts';
import {
  demoAddresses,
  demoCards,
  demoInvoices,
  demoNotifications,
  demoVehicles,
  type SeedAddress,
  type SeedCard,
  type SeedInvoice,
  type SeedNotification,
  type SeedUserVehicle,
} from './seed/wallet.ts';

export type VersionScenario = 'ok' | 'optional' | 'mandatory' | 'missing-key' | 'not-json' | 'wrong-type';

export interface Scenario {
  version: VersionScenario;
  /** Mixes malformed and edge-case items into the lists. */
  edgeCases: boolean;
}

export interface Fault {
  /** Path under the server root, e.g. "/mobile-api/app/country/"; matched exactly, query excluded. */
  path: string;
  method?: string;
  /** Status to answer with; ignored when `hang` is set. */
  status: number;
  body?: unknown;
  /** Never answer (the client's time-out has to end the call). */
  hang: boolean;
  remaining: number;
}

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

/** A charge request as kept here; `unpaid` marks a debt of the user. */
export type StoredChargeRequest = SeedChargeRequest & { unpaid?: boolean };

/** A payment request at the payment provider. */
export interface PaymentRecord {
  status: string;
  requestId: number;
  userId: number;
  /** Whole lira. */
  amount?: number;
  /** The provider's page; none when the provider gave no address. */
  url?: string;
  /** What the status answer says; null: nothing at all. */
  message?: Localized | null;
  code?: number | string | null;
}

/** Everything one user owns; a new account starts with nothing. */
export interface UserData {
  favourites: Set<number>;
  addresses: SeedAddress[];
  cards: SeedCard[];
  vehicles: SeedUserVehicle[];
  invoices: SeedInvoice[];
  notifications: SeedNotification[];
  requests: StoredChargeRequest[];
  activeRequestId: number | null;
  /** device id → push token */
  pushTokens: Map<string, string>;
}

export interface OtpRecord {
  purpose: 'registration' | 'password';
  uuid: string;
  mobile: string;
  code: string;
}

export interface State {
  scenario: Scenario;
  faults: Fault[];
  requests: LoggedRequest[];
  users: Map<string, SeedUser>;
  data: Map<number, UserData>;
  areas: SeedArea[];
  nextUserId: number;
  /** One counter for every id made at run time (requests, cards, addresses …). */
  nextId: number;
  revokedRefresh: Set<string>;
  /** How many unreadable elements close every vehicle list. */
  unreadableVehicles: number;
  otps: OtpRecord[];
  /** Verification and reset tokens handed out, each for one number, used once. */
  otpTokens: Map<string, { purpose: OtpRecord['purpose']; mobile: string }>;
  /** Payment requests of the payment provider by id. */
  payments: Map<number, PaymentRecord>;
  /** How often the app's requests changed a charge: a repeated request that changed nothing is not counted. */
  applied: AppliedChanges;
}

export interface AppliedChanges {
  /** Charge requests made. */
  start: number;
  /** Payments taken. */
  payment: number;
  /** Charges stopped. */
  stop: number;
}

export function emptyUserData(): UserData {
  return {
    favourites: new Set(),
    addresses: [],
    cards: [],
    vehicles: [],
    invoices: [],
    notifications: [],
    requests: [],
    activeRequestId: null,
    pushTokens: new Map(),
  };
}

function demoData(areas: readonly SeedArea[]): UserData {
  const withSockets = areas.filter((a) => a.charge_points.length > 0);
  return {
    ...emptyUserData(),
    favourites: new Set(
      [withSockets[0]?.id, withSockets[4]?.id, withSockets[11]?.id].filter((id) => id !== undefined),
    ),
    addresses: demoAddresses(),
    cards: demoCards(),
    vehicles: demoVehicles(),
    invoices: demoInvoices(),
    notifications: demoNotifications(),
    requests: demoPastRequests(areas),
  };
}

function freshState(): State {
  const areas = generateAreas();
  return {
    scenario: { version: 'ok', edgeCases: false },
    faults: [],
    requests: [],
    users: new Map([[DEMO_USER.mobile, { ...DEMO_USER }]]),
    data: new Map([[DEMO_USER.id, demoData(areas)]]),
    areas,
    nextUserId: 100,
    nextId: 1000,
    revokedRefresh: new Set(),
    unreadableVehicles: 0,
    otps: [],
    otpTokens: new Map(),
    payments: new Map(),
    applied: { start: 0, payment: 0, stop: 0 },
  };
}

export const state: State = freshState();

export function resetState(): void {
  Object.assign(state, freshState());
}

export function userById(id: number): SeedUser | undefined {
  for (const u of state.users.values()) if (u.id === id) return u;
  return undefined;
}

export function dataOf(userId: number): UserData {
  let data = state.data.get(userId);
  if (!data) {
    data = emptyUserData();
    state.data.set(userId, data);
  }
  return data;
}

export function newId(): number {
  state.nextId += 1;
  return state.nextId;
}

export function areaById(id: number): SeedArea | undefined {
  // Ids are 1 … n in order, so the index is a fast first guess.
  const guess = state.areas[id - 1];
  return guess?.id === id ? guess : state.areas.find((a) => a.id === id);
}
