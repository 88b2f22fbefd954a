import { Navigator, type PageTransition } from '../utils/navigation/navigator';
import { loginScreenTransition } from '../utils/widget_methods';
import type { PhoneNumberValue } from '../widgets/general_purpose/phone_number';
import { ValueController } from '../widgets/general_purpose/value_controller';
import { ChargeScreen } from './charge/screen_charge';
import { UserDebtsScreen } from './debts/screen_user_debts';
import { ForgotPasswordScreen } from './forgot_password/screen_forgot_password';
import { AcceptPoliciesScreen } from './pre-charge/screen_accept_policies';
import { QrAndCodeScreen } from './pre-charge/screen_qr_and_code';
import { ProfileScreen } from './profile/screen_profile';
import { RegisterScreen } from './register/screen_register';
import { LoginPageScreen } from './screen_login';
import type { LicenseParagraph } from './settings/licenses_registry';
import { LicenseParagraphScreen } from './settings/screen_license_paragraph';
import { LicensesScreen } from './settings/screen_licenses';
import { PrivacyPolicyScreen } from './settings/screen_privacy_policy';
import { SettingsScreen } from './settings/screen_settings';
import { TermsOfUseScreen } from './settings/screen_terms_of_use';
import { StationOverviewScreen } from './station_overview/screen_station_overview';
import { StationSearchScreen } from './stations/screen_station_search';
import { WalkthroughScreen } from './walkthrough/screen_walkthrough';

// The one place that opens the screens the map and the account pages lead to.

/** Sign-in; true when the user signed in. */
export const openLoginPage = () =>
  Navigator.push<boolean>(<LoginPageScreen />, { name: 'login_page', transition: loginScreenTransition });

export const openQrAndCodeScreen = (transition: PageTransition = 'containerTransform') =>
  Navigator.push<void>(<QrAndCodeScreen />, { name: 'qr_and_code_screen', transition });

export const openChargeScreen = (transition: PageTransition) =>
  Navigator.push<void>(<ChargeScreen />, { name: 'charge_screen', transition, blocksBack: true });

/** True once the policies were accepted. */
export const openAcceptPoliciesScreen = () =>
  Navigator.push<boolean>(<AcceptPoliciesScreen />, { name: 'accept_policies_screen', blocksBack: true });

export const openProfileScreen = () =>
  Navigator.push<void>(<ProfileScreen />, { name: 'profile_screen', blocksBack: true });

export const openUserDebtsScreen = () =>
  Navigator.push<void>(<UserDebtsScreen />, { name: 'user_debts_screen' });

export const openSettingsScreen = () => Navigator.push<void>(<SettingsScreen />, { name: 'settings_screen' });

export const openWalkthroughScreen = () =>
  Navigator.push<void>(<WalkthroughScreen />, { name: 'walkthrough_screen' });

export const openStationSearchScreen = () =>
  Navigator.push<void>(<StationSearchScreen />, {
    name: 'station_search_screen',
    transition: 'containerTransform',
  });

export const openStationOverviewScreen = (areaId: number, canStartCharge: boolean) =>
  Navigator.push<void>(<StationOverviewScreen areaId={areaId} canStartCharge={canStartCharge} />, {
    name: 'station_overview_screen',
  });

/** The code entry in place of the page on top, so closing it returns to the page under that one. */
export const replaceWithQrAndCodeScreen = () =>
  Navigator.replace<void>(<QrAndCodeScreen />, { name: 'qr_and_code_screen' });

export const openLicensesScreen = () => Navigator.push<void>(<LicensesScreen />, { name: 'licenses_screen' });

export const openLicenseParagraphScreen = (packageName: string, paragraphs: readonly LicenseParagraph[]) =>
  Navigator.push<void>(<LicenseParagraphScreen packageName={packageName} paragraphs={paragraphs} />, {
    name: 'license_paragraph_screen',
  });

/** `url`: the backend's privacy-policy address. */
export const openPrivacyPolicyScreen = (url: string) =>
  Navigator.push<void>(<PrivacyPolicyScreen url={url} />, { name: 'privacy_policy_screen' });

/** `url`: the backend's terms-of-use address. */
export const openTermsOfUseScreen = (url: string) =>
  Navigator.push<void>(<TermsOfUseScreen url={url} />, { name: 'terms_of_use_screen' });

/** Registration; the registered number after a successful registration. */
export const openRegisterScreen = () =>
  Navigator.push<PhoneNumberValue>(<RegisterScreen pageController={new ValueController(0)} />, {
    name: 'register_screen',
  });

/** Password reset; the number it worked with after the password was changed. */
export const openForgotPasswordScreen = () =>
  Navigator.push<PhoneNumberValue>(<ForgotPasswordScreen pageController={new ValueController(0)} />, {
    name: 'forgot_password_screen',
  });
