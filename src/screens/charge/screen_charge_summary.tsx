/*
 * Shows the outcome of one charge, from a request that was handed in or from an id it has to
 * fetch. A hook turns those two inputs into a load status plus an optional request, and the body
 * picks a spinner, an error body or the summary panel from that pair. The panel does no arithmetic
 * of its own: it passes the charge session and the park session to text helpers and lays their
 * results out as bordered rows. The site card at the bottom depends on the app-wide store instead,
 * so it can be missing while the rest is complete.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ChargeRequest } from '../../models/charge_request';
import { ChargeFetchService } from '../../services/charge_fetch_service';
import { ChargeRequestStatusExt, LoadingStatus, NorvaneLoadingIndicatorColor } from '../../utils/enums';
import { getFormattedDateAndTime } from '../../utils/methods';
import { useNavigator } from '../../utils/navigation/page_stack';
import { singleChargeAreaProvider } from '../../utils/providers';
import { ChargeRequestStatusColor } from '../../utils/status_colors';
import { themeColors } from '../../utils/styling';
import { isDarkModeAtom } from '../../utils/theme_mode';
import { ChargeAreaDetails } from '../../widgets/charge/charge_area_details';
import { ChargeErrorBody } from '../../widgets/charge/charge_error_body';
import type { Translator } from '../../widgets/charge/charge_figures';
import { SocketDetails } from '../../widgets/charge/socket_details';
import { useScreenSize } from '../../widgets/general_purpose/use_screen_size';
import { NorvaneAppbar } from '../../widgets/norvane_appbar';
import { NorvaneCircularLoadingIndicator } from '../../widgets/norvane_circular_loading_indicator';
import {
  chargeAmountText,
  energyDeliveredText,
  getDuration,
  occupationFeeText,
  socketPricingText,
  totalAmountText,
} from './charge_summary_texts';
import styles from './screen_charge_summary.module.css';

/**
 * Both are optional, and the combination decides two things: whether anything is fetched, and
 * whether the result stands as its own page or as a bare block inside another one.
 */
interface Props {
  requestId?: number;
  request?: ChargeRequest;
}

/**
 * The hook sets a request only together with the succeeded status; loading and failed carry
 * undefined.
 */
interface Loaded {
  status: LoadingStatus;
  request: ChargeRequest | undefined;
}

/** A given request is shown as it is; an id alone is fetched once; with neither there is nothing to show. */
function useChargeRequestAndSession(
  requestId: number | undefined,
  request: ChargeRequest | undefined,
): Loaded {
  // The first frame is already right without waiting for the effect. A given request starts as
  // succeeded, so no spinner flashes; id 42 alone starts as loading; neither input starts as
  // failed. The id is compared with undefined rather than tested for truth, so an id of 0 would
  // still be loaded.
  const [loaded, setLoaded] = useState<Loaded>(() => {
    if (request) return { status: LoadingStatus.succeded, request };
    return {
      status: requestId === undefined ? LoadingStatus.failed : LoadingStatus.loading,
      request: undefined,
    };
  });
  // Keeps the inputs of the first render, since the setter is not taken. Later prop changes
  // therefore neither fetch again nor replace what is shown; another request needs a new mount,
  // for example through a different key. The stable object also keeps the effect from running on
  // each render.
  const [asked] = useState({ requestId, given: request !== undefined });
  useEffect(() => {
    if (asked.given || asked.requestId === undefined) return undefined;
    // Belongs to this run of the effect. The cleanup turns it off, so an answer that arrives after
    // the screen has gone is dropped.
    let shown = true;
    const loadChargeRequestAndSession = async (id: number) => {
      try {
        // Parsing sits inside the try as well, so an answer that cannot be turned into a request
        // ends in the error body just like a failed call.
        const fetched = ChargeRequest.fromJson(await ChargeFetchService.instance.getChargeRequestWithId(id));
        if (shown) setLoaded({ status: LoadingStatus.succeded, request: fetched });
      } catch {
        if (shown) setLoaded({ status: LoadingStatus.failed, request: undefined });
      }
    };
    void loadChargeRequestAndSession(asked.requestId);
    return () => {
      shown = false;
    };
  }, [asked]);
  return loaded;
}

/** The outcome of one charge request; with a request of its own it is a page with an app bar. */
export function ChargeSummaryScreen({ requestId, request }: Props) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const loaded = useChargeRequestAndSession(requestId, request);
  const body = <BodyBuilder loaded={loaded} />;
  // The page frame is used only for a request without an id. An id of 7 together with a request
  // gives the bare block, although the hook still shows that request without fetching.
  if (request === undefined || requestId !== undefined) {
    return (
      <div
        className={styles.scroller}
        style={{ background: themeColors.surface }}
        data-testid="ChargeSummaryScreen"
      >
        {body}
      </div>
    );
  }
  return (
    <IonPage>
      <NorvaneAppbar
        backgroundColor={themeColors.surface}
        foregroundColor={themeColors.onPrimary}
        title={t('screen_charge_summary-chargingSummary')}
        onLeading={() => navigator.pop()}
      />
      <IonContent style={{ '--background': themeColors.surface }}>
        <div className={styles.scroller} data-testid="ChargeSummaryScreen">
          {body}
        </div>
      </IonContent>
    </IonPage>
  );
}

function BodyBuilder({ loaded }: { loaded: Loaded }) {
  const screenSize = useScreenSize();
  const dark = useAtomValue(isDarkModeAtom);
  if (loaded.status === LoadingStatus.loading) {
    return (
      <div className={styles.loading}>
        <NorvaneCircularLoadingIndicator
          color={dark ? NorvaneLoadingIndicatorColor.white : NorvaneLoadingIndicatorColor.darkGrey}
          height={300}
          width={300}
        />
      </div>
    );
  }
  // The second test covers a succeeded status without a request, and it also lets the compiler
  // treat the request as present below.
  if (loaded.status === LoadingStatus.failed || !loaded.request)
    return <ChargeErrorBody screenSize={screenSize} />;
  return <ChargeSummaryBody request={loaded.request} />;
}

interface InfoProps {
  caption: string;
  value: string;
  topBorder?: boolean;
  bottomBorder?: boolean;
  messageColor?: string;
  testId: string;
}

/**
 * A row draws its top line unless told otherwise, and rows without one read as a block with the
 * row above. Energy has a line while pricing and charge amount do not, so the three form one
 * group. The end time closes its group with a bottom line, which is why the occupation duration
 * switches its own top line off: both together would give 4px instead of 2px.
 */
function InfoBuilder({
  caption,
  value,
  topBorder = true,
  bottomBorder = false,
  messageColor,
  testId,
}: InfoProps) {
  const line = `2px solid ${themeColors.surface}`;
  return (
    <div
      className={styles.row}
      style={{ borderTop: topBorder ? line : undefined, borderBottom: bottomBorder ? line : undefined }}
      data-testid={`ChargeSummaryScreen-${testId}`}
    >
      <span style={{ color: themeColors.tertiary }}>{caption}</span>
      <span className={styles.rowValue} style={{ color: messageColor ?? themeColors.onPrimary }}>
        {value}
      </span>
    </div>
  );
}

function ChargeSummaryBody({ request }: { request: ChargeRequest }) {
  const { t } = useTranslation();
  // Fits the translation function to the signature the duration helper expects, with an empty
  // object where no options are given.
  const translator: Translator = (key, options) => t(key, options ?? {});
  // Either session may be absent. Without a charge session the start and end rows show a dash and
  // the helpers receive undefined; without a park session both occupation rows are left out.
  const session = request.chargeSession;
  const park = request.parkSession;
  // A status that is not recognised gives no value here, and the row then falls back to the
  // unknown text in the neutral colour.
  const status = ChargeRequestStatusExt.known(request.status);
  return (
    <div className={styles.panel}>
      <TotalAmount request={request} />
      <InfoBuilder
        caption={t('screen_charge_summary-transactionStatus')}
        value={status ? ChargeRequestStatusExt.getLocalizedValue(status) : t('screen_charge_summary-unknown')}
        messageColor={status ? ChargeRequestStatusColor.getThemedColor(status) : themeColors.onPrimary}
        testId="status"
      />
      <InfoBuilder
        caption={t('screen_charge_summary-energyDelivered')}
        value={energyDeliveredText(session)}
        testId="energy"
      />
      <InfoBuilder
        caption={t('screen_charge_summary-socketPricing')}
        value={socketPricingText(session)}
        topBorder={false}
        testId="pricing"
      />
      <InfoBuilder
        caption={t('screen_charge_summary-chargeAmount')}
        value={chargeAmountText(session)}
        topBorder={false}
        testId="chargeAmount"
      />
      <InfoBuilder
        caption={t('screen_charge_summary-chargingTime')}
        value={getDuration(session?.startTime, session?.endTime, translator)}
        testId="chargingTime"
      />
      <InfoBuilder
        caption={t('screen_charge_summary-startTime')}
        value={session ? getFormattedDateAndTime(session.startTime) : '-'}
        topBorder={false}
        testId="startTime"
      />
      <InfoBuilder
        caption={t('screen_charge_summary-endTime')}
        value={session ? getFormattedDateAndTime(session.endTime) : '-'}
        topBorder={false}
        bottomBorder
        testId="endTime"
      />
      {park && (
        <>
          <InfoBuilder
            caption={t('screen_charge_summary-occupationDuration')}
            value={getDuration(park.startTime, park.endTime, translator)}
            messageColor={themeColors.error}
            topBorder={false}
            testId="occupationDuration"
          />
          <InfoBuilder
            caption={t('screen_charge_summary-occupationFee')}
            value={occupationFeeText(park)}
            messageColor={themeColors.error}
            topBorder={false}
            bottomBorder
            testId="occupationFee"
          />
        </>
      )}
      <AreaDetails request={request} />
    </div>
  );
}

function TotalAmount({ request }: { request: ChargeRequest }) {
  const { t } = useTranslation();
  return (
    <>
      <p className={styles.total} data-testid="ChargeSummaryScreen-total">
        {totalAmountText(request.chargeSession, request.parkSession)}
      </p>
      <p className={styles.totalCaption}>{t('screen_charge_summary-totalAmount')}</p>
    </>
  );
}

/** Read once per drawing: a reload of the map's list alone does not redraw the summary. */
function AreaDetails({ request }: { request: ChargeRequest }) {
  const store = useStore();
  const area = store.get(singleChargeAreaProvider(request.chargeAreaId));
  // With no such area in the store the whole card is dropped, so no empty frame is left under the
  // rows.
  if (!area) return null;
  const point = area.chargePoints.find((p) => p.id === request.chargePointId);
  // The request names its socket by number, so the search stays within the charge point found
  // above. If the point or the socket is not found, the area details still appear, without the
  // socket part.
  const socket = point?.sockets.find((s) => s.socketNumber === request.socketNumber);
  return (
    <div className={styles.siteCard}>
      <ChargeAreaDetails chargeArea={area} />
      {point && socket && <SocketDetails socket={socket} chargePoint={point} />}
    </div>
  );
}
