/*
 * Renders a read-only card for a charging socket, split into an icon column and a details column.
 * The socket object is passed down unchanged, and its status picks both the card's background and
 * the chip's through the same lookup, so the two colours agree. Most of what is shown comes from
 * that object; the short code alone comes from a shared atom, so a change there redraws the left
 * column without new props. Price and power go through text helpers before they reach the screen.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { ChargePointSocket } from '../../models/charge_area';
import { SocketStatusExt, SocketTypeExt } from '../../utils/enums';
import { socketShortCodeProvider } from '../../utils/providers';
import { SocketStatusColor } from '../../utils/status_colors';
import { NorvaneColors, themeColors } from '../../utils/styling';
import { VerticalSpace } from '../spaces';
import styles from './socket_card.module.css';
import { socketPowerText, socketPriceText } from './socket_card_texts';
import { TintedImage } from './station_images';

/** The size of the screen the card is drawn on. */
export interface ScreenSize {
  /**
   * A tenth of this becomes the icon's size, so 400 gives 40.
   */
  readonly width: number;
  readonly height: number;
}

interface Props {
  screenSize: ScreenSize;
  socket: ChargePointSocket;
}

/** One socket of an area: type, short code, price, power and status. */
export function SocketCard({ screenSize, socket }: Props) {
  const statusColor = SocketStatusColor.getThemedColor(socket.status);
  return (
    <div
      className={styles.card}
      style={{ backgroundColor: statusColor }}
      data-testid={`SocketCard-${socket.id}`}
      data-status={socket.status}
    >
      <div className={styles.inner}>
        <SocketImageAndType screenSize={screenSize} socket={socket} />
        <SocketDetails socket={socket} />
      </div>
    </div>
  );
}

function SocketImageAndType({ screenSize, socket }: Props) {
  const label = SocketTypeExt.label(socket.type);
  const override = useAtomValue(socketShortCodeProvider);
  // The comparison is by object identity, not by id: the code shows only on the card holding the
  // very object stored in the atom, and a fresh copy of the same socket with equal fields shows
  // none. With no override the left side is undefined, which equals no socket, so the code stays
  // undefined and its block is left out.
  const shortCode = override?.socket === socket ? override.shortCode : undefined;
  return (
    <div
      className={styles.imageAndType}
      style={{ color: themeColors.onPrimary, borderRight: `1.25px solid ${themeColors.surface}` }}
    >
      <VerticalSpace height={16} />
      <TintedImage
        asset={SocketTypeExt.iconAsset(socket.type)}
        color={themeColors.onPrimary}
        size={screenSize.width * 0.1}
      />
      <VerticalSpace height={12} />
      <span className={styles.label}>{label}</span>
      {shortCode !== undefined && (
        <>
          <VerticalSpace height={12} />
          <span className={styles.label} data-testid="SocketCard-shortCode" dir="auto">
            {shortCode}
          </span>
        </>
      )}
      <VerticalSpace height={16} />
    </div>
  );
}

function SocketDetails({ socket }: { socket: ChargePointSocket }) {
  const { t } = useTranslation();
  const dimmed = themeColors.tertiary;
  // A plain function called inside the JSX, not a component, so it adds no component type that
  // would be new on each render.
  const unit = (text: string) => (
    <span className={styles.caption} style={{ color: dimmed }}>
      {text}
    </span>
  );
  // Only undefined means no discount; a discounted price of 0 still strikes the normal price
  // through and puts 0 beside it. The normal price keeps the same test id in both branches. The
  // newline that starts the text breaks the line only where the style preserves line breaks, since
  // HTML otherwise collapses it to a space.
  const price =
    socket.discountedPrice === undefined ? (
      <span className={styles.value} style={{ color: themeColors.onPrimary }} data-testid="SocketCard-price">
        {`\n₺${socketPriceText(socket.price)}`}
      </span>
    ) : (
      <>
        <span
          className={styles.struck}
          style={{ textDecorationColor: NorvaneColors.red }}
          data-testid="SocketCard-price"
        >
          {`\n₺${socketPriceText(socket.price)}`}
        </span>
        <span
          className={styles.value}
          style={{ color: themeColors.secondary }}
          data-testid="SocketCard-discountedPrice"
        >
          {` ₺${socketPriceText(socket.discountedPrice)}`}
        </span>
      </>
    );
  // Power is rounded to a whole number before its unit is added: 7.4 reads as 7 kW and 22.5 as 23
  // kW.
  return (
    <div className={styles.details}>
      <div className={styles.detailRow}>
        <DetailBuilder caption={t('socket_card-pricing')} captionColor={dimmed}>
          {price}
          {unit('/kWh')}
        </DetailBuilder>
        <DetailBuilder caption={t('socket_card-socketPower')} captionColor={dimmed}>
          <span
            className={styles.value}
            style={{ color: themeColors.onPrimary }}
            data-testid="SocketCard-power"
          >
            {`\n${socketPowerText(socket.power)}`}
          </span>
          {unit(' kW')}
        </DetailBuilder>
      </div>
      <VerticalSpace height={16} />
      <span
        className={styles.chip}
        style={{
          backgroundColor: SocketStatusColor.getThemedColor(socket.status),
          color: themeColors.primary,
        }}
      >
        {SocketStatusExt.getLocalizedValue(socket.status)}
      </span>
    </div>
  );
}

/** A small caption followed by the value spans. */
function DetailBuilder({
  caption,
  captionColor,
  children,
}: {
  caption: string;
  captionColor: string;
  /**
   * Rendered inside the same paragraph as the caption, so these should be inline elements such as
   * spans.
   */
  children: ReactNode;
}) {
  return (
    <p className={styles.detail}>
      <span className={styles.caption} style={{ color: captionColor }}>
        {caption}
      </span>
      {children}
    </p>
  );
}
