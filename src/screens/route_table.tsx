/*
 * Maps each route name to a function that builds its page from the parameters given on opening,
 * plus optional settings for the transition and the system back. An entry without these settings
 * comes in as pageRoute and does not block back. Calling a page function creates the element of a
 * lazy component, and rendering that element starts the import. The Suspense wrapper covers the
 * wait: page fills the area with the surface colour, while sheet draws nothing.
 */
import { lazy, type ReactNode, Suspense } from 'react';
import type { RouteTable } from '../utils/navigation/open_page';
import { ValueController } from '../widgets/general_purpose/value_controller';

// Each screen loads when it is first opened, so that none of them weighs on start-up.
const ChargeScreen = lazy(() => import('./charge/screen_charge').then((m) => ({ default: m.ChargeScreen })));
/**
 * React.lazy expects a module with a default export, and the screens are exported by name, so the
 * then step wraps the named one as default. The lazy components are created once at module level:
 * made during a render, each would be a new component type and the screen would lose its state on
 * redraw.
 */
const ChargeSummaryScreen = lazy(() =>
  import('./charge/screen_charge_summary').then((m) => ({ default: m.ChargeSummaryScreen })),
);
const PaymentAmountScreen = lazy(() =>
  import('./charge/screen_payment_amount').then((m) => ({ default: m.PaymentAmountScreen })),
);
const PaymentWebviewScreen = lazy(() =>
  import('./charge/screen_payment_webview').then((m) => ({ default: m.PaymentWebviewScreen })),
);
const AddressesScreen = lazy(() =>
  import('./profile/addresses/screen_addresses').then((m) => ({ default: m.AddressesScreen })),
);
const SubmitAddressScreen = lazy(() =>
  import('./profile/addresses/screen_address_submit').then((m) => ({ default: m.SubmitAddressScreen })),
);
/**
 * The import path must stay a literal string, as the bundler finds the separate chunks by it. A
 * computed path could not be resolved in the same way, nor would its type be checked.
 */
const AddCreditCardScreen = lazy(() =>
  import('./profile/credit_card/screen_add_credit_card').then((m) => ({ default: m.AddCreditCardScreen })),
);
const CreditCardsScreen = lazy(() =>
  import('./profile/credit_card/screen_credit_cards').then((m) => ({ default: m.CreditCardsScreen })),
);
const DiscountsScreen = lazy(() =>
  import('./profile/discounts/screen_discounts').then((m) => ({ default: m.DiscountsScreen })),
);
const InvoicePdfViewScreen = lazy(() =>
  import('./profile/invoice/screen_invoice_pdf_view').then((m) => ({ default: m.InvoicePdfViewScreen })),
);
const InvoicesScreen = lazy(() =>
  import('./profile/invoice/screen_invoices').then((m) => ({ default: m.InvoicesScreen })),
);
/**
 * React keeps the outcome of the import, so a second opening renders without loading again. A
 * failed import is kept as well and is thrown to the nearest error boundary when the component
 * renders; Suspense handles only the waiting.
 */
const NotificationDetailScreen = lazy(() =>
  import('./profile/notification/screen_notification_detail').then((m) => ({
    default: m.NotificationDetailScreen,
  })),
);
const NotificationsScreen = lazy(() =>
  import('./profile/notification/screen_notifications').then((m) => ({ default: m.NotificationsScreen })),
);
const PastChargeOperationsScreen = lazy(() =>
  import('./profile/past_charge_operations/screen_past_charge_operations').then((m) => ({
    default: m.PastChargeOperationsScreen,
  })),
);
const VehicleAddScreen = lazy(() =>
  import('./profile/vehicles/screen_add_vehicle_group').then((m) => ({ default: m.VehicleAddScreen })),
);
const VehiclesScreen = lazy(() =>
  import('./profile/vehicles/screen_vehicles').then((m) => ({ default: m.VehiclesScreen })),
);
const UserDebtsScreen = lazy(() =>
  import('./debts/screen_user_debts').then((m) => ({ default: m.UserDebtsScreen })),
);
const ForgotPasswordScreen = lazy(() =>
  import('./forgot_password/screen_forgot_password').then((m) => ({ default: m.ForgotPasswordScreen })),
);
const AcceptPoliciesScreen = lazy(() =>
  import('./pre-charge/screen_accept_policies').then((m) => ({ default: m.AcceptPoliciesScreen })),
);
const QrAndCodeScreen = lazy(() =>
  import('./pre-charge/screen_qr_and_code').then((m) => ({ default: m.QrAndCodeScreen })),
);
const SocketInfoScreen = lazy(() =>
  import('./pre-charge/screen_socket_info').then((m) => ({ default: m.SocketInfoScreen })),
);
const ProfileScreen = lazy(() =>
  import('./profile/screen_profile').then((m) => ({ default: m.ProfileScreen })),
);
/**
 * The registration module imports both of its pages statically, so the details page arrives
 * together with the phone page. Moving from one to the other needs no further screen import and
 * shows no fallback in between.
 */
const RegisterScreen = lazy(() =>
  import('./register/screen_register').then((m) => ({ default: m.RegisterScreen })),
);
/**
 * Loaded on demand like the others, so even the sign-in page shows the plain surface colour on its
 * first opening until its code arrives.
 */
const LoginPageScreen = lazy(() => import('./screen_login').then((m) => ({ default: m.LoginPageScreen })));
const LicenseParagraphScreen = lazy(() =>
  import('./settings/screen_license_paragraph').then((m) => ({ default: m.LicenseParagraphScreen })),
);
const LicensesScreen = lazy(() =>
  import('./settings/screen_licenses').then((m) => ({ default: m.LicensesScreen })),
);
const PrivacyPolicyScreen = lazy(() =>
  import('./settings/screen_privacy_policy').then((m) => ({ default: m.PrivacyPolicyScreen })),
);
const SettingsScreen = lazy(() =>
  import('./settings/screen_settings').then((m) => ({ default: m.SettingsScreen })),
);
const TermsOfUseScreen = lazy(() =>
  import('./settings/screen_terms_of_use').then((m) => ({ default: m.TermsOfUseScreen })),
);
const StationOverviewScreen = lazy(() =>
  import('./station_overview/screen_station_overview').then((m) => ({ default: m.StationOverviewScreen })),
);
const StationSearchScreen = lazy(() =>
  import('./stations/screen_station_search').then((m) => ({ default: m.StationSearchScreen })),
);
const WalkthroughScreen = lazy(() =>
  import('./walkthrough/screen_walkthrough').then((m) => ({ default: m.WalkthroughScreen })),
);
/**
 * This and the next component are opened as sheets. They use the same lazy loading, but their
 * table entries wrap them with sheet instead of page.
 */
const DebtPaymentMethodSelector = lazy(() =>
  import('../widgets/debts/debt_payment_method_selector').then((m) => ({
    default: m.DebtPaymentMethodSelector,
  })),
);
const DiscoverSlidingSheet = lazy(() =>
  import('../widgets/maps/discover/discover_sliding_sheet').then((m) => ({
    default: m.DiscoverSlidingSheet,
  })),
);

/** A screen with the page colour under it until its code has loaded. */
const page = (screen: ReactNode) => (
  <Suspense
    fallback={<div style={{ position: 'absolute', inset: 0, background: 'var(--norvane-surface)' }} />}
  >
    {screen}
  </Suspense>
);

/** A sheet over the page under it: nothing shows until its code has loaded. */
const sheet = (view: ReactNode) => <Suspense fallback={null}>{view}</Suspense>;

/** The pages the app opens by name, and how each comes in. */
export const routeTable: RouteTable = {
  login_page: { page: () => page(<LoginPageScreen />), transition: 'sharedAxisVertical' },
  qr_and_code_screen: { page: () => page(<QrAndCodeScreen />) },
  charge_screen: { page: () => page(<ChargeScreen />), blocksBack: true },
  charge_summary_screen: { page: ({ request }) => page(<ChargeSummaryScreen request={request} />) },
  payment_amount_screen: { page: () => page(<PaymentAmountScreen />) },
  payment_webview_screen: {
    // Both values are handed over as given, and paymentUrl may be undefined, so the screen itself
    // has to cope with a payment that has no address yet. The entry also blocks the system back,
    // so leaving is up to the screen.
    page: ({ paymentRequestId, paymentUrl }) =>
      page(<PaymentWebviewScreen paymentRequestId={paymentRequestId} paymentUrl={paymentUrl} />),
    blocksBack: true,
  },
  accept_policies_screen: { page: () => page(<AcceptPoliciesScreen />), blocksBack: true },
  profile_screen: { page: () => page(<ProfileScreen />), blocksBack: true },
  user_debts_screen: { page: () => page(<UserDebtsScreen />) },
  debt_payment_method_selector: {
    // Uses sheet because the page below stays visible. The fallback of page would cover it with
    // the surface colour until the selector's code had loaded.
    page: ({ creditCards }) => sheet(<DebtPaymentMethodSelector creditCards={creditCards} />),
    transition: 'modalSheet',
  },
  settings_screen: { page: () => page(<SettingsScreen />) },
  walkthrough_screen: { page: () => page(<WalkthroughScreen />) },
  station_search_screen: { page: () => page(<StationSearchScreen />), transition: 'containerTransform' },
  station_overview_screen: {
    // The caller decides through canStartCharge what the overview may offer; the table adds no
    // default of its own.
    page: ({ areaId, canStartCharge }) =>
      page(<StationOverviewScreen areaId={areaId} canStartCharge={canStartCharge} />),
  },
  socket_info_screen: {
    // The three lists travel in one object and are spread over separate props here. The object is
    // read as soon as this function runs, so it must be present even if its lists are empty, as in
    // { addresses: [], vehicles: [], cards: [] }.
    page: ({ socketData, lists }) =>
      page(
        <SocketInfoScreen
          socketData={socketData}
          userAddresses={lists.addresses}
          userVehicles={lists.vehicles}
          userCards={lists.cards}
        />,
      ),
    blocksBack: true,
  },
  licenses_screen: { page: () => page(<LicensesScreen />) },
  license_paragraph_screen: {
    page: ({ packageName, paragraphs }) =>
      page(<LicenseParagraphScreen packageName={packageName} paragraphs={paragraphs} />),
  },
  privacy_policy_screen: { page: ({ url }) => page(<PrivacyPolicyScreen url={url} />) },
  terms_of_use_screen: { page: ({ url }) => page(<TermsOfUseScreen url={url} />) },
  register_screen: { page: () => page(<RegisterScreen pageController={new ValueController(0)} />) },
  forgot_password_screen: {
    // The controller is created when the function is called, not with the table, so each call
    // starts a flow at page 0. A single controller in the table would carry the last position over
    // into the next opening.
    page: () => page(<ForgotPasswordScreen pageController={new ValueController(0)} />),
  },
  discover_sliding_sheet: { page: () => sheet(<DiscoverSlidingSheet />), transition: 'modalSheet' },
  vehicle_add_screen: { page: () => page(<VehicleAddScreen />) },
  add_credit_card_screen: {
    // Gets its own controller for the same reason as the password flow, and shares no position
    // with the other multi-page flows.
    page: () => page(<AddCreditCardScreen pageController={new ValueController(0)} />),
  },
  vehicles_screen: { page: () => page(<VehiclesScreen />) },
  addresses_screen: { page: () => page(<AddressesScreen />) },
  submit_address_screen: { page: (props) => page(<SubmitAddressScreen {...props} />) },
  credit_cards_screen: { page: () => page(<CreditCardsScreen />) },
  invoices_screen: { page: () => page(<InvoicesScreen />) },
  invoice_pdf_view_screen: {
    // The two values serve as plain inputs to the viewer. They must come from the same invoice,
    // since nothing here compares them.
    page: ({ invoiceId, invoiceNumber }) =>
      page(<InvoicePdfViewScreen invoiceId={invoiceId} invoiceNumber={invoiceNumber} />),
  },
  notifications_screen: { page: () => page(<NotificationsScreen />) },
  notification_detail_screen: {
    // Only the id is passed, not the notification itself, so the screen has to obtain the content
    // from it.
    page: ({ notificationId }) => page(<NotificationDetailScreen notificationId={notificationId} />),
  },
  discounts_screen: { page: () => page(<DiscountsScreen />) },
  past_charge_operations_screen: { page: () => page(<PastChargeOperationsScreen />) },
};
