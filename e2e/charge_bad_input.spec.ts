/*
 * Feeds the live charge screen answers that arrive with status 200 but hold unusable content, and
 * checks that it falls back to placeholders instead of breaking. The real charge is started on the
 * backend first, then one path is overridden, and only then is the screen opened from the map, so
 * its first fetch already meets the bad answer. The session path supplies the figures, the active
 * request path the status and the button.
 */
import { chargeScreen, openChargeFromMap, chargeTest as test } from './charge_support';
import { tr } from './support/app';
import { expect } from './support/backend';

const ACTIVE = '/mobile-api/charge/request/active/';

test.describe('The live charge with answers it cannot use', () => {
  test('a session answer that does not read keeps the placeholders', async ({ page, backend, charge }) => {
    const started = await charge.start('STARTED');
    const session = `/mobile-api/charge/session/${started.charge_session?.id}/`;
    // The override must outlast the two polls made below: with five bad answers queued, neither
    // gets a readable session that would fill in the figures.
    await backend.fail(session, { status: 200, body: { id: 'not a session' }, count: 5 });
    const screen = await openChargeFromMap(page, backend);
    await expect.poll(async () => (await backend.requests(session)).length).toBe(1);
    // One poll interval later a second request must go out, so an unreadable answer does not stop
    // the polling.
    await page.clock.fastForward(10_000);
    await expect.poll(async () => (await backend.requests(session)).length).toBe(2);
    // The status still reads as started because it comes from the request, not from the session
    // that failed to read.
    await expect(screen.getByTestId('ChargeScreen-status')).toContainText(tr('enums-started'));
    await expect(screen.getByTestId('ChargeScreen-power')).toHaveText(' -  kW');
    await expect(screen.getByTestId('ChargeScreen-price')).toHaveText('₺-/kWh');
    await expect(screen.getByTestId('ChargeScreen-energy')).toHaveText('- kWh');
    await expect(screen.getByTestId('ChargeScreen-cost')).toHaveText('₺ -');
    await expect(screen.getByTestId('ChargeScreen-elapsed')).toHaveText('00:00:00');
    await expect(screen.getByTestId('ChargeScreen-elapsed')).toHaveAttribute('data-running', 'false');
    await expect(screen.getByTestId('ChargeIndicator-battery')).toHaveCSS('opacity', '0');
  });

  for (const [what, status, shown, operation] of [
    ['without a status', undefined, tr('screen_charge-unknown'), 'ANA SAYFAYA DÖN'],
    [
      'with a status the app does not know, which offers no payment',
      'PAUSED',
      tr('screen_charge-unknown'),
      'ANA SAYFAYA DÖN',
    ],
  ] as const) {
    test(`a request ${what}`, async ({ page, backend, charge }) => {
      // Takes the real status out, so the body below has either no status at all or the one from
      // the table.
      const { status: _, ...started } = await charge.start('NEW');
      await backend.fail(ACTIVE, {
        status: 200,
        body: { ...started, ...(status ? { status } : {}) },
        count: 10,
      });
      const screen = await openChargeFromMap(page, backend);
      await expect(screen.getByTestId('ChargeScreen-status')).toHaveText(
        `${tr('screen_charge-status')}${shown}`,
      );
      await expect(screen.getByTestId('ChargeScreen-operation')).toHaveText(operation);
      await expect(screen.getByTestId('ChargeScreen-cancel')).toHaveCount(0);
      await screen.getByTestId('ChargeScreen-operation').tap();
      await expect(chargeScreen(page)).toHaveCount(0);
      // Leaving does not end the charge: the map goes on showing it as ongoing, with an unknown
      // status.
      await expect(page.getByTestId('MapTopBar-ongoingCharge')).toContainText(tr('screen_stations-unknown'));
    });
  }
});
