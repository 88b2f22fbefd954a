/*
 * Checks the two kinds of text reached from the settings: legal documents shown in an iframe, and
 * package licences shown on screens of the app. Every test enters through openSettingsSignedIn and
 * a settings row. For the documents, network requests and the page's frames are watched beside the
 * visible text, because a reused or left-over frame would not be noticeable on the screen.
 */
import type { Page } from '@playwright/test';
import { openSettingsSignedIn, settingsScreen, tapSettingsRow, settingsTest as test } from './settings_app';
import { frameAtRest, tr } from './support/app';
import { type Backend, expect } from './support/backend';

/**
 * title is a translation key for the app's own heading, while heading is the literal level-one
 * heading inside the document. The const assertion keeps row and title usable as translation keys.
 */
const DOCUMENTS = [
  {
    row: 'screen_settings-userAgreement',
    screen: 'TermsOfUseScreen',
    title: 'screen_terms_of_use-termsOfUseText',
    path: '/agreements/terms-of-use/',
    heading: 'Kullanım Koşulları',
  },
  {
    row: 'screen_settings-privacyPolicyText',
    screen: 'PrivacyPolicyScreen',
    title: 'screen_privacy_policy-privacyPolicyText',
    path: '/agreements/privacy-policy/',
    heading: 'Gizlilik Politikası',
  },
] as const;

/**
 * Compares the path alone, so host and query do not matter. It is a snapshot without retry, so
 * callers first wait for the screen to appear or go.
 */
const framesAt = (page: Page, path: string) =>
  page.frames().filter((f) => new URL(f.url()).pathname === path);

test.describe('Legal pages', () => {
  for (const doc of DOCUMENTS) {
    test(`${doc.screen} loads its document anew on every opening, in a frame that cannot reach the app`, async ({
      page,
      backend,
    }) => {
      const loads: string[] = [];
      // Attached before the first opening, so that no load is missed.
      page.on('request', (r) => {
        if (new URL(r.url()).pathname === doc.path) loads.push(r.url());
      });
      await openSettingsSignedIn(page, backend);

      // The number of the opening is also the expected total of loads: 1 after the first, 2 after
      // the second. A frame kept from the first opening would leave it at 1.
      for (const opening of [1, 2]) {
        await tapSettingsRow(page, doc.row);
        const screen = page.getByTestId(doc.screen);
        await expect(screen.getByRole('heading', { name: tr(doc.title) })).toBeVisible();
        const frame = screen.frameLocator('iframe');
        await expect(frame.getByRole('heading', { level: 1 })).toHaveText(doc.heading);
        expect(framesAt(page, doc.path)).toHaveLength(1);
        expect(loads).toHaveLength(opening);

        // A missing attribute becomes an empty string, which the next check turns down; an iframe
        // with no sandbox at all therefore fails.
        const sandbox = (await screen.locator('iframe').getAttribute('sandbox')) ?? '';
        expect(sandbox).toContain('allow-scripts');
        // Without this token the document gets an opaque origin of its own, so its scripts cannot
        // read the app's storage or DOM.
        expect(sandbox).not.toContain('allow-same-origin');
        // Without this one, a script in the frame cannot send the whole app to another address.
        expect(sandbox).not.toContain('allow-top-navigation');

        await screen.getByTestId('NorvaneAppbar-leading').tap();
        // Waits until the screen is removed; the frame count after it does not retry and could
        // otherwise still find the closing one.
        await expect(screen).toHaveCount(0);
        expect(framesAt(page, doc.path)).toHaveLength(0);
      }
    });
  }

  test('a link inside the document opens in the same view, and the back arrow still closes the page', async ({
    page,
    backend,
  }) => {
    await openSettingsSignedIn(page, backend);
    await tapSettingsRow(page, 'screen_settings-userAgreement');
    const screen = page.getByTestId('TermsOfUseScreen');
    const frame = screen.frameLocator('iframe');
    await expect(frame.getByRole('link', { name: 'Gizlilik Politikası' })).toBeVisible();
    // A tap is aimed at a point on the screen, so the iframe should have stopped moving before the
    // link inside it is tapped.
    await frameAtRest(screen.locator('iframe'));
    await frame.getByRole('link', { name: 'Gizlilik Politikası' }).tap();
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Gizlilik Politikası');
    await expect(page).toHaveURL(/\/$/);
    // One tap has to be enough although the frame has moved on by a page: the arrow closes the
    // screen and does not step back through the documents.
    await screen.getByTestId('NorvaneAppbar-leading').tap();
    await expect(screen).toHaveCount(0);
    await expect(settingsScreen(page)).toBeVisible();
  });
});

/**
 * Returns the locator without waiting for the list; the first expectation of the caller does that.
 */
async function openLicenses(page: Page, backend: Backend) {
  await openSettingsSignedIn(page, backend);
  await tapSettingsRow(page, 'screen_settings-openSourceLicens');
  return page.getByTestId('LicensesScreen');
}

test.describe('Licenses', () => {
  test('lists the bundled packages under the brand word and opens a package text', async ({
    page,
    backend,
  }) => {
    const list = await openLicenses(page, backend);
    await expect(list.getByRole('heading', { name: tr('screen_licenses-licenses') })).toBeVisible();
    await expect(list.getByRole('heading', { name: 'zelto', exact: true })).toBeVisible();
    await expect(list.getByText(tr('screen_licenses-licensesListedBelow'))).toBeVisible();

    await list.getByRole('button', { name: 'react', exact: true }).tap();
    const text = page.getByTestId('LicenseParagraphScreen');
    await expect(text.getByRole('heading', { name: 'react', exact: true })).toBeVisible();
    // The exact match looks for the licence's title standing alone, not for a sentence that
    // mentions it.
    await expect(text.getByText('MIT License', { exact: true })).toBeVisible();
    await expect(text.getByText(/Permission is hereby granted/)).toBeVisible();
    await text.getByTestId('NorvaneAppbar-leading').tap();
    // The first text has to be gone before the next package is tapped. The same locator then
    // serves again below, since it is looked up anew at each use.
    await expect(text).toHaveCount(0);

    // This package ships no licence file: its SPDX id stands in.
    await list.getByRole('button', { name: '@ionic/react', exact: true }).tap();
    await expect(text.getByText(/licensed under the MIT License/)).toBeVisible();
  });

  test("lists the map's atlas and its drawing library, with Natural Earth's terms", async ({
    page,
    backend,
  }) => {
    const list = await openLicenses(page, backend);
    await expect(list.getByRole('button', { name: 'topojson-client', exact: true })).toBeVisible();
    await list.getByRole('button', { name: 'world-atlas', exact: true }).tap();
    const text = page.getByTestId('LicenseParagraphScreen');
    // The patterns match within a longer text, so the rest of the licence may change freely around
    // these lines.
    await expect(text.getByText(/Copyright 2013-2019 Michael Bostock/)).toBeVisible();
    await expect(text.getByText(/Made with Natural Earth/)).toBeVisible();
    await expect(text.getByText(/Natural Earth, 1:50m and 1:10m/)).toBeVisible();
  });
});
