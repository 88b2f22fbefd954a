import { useTranslation } from 'react-i18next';
import { StandInPage } from '../../widgets/stand_in_page';

/** The live charge of the active charge request. */
export function ChargeScreen() {
  const { t } = useTranslation();
  return <StandInPage title={t('screen_charge-title')} />;
}
