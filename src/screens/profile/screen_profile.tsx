import { useTranslation } from 'react-i18next';
import { useBackBlocker } from '../../utils/navigation/page_stack';
import { KelvoElevateddButton } from '../../widgets/kelvo_elevated_button';
import { StandInPage } from '../../widgets/stand_in_page';
import {
  openAddressesScreen,
  openCreditCardsScreen,
  openDiscountsScreen,
  openInvoicesScreen,
  openNotificationsScreen,
  openPastChargeOperationsScreen,
  openSettingsScreen,
  openVehiclesScreen,
} from '../screen_openers';

const ROWS = [
  ['notifications', 'screen_profile-notifications', openNotificationsScreen],
  ['vehicles', 'screen_profile-vehicles', openVehiclesScreen],
  ['addresses', 'screen_profile-addresses', openAddressesScreen],
  ['creditCards', 'screen_profile-creditCards', openCreditCardsScreen],
  ['pastChargeOperations', 'screen_profile-pastChargeOperations', openPastChargeOperationsScreen],
  ['invoices', 'screen_profile-invoices', openInvoicesScreen],
  ['discounts', 'screen_profile-discounts', openDiscountsScreen],
  ['settings', 'screen_profile-settings', openSettingsScreen],
] as const;

/** The account hub; it blocks the system back and closes by its own button. */
export function ProfileScreen() {
  const { t } = useTranslation();
  useBackBlocker(true);
  return (
    <StandInPage title={t('screen_profile-title')}>
      {ROWS.map(([id, key, open]) => (
        <KelvoElevateddButton key={id} onPressed={() => void open()} testId={`ProfileScreen-${id}`}>
          {t(key)}
        </KelvoElevateddButton>
      ))}
    </StandInPage>
  );
}
