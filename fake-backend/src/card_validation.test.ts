/*
 * Drives the whole card validation through the app in-process: log in, add a card, answer as the
 * bank, then look at the redirect, the return page and the card itself. The last group uses the
 * same card endpoint to check the in-flight counter. Settings, timers and card data live in
 * modules shared by all tests here, so each test starts with a reset and sets its own validation
 * behaviour through the control routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_MESSAGE_TYPE } from '../../src/platform/page_message.ts';
import { createApp } from './app.ts';
import { RETURN_PAGE_SCRIPT } from './card_validation.ts';

/**
 * Made without `hosts`, so no host check is installed and the made-up host in `ROOT` is accepted.
 */
const app = createApp();
const ROOT = 'http://x';

const send = (path: string, init: RequestInit = {}) => app.fetch(new Request(`${ROOT}${path}`, init));
const control = (path: string, body?: unknown) =>
  send(`/__control${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });

async function bearer(): Promise<Record<string, string>> {
  const res = await send('/mobile-api/token/', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: '905321234567', password: 'Demo1234!' }).toString(),
  });
  const { access } = (await res.json()) as { access: string };
  return { Authorization: `Bearer ${access}` };
}

/** Adds a valid card; its id and the provider's page. */
async function addCard(auth: Record<string, string>): Promise<{ id: number; html: string }> {
  const res = await send('/mobile-api/payment/card/', {
    method: 'POST',
    headers: { ...auth, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      card_number: '4111 1111 1111 1111',
      card_holder_name: 'ECE KAYA',
      card_expiry_month: '12',
      card_expiry_year: '39',
      card_cvc: '123',
      is_default: false,
    }),
  });
  const { id, paytr_save_transaction_html: html } = (await res.json()) as {
    id: number;
    paytr_save_transaction_html: string;
  };
  return { id, html };
}

/**
 * Undefined when the answer lacks the field, so `toBe(false)` also proves that the card was found.
 */
const isSaved = async (auth: Record<string, string>, id: number) =>
  (
    (await (await send(`/mobile-api/payment/card/${id}/`, { headers: auth })).json()) as {
      is_saved_at_payment_provider?: boolean;
    }
  ).is_saved_at_payment_provider;

const listedIds = async (auth: Record<string, string>) =>
  ((await (await send('/mobile-api/payment/card/', { headers: auth })).json()) as { id: number }[]).map(
    (k) => k.id,
  );

/**
 * Asks for Turkish because the decline reason is worded per request language and stored at this
 * moment; the fail page later shows the stored text. The redirect is not followed, so tests can
 * read its Location.
 */
const bank = (id: number, answer: 'approve' | 'decline') =>
  send(`/bank-3ds/${id}/${answer}/`, { method: 'POST', headers: { 'Accept-Language': 'tr' } });

beforeEach(async () => {
  await control('/reset');
});

// Runs after a failed test too, so a fake clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('3-D Secure card validation', () => {
  it('hands over a page that submits itself to the bank, which offers approve and decline', async () => {
    const auth = await bearer();
    const { id, html } = await addCard(auth);
    expect(html).toContain(`action="/bank-3ds/${id}/"`);
    // The page carries the card's id, never the start of its number.
    expect(html).not.toContain('4111');
    const bankPage = await (await send(`/bank-3ds/${id}/`, { method: 'POST' })).text();
    expect(bankPage).toContain(`/bank-3ds/${id}/approve/`);
    expect(bankPage).toContain(`/bank-3ds/${id}/decline/`);
  });

  it('saves the card some time after the approval, then lists it', async () => {
    const auth = await bearer();
    await control('/card-validation', { savedAfterMs: 200 });
    const { id } = await addCard(auth);
    // Faked before the approval, since the approval handler starts the timer that marks the card
    // as saved; a timer already started on the real clock would not move with
    // `advanceTimersByTime`. Everything but `setTimeout` stays real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const res = await bank(id, 'approve');
    expect(res.status).toBe(303);
    expect(res.headers.get('Location')).toBe(`/payment-provider/card/${id}/paytr_response_mobile/`);
    // The redirect to the success page comes at once, while the card is still unsaved: an app that
    // trusted the redirect alone would list it too early.
    expect(await isSaved(auth, id)).toBe(false);
    expect(await listedIds(auth)).not.toContain(id);
    // Exactly the configured 200 ms, which is enough for the timer to fire.
    vi.advanceTimersByTime(200);
    expect(await isSaved(auth, id)).toBe(true);
    expect(await listedIds(auth)).toContain(id);
  });

  // Both ways to fail end alike: the reason is kept for the fail page and the card is removed from
  // its owner's data. The second case puts markup in the bank's text to check that the page
  // escapes it, `<b>` becoming `&lt;b&gt;`.
  it.each([
    ['the user declines', 'decline', undefined, /Reddet/],
    ['the bank turns the approval down', 'approve', 'Onay verilmedi <b>', /Onay verilmedi &lt;b&gt;/],
  ] as const)('%s: the fail page tells why and the card is gone', async (_case, answer, failNext, text) => {
    const auth = await bearer();
    if (failNext) await control('/card-validation', { failNext });
    const { id } = await addCard(auth);
    const res = await bank(id, answer);
    expect(res.headers.get('Location')).toBe(`/payment-provider/card/${id}/paytr_response_mobile_fail/`);
    const failPage = await (await send(res.headers.get('Location') ?? '')).text();
    expect(failPage).toMatch(text);
    expect((await send(`/mobile-api/payment/card/${id}/`, { headers: auth })).status).toBe(404);
  });

  it('has both return pages post their address and text to the frame, as the app reads them', async () => {
    const auth = await bearer();
    // The script spells the message type out as a literal, so this ties it to the constant the app
    // listens for; a change on one side alone fails here.
    expect(RETURN_PAGE_SCRIPT).toContain(`type: '${PAGE_MESSAGE_TYPE}'`);
    for (const answer of ['approve', 'decline'] as const) {
      const { id } = await addCard(auth);
      const returnPage = await (await send((await bank(id, answer)).headers.get('Location') ?? '')).text();
      expect(returnPage).toContain(RETURN_PAGE_SCRIPT);
    }
  });

  it('fails only the next validation', async () => {
    const auth = await bearer();
    await control('/card-validation', { failNext: 'Hayır.' });
    // Both cards are added before either is answered, which shows that `failNext` is spent by the
    // bank's answer and not by adding a card.
    const first = await addCard(auth);
    const second = await addCard(auth);
    expect((await bank(first.id, 'approve')).headers.get('Location')).toMatch(/_fail\/$/);
    // This pattern cannot match the fail address, which ends in `mobile_fail/`.
    expect((await bank(second.id, 'approve')).headers.get('Location')).toMatch(/mobile\/$/);
  });

  it('refuses settings it cannot use', async () => {
    // A delay has to be a whole number from 0 to 60000, and `failNext` has to be text.
    expect((await control('/card-validation', { savedAfterMs: -1 })).status).toBe(400);
    expect((await control('/card-validation', { failNext: 3 })).status).toBe(400);
  });
});

describe('requests in flight', () => {
  it('records the most answers of one path under way at once, until counted afresh', async () => {
    const auth = await bearer();
    const { id } = await addCard(auth);
    // Holds each status answer for 30 ms so that the two requests below overlap; without it the
    // first might finish before the second begins.
    await control('/card-validation', { statusDelayMs: 30 });
    const path = `/mobile-api/payment/card/${id}/`;
    await Promise.all([send(path, { headers: auth }), send(path, { headers: auth })]);
    const most = async () =>
      ((await (await send('/__control/in-flight')).json()) as Record<string, number>)[path];
    expect(await most()).toBe(2);
    await send('/__control/in-flight', { method: 'DELETE', headers: { 'Content-Type': 'application/json' } });
    expect(await most()).toBeUndefined();
    // One request after the recount gives 1, so the figure is a peak of simultaneous requests and
    // not a running total.
    await send(path, { headers: auth });
    expect(await most()).toBe(1);
  });
});
