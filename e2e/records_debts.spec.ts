/*
 * Walks the unpaid-debts screen end to end: paying a failed debt, a declined card, no saved card,
 * and the periodic refresh. A test first sets what the backend holds, then signs in and opens the
 * screen from the map, because the scenario has to be in place before the app loads its data. What
 * the screen shows is then checked, in places against the backend's own debts and its log of
 * requests, so expected totals follow the seeded prices.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { decimal, errorSnack, jsonBodyOf, settle, successSnack, wire } from './records_support';
import { homePage, pageNamed, startSignedIn, tr } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';
import { type Backend, expect, test } from './support/backend';

const UNPAID = '/mobile-api/charge/request/unpaid/';

interface WireDebt {
  id: number;
  charge_session: { current_total_price: number };
}

const debtsScreen = (page: Page) => page.getByTestId('UserDebtsScreen');
const debtsButton = (page: Page) => homePage(page).getByTestId('MapTopBar-debts');
const debtCards = (page: Page) => debtsScreen(page).getByTestId('DebtCard');
const payButton = (page: Page) => debtsScreen(page).getByTestId('UserDebtsScreen-pay');
const unpaidRequests = async (backend: Backend) => (await backend.requests(UNPAID)).length;

/** The debts as the backend holds them, and the total the screen must show. */
async function debtsOf(request: APIRequestContext, backend: Backend) {
  const debts = await wire<WireDebt[]>(request, backend, '/charge/request/unpaid/');
  // Prices of 12.5 and 7.25 give "₺ 19.75", and an empty list gives "₺ 0.00" because the sum
  // starts at 0. Rounding happens once, on the sum.
  const total = debts.reduce((sum, d) => sum + d.charge_session.current_total_price, 0);
  return { debts, total: `₺ ${total.toFixed(2)}` };
}

async function openDebts(page: Page, backend: Backend): Promise<void> {
  await startSignedIn(page, backend);
  await debtsButton(page).tap();
  // Waiting for a card lets the caller act at once, but it also means the scenario must hold at
  // least one debt; with none the helper would time out here.
  await expect(debtCards(page).first()).toBeVisible();
}

test.describe('debts', () => {
  test('a failed postpaid debt is paid with the first card: one request for two quick taps, then the map follows', async ({
    page,
    backend,
    request,
  }) => {
    await backend.scenario({ unpaid: ['POSTPAID_FAILED'] });
    const { debts, total } = await debtsOf(request, backend);
    await openDebts(page, backend);
    await expect(debtsScreen(page).getByTestId('UserDebtsScreen-total')).toHaveText(total);
    // Given an array, toHaveText also checks the number of cards, so this passes with exactly one.
    await expect(debtCards(page)).toHaveText([
      new RegExp(
        `${tr('enums-postpaidStatusFailed')}.*₺ ${decimal(debts[0]?.charge_session.current_total_price ?? 0)}`,
      ),
    ]);
    await expect(debtsScreen(page).getByTestId('DebtPaymentMethodCard')).toContainText('Garanti BBVA Bonus');
    await expect(payButton(page)).toBeDisabled();

    await debtCards(page).first().tap();
    await expect(debtCards(page).first()).toHaveAttribute('aria-pressed', 'true');
    // The payment takes a moment, long enough for a second tap to land while it runs.
    await page.route('**/update_credit_card/', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    // Two separate taps would not do, as the second would wait for the button to be enabled again.
    // A dblclick checks that once and then sends both clicks.
    await payButton(page).dblclick();
    await expect(successSnack(page)).toHaveText(tr('screen_user_debts-paymentSuccess'));
    await expect(pageNamed(page, 'user_debts_screen')).toHaveCount(0);
    const payments = await backend.requests('/mobile-api/charge/request/');
    // The log lookup takes in longer paths under its prefix, so a payment sent for another debt id
    // would turn up here too and break the comparison.
    const paid = payments.filter((r) => r.path.endsWith('/update_credit_card/'));
    expect(paid.map((r) => [r.path, jsonBodyOf(r)])).toEqual([
      [`/mobile-api/charge/request/${debts[0]?.id}/update_credit_card/`, { card_id: 1 }],
    ]);
    await expect(debtsButton(page)).toHaveCount(0);
  });

  test('a declined card keeps the screen and the choices; the card comes from the picker sheet', async ({
    page,
    backend,
  }) => {
    await backend.scenario({ unpaid: ['POSTPAID_FAILED'] });
    await openDebts(page, backend);
    await debtsScreen(page).getByTestId('DebtPaymentMethodCard-change').tap();
    const sheet = page.getByTestId('DebtPaymentMethodSelector');
    await expect(sheet.getByTestId('DebtPaymentMethodCard')).toHaveCount(3);
    await expectNoSeriousA11yViolations(page, '[data-testid="DebtPaymentMethodSelector"]');
    await page.screenshot({ path: test.info().outputPath('debts-card-picker.png') });
    await sheet.getByRole('button', { name: /Ziraat Bankası Troy/ }).tap();
    await expect(sheet).toHaveCount(0);
    // The picker's cards share this test id, so lookups are scoped to the sheet or the screen. The
    // locator is resolved again at each use, so the check after the decline reads the card shown
    // then.
    const chosen = debtsScreen(page).getByTestId('DebtPaymentMethodCard');
    await expect(chosen).toContainText('Ziraat Bankası Troy');

    await debtCards(page).first().tap();
    // The scenario is the same as in the paid test; the different card is what leads to the
    // decline.
    await payButton(page).tap();
    await expect(errorSnack(page)).toHaveText('Karttan tahsilat yapılamadı: yetersiz bakiye.');
    await expect(debtsScreen(page)).toBeVisible();
    await expect(chosen).toContainText('Ziraat Bankası Troy');
    await expect(debtCards(page).first()).toHaveAttribute('aria-pressed', 'true');
    await expect(payButton(page)).toBeEnabled();
  });

  test('without a saved card the prompt offers to add one and pay stays off', async ({ page, backend }) => {
    await backend.scenario({ unpaid: ['POSTPAID_FAILED'] });
    // This injects an ordinary 200 answer with an empty card list, not an error. It has to be in
    // place before the app asks for the cards.
    await backend.fail('/mobile-api/payment/card/', { method: 'GET', status: 200, body: [] });
    await openDebts(page, backend);
    const prompt = debtsScreen(page).getByTestId('DebtCreatePaymentMethodCard');
    await expect(prompt).toContainText(tr('debt_create_payment_method_card-noPaymentMethodExists'));
    await debtCards(page).first().tap();
    await expect(payButton(page)).toBeDisabled();
    await prompt.getByRole('button', { name: tr('debt_create_payment_method_card-addPaymentMethod') }).tap();
    await expect(pageNamed(page, 'add_credit_card_screen')).toBeVisible();
  });

  test('only a failed debt can be chosen; one that leaves the list is no longer chosen; the 5 s refresh keeps one request in flight and ends with the screen', async ({
    page,
    backend,
    request,
  }) => {
    // The clock is replaced before the app loads, so that the refresh timer runs on it and
    // fastForward can trigger it without a real 5 s wait.
    await page.clock.install();
    await backend.scenario({
      unpaid: [
        'POSTPAID_PROCESSING',
        'POSTPAID_FAILED',
        'POSTPAID_WAITING_CHARGE',
        'POSTPAID_COMPLETED',
        null,
      ],
    });
    const { total } = await debtsOf(request, backend);
    await openDebts(page, backend);
    await expect(debtsScreen(page).getByTestId('UserDebtsScreen-total')).toHaveText(total);
    await expect(debtCards(page)).toHaveCount(5);
    for (const [i, label] of [
      tr('enums-postpaidStatusProcessing'),
      tr('enums-postpaidStatusFailed'),
      tr('enums-postpaidStatusWaitingCharge'),
      tr('enums-postpaidStatusCompleted'),
      tr('enums-postpaidStatusUnknown'),
    ].entries()) {
      await expect(debtCards(page).nth(i)).toContainText(label);
    }
    await expect(debtCards(page).nth(4)).toContainText(tr('debt_card-unknownStation'));
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: test.info().outputPath('debts.png') });

    // Cards come in scenario order, so these are all the statuses but the failed one at index 1.
    // Pay turning on after index 1 shows that it was off for want of a chosen debt.
    for (const i of [0, 2, 3, 4]) await debtCards(page).nth(i).tap();
    await expect(payButton(page)).toBeDisabled();
    await debtCards(page).nth(1).tap();
    await expect(debtCards(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(payButton(page)).toBeEnabled();

    // The chosen debt is settled elsewhere: the next refresh drops it, and with it the choice.
    await backend.scenario({ unpaid: ['POSTPAID_PROCESSING'] });
    await page.clock.fastForward(5_000);
    await expect(debtCards(page)).toHaveCount(1);
    await expect(payButton(page)).toBeDisabled();
    await expect(debtsScreen(page).getByTestId('UserDebtsScreen-total')).not.toHaveText(total);

    await debtsScreen(page).getByTestId('NorvaneAppbar-leading').tap();
    await expect(pageNamed(page, 'user_debts_screen')).toHaveCount(0);
    const afterClose = await unpaidRequests(backend);
    // Three refresh periods pass at once. An unchanged count cannot be polled for, so the page is
    // settled before the single reading.
    await page.clock.fastForward(15_000);
    await settle(page);
    expect(await unpaidRequests(backend)).toBe(afterClose);

    // A refresh that does not come back: the ticks after it send nothing until it ends.
    await debtsButton(page).tap();
    await expect(debtCards(page)).toHaveCount(1);
    await backend.resetInFlight();
    // Armed only after the reopened screen has its card; otherwise its first load could be the one
    // to hang.
    await backend.fail(UNPAID, { hang: true });
    const beforeHang = await unpaidRequests(backend);
    await page.clock.fastForward(5_000);
    await expect.poll(() => unpaidRequests(backend)).toBe(beforeHang + 1);
    // fastForward fires a due timer at most once however far it jumps, so two ticks need two
    // calls.
    await page.clock.fastForward(5_000);
    await page.clock.fastForward(5_000);
    await settle(page);
    expect(await unpaidRequests(backend)).toBe(beforeHang + 1);
    expect((await backend.inFlight())[UNPAID]).toBe(1);
  });
});
