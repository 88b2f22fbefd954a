/*
 * Tries the content security policy in a real browser, first as the app's page carries it, then as
 * contentSecurityPolicy builds it for a separate backend address. Both tests put forbidden content
 * into a page and read back two signs: whether the code ran, and which directives the browser
 * reported.
 */
import { contentSecurityPolicy } from '../scripts/content_security_policy';
import { homePage, seedSecureStorage } from './support/app';
import { expect, test } from './support/backend';

/**
 * Goes both into the built policy and into the address of the framed page, so the two name the
 * same origin.
 */
const BACKEND_URL = `http://127.0.0.1:${process.env.FAKE_BACKEND_PORT ?? 8787}`;

test.describe('the content security policy', () => {
  test('refuses a script, an event handler and a style put into the page', async ({
    page,
    policyRefusals,
  }) => {
    await seedSecureStorage(page, { walkthrough_done: '1' });
    await page.goto('/');
    await homePage(page).getByTestId('map').waitFor();
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Neither inline code nor eval is let in wholesale.
    expect(policy).toContain("script-src 'self'");
    // A plain substring check over the whole policy, so it catches 'unsafe-inline' and
    // 'unsafe-eval' in any directive, styles included.
    expect(policy).not.toContain('unsafe');

    const outcome = await page.evaluate(async () => {
      const refused: string[] = [];
      // Listening starts before anything is inserted, because earlier violations are not replayed.
      document.addEventListener('securitypolicyviolation', (e) => refused.push(e.effectiveDirective));
      // Built with createElement because a script element that arrives through innerHTML never
      // runs, policy or not.
      const script = document.createElement('script');
      script.textContent = 'document.body.dataset.injected = "script"';
      document.body.append(script);
      const holder = document.createElement('div');
      holder.innerHTML =
        '<img src="data:," onload="document.body.dataset.injected = \'handler\'">' +
        '<p id="styled" style="color: rgb(255, 0, 0)">x</p>';
      document.body.append(holder);
      // Violation events arrive asynchronously; the pause lets them come in before the result is
      // returned.
      await new Promise((resolve) => setTimeout(resolve, 200));
      // Read while the paragraph is still in the document. Had the style attribute been let
      // through, this would be rgb(255, 0, 0).
      const color = getComputedStyle(document.getElementById('styled') ?? document.body).color;
      holder.remove();
      script.remove();
      return { injected: document.body.dataset.injected ?? 'nothing', color, refused };
    });

    // arrayContaining asks for these three directives and tolerates others or repeats beside them.
    expect(outcome).toEqual({
      injected: 'nothing',
      color: expect.not.stringMatching(/^rgb\(255, 0, 0\)$/),
      refused: expect.arrayContaining(['script-src-elem', 'script-src-attr', 'style-src-attr']),
    });
    // Those refusals were this test's doing; the check every test ends with looks for others.
    expect(policyRefusals.length).toBeGreaterThan(0);
    policyRefusals.splice(0);
  });
});

test.describe('the content security policy of a build with a backend of its own', () => {
  test('frames the backend’s pages but never the app’s own origin, and refuses inline code', async ({
    page,
    policyRefusals,
  }) => {
    const policy = contentSecurityPolicy({
      backendBaseUrl: BACKEND_URL,
      mapsApiKey: '',
      inlineScripts: [],
      inlineStyles: [],
      styleNonce: 'probe',
    });
    // The probe page is answered here but under the app's own address, so its origin is the app's
    // while its policy is the one built above.
    await page.route('**/policy-probe/', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><meta http-equiv="Content-Security-Policy" content="${policy}"><body></body>`,
      }),
    );
    await page.goto('/policy-probe/');
    await page.evaluate((backend) => {
      const refused: string[] = [];
      Object.assign(window, { refused });
      // For inline code blockedURI is the word "inline", which resolves against the page's
      // address; the injected script is therefore logged as script-src-elem with the app's origin.
      document.addEventListener('securitypolicyviolation', (e) =>
        refused.push(`${e.effectiveDirective} ${new URL(e.blockedURI, location.href).origin}`),
      );
      for (const [id, src] of [
        ['own', '/agreements/terms-of-use/'],
        ['backend', `${backend}/agreements/terms-of-use/`],
      ]) {
        const frame = document.createElement('iframe');
        frame.id = id ?? '';
        frame.src = src ?? '';
        document.body.append(frame);
      }
      const script = document.createElement('script');
      script.textContent = 'document.body.dataset.injected = "script"';
      document.body.append(script);
    }, BACKEND_URL);

    const app = new URL(page.url()).origin;
    await expect(page.frameLocator('#backend').locator('body')).not.toBeEmpty();
    // Sorted on both sides because the two reports may come in either order. The comparison is
    // exact, so a refusal of the backend's frame would fail it.
    await expect
      .poll(() => page.evaluate(() => (window as Window & { refused?: string[] }).refused?.slice().sort()))
      .toEqual([`frame-src ${app}`, `script-src-elem ${app}`].sort());
    expect(await page.evaluate(() => document.body.dataset.injected ?? 'nothing')).toBe('nothing');
    policyRefusals.splice(0);
  });
});
