/*
 * Follows the app from its first load to the home page, or to the card that stops it on the way.
 * The version check is the gate: the tests make it fail, demand an update or never be sent, and
 * watch what the user sees. Start-up runs as soon as the page loads, so scenarios, stored tokens
 * and page overrides are put in place before `goto`. Results are read from the page, from the fake
 * backend's request log and from secure storage.
 */
import { redacted } from '../fake-backend/src/redaction';
import { en, homePage, readSecureStorage, seedSecureStorage, tr } from './support/app';
import { type Backend, expect, test } from './support/backend';

const VERSION_CHECK = '/mobile-api/app/version/check/';

test.describe('Start-up', () => {
  test('reaches the home page and asks the backend about this version', async ({ page, backend }) => {
    await page.goto('/');
    await expect(homePage(page)).toBeVisible();
    // If no request was logged, `check` is undefined and the query check below fails.
    const [check] = await backend.requests(VERSION_CHECK);
    expect(check?.query).toBe('?version=1.0.0');
    expect(check?.headers['accept-language']).toBe('tr');
    // No tokens were seeded, so there is nothing to authorise the request with.
    expect(check?.headers.authorization).toBeUndefined();
  });

  test('offline at start shows the no-connection card, and trying again once online goes on', async ({
    page,
    backend,
  }) => {
    // Runs before the app's own scripts, so their first look at `onLine` already says offline. The
    // real network stays up, which is what lets the page load at all.
    await page.addInitScript(() => {
      let online = false;
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => online, configurable: true });
      Object.assign(window, {
        e2eGoOnline: () => {
          // The flag changes before the event goes out, so a listener that reads `onLine` sees
          // true.
          online = true;
          window.dispatchEvent(new Event('online'));
        },
      });
    });
    await page.goto('/');
    await expect(page.getByText(tr('main-noInternetConnection'))).toBeVisible();
    await expect(page.getByText(tr('main-needToConnectToInternet'))).toBeVisible();
    // Asked once the card is up, when start-up has already chosen to stop.
    expect(await backend.requests(VERSION_CHECK)).toHaveLength(0);

    await page.evaluate(() => (window as unknown as { e2eGoOnline(): void }).e2eGoOnline());
    await page.getByRole('button', { name: tr('main-tryAgain') }).tap();
    await expect(homePage(page)).toBeVisible();
  });

  test('a mandatory update stops start-up and its button opens the store page', async ({
    page,
    context,
    backend,
  }) => {
    await backend.scenario({ version: 'mandatory' });
    // Routed on the context because the store opens in a new page, which a route on `page` would
    // not cover.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store page' }));
    await page.goto('/');
    await expect(page.getByText(tr('main-mandatoryUpdate'))).toBeVisible();
    // The wait for the new page begins together with the tap; started afterwards, it could miss
    // the event.
    const [store] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: tr('main-update') }).tap(),
    ]);
    await expect(store).toHaveURL('https://play.google.com/store/apps/details?id=com.zelto.charge');
    await expect(homePage(page)).toHaveCount(0);
  });

  // The first entry fails by HTTP status, the others by the content of the answer; all must lead
  // to the same card.
  const broken: Array<[string, (b: Backend) => Promise<unknown>]> = [
    ['a server error', (b) => b.fail(VERSION_CHECK, { status: 500 })],
    ['a missing key', (b) => b.scenario({ version: 'missing-key' })],
    ['a wrongly typed key', (b) => b.scenario({ version: 'wrong-type' })],
    ['an answer that is not JSON', (b) => b.scenario({ version: 'not-json' })],
  ];
  for (const [name, arrange] of broken) {
    test(`a version check with ${name} shows the connection-issue card, and trying again retries`, async ({
      page,
      backend,
    }) => {
      await arrange(backend);
      await page.goto('/');
      await expect(page.getByText(tr('main-connectionIssue'))).toBeVisible();
      // Clears the arranged failure first, so that the retry meets a working backend.
      await backend.reset();
      await page.getByRole('button', { name: tr('main-tryAgain') }).tap();
      await expect(homePage(page)).toBeVisible();
    });
  }
});

test.describe('Start-up language', () => {
  test.describe('on an en-US device', () => {
    test.use({ locale: 'en-US' });
    test('starts in English and asks the backend in English', async ({ page, backend }) => {
      // The failure holds start-up at a card whose text shows the chosen language, while the
      // request is still logged with its header.
      await backend.fail(VERSION_CHECK, { status: 500 });
      await page.goto('/');
      await expect(page.getByText(en('main-connectionIssue'))).toBeVisible();
      const [check] = await backend.requests(VERSION_CHECK);
      expect(check?.headers['accept-language']).toBe('en');
    });
  });

  test.describe('on an en-GB device', () => {
    test.use({ locale: 'en-GB' });
    test('starts in Turkish', async ({ page, backend }) => {
      // Turkish here means that an English device language alone is not enough; the region counts
      // too.
      await backend.fail(VERSION_CHECK, { status: 500 });
      await page.goto('/');
      await expect(page.getByText(tr('main-connectionIssue'))).toBeVisible();
    });
  });
});

test.describe('Start-up with stored tokens', () => {
  test('an expired refresh token starts signed out and both keys are deleted', async ({ page, backend }) => {
    // Negative lifetimes produce tokens that have already run out when the app reads them.
    const pair = await backend.tokens({ refreshExpiresIn: -60, accessExpiresIn: -60 });
    await seedSecureStorage(page, { refresh_token: pair.refresh, access_token: pair.access });
    await page.goto('/');
    await expect(homePage(page)).toBeVisible();
    expect(await readSecureStorage(page, 'refresh_token')).toBeNull();
    expect(await readSecureStorage(page, 'access_token')).toBeNull();
    // The app has to see the expiry by itself, without asking the backend to renew.
    expect(await backend.requests('/mobile-api/token/refresh/')).toHaveLength(0);
  });

  test('a valid refresh token with an expired access token is renewed, and no token reaches the console', async ({
    page,
    backend,
  }) => {
    const pair = await backend.tokens({ accessExpiresIn: -60 });
    const console: string[] = [];
    // Attached before loading, so that lines from the very start of the app are collected as well.
    page.on('console', (m) => console.push(m.text()));
    await seedSecureStorage(page, { refresh_token: pair.refresh, access_token: pair.access });
    await page.goto('/');
    await expect(homePage(page)).toBeVisible();
    const [renewal] = await backend.requests('/mobile-api/token/refresh/');
    // The backend's log keeps a fingerprint of the token, never the token.
    expect(new URLSearchParams(renewal?.body).get('refresh')).toBe(redacted(pair.refresh));
    // Polled because the renewed token may be stored after the home page has appeared. The read
    // further down relies on this wait to get the new token.
    await expect.poll(() => readSecureStorage(page, 'access_token')).not.toBe(pair.access);
    expect(await readSecureStorage(page, 'refresh_token')).toBe(pair.refresh);
    const stored = await readSecureStorage(page, 'access_token');
    // Both tokens matter here: the seeded refresh token and the access token that the renewal
    // brought.
    for (const line of console) {
      expect(line).not.toContain(pair.refresh);
      expect(line).not.toContain(stored ?? '');
    }
  });
});
