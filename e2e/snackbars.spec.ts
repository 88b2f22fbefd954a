/*
 * Checks that an error snack bar leaves the screen's main action free, goes away once its cause is
 * settled, and stays small however long its message is. A table supplies the ways to bring up a
 * bar; its `arrange` functions end with the bar on screen and hand back the action, and one shared
 * test body measures the two against each other. The remaining tests drive the socket code entry,
 * first with a refused code and then with an oversized error from the backend.
 */
import type { Locator, Page } from '@playwright/test';
import {
  amountScreen,
  type ChargeControl,
  openChargeFromMap,
  providerPage,
  chargeTest as test,
  typeAmount,
} from './charge_support';
import { CODE_CHECK, freeSocket, openCodeEntry, sendTypedCode, socketInfo } from './charging_support';
import { errorSnack, startSignedIn, tr } from './support/app';
import { type Backend, expect } from './support/backend';

/** How far the snack bar on screen reaches below the top of `action`; at most 0 when it stands above it. */
async function reachBelowTop(page: Page, action: Locator): Promise<number> {
  const snack = page.getByTestId('ErrorSnackbar');
  // Measured together, so that a bar still on the move is caught at nearly the same moment in all
  // three boxes.
  const [text, close, target] = await Promise.all([
    snack.getByRole('status').boundingBox(),
    snack.getByTestId('Snackbar-close').boundingBox(),
    action.boundingBox(),
  ]);
  // A box is null while its element is not visible, and no distance can be worked out from that.
  if (!text || !close || !target) throw new Error('the snack bar or the action is not on screen');
  // Takes the lower of the two bottom edges. With the text ending at 640, the close button at 648
  // and the action starting at 660, the result is -12.
  return Math.max(text.y + text.height, close.y + close.height) - target.y;
}

const BOTTOM_ACTIONS: {
  name: string;
  /** Leads to the screen with an error snack bar on it; its main action. */
  arrange: (page: Page, backend: Backend, charge: ChargeControl) => Promise<Locator>;
}[] = [
  {
    name: 'the amount screen’s approve, after "1500"',
    // The error appears from typing alone: 1500 is over the limit of 1000 that the message names,
    // so approve is not tapped here.
    arrange: async (page, backend, charge) => {
      await charge.start('NEW');
      const screen = await openChargeFromMap(page, backend);
      await screen.getByTestId('ChargeScreen-operation').tap();
      await typeAmount(page, '1500');
      await expect(errorSnack(page)).toHaveText(
        tr('screen_payment_amount-maxAmountError').replace('{{max}}', '1000'),
      );
      return amountScreen(page).getByTestId('PaymentAmountScreen-approve');
    },
  },
  {
    name: 'the live screen’s pay, after a declined payment',
    arrange: async (page, backend, charge) => {
      await charge.start('NEW');
      const screen = await openChargeFromMap(page, backend);
      // A locator is resolved anew at each use, so this one still finds the button after the
      // payment pages have come and gone.
      const pay = screen.getByTestId('ChargeScreen-operation');
      await pay.tap();
      await amountScreen(page).getByRole('button', { name: '₺200' }).tap();
      await amountScreen(page).getByTestId('PaymentAmountScreen-approve').tap();
      await providerPage(page).getByRole('button', { name: 'Reddet / Decline' }).tap();
      await expect(providerPage(page).getByText('Ödeme reddedildi. / Payment declined.')).toBeVisible();
      // Moves the page's own timers on by three seconds instead of waiting in real time.
      await page.clock.fastForward(3_000);
      await expect(errorSnack(page)).toHaveText('Kart limiti yetersiz.');
      return pay;
    },
  },
  {
    name: 'the socket information’s start, without an address',
    arrange: async (page, backend) => {
      // Set before signing in, so that the app meets an account without a default address from the
      // start.
      await backend.scenario({ addresses: 'noDefault' });
      const target = await freeSocket(page.request);
      await startSignedIn(page, backend);
      await openCodeEntry(page);
      await sendTypedCode(page, target.shortCode);
      const start = socketInfo(page).getByTestId('SocketInfoPanel-start');
      await start.tap();
      await expect(errorSnack(page)).toHaveText(tr('socket_info_panel-validAddressRequired'));
      return start;
    },
  },
];

test.describe('Snack bars', () => {
  for (const { name, arrange } of BOTTOM_ACTIONS) {
    test(`stand above ${name}`, async ({ page, backend, charge }) => {
      const action = await arrange(page, backend, charge);
      // Polled because the bar may still be sliding into place; 0 means that the edges just touch.
      await expect.poll(() => reachBelowTop(page, action)).toBeLessThanOrEqual(0);
      // A trial tap checks that the action is visible, steady and not covered at its tap point,
      // but does not press it, so no payment or charge begins.
      await action.tap({ trial: true });
    });
  }

  test('an accepted code takes away the snack bar of the refused one before it', async ({
    page,
    backend,
  }) => {
    const target = await freeSocket(page.request);
    await startSignedIn(page, backend);
    await openCodeEntry(page);
    await sendTypedCode(page, 'ZL0');
    await expect(errorSnack(page)).toHaveText('Bu koda ait bir soket bulunamadı.');
    await sendTypedCode(page, target.shortCode);
    await expect(socketInfo(page).getByTestId('SocketInfoPanel-start')).toBeVisible();
    // Asked after the panel has come up, so the accepted code has already been dealt with.
    await expect(page.getByTestId('ErrorSnackbar')).toHaveCount(0);
  });

  test('a very long message is cut to 300 characters and four lines, its close control in view', async ({
    page,
    backend,
  }) => {
    // The sentence with its space is 26 characters, so 800 repeats make 20,800, far past the
    // limit. The failure is used up by one request.
    await backend.fail(CODE_CHECK, {
      status: 404,
      body: { detail: 'Soket kodu çözümlenemedi. '.repeat(800) },
      count: 1,
    });
    await startSignedIn(page, backend);
    await openCodeEntry(page);
    await sendTypedCode(page, 'ZL1');
    const text = errorSnack(page);
    await expect(text).toContainText('Soket kodu çözümlenemedi.');
    const shown = (await text.textContent()) ?? '';
    // `Array.from` counts code points, so a character stored as a surrogate pair counts once. The
    // closing ellipsis is part of the 300.
    expect(Array.from(shown).length).toBeLessThanOrEqual(300);
    expect(shown.endsWith('…')).toBe(true);
    const lines = await text.evaluate((status) => {
      const message = status.lastElementChild as HTMLElement;
      // A message 80 px high with a 20 px line height gives 4. A line height that is not a number
      // gives NaN, which fails the check below.
      return Math.round(message.clientHeight / Number.parseFloat(getComputedStyle(message).lineHeight));
    });
    expect(lines).toBeLessThanOrEqual(4);
    // Ratio 1 asks for the whole element inside the viewport, not just an edge of it.
    await expect(text).toBeInViewport({ ratio: 1 });
    const close = page.getByTestId('Snackbar-close');
    await expect(close).toBeInViewport({ ratio: 1 });
    await close.tap();
    await expect(page.getByTestId('ErrorSnackbar')).toHaveCount(0);
  });
});
