import { useTranslation } from 'react-i18next';
import type { ChargePoint, ChargePointSocket } from '../../models/charge_area';
import { SocketTypeExt } from '../../utils/enums';
import type { NorvaneColorScheme } from '../../utils/styling';
import { useThemeColors } from '../../utils/theme_mode';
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

function SocketDetailBuilder({
  caption,
  value,
  colors,
}: {
  caption: string;
  value: string;
  colors: NorvaneColorScheme;
}) {
  return (
    <div className={styles.detail}>
      <span className={styles.caption} style={{ color: colors.tertiary }}>
        {caption}
      </span>
      <span className={styles.value} style={{ color: colors.onPrimary }}>
        {value}
      </span>
    </div>
  );
}

function SocketTypeBuilder({ screenSize, socket }: { screenSize: ScreenSize; socket: ChargePointSocket }) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  return (
    <div className={styles.socketType}>
      <TintedImage
        asset={SocketTypeExt.iconAsset(socket.type)}
        color={colors.onPrimary}
        size={0.09 * screenSize.width}
      />
      <SocketDetailBuilder
        caption={t('socket_details-socketType')}
        value={SocketTypeExt.label(socket.type)}
        colors={colors}
      />
    </div>
  );
}

/** The socket in use: its name and charger, its type, price and power. */
export function SocketDetails({ socket, chargePoint }: Props) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const screenSize = useScreenSize();
  return (
    <div data-testid="SocketDetails">
      <p className={styles.socketTitle} style={{ color: colors.onPrimary }}>
        <IsolatedJoin values={[socket.name, chargePoint.name]} separator=" - " />
      </p>
      <div className={styles.socketBox} style={{ background: colors.primary }}>
        <SocketTypeBuilder screenSize={screenSize} socket={socket} />
        <SocketDetailBuilder
          caption={t('socket_details-pricing')}
          value={`₺${socketPriceText(socket.price)}/kWh`}
          colors={colors}
        />
        <SocketDetailBuilder
          caption={t('socket_details-socketPower')}
          value={`${socketPowerText(socket.power)} kW`}
          colors={colors}
        />
      </div>
    </div>
  );
}
