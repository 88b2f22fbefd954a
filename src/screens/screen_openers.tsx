import { lazy, type ReactNode, Suspense } from 'react';
import type { ChargeRequest, PaymentRequestDetail } from '../models/charge_request';
import type { CreditCardRecord } from '../models/credit_card_record';
import type { SocketCodeCheck } from '../models/socket_code_check';
import { Navigator, type PageTransition } from '../utils/navigation/navigator';
import type { PhoneNumberValue } from '../widgets/general_purpose/phone_number';
import { ValueController } from '../widgets/general_purpose/value_controller';
import { loginScreenTransition } from '../widgets/widget_methods';
import type { PaymentOutcome } from './charge/payment_status_poll';
import type { StartLists } from './pre-charge/start_conditions';
import type { SubmitAddressProps } from './profile/addresses/screen_address_submit';
import type { LicenseParagraph } from './settings/licenses_registry';

// The one place that opens the screens the map and the account pages lead to.
// Each screen loads when it is first opened, so that none of them weighs on start-up.
const ChargeScreen = lazy(() => import('./charge/screen_charge').then((m) => ({ default: m.ChargeScreen })));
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
const RegisterScreen = lazy(() =>
  import('./register/screen_register').then((m) => ({ default: m.RegisterScreen })),
);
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

/** Sign-in; true when the user signed in. */
export const openLoginPage = () =>
  Navigator.push<boolean>(page(<LoginPageScreen />), {
    name: 'login_page',
    transition: loginScreenTransition,
  });

export const openQrAndCodeScreen = (transition: PageTransition = 'containerTransform') =>
  Navigator.push<void>(page(<QrAndCodeScreen />), { name: 'qr_and_code_screen', transition });

export const openChargeScreen = (transition: PageTransition) =>
  Navigator.push<void>(page(<ChargeScreen />), { name: 'charge_screen', transition, blocksBack: true });

/** The live charge in place of the page on top (the last step of starting a charge). */
export const replaceWithChargeScreen = () =>
  Navigator.replace<void>(page(<ChargeScreen />), { name: 'charge_screen', blocksBack: true });

/** The summary of a charge request already at hand, with its own app bar. */
export const openChargeSummaryScreen = (request: ChargeRequest) =>
  Navigator.push<void>(page(<ChargeSummaryScreen request={request} />), { name: 'charge_summary_screen' });

/** The prepaid amount; the payment request made for it. */
export const openPaymentAmountScreen = () =>
  Navigator.push<PaymentRequestDetail>(page(<PaymentAmountScreen />), { name: 'payment_amount_screen' });

/** The provider's payment page; true once paid, the failure once failed, nothing when closed. */
export const openPaymentWebviewScreen = (paymentRequestId: number, paymentUrl: string | undefined) =>
  Navigator.push<PaymentOutcome>(
    page(<PaymentWebviewScreen paymentRequestId={paymentRequestId} paymentUrl={paymentUrl} />),
    { name: 'payment_webview_screen', blocksBack: true },
  );

/** True once the policies were accepted. */
export const openAcceptPoliciesScreen = () =>
  Navigator.push<boolean>(page(<AcceptPoliciesScreen />), {
    name: 'accept_policies_screen',
    blocksBack: true,
  });

export const openProfileScreen = () =>
  Navigator.push<void>(page(<ProfileScreen />), { name: 'profile_screen', blocksBack: true });

export const openUserDebtsScreen = () =>
  Navigator.push<void>(page(<UserDebtsScreen />), { name: 'user_debts_screen' });

/** The card picker of the debts in a sheet; the card tapped, or none when it was dismissed. */
export const showDebtPaymentMethodSelector = (creditCards: readonly CreditCardRecord[]) =>
  Navigator.push<CreditCardRecord>(
    <Suspense fallback={null}>
      <DebtPaymentMethodSelector creditCards={creditCards} />
    </Suspense>,
    { name: 'debt_payment_method_selector', transition: 'modalSheet' },
  );

export const openSettingsScreen = () =>
  Navigator.push<void>(page(<SettingsScreen />), { name: 'settings_screen' });

export const openWalkthroughScreen = () =>
  Navigator.push<void>(page(<WalkthroughScreen />), { name: 'walkthrough_screen' });

export const openStationSearchScreen = () =>
  Navigator.push<void>(page(<StationSearchScreen />), {
    name: 'station_search_screen',
    transition: 'containerTransform',
  });

export const openStationOverviewScreen = (areaId: number, canStartCharge: boolean) =>
  Navigator.push<void>(page(<StationOverviewScreen areaId={areaId} canStartCharge={canStartCharge} />), {
    name: 'station_overview_screen',
  });

/** The code entry in place of the page on top, so closing it returns to the page under that one. */
export const replaceWithQrAndCodeScreen = () =>
  Navigator.replace<void>(page(<QrAndCodeScreen />), { name: 'qr_and_code_screen' });

/** The socket a code check named, in place of the code entry; the system back does nothing there. */
export const replaceWithSocketInfoScreen = (socketData: SocketCodeCheck, lists: StartLists) =>
  Navigator.replace<void>(
    page(
      <SocketInfoScreen
        socketData={socketData}
        userAddresses={lists.addresses}
        userVehicles={lists.vehicles}
        userCards={lists.cards}
      />,
    ),
    { name: 'socket_info_screen', blocksBack: true },
  );

export const openLicensesScreen = () =>
  Navigator.push<void>(page(<LicensesScreen />), { name: 'licenses_screen' });

export const openLicenseParagraphScreen = (packageName: string, paragraphs: readonly LicenseParagraph[]) =>
  Navigator.push<void>(page(<LicenseParagraphScreen packageName={packageName} paragraphs={paragraphs} />), {
    name: 'license_paragraph_screen',
  });

/** `url`: the backend's privacy-policy address. */
export const openPrivacyPolicyScreen = (url: string) =>
  Navigator.push<void>(page(<PrivacyPolicyScreen url={url} />), { name: 'privacy_policy_screen' });

/** `url`: the backend's terms-of-use address. */
export const openTermsOfUseScreen = (url: string) =>
  Navigator.push<void>(page(<TermsOfUseScreen url={url} />), { name: 'terms_of_use_screen' });

/** Registration; the registered number after a successful registration. */
export const openRegisterScreen = () =>
  Navigator.push<PhoneNumberValue>(page(<RegisterScreen pageController={new ValueController(0)} />), {
    name: 'register_screen',
  });

/** Password reset; the number it worked with after the password was changed. */
export const openForgotPasswordScreen = () =>
  Navigator.push<PhoneNumberValue>(page(<ForgotPasswordScreen pageController={new ValueController(0)} />), {
    name: 'forgot_password_screen',
  });

/** The favourite and the nearby areas in a sheet over the map; resolves once it has closed. */
export const showDiscoverSlidingSheet = (): Promise<void> =>
  Navigator.push<void>(
    <Suspense fallback={null}>
      <DiscoverSlidingSheet />
    </Suspense>,
    { name: 'discover_sliding_sheet', transition: 'modalSheet' },
  ).then(() => undefined);

/** The add-vehicle flow; true once a vehicle was added. */
export const openVehicleAddScreen = () =>
  Navigator.push<boolean>(page(<VehicleAddScreen />), { name: 'vehicle_add_screen' });

/** The add-card flow, from its first page; true once the card is saved. */
export const openAddCreditCardScreen = () =>
  Navigator.push<boolean>(page(<AddCreditCardScreen pageController={new ValueController(0)} />), {
    name: 'add_credit_card_screen',
  });

export const openVehiclesScreen = () =>
  Navigator.push<void>(page(<VehiclesScreen />), { name: 'vehicles_screen' });

export const openAddressesScreen = () =>
  Navigator.push<void>(page(<AddressesScreen />), { name: 'addresses_screen' });

/** The address form, for a new address or a change of one; true once the backend has saved it. */
export const openSubmitAddressScreen = (props: SubmitAddressProps) =>
  Navigator.push<boolean>(page(<SubmitAddressScreen {...props} />), { name: 'submit_address_screen' });

export const openCreditCardsScreen = () =>
  Navigator.push<void>(page(<CreditCardsScreen />), { name: 'credit_cards_screen' });

export const openInvoicesScreen = () =>
  Navigator.push<void>(page(<InvoicesScreen />), { name: 'invoices_screen' });

/** An invoice's PDF, fetched anew at every opening. */
export const openInvoicePdfViewScreen = (invoiceId: number, invoiceNumber: string | undefined) =>
  Navigator.push<void>(page(<InvoicePdfViewScreen invoiceId={invoiceId} invoiceNumber={invoiceNumber} />), {
    name: 'invoice_pdf_view_screen',
  });

/** The notification inbox; true when a notification was read there. */
export const openNotificationsScreen = () =>
  Navigator.push<boolean>(page(<NotificationsScreen />), { name: 'notifications_screen' });

/** One held notification; opening it marks it read. */
export const openNotificationDetailScreen = (notificationId: number) =>
  Navigator.push<void>(page(<NotificationDetailScreen notificationId={notificationId} />), {
    name: 'notification_detail_screen',
  });

export const openDiscountsScreen = () =>
  Navigator.push<void>(page(<DiscountsScreen />), { name: 'discounts_screen' });

export const openPastChargeOperationsScreen = () =>
  Navigator.push<void>(page(<PastChargeOperationsScreen />), { name: 'past_charge_operations_screen' });
