import { useTranslation } from 'react-i18next';
import { StandInPage } from '../../../widgets/stand_in_page';

/** The user's invoice addresses. */
export function AddressesScreen() {
  const { t } = useTranslation();
  return <StandInPage title={t('screen_addresses-myAddresses')} />;
}
