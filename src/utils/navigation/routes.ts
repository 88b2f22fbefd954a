import type { ChargeRequest, PaymentRequestDetail } from '../../models/charge_request';
import type { CreditCardRecord } from '../../models/credit_card_record';
import type { SocketCodeCheck } from '../../models/socket_code_check';
import type { PaymentOutcome } from '../../screens/charge/payment_status_poll';
import type { StartLists } from '../../screens/pre-charge/start_conditions';
import type { SubmitAddressProps } from '../../screens/profile/addresses/screen_address_submit';
import type { LicenseParagraph } from '../../screens/settings/licenses_registry';
import type { PhoneNumberValue } from '../../widgets/general_purpose/phone_number';

/** What a page is opened with and what it gives back when it closes. */
interface Route<Params, Result> {
  readonly params: Params;
  readonly result: Result;
}

/** Every page the navigation stack opens by name. */
export interface Routes {
  /** Sign-in; true when the user signed in. */
  login_page: Route<undefined, boolean>;
  qr_and_code_screen: Route<undefined, void>;
  charge_screen: Route<undefined, void>;
  /** A charge request already at hand, with its own app bar. */
  charge_summary_screen: Route<{ request: ChargeRequest }, void>;
  /** The prepaid amount; the payment request made for it. */
  payment_amount_screen: Route<undefined, PaymentRequestDetail>;
  /** The provider's payment page; true once paid, the failure once failed, nothing when closed. */
  payment_webview_screen: Route<{ paymentRequestId: number; paymentUrl: string | undefined }, PaymentOutcome>;
  /** True once the policies were accepted. */
  accept_policies_screen: Route<undefined, boolean>;
  profile_screen: Route<undefined, void>;
  user_debts_screen: Route<undefined, void>;
  /** The card picker of the debts in a sheet; the card tapped, or none when it was dismissed. */
  debt_payment_method_selector: Route<{ creditCards: readonly CreditCardRecord[] }, CreditCardRecord>;
  settings_screen: Route<undefined, void>;
  walkthrough_screen: Route<undefined, void>;
  station_search_screen: Route<undefined, void>;
  station_overview_screen: Route<{ areaId: number; canStartCharge: boolean }, void>;
  /** The socket a code check named, with the lists the start conditions read. */
  socket_info_screen: Route<{ socketData: SocketCodeCheck; lists: StartLists }, void>;
  licenses_screen: Route<undefined, void>;
  license_paragraph_screen: Route<{ packageName: string; paragraphs: readonly LicenseParagraph[] }, void>;
  /** `url`: the backend's privacy-policy address. */
  privacy_policy_screen: Route<{ url: string }, void>;
  /** `url`: the backend's terms-of-use address. */
  terms_of_use_screen: Route<{ url: string }, void>;
  /** Registration; the registered number after a successful registration. */
  register_screen: Route<undefined, PhoneNumberValue>;
  /** Password reset; the number it worked with after the password was changed. */
  forgot_password_screen: Route<undefined, PhoneNumberValue>;
  /** The favourite and the nearby areas in a sheet over the map. */
  discover_sliding_sheet: Route<undefined, void>;
  /** The add-vehicle flow; true once a vehicle was added. */
  vehicle_add_screen: Route<undefined, boolean>;
  /** The add-card flow, from its first page; true once the card is saved. */
  add_credit_card_screen: Route<undefined, boolean>;
  vehicles_screen: Route<undefined, void>;
  addresses_screen: Route<undefined, void>;
  /** The address form, for a new address or a change of one; true once the backend has saved it. */
  submit_address_screen: Route<SubmitAddressProps, boolean>;
  credit_cards_screen: Route<undefined, void>;
  invoices_screen: Route<undefined, void>;
  /** An invoice's PDF, fetched anew at every opening. */
  invoice_pdf_view_screen: Route<{ invoiceId: number; invoiceNumber: string | undefined }, void>;
  /** The notification inbox; true when a notification was read there. */
  notifications_screen: Route<undefined, boolean>;
  /** One held notification; opening it marks it read. */
  notification_detail_screen: Route<{ notificationId: number }, void>;
  discounts_screen: Route<undefined, void>;
  past_charge_operations_screen: Route<undefined, void>;
}

export type RouteName = keyof Routes;
export type RouteParams<N extends RouteName> = Routes[N]['params'];
export type RouteResult<N extends RouteName> = Routes[N]['result'];

/** The router's own two pages: the map at "/" and the deep-link page over it. */
export const HOME_PAGE_NAME = 'stations_screen';
export const DEEPLINK_PAGE_NAME = 'deeplink_starter';

/** The name a page on screen carries, whether the router or the navigation stack shows it. */
export type PageName = RouteName | typeof HOME_PAGE_NAME | typeof DEEPLINK_PAGE_NAME;
