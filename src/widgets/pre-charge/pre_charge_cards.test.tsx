/*
 * Checks the three cards of the selection sheet and the selector that wraps them, with models
 * built from JSON fixtures through their own `fromJson`. Each case overrides just the fields it is
 * about. Expected labels come from the same translations as the components use, so rewording a
 * text does not break the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { initTranslations, translate } from '../../i18n';
import { Address } from '../../models/address';
import { CreditCardRecord } from '../../models/credit_card_record';
import { UserElectricVehicle } from '../../models/user_electric_vehicle';
import { addressJson, creditCardJson, userVehicleJson } from '../../test/model_fixtures';
import { isolatedText } from '../../utils/isolated_text';
import { PrechargeAddressCard } from './pre_charge_address_card';
import { creditCardTitle, PrechargeCreditCardCard } from './pre_charge_credit_card_card';
import { PrechargeVehicleCard } from './pre_charge_ev_card';
import { PrechargeSelector } from './pre_charge_selector';

// Awaited at the top level, so the translations are loaded before any test renders a card or calls
// `translate`.
await initTranslations();

/** The paragraph that reads `text`, its parts in elements of their own or not. */
const paragraph = (text: string) => screen.getByText((_, e) => e?.tagName === 'P' && e.textContent === text);

/**
 * Overrides use the JSON's snake_case keys, because they are merged in before the record is
 * parsed.
 */
const card = (over: Record<string, unknown>) => CreditCardRecord.fromJson(creditCardJson(over));

describe('the payment card’s title', () => {
  // The second and third rows pin the blank that stays when one part is absent: 'Garanti' with
  // null gives 'Garanti ' with a trailing blank. The last two show that an empty string counts as
  // absent, so the holder's name steps in.
  it.each([
    [{ card_bank: 'Garanti', card_brand: 'Bonus' }, 'Garanti Bonus'],
    [{ card_bank: 'Garanti', card_brand: null }, 'Garanti '],
    [{ card_bank: null, card_brand: 'Bonus' }, ' Bonus'],
    [{ card_bank: '', card_brand: null }, 'AYSE YILMAZ'],
    [{ card_bank: null, card_brand: null }, 'AYSE YILMAZ'],
  ])('of %j is %j', (over, title) => {
    expect(creditCardTitle(card(over))).toBe(title);
  });
});

describe('PrechargeCreditCardCard', () => {
  // Two schemes have a logo of their own; AMEX and TROY stand for the rest, which share the chip
  // picture.
  it.each([
    ['MASTERCARD', /mastercard/],
    ['VISA', /visa/],
    ['AMEX', /chip/],
    ['TROY', /chip/],
  ])('shows the %s card with its scheme’s logo', (schema, logo) => {
    const { container } = render(<PrechargeCreditCardCard item={card({ card_schema: schema })} />);
    // Only the name within the source is matched, since the full path of an imported image depends
    // on the bundler.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(logo);
    expect(screen.getByText('5528 79** **** 0008')).toBeInTheDocument();
  });
});

describe('PrechargeVehicleCard', () => {
  it('without a catalogue entry: the text for it, no version line, the car icon, and the plate', () => {
    const vehicle = UserElectricVehicle.fromJson(userVehicleJson({ version: null }));
    const { container } = render(<PrechargeVehicleCard item={vehicle} />);
    expect(screen.getByText(translate('pre_charge_ev_card-noBrandModelSelected'))).toBeInTheDocument();
    expect(screen.queryByText('Long Range')).toBeNull();
    // The icon is hidden from assistive technology and has no role to query by, so it is found by
    // its element name.
    expect(container.querySelector('ion-icon')).not.toBeNull();
    expect(screen.getByText('34 ABC 123')).toBeInTheDocument();
  });

  it('with one: make and model, the version, and the picture until it fails to load', () => {
    const vehicle = UserElectricVehicle.fromJson(userVehicleJson());
    const { container } = render(<PrechargeVehicleCard item={vehicle} />);
    expect(screen.getByText('Tesla Model Y')).toBeInTheDocument();
    expect(screen.getByText('Long Range')).toBeInTheDocument();
    const picture = screen.getByRole('img', { name: 'Tesla Model Y' });
    // The failure is fired by hand; the named image must then give way to the icon within the same
    // mounted card.
    fireEvent.error(picture);
    expect(screen.queryByRole('img', { name: 'Tesla Model Y' })).toBeNull();
    expect(container.querySelector('ion-icon')).not.toBeNull();
  });
});

describe('PrechargeAddressCard', () => {
  const caption = () => screen.queryByText(translate('pre_charge_address_card-defaultInvoiceAddress'));

  it('names the default invoice address as such, with its place and postal code', () => {
    render(<PrechargeAddressCard item={Address.fromJson(addressJson())} />);
    expect(caption()).toBeInTheDocument();
    expect(paragraph('Kadıköy, İstanbul, Türkiye')).toBeInTheDocument();
    expect(
      screen.getByText(
        translate('pre_charge_address_card-postalCode', { postalCode: isolatedText('34710') }),
      ),
    ).toBeInTheDocument();
  });

  it('keeps a direction override in a city name inside it: the separators and the other places stay in order', () => {
    // U+202E forces the text after it to run right to left until its isolate or paragraph ends, so
    // unisolated it would also turn round the province and country.
    const evil = 'Kadıköy\u202E';
    const { container } = render(
      <PrechargeAddressCard item={Address.fromJson(addressJson({ city_name: evil, title: '\u202EEv' }))} />,
    );
    const line = paragraph(`${evil}, İstanbul, Türkiye`);
    // The child nodes are compared, not just the text, because the text would read the same
    // without isolation. Each name must sit in its own BDI and each separator outside them.
    expect([...line.childNodes].map((n) => [n.nodeName, n.textContent])).toEqual([
      ['BDI', evil],
      ['#text', ', '],
      ['BDI', 'İstanbul'],
      ['#text', ', '],
      ['BDI', 'Türkiye'],
    ]);
    // The title is the first element with an automatic direction; its override stays in the text
    // rather than being stripped.
    expect(container.querySelector('[dir="auto"]')?.textContent).toBe('\u202EEv');
  });

  it('has no caption under another address', () => {
    render(<PrechargeAddressCard item={Address.fromJson(addressJson({ is_default_invoice: false }))} />);
    expect(caption()).toBeNull();
  });
});

describe('PrechargeSelector', () => {
  it('hands back the item of the tapped card', () => {
    const first = Address.fromJson(addressJson({ id: 1, title: 'Ev' }));
    const second = Address.fromJson(addressJson({ id: 2, title: 'İş' }));
    const picked: Address[] = [];
    render(
      <PrechargeSelector<Address>
        title="Adres"
        cards={[first, second].map((a) => <PrechargeAddressCard key={a.id} item={a} />)}
        onSelected={(a) => picked.push(a)}
      />,
    );
    // The click lands on the title inside the card and bubbles to the button that the selector
    // puts around it.
    fireEvent.click(screen.getByText('İş'));
    // The two addresses differ in id and title, so handing back the wrong one, or both, fails
    // here.
    expect(picked).toEqual([second]);
  });
});
