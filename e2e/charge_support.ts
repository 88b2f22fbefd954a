import { type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { frameAtRest, pageNamed, startSignedIn, tr } from './support/app';
import { expect, test } from './support/backend';

const BACKEND = `http://127.0.0.1:${process.env.FAKE_BACKEND_PORT ?? 8787}`;

export interface WireChargeRequest {
  id: number;
  status?: string;
  charge_session?: { id: number; current_total_price: number };
  park_session?: { current_total: number };
  payment_request_details?: { id: number; status: string; url?: string };
}

/** The fake backend's charge simulation, as a test drives it. */
export class ChargeControl {
  constructor(private readonly request: APIRequestContext) {}

  private async post(path: string, data: unknown): Promise<unknown> {
    const res = await this.request.post(`${BACKEND}/__control${path}`, { data });
    expect(res.ok(), `control ${path}`).toBeTruthy();
    return res.json() as Promise<unknown>;
  }

  /** A new active charge of the demo user, put straight into `status`. */
  async start(status: string, amount?: number): Promise<WireChargeRequest> {
    return (await this.post('/charge/start', { status, ...(amount ? { amount } : {}) })) as WireChargeRequest;
  }

  /** Simulated seconds per real second; 0 holds every charge where it is. */
  speed(speed: number) {
    return this.post('/charge/speed', { speed });
  }

  /** Moves the charges' clocks on by `seconds`. */
  advance(seconds: number) {
    return this.post('/charge/advance', { seconds });
  }

  nextPayment(next: { url?: string | null; outcome?: string; message?: string | null; code?: unknown }) {
    return this.post('/charge/next-payment', next);
  }

  /** What the provider says when a payment is declined on its page. */
  decline(paymentId: number) {
    return this.request.post(`${BACKEND}/payment-provider/pay/${paymentId}/fail/`);
  }

  slow(prefix: string, ms: number) {
    return this.post('/slow', { prefix, ms });
  }

  /** A request as the backend holds it now. */
  async read(id: number, access: string): Promise<WireChargeRequest> {
    const res = await this.request.get(`${BACKEND}/mobile-api/charge/request/${id}/`, {
      headers: { Authorization: `Bearer ${access}` },
    });
    return (await res.json()) as WireChargeRequest;
  }
}

/** Charge tests: the simulation's controls, a clock the test moves, and no uncaught error on the page. */
export const chargeTest = test.extend<{ charge: ChargeControl; pageErrors: string[] }>({
  charge: async ({ request }, use) => {
    const control = new ChargeControl(request);
    await control.speed(0);
    await use(control);
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      // A 404 of the active request is an answer, not a fault; the browser still logs it.
      page.on('console', (m) => {
        if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
      });
      await use(errors);
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

export const chargeScreen = (page: Page) => pageNamed(page, 'charge_screen');
export const amountScreen = (page: Page) => pageNamed(page, 'payment_amount_screen');
export const paymentPage = (page: Page) => pageNamed(page, 'payment_webview_screen');
export const providerPage = (page: Page) => page.frameLocator('[data-testid="PaymentWebviewScreen-frame"]');

/** Taps one of the provider page's buttons once the page has loaded in its frame and come to rest. */
export async function tapOnProviderPage(page: Page, name: 'Öde / Pay' | 'Reddet / Decline'): Promise<void> {
  const button = providerPage(page).getByRole('button', { name });
  await expect(button).toBeVisible();
  await frameAtRest(page.getByTestId('PaymentWebviewScreen-frame'));
  await button.tap();
}
export { errorSnack, successSnack } from './support/app';

/** Signed in with the page's clock under the test's hand, the live charge opened from the map's tile or its action button. */
export async function openChargeFromMap(
  page: Page,
  backend: Parameters<typeof startSignedIn>[1],
  via: 'tile' | 'actionButton' = 'tile',
): Promise<Locator> {
  await page.clock.install();
  await startSignedIn(page, backend);
  await page.getByTestId(via === 'tile' ? 'MapTopBar-ongoingCharge' : 'StationsFAB').tap();
  const screen = chargeScreen(page);
  await expect(screen.getByTestId('ChargeScreen')).toBeVisible();
  return screen;
}

/** The push message's alert, closed as a person closes it. */
export async function dismissPushAlert(page: Page, title: string): Promise<void> {
  const alert = page.getByRole('alertdialog', { name: title });
  await alert.getByRole('button', { name: tr('firebase_notif_service-okay') }).tap();
  await expect(alert).toHaveCount(0);
}

/** Closes the snack bar on screen, which lies over the bottom buttons, as a person would. */
export async function closeSnack(page: Page): Promise<void> {
  const snack = page.locator('ion-toast');
  await snack.getByTestId('Snackbar-close').tap();
  await expect(snack).toHaveCount(0);
}

/** Answers the in-app alert on screen with one of its buttons. */
export async function answerAlert(page: Page, title: string, button: string): Promise<void> {
  const alert = page.getByRole('alertdialog', { name: title });
  await alert.getByRole('button', { name: button }).tap();
  await expect(alert).toHaveCount(0);
}

/** Taps keys of the amount keypad. */
export async function typeAmount(page: Page, keys: string): Promise<void> {
  const keypad = amountScreen(page).getByTestId('OnScreenNumberKeyboard');
  for (const key of keys) await keypad.getByRole('button', { name: key, exact: true }).tap();
}
