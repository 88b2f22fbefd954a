/*
 * Drives the fake backend in process through its HTTP routes and checks how a charge request moves
 * through payment, charging, parking and its end. Before each test the backend is reset, the
 * simulated clocks are stopped, an access token is fetched and a push listener is attached, so
 * time passes only where a test advances it. The tests then act through the app's own routes and
 * the control routes, and read the result from the active request, the invoices and the collected
 * push titles. The last test is about overlapping requests instead of charges.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import { subscribe } from './push.ts';

const app = createApp();
const ROOT = 'http://x';

type Obj = Record<string, unknown>;

async function call<T = Obj>(path: string, init: RequestInit = {}): Promise<{ status: number; body: T }> {
  const res = await app.fetch(new Request(`${ROOT}${path}`, init));
  const text = await res.text();
  // An answer that isn't JSON gives an empty object instead of a parse error. `T` is only a cast;
  // nothing checks the shape.
  const body = (res.headers.get('Content-Type')?.includes('json') ? JSON.parse(text) : {}) as T;
  return { status: res.status, body };
}

const control = (path: string, body: unknown = {}) =>
  call(`/__control${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Filled before each test and read by `api` at call time, so a request made earlier would carry no
 * token.
 */
let auth: Record<string, string> = {};

/**
 * `headers` comes after `...init` so that the caller's headers are merged with the token instead
 * of replacing it.
 */
const api = <T = Obj>(path: string, init: RequestInit = {}) =>
  call<T>(`/mobile-api${path}`, {
    ...init,
    headers: { ...auth, ...(init.headers as Record<string, string>) },
  });

const formPost = <T = Obj>(path: string, fields: Record<string, string> = {}) =>
  api<T>(path, {
    method: 'POST',
    body: new URLSearchParams(fields).toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });

interface WireRequest {
  id: number;
  status: string;
  is_active: boolean;
  charge_session?: {
    kwh_delivered: number;
    kwh_price: number;
    current_total_price: number;
    end_reason?: string;
  };
  park_session?: { current_total: number; free_park_duration: number };
  payment_request_details?: { id: number; status: string; url?: string };
}

const active = () => api<WireRequest>('/charge/request/active/');
/**
 * Takes seconds of simulated time. Every change falling due in that span happens before the next
 * read.
 */
const advance = (seconds: number) => control('/charge/advance', { seconds });

let pushed: string[] = [];
/**
 * Starts as a no-op so that `afterEach` can still call it if the first setup fails before
 * subscribing.
 */
let unsubscribe: () => void = () => undefined;

beforeEach(async () => {
  await control('/reset');
  // Comes after the reset, since resetting the simulations puts the speed back to 1. New clocks
  // take the speed current at their creation; at 0 they stand still and only jumps move them.
  await control('/charge/speed', { speed: 0 });
  const { body } = await call<{ access: string }>('/__control/tokens', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  auth = { Authorization: `Bearer ${body.access}` };
  // Announcements go to the user's registered push tokens, so this must be the same token that is
  // subscribed to below.
  await formPost('/account/notify/', { token: 'sim-token', device_id: 'sim-device' });
  pushed = [];
  unsubscribe = subscribe('sim-token', (data) => {
    const message = JSON.parse(data) as { data: { payload: string; title: string } };
    pushed.push(`${message.data.payload}: ${message.data.title}`);
  });
});

afterEach(() => unsubscribe());

describe('a charge from payment to its end', () => {
  it('pays, starts, grows, stops, parks, ends and lets the request go, announcing each change', async () => {
    await control('/charge/start', { status: 'NEW' });
    const paid = await formPost<WireRequest>('/charge/request/payment/', { amount: '150' });
    expect(paid.body.status).toBe('WAITING_PAYMENT');
    const payment = paid.body.payment_request_details;
    expect(payment?.url).toBe(`/payment-provider/pay/${payment?.id}/?amount=150`);
    expect((await api(`/payment/request/${payment?.id}/`)).body).toEqual({ status: 'WAITING' });

    await call(`/payment-provider/pay/${payment?.id}/success/`, { method: 'POST' });
    expect((await api(`/payment/request/${payment?.id}/`)).body).toEqual({
      status: 'SUCCESS',
      status_message: 'Ödeme alındı.',
      status_code: 0,
    });
    expect((await active()).body.status).toBe('STARTING');

    // Exactly the 15 s of STARTING. The session begins at that moment and its first figures are
    // due 5 s later, hence 0 kWh below.
    await advance(15);
    const started = (await active()).body;
    expect(started.status).toBe('STARTED');
    expect(started.charge_session?.kwh_delivered).toBe(0);
    // 60 s bring twelve steps of 5 s each.
    await advance(60);
    const first = (await active()).body.charge_session;
    await advance(60);
    const second = (await active()).body.charge_session;
    expect(first?.kwh_delivered).toBeGreaterThan(0);
    expect(second?.kwh_delivered).toBeGreaterThan(first?.kwh_delivered ?? 0);
    // Price and energy are rounded separately, to 2 and 3 decimals, so the product only matches
    // approximately.
    expect(second?.current_total_price).toBeCloseTo(
      (second?.kwh_delivered ?? 0) * (second?.kwh_price ?? 0),
      1,
    );

    const stopped = await formPost<WireRequest>('/charge/request/stop/');
    expect(stopped.body.status).toBe('ENDING');
    expect(stopped.body.charge_session?.end_reason).toBe('USER_STOPPED');

    // ENDING lasts 15 s, so parking has just begun and the free minute still covers it.
    await advance(15);
    expect((await active()).body.park_session?.current_total).toBe(0);
    // 150 s are 2.5 minutes; less the free one leaves 1.5, rounded up to 2 begun minutes at 2.5
    // each, which makes 5.
    await advance(150);
    const parking = (await active()).body;
    expect(parking.status).toBe('PARKING');
    expect(parking.park_session?.current_total).toBe(5);
    // Parking reaches its full 240 s: 4 minutes less 1 free, times 2.5, is 7.5. The request ends
    // at that same moment.
    await advance(90);
    const ended = (await active()).body;
    expect(ended.status).toBe('ENDED');
    expect(ended.park_session?.current_total).toBe(7.5);
    // The ended charge is invoiced: its energy and its occupation fee, newest first.
    const invoices = (await api<{ invoice_reason: string; invoice_total: number }[]>('/invoice/')).body;
    expect(invoices.slice(0, 2)).toEqual([
      expect.objectContaining({
        invoice_reason: 'CHARGE',
        invoice_total: ended.charge_session?.current_total_price,
      }),
      expect.objectContaining({ invoice_reason: 'PARK', invoice_total: 7.5 }),
    ]);
    // A charge put in place by the control routes is no start of the app's.
    expect((await call('/__control/applied')).body).toEqual({ start: 0, payment: 1, stop: 1 });

    // An ended request stays active for 60 s and is then released. It keeps its status and can
    // still be read by id.
    await advance(60);
    expect((await active()).status).toBe(404);
    const after = await api<WireRequest>(`/charge/request/${ended.id}/`);
    expect(after.body).toMatchObject({ status: 'ENDED', is_active: false });
    // No title for ENDING appears, because the user's own stop isn't announced. The last entry
    // comes from the release.
    expect(pushed).toEqual([
      'charge_state_changed: Ödeme alındı',
      'charge_state_changed: Şarj başladı',
      'charge_state_changed: Şarj bitti',
      'charge_state_changed: Şarj tamamlandı',
      'charge_state_changed: Şarj özeti hazır',
    ]);
  });

  it('ends a charge by itself once the prepaid amount is used up', async () => {
    await control('/charge/start', { status: 'STARTED', amount: 5 });
    // When the 5 runs out depends on the socket's power and price, so either status may be
    // current. ENDED is out of reach, as ending and parking alone take 4 min 15 s.
    await advance(4 * 60);
    const ending = (await active()).body;
    expect(['ENDING', 'PARKING']).toContain(ending.status);
    // The reason is stored before ENDING is entered; `endSession` then leaves a session that
    // already has an end time alone, so USER_STOPPED can't overwrite it.
    expect(ending.charge_session?.end_reason).toBe('PREPAID_USED');
    expect(ending.charge_session?.current_total_price).toBe(5);
  });

  it('expires an unpaid request and then lets it go', async () => {
    await control('/charge/start', { status: 'WAITING_PAYMENT' });
    // Exactly the time allowed for paying. The 60 s hold counts from this expiry.
    await advance(15 * 60);
    const expired = (await active()).body;
    expect(expired.status).toBe('EXPIRED');
    expect(expired.payment_request_details?.status).toBe('FAILED');
    await advance(60);
    expect((await active()).status).toBe(404);
  });

  it('cancels an unpaid request for good', async () => {
    const { body } = await control('/charge/start', { status: 'NEW' });
    await formPost('/charge/request/cancel/');
    // Far beyond the 15 minutes of expiry, to show that a cancelled request neither turns EXPIRED
    // nor sends a push.
    await advance(60 * 60);
    expect((await active()).status).toBe(404);
    expect((await api<WireRequest>(`/charge/request/${String(body.id)}/`)).body.status).toBe('CANCELLED');
    expect(pushed).toEqual([]);
  });
});

describe('the next payment', () => {
  it('declines with the message and code it was given, and the request waits for another payment', async () => {
    await control('/charge/start', { status: 'NEW' });
    // A null message is kept as "no message", whereas leaving it out would bring the default
    // decline text. The code keeps its type, so the string '12' comes back as a string.
    await control('/charge/next-payment', { message: null, code: '12' });
    const { body } = await formPost<WireRequest>('/charge/request/payment/', { amount: '20' });
    const id = body.payment_request_details?.id;
    await call(`/payment-provider/pay/${id}/fail/`, { method: 'POST' });
    expect((await api(`/payment/request/${id}/`)).body).toEqual({ status: 'FAILED', status_code: '12' });
    const waiting = (await active()).body;
    expect(waiting.status).toBe('WAITING_PAYMENT');
    expect(waiting.payment_request_details?.status).toBe('FAILED');
  });

  it.each([
    [null, undefined],
    ['http://pay.example.com/p/1/', 'http://pay.example.com/p/1/'],
  ])('comes with the page address %s', async (url, expected) => {
    await control('/charge/start', { status: 'NEW' });
    await control('/charge/next-payment', { url });
    const { body } = await formPost<WireRequest>('/charge/request/payment/', { amount: '20' });
    expect(body.payment_request_details?.url).toBe(expected);
  });

  it('settles at once when its outcome is given', async () => {
    await control('/charge/start', { status: 'NEW' });
    // `createPayment` settles the payment itself here, so the provider's page is never called.
    await control('/charge/next-payment', { outcome: 'SUCCESS' });
    await formPost('/charge/request/payment/', { amount: '20' });
    expect((await active()).body.status).toBe('STARTING');
  });
});

describe('a charge started in a given status', () => {
  it.each([
    ['NEW', false, false],
    ['WAITING_PAYMENT', false, false],
    ['STARTING', false, false],
    ['STARTED', true, false],
    ['ENDING', true, false],
    ['PARKING', true, true],
    ['ENDED', true, true],
  ])('%s', async (status, withSession, withPark) => {
    const { body } = await control('/charge/start', { status });
    const request = body as unknown as WireRequest;
    expect(request.status).toBe(status);
    expect(request.charge_session !== undefined).toBe(withSession);
    expect(request.park_session !== undefined).toBe(withPark);
    if (status === 'WAITING_PAYMENT') expect(request.payment_request_details?.status).toBe('WAITING');
    // Statuses past STARTED are given 20 minutes of charging, up to 240 steps; STARTED itself
    // begins now, with 0 kWh.
    if (status === 'ENDING') expect(request.charge_session?.kwh_delivered).toBeGreaterThan(0);
    // Holds for ENDED too, because its 60 s hold has only begun and the clock stands still.
    expect((await active()).body.id).toBe(request.id);
  });
});

describe('slowed paths', () => {
  it('hold their answers back, so that requests of one path overlap', async () => {
    await call('/__control/in-flight', { method: 'DELETE', headers: { 'Content-Type': 'application/json' } });
    await control('/slow', { prefix: '/mobile-api/system/now/', ms: 30 });
    // The first request is still held for its 30 ms when the second arrives, so the two overlap.
    // The country path lies outside the prefix and is called alone.
    await Promise.all([call('/mobile-api/system/now/'), call('/mobile-api/system/now/')]);
    await call('/mobile-api/app/country/');
    const { body } = await call('/__control/in-flight');
    expect(body).toEqual({ '/mobile-api/system/now/': 2, '/mobile-api/app/country/': 1 });
  });
});
