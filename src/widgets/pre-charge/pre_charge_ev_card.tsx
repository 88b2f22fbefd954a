/*
 * Shows a vehicle of the user as a card in two sections, split by a divider: the catalogue entry
 * with its picture, and the licence plate with its country's flag. The catalogue entry is
 * optional, and every part that depends on it has a fallback, so a vehicle known only by its plate
 * still gives a full card.
 */
import { IonIcon } from '@ionic/react';
import { carSport } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { UserElectricVehicle } from '../../models/user_electric_vehicle';
import { themeColors } from '../../utils/styling';
import { phoneCountryEntry } from '../general_purpose/phone_country_registry';
import { backendImageUrl } from '../maps/station_images';
import type { PrechargeCardProps } from './pre_charge_card';
import styles from './pre_charge_cards.module.css';

/** The vehicle's picture, or the car icon without one or when it cannot be loaded. */
function VehiclePicture({
  address,
  alt,
  color,
}: {
  address: string | undefined;
  alt: string;
  color: string;
}) {
  // Once set, this stays true while the picture is mounted, so the icon is not swapped back for an
  // image that failed.
  const [failed, setFailed] = useState(false);
  const url = address === undefined ? undefined : backendImageUrl(address);
  // Both cases share one way out: no address to load, or a load that has already failed.
  if (url === undefined || failed) {
    return (
      <span className={styles.carIcon} style={{ color }}>
        <IonIcon icon={carSport} aria-hidden="true" />
      </span>
    );
  }
  return <img className={styles.picture} src={url} alt={alt} onError={() => setFailed(true)} />;
}

/** One of the user's vehicles in the selection sheet: its catalogue entry above, its plate below. */
export function PrechargeVehicleCard({ item }: PrechargeCardProps<UserElectricVehicle>) {
  const { t } = useTranslation();
  const { vehicle } = item;
  // Serves as heading and as the picture's alternative text. Without a catalogue entry it is
  // undefined, and the two uses fall back differently: a translated text for the heading, an empty
  // string for the picture.
  const makeAndModel = vehicle ? `${vehicle.make} ${vehicle.model}` : undefined;
  // A country without an entry or flag leaves this undefined, and the plate is then shown alone.
  const flag = phoneCountryEntry(item.licensePlateCountry.isoCode, 'tr')?.flagUrl;
  // The outer card's padding is set to zero because both inner sections use the same card class
  // and bring their own.
  return (
    <div
      className={styles.card}
      style={{ backgroundColor: themeColors.primary, color: themeColors.onPrimary, padding: 0 }}
      data-testid={`PrechargeVehicleCard-${item.id}`}
    >
      <div className={styles.card}>
        <p className={styles.large}>{makeAndModel ?? t('pre_charge_ev_card-noBrandModelSelected')}</p>
        {vehicle && <p className={styles.line}>{vehicle.name}</p>}
        <VehiclePicture address={vehicle?.thumbnail} alt={makeAndModel ?? ''} color={themeColors.tertiary} />
      </div>
      <div className={styles.divider} />
      <div className={`${styles.card} ${styles.row}`}>
        {flag && <img className={styles.flag} src={flag} alt={item.licensePlateCountry.name} />}
        <p className={styles.large}>{item.licensePlate}</p>
      </div>
    </div>
  );
}
