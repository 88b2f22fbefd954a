/*
 * Checks the payment cards screen against the fake backend: the card carousel, the options and
 * transactions of the card in front, and the empty and failed states. A test opens the screen,
 * swipes to the card it needs, and acts on the options shown there, so what a tap does depends on
 * the swipes before it. Writes are checked through the backend's request log, where an expected
 * silence matters as much as an expected request.
 */
import type { Locator, Page } from '@playwright/test';
import { en, pageNamed, tr } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect } from './support/backend';
import { CARDS_PATH, openCreditCards, cardsTest as test } from './wallet_cards_support';

/**
 * Written as rgb() because toHaveCSS compares the computed style, which the browser reports in
 * that form.
 */
const GREEN = 'rgb(65, 206, 82)';
// The dark theme's tertiary colour.
const TERTIARY = 'rgb(158, 158, 158)';

/** Drags the carousel one card to the left, as a finger would. */
async function swipeToNextCard(page: Page, screen: Locator): Promise<void> {
  // boundingBox gives null when the element isn't visible; the error then names the cause instead
  // of failing on the arithmetic.
  const box = await screen.getByTestId('CreditCardsScreen-carousel').boundingBox();
  if (!box) throw new Error('no carousel on screen');
  const y = box.y + box.height / 2;
  // From 80% to 20% of the width: in a carousel 400 px wide the pointer goes from 320 to 80. The
  // eight steps give the carousel a run of moves to follow instead of one jump. Nothing here waits
  // for it to settle, so callers go on with a check or tap that waits.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * Without exact, a name also matches as part of a longer one and in any case, so a short label
 * could pick up a longer button containing it.
 */
const option = (screen: Locator, name: string) => screen.getByRole('button', { name, exact: true });
const transactions = (screen: Locator) => screen.getByTestId('CreditCardTransactionBox');
/**
 * Requests to paths beneath the cards path are included, so this sees a POST to set-default-card
 * and a DELETE of one card, while the list's GETs drop out.
 */
const changes = async (backend: { requests: (p: string) => Promise<{ method: string; path: string }[]> }) =>
  (await backend.requests(CARDS_PATH)).filter((r) => r.method !== 'GET');

test.describe('Payment cards', () => {
  test('the default card’s boxes do nothing; each card shows its own transactions', async ({
    page,
    backend,
  }) => {
    const screen = await openCreditCards(page, backend);
    await expectNoSeriousA11yViolations(page);
    const cards = screen.getByTestId('NorvaneCreditCard');
    await expect(cards.first()).toContainText('**** **** **** 4015');
    await expect(cards.first()).toContainText('Garanti BBVA Bonus');
    await expect(cards.first().locator('[data-brand="mastercard"]').first()).toBeAttached();

    // Both are marked unavailable; a finger may still tap them.
    for (const name of [tr('screen_credit_cards-default'), tr('screen_credit_cards-undeleteable')]) {
      await expect(option(screen, name)).toHaveAttribute('aria-disabled', 'true');
      // force skips Playwright's own checks, which would hold the tap back on a disabled button.
      await option(screen, name).tap({ force: true });
    }
    await expect(page.getByTestId('InAppAlertContainer')).toHaveCount(0);
    // A tap that did reach the default or delete action would have left an alert or a write.
    expect(await changes(backend)).toHaveLength(0);

    // The locator is evaluated afresh at each check, so after the swipes the same variable counts
    // the rows of the next card: 3, then 1, then 0.
    const rows = transactions(screen);
    await expect(rows).toHaveCount(3);
    const charge = rows.nth(0).getByTestId('CreditCardTransactionBox-amount');
    await expect(charge).toHaveText('₺342.75');
    await expect(charge).toHaveCSS('color', TERTIARY);
    const refund = rows.nth(1);
    await expect(refund).toContainText(tr('enums-transactionRefund'));
    await expect(refund).toContainText('Kullanılmayan ön ödeme tutarı');
    // The full text is compared, so the refund carries no sign; its label and the green amount
    // tell it from a charge.
    await expect(refund.getByTestId('CreditCardTransactionBox-amount')).toHaveText('₺12.50');
    await expect(refund.getByTestId('CreditCardTransactionBox-amount')).toHaveCSS('color', GREEN);

    await swipeToNextCard(page, screen);
    await expect(option(screen, tr('screen_credit_cards-setAsDefault'))).toBeVisible();
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Yetersiz bakiye');
    await swipeToNextCard(page, screen);
    await expect(rows).toHaveCount(0);
    await expect(screen.getByText(tr('screen_credit_cards-noTransactionWithCard'))).toBeVisible();
    await expect(cards.nth(2).locator('[data-brand="none"]').first()).toBeAttached();
  });

  test('making a card the default sends one request for two quick taps and shows the first card again', async ({
    page,
    backend,
  }) => {
    const screen = await openCreditCards(page, backend);
    // Holding the request for 600 ms lets the second tap fall while the first is still under way.
    // The route must be in place before the first tap.
    await page.route('**/set-default-card/', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.fallback();
    });
    await swipeToNextCard(page, screen);
    const setDefault = option(screen, tr('screen_credit_cards-setAsDefault'));
    await setDefault.tap();
    await setDefault.tap();
    await expect(page.getByTestId('SuccessSnackbar')).toContainText(
      tr('screen_credit_cards-cardSetAsDefault'),
    );
    // Read after the success message, when the first request has been answered; a second one would
    // make the list longer than one entry.
    const sent = await changes(backend);
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([`POST ${CARDS_PATH}2/set-default-card/`]);
    // The list is read again and starts at the first card, no longer the default.
    await expect(option(screen, tr('screen_credit_cards-setAsDefault'))).toBeVisible();
    // The card keeps its place as second in the list, so one swipe finds it again, now marked as
    // the default.
    await swipeToNextCard(page, screen);
    await expect(option(screen, tr('screen_credit_cards-default'))).toBeVisible();
  });

  test('no cards: the empty view offers to add one, closing that flow reads nothing again; a failed load shows nothing', async ({
    page,
    backend,
  }) => {
    // Here the failure control answers with status 200 and an empty list. It is set before the
    // screen opens, since opening is what loads the cards.
    await backend.fail(CARDS_PATH, { method: 'GET', status: 200, body: [] });
    const screen = await openCreditCards(page, backend);
    const empty = screen.getByTestId('EmptyCreditCardsBody');
    await expect(empty.getByText(tr('screen_credit_cards-noCards'))).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await empty.getByRole('button', { name: tr('screen_credit_cards-addCard') }).tap();
    const flow = pageNamed(page, 'add_credit_card_screen');
    await flow.getByTestId('NorvaneAppbar-leading').tap();
    await expect(flow).toHaveCount(0);
    await expect(empty).toBeVisible();
    // Still the one load from opening: leaving the add flow without a new card doesn't fetch the
    // list again.
    expect(await backend.requests(CARDS_PATH)).toHaveLength(1);

    // Going back to the profile makes the next opening load afresh, and the 500 must be in place
    // before that tap.
    await screen.getByTestId('NorvaneAppbar-leading').tap();
    await backend.fail(CARDS_PATH, { method: 'GET', status: 500 });
    await page.getByTestId('ProfileScreen-creditCards').tap();
    await expect(screen.getByTestId('CreditCardsScreen-failed')).toBeVisible();
    await expect(screen.getByTestId('CreditCardsScreen-failed')).toHaveText('');
    await expect(page.getByTestId('ErrorSnackbar')).toHaveCount(0);
  });
});

test.describe('Payment cards in English', () => {
  // The locale applies to the whole group, which is why this test has a describe of its own and
  // looks its labels up with en().
  test.use({ locale: 'en-US' });

  test('deleting asks first under its Turkish title; cancel sends nothing, delete removes the card', async ({
    page,
    backend,
  }) => {
    const screen = await openCreditCards(page, backend, 'en');
    await expect(screen.getByTestId('NorvaneCreditCard')).toHaveCount(3);
    // The first card is the default and offers the undeletable option instead, so the delete
    // button is looked for on the second.
    await swipeToNextCard(page, screen);
    const alert = page.getByTestId('InAppAlertContainer');

    await option(screen, en('screen_credit_cards-delete')).tap();
    // A literal, since the title stays Turkish while the dialog's other texts are looked up in
    // English.
    await expect(alert.getByText('Kartı Sil?', { exact: true })).toBeVisible();
    await expect(alert.getByText(en('screen_credit_cards-sureToDeleteCard'))).toBeVisible();
    await alert.getByRole('button', { name: en('screen_credit_cards-cancel') }).tap();
    // Waiting for the dialog to go makes sure the cancel was handled before the log is read.
    await expect(alert).toBeHidden();
    expect(await changes(backend)).toHaveLength(0);

    await option(screen, en('screen_credit_cards-delete')).tap();
    // Looked up inside the alert, which keeps the card's own delete option behind it out of the
    // search.
    await alert.getByRole('button', { name: en('screen_credit_cards-deleteAllCaps') }).tap();
    await expect(page.getByTestId('SuccessSnackbar')).toContainText(en('screen_credit_cards-cardDeleted'));
    await expect(screen.getByTestId('NorvaneCreditCard')).toHaveCount(2);
    // The log covers the whole test, so this also confirms that the cancelled round sent nothing:
    // one DELETE, for card 2.
    expect((await changes(backend)).map((r) => `${r.method} ${r.path}`)).toEqual([`DELETE ${CARDS_PATH}2/`]);
  });
});
