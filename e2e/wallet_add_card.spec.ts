/*
 * Drives the add-card flow in a browser against the fake backend: the entry form, the bank's
 * validation page inside a sandboxed frame, and the poll that learns the card was saved. A test
 * opens the cards screen, then the entry page, types a card and saves it, and the helpers wait
 * until the next step can be used. Listeners, routes and backend settings affect what comes after
 * them, so they are set before the step they are meant to catch. The backend's request log, read
 * back later in a test, shows what was really sent.
 */
import type { Page } from '@playwright/test';
import { frameAtRest, type TranslationKey, tr } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';
import { type Backend, expect } from './support/backend';
import {
  addCardScreen,
  CARDS_PATH,
  type CardEntry,
  cardFields,
  openCreditCards,
  cardsTest as test,
  typeCard,
  VALID_CARD,
} from './wallet_cards_support';

/**
 * A frame locator is looked up again on each use, so this one keeps working while the frame moves
 * from the provider's form to the bank's page.
 */
const bankPage = (page: Page) => page.frameLocator('[data-testid="ValidateCardScreen-frame"]');
const alert = (page: Page) => page.getByTestId('InAppAlertContainer');
/**
 * The log for this path also holds the list's GETs and the polls of single cards beneath it, hence
 * the filter by method.
 */
const addedCards = async (backend: Backend) =>
  (await backend.requests(CARDS_PATH)).filter((r) => r.method === 'POST');

/** From the cards screen to the add flow's entry page. */
async function openAddCard(page: Page): Promise<void> {
  await page.getByRole('button', { name: tr('screen_credit_cards-addNewCard') }).tap();
  await expect(cardFields(page).entry).toBeVisible();
}

/** The validation page has turned in and the bank's page shows. */
async function bankPageSettled(page: Page): Promise<void> {
  // The button shows that the frame has reached the bank's page, but its place inside the frame
  // says nothing of the frame still sliding across the screen. The second wait covers that, so
  // callers can tap at once.
  await expect(bankPage(page).getByRole('button', { name: /Approve/ })).toBeVisible();
  await frameAtRest(page.getByTestId('ValidateCardScreen-frame'));
}

/** Types a valid card and saves it: the bank's page shows. */
async function submitValidCard(page: Page, card: CardEntry = VALID_CARD): Promise<void> {
  await typeCard(page, card);
  await cardFields(page).save.tap();
  await bankPageSettled(page);
}

/** The messages each field shows, number first. */
async function fieldMessages(page: Page): Promise<(string | null)[]> {
  // count() does not wait, so the form must have settled before this is called. A field without a
  // message gives null: a refused CVV alone reads [null, null, 'text', null]. innerText keeps the
  // line breaks between several messages.
  const out: (string | null)[] = [];
  for (const field of ['number', 'expiry', 'cvv', 'holder']) {
    const message = page.getByTestId(`CreditCardForm-${field}`).getByTestId('CreditCardForm-message');
    out.push((await message.count()) > 0 ? await message.innerText() : null);
  }
  return out;
}

test.describe('Adding a card', () => {
  test('a valid card passes the bank page and shows in the list, its number and CVV kept nowhere', async ({
    page,
    backend,
    cards,
  }) => {
    // Both lists start filling before the app is opened, so start-up and the frame's own requests
    // and navigations are covered too.
    const consoleLines: string[] = [];
    const addresses: string[] = [];
    page.on('console', (m) => consoleLines.push(m.text()));
    page.on('request', (r) => addresses.push(r.url()));
    page.on('framenavigated', (f) => addresses.push(f.url()));
    // The save is held back 1.2 s, which leaves a wait between the approval and the success
    // message in which the loading layer can be seen.
    await cards.validation({ savedAfterMs: 1_200 });
    const list = await openCreditCards(page, backend);
    await openAddCard(page);
    await expectNoSeriousA11yViolations(page);

    const fields = cardFields(page);
    // Three digits are enough for the expiry: 339 becomes 03/39, the month padded with a zero. The
    // CVV 7391 appears nowhere in the card number, so finding it later can't be a match on the
    // number's digits.
    await typeCard(page, { number: '4111111111111111', expiry: '339', cvv: '7391', holder: 'Ece Kaya' });
    await expect(fields.number).toHaveValue('4111 1111 1111 1111');
    await expect(fields.expiry).toHaveValue('03/39');
    const preview = page.getByTestId('CardInfoScreen-preview');
    await expect(preview.getByTestId('CreditCardPreview-number')).toHaveText('4111 **** **** 1111');
    await expect(preview.locator('[data-brand="visa"]').first()).toBeAttached();
    // typeCard ends in the holder field, so the focus goes back to the CVV before the preview's
    // CVV is read.
    await fields.cvv.focus();
    await expect(preview.getByTestId('CreditCardPreview-cvv')).toHaveText('7391');
    await fields.save.tap();

    const frame = page.getByTestId('ValidateCardScreen-frame');
    await bankPageSettled(page);
    // Sorting makes the order of the tokens irrelevant, while the full comparison fails on any
    // extra one, such as allow-same-origin. A missing attribute becomes an empty string and fails
    // the comparison instead of throwing.
    const sandbox = (await frame.getAttribute('sandbox')) ?? '';
    expect(sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts']);
    await bankPage(page)
      .getByRole('button', { name: /Approve/ })
      .tap();
    await expect(page.getByTestId('ValidateCardScreen-loadingLayer')).toBeVisible();
    expect(await frame.getAttribute('sandbox')).toBe(sandbox);
    await expect(page.getByTestId('SuccessSnackbar')).toContainText(
      tr('screen_validate_card-cardSuccessfullySaved'),
    );
    await expect(addCardScreen(page)).toHaveCount(0);
    // The three cards of the start plus the new one; the declined test below ends with three.
    await expect(list.getByTestId('NorvaneCreditCard')).toHaveCount(4);

    // Nothing of the number or the CVV stays behind.
    const kept = await page.evaluate(() => {
      // Keys are joined with their values, so a number used as a key would be found as well.
      const all = (s: Storage) => Object.keys(s).map((k) => `${k}=${s.getItem(k) ?? ''}`);
      return [...all(localStorage), ...all(sessionStorage), document.cookie, window.location.href];
    });
    // The optional spaces catch the number both as typed and as the field groups it; the masked
    // preview text does not match.
    const number = /4111 ?1111 ?1111 ?1111/;
    for (const text of [...kept, ...consoleLines, ...addresses]) expect(text).not.toMatch(number);
    for (const text of [...kept, ...consoleLines]) expect(text).not.toContain('7391');
    // Four digits can turn up by chance inside a longer id or a port, so in addresses the CVV is
    // compared with whole parts: a path segment 17391 passes, a query value 7391 fails.
    for (const address of addresses) {
      const url = new URL(address);
      const parts = [...url.pathname.split('/'), ...url.searchParams.values(), url.hash.slice(1)];
      expect(parts).not.toContain('7391');
    }
  });

  test('a declined validation shows the bank’s text as it reads, and okay leaves the list as it was', async ({
    page,
    backend,
  }) => {
    const list = await openCreditCards(page, backend);
    await openAddCard(page);
    await submitValidCard(page);
    await bankPage(page)
      .getByRole('button', { name: /Decline/ })
      .tap();
    await expect(alert(page).getByText(tr('screen_validate_card-errorOnCardAdd'))).toBeVisible();
    // The exact match covers the quotation marks too: text still holding an HTML entity in their
    // place would fail.
    await expect(
      alert(page).getByText('Kart doğrulanamadı: işlemi "Reddet" ile iptal ettiniz.', { exact: true }),
    ).toBeVisible();
    // Behind the alert the bank's page still sits where it was.
    expect((await page.getByTestId('ValidateCardScreen-frame').boundingBox())?.x).toBe(0);
    await alert(page)
      .getByRole('button', { name: tr('screen_validate_card-okay') })
      .tap();
    await expect(addCardScreen(page)).toHaveCount(0);
    await expect(list.getByTestId('NorvaneCreditCard')).toHaveCount(3);
  });

  test('the provider’s own page runs none of its own code: the app sends its form and reads its return page', async ({
    page,
    backend,
  }) => {
    const refusedInFrame: string[] = [];
    page.on('console', (m) => {
      // A srcdoc document reports its messages under about:srcdoc, which keeps refusals from the
      // app's own page out of the list.
      if (m.location().url === 'about:srcdoc' && /Content Security Policy/.test(m.text()))
        refusedInFrame.push(m.text());
    });
    // The glob also matches the list's GET, which is passed on. The POST really reaches the
    // backend, so the card has an id the bank page knows, and the answer is then rebuilt with a
    // different HTML page.
    await page.route(`**${CARDS_PATH}`, async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      const answer = await route.fetch();
      const { id } = (await answer.json()) as { id: number };
      const html = `<p id="where">untouched</p><script>
        document.getElementById('where').textContent = String(window.origin) + ' ' + String(parent.location.href);</script>
        <form method="post" action="/bank-3ds/${id}/"><button>devam</button></form>`;
      return route.fulfill({ json: { id, paytr_save_transaction_html: html } });
    });
    await openCreditCards(page, backend);
    await openAddCard(page);
    await typeCard(page, VALID_CARD);
    await cardFields(page).save.tap();
    // Nobody taps its button: the app sends the form, as the page's refused script would have.
    await bankPage(page)
      .getByRole('button', { name: /Decline/ })
      .tap();
    await expect(
      alert(page).getByText('Kart doğrulanamadı: işlemi "Reddet" ile iptal ettiniz.', { exact: true }),
    ).toBeVisible();
    // One inline script, so one refusal; a second entry would mean that something else in the
    // frame was blocked.
    expect(refusedInFrame).toEqual([expect.stringContaining('Executing inline script')]);
  });

  test('a page of the app’s origin that the bank’s chain reaches reads no storage, reaches no parent and keeps its sandbox', async ({
    page,
    backend,
  }) => {
    await page.route(`**${CARDS_PATH}`, async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      const { id } = (await (await route.fetch()).json()) as { id: number };
      const html = '<form method="post" action="/payment-provider/elsewhere/"></form>';
      return route.fulfill({ json: { id, paytr_save_transaction_html: html } });
    });
    // Answered by the test itself. Each attempt records its result or the error's name, so one
    // refusal doesn't stop the next, and the fixed order allows comparing a single line of text.
    await page.context().route('**/payment-provider/elsewhere/', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<p id="found">nothing yet</p><script>
          const found = [];
          const attempt = (name, act) => {
            try { found.push(name + ':' + String(act())); } catch (e) { found.push(name + ':' + e.name); }
          };
          attempt('storage', () => Object.keys(localStorage).join());
          attempt('parent', () => parent.document.title);
          attempt('frame', () => window.frameElement);
          attempt('top', () => { top.location.href = 'https://example.com/'; return 'moved'; });
          document.getElementById('found').textContent = found.join(' ');
        </script>`,
      }),
    );
    await openCreditCards(page, backend);
    // Taken on the cards screen, so the comparison at the end also expects the add flow to leave
    // the address alone.
    const appAddress = page.url();
    await openAddCard(page);
    await typeCard(page, VALID_CARD);
    await cardFields(page).save.tap();

    // Without allow-same-origin the frame has an opaque origin: storage and the parent's document
    // throw, while frameElement just gives null. Moving the top page throws because
    // allow-top-navigation is absent.
    await expect(bankPage(page).locator('#found')).toHaveText(
      'storage:SecurityError parent:SecurityError frame:null top:SecurityError',
    );
    expect(await page.getByTestId('ValidateCardScreen-frame').getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms',
    );
    expect(page.url()).toBe(appAddress);
    await expect(page.getByTestId('ValidateCardScreen')).toBeVisible();
  });

  test('the entry’s own rules stop a save with their messages and send nothing', async ({
    page,
    backend,
  }) => {
    await openCreditCards(page, backend);
    await openAddCard(page);
    // Expected messages stand in the order of fieldMessages: number, expiry, CVV, holder, with
    // null for none. In the second row the number has 14 digits and the month is 13; in the third,
    // 15 digits pass but month 00 doesn't; in the fourth, 123 leaves a year of one digit. A holder
    // of three spaces draws no message, an empty one does.
    const ROWS: [CardEntry, (TranslationKey | null)[]][] = [
      [
        { number: '', expiry: '', cvv: '', holder: '' },
        [
          'screen_card_info-requiredFieldErrorMessage',
          'screen_card_info-invalidDate',
          'screen_card_info-invalidCvvCode',
          'screen_card_info-requiredFieldErrorMessage',
        ],
      ],
      [
        { number: '41111111111111', expiry: '1330', cvv: '1', holder: '   ' },
        [
          'screen_card_info-cardNumberMustBe15Or16Digits',
          'screen_card_info-enterAValidMonth',
          'screen_card_info-invalidCvvCode',
          null,
        ],
      ],
      [
        { number: '378282246310005', expiry: '0030', cvv: '12', holder: 'E' },
        [null, 'screen_card_info-enterAValidMonth', null, null],
      ],
      [
        { number: '4111111111111111', expiry: '123', cvv: '1234', holder: 'Ece' },
        [null, 'screen_card_info-invalidDate', null, null],
      ],
    ];
    // The rows share one open form: typeCard clears each field first, so messages left from the
    // row before would show up as a mismatch. The entry's JSON names the failing row.
    for (const [entry, keys] of ROWS) {
      await typeCard(page, entry);
      await cardFields(page).save.tap();
      expect(await fieldMessages(page), JSON.stringify(entry)).toEqual(keys.map((k) => (k ? tr(k) : null)));
    }
    expect(await addedCards(backend)).toHaveLength(0);
  });

  test('the body goes in the backend’s order, and a rejection’s messages stand under their field only', async ({
    page,
    backend,
  }) => {
    await openCreditCards(page, backend);
    await openAddCard(page);
    // Set for POST, and used up by one answer: the second save below gets through without a reset.
    await backend.fail(CARDS_PATH, {
      method: 'POST',
      status: 400,
      body: { cvv: ['Güvenlik kodu hatalı.', 'Kartın arkasındaki kodu girin.'], detail: 'Reddedildi.' },
    });
    await typeCard(page, VALID_CARD);
    await cardFields(page).isDefault.check();
    await cardFields(page).save.tap();
    // The save label being back marks the end of the request; fieldMessages would otherwise read
    // too early.
    await expect(cardFields(page).save).toHaveText(tr('screen_card_info-saveCard'));
    expect(await fieldMessages(page)).toEqual([
      null,
      null,
      // Each message is followed by a line break.
      'Güvenlik kodu hatalı.\nKartın arkasındaki kodu girin.\n',
      null,
    ]);
    const sent = await addedCards(backend);
    // Raw strings are compared, so the order of the keys counts. The number goes with its spaces,
    // and 1239 is split into month 12 and year 39.
    expect(sent.map((r) => r.body)).toEqual([
      '{"card_number":"4111 1111 1111 1111","card_holder_name":"Ece Kaya","card_expiry_month":"12",' +
        '"card_expiry_year":"39","card_cvc":"123","is_default":true}',
    ]);

    // The next try is judged afresh: the backend now takes the card.
    await cardFields(page).save.tap();
    await bankPageSettled(page);
  });

  test('the card-saved poll keeps one request in flight and ends with the page', async ({
    page,
    backend,
    cards,
  }) => {
    // Each answer takes longer than the poll's 3 s; the card is saved only after the page has closed.
    await cards.validation({ statusDelayMs: 3_200, savedAfterMs: 5_000 });
    const list = await openCreditCards(page, backend);
    await openAddCard(page);
    await submitValidCard(page);
    await bankPage(page)
      .getByRole('button', { name: /Approve/ })
      .tap();
    await expect(page.getByTestId('ValidateCardScreen-loadingLayer')).toBeVisible();

    // The digits in the pattern pick the polls of a single card and leave out the GETs of the
    // list.
    const polls = async () =>
      (await backend.requests(CARDS_PATH)).filter((r) => r.method === 'GET' && /\/card\/\d+\/$/.test(r.path));
    await expect.poll(async () => (await polls()).length, { timeout: 9_000 }).toBe(2);
    const [first, second] = await polls();
    const path = first?.path ?? '';
    expect(second?.path).toBe(path);
    // With answers of 3.2 s, a plain 3 s timer would send a second request before the first was
    // answered, and the count for this path would be 2.
    expect((await cards.mostInFlight())[path]).toBe(1);

    await page.getByTestId('AddCreditCardScreen').getByTestId('NorvaneAppbar-leading').tap();
    await expect(addCardScreen(page)).toHaveCount(0);
    // Past the late answer (saved by then) and the next tick: nothing more is asked, nothing shows.
    await page.waitForTimeout(3_600);
    // The 3.6 s outlast both the 3.2 s answer and the 3 s interval, so a poll still alive would
    // have added a third request.
    expect(await polls()).toHaveLength(2);
    await expect(page.getByTestId('SuccessSnackbar')).toHaveCount(0);
    await expect(list).toBeVisible();
  });
});
