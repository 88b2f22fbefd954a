/*
 * Renders views that show backend text and checks that a direction override inside such a text
 * cannot reach what stands around it. Fixtures put the override at the start of chosen fields and
 * pass through the models' own fromJson, so the text takes the same way into a view as a backend
 * answer. Each table row pairs a view with the texts it must isolate, and one shared test body
 * renders the view and checks them one by one.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, it } from 'vitest';
import { initTranslations } from '../i18n';
import { Address } from '../models/address';
import { ChargeArea } from '../models/charge_area';
import { ChargeRequest } from '../models/charge_request';
import { CreditCardRecord, CreditCardTransaction } from '../models/credit_card_record';
import { Invoice } from '../models/invoice';
import { UserElectricVehicle } from '../models/user_electric_vehicle';
import { expectIsolated, RLO } from '../test/backend_text';
import {
  addressJson,
  chargeAreaJson,
  chargeRequestJson,
  creditCardJson,
  invoiceJson,
  paymentRequestJson,
  transactionJson,
  userVehicleJson,
} from '../test/model_fixtures';
import { AddressCard } from './address/address_card';
import { ChargeAreaDetails } from './charge/charge_area_details';
import { CreditCardTransactionBox } from './credit_cards/credit_card_transaction_box';
import { NorvaneCreditCard } from './credit_cards/norvane_credit_card';
import { DebtCard } from './debts/debt_card';
import { DebtPaymentMethodCard } from './debts/debt_payment_method_card';
import { SearchableListSheet } from './general_purpose/searchable_list_sheet';
import { InvoiceCard } from './invoice/invoice_card';
import { ChargeAreaBox } from './maps/discover/charge_area_box';
import { PrechargeAddressCard } from './pre-charge/pre_charge_address_card';
import { RegisterReadOnlyField } from './registration/register_read_only_field';
import { ThemeHost } from './theme_host';
import { VehicleCard } from './vehicles/vehicle_card';

// Awaited at the top level, so the translations are ready before any view is rendered; several
// views place backend text inside translated lines.
await initTranslations();

/**
 * An override that is not closed runs on to the end of its paragraph or isolate, so one at the
 * very start of a value is enough to disturb whatever follows it.
 */
const area = ChargeArea.fromJson(chargeAreaJson({ name: `${RLO}Kadıköy`, address: `${RLO}Rasimpaşa` }));
/**
 * The type is corporate because the address card shows company name, tax office and tax number
 * only for an address that is not individual. With an individual one, three of the texts expected
 * below would never be drawn.
 */
const company = Address.fromJson(
  addressJson({
    type: 'CORPORATE',
    title: `${RLO}İş`,
    postal_code: `${RLO}34710`,
    company_name: `${RLO}Norvane`,
    tax_office: `${RLO}Kadıköy`,
    tax_number: `${RLO}123`,
  }),
);
/**
 * Shared by the saved card and the debt's payment card; the holder's name is the one field given
 * an override here.
 */
const card = CreditCardRecord.fromJson(
  creditCardJson({ card_holder_name: `${RLO}AYSE`, card_bank: null, card_brand: null }),
);
/**
 * Stands in for callbacks that the views require but that rendering alone is not meant to trigger.
 */
const nothing = () => undefined;

describe('backend text with a direction override', () => {
  // A row holds the case's name, a function that builds the view, and the exact texts to look for,
  // override included. The view is a function so that its element, and any model made inside it,
  // is created within its own test. Only listed texts are checked: a view that gains another
  // backend field needs an override in its fixture and an entry in its row.
  it.each<[string, () => ReactElement, string[]]>([
    ['the area details', () => <ChargeAreaDetails chargeArea={area} />, [`${RLO}Kadıköy`, `${RLO}Rasimpaşa`]],
    [
      'a discovered area',
      () => <ChargeAreaBox chargeArea={area} trailingText="1,5 km" />,
      [`${RLO}Kadıköy`, `${RLO}Rasimpaşa`],
    ],
    [
      'an invoice',
      () => (
        <InvoiceCard
          invoice={Invoice.fromJson(invoiceJson({ charge_point_name: `${RLO}CP-5` }))}
          onTap={() => undefined}
        />
      ),
      [`${RLO}CP-5`],
    ],
    [
      'an address card',
      () => <AddressCard address={company} onRefresh={nothing} onDelete={nothing} />,
      [`${RLO}İş`, `${RLO}34710`, `${RLO}Norvane`, `${RLO}Kadıköy`, `${RLO}123`],
    ],
    ['an address to charge with', () => <PrechargeAddressCard item={company} />, [`${RLO}34710`]],
    [
      'a vehicle card',
      () => (
        <VehicleCard
          vehicle={UserElectricVehicle.fromJson(userVehicleJson({ license_plate: `${RLO}34 ABC 123` }))}
          onRemove={nothing}
        />
      ),
      [`${RLO}34 ABC 123`],
    ],
    ['a saved card', () => <NorvaneCreditCard creditCard={card} />, [`${RLO}AYSE`]],
    [
      'a card transaction',
      () => (
        <CreditCardTransactionBox
          transaction={CreditCardTransaction.fromJson(
            transactionJson({ description: `${RLO}Şarj`, detail: `${RLO}Kadıköy` }),
          )}
        />
      ),
      [`${RLO}Şarj`, `${RLO}Kadıköy`],
    ],
    [
      'a debt',
      () => (
        <DebtCard
          chargeRequest={ChargeRequest.fromJson(
            chargeRequestJson({
              payment_request_details: paymentRequestJson({ postpaid_charge_title: `${RLO}Mayıs` }),
            }),
          )}
        />
      ),
      [`${RLO}Mayıs`],
    ],
    [
      'the card a debt is paid with',
      () => <DebtPaymentMethodCard creditCard={card} showChangeButton={false} onChangeTapped={undefined} />,
      [`${RLO}AYSE`],
    ],
    [
      'a selection sheet',
      () => (
        <SearchableListSheet
          entries={[{ name: `${RLO}İstanbul` }, { name: 'Ankara' }]}
          hint="İl"
          background="white"
          testId="Sheet"
          onSelected={nothing}
        />
      ),
      [`${RLO}İstanbul`],
    ],
    [
      'a read-only form field',
      () => (
        <RegisterReadOnlyField labelText="İl" value={`${RLO}İstanbul`} message={undefined} onOpen={nothing}>
          {null}
        </RegisterReadOnlyField>
      ),
      [`${RLO}İstanbul`],
    ],
  ])('stays inside its own element in %s', (_case, view, texts) => {
    // ThemeHost surrounds each view as it does in the app, because colours such as themeColors are
    // CSS variables that the host writes. The saved mode is fixed to light, so no case depends on
    // a stored choice.
    render(<ThemeHost savedThemeMode="light">{view()}</ThemeHost>);
    // Every text is checked separately, so one isolated field cannot hide another that is not: the
    // address card has to pass for all five of its texts.
    for (const text of texts) expectIsolated(text);
  });
});
