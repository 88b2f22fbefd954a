import { useTranslation } from 'react-i18next';
import { StandInPage } from '../../../widgets/stand_in_page';

/** The user's vehicles. */
export function VehiclesScreen() {
  const { t } = useTranslation();
  return <StandInPage title={t('screen_vehicles-vehicles')} />;
}
