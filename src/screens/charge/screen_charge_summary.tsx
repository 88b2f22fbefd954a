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
import type { NorvaneColorScheme } from '../../utils/styling';
import { isDarkModeAtom, useThemeColors } from '../../utils/theme_mode';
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

interface Props {
  requestId?: number;
  request?: ChargeRequest;
}

interface Loaded {
  status: LoadingStatus;
  request: ChargeRequest | undefined;
}

/** A given request is shown as it is; an id alone is fetched once; with neither there is nothing to show. */
function useChargeRequestAndSession(
  requestId: number | undefined,
  request: ChargeRequest | undefined,
): Loaded {
  const [loaded, setLoaded] = useState<Loaded>(() => {
    if (request) return { status: LoadingStatus.succeded, request };
    return {
      status: requestId === undefined ? LoadingStatus.failed : LoadingStatus.loading,
      request: undefined,
    };
  });
  const [asked] = useState({ requestId, given: request !== undefined });
  useEffect(() => {
    if (asked.given || asked.requestId === undefined) return undefined;
    let shown = true;
    const loadChargeRequestAndSession = async (id: number) => {
      try {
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
  const colors = useThemeColors();
  const loaded = useChargeRequestAndSession(requestId, request);
  const body = <BodyBuilder loaded={loaded} />;
  if (request === undefined || requestId !== undefined) {
    return (
      <div
        className={styles.scroller}
        style={{ background: colors.surface }}
        data-testid="ChargeSummaryScreen"
      >
        {body}
      </div>
    );
  }
  return (
    <IonPage>
      <NorvaneAppbar
        backgroundColor={colors.surface}
        foregroundColor={colors.onPrimary}
        title={t('screen_charge_summary-chargingSummary')}
        onLeading={() => navigator.pop()}
      />
      <IonContent style={{ '--background': colors.surface }}>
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
  if (loaded.status === LoadingStatus.failed || !loaded.request)
    return <ChargeErrorBody screenSize={screenSize} />;
  return <ChargeSummaryBody request={loaded.request} />;
}

interface InfoProps {
  caption: string;
  value: string;
  colors: NorvaneColorScheme;
  topBorder?: boolean;
  bottomBorder?: boolean;
  messageColor?: string;
  testId: string;
}

function InfoBuilder({
  caption,
  value,
  colors,
  topBorder = true,
  bottomBorder = false,
  messageColor,
  testId,
}: InfoProps) {
  const line = `2px solid ${colors.surface}`;
  return (
    <div
      className={styles.row}
      style={{ borderTop: topBorder ? line : undefined, borderBottom: bottomBorder ? line : undefined }}
      data-testid={`ChargeSummaryScreen-${testId}`}
    >
      <span style={{ color: colors.tertiary }}>{caption}</span>
      <span className={styles.rowValue} style={{ color: messageColor ?? colors.onPrimary }}>
        {value}
      </span>
    </div>
  );
}

function ChargeSummaryBody({ request }: { request: ChargeRequest }) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const translator: Translator = (key, options) => t(key, options ?? {});
  const session = request.chargeSession;
  const park = request.parkSession;
  const status = ChargeRequestStatusExt.known(request.status);
  return (
    <div className={styles.panel} style={{ background: colors.primary }}>
      <TotalAmount request={request} colors={colors} />
      <InfoBuilder
        caption={t('screen_charge_summary-transactionStatus')}
        value={status ? ChargeRequestStatusExt.getLocalizedValue(status) : t('screen_charge_summary-unknown')}
        messageColor={status ? ChargeRequestStatusColor.getThemedColor(status) : colors.onPrimary}
        colors={colors}
        testId="status"
      />
      <InfoBuilder
        caption={t('screen_charge_summary-energyDelivered')}
        value={energyDeliveredText(session)}
        colors={colors}
        testId="energy"
      />
      <InfoBuilder
        caption={t('screen_charge_summary-socketPricing')}
        value={socketPricingText(session)}
        topBorder={false}
        colors={colors}
        testId="pricing"
      />
      <InfoBuilder
        caption={t('screen_charge_summary-chargeAmount')}
        value={chargeAmountText(session)}
        topBorder={false}
        colors={colors}
        testId="chargeAmount"
      />
      <InfoBuilder
        caption={t('screen_charge_summary-chargingTime')}
        value={getDuration(session?.startTime, session?.endTime, translator)}
        colors={colors}
        testId="chargingTime"
      />
      <InfoBuilder
        caption={t('screen_charge_summary-startTime')}
        value={session ? getFormattedDateAndTime(session.startTime) : '-'}
        topBorder={false}
        colors={colors}
        testId="startTime"
      />
      <InfoBuilder
        caption={t('screen_charge_summary-endTime')}
        value={session ? getFormattedDateAndTime(session.endTime) : '-'}
        topBorder={false}
        bottomBorder
        colors={colors}
        testId="endTime"
      />
      {park && (
        <>
          <InfoBuilder
            caption={t('screen_charge_summary-occupationDuration')}
            value={getDuration(park.startTime, park.endTime, translator)}
            messageColor={colors.error}
            topBorder={false}
            colors={colors}
            testId="occupationDuration"
          />
          <InfoBuilder
            caption={t('screen_charge_summary-occupationFee')}
            value={occupationFeeText(park)}
            messageColor={colors.error}
            topBorder={false}
            bottomBorder
            colors={colors}
            testId="occupationFee"
          />
        </>
      )}
      <AreaDetails request={request} colors={colors} />
    </div>
  );
}

function TotalAmount({ request, colors }: { request: ChargeRequest; colors: NorvaneColorScheme }) {
  const { t } = useTranslation();
  return (
    <>
      <p className={styles.total} style={{ color: colors.onPrimary }} data-testid="ChargeSummaryScreen-total">
        {totalAmountText(request.chargeSession, request.parkSession)}
      </p>
      <p className={styles.totalCaption} style={{ color: colors.onPrimary }}>
        {t('screen_charge_summary-totalAmount')}
      </p>
    </>
  );
}

/** Read once per drawing: a reload of the map's list alone does not redraw the summary. */
function AreaDetails({ request, colors }: { request: ChargeRequest; colors: NorvaneColorScheme }) {
  const store = useStore();
  const area = store.get(singleChargeAreaProvider(request.chargeAreaId));
  if (!area) return null;
  const point = area.chargePoints.find((p) => p.id === request.chargePointId);
  const socket = point?.sockets.find((s) => s.socketNumber === request.socketNumber);
  return (
    <div className={styles.siteCard} style={{ background: colors.surface }}>
      <ChargeAreaDetails chargeArea={area} />
      {point && socket && <SocketDetails socket={socket} chargePoint={point} />}
    </div>
  );
}
