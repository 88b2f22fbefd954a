/*
 * Keeps a user's invoice addresses and payment cards, and serves the province and district lists
 * needed to fill in an address. Address writes pass through readAddress, which yields either a
 * complete address or a finished 400 answer. A new card is stored unconfirmed and answered with a
 * 3-D Secure page, and the card list leaves it out until its confirmation flag is set. In both
 * collections the first entry becomes the default, choosing another clears the old one, and
 * deleting the default passes the role to the first entry left.
 */
import { type Context, Hono } from 'hono';
import { addressToWire, cardToWire, type Lang } from '../answers.ts';
import { withUser } from '../auth.ts';
import { detail, json, jsonBody, lang, say } from '../http.ts';
import { COUNTRIES } from '../seed/countries.ts';
import { CITIES, cityById, PROVINCES } from '../seed/provinces.ts';
import type { SeedUser } from '../seed/users.ts';
import type { SeedAddress } from '../seed/wallet.ts';
import { dataOf, newId } from '../state.ts';
import { fieldErrors, isTcNo, luhn } from '../validation.ts';

/** Invoice addresses, provinces and districts, and saved payment cards. */
export const wallet = new Hono();

/**
 * Accepted for an INDIVIDUAL address without passing isTcNo; a CORPORATE address cannot use it,
 * having 11 digits where 10 are required.
 */
const NON_CITIZEN_TAX_NUMBER = '11111111111';

wallet.get('/app/province/', (c) =>
  json(
    c,
    PROVINCES.map((p) => ({ id: p.id, name: p.name, province_code: p.code })),
  ),
);
wallet.get('/app/city/', (c) =>
  json(
    c,
    CITIES.map((k) => ({ id: k.id, name: k.name, province: k.province })),
  ),
);

/**
 * Turns anything that is not text into an empty string, so a missing field, a number and a blank
 * text all fail the same required check.
 */
const str = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
/**
 * Numeric text such as "34" gives null too, so ids must arrive as JSON numbers.
 */
const idOrNull = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** Checks an address form body against the user's other addresses; the stored address, or the 400 answer. */
function readAddress(
  c: Context,
  body: unknown,
  id: number,
  others: readonly SeedAddress[],
): SeedAddress | Response {
  // Arrays need their own test because typeof reports them as 'object'.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return detail(c, 400, 'Geçersiz istek.', 'Malformed request.');
  }
  const b = body as Record<string, unknown>;
  const errors = fieldErrors();
  const required = say(c, 'Bu alan zorunludur.', 'This field is required.');
  // An unknown type stays undefined, which skips both tax number rules below and leaves the type
  // error to report.
  const type = b.type === 'INDIVIDUAL' || b.type === 'CORPORATE' ? b.type : undefined;
  if (!type) errors.add('type', say(c, 'Adres türünü seçin.', 'Choose the address type.'));
  for (const key of ['title', 'name', 'surname', 'address'] as const)
    if (str(b[key]) === '') errors.add(key, required);
  // Turkish case rules matter here: "I" lowers to "ı" and "İ" to "i", so "EV" and "ev" clash, as
  // do "İŞ" and "iş". Excluding the address's own id lets an edit keep its title.
  const title = str(b.title).toLocaleLowerCase('tr');
  if (title !== '' && others.some((a) => a.id !== id && a.title.toLocaleLowerCase('tr') === title)) {
    // A rule of the whole address, not of one field.
    errors.add(
      'non_field_errors',
      say(c, 'Bu başlıkla kayıtlı bir adresiniz var.', 'You already have an address with this title.'),
    );
  }
  const taxNumber = str(b.tax_number);
  if (type === 'CORPORATE') {
    if (str(b.company_name) === '') errors.add('company_name', required);
    if (str(b.tax_office) === '') errors.add('tax_office', required);
    if (!/^\d{10}$/.test(taxNumber)) {
      errors.add(
        'tax_number',
        say(c, 'Vergi numarası 10 haneli olmalıdır.', 'The tax number has 10 digits.'),
      );
    }
  } else if (type === 'INDIVIDUAL' && taxNumber !== NON_CITIZEN_TAX_NUMBER && !isTcNo(taxNumber)) {
    errors.add(
      'tax_number',
      say(c, 'Geçerli bir T.C. kimlik numarası girin.', 'Enter a valid Turkish identity number.'),
    );
  }
  // The country decides whether province, district and postal code are checked at all.
  const country = COUNTRIES.find((k) => k.id === b.country);
  const province = idOrNull(b.province);
  const city = idOrNull(b.city);
  const postal = typeof b.postal_code === 'string' ? b.postal_code.trim() : '';
  if (!country) errors.add('country', say(c, 'Ülke seçin.', 'Choose a country.'));
  else if (country.display_city_and_province_selector) {
    if (!PROVINCES.some((p) => p.id === province)) errors.add('province', required);
    // The district must belong to the chosen province, not merely exist. An unknown district gives
    // undefined, which never equals the province's number or null, so it is refused as well.
    if (city === null || cityById(city)?.province !== province) errors.add('city', required);
    if (!/^\d{5}$/.test(postal))
      errors.add('postal_code', say(c, 'Posta kodu 5 haneli olmalıdır.', 'The postal code has 5 digits.'));
  }
  // Without a type an error is already present; the extra test narrows type for the address built
  // below.
  if (errors.any() || !type) return json(c, errors.body, 400);
  // For a country without the selectors, a province or city that was sent is dropped, and an empty
  // postal code is stored as "00000" while any other text is kept unchecked.
  const selectors = country?.display_city_and_province_selector === true;
  // Names and texts are stored trimmed. The default flag starts as false here, and both callers
  // set it afterwards.
  return {
    id,
    type,
    title: str(b.title),
    name: str(b.name),
    surname: str(b.surname),
    company_name: type === 'CORPORATE' ? str(b.company_name) : null,
    address: str(b.address),
    postal_code: selectors ? postal : postal || '00000',
    tax_number: taxNumber,
    tax_office: type === 'CORPORATE' ? str(b.tax_office) : null,
    country: country?.id ?? null,
    province: selectors ? province : null,
    city: selectors ? city : null,
    is_default_invoice: false,
  };
}

const noAddress = (c: Context) => detail(c, 404, 'Adres bulunamadı.', 'Address not found.');
const wireAddresses = (user: SeedUser, l: Lang) =>
  dataOf(user.id).addresses.map((a) => addressToWire(a, user.id, l));

wallet.get(
  '/user-address/',
  withUser((c, user) => json(c, wireAddresses(user, lang(c)))),
);

wallet.post(
  '/user-address/',
  withUser(async (c, user) => {
    const data = dataOf(user.id);
    // The id is drawn before the body is checked, so a refused address uses one up as well.
    const read = readAddress(c, await jsonBody(c), newId(), data.addresses);
    if (read instanceof Response) return read;
    // Must run before the push: the list is empty only for the first address, which becomes the
    // default without being asked.
    read.is_default_invoice = data.addresses.length === 0;
    data.addresses.push(read);
    return json(c, addressToWire(read, user.id, lang(c)));
  }),
);

wallet.post(
  '/user-address/:id{[0-9]+}/set-default-invoice-address/',
  withUser((c, user) => {
    const id = Number(c.req.param('id'));
    const data = dataOf(user.id);
    // Checked before the loop, since an unknown id would otherwise clear the flag on every address
    // and leave no default.
    if (!data.addresses.some((a) => a.id === id)) return noAddress(c);
    // One pass sets the chosen address and clears the others, which keeps a single default.
    for (const a of data.addresses) a.is_default_invoice = a.id === id;
    return detail(
      c,
      200,
      'Varsayılan fatura adresi güncellendi.',
      'The default invoice address was changed.',
    );
  }),
);

wallet.put(
  '/user-address/:id{[0-9]+}/',
  withUser(async (c, user) => {
    const id = Number(c.req.param('id'));
    const data = dataOf(user.id);
    const index = data.addresses.findIndex((a) => a.id === id);
    // For an unknown id findIndex gives -1, and reading index -1 yields undefined, which leads to
    // the 404 below.
    const old = data.addresses[index];
    if (!old) return noAddress(c);
    const body = await jsonBody(c);
    // The owner comes as decimal text; an address is only ever saved for its own user.
    const owner = typeof body === 'object' && body !== null && 'user' in body ? body.user : undefined;
    // The comparison is strict: for user 7 the text "7" passes, while the number 7 or a missing
    // owner gets a 400.
    if (owner !== String(user.id)) {
      return json(
        c,
        { user: [say(c, 'Adres bu kullanıcıya ait değil.', 'The address does not belong to this user.')] },
        400,
      );
    }
    const read = readAddress(c, body, id, data.addresses);
    if (read instanceof Response) return read;
    // The default flag is carried over from the old entry, so an edit can neither gain nor lose
    // it.
    read.is_default_invoice = old.is_default_invoice;
    data.addresses[index] = read;
    return json(c, addressToWire(read, user.id, lang(c)));
  }),
);

wallet.delete(
  '/user-address/:id{[0-9]+}/',
  withUser((c, user) => {
    const id = Number(c.req.param('id'));
    const data = dataOf(user.id);
    const old = data.addresses.find((a) => a.id === id);
    if (!old) return noAddress(c);
    data.addresses = data.addresses.filter((a) => a !== old);
    const first = data.addresses[0];
    // Runs after the removal, so first is an address that remains. When none is left, there is
    // simply no default.
    if (old.is_default_invoice && first) first.is_default_invoice = true;
    return detail(c, 200, 'Adres silindi.', 'The address was deleted.');
  }),
);

// Cards

const noCard = (c: Context) => detail(c, 404, 'Kart bulunamadı.', 'Card not found.');

// A card shows in the list once the provider has confirmed it (3-D Secure).
wallet.get(
  '/payment/card/',
  withUser((c, user) =>
    json(
      c,
      dataOf(user.id)
        .cards.filter((k) => k.is_saved_at_payment_provider)
        .map((k) => cardToWire(k, lang(c))),
    ),
  ),
);

/**
 * Judges by the leading digits alone. The prefixes do not overlap, so the order of the tests does
 * not matter: 51 to 55 and 22 to 27 give MASTERCARD, while 9792 gives TROY.
 */
function schemaOf(digits: string): string {
  if (/^4/.test(digits)) return 'VISA';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'MASTERCARD';
  if (/^3[47]/.test(digits)) return 'AMEX';
  if (/^9792/.test(digits)) return 'TROY';
  return 'OTHER';
}

/** The provider's 3-D Secure page; its two buttons lead to the return addresses the app watches for. */
function secureHtml(cardId: number): string {
  // Both buttons are plain links under this path, with the card's id in it to tell which card the
  // return belongs to.
  const base = `/payment-provider/card/${cardId}`;
  return `<!doctype html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>3D Secure</title>
<style>body{font-family:sans-serif;margin:24px;color:#222;background:#fff}a{display:block;margin:16px 0;padding:14px;border-radius:8px;text-align:center;text-decoration:none;color:#fff}</style></head>
<body><h1>3D Secure</h1><p>Kart doğrulaması / Card verification</p>
<a id="approve" style="background:#41ce52" href="${base}/paytr_response_mobile/">Onayla / Approve</a>
<a id="decline" style="background:#fe4a49" href="${base}/paytr_response_mobile_fail/">Reddet / Decline</a></body></html>`;
}

wallet.post(
  '/payment/card/',
  withUser(async (c, user) => {
    const body = await jsonBody(c);
    const b = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const errors = fieldErrors();
    // Spaces are removed, so a number typed in groups of four passes; hyphens stay and fail the
    // digit test.
    const digits = (typeof b.card_number === 'string' ? b.card_number : '').replace(/\s/g, '');
    if (!/^\d{15,19}$/.test(digits) || !luhn(digits)) {
      errors.add('card_number', say(c, 'Geçerli bir kart numarası girin.', 'Enter a valid card number.'));
    }
    const monthText = typeof b.card_expiry_month === 'string' ? b.card_expiry_month : '';
    const yearText = typeof b.card_expiry_year === 'string' ? b.card_expiry_year : '';
    // Number('') is 0 and other text may give NaN, for which every comparison is false. The digit
    // patterns in the check below are what catch such input.
    const month = Number(monthText);
    const year = Number(yearText);
    const now = new Date();
    const yy = now.getUTCFullYear() % 100;
    // Years are compared as two digits, and a card stays valid through its expiry month: in March
    // 2025, 03/25 passes and 02/25 is expired.
    const expired = year < yy || (year === yy && month < now.getUTCMonth() + 1);
    if (!/^\d{1,2}$/.test(monthText) || !/^\d{2}$/.test(yearText) || month < 1 || month > 12 || expired) {
      // Month and year faults share the one key expiry_date, which differs from the names of the
      // fields sent.
      errors.add('expiry_date', say(c, 'Son kullanma tarihi geçersiz.', 'The expiry date is not valid.'));
    }
    // The code is checked for its form and then goes no further; the stored card has no field for
    // it.
    if (typeof b.card_cvc !== 'string' || !/^\d{3,4}$/.test(b.card_cvc)) {
      errors.add('cvv', say(c, 'Güvenlik kodu 3 ya da 4 hanedir.', 'The security code has 3 or 4 digits.'));
    }
    const holder = str(b.card_holder_name);
    if (holder.length < 3)
      errors.add('card_holder', say(c, 'Kart sahibinin adını girin.', 'Enter the card holder’s name.'));
    if (errors.any()) return json(c, errors.body, 400);

    const data = dataOf(user.id);
    const id = newId();
    // Cards still awaiting confirmation count towards the length, so a second card is not made
    // default just because the first is unconfirmed.
    const makeDefault = b.is_default === true || data.cards.length === 0;
    // Clears the old default before the new card goes in, so two cards never carry the flag
    // together.
    if (makeDefault) for (const k of data.cards) k.is_default = false;
    // Of the number, the first six and last four digits are kept: 543210 at the start and 9876 at
    // the end give "5432 10** **** 9876". The grouping is the same for lengths other than 16. A
    // month sent as "3" is stored as "03".
    data.cards.push({
      id,
      created_at: new Date().toISOString(),
      card_masked_number: `${digits.slice(0, 4)} ${digits.slice(4, 6)}** **** ${digits.slice(-4)}`,
      card_holder_name: holder.toUpperCase(),
      card_expiry_month: String(month).padStart(2, '0'),
      card_expiry_year: yearText,
      card_brand: null,
      card_bank: null,
      card_schema: schemaOf(digits),
      is_default: makeDefault,
      is_saved_at_payment_provider: false,
      last_transactions: [],
    });
    // The page travels as text inside the JSON answer, for the client to display itself.
    return json(c, { id, paytr_save_transaction_html: secureHtml(id) });
  }),
);

wallet.post(
  '/payment/card/:id{[0-9]+}/set-default-card/',
  withUser((c, user) => {
    const id = Number(c.req.param('id'));
    const data = dataOf(user.id);
    // As with addresses, an unknown id must stop here, or the loop would leave no default card.
    if (!data.cards.some((k) => k.id === id)) return noCard(c);
    for (const k of data.cards) k.is_default = k.id === id;
    return detail(c, 200, 'Varsayılan kart güncellendi.', 'The default card was changed.');
  }),
);

// Finds unconfirmed cards too, unlike the list, and adds the confirmation flag, so a client can
// ask whether a card just added has gone through.
wallet.get(
  '/payment/card/:id{[0-9]+}/',
  withUser((c, user) => {
    const card = dataOf(user.id).cards.find((k) => k.id === Number(c.req.param('id')));
    return card
      ? json(c, {
          ...cardToWire(card, lang(c)),
          is_saved_at_payment_provider: card.is_saved_at_payment_provider,
        })
      : noCard(c);
  }),
);

wallet.delete(
  '/payment/card/:id{[0-9]+}/',
  withUser((c, user) => {
    const id = Number(c.req.param('id'));
    const data = dataOf(user.id);
    const old = data.cards.find((k) => k.id === id);
    if (!old) return noCard(c);
    data.cards = data.cards.filter((k) => k !== old);
    // The first remaining card in stored order takes over the default role.
    const first = data.cards[0];
    if (old.is_default && first) first.is_default = true;
    return detail(c, 200, 'Kart silindi.', 'The card was deleted.');
  }),
);
