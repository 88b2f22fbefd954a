/*
 * Checks the introduction screen of a first start, with a video that plays and with one that fails
 * to load. Both tests go to the root address without seeding any storage, so the walkthrough
 * counts as not yet seen.
 */
import type { Page } from '@playwright/test';
import { settingsTest as test } from './settings_app';
import { homePage, tr } from './support/app';
import { expect } from './support/backend';

const walkthrough = (page: Page) => page.getByTestId('WalkthroughScreen');

test.describe('First-run walkthrough', () => {
  test('the first start plays the introduction video in a loop, the next start does not show it', async ({
    page,
  }) => {
    await page.goto('/');
    // Only presence in the document is asked while the walkthrough is up; visibility is asked
    // after the reload.
    await expect(homePage(page)).toBeAttached();
    const screen = walkthrough(page);
    await expect(screen.getByRole('heading', { name: tr('screen_walkthrough-title') })).toBeVisible();
    const video = screen.getByTestId('WalkthroughScreen-video');
    await expect(video).toBeVisible();
    await expect(video).toHaveAttribute('src', '/static/intro.mp4');
    // A readyState of 1 means the metadata has arrived. Polling allows for the time that takes.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => ({ loop: v.loop, ready: v.readyState >= 1 })))
      .toEqual({ loop: true, ready: true });
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0)).toBe(true);
    // Drawn in its own aspect ratio (the file is 360 × 640).
    const box = await video.boundingBox();
    // 640 / 360 is about 1.778. A box of 300 × 533 is off by about 0.001 and passes; 300 × 540
    // gives 1.8, off by 0.022, and fails.
    expect(box && Math.abs(box.height / box.width - 640 / 360)).toBeLessThan(0.02);
    await page.screenshot({ path: test.info().outputPath('walkthrough.png') });

    await screen.getByTestId('NorvaneAppbar-leading').tap();
    await expect(screen).toHaveCount(0);

    await page.reload();
    await expect(homePage(page)).toBeVisible();
    // An absence check passes at once, so the pause gives a late walkthrough time to appear.
    await page.waitForTimeout(1_000);
    await expect(walkthrough(page)).toHaveCount(0);
  });

  test('a video that cannot be loaded leaves the title bar and its back arrow', async ({ page, context }) => {
    await context.route('**/static/intro.mp4', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto('/');
    const screen = walkthrough(page);
    await expect(screen.getByRole('heading', { name: tr('screen_walkthrough-title') })).toBeVisible();
    await expect(screen.getByTestId('WalkthroughScreen-video')).toBeHidden();
    await expect(screen.getByTestId('NorvaneCircularLoadingIndicator')).toHaveCount(0);
    await screen.getByTestId('NorvaneAppbar-leading').tap();
    await expect(screen).toHaveCount(0);
  });
});
