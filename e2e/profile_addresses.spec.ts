/*
 * Drives the invoice address screens of the app in a browser and compares what the user sees with
 * the requests the backend received. The tests open the address list through the profile, then
 * work through shared helpers that open a form, pick from a selector sheet, save, and open a
 * card's menu. Form values are checked twice where it matters: on the form or card, and in the
 * JSON body sent. Steps within a test build on each other, since an address saved or edited
 * earlier is still in the list later. Labels come from tr, while the backend's own messages are
 * written out in Turkish.
 */
import type { Locator, Page } from '@playwright/test';
import { tr } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect } from './support/backend';
import { openProfileList, sentBodies, walletTest as test } from './vehicles_addresses_app';

/**
 * Serves as the filter for recorded requests and as the stem of the expected paths. Requests for
 * one address add its id and a slash, so address 2 is reached at this path followed by 2/.
 */
const USER_ADDRESS = '/mobile-api/user-address/';
/**
 * Expected in the update body, where it travels as the string '17'. The create bodies carry no
 * user key.
 */
const DEMO_USER_ID = 17;

const form = (page: Page) => page.getByTestId('SubmitAddressScreen');
/**
 * Exact matching keeps a label from also matching a longer label that contains it; without it,
 * getByLabel accepts substrings and ignores case.
 */
const field = (f: Locator, label: Parameters<typeof tr>[0]) => f.getByLabel(tr(label), { exact: true });
// A selector is named by its label followed by what it shows.
const selector = (f: Locator, label: Parameters<typeof tr>[0]) =>
  f.getByRole('button', { name: new RegExp(`^${tr(label)}( |$)`) });

/**
 * Returns the form only once its title field is visible, so callers can fill fields straight away.
 * The locator is looked up anew on each use, which is why a test can open a second form after the
 * first one has closed.
 */
async function openNewAddressForm(page: Page, screen: Locator): Promise<Locator> {
  await screen.getByTestId('AddNewAddressCard').tap();
  const f = form(page);
  await expect(field(f, 'screen_address_submit-addressTitle')).toBeVisible();
  return f;
}

/** Opens a selector's sheet, searches when told, and taps the item. */
async function choose(
  page: Page,
  f: Locator,
  label: Parameters<typeof tr>[0],
  item: string,
  search?: string,
) {
  // A disabled selector makes this tap wait until it times out, so callers choose the country
  // before the city and the city before the district.
  await selector(f, label).tap();
  const sheet = page.getByTestId('SelectorBottomSheet');
  // Without a search text, the item has to be reachable in the unfiltered sheet.
  if (search) await sheet.getByRole('searchbox').fill(search);
  await sheet.getByRole('button', { name: item, exact: true }).tap();
  // The sheet must be gone before the next choice, because every selector's sheet is found by the
  // same test id.
  await expect(sheet).toHaveCount(0);
  // Reads the choice back from the selector's own button, which proves that the tapped item
  // reached the form and not just that the sheet closed.
  await expect(selector(f, label)).toContainText(item);
}

/** Saves and waits until the form has closed on the reloaded list. */
async function save(page: Page, f: Locator, done: Parameters<typeof tr>[0]): Promise<void> {
  // The button is labelled differently for a new and for an existing address. Matching either
  // label lets one helper serve both cases, and the tap still fails if both buttons are present at
  // once.
  await f
    .getByRole('button', { name: tr('screen_address_submit-saveAddress') })
    .or(f.getByRole('button', { name: tr('screen_address_submit-updateAddress') }))
    .tap();
  const snackbar = page.getByTestId('SuccessSnackbar');
  await expect(snackbar).toContainText(tr(done));
  await expect(f).toHaveCount(0);
  // Closing the snack bar and waiting for it to go keeps this message from satisfying the check of
  // a later save in the same test.
  await snackbar.getByTestId('Snackbar-close').tap();
  await expect(snackbar).toHaveCount(0);
}

async function openMenu(page: Page, screen: Locator, title: string): Promise<Locator> {
  // The menu button has the same test id on each card, so the search is narrowed to the card whose
  // accessible name contains the title.
  await screen.getByRole('article', { name: title }).getByTestId('AddressCard-menu').tap();
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  return menu;
}

test.describe('Invoice addresses', () => {
  test('creates an individual, a non-citizen and a corporate address, each with its body', async ({
    page,
    backend,
  }) => {
    const screen = await openProfileList(page, backend, 'addresses');
    await expect(screen.getByRole('article', { name: 'Ev' })).toContainText(
      tr('address_card-defaultInvoiceAddress'),
    );
    await expectNoSeriousA11yViolations(page);

    let f = await openNewAddressForm(page, screen);
    // The name and surname are expected to be filled in on a blank form. The test leaves them
    // untouched, and they return as person in the expected bodies.
    await expect(field(f, 'screen_address_submit-name')).toHaveValue('Deniz');
    await expect(field(f, 'screen_address_submit-surname')).toHaveValue('Yılmaz');
    // With no country chosen there is nothing to pick a city from, and without a city nothing to
    // pick a district from, so both selectors start disabled.
    await expect(selector(f, 'screen_address_submit-city')).toBeDisabled();
    await expect(selector(f, 'screen_address_submit-district')).toBeDisabled();
    await expectNoSeriousA11yViolations(page);
    await field(f, 'screen_address_submit-addressTitle').fill('Yazlık');
    // Typed key by key so that the field filters each character. The letter is dropped, leaving
    // the twelve digits 100000001469, and the limit of eleven cuts the last one, which gives
    // 10000000146.
    await field(f, 'screen_address_submit-identityNumber').pressSequentially('1000000a01469');
    await expect(field(f, 'screen_address_submit-identityNumber')).toHaveValue('10000000146');
    await field(f, 'screen_address_submit-addressLine').fill('Barbaros Blv. 9');
    await choose(page, f, 'screen_address_submit-country', 'Türkiye');
    await choose(page, f, 'screen_address_submit-city', 'Mersin', 'MER');
    await choose(page, f, 'screen_address_submit-district', 'Tarsus');
    // A new province empties the district.
    await choose(page, f, 'screen_address_submit-city', 'İstanbul', 'İst');
    // Tarsus belongs to Mersin. If it stayed after the switch to İstanbul, the form could send a
    // district that does not lie in the chosen province.
    await expect(selector(f, 'screen_address_submit-district')).not.toContainText('Tarsus');
    await choose(page, f, 'screen_address_submit-district', 'Beşiktaş');
    await field(f, 'screen_address_submit-postalCode').fill('34353');
    await save(page, f, 'screen_address_submit-addedNewAddress');
    await expect(screen.getByRole('article', { name: 'Yazlık' })).toContainText(
      'Beşiktaş, İstanbul, Türkiye',
    );

    f = await openNewAddressForm(page, screen);
    await field(f, 'screen_address_submit-addressTitle').fill('Berlin');
    // This number is typed before the non-citizen box is ticked on purpose. The field then
    // disappears, and the expected body holds 11111111111, so the leftover 123 must not be sent.
    await field(f, 'screen_address_submit-identityNumber').fill('123');
    await f.getByLabel(tr('screen_address_submit-nonTCCitizen')).check();
    await expect(field(f, 'screen_address_submit-identityNumber')).toHaveCount(0);
    await field(f, 'screen_address_submit-addressLine').fill('Unter den Linden 1');
    await choose(page, f, 'screen_address_submit-country', 'Almanya');
    // For Almanya the city, district and postal code leave the form altogether instead of being
    // disabled. The body then has null for province and city, and 00000 as the postal code.
    for (const hidden of ['screen_address_submit-city', 'screen_address_submit-district'] as const) {
      await expect(selector(f, hidden)).toHaveCount(0);
    }
    await expect(field(f, 'screen_address_submit-postalCode')).toHaveCount(0);
    await save(page, f, 'screen_address_submit-addedNewAddress');
    // The expected text wraps the number in U+2068 and U+2069, the invisible Unicode marks that
    // isolate inserted text from the direction of the text around it. Leaving them out would make
    // the comparison fail although both texts look the same.
    await expect(screen.getByRole('article', { name: 'Berlin' })).toContainText(
      tr('address_card-postalCode').replace('{{postalCode}}', '\u206800000\u2069'),
    );

    f = await openNewAddressForm(page, screen);
    await field(f, 'screen_address_submit-addressTitle').fill('Ofis');
    // Changing the type swaps the identity fields for the company fields, so it has to come before
    // the company name, tax office and tax number are filled.
    await choose(page, f, 'screen_address_submit-addressType', tr('enums-corporate'));
    await expect(f.getByLabel(tr('screen_address_submit-nonTCCitizen'))).toHaveCount(0);
    await field(f, 'screen_address_submit-companyName').fill('Kaya A.Ş.');
    await field(f, 'screen_address_submit-taxOffice').fill('Kadıköy');
    // The x is dropped and eleven digits remain. The tax number holds ten, so the final 1 is cut
    // and 1234567890 stays.
    await field(f, 'screen_address_submit-taxNumber').pressSequentially('x12345678901');
    await expect(field(f, 'screen_address_submit-taxNumber')).toHaveValue('1234567890');
    await field(f, 'screen_address_submit-addressLine').fill('Rue de Rivoli 8');
    await choose(page, f, 'screen_address_submit-country', 'Fransa');
    await save(page, f, 'screen_address_submit-addedNewAddress');
    await expect(screen.getByRole('article', { name: 'Ofis' })).toContainText(
      tr('address_card-taxNumber').replace('{{number}}', '\u20681234567890\u2069'),
    );

    // Shared by the three bodies: a corporate address also sends the person's name and surname,
    // next to the company's.
    const person = { name: 'Deniz', surname: 'Yılmaz' };
    // The bodies are compared in the order of saving. The form's city travels as province and its
    // district as city, so İstanbul and Beşiktaş become 34 and 3402. The identity number and the
    // tax number share the key tax_number. A key the list does not expect would fail the
    // comparison too.
    expect(await sentBodies(backend, 'POST', USER_ADDRESS)).toEqual([
      {
        type: 'INDIVIDUAL',
        ...person,
        title: 'Yazlık',
        address: 'Barbaros Blv. 9',
        company_name: null,
        tax_office: null,
        tax_number: '10000000146',
        country: 1,
        province: 34,
        city: 3402,
        postal_code: '34353',
      },
      {
        type: 'INDIVIDUAL',
        ...person,
        title: 'Berlin',
        address: 'Unter den Linden 1',
        company_name: null,
        tax_office: null,
        tax_number: '11111111111',
        country: 2,
        province: null,
        city: null,
        postal_code: '00000',
      },
      {
        type: 'CORPORATE',
        ...person,
        title: 'Ofis',
        address: 'Rue de Rivoli 8',
        company_name: 'Kaya A.Ş.',
        tax_office: 'Kadıköy',
        tax_number: '1234567890',
        country: 7,
        province: null,
        city: null,
        postal_code: '00000',
      },
    ]);
  });

  test('the backend’s messages stand under their fields; a rejection no field can show gives a snack bar', async ({
    page,
    backend,
  }) => {
    const screen = await openProfileList(page, backend, 'addresses');
    const f = await openNewAddressForm(page, screen);
    const duplicateTitle = 'Bu başlıkla kayıtlı bir adresiniz var.';
    // An address called Ev is already in the list, so this title collides. The collision stays
    // unmentioned during the first attempt, where other fields have messages to show.
    await field(f, 'screen_address_submit-addressTitle').fill('Ev');
    await field(f, 'screen_address_submit-identityNumber').fill('123');
    await f.getByRole('button', { name: tr('screen_address_submit-saveAddress') }).tap();
    await expect(f.getByText('Bu alan zorunludur.')).toBeVisible();
    await expect(f.getByText('Geçerli bir T.C. kimlik numarası girin.')).toBeVisible();
    await expect(f.getByText('Ülke seçin.')).toBeVisible();
    await expect(page.getByText(duplicateTitle)).toHaveCount(0);
    // As long as the fields can show messages of their own, no snack bar is expected on top of
    // them.
    await expect(page.getByTestId('ErrorSnackbar')).toHaveCount(0);

    await field(f, 'screen_address_submit-identityNumber').fill('10000000146');
    await field(f, 'screen_address_submit-addressLine').fill('Moda Cd. 3');
    await choose(page, f, 'screen_address_submit-country', 'Almanya');
    // The other fields are now valid and the title is the one thing left to object to. That
    // objection gets the general message in a snack bar, not a text at the title field.
    await f.getByRole('button', { name: tr('screen_address_submit-saveAddress') }).tap();
    const snackbar = page.getByTestId('ErrorSnackbar');
    await expect(snackbar).toContainText(tr('values-defaultErrorMessage'));
    await snackbar.getByTestId('Snackbar-close').tap();
    // The second answer replaces the first one's messages, so the address line no longer shows
    // that it is required.
    await expect(f.getByText('Bu alan zorunludur.')).toHaveCount(0);
    await expect(page.getByText(duplicateTitle)).toHaveCount(0);

    await field(f, 'screen_address_submit-addressTitle').fill('Ev 2');
    await save(page, f, 'screen_address_submit-addedNewAddress');
    await expect(screen.getByRole('article', { name: 'Ev 2' })).toBeVisible();
    // Three taps on save give three requests: two refused and one accepted. The short identity
    // number therefore did reach the backend and was not held back by the form.
    expect(await sentBodies(backend, 'POST', USER_ADDRESS)).toHaveLength(3);
  });

  test('the province and district sheets find Turkish names typed without their letters', async ({
    page,
    backend,
  }) => {
    const screen = await openProfileList(page, backend, 'addresses');
    const f = await openNewAddressForm(page, screen);
    await choose(page, f, 'screen_address_submit-country', 'Türkiye');
    await selector(f, 'screen_address_submit-city').tap();
    const sheet = page.getByTestId('SelectorBottomSheet');
    // Each fill replaces the text before it, so the rows don't affect each other. The array given
    // to toHaveText demands exactly one button, which means that ist must find İstanbul and leave
    // nothing else in the sheet.
    for (const [typed, found] of [
      ['ist', 'İstanbul'],
      ['ISTANBUL', 'İstanbul'],
      ['izmir', 'İzmir'],
      ['canakkale', 'Çanakkale'],
    ] as const) {
      await sheet.getByRole('searchbox').fill(typed);
      await expect(sheet.getByRole('button')).toHaveText([found]);
    }
    // The loop ended on a search for Çanakkale, so İstanbul has to be searched for again before it
    // can be tapped.
    await sheet.getByRole('searchbox').fill('ist');
    await sheet.getByRole('button', { name: 'İstanbul', exact: true }).tap();
    await expect(sheet).toHaveCount(0);
    // Covers the district sheet with two letters at once: the plain i stands for ı and the plain o
    // for ö.
    await choose(page, f, 'screen_address_submit-district', 'Kadıköy', 'kadikoy');
  });

  test('a message stays with its field when the address type changes the fields', async ({
    page,
    backend,
  }) => {
    const screen = await openProfileList(page, backend, 'addresses');
    const f = await openNewAddressForm(page, screen);
    const identityMessage = 'Geçerli bir T.C. kimlik numarası girin.';
    await field(f, 'screen_address_submit-addressTitle').fill('Yazlık');
    await f.getByRole('button', { name: tr('screen_address_submit-saveAddress') }).tap();
    await expect(f.getByText(identityMessage)).toBeVisible();
    await expect(field(f, 'screen_address_submit-identityNumber')).toHaveAttribute('aria-invalid', 'true');

    // The identity number and the tax number are sent under the same key, tax_number. A message
    // kept by that key alone would jump to the tax number field here, so the three company fields
    // must all start out valid.
    await choose(page, f, 'screen_address_submit-addressType', tr('enums-corporate'));
    await expect(f.getByText(identityMessage)).toHaveCount(0);
    for (const label of [
      'screen_address_submit-companyName',
      'screen_address_submit-taxOffice',
      'screen_address_submit-taxNumber',
    ] as const) {
      await expect(field(f, label)).toHaveAttribute('aria-invalid', 'false');
    }

    await f.getByRole('button', { name: tr('screen_address_submit-saveAddress') }).tap();
    await expect(f.getByText('Vergi numarası 10 haneli olmalıdır.')).toBeVisible();
    await expect(field(f, 'screen_address_submit-taxNumber')).toHaveAttribute('aria-invalid', 'true');
    // One refused save marks several fields: the empty tax office is invalid along with the tax
    // number.
    await expect(field(f, 'screen_address_submit-taxOffice')).toHaveAttribute('aria-invalid', 'true');
    // The same check in the other direction. Neither the tax number's message nor the earlier
    // identity message may appear on the identity field when it returns.
    await choose(page, f, 'screen_address_submit-addressType', tr('enums-individual'));
    await expect(f.getByText('Vergi numarası 10 haneli olmalıdır.')).toHaveCount(0);
    await expect(field(f, 'screen_address_submit-identityNumber')).toHaveAttribute('aria-invalid', 'false');
  });

  test('edits an address, makes another the default and deletes one, reloading the list each time', async ({
    page,
    backend,
  }) => {
    const screen = await openProfileList(page, backend, 'addresses');
    let menu = await openMenu(page, screen, 'Ev');
    // Ev is the default address, and its menu offers editing alone. Deleting it becomes possible
    // further down, after another address has taken over as default.
    await expect(menu.getByRole('menuitem')).toHaveText([tr('address_card-edit')]);
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);

    // Leaving the form by its back arrow reloads nothing.
    const loads = (await backend.requests(USER_ADDRESS)).length;
    const blank = await openNewAddressForm(page, screen);
    await blank.getByTestId('NorvaneAppbar-leading').tap();
    await expect(blank).toHaveCount(0);
    // The number of requests recorded before the form was opened must be unchanged, so neither a
    // save nor a reload of the list took place.
    expect(await backend.requests(USER_ADDRESS)).toHaveLength(loads);

    menu = await openMenu(page, screen, 'İş');
    await menu.getByRole('menuitem', { name: tr('address_card-edit') }).tap();
    const f = form(page);
    // These values come from the stored address. Waiting for them before typing keeps the new
    // title from being overwritten by a form that is still filling in.
    await expect(field(f, 'screen_address_submit-addressTitle')).toHaveValue('İş');
    await expect(field(f, 'screen_address_submit-companyName')).toHaveValue('Yılmaz Yazılım A.Ş.');
    await expect(selector(f, 'screen_address_submit-district')).toContainText('Şişli');
    await field(f, 'screen_address_submit-addressTitle').fill('İş Yeri');
    await save(page, f, 'screen_address_submit-addressUpdated');
    await expect(screen.getByRole('article', { name: 'İş Yeri' })).toBeVisible();
    // The recorded requests also include the loads of the list, so they are filtered by method
    // before being compared.
    const puts = (await backend.requests(USER_ADDRESS)).filter((r) => r.method === 'PUT');
    // An edit sends the whole address, not just the changed title, and adds the owner's id as a
    // string. The province 34 and city 3403 are those of the stored İstanbul and Şişli.
    expect(puts.map((r) => [r.path, JSON.parse(r.body) as unknown])).toEqual([
      [
        `${USER_ADDRESS}2/`,
        {
          type: 'CORPORATE',
          name: 'Deniz',
          surname: 'Yılmaz',
          title: 'İş Yeri',
          address: 'Esentepe Mah. Büyükdere Cd. No:199 K:12',
          company_name: 'Yılmaz Yazılım A.Ş.',
          tax_office: 'Zincirlikuyu',
          tax_number: '9876543210',
          country: 1,
          province: 34,
          city: 3403,
          postal_code: '34394',
          user: String(DEMO_USER_ID),
        },
      ],
    ]);

    menu = await openMenu(page, screen, 'İş Yeri');
    await menu.getByRole('menuitem', { name: tr('address_card-makeDefault') }).tap();
    await expect(screen.getByRole('article', { name: 'İş Yeri' })).toContainText(
      tr('address_card-defaultInvoiceAddress'),
    );
    // The default mark must move from one card to the other; finding it on İş Yeri alone would not
    // show that Ev has lost it.
    await expect(screen.getByRole('article', { name: 'Ev' })).not.toContainText(
      tr('address_card-defaultInvoiceAddress'),
    );

    // One locator serves both rounds of the alert, since it is resolved anew each time it is used.
    const alert = page.getByTestId('InAppAlertContainer');
    menu = await openMenu(page, screen, 'Ev');
    await menu.getByRole('menuitem', { name: tr('address_card-delete') }).tap();
    await expect(alert).toContainText(
      tr('address_card-sureToDeleteAddress').replace('{{title}}', '\u2068Ev\u2069'),
    );
    await alert.getByRole('button', { name: tr('address_card-cancel') }).tap();
    await expect(alert).toHaveCount(0);
    menu = await openMenu(page, screen, 'Ev');
    await menu.getByRole('menuitem', { name: tr('address_card-delete') }).tap();
    await alert.getByRole('button', { name: tr('address_card-deleteAllCaps') }).tap();
    await expect(screen.getByRole('article', { name: 'Ev' })).toHaveCount(0);
    // The list began with two addresses and none was created here, so one card has to remain.
    await expect(screen.getByRole('article')).toHaveCount(1);
    const deletes = (await backend.requests(USER_ADDRESS)).filter((r) => r.method === 'DELETE');
    // A single DELETE, for address 1, also proves that the cancelled round before it sent nothing.
    expect(deletes.map((r) => r.path)).toEqual([`${USER_ADDRESS}1/`]);
    // No new address was saved in this test, so the change of default is the one POST on record.
    // It names the address in its path.
    const defaults = (await backend.requests(USER_ADDRESS)).filter((r) => r.method === 'POST');
    expect(defaults.map((r) => r.path)).toEqual([`${USER_ADDRESS}2/set-default-invoice-address/`]);
  });
});
