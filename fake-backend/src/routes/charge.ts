/*
 * Runs a user's charges from start to payment, stop or cancellation, and serves their debts,
 * sessions and payments. startCharge stores a NEW request and points activeRequestId at it; the
 * charge simulation then works on the same object that the routes read and change. Routes that
 * look up the active request, one request or a session call catchUp, so that the answer reflects
 * the simulation's progress. The status decides which action is allowed: cancelling and paying
 * before the start, stopping while STARTING or STARTED.
 */
import { type Context, Hono } from 'hono';
import { requestToWire, sessionToWire } from '../answers.ts';
import { withUser } from '../auth.ts';
import { catchUp, createPayment, endSimulation, simulateCharge, stopCharge } from '../charge_simulation.ts';
import { detail, form, json, jsonBody, lang, say } from '../http.ts';
import type { SeedUser } from '../seed/users.ts';
import { areaById, dataOf, newId, type StoredChargeRequest, state } from '../state.ts';

export const charge = new Hono();

/**
 * The limits of a prepayment in whole lira, both inclusive; amountMessage quotes them as well.
 */
const PAYMENT_MIN = 1;
/** The seeded card whose debt payments are declined. */
const DECLINING_CARD_ID = 3;
const PAYMENT_MAX = 1000;

/**
 * catchUp runs first, and activeRequestId is read again after it, so a change it makes to either
 * is respected. The result is undefined when the user has no active request.
 */
export function activeRequest(userId: number): StoredChargeRequest | undefined {
  const data = dataOf(userId);
  catchUp(data.activeRequestId);
  return data.requests.find((r) => r.id === data.activeRequestId);
}

const noActive = (c: Context) =>
  detail(c, 404, 'Etkin bir şarj isteğiniz yok.', 'You have no active charge request.');

/**
 * Cuts the milliseconds, so 10:00:00.123Z becomes 10:00:00Z. All times made here then have one
 * length, and comparing them as text orders them by time.
 */
const nowIso = () => new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');

/**
 * Accepts digits only: "12" gives 12, while "-1", "1.5" and an empty or missing field give
 * undefined.
 */
const intField = (v: string | undefined) => (v !== undefined && /^\d+$/.test(v) ? Number(v) : undefined);

charge.get(
  '/charge/request/active/',
  withUser((c, user) => {
    const active = activeRequest(user.id);
    return active ? json(c, requestToWire(active)) : noActive(c);
  }),
);

charge.get(
  '/charge/request/unpaid/',
  withUser((c, user) => {
    // Debts are found by their own flag, so one need not be the active request to be listed.
    const unpaid = dataOf(user.id).requests.filter((r) => r.unpaid);
    if (unpaid.length === 0) return detail(c, 404, 'Ödenmemiş borcunuz yok.', 'You have no unpaid charges.');
    return json(c, unpaid.map(requestToWire));
  }),
);

charge.post(
  '/charge/request/stop/',
  withUser((c, user) => {
    const active = activeRequest(user.id);
    if (!active) return noActive(c);
    if (active.status !== 'STARTED' && active.status !== 'STARTING') {
      return detail(c, 400, 'Bu şarj şu anda durdurulamaz.', 'This charge cannot be stopped now.');
    }
    stopCharge(active, lang(c));
    // Counted only after the checks above, so refused stops leave the number alone.
    state.applied.stop += 1;
    return json(c, requestToWire(active));
  }),
);

charge.post(
  '/charge/request/cancel/',
  withUser((c, user) => {
    const active = activeRequest(user.id);
    if (!active) return noActive(c);
    if (active.status !== 'NEW' && active.status !== 'WAITING_PAYMENT') {
      return detail(
        c,
        400,
        'Başlamış bir şarj iptal edilemez.',
        'A charge that has started cannot be cancelled.',
      );
    }
    // The simulation is ended before the request is closed by hand below.
    endSimulation(active.id);
    active.status = 'CANCELLED';
    active.is_active = false;
    active.ended_at = nowIso();
    // Without this the request would still be found as active, and startCharge would refuse a new
    // one.
    dataOf(user.id).activeRequestId = null;
    return detail(c, 200, 'Şarj isteği iptal edildi.', 'The charge request was cancelled.');
  }),
);

charge.post(
  '/charge/request/payment/',
  withUser(async (c, user) => {
    const active = activeRequest(user.id);
    if (!active) return noActive(c);
    const amount = intField((await form(c)).amount);
    // 1 and 1000 pass; 0, 1001 and 12.50 do not. The error is keyed by the field name, unlike the
    // detail answers.
    if (amount === undefined || amount < PAYMENT_MIN || amount > PAYMENT_MAX) {
      return json(c, { amount: [amountMessage(c)] }, 400);
    }
    // WAITING_PAYMENT passes too, so a further payment can be made for a request that already had
    // one.
    if (active.status !== 'NEW' && active.status !== 'WAITING_PAYMENT') {
      return detail(c, 400, 'Bu şarj için ödeme beklenmiyor.', 'No payment is due for this charge.');
    }
    active.status = 'WAITING_PAYMENT';
    active.payment_type = 'PREPAID';
    createPayment(active, user.id, amount);
    return json(c, requestToWire(active));
  }),
);

function amountMessage(c: Context): string {
  return say(
    c,
    `${PAYMENT_MIN} ile ${PAYMENT_MAX} TL arasında tam bir tutar girin.`,
    `Enter a whole amount from ${PAYMENT_MIN} to ${PAYMENT_MAX} lira.`,
  );
}

/** Starts a charge at a socket: a NEW request that becomes the active one. */
async function startCharge(c: Context, user: SeedUser): Promise<Response> {
  const f = await form(c);
  const data = dataOf(user.id);
  const cpId = intField(f.charge_point);
  const socketNumber = intField(f.socket_number);
  // The area id is the charge point id without its last digit: 1234 belongs to area 123. Ids of
  // charge points must keep this form.
  const areaId = cpId === undefined ? undefined : Math.floor(cpId / 10);
  const area = areaId === undefined ? undefined : areaById(areaId);
  const socket = area?.charge_points
    .find((cp) => cp.id === cpId)
    ?.sockets.find((s) => s.socket_number === socketNumber);
  // The two undefined tests also tell the type checker that both numbers are set for the request
  // built below.
  if (!area || !socket || cpId === undefined || socketNumber === undefined) {
    return detail(c, 400, 'Soket bulunamadı.', 'Socket not found.');
  }
  // A missing address_id becomes undefined and matches no address, so the field is required; the
  // vehicle check works the same way.
  if (!data.addresses.some((a) => a.id === intField(f.address_id))) {
    return detail(c, 400, 'Fatura adresi bulunamadı.', 'Invoice address not found.');
  }
  if (!data.vehicles.some((v) => v.id === intField(f.vehicle_id))) {
    return detail(c, 400, 'Araç bulunamadı.', 'Vehicle not found.');
  }
  const cardId = intField(f.card_id);
  // The card is optional, but once sent it must be one of the user's; text such as "abc" becomes
  // undefined and is refused.
  if (f.card_id !== undefined && !data.cards.some((k) => k.id === cardId)) {
    return detail(c, 400, 'Kart bulunamadı.', 'Card not found.');
  }
  // Nothing is awaited from here until activeRequestId is set, so two starts arriving together
  // cannot both pass. Keep it that way when adding steps.
  if (activeRequest(user.id)) {
    return detail(
      c,
      400,
      'Zaten etkin bir şarj isteğiniz var.',
      'You already have an active charge request.',
    );
  }
  if (socket.status !== 'AVAILABLE') {
    return detail(c, 400, 'Bu soket şu anda kullanılamıyor.', 'This socket is not available now.');
  }
  // card_id is spread in only when given, so the key is absent rather than undefined.
  const request: StoredChargeRequest = {
    id: newId(),
    charge_area_id: area.id,
    charge_point: cpId,
    socket_number: socketNumber,
    is_active: true,
    requested_at: nowIso(),
    is_payment_required: true,
    payment_type: 'PREPAID',
    status: 'NEW',
    ...(cardId === undefined ? {} : { card_id: cardId }),
  };
  // Newest first in storage; the listing route sorts its own copy.
  data.requests.unshift(request);
  data.activeRequestId = request.id;
  state.applied.start += 1;
  // Started only once the request is stored and active.
  simulateCharge(request, user.id, lang(c));
  return json(c, requestToWire(request));
}

// Oldest first, as the real backend lists them.
const byRequestTime = (a: StoredChargeRequest, b: StoredChargeRequest) =>
  (a.requested_at ?? '').localeCompare(b.requested_at ?? '');

// toSorted returns a new array and leaves the stored order as it is; a request without a time
// counts as empty text and comes first.
charge.get(
  '/charge/request/',
  withUser((c, user) => json(c, dataOf(user.id).requests.toSorted(byRequestTime).map(requestToWire))),
);
charge.post('/charge/request/', withUser(startCharge));

// The digits-only pattern keeps this route from taking words such as active or unpaid as an id.
charge.get(
  '/charge/request/:id{[0-9]+}/',
  withUser((c, user) => {
    const id = Number(c.req.param('id'));
    catchUp(id);
    const request = dataOf(user.id).requests.find((r) => r.id === id);
    return request
      ? json(c, requestToWire(request))
      : detail(c, 404, 'Şarj isteği bulunamadı.', 'Charge request not found.');
  }),
);

charge.post(
  '/charge/request/:id{[0-9]+}/update_credit_card/',
  withUser(async (c, user) => {
    const id = Number(c.req.param('id'));
    const data = dataOf(user.id);
    const request = data.requests.find((r) => r.id === id);
    if (!request) return detail(c, 404, 'Şarj isteği bulunamadı.', 'Charge request not found.');
    const body = await jsonBody(c);
    const cardId = typeof body === 'object' && body !== null && 'card_id' in body ? body.card_id : undefined;
    // The comparison is strict, so a card_id sent as the text "1" matches no card and is refused.
    if (!data.cards.some((k) => k.id === cardId))
      return detail(c, 400, 'Kart bulunamadı.', 'Card not found.');
    // The provider retries the debt on the new card at once; the demo user's Troy card has no funds.
    if (request.unpaid && cardId === DECLINING_CARD_ID) {
      // Returns before any change, so the debt stays open and another card can be tried.
      return detail(
        c,
        400,
        'Karttan tahsilat yapılamadı: yetersiz bakiye.',
        'The card could not be charged: insufficient funds.',
      );
    }
    // The cast holds because the check above found a card with this very id.
    request.card_id = cardId as number;
    if (request.unpaid) {
      // Takes the request off the unpaid list. A debt without payment details needs only this;
      // otherwise the details are copied with the two statuses replaced and the rest, such as the
      // title, kept.
      request.unpaid = false;
      if (request.payment_request_details) {
        request.payment_request_details = {
          ...request.payment_request_details,
          status: 'SUCCESS',
          postpaid_status: 'POSTPAID_COMPLETED',
        };
      }
    }
    return detail(c, 200, 'Kart güncellendi.', 'The card was updated.');
  }),
);

charge.get(
  '/charge/session/:id{[0-9]+}/',
  withUser((c, user) => {
    const id = Number(c.req.param('id'));
    // The request is looked up first because catchUp needs its id; the session is read only
    // afterwards, so it shows the progress just made.
    const request = dataOf(user.id).requests.find((r) => r.charge_session?.id === id);
    catchUp(request?.id);
    const session = request?.charge_session;
    return session
      ? json(c, sessionToWire(session))
      : detail(c, 404, 'Şarj oturumu bulunamadı.', 'Charge session not found.');
  }),
);

charge.get(
  '/payment/request/:id{[0-9]+}/',
  withUser((c, user) => {
    const payment = state.payments.get(Number(c.req.param('id')));
    // One map holds the payments of all users, so the owner is checked; another user's payment
    // gets the same 404 as an unknown one.
    if (!payment || payment.userId !== user.id) {
      return detail(c, 404, 'Ödeme isteği bulunamadı.', 'Payment request not found.');
    }
    // Only a settled payment says why.
    const { message, code } = payment.status === 'WAITING' ? {} : payment;
    // Message and code are left out when absent. The code is tested against undefined and null,
    // not for truth, so a code of 0 is still sent.
    return json(c, {
      status: payment.status,
      ...(message ? { status_message: say(c, message.tr, message.en) } : {}),
      ...(code === undefined || code === null ? {} : { status_code: code }),
    });
  }),
);
