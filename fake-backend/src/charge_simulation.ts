// A charge that really happens: every active request runs on a clock of its own, which a test can speed up,
// stop or move forward. Each change the backend makes by itself is announced with "charge_state_changed";
// the changes that answer the app's own stop and cancel are not, as the answer already carries them.

import { randomUUID } from 'node:crypto';
import { clearInterval, setInterval } from 'node:timers';
import { deliver } from './push.ts';
import type { Localized, SeedSocket } from './seed/areas.ts';
import type { SeedInvoice } from './seed/wallet.ts';
import { areaById, dataOf, newId, type PaymentRecord, type StoredChargeRequest, state } from './state.ts';
import { round } from './wire.ts';

export type Lang = 'tr' | 'en';

/** Durations on a simulation's clock, in ms. */
export const TIMING = {
  unpaidExpiryMs: 15 * 60_000,
  startingMs: 15_000,
  figureStepMs: 5_000,
  endingMs: 15_000,
  parkingMs: 4 * 60_000,
  /** How long an ended request stays the active one before the backend lets it go. */
  endedHoldMs: 60_000,
} as const;

export const PARKING = { minutePrice: 2.5, freeMinutes: 1, maxTotal: 250 } as const;
const BATTERY_KWH = 60;
const DEFAULT_PREPAID = 150;

/** What the next payment request does; each field applies once. */
export interface NextPayment {
  /** A page address in place of the provider's own; null for none. */
  url?: string | null;
  /** Settled at once, without the provider's page. */
  outcome?: 'SUCCESS' | 'FAILED';
  /** What a failed payment says; null for no message at all. */
  message?: string | null;
  code?: number | string | null;
}

class SimClock {
  private realBase = Date.now();
  private simBase = Date.now();

  constructor(private rate: number) {}

  now(): number {
    return this.simBase + (Date.now() - this.realBase) * this.rate;
  }

  setRate(rate: number): void {
    this.simBase = this.now();
    this.realBase = Date.now();
    this.rate = rate;
  }

  jump(ms: number): void {
    this.simBase += ms;
  }
}

interface Simulation {
  readonly requestId: number;
  readonly userId: number;
  readonly clock: SimClock;
  lang: Lang;
  /** When the request entered its status, on its clock. */
  phaseSince: number;
  /** The last moment the charging figures were brought up to. */
  figuresAt: number;
  step: number;
  readonly startPercent: number;
  readonly socketPower: number;
  readonly price: number;
}

const simulations = new Map<number, Simulation>();
let speed = 1;
let nextPayment: NextPayment = {};
let ticker: ReturnType<typeof setInterval> | undefined;
const TICK_MS = 100;

const iso = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

function requestOf(sim: Simulation): StoredChargeRequest | undefined {
  return dataOf(sim.userId).requests.find((r) => r.id === sim.requestId);
}

function socketOf(r: StoredChargeRequest): SeedSocket | undefined {
  return areaById(r.charge_area_id)
    ?.charge_points.find((cp) => cp.id === r.charge_point)
    ?.sockets.find((s) => s.socket_number === r.socket_number);
}

const NEWS: Record<string, { tr: [string, string]; en: [string, string] }> = {
  STARTING: {
    tr: ['Ödeme alındı', 'Şarjınız başlatılıyor.'],
    en: ['Payment received', 'Your charge is starting.'],
  },
  STARTED: { tr: ['Şarj başladı', 'Aracınız şarj oluyor.'], en: ['Charging', 'Your car is charging.'] },
  ENDING: {
    tr: ['Şarj sonlanıyor', 'Şarjınız sona eriyor.'],
    en: ['Charge ending', 'Your charge is ending.'],
  },
  PARKING: {
    tr: ['Şarj bitti', 'Ücretsiz park süresinden sonra dakika başına işgal ücreti alınır.'],
    en: ['Charge finished', 'After the free parking time an occupation fee is charged per minute.'],
  },
  ENDED: {
    tr: ['Şarj tamamlandı', 'Şarj işleminiz sona erdi.'],
    en: ['Charge complete', 'Your charge has ended.'],
  },
  EXPIRED: {
    tr: ['Şarj isteğinin süresi doldu', 'Ödeme yapılmadığı için şarj isteği sona erdi.'],
    en: ['Charge request expired', 'The request ended because it was not paid.'],
  },
  RELEASED: {
    tr: ['Şarj özeti hazır', 'Şarj işleminizin özetine bakabilirsiniz.'],
    en: ['Summary ready', 'The summary of your charge is ready.'],
  },
};

function announce(sim: Simulation, what: string): void {
  const news = NEWS[what]?.[sim.lang];
  if (!news) return;
  const [title, message] = news;
  const data = { data: { payload: 'charge_state_changed', title, message } };
  for (const token of dataOf(sim.userId).pushTokens.values()) deliver(token, data);
}

function enter(
  sim: Simulation,
  r: StoredChargeRequest,
  status: string,
  at: number,
  announced: boolean,
): void {
  r.status = status;
  sim.phaseSince = at;
  switch (status) {
    case 'STARTING':
      ensurePaid(sim, r);
      break;
    case 'STARTED':
      beginSession(sim, r, at);
      break;
    case 'ENDING':
      endSession(r, at, 'USER_STOPPED');
      break;
    case 'PARKING':
      beginParking(r, at);
      break;
    case 'ENDED':
    case 'EXPIRED':
      finish(sim, r, status, at);
      break;
  }
  if (announced) announce(sim, status);
}

function ensurePaid(sim: Simulation, r: StoredChargeRequest): void {
  if (r.payment_request_details?.status === 'SUCCESS') return;
  const payment = createPayment(r, sim.userId, DEFAULT_PREPAID);
  payment.status = 'SUCCESS';
  syncDetails(r, payment);
}

function beginSession(sim: Simulation, r: StoredChargeRequest, at: number): void {
  const meter = round(1000 + (r.id % 97) * 41.3, 3);
  r.started_at = iso(at);
  r.charge_session = {
    id: newId(),
    uuid: randomUUID(),
    start_time: iso(at),
    meter_start: meter,
    current_meter: meter,
    current_power: 0,
    current_percent: sim.startPercent,
    kwh_delivered: 0,
    kwh_price: sim.price,
    current_total_price: 0,
  };
  sim.figuresAt = at;
  sim.step = 0;
}

function endSession(r: StoredChargeRequest, at: number, reason: string): void {
  const session = r.charge_session;
  if (!session || session.end_time) return;
  session.end_time = iso(at);
  session.end_reason = reason;
  session.current_power = 0;
  if (session.current_meter !== undefined) session.meter_end = session.current_meter;
}

function beginParking(r: StoredChargeRequest, at: number): void {
  r.park_session = {
    uuid: randomUUID(),
    start_time: iso(at),
    elapsed_time: 0,
    minute_price: PARKING.minutePrice,
    free_park_duration: PARKING.freeMinutes,
    current_total: 0,
    max_total: PARKING.maxTotal,
  };
}

/** The fee grows with every minute begun after the free ones, up to the most that parking can cost. */
function updateParking(r: StoredChargeRequest, sim: Simulation, now: number): void {
  const park = r.park_session;
  if (!park) return;
  const minutes = (now - sim.phaseSince) / 60_000;
  const billable = Math.max(0, Math.ceil(minutes - park.free_park_duration));
  park.elapsed_time = round(minutes, 2);
  park.current_total = Math.min(park.max_total, billable * park.minute_price);
}

function finish(sim: Simulation, r: StoredChargeRequest, status: string, at: number): void {
  r.ended_at = iso(at);
  if (r.park_session) r.park_session.end_time = iso(at);
  if (status === 'ENDED') issueInvoices(sim, r, at);
  const details = r.payment_request_details;
  if (status === 'EXPIRED' && details && details.status !== 'SUCCESS') {
    const payment = state.payments.get(details.id);
    if (payment) {
      payment.status = 'FAILED';
      payment.message = { tr: 'Ödeme süresi doldu.', en: 'The payment timed out.' };
      payment.code = 408;
      syncDetails(r, payment);
    }
  }
  sim.phaseSince = at;
}

function release(sim: Simulation, r: StoredChargeRequest): void {
  r.is_active = false;
  const data = dataOf(sim.userId);
  if (data.activeRequestId === r.id) data.activeRequestId = null;
  simulations.delete(sim.requestId);
  announce(sim, 'RELEASED');
}

/** An ended charge is invoiced: the energy, and the occupation fee when there is one. */
function issueInvoices(sim: Simulation, r: StoredChargeRequest, at: number): void {
  const area = areaById(r.charge_area_id);
  const point = area?.charge_points.find((cp) => cp.id === r.charge_point);
  const pointName = `${area?.name ?? ''} ${point?.name ?? ''}`.trim();
  const invoice = (reason: 'CHARGE' | 'PARK', kwh: number, price: number, total: number): SeedInvoice => {
    const id = newId();
    return {
      id,
      uuid: randomUUID(),
      ettn: randomUUID().toUpperCase(),
      invoice_number: `NRV${new Date(at).getUTCFullYear()}${String(id).padStart(9, '0')}`,
      invoice_date: iso(at),
      charge_time: r.started_at ?? r.requested_at ?? iso(at),
      charge_point_name: pointName,
      kwh_delivered: kwh,
      kwh_price: price,
      invoice_total: total,
      is_success: true,
      is_pdf_received: true,
      invoice_reason: reason,
    };
  };
  const session = r.charge_session;
  const issued = [
    ...(session
      ? [invoice('CHARGE', session.kwh_delivered, session.kwh_price, session.current_total_price)]
      : []),
    ...(r.park_session && r.park_session.current_total > 0
      ? [invoice('PARK', 0, 0, r.park_session.current_total)]
      : []),
  ];
  dataOf(sim.userId).invoices.unshift(...issued);
}

/** One step of the figures: the power wobbles a little and tapers once the battery is past 80 %. */
function growFigures(
  sim: Simulation,
  r: StoredChargeRequest,
  at: number,
): 'BATTERY_FULL' | 'PREPAID_USED' | undefined {
  const session = r.charge_session;
  if (!session) return undefined;
  sim.step += 1;
  const percent = session.current_percent ?? sim.startPercent;
  const taper = percent > 80 ? Math.max(0.15, (100 - percent) / 20) : 1;
  const power = round(sim.socketPower * (0.9 + 0.05 * Math.sin(sim.step)) * taper, 2);
  const kwh = session.kwh_delivered + (power * TIMING.figureStepMs) / 3_600_000;
  const prepaid = prepaidOf(r);
  const total = round(kwh * session.kwh_price, 2);
  session.current_power = power;
  session.kwh_delivered = round(kwh, 3);
  session.current_meter = round((session.meter_start ?? 0) + kwh, 3);
  session.current_percent = round(Math.min(100, sim.startPercent + (kwh / BATTERY_KWH) * 100), 1);
  session.current_total_price = prepaid === undefined ? total : Math.min(total, prepaid);
  sim.figuresAt = at;
  if (session.current_percent >= 100) return 'BATTERY_FULL';
  if (prepaid !== undefined && total >= prepaid) return 'PREPAID_USED';
  return undefined;
}

function prepaidOf(r: StoredChargeRequest): number | undefined {
  const id = r.payment_request_details?.id;
  return id === undefined ? undefined : state.payments.get(id)?.amount;
}

/** Brings one simulation up to its clock, through as many changes as the time covers. */
function advance(sim: Simulation): void {
  const now = sim.clock.now();
  for (;;) {
    const r = requestOf(sim);
    if (!r?.is_active) {
      simulations.delete(sim.requestId);
      return;
    }
    const since = now - sim.phaseSince;
    switch (r.status) {
      case 'NEW':
      case 'WAITING_PAYMENT':
        if (since < TIMING.unpaidExpiryMs) return;
        enter(sim, r, 'EXPIRED', sim.phaseSince + TIMING.unpaidExpiryMs, true);
        break;
      case 'STARTING':
        if (since < TIMING.startingMs) return;
        enter(sim, r, 'STARTED', sim.phaseSince + TIMING.startingMs, true);
        break;
      case 'STARTED': {
        const at = sim.figuresAt + TIMING.figureStepMs;
        if (at > now) return;
        const reason = growFigures(sim, r, at);
        if (reason) {
          endSession(r, at, reason);
          enter(sim, r, 'ENDING', at, true);
        }
        break;
      }
      case 'ENDING':
        if (since < TIMING.endingMs) return;
        enter(sim, r, 'PARKING', sim.phaseSince + TIMING.endingMs, true);
        break;
      case 'PARKING': {
        const end = sim.phaseSince + TIMING.parkingMs;
        updateParking(r, sim, Math.min(now, end));
        if (now < end) return;
        enter(sim, r, 'ENDED', end, true);
        break;
      }
      case 'ENDED':
      case 'EXPIRED':
        if (since < TIMING.endedHoldMs) return;
        release(sim, r);
        return;
      default:
        return;
    }
  }
}

function tickAll(): void {
  for (const sim of [...simulations.values()]) advance(sim);
  if (simulations.size === 0 && ticker !== undefined) {
    clearInterval(ticker);
    ticker = undefined;
  }
}

function ensureTicker(): void {
  if (ticker !== undefined) return;
  ticker = setInterval(tickAll, TICK_MS);
  ticker.unref();
}

/** A simulation for a request that has just been made (NEW); `startPercent` is the battery's charge. */
export function simulateCharge(r: StoredChargeRequest, userId: number, lang: Lang): void {
  const socket = socketOf(r);
  const clock = new SimClock(speed);
  const at = clock.now();
  simulations.set(r.id, {
    requestId: r.id,
    userId,
    clock,
    lang,
    phaseSince: at,
    figuresAt: at,
    step: 0,
    startPercent: 20 + (r.id % 4) * 5,
    socketPower: socket?.power ?? 22,
    price: socket?.discounted_price ?? socket?.price ?? 8,
  });
  ensureTicker();
}

const ORDER = ['NEW', 'WAITING_PAYMENT', 'STARTING', 'STARTED', 'ENDING', 'PARKING', 'ENDED'] as const;
export type SimulatedStatus = (typeof ORDER)[number];
export const SIMULATED_STATUSES: readonly string[] = ORDER;

/** How long a request put straight into a later status has been charging. */
const FAST_FORWARD_CHARGE_MS = 20 * 60_000;

/** Moves a new request on to `status` at once, through every status before it, without announcing any. */
export function fastForwardTo(r: StoredChargeRequest, status: SimulatedStatus, amount: number): void {
  const sim = simulations.get(r.id);
  if (!sim || status === 'NEW') return;
  const payment = createPayment(r, sim.userId, amount);
  if (status === 'WAITING_PAYMENT') {
    r.status = 'WAITING_PAYMENT';
    return;
  }
  payment.status = 'SUCCESS';
  syncDetails(r, payment);
  const now = sim.clock.now();
  const target = ORDER.indexOf(status);
  enter(sim, r, 'STARTING', now, false);
  if (target < ORDER.indexOf('STARTED')) return;
  // Past the start, the request has already charged for a while.
  const chargedFrom = target > ORDER.indexOf('STARTED') ? now - FAST_FORWARD_CHARGE_MS : now;
  enter(sim, r, 'STARTED', chargedFrom, false);
  while (sim.figuresAt + TIMING.figureStepMs <= now) {
    if (growFigures(sim, r, sim.figuresAt + TIMING.figureStepMs)) break;
  }
  for (const next of ORDER.slice(ORDER.indexOf('ENDING'), target + 1)) enter(sim, r, next, now, false);
}

/** The app's stop: the figures are brought up to now and the charge ends. */
export function stopCharge(r: StoredChargeRequest, lang: Lang): void {
  const sim = simulations.get(r.id);
  if (!sim) {
    r.status = 'ENDING';
    return;
  }
  sim.lang = lang;
  advance(sim);
  if (r.status === 'STARTED' || r.status === 'STARTING') enter(sim, r, 'ENDING', sim.clock.now(), false);
}

/** The app cancelled the request; nothing happens to it any more. */
export function endSimulation(requestId: number): void {
  simulations.delete(requestId);
}

export function createPayment(r: StoredChargeRequest, userId: number, amount: number): PaymentRecord {
  const id = newId();
  const next = nextPayment;
  nextPayment = {};
  const url =
    next.url === undefined ? `/payment-provider/pay/${id}/?amount=${amount}` : (next.url ?? undefined);
  const payment: PaymentRecord = {
    status: 'WAITING',
    requestId: r.id,
    userId,
    amount,
    ...(url === undefined ? {} : { url }),
    ...(next.message === undefined
      ? {}
      : { message: next.message === null ? null : { tr: next.message, en: next.message } }),
    ...(next.code === undefined ? {} : { code: next.code }),
  };
  state.payments.set(id, payment);
  syncDetails(r, payment, id);
  if (next.outcome) settlePayment(id, next.outcome === 'SUCCESS');
  return payment;
}

function syncDetails(
  r: StoredChargeRequest,
  payment: PaymentRecord,
  id = r.payment_request_details?.id,
): void {
  if (id === undefined) return;
  r.payment_request_details = {
    id,
    status: payment.status,
    type: 'PREPAID',
    ...(payment.url === undefined ? {} : { url: payment.url }),
  };
}

const DECLINED: Localized = { tr: 'Kart limiti yetersiz.', en: 'Insufficient card limit.' };
const RECEIVED: Localized = { tr: 'Ödeme alındı.', en: 'Payment received.' };

/** The provider's answer to a payment: paid, the request starts; declined, it waits for another payment. */
export function settlePayment(paymentId: number, paid: boolean): boolean {
  const payment = state.payments.get(paymentId);
  if (!payment || payment.status !== 'WAITING') return false;
  payment.status = paid ? 'SUCCESS' : 'FAILED';
  if (paid) state.applied.payment += 1;
  if (payment.message === undefined) payment.message = paid ? RECEIVED : DECLINED;
  if (payment.code === undefined) payment.code = paid ? 0 : 51;
  const r = dataOf(payment.userId).requests.find((q) => q.id === payment.requestId);
  if (!r) return true;
  syncDetails(r, payment, paymentId);
  const sim = simulations.get(r.id);
  if (paid && sim && (r.status === 'NEW' || r.status === 'WAITING_PAYMENT')) {
    enter(sim, r, 'STARTING', sim.clock.now(), true);
  }
  return true;
}

export function setNextPayment(next: NextPayment): void {
  nextPayment = next;
}

/** Simulated ms per real ms, for every simulation; 0 stops their clocks. */
export function setSpeed(value: number): void {
  speed = value;
  for (const sim of simulations.values()) sim.clock.setRate(value);
}

/** Moves every simulation's clock forward by `ms` and lets what falls in that time happen. */
export function advanceClocks(ms: number): void {
  for (const sim of simulations.values()) sim.clock.jump(ms);
  tickAll();
}

/** Brings a request's figures up to its clock before it is read. */
export function catchUp(requestId: number | null | undefined): void {
  const sim = requestId === null || requestId === undefined ? undefined : simulations.get(requestId);
  if (sim) advance(sim);
}

export function resetSimulations(): void {
  simulations.clear();
  speed = 1;
  nextPayment = {};
}
