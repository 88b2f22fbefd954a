import { Navigator, type PageTransition } from '../utils/navigation/navigator';
import { loginScreenTransition } from '../utils/widget_methods';
import { ChargeScreen } from './charge/screen_charge';
import { UserDebtsScreen } from './debts/screen_user_debts';
import { AcceptPoliciesScreen } from './pre-charge/screen_accept_policies';
import { QrAndCodeScreen } from './pre-charge/screen_qr_and_code';
import { ProfileScreen } from './profile/screen_profile';
import { LoginPageScreen } from './screen_login';
import { SettingsScreen } from './settings/screen_settings';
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
