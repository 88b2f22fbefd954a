import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { ChargeArea } from '../../models/charge_area';
import { type ScreenSize, SocketCard } from '../../widgets/maps/socket_card';
import { VerticalSpace } from '../../widgets/spaces';
import styles from './screen_station_overview.module.css';

/** Every socket of the area, charge point by charge point. */
export function StationSockets({ area, screenSize }: { area: ChargeArea; screenSize: ScreenSize }) {
  const { t } = useTranslation();
  const sockets = area.chargePoints.flatMap((cp) => cp.sockets);
  if (sockets.length === 0) {
    return (
      <div className={styles.noSockets}>
        <VerticalSpace height={64} />
        <IonIcon icon={alertCircle} style={{ fontSize: 48 }} aria-hidden="true" />
        <VerticalSpace height={16} />
        <p className={styles.noSocketsText}>{t('screen_station_overview-noSocketOnChargePoint')}</p>
        <VerticalSpace height={64} />
      </div>
    );
  }
  return (
    <div className={styles.sockets} data-testid="StationSockets">
      {sockets.map((socket) => (
        <SocketCard key={socket.id} screenSize={screenSize} socket={socket} />
      ))}
    </div>
  );
}
