/*
 * Follows a charge through the interface from the first payment to the summary, and in a second
 * test from parking to a new debt on the map. Two clocks are moved by hand: charge.advance takes
 * the backend's charge to its next stage, while page.clock.fastForward makes the page's own polls
 * fall due. Each stage builds on the one before, so the steps cannot be reordered. Push alerts are
 * dismissed as they come, before the screen is used further.
 */
import {
  amountScreen,
  answerAlert,
  closeSnack,
  dismissPushAlert,
  openChargeFromMap,
  paymentPage,
  providerPage,
  successSnack,
  tapOnProviderPage,
  chargeTest as test,
  typeAmount,
} from './charge_support';
import { tr } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect } from './support/backend';

const SESSION = '/mobile-api/charge/session/';

test.describe('A charge, from paying to its summary', () => {
  test('pays 150 ₺ on the provider’s page, follows the charge through its end and shows what it cost', async ({
    page,
    backend,
    charge,
  }) => {
    const started = await charge.start('NEW');
    const screen = await openChargeFromMap(page, backend);
    const status = screen.getByTestId('ChargeScreen-status');
    const operation = screen.getByTestId('ChargeScreen-operation');
    await expect(status).toHaveText(`${tr('screen_charge-status')}${tr('enums-newlyCreated')}`);
    await expect(screen.getByTestId('ChargeScreen-energy')).toHaveText('- kWh');
    await expect(screen.getByTestId('ChargeScreen-elapsed')).toHaveText('00:00:00');
    await expect(screen.getByTestId('SocketDetails')).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await expect(operation).toHaveText(tr('screen_charge-pay'));
    await operation.tap();
    // The amount starts at zero, and zero cannot be approved; the button has to become usable
    // through the typing that follows.
    await expect(amountScreen(page).getByTestId('PaymentAmountScreen-amount')).toHaveText('₺0');
    await expect(amountScreen(page).getByTestId('PaymentAmountScreen-approve')).toBeDisabled();
    await typeAmount(page, '150');
    await expect(amountScreen(page).getByTestId('PaymentAmountScreen-amount')).toHaveText('₺150');
    await page.screenshot({ path: test.info().outputPath('payment-amount.png') });
    await expectNoSeriousA11yViolations(page);
    await amountScreen(page).getByTestId('PaymentAmountScreen-approve').tap();

    await expect(paymentPage(page)).toBeVisible();
    // The amount screen is gone once the payment page is up, so closing that page later leads
    // straight back to the charge.
    await expect(amountScreen(page)).toHaveCount(0);
    // The provider's page runs apart from the app's document and can never navigate it.
    await expect(paymentPage(page).locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
    const provider = providerPage(page);
    await expect(provider.getByText('150.00 TL')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('payment-page.png') });
    await expectNoSeriousA11yViolations(page);
    await tapOnProviderPage(page, 'Öde / Pay');
    await expect(provider.getByText('Ödeme alındı. / Payment received.')).toBeVisible();
    await dismissPushAlert(page, 'Ödeme alındı');

    // The page learns the outcome only from the backend, at its next status poll.
    await page.clock.fastForward(3_000);
    await expect(paymentPage(page)).toHaveCount(0);
    await expect(successSnack(page)).toHaveText(tr('screen_charge-paymentTransactionSuccessful'));
    await closeSnack(page);
    // Once paid, the request waits for the charger: the button only reports progress and cannot be
    // tapped, and cancelling is no longer offered.
    await expect(status).toContainText(tr('enums-starting'));
    await expect(operation).toHaveText(tr('screen_charge-startingCharging'));
    await expect(operation).toBeDisabled();
    await expect(screen.getByTestId('ChargeScreen-cancel')).toHaveCount(0);

    await charge.advance(15);
    await dismissPushAlert(page, 'Şarj başladı');
    await expect(status).toContainText(tr('enums-started'));
    await expect(operation).toHaveText(tr('screen_charge-endCharging'));
    const energy = screen.getByTestId('ChargeScreen-energy');
    await expect(energy).toHaveText('0.00 kWh');
    await expect(screen.getByTestId('ChargeScreen-elapsed')).toHaveAttribute('data-running', 'true');
    await expect(screen.locator('[data-glowing="true"]')).toHaveCount(1);
    // Each round moves the backend by a minute and the page by one 10 s poll, then demands a
    // reading other than the last one. Comparing only with 0.00 kWh would pass after a single
    // update; the second round shows that the polling goes on.
    let shown = '0.00 kWh';
    for (let poll = 0; poll < 2; poll += 1) {
      await charge.advance(60);
      await page.clock.fastForward(10_000);
      await expect(energy).not.toHaveText(shown);
      shown = (await energy.textContent()) ?? '';
    }
    await expect(screen.getByTestId('ChargeScreen-power')).not.toHaveText(' -  kW');
    await expect(screen.getByTestId('ChargeScreen-cost')).not.toHaveText('₺0.00');
    await expect(screen.getByTestId('ChargeIndicator-battery')).toHaveText(/^%\d+$/);
    await page.screenshot({ path: test.info().outputPath('charge-started.png') });

    // The first answer backs out of the question. No stop request may have been sent and the
    // charge must still count as started.
    await operation.tap();
    await answerAlert(page, tr('screen_charge-endChargeQuestionTitle'), tr('screen_charge-cancel'));
    expect(await backend.requests('/mobile-api/charge/request/stop/')).toEqual([]);
    await expect(status).toContainText(tr('enums-started'));
    // The baseline is taken just before the charge is ended, so that the requests made from here
    // on can be counted exactly.
    const polls = (await backend.requests(SESSION)).length;
    await operation.tap();
    await answerAlert(page, tr('screen_charge-endChargeQuestionTitle'), tr('screen_charge-endCharging'));
    await expect(successSnack(page)).toHaveText(tr('screen_charge-chargingIsEnding'));
    await expect(status).toContainText(tr('enums-ending'));
    await expect(screen.getByTestId('ChargeScreen-elapsed')).toHaveAttribute('data-running', 'false');
    await expect(screen.getByTestId('ChargeScreen-power')).toHaveText('0.00 kW');
    // One fetch more, of the end's figures; the poll itself has ended.
    await expect.poll(async () => (await backend.requests(SESSION)).length).toBe(polls + 1);
    // Two more poll intervals pass. If the poll were still alive the count would grow to polls +
    // 3, so staying at polls + 1 shows that it has stopped.
    await page.clock.fastForward(10_000);
    await page.clock.fastForward(10_000);
    await expect(screen.getByTestId('ChargeScreen-elapsed')).toHaveAttribute('data-running', 'false');
    expect((await backend.requests(SESSION)).length).toBe(polls + 1);

    await charge.advance(15);
    await dismissPushAlert(page, 'Şarj bitti');
    await expect(status).toContainText(tr('enums-parking'));
    const parking = screen.getByTestId('ParkingInfoCard');
    // These figures set up the sum checked at the end: 2.5 for each charged minute, nothing owed
    // yet, and a ceiling of 250.
    await expect(parking.getByTestId('ParkingInfoCard-tariff')).toHaveText(
      `${tr('screen_charge-occupationTariff')}₺2.5/${tr('screen_charge-minShort')}`,
    );
    await expect(parking.getByTestId('ParkingInfoCard-current')).toHaveText(
      `${tr('screen_charge-currentOccupationFee')}₺0.0`,
    );
    await expect(parking.getByTestId('ParkingInfoCard-max')).toHaveText(
      `${tr('screen_charge-maxOccupationFee')}₺250.0`,
    );
    await expect(parking.getByTestId('ParkingTimeTable')).toContainText('1 Dakika');
    // While parking, the card takes the place of the charging figures, so the energy reading must
    // be gone and not just unchanged.
    await expect(screen.getByTestId('ChargeScreen-energy')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('charge-parking.png') });
    await expectNoSeriousA11yViolations(page);

    // Four minutes of parking pass before the request ends; the fee and the duration in the
    // summary both rest on this number.
    await charge.advance(240);
    await dismissPushAlert(page, 'Şarj tamamlandı');
    await expect(status).toContainText(tr('enums-ended'));
    await expect(operation).toHaveText('ANA SAYFAYA DÖN');

    // The ended request does not bring the summary by itself: the backend has to move on another
    // minute before it is ready.
    await charge.advance(60);
    await dismissPushAlert(page, 'Şarj özeti hazır');
    const summary = screen.getByTestId('ChargeSummaryScreen');
    await expect(summary).toBeVisible();
    await expect(operation).toHaveCount(0);
    // The expected total is worked out from the backend's own record, read with the current access
    // token, since the energy cost is not a fixed number here. A part that is absent counts as
    // zero. With 20 for the energy and 7.5 for parking, for example, the summary has to read ₺
    // 27.50.
    const pair = await backend.tokens();
    const ended = await charge.read(started.id, pair.access);
    const total = (ended.charge_session?.current_total_price ?? 0) + (ended.park_session?.current_total ?? 0);
    // 7.5 is three minutes at 2.5, although the summary shows a duration of four, so one of the
    // minutes parked costs nothing.
    expect(ended.park_session?.current_total).toBe(7.5);
    await expect(summary.getByTestId('ChargeSummaryScreen-total')).toHaveText(`₺ ${total.toFixed(2)}`);
    await expect(summary.getByTestId('ChargeSummaryScreen-status')).toContainText(tr('enums-ended'));
    await expect(summary.getByTestId('ChargeSummaryScreen-occupationFee')).toContainText('₺7.5');
    await expect(summary.getByTestId('ChargeSummaryScreen-occupationDuration')).toContainText('4 dakika');
    await page.screenshot({ path: test.info().outputPath('charge-summary.png') });
    await expectNoSeriousA11yViolations(page);

    await screen.getByTestId('NorvaneAppbar-leading').tap();
    await expect(screen).toHaveCount(0);
    // With the summary closed, the map no longer offers an ongoing charge, unlike after leaving a
    // charge that is still live.
    await expect(page.getByTestId('MapTopBar-ongoingCharge')).toHaveCount(0);
  });

  test('a debt that arises at the end of a charge shows at once on the map’s debts button', async ({
    page,
    backend,
    charge,
  }) => {
    await charge.start('PARKING');
    const screen = await openChargeFromMap(page, backend);
    await expect(screen.getByTestId('ParkingInfoCard')).toBeVisible();
    // The postpaid collection fails as the request ends.
    await backend.scenario({ unpaid: 1 });
    // The debt has to be in place before this step, because this is what ends the request and lets
    // the app find out about it.
    await charge.advance(240);
    await dismissPushAlert(page, 'Şarj tamamlandı');
    await expect(screen.getByTestId('ChargeScreen-status')).toContainText(tr('enums-ended'));
    await screen.getByTestId('ChargeScreen-operation').tap();
    await expect(screen).toHaveCount(0);
    // The page's clock is not moved forward anywhere in this test, so the button must appear on
    // the return to the map without help from a skipped interval.
    await expect(page.getByTestId('MapTopBar-debts')).toBeVisible();
  });
});
