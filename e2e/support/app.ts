import type { Locator, Page } from '@playwright/test';
import enUS from '../../assets/translations/en-US.json' with { type: 'json' };
import trTR from '../../assets/translations/tr-TR.json' with { type: 'json' };
import { HOME_PAGE_NAME, type PageName } from '../../src/utils/navigation/routes';
import { type Backend, SECURE_PREFIX } from './backend';

export type TranslationKey = keyof typeof trTR;

/** The Turkish text of a key (the default locale of the tests). */
export const tr = (key: TranslationKey): string => trTR[key];
export const en = (key: TranslationKey): string => enUS[key];

/** Puts values into the app's secure storage before its first start (not again on reloads). */
export async function seedSecureStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ({ entries, prefix }) => {
      // Only the app's own document: an embedded page may be sandboxed away from storage.
      if (window.top !== window) return;
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(prefix + key, value);
    },
    { entries: values, prefix: SECURE_PREFIX },
  );
}

export async function readSecureStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), SECURE_PREFIX + key);
}

/**
 * Waits until nothing that places this frame moves any more (its page's entrance, a sheet's slide). A tap inside a
 * frame is aimed from the frame's own view, in which a sliding page stands still, so aimed too early it lands beside
 * its target.
 */
export async function frameAtRest(frame: Locator): Promise<void> {
  await frame.evaluate(async (element) => {
    const moving: Promise<unknown>[] = [];
    for (let node: Element | null = element; node; node = node.parentElement) {
      for (const animation of node.getAnimations()) {
        if (animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY)
          moving.push(animation.finished);
      }
    }
    await Promise.allSettled(moving);
  });
}
/** A page on screen by its route name. */
export const pageNamed = (page: Page, name: PageName): Locator => page.locator(`[data-page-name="${name}"]`);

export type SnackbarKind = 'ErrorSnackbar' | 'SuccessSnackbar';

/** The text of the snack bar of a kind on screen: its test id, then the live region that reads it out. */
export const snackbar = (page: Page, kind: SnackbarKind) => page.getByTestId(kind).getByRole('status');
export const errorSnack = (page: Page) => snackbar(page, 'ErrorSnackbar');
export const successSnack = (page: Page) => snackbar(page, 'SuccessSnackbar');

/** The home page, once start-up has succeeded. */
export const homePage = (page: Page) => pageNamed(page, HOME_PAGE_NAME);

/** Starts the app signed in as the demo user, past the first-run walkthrough; the pair it started with. */
export async function startSignedIn(
  page: Page,
  backend: Backend,
): Promise<{ access: string; refresh: string }> {
  const pair = await backend.tokens();
  await seedSecureStorage(page, {
    refresh_token: pair.refresh,
    access_token: pair.access,
    walkthrough_done: '1',
  });
  await page.goto('/');
  await homePage(page).waitFor();
  return pair;
}
