import type { Locator, Page } from '@playwright/test';
import { errorSnack } from './charge_support';
import { tr } from './support/app';
import { expect } from './support/backend';

/** How long a person looks at a screen for the step to show before trying again. */
const PATIENCE_MS = 25_000;
/** How long a person waits after a failure before trying again. */
const PAUSE_MS = 1_000;

export interface Step {
  /**
   * What the person does; it looks where it stands first, so that it can be done again after a failure.
   * Without it the person only watches.
   */
  act?: () => Promise<void>;
  /** What shows once the step worked. */
  done: Locator;
  /** What shows when it did not, beside an error snack bar. */
  failed?: readonly Locator[];
  /** What the person does after a failure before acting again (going back, opening the screen again). */
  again?: () => Promise<void>;
  tries?: number;
  patience?: number;
}

/**
 * A patient user on a failing backend: after an error snack bar, a failure body or a screen that shows
 * nothing new, they wait a moment and try again (or go back and open the screen again), a few times per step.
 */
export class PatientUser {
  /** What went wrong on the way, step by step. */
  readonly met: string[] = [];

  constructor(private readonly page: Page) {}

  /**
   * Waits until no page is sliding in or out (a person taps what stands still), then closes what lies over
   * the screen, as a person would: a snack bar and the alert of a push message.
   */
  async clearTheWay(): Promise<void> {
    await this.page.waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    );
    const close = this.page.locator('ion-toast').getByTestId('Snackbar-close');
    for (const button of await close.all()) await button.tap({ timeout: 2_000 }).catch(() => undefined);
    const okay = this.page
      .getByRole('alertdialog')
      .getByRole('button', { name: tr('firebase_notif_service-okay'), exact: true });
    for (const button of await okay.all()) await button.tap({ timeout: 2_000 }).catch(() => undefined);
  }

  /** Does the step until it shows, or fails the test once the person has run out of tries. */
  async step(name: string, s: Step): Promise<void> {
    const tries = s.tries ?? 5;
    for (let attempt = 1; ; attempt += 1) {
      await this.clearTheWay();
      await s.act?.();
      const seen = await this.outcome(s.done, [errorSnack(this.page), ...(s.failed ?? [])], s.patience);
      if (seen === 'done') return;
      this.met.push(`${name}: ${seen}`);
      if (attempt >= tries)
        throw new Error(`${name}: still not done after ${tries} tries (${this.met.join('; ')})`);
      await this.page.waitForTimeout(PAUSE_MS);
      await this.clearTheWay();
      await s.again?.();
    }
  }

  /** Waits until the step's outcome shows, or only until the person gives up on seeing anything. */
  private async outcome(
    done: Locator,
    failures: readonly Locator[],
    patience = PATIENCE_MS,
  ): Promise<string> {
    const failure = failures.reduce((a, b) => a.or(b));
    try {
      await expect(done.or(failure).first()).toBeVisible({ timeout: patience });
    } catch {
      return 'nothing to see';
    }
    if (await done.first().isVisible()) return 'done';
    const text = (
      await failure
        .first()
        .innerText()
        .catch(() => '')
    )
      .replace(/\s+/g, ' ')
      .trim();
    return `failed (${text.slice(0, 80)})`;
  }
}

/** What is still busy or switched off on screen: loading views, spinners, busy overlays, disabled buttons. */
export async function busyOnScreen(page: Page): Promise<string[]> {
  const busy = page.locator(
    '[aria-busy="true"]:visible, [role="progressbar"]:visible, ion-spinner:visible, button:disabled:visible, [aria-disabled="true"]:visible',
  );
  return busy.evaluateAll((elements) => elements.map((e) => e.outerHTML.slice(0, 160)));
}

/** The paths that are polled: each may have only one request in flight at any moment. */
export const POLLED = [
  /^\/mobile-api\/app\/charge-area\/$/,
  /^\/mobile-api\/charge\/request\/active\/$/,
  /^\/mobile-api\/charge\/request\/unpaid\/$/,
  /^\/mobile-api\/charge\/session\/\d+\/$/,
  /^\/mobile-api\/payment\/request\/\d+\/$/,
];
