/*
 * Drives the start of a charge from the map's action button: the conditions checked on opening the
 * code entry, the typed code, the camera panel, and the socket information up to the start
 * request. The backend's scenario and fail calls decide which branch the app takes, and the
 * request log shows what it really sent. Timing of those calls matters, because the map checks the
 * terms during its own start-up and would use up or react to an answer meant for the code entry.
 * Sockets come from the seed through freeSocket, so codes and prices are computed and not written
 * out.
 */
import type { Page } from '@playwright/test';
import {
  CODE_CHECK,
  chargeScreen,
  codeChecks,
  codeEntry,
  errorSnack,
  expectAccessible,
  formOf,
  freeSocket,
  openCodeEntry,
  sendTypedCode,
  socketInfo,
  startRequests,
} from './charging_support';
import { homePage, pageNamed, startSignedIn, tr } from './support/app';
import { type Backend, expect, test } from './support/backend';

/**
 * Matches by role alone; with two alerts open the strict locator fails instead of choosing one.
 */
const alert = (page: Page) => page.getByRole('alertdialog');
const policies = (page: Page) => pageNamed(page, 'accept_policies_screen');
const codeField = (page: Page) =>
  codeEntry(page).getByRole('textbox', { name: tr('screen_qr_and_code-enterSocketCode') });

test.describe('The code entry: the start conditions, in order', () => {
  // Each row becomes one test: arrange changes what the backend answers, the loop below taps the
  // action button, and expectOutcome checks the page from there. The result of arrange is only
  // awaited, hence unknown.
  const gates: {
    name: string;
    arrange: (backend: Backend) => Promise<unknown>;
    expectOutcome: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'no vehicle (nor card): the vehicle question, whose add opens the vehicle adding',
      // Both are missing on purpose: seeing the vehicle question first shows that vehicles are
      // checked before cards.
      arrange: (b) => b.scenario({ hasVehicles: false, hasCards: false }),
      expectOutcome: async (page) => {
        await expect(alert(page)).toContainText(tr('start_conditions-noVehicleSaved'));
        await alert(page)
          .getByRole('button', { name: tr('start_conditions-addVehicle') })
          .tap();
        const adding = pageNamed(page, 'vehicle_add_screen');
        await expect(adding).toBeVisible();
        // Attached rather than visible, since the vehicle page now lies over the code entry, which
        // has to stay in the stack to repeat its checks later.
        await expect(codeEntry(page)).toBeAttached();
        // Closed without adding one: the conditions are checked again, and the question comes back.
        await adding.getByTestId('NorvaneAppbar-leading').tap();
        await expect(alert(page)).toContainText(tr('start_conditions-noVehicleSaved'));
      },
    },
    {
      name: 'no card: the card question, whose cancel closes the code entry',
      arrange: (b) => b.scenario({ hasCards: false }),
      expectOutcome: async (page) => {
        await expect(alert(page)).toContainText(tr('start_conditions-noCardSaved'));
        await alert(page)
          .getByRole('button', { name: tr('start_conditions-cancel') })
          .tap();
        // A count of zero means the page has left the document; a hidden page would still be
        // counted.
        await expect(codeEntry(page)).toHaveCount(0);
      },
    },
    {
      name: 'terms not accepted: the policy screen, whose close icon closes the code entry too',
      arrange: (b) => b.scenario({ termsAccepted: false }),
      expectOutcome: async (page) => {
        await expect(policies(page)).toBeVisible();
        await policies(page).getByTestId('NorvaneAppbar-leading').tap();
        await expect(policies(page)).toHaveCount(0);
        await expect(codeEntry(page)).toHaveCount(0);
      },
    },
    {
      name: 'terms unreadable: the default error and the code entry closes',
      // The call succeeds with 200 but carries the text "yes" for the terms, so this covers an
      // answer that cannot be read, as opposed to a failed call.
      arrange: (b) =>
        b.fail('/mobile-api/account/terms_of_use_status/', { body: { terms: 'yes' }, status: 200 }),
      expectOutcome: async (page) => {
        await expect(errorSnack(page)).toHaveText(tr('values-defaultErrorMessage'));
        await expect(codeEntry(page)).toHaveCount(0);
      },
    },
    {
      name: 'a failed list call: the failure body with the backend’s text',
      arrange: (b) =>
        b.fail('/mobile-api/payment/card/', { status: 503, body: { detail: 'Kartlar okunamadı.' } }),
      expectOutcome: async (page) => {
        // Here the code entry stays open and shows the error in its own body, while unreadable
        // terms close it and leave only a snack bar.
        const failed = codeEntry(page).getByTestId('QrAndCodeScreen-failed');
        await expect(failed).toContainText(tr('screen_qr_and_code-conditionsErrorTitle'));
        await expect(failed).toContainText('Kartlar okunamadı.');
      },
    },
  ];

  for (const gate of gates) {
    test(gate.name, async ({ page, backend }) => {
      await startSignedIn(page, backend);
      // After the map's own start-up, which checks the terms too.
      await homePage(page).getByTestId('map').waitFor();
      // Arranged only after the map is up. With unaccepted terms set earlier, the map's own check
      // would open the policy screen before the action button is tapped.
      await gate.arrange(backend);
      await page.getByTestId('StationsFAB').tap();
      await gate.expectOutcome(page);
    });
  }

  test('the policy screen agrees only once both documents were opened, then the check runs again', async ({
    page,
    backend,
  }) => {
    await backend.scenario({ termsAccepted: false });
    await startSignedIn(page, backend);
    // The map's own terms check opens the policy screen first; that one is closed here.
    await policies(page).getByTestId('NorvaneAppbar-leading').tap();
    await page.getByTestId('StationsFAB').tap();
    // Locators are resolved at each use, so this one finds the policy screen opened by the code
    // entry, not the one closed above.
    const screen = policies(page);
    const agree = screen.getByTestId('AcceptPoliciesScreen-agree');
    await expect(agree).toBeDisabled();
    await expectAccessible(page);
    // The last page in the document whose name ends in _screen is taken as the top one, so the
    // same helper closes either policy document without naming it.
    const back = () =>
      page.locator('[data-page-name$="_screen"]').last().getByTestId('NorvaneAppbar-leading');

    await screen.getByTestId('AcceptPoliciesScreen-termsOfUse').tap();
    await expect(pageNamed(page, 'terms_of_use_screen')).toBeVisible();
    await back().tap();
    const termsBox = screen.getByRole('checkbox', { name: tr('screen_accept_policies-termsOfUse') });
    // Opening the document is what ticks its box; one of two is not enough for agreeing.
    await expect(termsBox).toBeChecked();
    await expect(agree).toBeDisabled();

    // Tapping the unticked box opens the document as well, so the box offers no way round reading
    // it.
    await screen.getByTestId('AcceptPoliciesScreen-privacyPolicy-box').tap();
    await expect(pageNamed(page, 'privacy_policy_screen')).toBeVisible();
    await back().tap();
    await expect(agree).toBeEnabled();
    // Unticking works in place and opens nothing, yet it must take the agreement back at once.
    await termsBox.tap();
    await expect(termsBox).not.toBeChecked();
    await expect(agree).toBeDisabled();
    // Ticking again opens the document once more, which is why a back follows. Should the box tick
    // in place, that back would close the policy screen itself and the next line would fail.
    await termsBox.tap();
    await back().tap();
    await expect(agree).toBeEnabled();

    await agree.tap();
    await expect(page.getByTestId('SuccessSnackbar')).toBeVisible();
    await expect(screen).toHaveCount(0);
    // The code field appearing shows that the repeated check now passes and that the code entry
    // survived under the policy screen.
    await expect(codeField(page)).toBeVisible();
    expect(await backend.requests('/mobile-api/account/accept_terms_of_use/')).toHaveLength(1);
  });
});

test.describe('The code entry: the typed code', () => {
  test('is upper-cased as typed and sent as shown; an unknown one shows the backend’s message', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend);
    await openCodeEntry(page);
    // Sends one key at a time, so the upper-casing is tried on each keystroke; fill would set the
    // whole value in one go.
    await codeField(page).pressSequentially('ab12');
    await expect(codeField(page)).toHaveValue('AB12');
    await expectAccessible(page);
    await codeEntry(page).getByTestId('QrAndCodeScreen-submit').tap();
    // The layer must appear while the check is under way and go once the answer is in. The typed
    // code stays, so it can be corrected without typing it all again.
    await expect(codeEntry(page).getByTestId('LoadingLayer')).toBeVisible();
    await expect(errorSnack(page)).toHaveText('Bu koda ait bir soket bulunamadı.');
    await expect(codeEntry(page).getByTestId('LoadingLayer')).toHaveCount(0);
    await expect(codeField(page)).toHaveValue('AB12');
    expect((await codeChecks(backend)).map(formOf)).toEqual([{ qr_code: 'AB12' }]);
    // A refused code brings the debts up to date.
    await expect
      .poll(async () => (await backend.requests('/mobile-api/charge/request/unpaid/')).length)
      .toBe(2);
  });

  test('an empty field gives the message and sends nothing; blanks are sent as they are', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend);
    await openCodeEntry(page);
    await codeEntry(page).getByTestId('QrAndCodeScreen-submit').tap();
    await expect(errorSnack(page)).toHaveText(tr('screen_qr_and_code-requiredSocketCodeMessage'));
    expect(await codeChecks(backend)).toHaveLength(0);
    // Two blanks are not an empty field: they pass the required check and must arrive untrimmed.
    // The log is polled because the tap returns before the request has to be there.
    await sendTypedCode(page, '  ');
    await expect.poll(async () => (await codeChecks(backend)).map(formOf)).toEqual([{ qr_code: '  ' }]);
  });

  test('a code with "/", "?" and "#" travels in the form body and changes no address', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend);
    await openCodeEntry(page);
    // Taken with the code entry already open, so the comparison at the end concerns only what
    // sending the code does.
    const url = page.url();
    await sendTypedCode(page, 'ab/1?x=2#3');
    await expect(errorSnack(page)).toHaveText('Bu koda ait bir soket bulunamadı.');
    const [check] = await codeChecks(backend);
    // An empty query shows that the "?" in the code did not start one, and the exact path that the
    // "/" added no segment.
    expect(check).toMatchObject({ method: 'POST', path: CODE_CHECK, query: '' });
    // Parsing the body undoes its encoding, so only the upper-casing remains: x=2 turns into X=2,
    // and "#3" is still there, not cut off as a fragment.
    expect(formOf(check)).toEqual({ qr_code: 'AB/1?X=2#3' });
    expect(page.url()).toBe(url);
  });

  test('an answer without a socket shows the error text and keeps the code entry', async ({
    page,
    backend,
  }) => {
    // Status 200 makes the call itself succeed; the socket holds just an id and a number, without
    // price, power or status, so it is the reading of the answer that fails.
    await backend.fail(CODE_CHECK, { status: 200, body: { socket: { id: 1, socket_number: 1 } } });
    await startSignedIn(page, backend);
    await openCodeEntry(page);
    await sendTypedCode(page, 'ZL1');
    await expect(errorSnack(page)).toHaveText(tr('values-defaultErrorMessage'));
    await expect(codeField(page)).toBeVisible();
    await expect(socketInfo(page)).toHaveCount(0);
  });
});

test.describe('The camera permission', () => {
  // The camera itself is refused in both rows; only the state given by the permission query tells
  // the two panels apart.
  const cases = [
    {
      name: 'denied: the request text and a button that asks again',
      state: 'prompt',
      text: 'screen_qr_and_code-requestCameraPermissionText',
      button: 'screen_qr_and_code-allowPermission',
    },
    {
      name: 'denied for good: the settings text and a button to the settings',
      state: 'denied',
      text: 'screen_qr_and_code-requestPermissionFromSettingsText',
      button: 'screen_qr_and_code-goToSettings',
    },
  ] as const;

  for (const c of cases) {
    test(c.name, async ({ page, backend }) => {
      // The browser's answers: the permission's state, and a refusal whenever the camera is asked for.
      await page.addInitScript((state) => {
        // Bound before the method is replaced, because the browser's own query throws when called
        // without its object. The state comes in as an argument, since this function runs in the
        // page and cannot see the test's variables.
        const query = navigator.permissions.query.bind(navigator.permissions);
        // Only the camera gets the made-up answer; other permissions, such as the location, still
        // go to the browser.
        navigator.permissions.query = (d) =>
          d.name === ('camera' as PermissionName) ? Promise.resolve({ state } as PermissionStatus) : query(d);
        navigator.mediaDevices.getUserMedia = () =>
          Promise.reject(new DOMException('refused', 'NotAllowedError'));
      }, c.state);
      await startSignedIn(page, backend);
      await openCodeEntry(page);
      const panel = codeEntry(page).getByTestId('QrReaderPanel-permission');
      await expect(panel).toContainText(tr(c.text));
      await panel.getByRole('button', { name: tr(c.button) }).tap();
      // Only the settings button gives a message here, as the browser has no settings page for the
      // app to open.
      if (c.state === 'denied') {
        await expect(errorSnack(page)).toHaveText(tr('screen_qr_and_code-settingsUnavailable'));
      }
      // Checked again after the tap: a second refusal must leave the panel and its text in place.
      await expect(panel).toContainText(tr(c.text));
    });
  }
});

test.describe('The socket information', () => {
  test('without a default address the start asks for one; a chosen one goes', async ({
    page,
    backend,
    request,
  }, testInfo) => {
    await backend.scenario({ addresses: 'noDefault' });
    const target = await freeSocket(request);
    await startSignedIn(page, backend);
    await openCodeEntry(page);
    // Typed in lower case, so finding the socket depends on the field's upper-casing: for id 7,
    // zl7 is sent as ZL7.
    await sendTypedCode(page, target.shortCode.toLowerCase());
    const panel = socketInfo(page).getByTestId('SocketInfoPanel');
    const address = panel.getByTestId('SocketInfoPanel-address');
    await expect(address).toContainText(tr('socket_info_panel-noAddressChosen'));
    await expect(address).toContainText(tr('socket_info_panel-noSavedAddressFound'));
    // JavaScript prints a whole price without decimals while the panel shows one, so 8 is expected
    // as 8.0₺/kWh and 8.5 stays 8.5₺/kWh.
    await expect(panel.getByTestId('SocketInfoPanel-price')).toContainText(
      `${Number.isInteger(target.socket.price) ? `${target.socket.price}.0` : target.socket.price}₺/kWh`,
    );
    await expect(panel.getByTestId('SocketInfoPanel-power')).toContainText(`${target.socket.power} kW`);

    await panel.getByTestId('SocketInfoPanel-start').tap();
    await expect(errorSnack(page)).toHaveText(tr('socket_info_panel-validAddressRequired'));
    // The refused start must leave the button usable, because the same button is tapped again once
    // an address is chosen.
    await expect(panel.getByTestId('SocketInfoPanel-start')).toBeEnabled();
    expect(await startRequests(backend)).toHaveLength(0);
    // The snack bar lies over the buttons for a while; a person closes it.
    await page.getByTestId('Snackbar-close').tap();

    await address.tap();
    const sheet = page.getByTestId('PrechargeSelector');
    await expect(sheet).toContainText(tr('socket_info_panel-chooseAddress'));
    await expectAccessible(page, '[data-testid="PrechargeSelector"]');
    await page.screenshot({ path: testInfo.outputPath('pre_charge_selector.png') });
    await sheet.getByTestId('PrechargeAddressCard-2').tap();
    await expect(sheet).toHaveCount(0);
    await expect(address).toContainText('İş');
    await panel.getByTestId('SocketInfoPanel-start').tap();
    await expect(chargeScreen(page)).toBeVisible();
    // The card ending in 2 must come back as address_id "2". Form values are text, hence the
    // quotes; other fields of the request are ignored.
    expect(formOf((await startRequests(backend))[0])).toMatchObject({ address_id: '2', vehicle_id: '1' });
  });

  test('cancel leads back to a new code entry; the back gesture does nothing', async ({
    page,
    backend,
    request,
  }) => {
    const target = await freeSocket(request);
    await startSignedIn(page, backend);
    await openCodeEntry(page);
    await sendTypedCode(page, target.shortCode);
    await expect(socketInfo(page).getByTestId('SocketInfoPanel')).toBeVisible();
    // The page has to outlast the browser's back; only its cancel button leads away.
    await page.goBack();
    await expect(socketInfo(page)).toBeVisible();
    await socketInfo(page)
      .getByRole('button', { name: tr('socket_info_panel-cancel') })
      .tap();
    await expect(codeField(page)).toBeVisible();
    // Both are checked, so the code entry is not just showing beside a socket page that stayed
    // open.
    await expect(socketInfo(page)).toHaveCount(0);
    await codeEntry(page).getByTestId('NorvaneAppbar-leading').tap();
    await expect(homePage(page)).toBeVisible();
  });
});
