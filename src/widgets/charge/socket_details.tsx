/*
 * Shows the socket's facts from the two objects passed in, without fetching or storing anything.
 * The main component reads the screen size once and passes it down for the icon; the type, price
 * and power all go through the same caption and value pair, so they look alike.
 */
import { useTranslation } from 'react-i18next';
import type { ChargePoint, ChargePointSocket } from '../../models/charge_area';
import { SocketTypeExt } from '../../utils/enums';
import { themeColors } from '../../utils/styling';
import { IsolatedJoin } from '../general_purpose/isolated_join';
import { useScreenSize } from '../general_purpose/use_screen_size';
import type { ScreenSize } from '../maps/socket_card';
import { socketPowerText, socketPriceText } from '../maps/socket_card_texts';
import { TintedImage } from '../maps/station_images';
import styles from './charge_cards.module.css';

interface Props {
  socket: ChargePointSocket;
  chargePoint: ChargePoint;
}

/**
 * The value arrives as finished text: the caller adds the currency sign and unit, so this part
 * needs no knowledge of what it shows.
 */
function SocketDetailBuilder({ caption, value }: { caption: string; value: string }) {
  return (
    <div className={styles.detail}>
      <span className={styles.caption}>{caption}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * Puts the type's icon beside its caption and label. The icon grows with the screen: at a width of
 * 400 it is 36.
 */
function SocketTypeBuilder({ screenSize, socket }: { screenSize: ScreenSize; socket: ChargePointSocket }) {
  const { t } = useTranslation();
  return (
    <div className={styles.socketType}>
      <TintedImage
        asset={SocketTypeExt.iconAsset(socket.type)}
        color={themeColors.onPrimary}
        size={0.09 * screenSize.width}
      />
      <SocketDetailBuilder
        caption={t('socket_details-socketType')}
        value={SocketTypeExt.label(socket.type)}
      />
    </div>
  );
}

/** The socket in use: its name and charger, its type, price and power. */
export function SocketDetails({ socket, chargePoint }: Props) {
  // Only the captions are translated here; the "₺", "/kWh" and "kW" around the figures are the
  // same in every language.
  const { t } = useTranslation();
  const screenSize = useScreenSize();
  return (
    <div data-testid="SocketDetails">
      <p className={styles.socketTitle}>
        <IsolatedJoin values={[socket.name, chargePoint.name]} separator=" - " />
      </p>
      <div className={styles.socketBox}>
        <SocketTypeBuilder screenSize={screenSize} socket={socket} />
        <SocketDetailBuilder
          caption={t('socket_details-pricing')}
          value={`₺${socketPriceText(socket.price)}/kWh`}
        />
        <SocketDetailBuilder
          caption={t('socket_details-socketPower')}
          value={`${socketPowerText(socket.power)} kW`}
        />
      </div>
    </div>
  );
}
