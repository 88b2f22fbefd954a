/*
 * Serves web pages and media: two legal texts in Turkish or English, static files with byte
 * ranges, and a payment page with its result pages. Static files are read from disk on first
 * request and then kept in memory. Payments are looked up in state.payments by the id in the path;
 * the payment page offers buttons while the payment is waiting, and their form posts hand the
 * outcome to settlePayment.
 */
import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { type Context, Hono } from 'hono';
import { settlePayment } from '../charge_simulation.ts';
import { bytes, lang, text } from '../http.ts';
import { state } from '../state.ts';

/** The pages of the backend host outside the API: legal texts, static files, the payment provider. */
export const web = new Hono();

/**
 * Resolved from this module's own directory, two levels up, so it does not depend on where the
 * process was started.
 */
const STATIC_DIR = join(import.meta.dirname, '..', '..', 'static');
const html = (c: Context, body: string, status = 200) => text(c, body, status, 'text/html; charset=utf-8');

/**
 * Inserts title and body as they are, without escaping, so callers must pass finished HTML.
 */
const page = (l: string, title: string, body: string) =>
  `<!doctype html><html lang="${l}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;line-height:1.5;margin:20px;color:#222;background:#fff}h1{font-size:1.4em}</style></head><body>${body}</body></html>`;

/**
 * The outer keys must match what lang returns. Each entry's other is the link text for the
 * opposite document, so it has to follow that document's title.
 */
const LEGAL = {
  tr: {
    terms: {
      title: 'Kullanım Koşulları',
      text: '<p>Bu koşullar, Norvane şarj ağının mobil uygulamasını kullanımınızı düzenler.</p><p>Şarj başlatan kullanıcı, soketin başında beklemekten ve şarj bittikten sonra park alanını boşaltmaktan sorumludur. Ücretsiz park süresinden sonra dakika başına park ücreti alınır.</p><p>Ödemeler kayıtlı kartınızdan, şarj sona erdiğinde tahsil edilir.</p>',
      other: 'Gizlilik Politikası',
    },
    privacy: {
      title: 'Gizlilik Politikası',
      text: '<p>Kişisel verileriniz 6698 sayılı Kişisel Verilerin Korunması Kanunu uyarınca işlenir.</p><p>Telefon numaranız, e-posta adresiniz, araç plakanız ve şarj geçmişiniz yalnızca hizmetin sunulması ve faturalama için kullanılır. Kart bilgileriniz ödeme kuruluşunda saklanır; bize yalnızca maskelenmiş kart numarası ulaşır.</p>',
      other: 'Kullanım Koşulları',
    },
  },
  en: {
    terms: {
      title: 'Terms of Use',
      text: '<p>These terms govern your use of the Norvane charging network’s mobile app.</p><p>The user who starts a charge is responsible for freeing the bay once charging has ended. After the free parking time a per-minute parking fee applies.</p><p>Payments are taken from your saved card when the charge ends.</p>',
      other: 'Privacy Policy',
    },
    privacy: {
      title: 'Privacy Policy',
      text: '<p>Your personal data is processed under the Turkish Personal Data Protection Law No. 6698.</p><p>Your phone number, e-mail address, licence plate and charging history are used only to provide the service and to invoice it. Card details are kept by the payment institution; we receive the masked card number only.</p>',
      other: 'Terms of Use',
    },
  },
} as const;

function legal(c: Context, doc: 'terms' | 'privacy'): Response {
  const l = lang(c);
  const t = LEGAL[l][doc];
  // Each document links to the other; these paths must agree with the two routes registered below.
  const otherPath = doc === 'terms' ? '/agreements/privacy-policy/' : '/agreements/terms-of-use/';
  return html(
    c,
    page(l, t.title, `<h1>${t.title}</h1>${t.text}<p><a href="${otherPath}">${t.other}</a></p>`),
  );
}

web.get('/agreements/terms-of-use/', (c) => legal(c, 'terms'));
web.get('/agreements/privacy-policy/', (c) => legal(c, 'privacy'));

const TYPES: Record<string, string> = { '.mp4': 'video/mp4', '.jpg': 'image/jpeg', '.png': 'image/png' };
/**
 * Filled on first use and never emptied, so a file changed on disk is seen only after a restart.
 * Failed reads are not remembered and are tried again.
 */
const files = new Map<string, Uint8Array<ArrayBuffer>>();

function staticFile(name: string): Uint8Array<ArrayBuffer> | undefined {
  // Allows an optional images/ folder, then lower-case letters, digits and underscores. A name
  // with ".." or a further slash cannot match, so the joined path stays under STATIC_DIR.
  if (!/^(images\/)?[a-z0-9_]+\.(mp4|jpg|png)$/.test(name)) return undefined;
  let data = files.get(name);
  if (!data) {
    try {
      data = new Uint8Array(readFileSync(join(STATIC_DIR, name)));
    } catch {
      return undefined;
    }
    files.set(name, data);
  }
  return data;
}

/** Serves a file with byte ranges (a video player asks for parts of the file). */
function serveFile(c: Context, name: string): Response {
  const data = staticFile(name);
  if (!data) return text(c, 'Not found', 404);
  const type = TYPES[extname(name)] ?? 'application/octet-stream';
  const range = c.req.header('Range');
  const common = { 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache' };
  // Without a Range header the whole file goes out, still announcing Accept-Ranges so that a
  // player knows it may ask for parts.
  if (!range) {
    const res = bytes(c, data, 200, type);
    for (const [k, v] of Object.entries(common)) res.headers.set(k, v);
    return res;
  }
  // Matches one range only; a list such as "bytes=0-1,5-6" does not match and ends in the 416
  // below.
  const m = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  const size = data.byteLength;
  // An absent start becomes NaN, which marks "bytes=-" as unusable, while an absent end means up
  // to the last byte.
  let start = m?.[1] ? Number(m[1]) : Number.NaN;
  let end = m?.[2] ? Number(m[2]) : size - 1;
  if (m && !m[1] && m[2]) {
    // A suffix range: the last n bytes.
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  }
  // Covers an unreadable header, a start past the end and a reversed range. "bytes=-0" lands here
  // too, since its start equals the size. The answer names the size, so the client can ask again.
  if (!m || Number.isNaN(start) || start >= size || end < start) {
    return new Response(null, {
      status: 416,
      headers: { 'Content-Range': `bytes */${size}`, 'Content-Length': '0' },
    });
  }
  // An end past the file is cut back: "bytes=900-5000" of 1000 bytes becomes 900 to 999.
  end = Math.min(end, size - 1);
  // Range ends are inclusive but slice excludes its end, hence the + 1: 900 to 999 is 100 bytes.
  const part = data.slice(start, end + 1);
  return new Response(part, {
    status: 206,
    headers: {
      ...common,
      'Content-Type': type,
      'Content-Length': String(part.byteLength),
      'Content-Range': `bytes ${start}-${end}/${size}`,
    },
  });
}

web.get('/static/intro.mp4', (c) => serveFile(c, 'intro.mp4'));
// The name is a single path segment, and staticFile still checks it together with the folder.
web.get('/static/images/:name', (c) => serveFile(c, `images/${c.req.param('name')}`));

// The payment provider's pages (loaded in the app's web view): the amount, and a button to pay or to decline.

const PROVIDER_STYLE =
  '<style>form{margin:12px 0}button{font:inherit;font-size:1.1em;width:100%;padding:14px;border-radius:8px;border:0}' +
  '#pay{background:#00703A;color:#fff}#fail{background:#eee;color:#222}</style>';

web.get('/payment-provider/pay/:id{[0-9]+}/', (c) => {
  const id = Number(c.req.param('id'));
  const payment = state.payments.get(id);
  if (!payment) return html(c, page('tr', 'Ödeme', '<p>Ödeme isteği bulunamadı.</p>'), 404);
  const base = `/payment-provider/pay/${id}`;
  // A payment without an amount shows as 0.00.
  const total = (payment.amount ?? 0).toFixed(2);
  // The forms exist only in the WAITING state; any other status shows the completed text, so
  // reloading the page after paying offers no second button.
  const body =
    payment.status === 'WAITING'
      ? `<form method="post" action="${base}/success/"><button id="pay" type="submit">Öde / Pay</button></form>
<form method="post" action="${base}/fail/"><button id="fail" type="submit">Reddet / Decline</button></form>`
      : '<p>Bu ödeme tamamlandı. / This payment is complete.</p>';
  return html(
    c,
    page(
      'tr',
      'Ödeme',
      `${PROVIDER_STYLE}<h1>Ödeme / Payment</h1><p>Tutar / Amount: <strong>${total} TL</strong></p>${body}`,
    ),
  );
});

// The path pattern admits just success and fail, so anything that is not success below is a
// decline.
web.post('/payment-provider/pay/:id{[0-9]+}/:outcome{success|fail}/', (c) => {
  const id = Number(c.req.param('id'));
  if (!state.payments.has(id)) return html(c, page('tr', 'Ödeme', '<p>Ödeme isteği bulunamadı.</p>'), 404);
  const ok = c.req.param('outcome') === 'success';
  // Runs before the page is built, so the outcome has been handed over by the time the user reads
  // the result.
  settlePayment(id, ok);
  return html(
    c,
    page(
      'tr',
      'Ödeme',
      ok ? '<p>Ödeme alındı. / Payment received.</p>' : '<p>Ödeme reddedildi. / Payment declined.</p>',
    ),
  );
});
