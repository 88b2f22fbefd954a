/*
 * Opens screen after screen on a dark device, turns the device to light and back, and checks that
 * the painted backgrounds follow. Each turn first notes in `window.themeProbe` which elements wear
 * the old theme's colours, then switches the colour scheme and polls until none of them still
 * does. Both the probe and the colour check walk the page through `window.paintedElements`, which
 * has to be installed before the app's first navigation.
 */
import type { Locator, Page } from '@playwright/test';
import { ChargeControl, openChargeFromMap } from './charge_support';
import {
  openOverviewBySearch,
  overviewScreen,
  reachableMarker,
  searchScreen,
  startAs,
  wireAreas,
} from './discovery_support';
import { openSettingsSignedIn } from './settings_app';
import { type Backend, expect, test } from './support/backend';
import { openCreditCards } from './wallet_cards_support';

/**
 * Written exactly as `getComputedStyle` returns an opaque colour, because they are compared as
 * strings: "rgb(244,244,244)" without the spaces would match nothing.
 */
const THEMES = {
  light: { surface: 'rgb(244, 244, 244)', primary: 'rgb(255, 255, 255)' },
  dark: { surface: 'rgb(21, 27, 28)', primary: 'rgb(35, 37, 44)' },
} as const;
type Scheme = keyof typeof THEMES;

interface Row {
  name: string;
  /** Opens the screen as a person does; gives back what it shows. */
  open: (page: Page, backend: Backend) => Promise<Locator>;
}

const rows: Row[] = [
  {
    name: 'the map with the brief sheet',
    open: async (page, backend) => {
      const [first] = await wireAreas(page.request);
      if (!first) throw new Error('no areas seeded');
      // Replaces the position set for the whole file before the app starts, so the device stands
      // at the first area.
      await page
        .context()
        .setGeolocation({ latitude: Number(first.latitude), longitude: Number(first.longitude) });
      await startAs(page, backend, false);
      await page.getByTestId(`marker-${await reachableMarker(page)}`).tap();
      return page.getByTestId('StationBriefBottomSheet');
    },
  },
  {
    name: 'the station search',
    open: async (page, backend) => {
      await startAs(page, backend, false);
      await page.getByTestId('MapTopBar-search').tap();
      return searchScreen(page);
    },
  },
  {
    name: 'a station overview',
    open: async (page, backend) => {
      const [first] = await wireAreas(page.request);
      if (!first) throw new Error('no areas seeded');
      await startAs(page, backend, false);
      await openOverviewBySearch(page, first);
      return overviewScreen(page);
    },
  },
  {
    name: 'the discover sheet',
    open: async (page, backend) => {
      await startAs(page, backend, true);
      await page.getByTestId('StationsBottomAppBar-discover').tap();
      return page.getByTestId('DiscoverSlidingSheet');
    },
  },
  {
    name: 'the live charge',
    open: async (page, backend) => {
      // Built by hand because the `test` used here has no `charge` fixture; the charge is started
      // before the app opens.
      const charge = new ChargeControl(page.request);
      await charge.speed(0);
      await charge.start('STARTED');
      return openChargeFromMap(page, backend);
    },
  },
  {
    name: 'the payment cards',
    open: (page, backend) => openCreditCards(page, backend),
  },
  {
    name: 'the settings',
    open: (page, backend) => openSettingsSignedIn(page, backend),
  },
];

declare global {
  interface Window {
    /** The elements painted in the theme being left, with their colour then. */
    themeProbe?: Map<Element, string>;
    /** The element and all below it, into the toolkit's shadow roots, where its pages paint their backgrounds. */
    paintedElements?: (root: Element) => Element[];
  }
}

/**
 * Runs inside the page, so it can use nothing from this module's scope. `querySelectorAll` stops
 * at shadow roots, hence the recursion into each open one: a host is listed first, then its shadow
 * tree, then its light children.
 */
function installPaintedElements(): void {
  const below = (root: Element | ShadowRoot): Element[] =>
    [...root.querySelectorAll('*')].flatMap((el) => [el, ...(el.shadowRoot ? below(el.shadowRoot) : [])]);
  window.paintedElements = (root) => [
    root,
    ...(root.shadowRoot ? below(root.shadowRoot) : []),
    ...below(root),
  ];
}

// A card picture has a palette of its own.
const OWN_PALETTE = '[data-testid="NorvaneCreditCard"]';

/** The screen shows some of this theme's surface or primary colour. */
async function expectShowsTheme(screen: Locator, scheme: Scheme): Promise<void> {
  // One matching element is enough. If the helper is not installed the list is empty, so the poll
  // ends in a failure, not a false pass.
  const own: string[] = Object.values(THEMES[scheme]);
  await expect
    .poll(() =>
      screen.evaluate(
        (root, colours) =>
          (window.paintedElements?.(root) ?? []).some((el) =>
            colours.includes(getComputedStyle(el).backgroundColor),
          ),
        own,
      ),
    )
    .toBe(true);
}

/** Turns the device to `to`: every element that lay on the other theme's surface or primary colour changes. */
async function expectFollows(page: Page, screen: Locator, to: Scheme): Promise<void> {
  // For `to` = 'light' these are the dark pair, rgb(21, 27, 28) and rgb(35, 37, 44).
  const left = THEMES[to === 'dark' ? 'light' : 'dark'];
  const colours: string[] = [left.surface, left.primary];
  await screen.evaluate(
    (root, { colours, ownPalette }) => {
      // Has to be taken before the device turns, while the old colours are still painted. Each
      // call builds a new map, so the second turn does not see the first one's elements.
      window.themeProbe = new Map(
        (window.paintedElements?.(root) ?? [])
          .filter((el) => !el.closest(ownPalette))
          .map((el): [Element, string] => [el, getComputedStyle(el).backgroundColor])
          .filter(([, colour]) => colours.includes(colour)),
      );
    },
    { colours, ownPalette: OWN_PALETTE },
  );
  await page.emulateMedia({ colorScheme: to });
  // Polled because the repaint may take a moment. Elements removed from the document meanwhile are
  // left out, and the rest are listed by tag, class and test id so that a failure names them.
  await expect
    .poll(() =>
      screen.evaluate(() =>
        [...(window.themeProbe ?? [])]
          .filter(([el, colour]) => el.isConnected && getComputedStyle(el).backgroundColor === colour)
          .map(
            ([el]) => `${el.tagName.toLowerCase()}.${el.className} ${el.getAttribute('data-testid') ?? ''}`,
          ),
      ),
    )
    .toEqual([]);
  // An empty list alone would also come from a screen whose noted elements were all removed, so
  // the new theme's colours must be seen as well.
  await expectShowsTheme(screen, to);
}

test.use({ permissions: ['geolocation'], geolocation: { latitude: 41.0082, longitude: 28.9784 } });

// The app starts in the system mode on a dark device.
test.describe('in the system theme mode, every screen follows the device as it turns light and dark', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs in every document loaded after it is added, so it goes in before
    // `row.open` navigates.
    await page.addInitScript(installPaintedElements);
  });

  for (const row of rows) {
    test(row.name, async ({ page, backend }) => {
      const screen = await row.open(page, backend);
      await expect(screen).toBeVisible();
      // Confirms the dark start, so that the first turn really is a change; the second then covers
      // the way back from light.
      await expectShowsTheme(screen, 'dark');
      await expectFollows(page, screen, 'light');
      await expectFollows(page, screen, 'dark');
    });
  }
});
