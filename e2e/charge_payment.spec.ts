/*
 * Covers the ways a payment can go other than straight through: an amount over the limit, a page
 * left without an outcome, a decline, an unusable payment address, and a request cancelled before
 * paying. What the charge screen's button opens depends on the payment's state: the amount screen
 * when there is none to resume, the provider's page when one is pending. The outcome of a payment
 * is learned by polling its status, so the tests move the page's clock by 3 s to hear of it.
 */
import {
  amountScreen,
  answerAlert,
  closeSnack,
  errorSnack,
  openChargeFromMap,
  paymentPage,
  providerPage,
  successSnack,
  tapOnProviderPage,
  chargeTest as test,
  typeAmount,
} from './charge_support';
import { pageNamed, tr } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect } from './support/backend';

const STATUS = '/mobile-api/payment/request/';

test.describe('Paying a charge', () => {
  test('a declined payment shows the provider’s reason; a pending one reopens its page; a failed one asks again', async ({
    page,
    backend,
    charge,
  }) => {
    await charge.start('NEW');
    const screen = await openChargeFromMap(page, backend);
    const pay = screen.getByTestId('ChargeScreen-operation');

    await pay.tap();
    // An amount over the limit is cut down to it rather than refused: 9999 becomes 1000, and the
    // snack bar names that maximum.
    await typeAmount(page, '9999');
    await expect(errorSnack(page)).toHaveText(
      tr('screen_payment_amount-maxAmountError').replace('{{max}}', '1000'),
    );
    await expect(amountScreen(page).getByTestId('PaymentAmountScreen-amount')).toHaveText('₺1000');
    await closeSnack(page);
    // A preset replaces the amount instead of adding to it, so 1000 followed by ₺200 gives 200 and
    // not 1200.
    await amountScreen(page).getByRole('button', { name: '₺200' }).tap();
    await expect(amountScreen(page).getByTestId('PaymentAmountScreen-amount')).toHaveText('₺200');
    await amountScreen(page).getByTestId('PaymentAmountScreen-approve').tap();
    await expect(providerPage(page).getByText('200.00 TL')).toBeVisible();
    // The back gesture does nothing here; only the close arrow leaves, with no outcome.
    await page.goBack();
    await expect(paymentPage(page)).toBeVisible();
    await paymentPage(page).getByTestId('NorvaneAppbar-leading').tap();
    await expect(paymentPage(page)).toHaveCount(0);
    // Leaving by the arrow reports no success, and the payment stays open on the backend, which is
    // why the status now waits for payment.
    await expect(successSnack(page)).toHaveCount(0);
    await expect(screen.getByTestId('ChargeScreen-status')).toContainText(tr('enums-waitingPayment'));

    // The pending payment is resumed: the amount screen is skipped and the provider still asks for
    // the 200 chosen earlier.
    await pay.tap();
    await expect(paymentPage(page)).toBeVisible();
    await expect(amountScreen(page)).toHaveCount(0);
    await expect(providerPage(page).getByText('200.00 TL')).toBeVisible();
    await tapOnProviderPage(page, 'Reddet / Decline');
    await expect(providerPage(page).getByText('Ödeme reddedildi. / Payment declined.')).toBeVisible();
    // The decline is known to the provider's page at once, but the app hears of it only at this
    // poll, which closes the page and brings the reason.
    await page.clock.fastForward(3_000);
    await expect(paymentPage(page)).toHaveCount(0);
    await expect(errorSnack(page)).toHaveText('Kart limiti yetersiz.');
    await closeSnack(page);

    // A declined payment cannot be resumed, so the button asks for an amount again.
    await pay.tap();
    await expect(amountScreen(page)).toBeVisible();
    await amountScreen(page)
      .getByRole('button', { name: tr('max_amount_chip-fill') })
      .tap();
    // Backspace takes off the last digit. Ending at 100 shows that the chip had filled in the full
    // 1000.
    await amountScreen(page).getByTestId('OnScreenNumberKeyboard-backspace').tap();
    await expect(amountScreen(page).getByTestId('PaymentAmountScreen-amount')).toHaveText('₺100');
  });

  // Neither of these can be opened as a payment page: one payment has no address at all, the other
  // has one that is not https.
  for (const [what, url] of [
    ['no address', null],
    ['a plain http address', 'http://pay.example.com/pay/1/'],
  ] as const) {
    test(`a payment with ${what} shows the panel and asks for no status`, async ({
      page,
      backend,
      charge,
    }) => {
      await charge.start('NEW');
      // Set before the amount is approved, as approving is what creates the payment that carries
      // this address.
      await charge.nextPayment({ url });
      const screen = await openChargeFromMap(page, backend);
      await screen.getByTestId('ChargeScreen-operation').tap();
      await typeAmount(page, '50');
      await amountScreen(page).getByTestId('PaymentAmountScreen-approve').tap();
      const panel = paymentPage(page).getByTestId('NoUrlPanel');
      await expect(panel).toContainText(tr('screen_payment_webview-paymentCannotBeMade'));
      await expect(paymentPage(page).locator('iframe')).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
      // Two poll intervals pass. With a poll running, the status path would have been asked by
      // now; the empty list below shows that none was started.
      await page.clock.fastForward(3_000);
      await page.clock.fastForward(3_000);
      await expect(panel).toBeVisible();
      expect(await backend.requests(STATUS)).toEqual([]);
      await paymentPage(page).getByTestId('NorvaneAppbar-leading').tap();
      // Closing the panel leaves the request waiting for payment, so it has not been cancelled by
      // the failed attempt.
      await expect(screen.getByTestId('ChargeScreen-status')).toContainText(tr('enums-waitingPayment'));
    });
  }

  test('a request cancelled before paying shows the cancelled snack and its summary', async ({
    page,
    backend,
    charge,
  }) => {
    await charge.start('NEW');
    const screen = await openChargeFromMap(page, backend, 'actionButton');
    // The back gesture does not leave the live charge.
    await page.goBack();
    await expect(screen.getByTestId('ChargeScreen')).toBeVisible();
    const cancel = screen.getByTestId('ChargeScreen-cancel');
    // Answering no must send nothing. The request log is checked before the second tap, which does
    // send the cancellation.
    await cancel.tap();
    await answerAlert(page, tr('screen_charge-cancelChargeQuestionTitle'), tr('screen_charge-no'));
    expect(await backend.requests('/mobile-api/charge/request/cancel/')).toEqual([]);
    await cancel.tap();
    await answerAlert(page, tr('screen_charge-cancelChargeQuestionTitle'), tr('screen_charge-yes'));
    await expect(successSnack(page)).toHaveText(tr('screen_charge-chargingHasBeenCanceled'));
    const summary = screen.getByTestId('ChargeSummaryScreen');
    await expect(summary.getByTestId('ChargeSummaryScreen-status')).toContainText(tr('enums-cancelled'));
    // Nothing was charged, so the total and the charging time show a dash instead of a zero that
    // could pass for a real figure.
    await expect(summary.getByTestId('ChargeSummaryScreen-total')).toHaveText('₺ -');
    await expect(summary.getByTestId('ChargeSummaryScreen-chargingTime')).toContainText(' - ');
    await expect(screen.getByTestId('ChargeScreen-operation')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);

    // The site card's arrow opens the area's overview, where no charge can be started.
    await summary.getByTestId('ChargeAreaDetails-open').tap();
    const overview = pageNamed(page, 'station_overview_screen');
    await expect(overview.getByTestId('ActionsCard-start')).toHaveText(
      tr('screen_station_overview-canNotStartCharge'),
    );
  });
});
