import { IonIcon } from '@ionic/react';
import { carSport } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { UserElectricVehicle } from '../../models/user_electric_vehicle';
import { NorvaneColors } from '../../utils/styling';
import { useThemeColors } from '../../utils/theme_mode';
import { RoundFlag } from '../general_purpose/round_flag';
import { KelvoOutlinedButton } from '../kelvo_outlined_button';
import styles from './vehicle_card.module.css';

interface Props {
  vehicle: UserElectricVehicle;
  onRemove: () => void;
}

/** One vehicle of the user: its catalogue names and picture above, its plate below. */
export function VehicleCard({ vehicle, onRemove }: Props) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const entry = vehicle.vehicle;
  const [pictureFailed, setPictureFailed] = useState(false);
  const picture = pictureFailed ? undefined : entry?.thumbnail;
  return (
    <article
      className={styles.card}
      aria-label={vehicle.licensePlate}
      data-testid={`VehicleCard-${vehicle.id}`}
    >
      <div className={styles.upper} style={{ background: colors.primary, color: colors.onPrimary }}>
        <h2 className={styles.title}>
          {entry ? `${entry.make} ${entry.model}` : t('vehicle_card-noBrandModelSelected')}
        </h2>
        {entry && <p className={styles.version}>{entry.name}</p>}
        <div className={styles.picture}>
          {picture ? (
            <img src={picture} alt="" onError={() => setPictureFailed(true)} />
          ) : (
            <IonIcon
              icon={carSport}
              style={{ fontSize: 64, color: colors.onPrimary }}
              data-testid="VehicleCard-carIcon"
              aria-hidden="true"
            />
          )}
        </div>
      </div>
      <div className={styles.joint} style={{ background: colors.surface }} />
      <div className={styles.lower} style={{ background: colors.primary, color: colors.onPrimary }}>
        <RoundFlag
          isoCode={vehicle.licensePlateCountry.isoCode}
          size={32}
          label={vehicle.licensePlateCountry.name}
        />
        <span className={styles.plate}>{vehicle.licensePlate}</span>
        <KelvoOutlinedButton
          onPressed={onRemove}
          side={{ color: NorvaneColors.red }}
          borderRadius={999}
          style={{ color: NorvaneColors.red, fontWeight: 700 }}
        >
          {t('vehicle_card-remove')}
        </KelvoOutlinedButton>
      </div>
    </article>
  );
}
