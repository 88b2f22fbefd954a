/*
 * Checks that the polls never overlap and that they end with the screen that started them. Answers
 * are slowed on the backend while the page's clock is pushed ahead, so that poll ticks fall due
 * while a request is still open. Two measures are read: how many requests reached a path, and the
 * most that were open at once. The peaks are reset before each slowed stretch, so that earlier
 * traffic does not count. The last test covers the opposite case, a charge that is already over
 * and needs one fetch only.
 */
import {
  chargeScreen,
  openChargeFromMap,
  paymentPage,
  providerPage,
  chargeTest as test,
} from './charge_support';
import { tr } from './support/app';
import type { Backend } from './support/backend';
import { expect } from './support/backend';

const SESSION = '/mobile-api/charge/session/';
const ACTIVE = '/mobile-api/charge/request/active/';
const STATUS = '/mobile-api/payment/request/';
/**
 * Shorter than both poll intervals used here, 3 s and 10 s, so ticks meet an open request only
 * because the tests fast-forward the page's clock.
 */
const SLOW_MS = 2_000;

/**
 * Matches by prefix, so requests for any session or payment id count together.
 */
const asked = async (backend: Backend, prefix: string) => (await backend.requests(prefix)).length;

/** The most requests of each path under `prefix` that the backend answered at once. */
const mostAtOnce = async (backend: Backend, prefix: string) =>
  Object.entries(await backend.inFlight())
    .filter(([path]) => path.startsWith(prefix))
    .map(([, most]) => most);

test.describe('Polls of the live charge and of the payment page', () => {
  test('the session poll keeps one request in flight while answers are slow, and ends with its screen', async ({
    page,
    backend,
    charge,
  }) => {
    await charge.start('STARTED');
    // Slowed before the screen opens, because the very first fetch has to be a slow one for the
    // ticks below to meet it.
    await charge.slow(SESSION, SLOW_MS);
    await backend.resetInFlight();
    const screen = await openChargeFromMap(page, backend);
    const energy = screen.getByTestId('ChargeScreen-energy');
    // The first fetch goes out at once; ticks that come while it is still being answered ask nothing.
    await expect.poll(() => asked(backend, SESSION)).toBe(1);
    await page.clock.fastForward(10_000);
    await page.clock.fastForward(10_000);
    expect(await asked(backend, SESSION)).toBe(1);
    // The energy figure appearing means that the first answer has arrived. The count must still be
    // one afterwards: ticks skipped in the meantime are not made up for.
    await expect(energy).not.toHaveText('- kWh');
    expect(await asked(backend, SESSION)).toBe(1);
    await page.clock.fastForward(10_000);
    await expect.poll(() => asked(backend, SESSION)).toBe(2);
    // One entry per path, so [1] says both that a single session was polled and that it never had
    // two requests open. A second session would give [1, 1].
    expect(await mostAtOnce(backend, SESSION)).toEqual([1]);

    // Closed with that fetch still on its way: its answer and the later ticks change nothing.
    const answer = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith(SESSION));
    await screen.getByTestId('NorvaneAppbar-leading').tap();
    await expect(chargeScreen(page)).toHaveCount(0);
    // Waits for the late answer to arrive before time moves on, so that the checks below also
    // cover what it might have set off on a closed screen.
    await answer;
    // Three poll intervals; a poll that had outlived its screen would raise the count above two.
    await page.clock.fastForward(30_000);
    expect(await asked(backend, SESSION)).toBe(2);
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
    await backend.resetInFlight();
    // Nothing has been asked yet: the first status request comes with the first 3 s tick, not with
    // the opening of the page.
    expect(await asked(backend, STATUS)).toBe(0);
    // The wait is set up before the tick that sends the request, since a response that came before
    // anyone listened would be missed.
    let answer = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith(STATUS));
    await page.clock.fastForward(3_000);
    await expect.poll(() => asked(backend, STATUS)).toBe(1);
    // Two more ticks while the first answer is still on its way ask nothing.
    await page.clock.fastForward(3_000);
    await page.clock.fastForward(3_000);
    expect(await asked(backend, STATUS)).toBe(1);
    await answer;
    // A new wait for the second request; the earlier promise is already settled and would return
    // at once.
    answer = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith(STATUS));
    await page.clock.fastForward(3_000);
    await expect.poll(() => asked(backend, STATUS)).toBe(2);
    expect(await mostAtOnce(backend, STATUS)).toEqual([1]);

    await paymentPage(page).getByTestId('NorvaneAppbar-leading').tap();
    await expect(paymentPage(page)).toHaveCount(0);
    // As with the session poll, the page is closed first and the open request is then left to
    // finish, before three more intervals are skipped.
    await answer;
    await page.clock.fastForward(9_000);
    expect(await asked(backend, STATUS)).toBe(2);
    await expect(screen.getByTestId('ChargeScreen-status')).toContainText(tr('enums-waitingPayment'));
  });

  test('while parking, the occupation fee follows the backend every 10 s, one request in flight, until the screen closes', async ({
    page,
    backend,
    charge,
  }) => {
    await charge.start('PARKING');
    const screen = await openChargeFromMap(page, backend);
    const fee = screen.getByTestId('ParkingInfoCard-current');
    await expect(fee).toHaveText(`${tr('screen_charge-currentOccupationFee')}₺0.0`);
    // The screen has already asked this path while opening, so later counts are compared with this
    // number and not with zero.
    const opened = await asked(backend, ACTIVE);
    // Three minutes of parking build up a fee on the backend before the next poll, so a fee other
    // than ₺0.0 can only come from a fresh answer.
    await charge.advance(180);
    await charge.slow(ACTIVE, SLOW_MS);
    await backend.resetInFlight();
    await page.clock.fastForward(10_000);
    await page.clock.fastForward(10_000);
    await expect(fee).not.toHaveText(`${tr('screen_charge-currentOccupationFee')}₺0.0`);
    expect(await mostAtOnce(backend, ACTIVE)).toEqual([1]);
    expect(await asked(backend, ACTIVE)).toBeGreaterThan(opened);

    await screen.getByTestId('NorvaneAppbar-leading').tap();
    await expect(chargeScreen(page)).toHaveCount(0);
    // Counted once the screen is gone. From here the number must stay exactly the same through
    // three poll intervals.
    const closed = await asked(backend, ACTIVE);
    await page.clock.fastForward(30_000);
    expect(await asked(backend, ACTIVE)).toBe(closed);
  });

  test('opened after the charge, the figures are the end’s: no power, the final energy and the time charged', async ({
    page,
    backend,
    charge,
  }) => {
    const started = await charge.start('ENDING');
    const screen = await openChargeFromMap(page, backend);
    await expect(screen.getByTestId('ChargeScreen-status')).toContainText(tr('enums-ending'));
    const pair = await backend.tokens();
    const ending = await charge.read(started.id, pair.access);
    const session = ending.charge_session;
    // Without this check a missing session would turn the expected cost into ₺0.00 through the
    // fallback below, and the comparison could pass with nothing to compare.
    expect(session).toBeDefined();
    await expect(screen.getByTestId('ChargeScreen-power')).toHaveText('0.00 kW');
    await expect(screen.getByTestId('ChargeScreen-cost')).toHaveText(
      `₺${(session?.current_total_price ?? 0).toFixed(2)}`,
    );
    await expect(screen.getByTestId('ChargeScreen-energy')).not.toHaveText('- kWh');
    const elapsed = screen.getByTestId('ChargeScreen-elapsed');
    await expect(elapsed).not.toHaveText('00:00:00');
    await expect(elapsed).toHaveAttribute('data-running', 'false');
    await page.clock.fastForward(30_000);
    // The one request fetched the final figures. A finished charge starts no poll, so 30 s later
    // the count is still one.
    expect(await asked(backend, SESSION)).toBe(1);
  });
});
