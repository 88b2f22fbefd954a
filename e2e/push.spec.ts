/*
 * Sends push messages through the test backend and checks which of them raise an alert in the
 * signed-in app and when the active charge is fetched again. Both tests wait for the notification
 * registration after the start, since the backend needs a registered app to send to.
 */
import type { Request } from '@playwright/test';
import { startSignedIn, tr } from './support/app';
import { expect, test } from './support/backend';

const ACTIVE = '/mobile-api/charge/request/active/';

test.describe('Push messages', () => {
  test('a charge-state message shows its alert and fetches the active charge again', async ({
    page,
    backend,
  }) => {
    // A message that meets a refresh of the active charge still running skips its own: start-up's must end first.
    let running = 0;
    // Adds one when a request for the active charge starts and takes one off when it finishes or
    // fails, so zero means none is under way. Only the path is compared, so a query string makes
    // no difference.
    const track = (change: number) => (request: Request) => {
      if (new URL(request.url()).pathname === ACTIVE) running += change;
    };
    page.on('request', track(1));
    page.on('requestfinished', track(-1));
    page.on('requestfailed', track(-1));
    await startSignedIn(page, backend);
    await expect.poll(async () => (await backend.requests('/mobile-api/account/notify/')).length).toBe(1);
    await expect.poll(() => running).toBe(0);
    const before = (await backend.requests(ACTIVE)).length;

    expect(
      await backend.push({
        payload: 'charge_state_changed',
        title: 'Şarj başladı',
        message: 'Aracınız şarj oluyor.',
      }),
    ).toBe(1);

    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('Şarj başladı')).toBeVisible();
    await expect(alert.getByText('Aracınız şarj oluyor.')).toBeVisible();
    // Exactly one more request than before the message: none would leave the charge outdated, and
    // two would mean it was fetched twice.
    await expect.poll(async () => (await backend.requests(ACTIVE)).length).toBe(before + 1);
    await alert.getByRole('button', { name: tr('firebase_notif_service-okay') }).tap();
    await expect(alert).toBeHidden();
  });

  test('a second message replaces the first alert, and other payloads show nothing', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend);
    await expect.poll(async () => (await backend.requests('/mobile-api/account/notify/')).length).toBe(1);
    // Sent first on purpose: by the time both later alerts have been seen, this message has had
    // its chance to appear, which gives the absence check at the end its weight.
    await backend.push({ payload: 'promotion', title: 'Kampanya', message: 'İndirim' });
    await backend.push({ payload: 'charge_state_changed', title: 'Birinci', message: 'İlk mesaj' });
    await expect(page.getByText('Birinci')).toBeVisible();
    await backend.push({ payload: 'charge_state_changed', title: 'İkinci', message: 'Son mesaj' });
    await expect(page.getByText('İkinci')).toBeVisible();
    await expect(page.getByText('Birinci')).toBeHidden();
    await expect(page.getByText('Kampanya')).toHaveCount(0);
    // The role lookup accepts a single match, so this tap would fail if the first alert still
    // stood with its own button.
    await page.getByRole('button', { name: tr('firebase_notif_service-okay') }).tap();
    await expect(page.getByRole('alertdialog')).toBeHidden();
  });
});
