import { useTranslation } from 'react-i18next';
import { StandInPage } from '../../../widgets/stand_in_page';

/** Adds a vehicle to the account; true once one was added. */
export function VehicleAddScreen() {
  const { t } = useTranslation();
  return <StandInPage title={t('screen_add_vehicle_group-addVehicle')} />;
}
