import type { Locator, Page } from '@playwright/test';
import { type ChargeControl, chargeTest, openChargeFromMap } from './charge_support';
import { reachableMarker, startAs } from './discovery_support';
import { openSettingsSignedIn } from './settings_app';
import { homePage, tr } from './support/app';
import { type Backend, expect } from './support/backend';
import { openProfileList } from './vehicles_addresses_app';
import { openCreditCards } from './wallet_cards_support';

/** The smallest box a fingertip hits reliably, in CSS pixels. */
const MIN_TARGET = 44;

const test = chargeTest.extend({
  context: async ({ context }, use) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 41.0082, longitude: 28.9784 });
    await use(context);
  },
});

interface Screen {
  name: string;
  /** Opens it as a person does; gives back the part of the page it fills. */
  open: (page: Page, backend: Backend, charge: ChargeControl) => Promise<Locator>;
}

const screens: Screen[] = [
  {
    name: 'the map',
    open: async (page, backend) => {
      await startAs(page, backend, true);
      return homePage(page);
    },
  },
  {
    name: 'the map with a brief sheet',
    open: async (page, backend) => {
      await startAs(page, backend, true);
      await page.getByTestId(`marker-${await reachableMarker(page)}`).tap();
      await expect(page.getByTestId('StationBriefBottomSheet')).toBeVisible();
      return homePage(page);
    },
  },
  {
    name: 'the profile',
    open: async (page, backend) => {
      await startAs(page, backend, true);
      await homePage(page)
        .getByRole('button', { name: tr('screen_stations-profile') })
        .tap();
      const screen = page.getByTestId('ProfileScreen');
      await expect(screen).toBeVisible();
      return screen;
    },
  },
  { name: 'the cards', open: (page, backend) => openCreditCards(page, backend) },
  { name: 'the vehicles', open: (page, backend) => openProfileList(page, backend, 'vehicles') },
  { name: 'the addresses', open: (page, backend) => openProfileList(page, backend, 'addresses') },
  {
    name: 'the live charge',
    open: async (page, backend, charge) => {
      await charge.start('STARTED');
      return openChargeFromMap(page, backend);
    },
  },
  { name: 'the settings', open: (page, backend) => openSettingsSignedIn(page, backend) },
];

/** The controls inside `root` a finger can tap whose box is narrower or lower than a fingertip. */
function smallTargets(root: Locator): Promise<string[]> {
  return root.evaluate((host, min) => {
    const tappable = [
      'button, a[href], input[type="checkbox"], input[type="radio"]',
      '[role="button"], [role="tab"], [role="switch"], [role="menuitem"], [role="link"]',
      // The toolkit's controls keep their buttons in a shadow root; their host is what a finger meets.
      'ion-button, ion-fab-button, ion-back-button, ion-chip, ion-segment-button, ion-toggle, ion-checkbox, ion-item[button]',
    ].join(', ');
    const targets = Array.from(host.querySelectorAll<HTMLElement>(tappable)).filter(
      (el) =>
        el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
        el.closest('[inert]') === null &&
        // A marker's box is its picture at the area's place: a larger one would cover its neighbours.
        !el.matches('[data-testid^="marker-"]') &&
        // A control inside another is tapped through the outer one.
        el.parentElement?.closest(tappable) === null,
    );
    return targets.flatMap((el) => {
      const box = el.getBoundingClientRect();
      if (box.width >= min && box.height >= min) return [];
      const name = el.getAttribute('aria-label') ?? el.dataset.testid ?? el.textContent?.trim() ?? el.tagName;
      return [`${name}: ${Math.round(box.width)}×${Math.round(box.height)}`];
    });
  }, MIN_TARGET);
}

test.describe('Tap targets', () => {
  for (const screen of screens) {
    test(`on ${screen.name} are at least ${MIN_TARGET} px each way`, async ({ page, backend, charge }) => {
      const root = await screen.open(page, backend, charge);
      await page.waitForFunction(() =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
      );
      expect(await smallTargets(root)).toEqual([]);
    });
  }
});
