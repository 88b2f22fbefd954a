/*
 * Exercises the demo user's records through the HTTP routes: unpaid charge requests and their
 * payment, the charge history, invoice PDFs and the in-flight counter. Tests start from a fresh
 * state, sign in with `bearer` and arrange debts through the scenario control. The app runs in
 * process and is built without a host list, so the made-up host `x` will do.
 */
import { PDFDocument } from 'pdf-lib';
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import { resetState } from './state.ts';

const app = createApp();
const ROOT = 'http://x';
const API = `${ROOT}/mobile-api`;

type Obj = Record<string, unknown>;

/**
 * An empty answer gives an `undefined` body instead of a parse error. `T` is a cast that nothing
 * checks at run time, so the tests have to look at the values.
 */
async function call<T = Obj>(url: string, init: RequestInit = {}) {
  const res = await app.fetch(new Request(url, init));
  const text = await res.text();
  return { res, body: (text ? JSON.parse(text) : undefined) as T };
}

async function bearer(): Promise<Record<string, string>> {
  const { body } = await call<{ access: string }>(`${API}/token/`, {
    method: 'POST',
    body: new URLSearchParams({ username: '905321234567', password: 'Demo1234!' }).toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  return { Authorization: `Bearer ${body.access}`, 'Accept-Language': 'en' };
}

const scenario = (values: Obj) =>
  call(`${ROOT}/__control/scenario`, {
    method: 'POST',
    body: JSON.stringify(values),
    headers: { 'Content-Type': 'application/json' },
  });

/**
 * The details are optional because a debt may come without them, as the `null` status below asks
 * for.
 */
interface WireRequest {
  id: number;
  requested_at?: string;
  status?: string;
  payment_request_details?: { postpaid_status?: string; postpaid_charge_title?: string };
}

// `state` is shared by the whole module, so debts arranged by one test would otherwise show up in
// the next.
beforeEach(() => resetState());

describe('unpaid charge requests', () => {
  it('come one per postpaid status asked for, in that order, null without payment details', async () => {
    const statuses = ['POSTPAID_FAILED', 'POSTPAID_PROCESSING', null, 'POSTPAID_WAITING_CHARGE'];
    expect((await scenario({ unpaid: statuses })).res.status).toBe(200);
    const { body } = await call<WireRequest[]>(`${API}/charge/request/unpaid/`, {
      headers: await bearer(),
    });
    // Missing details become `null`, which lets the answer be compared directly with the list
    // sent: the third debt has none and matches the third entry.
    expect(body.map((r) => r.payment_request_details?.postpaid_status ?? null)).toEqual(statuses);
    expect(body[0]?.payment_request_details?.postpaid_charge_title).toMatch(/\S/);
  });

  // A negative count, a fraction, a list with an unknown status, and text. The list has an extra
  // pair of brackets because `it.each` spreads each row into arguments.
  it.each([[-1], [1.5], [['POSTPAID_LOST']], ['two']])('refuses unpaid %j', async (value) => {
    expect((await scenario({ unpaid: value })).res.status).toBe(400);
  });

  it.each([
    [1, 200, 0],
    [3, 400, 1],
  ])('paying with card %i answers %i and leaves %i debts', async (cardId, status, left) => {
    await scenario({ unpaid: ['POSTPAID_FAILED'] });
    const headers = await bearer();
    const [debt] = (await call<WireRequest[]>(`${API}/charge/request/unpaid/`, { headers })).body;
    const { res } = await call(`${API}/charge/request/${debt?.id}/update_credit_card/`, {
      method: 'POST',
      body: JSON.stringify({ card_id: cardId }),
      headers: { ...headers, 'Content-Type': 'application/json' },
    });
    expect(res.status).toBe(status);
    const after = await call<WireRequest[]>(`${API}/charge/request/unpaid/`, { headers });
    // Once no debt is left the route answers 404 rather than an empty list, so the check switches
    // from length to status: card 1 expects 404, card 3 expects a length of 1.
    expect(left === 0 ? after.res.status : after.body.length).toBe(left === 0 ? 404 : left);
  });
});

describe('records of the demo user', () => {
  it('lists the charge requests oldest first', async () => {
    const { body } = await call<WireRequest[]>(`${API}/charge/request/`, { headers: await bearer() });
    const times = body.map((r) => r.requested_at ?? '');
    expect(times.length).toBeGreaterThan(5);
    // Sorting as text gives time order as long as the timestamps share one format. The copy
    // matters: `sort` works in place, and the list would then be compared with itself.
    expect(times).toEqual([...times].sort());
  });

  it('serves a two-page PDF for an invoice whose PDF was received, none otherwise', async () => {
    const headers = await bearer();
    const list = (await call<{ id: number; is_pdf_received: boolean }[]>(`${API}/invoice/`, { headers }))
      .body;
    // Picks invoices by their flag, not by a fixed id, so the seed has to hold at least one of
    // each kind.
    const withPdf = list.find((i) => i.is_pdf_received);
    const without = list.find((i) => !i.is_pdf_received);
    const { body } = await call<{ pdf_data: string }>(`${API}/invoice/${withPdf?.id}/`, { headers });
    const doc = await PDFDocument.load(Buffer.from(body.pdf_data, 'base64'));
    expect(doc.getPageCount()).toBe(2);
    const none = await call<{ pdf_data: unknown }>(`${API}/invoice/${without?.id}/`, { headers });
    expect(none.body.pdf_data).toBeNull();
  });
});

describe('requests in flight', () => {
  it('records the most answered at once per path, until reset', async () => {
    const headers = await bearer();
    await call(`${ROOT}/__control/in-flight`, {
      method: 'DELETE',
      headers: { 'Content-Type': 'application/json' },
    });
    // All three requests start before any is awaited, so the count climbs 1, 2, 3. The card
    // request below runs alone and peaks at 1.
    await Promise.all([1, 2, 3].map(async () => app.fetch(new Request(`${API}/invoice/`, { headers }))));
    await app.fetch(new Request(`${API}/payment/card/`, { headers }));
    const { body } = await call<Record<string, number>>(`${ROOT}/__control/in-flight`);
    expect(body['/mobile-api/invoice/']).toBe(3);
    expect(body['/mobile-api/payment/card/']).toBe(1);
    await call(`${ROOT}/__control/in-flight`, {
      method: 'DELETE',
      headers: { 'Content-Type': 'application/json' },
    });
    // A request is counted before its handler runs, so the empty answer also shows that this
    // control route does not count itself.
    expect((await call(`${ROOT}/__control/in-flight`)).body).toEqual({});
  });
});
