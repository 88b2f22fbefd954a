import type { Locator, Page } from '@playwright/test';
import { HOME_PAGE_NAME } from '../src/utils/navigation/routes';
import { busyOnScreen, PatientUser, POLLED } from './chaos_support';
import {
  amountScreen,
  chargeTest,
  errorSnack,
  paymentPage,
  providerPage,
  typeAmount,
} from './charge_support';
import { codeEntry, freeSocket, socketInfo } from './charging_support';
import { overviewScreen, searchScreen } from './discovery_support';
import { frameAtRest, homePage, pageNamed, seedSecureStorage, tr } from './support/app';
import { expect } from './support/backend';

/** The patient user of each run; what they met and what the backend did go with the test's results. */
const test = chargeTest.extend<{ user: PatientUser }>({
  user: async ({ page, backend }, use, testInfo) => {
    const user = new PatientUser(page);
    await use(user);
    const report = await backend.chaosReport();
    testInfo.annotations.push({ type: 'met', description: user.met.join('; ') || 'nothing' });
    await testInfo.attach('chaos', {
      body: JSON.stringify({ met: user.met, ...report }, null, 1),
      contentType: 'application/json',
    });
  },
});

/** About one answer in seven fails; each seed fails others. */
const RATE = 0.15;
const SEEDS = [1, 2, 3];
/** Long enough for anything the app still had running to come back. */
const SETTLED_MS = 15_000;

const loginPage = (page: Page) => pageNamed(page, 'login_page');
const chargePage = (page: Page) => pageNamed(page, 'charge_screen');
const statusLine = (page: Page) => chargePage(page).getByTestId('ChargeScreen-status');
const operation = (page: Page) => chargePage(page).getByTestId('ChargeScreen-operation');
const topPage = (page: Page) => page.locator('[data-page-name]').last();
const ongoingCharge = (page: Page) => homePage(page).getByTestId('MapTopBar-ongoingCharge');

/** Back to the map, page by page, with each page's own way back. */
async function goHome(page: Page): Promise<void> {
  for (let i = 0; i < 8; i += 1) {
    const top = topPage(page);
    if ((await top.getAttribute('data-page-name')) === HOME_PAGE_NAME) return;
    const back = top
      .locator(
        '[data-testid="NorvaneAppbar-leading"], [data-testid="StationSearchScreen-back"], [data-testid="StationOverviewScreen-back"], [data-testid="CloseButton"]',
      )
      .first();
    await back.tap();
    await page.waitForTimeout(400);
  }
  throw new Error('no way back to the map');
}

/** Opens the live charge again from the map, as a person does who wonders whether it is up to date. */
async function reopenCharge(page: Page): Promise<void> {
  await goHome(page);
  if (await ongoingCharge(page).isVisible()) await ongoingCharge(page).tap();
  else await page.getByTestId('StationsFAB').tap();
}

const statusIs = (page: Page, key: Parameters<typeof tr>[0]) => statusLine(page).filter({ hasText: tr(key) });

test.describe('the whole road on a failing backend', () => {
  test.describe.configure({ mode: 'parallel' });
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 41.0082, longitude: 28.9784 } });

  for (const seed of SEEDS) {
    test(`seed ${seed}: find, start, pay, follow, end and find the invoice, every step done once`, async ({
      page,
      backend,
      charge,
      request,
      user,
    }) => {
      test.setTimeout(150_000);
      const target = await freeSocket(request);
      await seedSecureStorage(page, { walkthrough_done: '1' });
      await backend.resetInFlight();
      await backend.chaos(seed, RATE);
      await page.goto('/');
      await homePage(page).waitFor();

      await user.step('sign in', {
        act: async () => {
          if (!(await loginPage(page).isVisible())) await page.getByTestId('StationsFAB').tap();
          await loginPage(page).getByLabel(tr('screen_login-phoneNumber')).fill('5321234567');
          await loginPage(page).getByLabel(tr('screen_login-password'), { exact: true }).fill('Demo1234!');
          await page.getByTestId('LoginButton').tap();
        },
        done: page.getByTestId('SuccessSnackbar').filter({ hasText: tr('screen_login-loggedIn') }),
      });

      const result = page.getByTestId(`StationSearchScreen-result-${target.areaId}`);
      await user.step('search the station', {
        act: async () => {
          if (!(await searchScreen(page).isVisible())) await page.getByTestId('MapTopBar-search').tap();
          await searchScreen(page).getByRole('textbox').fill(target.areaName);
        },
        // Nothing is found until the map has its list: its next reload is 10 s away at most.
        done: result,
        patience: 12_000,
        again: () => searchScreen(page).getByRole('textbox').fill(''),
      });

      const codeField = codeEntry(page).getByRole('textbox', {
        name: tr('screen_qr_and_code-enterSocketCode'),
      });
      await user.step('open the overview and start', {
        act: async () => {
          if (!(await overviewScreen(page).isVisible())) await result.tap();
          await overviewScreen(page).getByTestId('ActionsCard-start').tap();
        },
        done: codeField,
        failed: [codeEntry(page).getByTestId('QrAndCodeScreen-failed')],
        // A failed load leaves the code entry with its failure body; a refused one has closed it.
        again: async () => {
          if (await codeEntry(page).isVisible())
            await codeEntry(page).getByTestId('NorvaneAppbar-leading').tap();
          await expect(searchScreen(page)).toBeVisible();
        },
      });

      await user.step('type the socket code', {
        act: async () => {
          await codeField.fill(target.shortCode);
          await codeEntry(page).getByTestId('QrAndCodeScreen-submit').tap();
        },
        done: socketInfo(page).getByTestId('SocketInfoPanel-start'),
      });

      await user.step('start the charge', {
        act: () => socketInfo(page).getByTestId('SocketInfoPanel-start').tap(),
        done: statusIs(page, 'enums-newlyCreated'),
      });

      await user.step('enter 100 ₺', {
        act: async () => {
          if (!(await amountScreen(page).isVisible())) {
            await operation(page).tap();
            await typeAmount(page, '100');
          }
          await amountScreen(page).getByTestId('PaymentAmountScreen-approve').tap();
        },
        done: paymentPage(page),
      });

      const payButton = providerPage(page).getByRole('button', { name: 'Öde / Pay' });
      const paid = page
        .getByTestId('SuccessSnackbar')
        .filter({ hasText: tr('screen_charge-paymentTransactionSuccessful') });
      await user.step('pay on the provider’s page', {
        act: async () => {
          // The page again: the payment request waits on the live charge screen's pay button.
          if (!(await paymentPage(page).isVisible())) {
            await operation(page).tap();
            await user.clearTheWay();
          }
          await payButton
            .waitFor({ timeout: 12_000 })
            .then(() => frameAtRest(page.getByTestId('PaymentWebviewScreen-frame')))
            .then(() => payButton.tap({ timeout: 5_000 }))
            .catch(() => undefined);
        },
        // The snack bar says so, or, when it was missed, the charge has moved on.
        done: paid.or(statusIs(page, 'enums-starting')).or(statusIs(page, 'enums-started')),
        patience: 15_000,
        again: async () => {
          if (await paymentPage(page).isVisible())
            await paymentPage(page).getByTestId('NorvaneAppbar-leading').tap();
        },
      });

      await followStatus(user, page, 'enums-starting');
      await charge.advance(15);
      const energy = chargePage(page).getByTestId('ChargeScreen-energy');
      await followStatus(user, page, 'enums-started');
      await user.step('see the first figures', {
        done: energy.filter({ hasText: /^\d/ }),
        again: () => reopenCharge(page),
      });
      const first = (await energy.textContent()) ?? '';
      // Not so far that the prepaid 100 ₺ is used up, which would end the charge by itself.
      await charge.advance(30);
      await user.step('see the charge go on', {
        done: energy
          .filter({ hasText: /^\d/ })
          .filter({ hasNotText: new RegExp(`^${first.replace('.', '\\.')}$`) }),
        again: () => reopenCharge(page),
      });

      await user.step('stop the charge', {
        act: async () => {
          await operation(page).tap();
          await page
            .getByRole('alertdialog', { name: tr('screen_charge-endChargeQuestionTitle') })
            .getByRole('button', { name: tr('screen_charge-endCharging') })
            .tap();
        },
        done: statusIs(page, 'enums-ending').or(statusIs(page, 'enums-parking')),
        again: async () => {
          if (await statusIs(page, 'enums-started').isVisible()) return;
          await reopenCharge(page);
        },
      });
      await charge.advance(15);
      await followStatus(user, page, 'enums-parking');
      await expect(chargePage(page).getByTestId('ParkingInfoCard')).toBeVisible();
      await charge.advance(240);
      await followStatus(user, page, 'enums-ended');
      await charge.advance(60);

      const summary = page.getByTestId('ChargeSummaryScreen-total');
      await user.step('see the summary', {
        done: summary,
        failed: [page.getByTestId('ChargeErrorBody')],
        again: () => openSummaryAgain(page),
      });
      await expect(page.getByTestId('ChargeSummaryScreen-status').first()).toContainText(tr('enums-ended'));

      const invoice = page
        .getByTestId('InvoicesScreen')
        .getByTestId('InvoiceCard')
        .filter({ hasText: target.areaName });
      await user.step('find the invoice', {
        act: async () => {
          await goHome(page);
          await homePage(page)
            .getByRole('button', { name: tr('screen_stations-profile') })
            .tap();
          await page.getByTestId('ProfileScreen-invoices').tap();
        },
        done: invoice.first(),
      });

      // Whatever the app still had running has had its answer, and nothing is left spinning or switched off.
      await page.waitForTimeout(SETTLED_MS);
      expect(await busyOnScreen(page)).toEqual([]);
      await expect(errorSnack(page)).toHaveCount(0);
      expect(await backend.applied()).toEqual({ start: 1, payment: 1, stop: 1 });
      const overlapping = Object.entries(await backend.inFlight()).filter(
        ([path, most]) => POLLED.some((p) => p.test(path)) && most > 1,
      );
      expect(overlapping).toEqual([]);
      const { injected } = await backend.chaosReport();
      expect(Object.values(injected).reduce((a, b) => a + b, 0)).toBeGreaterThan(0);
    });
  }
});

/** Waits for the live charge to show a status; a screen that stays behind is opened again. */
async function followStatus(user: PatientUser, page: Page, key: Parameters<typeof tr>[0]): Promise<void> {
  await user.step(`see ${key}`, {
    done: statusIs(page, key),
    patience: 10_000,
    again: () => reopenCharge(page),
  });
}

/** The summary of the charge just ended: through the live charge screen while it is held, else the past charges. */
async function openSummaryAgain(page: Page): Promise<void> {
  await goHome(page);
  if (await ongoingCharge(page).isVisible()) {
    await ongoingCharge(page).tap();
    return;
  }
  await homePage(page)
    .getByRole('button', { name: tr('screen_stations-profile') })
    .tap();
  await page.getByTestId('ProfileScreen-pastChargeOperations').tap();
  // A list that failed to load is empty: the step's next try goes back and opens it again.
  const latest: Locator = page.getByTestId('PastChargeOperationCard').first();
  await latest.tap({ timeout: 10_000 }).catch(() => undefined);
}
