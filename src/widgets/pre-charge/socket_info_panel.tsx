/*
 * Lets the user confirm a charge at the socket a scanned or typed code resolved to, and sends the
 * start request. The charge area comes from a shared atom; until it is there a spinner shows, and
 * then the socket is searched in it. Card, vehicle and address live in one choices object, changed
 * through three selection sheets and mirrored in a ref that the asynchronous start reads. A
 * successful start leads to the charge screen, by a route that depends on how the panel was
 * opened, while a failed one shows a message and frees the button again.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { car, card, chevronForward, flash, location, map, pricetag, qrCode } from 'ionicons/icons';
import { useAtomValue, useSetAtom } from 'jotai';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import defaultPicture from '../../../assets/images/default_cp.png';
import type { Address } from '../../models/address';
import type { ChargeArea, ChargePointSocket } from '../../models/charge_area';
import { ChargeRequest } from '../../models/charge_request';
import type { CreditCardRecord } from '../../models/credit_card_record';
import type { SocketCodeCheck } from '../../models/socket_code_check';
import type { UserElectricVehicle } from '../../models/user_electric_vehicle';
import { readAppInfo } from '../../platform/app_info';
import { ChargeFetchService } from '../../services/charge_fetch_service';
import { NorvaneException } from '../../utils/custom_classes';
import {
  ButtonLoadingStatus,
  NorvaneLoadingIndicatorColor,
  SocketStatusExt,
  SocketTypeExt,
} from '../../utils/enums';
import { useMounted } from '../../utils/loading/use_mounted';
import { openPage, replacePage } from '../../utils/navigation/open_page';
import { singleChargeAreaProvider, socketShortCodeProvider } from '../../utils/providers';
import { SocketStatusColor } from '../../utils/status_colors';
import { themeColors } from '../../utils/styling';
import { isDarkModeAtom } from '../../utils/theme_mode';
import { defaultErrorMessage } from '../../utils/values';
import { useCloseOwnPage } from '../general_purpose/use_own_page';
import { KelvoElevateddButton } from '../kelvo_elevated_button';
import { KelvoOutlinedButton } from '../kelvo_outlined_button';
import { socketPowerText, socketPriceText } from '../maps/socket_card_texts';
import { backendImageUrl, TintedImage } from '../maps/station_images';
import { NorvaneCircularLoadingIndicator } from '../norvane_circular_loading_indicator';
import { showErrorSnackbar, snackbarAnchor } from '../widget_methods';
import { PrechargeAddressCard } from './pre_charge_address_card';
import { creditCardTitle, PrechargeCreditCardCard } from './pre_charge_credit_card_card';
import { PrechargeVehicleCard } from './pre_charge_ev_card';
import { PrechargeSelectorSheet } from './pre_charge_selector';
import styles from './socket_info_panel.module.css';

interface Props {
  /** Shown in the deep-link starter's page rather than on a page of its own. */
  isDeeplink: boolean;
  /**
   * Undefined renders nothing at all, not even the cancel button.
   */
  socketData: SocketCodeCheck | undefined;
  userAddresses: readonly Address[];
  userVehicles: readonly UserElectricVehicle[];
  userCards: readonly CreditCardRecord[];
  onCancel: () => void;
}

/**
 * The address and the vehicle must be present for a start to go through; the card may be missing,
 * and the request then carries no card id.
 */
interface Choices {
  address: Address | undefined;
  vehicle: UserElectricVehicle | undefined;
  card: CreditCardRecord | undefined;
}

/**
 * One value for all three sheets, so at most one of them can be open at a time.
 */
type Sheet = 'card' | 'vehicle' | 'address';

/**
 * Used for the normal and the discounted price, which keeps their format and unit the same.
 */
const priceText = (price: number) => `${socketPriceText(price)}₺/kWh`;

/** The socket a code named, its price, the card, vehicle and invoice address to charge with, and the start. */
export function SocketInfoPanel({ socketData, ...rest }: Props) {
  // The check sits in a wrapper so that the body, with all its hooks, mounts only once there is
  // socket data and can rely on it being defined.
  if (!socketData) return null;
  return <SocketInfoBody socketData={socketData} {...rest} />;
}

function SocketInfoBody({
  isDeeplink,
  socketData,
  userAddresses,
  userVehicles,
  userCards,
  onCancel,
}: Props & { socketData: SocketCodeCheck }) {
  const { t } = useTranslation();
  const dark = useAtomValue(isDarkModeAtom);
  // Undefined as long as the area is not available; the render below shows the spinner for that
  // state.
  const area = useAtomValue(singleChargeAreaProvider(socketData.chargeAreaId));
  const setShortCode = useSetAtom(socketShortCodeProvider);
  // A ref rather than a value, so code that resumes after an await can ask whether the panel is
  // still on screen.
  const mounted = useMounted();
  const closeOwnPage = useCloseOwnPage();
  // The initialiser runs on the first render only, so lists that change later do not replace what
  // is chosen. Card and vehicle start as the first of their list, undefined if it is empty. The
  // address starts as the one flagged as default: with two addresses and no flag, nothing is
  // chosen until the user picks one.
  const [choices, setChoices] = useState<Choices>(() => ({
    card: userCards[0],
    vehicle: userVehicles[0],
    address: userAddresses.find((a) => a.isDefaultInvoice),
  }));
  // The start sends the choices as they stand once the app version has been read.
  const latest = useRef(choices);
  const [startButtonStatus, setStartButtonStatus] = useState<ButtonLoadingStatus>(
    ButtonLoadingStatus.notRequested,
  );
  const [sheet, setSheet] = useState<Sheet | undefined>(undefined);

  // Computed before the early return because the effect below depends on it; the helper accepts an
  // undefined area for this reason.
  const socket = findSocket(area, socketData);
  // Shares the socket and its code through the atom, for readers outside this panel. Writing it in
  // an effect keeps the store untouched during rendering, and without a socket nothing is written.
  useEffect(() => {
    if (socket) setShortCode({ socket, shortCode: socketData.shortCode });
  }, [socket, socketData.shortCode, setShortCode]);

  // This return must stay below the hooks: above them, the number of hooks would change when the
  // area arrives, which React does not allow.
  if (!area) {
    return (
      <div className={styles.centred}>
        <NorvaneCircularLoadingIndicator
          color={dark ? NorvaneLoadingIndicatorColor.white : NorvaneLoadingIndicatorColor.darkGrey}
        />
      </div>
    );
  }

  // A draft of a request that has not been sent, hence the undefined fields for times, payment and
  // sessions. The start below reads its charge point and socket number; the chosen ids are passed
  // beside it.
  const chargeRequest = new ChargeRequest({
    id: undefined,
    chargeAreaId: socketData.chargeAreaId,
    chargePointId: socketData.chargePointId,
    socketNumber: socketData.socketNumber,
    isActive: false,
    requestedAt: undefined,
    startedAt: undefined,
    endedAt: undefined,
    isPaymentRequired: undefined,
    paymentType: undefined,
    status: undefined,
    chargeSession: undefined,
    parkSession: undefined,
    paymentRequestDetails: undefined,
  });

  // Takes a translation key, not a text. It also takes back the loading status, which the start
  // sets before its checks; otherwise the button would stay blocked after a refusal.
  const refuse = (key: string) => {
    showErrorSnackbar(t(key));
    setStartButtonStatus(ButtonLoadingStatus.notRequested);
  };

  // Checks the choices, reads the app version, sends the request and then navigates. On success
  // the status is left at loading, so the button does not accept another tap while the page
  // changes.
  const sendChargeRequest = async (request: ChargeRequest) => {
    setStartButtonStatus(ButtonLoadingStatus.loading);
    // Read from the ref because this function keeps the `choices` of the render it was created in.
    const { address, vehicle } = latest.current;
    if (!address) return refuse('socket_info_panel-validAddressRequired');
    if (!vehicle) return refuse('socket_info_panel-validVehicleRequired');
    // A version that cannot be read becomes undefined instead of rejecting, so it never prevents a
    // charge.
    const version = await readAppInfo().then(
      (info) => info.version,
      () => undefined,
    );
    // A choice can change while the version is read, but never back to none.
    const now = latest.current;
    // The choices read after the wait win. If the user starts with vehicle 1 and picks vehicle 2
    // before the version is there, vehicle 2 is sent. The fallbacks to the values checked earlier
    // also satisfy the compiler, which cannot know that the choices are still set.
    try {
      await ChargeFetchService.instance.sendChargeRequest(
        request.chargePointId,
        request.socketNumber,
        (now.address ?? address).id,
        (now.vehicle ?? vehicle).id,
        now.card?.id,
        version,
      );
      // The request has gone through, but a user who has left the panel meanwhile is not pulled to
      // the charge screen.
      if (!mounted.current) return;
      // A page of its own is replaced, so going back does not return to this panel. In the
      // deep-link case the page is closed first, and the charge screen opens only if that close
      // reports success.
      if (!isDeeplink) void replacePage('charge_screen');
      else if (closeOwnPage()) void openPage('charge_screen');
    } catch (e) {
      // The message is shown even if the panel is gone, since the user should still learn that the
      // start failed; only the state update needs a mounted panel. Errors other than the app's own
      // exception get the general text.
      showErrorSnackbar(e instanceof NorvaneException ? e.errorMessage : defaultErrorMessage());
      if (mounted.current) setStartButtonStatus(ButtonLoadingStatus.notRequested);
    }
  };

  // Runs whenever a sheet has closed, with or without a pick. A dismissed sheet passes an empty
  // patch, which leaves the choices as they are; passing a key with an undefined value instead
  // would erase that choice.
  const closeSheet = (patch: Partial<Choices>) => {
    setSheet(undefined);
    // The ref is updated first and the state is set from it, so a start that is waiting sees the
    // pick at once rather than after the next render. Code that sets the choices elsewhere must
    // keep both in step.
    latest.current = { ...latest.current, ...patch };
    setChoices(latest.current);
  };
  // With an empty list a tap on the row does nothing, because the sheet would hold only its
  // heading.
  const openSheet = (which: Sheet, count: number) => {
    if (count > 0) setSheet(which);
  };
  const busy = startButtonStatus === ButtonLoadingStatus.loading;

  // Without a matching socket the panel shrinks to an error text and the cancel button. The sheets
  // are mounted in either case but cannot open then, as the rows that open them are absent.
  return (
    <div className={styles.panel} data-testid="SocketInfoPanel">
      <div className={styles.scroller}>
        {socket ? (
          <SocketDetails area={area} socket={socket} socketData={socketData} />
        ) : (
          <p className={styles.notFound}>{defaultErrorMessage()}</p>
        )}
        {socket && (
          <>
            <CardSelector chosen={choices.card} onTap={() => openSheet('card', userCards.length)} />
            <VehicleSelector
              chosen={choices.vehicle}
              onTap={() => openSheet('vehicle', userVehicles.length)}
            />
            <AddressSelector
              chosen={choices.address}
              onTap={() => openSheet('address', userAddresses.length)}
            />
            <div className={styles.divider} />
            <InfoBuilder area={area} socket={socket} />
          </>
        )}
      </div>
      <div className={styles.buttons} {...snackbarAnchor}>
        <CancelChargeButton onCancel={onCancel} />
        {socket && <StartChargeButton busy={busy} onStart={() => sendChargeRequest(chargeRequest)} />}
      </div>
      <PrechargeSelectorSheet<CreditCardRecord>
        isOpen={sheet === 'card'}
        title={t('socket_info_panel-choosePaymentMethod')}
        cards={userCards.map((c) => <PrechargeCreditCardCard key={c.id} item={c} />)}
        onClosed={(picked) => closeSheet(picked ? { card: picked } : {})}
      />
      <PrechargeSelectorSheet<UserElectricVehicle>
        isOpen={sheet === 'vehicle'}
        title={t('socket_info_panel-chooseVehicle')}
        cards={userVehicles.map((v) => <PrechargeVehicleCard key={v.id} item={v} />)}
        onClosed={(picked) => closeSheet(picked ? { vehicle: picked } : {})}
      />
      <PrechargeSelectorSheet<Address>
        isOpen={sheet === 'address'}
        title={t('socket_info_panel-chooseAddress')}
        cards={userAddresses.map((a) => <PrechargeAddressCard key={a.id} item={a} />)}
        onClosed={(picked) => closeSheet(picked ? { address: picked } : {})}
      />
    </div>
  );
}

/**
 * Goes from the area to the charge point and on to the socket, matching by id at both levels. A
 * missing area, point or socket gives undefined: if the point is found but holds no socket with
 * that id, the caller shows its error text.
 */
function findSocket(
  area: ChargeArea | undefined,
  socketData: SocketCodeCheck,
): ChargePointSocket | undefined {
  return area?.chargePoints
    .find((cp) => cp.id === socketData.chargePointId)
    ?.sockets.find((s) => s.id === socketData.socketId);
}

interface DetailsProps {
  area: ChargeArea;
  socket: ChargePointSocket;
  socketData: SocketCodeCheck;
}

function SocketPicture({ address }: { address: string | undefined }) {
  const { t } = useTranslation();
  // Set by the image's error event, after which the default picture takes over.
  const [failed, setFailed] = useState(false);
  const url = address === undefined ? undefined : backendImageUrl(address);
  // Unlike the vehicle card, the same image element stays and only its source changes. Should the
  // bundled picture fail as well, the flag is set to true again, which React treats as no change,
  // so there is no endless reload.
  return (
    <img
      className={styles.picture}
      src={url === undefined || failed ? defaultPicture : url}
      alt={t('socket_info_panel-socketPicture')}
      onError={() => setFailed(true)}
      data-testid="SocketInfoPanel-picture"
    />
  );
}

function SocketDetails({ socket, socketData }: DetailsProps) {
  const { t } = useTranslation();
  // The discount is tested against undefined, not for truthiness, so a discounted price of 0 still
  // gets its card. The normal price keeps its tag next to it, and a missing description is
  // replaced by a general label.
  return (
    <>
      <SocketPicture address={socketData.image} />
      <div className={styles.tags}>
        <SocketStatusTag socket={socket} />
        {socketData.shortCode !== undefined && <SocketShortCodeTag shortCode={socketData.shortCode} />}
        <PriceTag price={socket.price} />
      </div>
      {socket.discountedPrice !== undefined && (
        <DiscountCard
          discountedPrice={socket.discountedPrice}
          description={socket.discountDescription ?? t('socket_info_panel-discountedPrice')}
          accent={themeColors.secondary}
        />
      )}
    </>
  );
}

/**
 * The common frame of the status, short code and price tags; the test id is required so that each
 * can be found separately.
 */
function Tag({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div className={styles.tag} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * Text and colour are both derived from the status, so the two cannot disagree.
 */
function SocketStatusTag({ socket }: { socket: ChargePointSocket }) {
  const { t } = useTranslation();
  return (
    <Tag testId="SocketInfoPanel-status">
      <span className={styles.tagValue} style={{ color: SocketStatusColor.getThemedColor(socket.status) }}>
        {SocketStatusExt.getLocalizedValue(socket.status)}
      </span>
      <span className={styles.caption} style={{ color: themeColors.tertiary }}>
        {t('socket_info_panel-socketStatus')}
      </span>
    </Tag>
  );
}

function SocketShortCodeTag({ shortCode }: { shortCode: string }) {
  return (
    <Tag testId="SocketInfoPanel-shortCode">
      <IonIcon icon={qrCode} style={{ fontSize: 18, color: themeColors.secondary }} aria-hidden="true" />
      <span className={styles.tagValue}>{shortCode}</span>
    </Tag>
  );
}

function PriceTag({ price }: { price: number }) {
  const { t } = useTranslation();
  return (
    <Tag testId="SocketInfoPanel-price">
      <span className={styles.tagValue}>{priceText(price)}</span>
      <span className={styles.caption} style={{ color: themeColors.tertiary }}>
        {t('socket_info_panel-pricing')}
      </span>
    </Tag>
  );
}

/**
 * The accent colours only the price tag icon; the texts keep the panel's usual colours.
 */
function DiscountCard({
  discountedPrice,
  description,
  accent,
}: {
  discountedPrice: number;
  description: string;
  accent: string;
}) {
  return (
    <div className={styles.discount} data-testid="SocketInfoPanel-discount">
      <IonIcon icon={pricetag} style={{ fontSize: 28, color: accent }} aria-hidden="true" />
      <div className={styles.lines}>
        <span className={styles.strong}>{priceText(discountedPrice)}</span>
        <span className={styles.caption} style={{ color: themeColors.tertiary }}>
          {description}
        </span>
      </div>
    </div>
  );
}

/**
 * Both lines are plain strings, so the selectors below must settle their own fallbacks before they
 * fill a row.
 */
interface RowProps {
  caption: string;
  icon: string;
  first: string;
  second: string;
  /** Whether something is chosen in the row; the arrow shows it. */
  isChosen: boolean;
  /**
   * Called on every tap, also when there is nothing to choose from; the panel decides whether a
   * sheet opens.
   */
  onTap: () => void;
  testId: string;
}

/** A choice row: a caption above a card with the choice's two lines and a forward arrow. */
function ChoiceRow({ caption, icon, first, second, isChosen, onTap, testId }: RowProps) {
  return (
    <div className={styles.choice}>
      <span className={styles.caption} style={{ color: themeColors.tertiary }}>
        {caption}
      </span>
      <button type="button" className={styles.choiceCard} onClick={onTap} data-testid={testId}>
        <IonIcon icon={icon} style={{ fontSize: 24, flexShrink: 0 }} aria-hidden="true" />
        <span className={styles.lines}>
          <span className={`${styles.strong} ${styles.ellipsis}`}>{first}</span>
          <span className={styles.ellipsis} style={{ color: themeColors.tertiary }}>
            {second}
          </span>
        </span>
        <IonIcon
          icon={chevronForward}
          style={{
            fontSize: 20,
            flexShrink: 0,
            color: isChosen ? themeColors.secondary : themeColors.tertiary,
          }}
          aria-hidden="true"
        />
      </button>
    </div>
  );
}

/**
 * Uses the same title as the card in the sheet, so the row reads like the card that was tapped.
 * Without a card the second line is an empty string, as the row requires one.
 */
function CardSelector({ chosen, onTap }: { chosen: CreditCardRecord | undefined; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <ChoiceRow
      caption={t('socket_info_panel-paymentMethod')}
      icon={card}
      first={chosen ? creditCardTitle(chosen) : t('socket_info_panel-noPaymentMethodChoosen')}
      second={chosen?.cardMaskedNumber ?? ''}
      isChosen={chosen !== undefined}
      onTap={onTap}
      testId="SocketInfoPanel-card"
    />
  );
}

function VehicleSelector({ chosen, onTap }: { chosen: UserElectricVehicle | undefined; onTap: () => void }) {
  const { t } = useTranslation();
  // A chosen vehicle may lack a catalogue entry. Its plate then still fills the first line, the
  // second says that make and model are missing, and the arrow counts it as chosen.
  const entry = chosen?.vehicle;
  return (
    <ChoiceRow
      caption={t('socket_info_panel-vehicleToBeCharged')}
      icon={car}
      first={chosen?.licensePlate ?? ''}
      second={entry ? `${entry.make} ${entry.model}` : t('socket_info_panel-noBrandModel')}
      isChosen={chosen !== undefined}
      onTap={onTap}
      testId="SocketInfoPanel-vehicle"
    />
  );
}

/**
 * The two lines fall back separately, and only for null or undefined; an address with an empty
 * title would show a blank first line, not the placeholder.
 */
function AddressSelector({ chosen, onTap }: { chosen: Address | undefined; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <ChoiceRow
      caption={t('socket_info_panel-invoiceAddress')}
      icon={location}
      first={chosen?.title ?? t('socket_info_panel-noAddressChosen')}
      second={chosen?.address ?? t('socket_info_panel-noSavedAddressFound')}
      isChosen={chosen !== undefined}
      onTap={onTap}
      testId="SocketInfoPanel-address"
    />
  );
}

/** The area's name and address, the socket's type and its power. */
function InfoBuilder({ area, socket }: { area: ChargeArea; socket: ChargePointSocket }) {
  const { t } = useTranslation();
  // A plain function that returns an element, not a component, so it has no state or hooks. The
  // automatic direction lets an address in another script be laid out by its own first strong
  // letter.
  const caption = (text: string) => (
    <span className={styles.caption} style={{ color: themeColors.tertiary }} dir="auto">
      {text}
    </span>
  );
  return (
    <div className={styles.info}>
      <div className={styles.infoRow} data-testid="SocketInfoPanel-area">
        <IonIcon icon={map} style={{ fontSize: 24, flexShrink: 0 }} aria-hidden="true" />
        <span className={styles.lines}>
          <span className={styles.strong} dir="auto">
            {area.name}
          </span>
          {caption(area.address)}
        </span>
      </div>
      <SocketTypeBuilder socket={socket} />
      <div className={styles.infoRow} data-testid="SocketInfoPanel-power">
        <IonIcon icon={flash} style={{ fontSize: 24, flexShrink: 0 }} aria-hidden="true" />
        <span className={styles.lines}>
          <span className={styles.strong}>{`${socketPowerText(socket.power)} kW`}</span>
          {caption(t('socket_info_panel-socketPower'))}
        </span>
      </div>
    </div>
  );
}

/**
 * Icon and label both come from the socket type. The icon is tinted with the text colour of the
 * current theme instead of being shown in its own colours.
 */
function SocketTypeBuilder({ socket }: { socket: ChargePointSocket }) {
  const { t } = useTranslation();
  return (
    <div className={styles.infoRow} data-testid="SocketInfoPanel-type">
      <TintedImage asset={SocketTypeExt.iconAsset(socket.type)} color={themeColors.onPrimary} size={24} />
      <span className={styles.lines}>
        <span className={styles.strong}>{SocketTypeExt.label(socket.type)}</span>
        <span className={styles.caption} style={{ color: themeColors.tertiary }}>
          {t('socket_info_panel-socketType')}
        </span>
      </span>
    </div>
  );
}

/**
 * Takes no busy flag, so it stays usable while a start is being sent.
 */
function CancelChargeButton({ onCancel }: { onCancel: () => void }) {
  const { t } = useTranslation();
  return (
    <KelvoOutlinedButton
      onPressed={onCancel}
      side={{ color: themeColors.tertiary }}
      padding="14px 0"
      borderRadius={12}
      style={{ color: themeColors.onPrimary, flex: 1 }}
    >
      {t('socket_info_panel-cancel')}
    </KelvoOutlinedButton>
  );
}

/**
 * While busy the button has no handler, which keeps a second tap from sending another request. The
 * label is given explicitly because the spinner replaces the text, and the button would otherwise
 * lose its name for screen readers.
 */
function StartChargeButton({ busy, onStart }: { busy: boolean; onStart: () => Promise<void> }) {
  const { t } = useTranslation();
  return (
    <KelvoElevateddButton
      onPressed={busy ? undefined : onStart}
      backgroundColor={themeColors.secondary}
      padding="14px 0"
      borderRadius={12}
      style={{ color: themeColors.onSecondary, flex: 1 }}
      ariaLabel={t('socket_info_panel-start')}
      testId="SocketInfoPanel-start"
    >
      {busy ? <IonSpinner name="crescent" style={{ width: 20, height: 20 }} /> : t('socket_info_panel-start')}
    </KelvoElevateddButton>
  );
}
