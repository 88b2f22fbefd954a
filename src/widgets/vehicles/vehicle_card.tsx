/*
 * Draws one vehicle as a card and reports a tap on its remove button; the removal itself is up to
 * the caller. The upper half depends on the optional catalogue entry, the lower half on the plate
 * and its country, which are shown either way. The picture's address passes through the backend
 * address check, and a load failure recorded in state swaps the image for the car icon.
 */
import { IonIcon } from '@ionic/react';
import { carSport } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { UserElectricVehicle } from '../../models/user_electric_vehicle';
import { NorvaneColors, themeColors } from '../../utils/styling';
import { IsolatedJoin } from '../general_purpose/isolated_join';
import { RoundFlag } from '../general_purpose/round_flag';
import { KelvoOutlinedButton } from '../kelvo_outlined_button';
import { backendImageUrl } from '../maps/station_images';
import styles from './vehicle_card.module.css';

interface Props {
  vehicle: UserElectricVehicle;
  /**
   * Called straight from the button, with no confirmation asked here.
   */
  onRemove: () => void;
}

/** One vehicle of the user: its catalogue names and picture above, its plate below. */
export function VehicleCard({ vehicle, onRemove }: Props) {
  const { t } = useTranslation();
  // Missing for a vehicle without a catalogue entry: the title then says that no make or model is
  // selected, the version line is left out and the icon takes the picture's place.
  const entry = vehicle.vehicle;
  // Nothing sets this back, so a picture that failed is not requested again while the card stays
  // mounted.
  const [pictureFailed, setPictureFailed] = useState(false);
  // Undefined when there is no thumbnail or when its address is refused. "/media/ev/model-y.png"
  // becomes an address on the page's origin, while a `javascript:` one yields nothing.
  const address = entry?.thumbnail ? backendImageUrl(entry.thumbnail) : undefined;
  // A missing address and a failed load end in the same undefined, so the markup below has a
  // single test for the icon.
  const picture = pictureFailed ? undefined : address;
  return (
    <article
      className={styles.card}
      aria-label={vehicle.licensePlate}
      data-testid={`VehicleCard-${vehicle.id}`}
    >
      <div className={styles.upper}>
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
          {picture ? (
            <img src={picture} alt="" onError={() => setPictureFailed(true)} />
          ) : (
            <IonIcon
              icon={carSport}
              style={{ fontSize: 64, color: themeColors.onPrimary }}
              data-testid="VehicleCard-carIcon"
              aria-hidden="true"
            />
          )}
        </div>
      </div>
      <div className={styles.joint} />
      <div className={styles.lower}>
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
