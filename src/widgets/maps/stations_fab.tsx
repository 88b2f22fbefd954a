import { IonIcon } from '@ionic/react';
import { flash, qrCode } from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { openPage } from '../../utils/navigation/open_page';
import { chargeRequestProvider, isLoggedInProvider } from '../../utils/providers';
import styles from './map_controls.module.css';

interface Props {
  /**
   * Compared with flash to set data-icon; any other icon is reported as "qr".
   */
  icon: string;
  label: string;
  onTap: () => void;
}

/** The look of the action button: the icon in the accent colour on a round button. */
export function StationsFAB({ icon, label, onTap }: Props) {
  return (
    <button
      type="button"
      className={styles.fab}
      onClick={onTap}
      aria-label={label}
      data-testid="StationsFAB"
      data-icon={icon === flash ? 'bolt' : 'qr'}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

/** The action button docked in the bottom bar: sign-in, the code entry, or the ongoing charge. */
export function StationsActionButton() {
  const { t } = useTranslation();
  const active = useAtomValue(chargeRequestProvider) !== undefined;
  const loggedIn = useAtomValue(isLoggedInProvider);
  const onTap = () => {
    if (!loggedIn) void openPage('login_page');
    else if (active) void openPage('charge_screen', undefined, { transition: 'containerTransform' });
    else void openPage('qr_and_code_screen', undefined, { transition: 'containerTransform' });
  };
  const label = !loggedIn
    ? t('stations_fab-signIn')
    : active
      ? t('stations_fab-openCharge')
      : t('stations_fab-scanCode');
  return (
    <div className={styles.fabDock}>
      <StationsFAB icon={active ? flash : qrCode} label={label} onTap={onTap} />
    </div>
  );
}
