import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';
import { en, homePage, startSignedIn, tr } from './support/app';
import { type Backend, test } from './support/backend';

const BACKEND = `http://127.0.0.1:${process.env.FAKE_BACKEND_PORT ?? 8787}`;

export const CARDS_PATH = '/mobile-api/payment/card/';

/** The fake backend's card-validation and in-flight controls. */
export class CardControls {
  constructor(private readonly request: APIRequestContext) {}

  /** How the bank and the provider behave from now on. */
  async validation(settings: { savedAfterMs?: number; statusDelayMs?: number; failNext?: string }) {
    const res = await this.request.post(`${BACKEND}/__control/card-validation`, { data: settings });
    expect(res.ok()).toBeTruthy();
  }

  /** The most requests of each path that the backend answered at once. */
  async mostInFlight(): Promise<Record<string, number>> {
    return (await (await this.request.get(`${BACKEND}/__control/in-flight`)).json()) as Record<
      string,
      number
    >;
  }
}

export const cardsTest = test.extend<{ cards: CardControls }>({
  context: async ({ context }, use) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 41.0082, longitude: 28.9784 });
    await use(context);
  },
  cards: async ({ request }, use) => {
    await use(new CardControls(request));
  },
});

export const cardsScreen = (page: Page) => page.getByTestId('CreditCardsScreen');
export const addCardScreen = (page: Page) => page.getByTestId('AddCreditCardScreen');

/** Signed in, from the map's profile button to the profile's cards row; resolves once the list has loaded. */
export async function openCreditCards(
  page: Page,
  backend: Backend,
  lang: 'tr' | 'en' = 'tr',
): Promise<Locator> {
  await startSignedIn(page, backend);
  await homePage(page)
    .getByRole('button', { name: (lang === 'tr' ? tr : en)('screen_stations-profile') })
    .tap();
  await page.getByTestId('ProfileScreen-creditCards').tap();
  const screen = cardsScreen(page);
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('NorvaneCircularLoadingIndicator')).toHaveCount(0);
  return screen;
}

/** The entry page's fields by their labels. */
export function cardFields(page: Page) {
  const entry = page.getByTestId('CardInfoScreen');
  return {
    entry,
    number: entry.getByLabel(tr('screen_card_info-cardNumber')),
    expiry: entry.getByLabel(tr('screen_card_info-expiryDate')),
    cvv: entry.getByLabel(tr('screen_card_info-cvvCode')),
    holder: entry.getByLabel(tr('screen_card_info-cardHolder')),
    isDefault: entry.getByLabel(tr('screen_card_info-saveCardAsDefaultPaymentMethod')),
    save: entry.getByTestId('CardInfoScreen-save'),
  };
}

export interface CardEntry {
  number: string;
  expiry: string;
  cvv: string;
  holder: string;
}

export const VALID_CARD: CardEntry = {
  number: '4111111111111111',
  expiry: '1239',
  cvv: '123',
  holder: 'Ece Kaya',
};

/** Types each value as a person does, key by key. */
export async function typeCard(page: Page, card: CardEntry): Promise<void> {
  const fields = cardFields(page);
  for (const [field, value] of [
    [fields.number, card.number],
    [fields.expiry, card.expiry],
    [fields.cvv, card.cvv],
    [fields.holder, card.holder],
  ] as const) {
    await field.fill('');
    if (value !== '') await field.pressSequentially(value);
  }
}
