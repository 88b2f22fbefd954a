import { IonIcon } from '@ionic/react';
import { carSport } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { UserElectricVehicle } from '../../models/user_electric_vehicle';
import { NorvaneColors } from '../../utils/styling';
import { useThemeColors } from '../../utils/theme_mode';
import { IsolatedJoin } from '../general_purpose/isolated_join';
import { RoundFlag } from '../general_purpose/round_flag';
import { KelvoOutlinedButton } from '../kelvo_outlined_button';
import { backendImageUrl } from '../maps/station_images';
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
  const picture = entry?.thumbnail === undefined ? undefined : backendImageUrl(entry.thumbnail);
  const showPicture = entry !== undefined && picture !== undefined && !pictureFailed;
  return (
    <article
      className={styles.card}
      aria-label={vehicle.licensePlate}
      data-testid={`VehicleCard-${vehicle.id}`}
    >
      <div className={styles.upper} style={{ background: colors.primary, color: colors.onPrimary }}>
        <h2 className={styles.title}>
          {entry ? (
            <IsolatedJoin values={[entry.make, entry.model]} separator=" " />
          ) : (
            t('vehicle_card-noBrandModelSelected')
          )}
        </h2>
        {entry && (
          <p className={styles.version} dir="auto">
            {entry.name}
          </p>
        )}
        <div className={styles.picture}>
          {showPicture ? (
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
        <span className={styles.plate} dir="auto">
          {vehicle.licensePlate}
        </span>
        <KelvoOutlinedButton
          onPressed={onRemove}
          // Every card has a remove button; the plate tells a listener which vehicle goes.
          ariaLabel={`${t('vehicle_card-remove')} ${vehicle.licensePlate}`}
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
