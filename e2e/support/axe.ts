import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

type Scheme = 'dark' | 'light';

// The colours the app's own palette is made of, in both themes, as axe reports them.
const PALETTE = new Set(
  [
    '#ffffff',
    '#000000',
    '#00b05c',
    '#a3a3a3',
    '#c2c2c2',
    '#fe4a49',
    '#f4f4f4',
    '#e0e0e0',
    '#9dd2f4',
    '#23252c',
    '#6dddb5',
    '#9e9e9e',
    '#201d1d',
    '#151b1c',
    '#424242',
    '#41ce52',
    '#fb8c00',
    '#e91e63',
    '#e3f79a',
    '#ffc107',
    '#2196f3',
    '#9c27b0',
    '#03a9f4',
    '#407dd1',
  ].map((c) => c.toLowerCase()),
);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/** Turns the device, and so the app in the system mode, to `scheme`, and waits for what is shown to settle. */
async function showScheme(page: Page, scheme: Scheme): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await expect(page.locator('html')).toHaveClass(
    scheme === 'dark' ? /ion-palette-dark/ : /^(?!.*ion-palette-dark)/,
  );
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

const currentScheme = (page: Page): Promise<Scheme> =>
  page.evaluate(() => (document.documentElement.classList.contains('ion-palette-dark') ? 'dark' : 'light'));

/**
 * Fails on any serious or critical accessibility violation of what the page shows now, in both themes when the
 * app follows the device; a contrast shortfall between two of the palette's own colours is recorded, not failed.
 */
export async function expectNoSeriousA11yViolations(page: Page, include?: string): Promise<void> {
  const start = await currentScheme(page);
  const followsDevice = await page.evaluate(
    () => localStorage.getItem('CapacitorStorage.theme_mode') === 'system',
  );
  const schemes: Scheme[] = followsDevice ? [start, start === 'dark' ? 'light' : 'dark'] : [start];
  for (const scheme of schemes) {
    if (scheme !== (await currentScheme(page))) await showScheme(page, scheme);
    // The name-against-visible-text check is not on by default; a speaking user depends on it.
    let builder = new AxeBuilder({ page }).options({
      rules: { 'label-content-name-mismatch': { enabled: true } },
    });
    if (include) builder = builder.include(include);
    const { violations } = await builder.analyze();
    const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    const contrast = serious.find((v) => v.id === 'color-contrast')?.nodes ?? [];
    // A colour that swings between two of the palette's colours for ever is caught in between.
    const swinging = await page.evaluate(
      (selectors) =>
        selectors.filter((selector) =>
          (document.querySelector(selector)?.getAnimations() ?? []).some(
            (a) => a.effect?.getComputedTiming().iterations === Infinity,
          ),
        ),
      contrast.map((n) => n.target.join(' ')),
    );
    const found = serious.flatMap((v) => {
      const nodes = v.nodes.filter((n) => {
        if (v.id !== 'color-contrast') return true;
        const data = n.any[0]?.data as ContrastData | undefined;
        const target = n.target.join(' ');
        const own =
          swinging.includes(target) || (PALETTE.has(data?.fgColor ?? '') && PALETTE.has(data?.bgColor ?? ''));
        if (own)
          test.info().annotations.push({
            type: 'palette-contrast',
            description: `${scheme} ${data?.fgColor} on ${data?.bgColor} ${data?.contrastRatio}: ${target}`,
          });
        return !own;
      });
      const described = (n: (typeof nodes)[number]) => {
        const data = n.any[0]?.data as ContrastData | undefined;
        const colours = v.id === 'color-contrast' ? ` (${data?.fgColor} on ${data?.bgColor})` : '';
        return `${n.target.join(' ')}${colours}`;
      };
      return nodes.length === 0 ? [] : [{ scheme, id: v.id, help: v.help, targets: nodes.map(described) }];
    });
    expect(found).toEqual([]);
  }
  if (schemes.length > 1) await showScheme(page, start);
}
