import {
  chargeScreen,
  openChargeFromMap,
  paymentPage,
  providerPage,
  chargeTest as test,
} from './charge_support';
import { tr } from './support/app';
import { expect } from './support/backend';

const SESSION = '/mobile-api/charge/session/';
const STATUS = '/mobile-api/payment/request/';
const SLOW_MS = 2_000;

test.describe('Polls of the live charge and of the payment page', () => {
  test('the session poll keeps one request in flight while answers are slow, and ends with its screen', async ({
    page,
    backend,
    charge,
  }) => {
    await charge.start('STARTED');
    await charge.slow(SESSION, SLOW_MS);
    await charge.resetConcurrency();
    const screen = await openChargeFromMap(page, backend);
    // The first fetch goes out at once; ticks that come while it is still being answered ask nothing.
    await expect.poll(async () => (await backend.requests(SESSION)).length).toBe(1);
    await page.clock.fastForward(10_000);
    await page.clock.fastForward(10_000);
    expect(Object.values(await charge.concurrency(SESSION))).toEqual([{ max: 1, inFlight: 1 }]);
    await expect(screen.getByTestId('ChargeScreen-energy')).not.toHaveText('- kWh');
    expect((await backend.requests(SESSION)).length).toBe(1);
    await page.clock.fastForward(10_000);
    await expect.poll(async () => (await backend.requests(SESSION)).length).toBe(2);
    const counts = Object.values(await charge.concurrency(SESSION));
    expect(counts.length).toBeGreaterThan(0);
    expect(counts.every((c) => c.max === 1)).toBe(true);

    // Closed with a fetch still on its way: its answer and later ticks change nothing.
    await expect.poll(async () => Object.values(await charge.concurrency(SESSION))[0]?.inFlight).toBe(0);
    await page.clock.fastForward(10_000);
    await expect.poll(async () => (await backend.requests(SESSION)).length).toBe(3);
    await screen.getByTestId('NorvaneAppbar-leading').tap();
    await expect(chargeScreen(page)).toHaveCount(0);
    await expect.poll(async () => Object.values(await charge.concurrency(SESSION))[0]?.inFlight).toBe(0);
    await page.clock.fastForward(30_000);
    expect((await backend.requests(SESSION)).length).toBe(3);
    await expect(page.getByTestId('MapTopBar-ongoingCharge')).toContainText(tr('enums-started'));
  });

  test('the payment poll keeps one request in flight while answers are slow, and ends with its page', async ({
    page,
    backend,
    charge,
  }) => {
    await charge.start('WAITING_PAYMENT');
    const screen = await openChargeFromMap(page, backend);
    await screen.getByTestId('ChargeScreen-operation').tap();
    await expect(providerPage(page).getByText('150.00 TL')).toBeVisible();
    await charge.slow(STATUS, SLOW_MS);
    await charge.resetConcurrency();
    expect(await backend.requests(STATUS)).toEqual([]);
    await page.clock.fastForward(3_000);
    await expect.poll(async () => (await backend.requests(STATUS)).length).toBe(1);
    // Two more ticks while the first answer is still on its way ask nothing.
    await page.clock.fastForward(3_000);
    await page.clock.fastForward(3_000);
    expect(Object.values(await charge.concurrency(STATUS))).toEqual([{ max: 1, inFlight: 1 }]);
    expect((await backend.requests(STATUS)).length).toBe(1);
    await page.clock.fastForward(3_000);
    await expect.poll(async () => (await backend.requests(STATUS)).length).toBeGreaterThanOrEqual(2);
    expect(Object.values(await charge.concurrency(STATUS)).map((c) => c.max)).toEqual([1]);

    await paymentPage(page).getByTestId('NorvaneAppbar-leading').tap();
    await expect(paymentPage(page)).toHaveCount(0);
    await expect.poll(async () => Object.values(await charge.concurrency(STATUS))[0]?.inFlight).toBe(0);
    const asked = (await backend.requests(STATUS)).length;
    await page.clock.fastForward(9_000);
    expect((await backend.requests(STATUS)).length).toBe(asked);
    await expect(screen.getByTestId('ChargeScreen-status')).toContainText(tr('enums-waitingPayment'));
  });
});
