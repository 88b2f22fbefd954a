import { useTranslation } from 'react-i18next';
import { StandInPage } from '../../../widgets/stand_in_page';

/** The user's finished charges. */
export function PastChargeOperationsScreen() {
  const { t } = useTranslation();
  return <StandInPage title={t('screen_past_charge_operations-pastCharges')} />;
}
