import { type Context, Hono } from 'hono';
import { json, jsonBody, say, text } from './http.ts';
import type { SeedCard } from './seed/wallet.ts';
import { state } from './state.ts';

/**
 * The 3-D Secure validation of a new card: the backend's page submits itself to the bank, whose
 * approve and decline buttons lead to the provider's return pages that the app watches for.
 */

export interface CardValidationSettings {
  /** How long after the bank's approval the provider reports the card as saved. */
  savedAfterMs: number;
  /** How long each answer about one card takes (to watch the app's status poll). */
  statusDelayMs: number;
  /** The bank turns the next approval down with this text. */
  failNext: string | undefined;
}

const DEFAULTS: CardValidationSettings = { savedAfterMs: 3_000, statusDelayMs: 0, failNext: undefined };

const settings: CardValidationSettings = { ...DEFAULTS };
const pending = new Set<ReturnType<typeof setTimeout>>();
/** card id → why the bank declined it, for its fail page. */
const declined = new Map<number, string>();

export function resetCardValidation(): void {
  Object.assign(settings, DEFAULTS);
  for (const timer of pending) clearTimeout(timer);
  pending.clear();
  declined.clear();
}

export const cardStatusDelayMs = (): number => settings.statusDelayMs;

const BANK = '/bank-3ds';
const RETURN = '/payment-provider/card';

const escapeHtml = (v: string) =>
  v.replace(/[&<>"]/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[ch] ?? ch);

const html = (c: Context, body: string, status = 200) => text(c, body, status, 'text/html; charset=utf-8');

/**
 * The provider's return pages tell the app's frame where they are and what they say: the frame keeps no
 * origin in common with them, so the app cannot read either itself.
 */
export const RETURN_PAGE_SCRIPT =
  "<script>parent.postMessage({ type: 'norvane-page-loaded', url: location.href, text: document.body.innerText }, '*');</script>";

const page = (title: string, body: string) =>
  `<!doctype html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:24px;color:#222;background:#fff}button{display:block;width:100%;margin:16px 0;padding:14px;border:0;border-radius:8px;font-size:16px;color:#fff}</style></head><body>${body}</body></html>`;

/** The provider's page handed to the app: a form that submits itself to the bank. */
export function secureHtml(cardId: number): string {
  return page(
    '3D Secure',
    `<form id="paytr" method="post" action="${BANK}/${cardId}/"><input type="hidden" name="merchant_oid" value="card-${cardId}">
<noscript><button type="submit" style="background:#407dd1">Devam / Continue</button></noscript></form>
<script>document.getElementById('paytr').submit();</script>`,
  );
}

function cardById(id: number): { card: SeedCard; remove: () => void } | undefined {
  for (const data of state.data.values()) {
    const card = data.cards.find((k) => k.id === id);
    if (card) return { card, remove: () => (data.cards = data.cards.filter((k) => k !== card)) };
  }
  return undefined;
}

const toReturn = (id: number, ok: boolean) =>
  `${RETURN}/${id}/${ok ? 'paytr_response_mobile/' : 'paytr_response_mobile_fail/'}`;

/** The bank stand-in and the provider's return pages, served through the app's origin in dev and test. */
export const cardValidationPages = new Hono();

cardValidationPages.post(`${BANK}/:id{[0-9]+}/`, (c) => {
  const id = Number(c.req.param('id'));
  if (!cardById(id)) return html(c, page('Banka', '<p>İşlem bulunamadı. / Unknown transaction.</p>'), 404);
  return html(
    c,
    page(
      'Banka',
      `<h1>Norvane Bank 3D Secure</h1><p>Kart doğrulaması / Card verification</p>
<form method="post" action="${BANK}/${id}/approve/"><button id="approve" type="submit" style="background:#41ce52">Onayla / Approve</button></form>
<form method="post" action="${BANK}/${id}/decline/"><button id="decline" type="submit" style="background:#fe4a49">Reddet / Decline</button></form>`,
    ),
  );
});

cardValidationPages.post(`${BANK}/:id{[0-9]+}/:answer{approve|decline}/`, (c) => {
  const id = Number(c.req.param('id'));
  const found = cardById(id);
  if (!found) return html(c, page('Banka', '<p>İşlem bulunamadı. / Unknown transaction.</p>'), 404);
  const reason =
    c.req.param('answer') === 'decline'
      ? say(
          c,
          'Kart doğrulanamadı: işlemi "Reddet" ile iptal ettiniz.',
          'The card was not verified: you chose "Decline".',
        )
      : settings.failNext;
  settings.failNext = undefined;
  if (reason !== undefined) {
    declined.set(id, reason);
    found.remove();
  } else {
    const timer = setTimeout(() => {
      pending.delete(timer);
      found.card.is_saved_at_payment_provider = true;
    }, settings.savedAfterMs);
    pending.add(timer);
  }
  return c.redirect(toReturn(id, reason === undefined), 303);
});

cardValidationPages.get(`${RETURN}/:id{[0-9]+}/paytr_response_mobile/`, (c) =>
  html(c, page('3D Secure', `<p>Kartınız doğrulandı. / Your card was verified.</p>${RETURN_PAGE_SCRIPT}`)),
);

cardValidationPages.get(`${RETURN}/:id{[0-9]+}/paytr_response_mobile_fail/`, (c) => {
  const reason =
    declined.get(Number(c.req.param('id'))) ??
    say(
      c,
      'Kart doğrulanamadı. Bankanız işlemi onaylamadı.',
      'The card could not be verified: your bank declined.',
    );
  return html(c, page('3D Secure', `<p>${escapeHtml(reason)}</p>${RETURN_PAGE_SCRIPT}`));
});

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isDelay = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 60_000;

/** Test-only: {savedAfterMs?, statusDelayMs?, failNext?: text}; answers the settings in force. */
export const cardValidationControl = new Hono();

cardValidationControl.post('/', async (c) => {
  const body = await jsonBody(c);
  if (!isRecord(body)) return json(c, { error: 'expected an object' }, 400);
  for (const key of ['savedAfterMs', 'statusDelayMs'] as const) {
    const value = body[key];
    if (value === undefined) continue;
    if (!isDelay(value)) return json(c, { error: `${key}: whole milliseconds, 0 to 60000` }, 400);
    settings[key] = value;
  }
  if (body.failNext !== undefined) {
    if (typeof body.failNext !== 'string') return json(c, { error: 'failNext: the bank’s text' }, 400);
    settings.failNext = body.failNext;
  }
  return json(c, settings);
});
