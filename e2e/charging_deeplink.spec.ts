/*
 * Opens the app at a socket's link, such as /ZL1, and follows the code through being signed out, a
 * full start, a refusal by the backend and a missing card. Tests that need a special backend
 * answer set it before openLink, because loading the link is what sets the code check going.
 * Outcomes are read both from the page and from the backend's request log, so a request sent at
 * the wrong moment fails a test even when the screen looks right.
 */
import type { Page } from '@playwright/test';
import { HOME_PAGE_NAME } from '../src/utils/navigation/routes';
import {
  CODE_CHECK,
  chargeScreen,
  codeChecks,
  expectAccessible,
  formOf,
  freeSocket,
  startRequests,
} from './charging_support';
import { homePage, pageNamed, seedSecureStorage, tr } from './support/app';
import { type Backend, expect, test } from './support/backend';

const starter = (page: Page) => pageNamed(page, 'deeplink_starter');
/**
 * Looked up inside the starter page, so the text of another page in the stack cannot match.
 */
const failure = (page: Page) => starter(page).getByTestId('DeeplinkStarter-failure');

/** Opens a socket's link on a phone past its first run, signed in or not. */
async function openLink(page: Page, backend: Backend, path: string, signedIn = true): Promise<void> {
  const pair = signedIn ? await backend.tokens() : undefined;
  // Filled before goto, so the app finds the walkthrough flag when it starts; without it the link
  // counts as a first run and its code is dropped. Signed out, the token keys are left out
  // altogether.
  await seedSecureStorage(page, {
    walkthrough_done: '1',
    ...(pair ? { refresh_token: pair.refresh, access_token: pair.access } : {}),
  });
  await page.goto(path);
  await expect(starter(page)).toBeVisible();
}

test.describe('Starting a charge from a socket’s link', () => {
  test('signed out: the failure page, and nothing is sent', async ({ page, backend }, testInfo) => {
    await openLink(page, backend, '/ZL211', false);
    await expect(failure(page).getByTestId('DeeplinkStarter-errorTitle')).toHaveText(
      tr('screen_deeplink_starter-errorTitle'),
    );
    await expect(failure(page).getByTestId('DeeplinkStarter-errorMessage')).toHaveText(
      tr('screen_deeplink_starter-authExceptionMessage'),
    );
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('deeplink_failure.png') });
    expect(await codeChecks(backend)).toHaveLength(0);
    expect(await backend.requests('/mobile-api/app/user-ev/')).toHaveLength(0);
  });

  test('signed in: the code as written, the socket in the page, the start; leaving the charge shows the map', async ({
    page,
    backend,
    request,
  }) => {
    const target = await freeSocket(request);
    await openLink(page, backend, `/${target.qrText}`);
    const panel = starter(page).getByTestId('SocketInfoPanel');
    await expect(panel.getByTestId('SocketInfoPanel-shortCode')).toHaveText(target.shortCode);
    // For socket id 7 the link is /zl-qr-7 and the form must hold zl-qr-7 in lower case: the typed
    // entry's upper-casing must not touch a link. Comparing the whole list also catches a second
    // check.
    expect((await codeChecks(backend)).map(formOf)).toEqual([{ qr_code: target.qrText }]);
    await expectAccessible(page);

    await panel.getByTestId('SocketInfoPanel-start').tap();
    await expect(chargeScreen(page)).toBeVisible();
    await expect(starter(page)).toHaveCount(0);
    expect(formOf((await startRequests(backend))[0])).toMatchObject({
      charge_point: String(target.chargePointId),
      socket_number: String(target.socket.socket_number),
    });
    await chargeScreen(page).getByTestId('NorvaneAppbar-leading').tap();
    await expect(chargeScreen(page)).toHaveCount(0);
    await expect(homePage(page)).toBeVisible();
    // Matches every named page except the map, so a starter or socket page left beneath the charge
    // would show up here.
    await expect(page.locator(`[data-page-name]:not([data-page-name="${HOME_PAGE_NAME}"])`)).toHaveCount(0);
  });

  test('a rejected code: the backend’s text on the failure page, and the debts are fetched', async ({
    page,
    backend,
  }) => {
    await backend.fail(CODE_CHECK, { status: 406, body: { detail: 'Ödenmemiş borcunuz var.' } });
    await openLink(page, backend, '/ZL1');
    await expect(failure(page).getByTestId('DeeplinkStarter-errorTitle')).toHaveText(
      tr('screen_deeplink_starter-errorTitle'),
    );
    await expect(failure(page).getByTestId('DeeplinkStarter-errorMessage')).toHaveText(
      'Ödenmemiş borcunuz var.',
    );
    await expect
      .poll(async () => {
        const log = await backend.requests('/mobile-api/');
        const check = log.findIndex((r) => r.path === CODE_CHECK);
        // Looks only from the check onwards, so an unpaid fetch made at start-up does not count:
        // in [unpaid, check, unpaid] the index is 1 and the last entry gives true. The guard
        // matters because slice(-1) would search the last entry when no check is logged.
        return check >= 0 && log.slice(check).some((r) => r.path === '/mobile-api/charge/request/unpaid/');
      })
      .toBe(true);
    await failure(page)
      .getByRole('button', { name: tr('screen_deeplink_starter-homePage') })
      .tap();
    await expect(starter(page)).toHaveCount(0);
  });

  test('no card: the starter closes before the card adding opens, and nothing is checked', async ({
    page,
    backend,
  }) => {
    await backend.scenario({ hasCards: false });
    await openLink(page, backend, '/ZL1');
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText(tr('start_conditions-noCardSaved'));
    await question.getByRole('button', { name: tr('start_conditions-addCard') }).tap();
    await expect(pageNamed(page, 'add_credit_card_screen')).toBeVisible();
    await expect(starter(page)).toHaveCount(0);
    await pageNamed(page, 'add_credit_card_screen').getByTestId('NorvaneAppbar-leading').tap();
    await expect(homePage(page)).toBeVisible();
    // Read after the card adding was closed, so a check sent on the way back would be counted too.
    expect(await codeChecks(backend)).toHaveLength(0);
  });
});
