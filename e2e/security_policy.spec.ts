/*
 * Puts an inline script, an inline event handler and an inline style into the running page and
 * expects the browser to refuse each. The work happens inside one evaluate call, which returns
 * what took effect and which directives were reported. The refusals are then cleared from the
 * shared fixture, so they do not fail the check after the test.
 */
import { homePage, seedSecureStorage } from './support/app';
import { expect, test } from './support/backend';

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
    // This one word covers both 'unsafe-inline' and 'unsafe-eval'.
    expect(policy).not.toContain('unsafe');

    const outcome = await page.evaluate(async () => {
      const refused: string[] = [];
      document.addEventListener('securitypolicyviolation', (e) => refused.push(e.effectiveDirective));
      const script = document.createElement('script');
      script.textContent = 'document.body.dataset.injected = "script"';
      document.body.append(script);
      const holder = document.createElement('div');
      holder.innerHTML =
        '<img src="data:," onload="document.body.dataset.injected = \'handler\'">' +
        '<p id="styled" style="color: rgb(255, 0, 0)">x</p>';
      document.body.append(holder);
      // Violation events arrive asynchronously, so they get time to come in. The colour is read
      // before the holder is removed, since a detached element has no computed style.
      await new Promise((resolve) => setTimeout(resolve, 200));
      const color = getComputedStyle(document.getElementById('styled') ?? document.body).color;
      holder.remove();
      script.remove();
      return { injected: document.body.dataset.injected ?? 'nothing', color, refused };
    });

    expect(outcome).toEqual({
      injected: 'nothing',
      color: expect.not.stringMatching(/^rgb\(255, 0, 0\)$/),
      refused: expect.arrayContaining(['script-src-elem', 'script-src-attr', 'style-src-attr']),
    });
    // Those refusals were this test's doing; the check every test ends with looks for others.
    expect(policyRefusals.length).toBeGreaterThan(0);
    // Empties the array in place, because the fixture holds the same array.
    policyRefusals.splice(0);
  });
});
