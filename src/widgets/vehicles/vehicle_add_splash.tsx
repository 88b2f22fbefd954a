/*
 * Fills the page with a picture under a tint and a gradient, and offers two ways on. Adding opens
 * the vehicle flow and waits for its result, telling the caller only if a vehicle was added.
 * Postponing closes the page this splash is shown in, without a result.
 */
import { useTranslation } from 'react-i18next';
import splashPicture from '../../../assets/images/vehicle_add_splash.jpg';
import { openPage } from '../../utils/navigation/open_page';
import { themeColors } from '../../utils/styling';
import { useCloseOwnPage } from '../general_purpose/use_own_page';
import { KelvoElevateddButton } from '../kelvo_elevated_button';
import styles from './vehicle_add_splash.module.css';

interface Props {
  /** Runs when the add-vehicle flow opened here reports an added vehicle. */
  onVehicleAdded: () => void;
}

/** The invitation shown in place of the list to an account without vehicles. */
export function AddVehicleSplash({ onVehicleAdded }: Props) {
  const { t } = useTranslation();
  const closeOwnPage = useCloseOwnPage();
  // Must be a six-digit hex colour, because the layers below append two hex digits of opacity to
  // it. For example, 73 is 115 of 255, about 45%, while the gradient goes from transparent through
  // 59 (about 35%) and BF (about 75%) to the full colour.
  const tint = themeColors.onSecondary;
  // Handed to the button as it is, so the button receives the promise and can ignore further taps
  // until the opened flow has closed.
  const addVehicle = async () => {
    // Compared strictly with true: a flow left without adding, or one that closes with some other
    // value, does not run the callback.
    if ((await openPage('vehicle_add_screen')) === true) onVehicleAdded();
  };
  return (
    <div className={styles.splash} style={{ background: tint }} data-testid="AddVehicleSplash">
      <img className={styles.picture} src={splashPicture} alt="" />
      <div className={styles.tint} style={{ background: `${tint}73` }} />
      <div
        className={styles.gradient}
        style={{ background: `linear-gradient(to bottom, transparent, ${tint}59, ${tint}BF, ${tint})` }}
      />
      <div className={styles.content}>
        <h1 className={styles.title}>{t('vehicle_add_splash-addVehicleAndStartCharging')}</h1>
        <p className={styles.text}>{t('vehicle_add_splash-needPlateNumToStartCharge')}</p>
        <div className={styles.buttons}>
          <KelvoElevateddButton
            onPressed={() => void closeOwnPage()}
            backgroundColor={themeColors.surface}
            borderRadius={16}
            fixedSize={{ height: 52 }}
            style={{ color: themeColors.onPrimary, fontWeight: 700 }}
          >
            {t('vehicle_add_splash-addLater')}
          </KelvoElevateddButton>
          <KelvoElevateddButton
            onPressed={addVehicle}
            backgroundColor={themeColors.secondary}
            borderRadius={16}
            fixedSize={{ height: 52 }}
            style={{ color: themeColors.onSecondary, fontWeight: 700 }}
          >
            {t('vehicle_add_splash-addVehicle')}
          </KelvoElevateddButton>
        </div>
      </div>
    </div>
  );
}
