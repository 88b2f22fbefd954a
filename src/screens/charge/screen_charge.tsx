/*
 * Shows the active charge request and reacts to each change of it. The request comes from a shared
 * atom: an effect hands it to the screen's ChargeScreenState, which runs the polls and the
 * stopwatch, while its status picks a row that sets the label, button action and animation.
 * Session figures travel back through a subscription in the body. Once the atom holds no request,
 * the summary takes the body's place, using the last request id seen.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import type { ChargeArea } from '../../models/charge_area';
import type { ChargeRequest } from '../../models/charge_request';
import { ChargeFetchService } from '../../services/charge_fetch_service';
import { ChargeRequestStatusExt } from '../../utils/enums';
import { useNavigator } from '../../utils/navigation/page_stack';
import { chargeRequestProvider, singleChargeAreaProvider } from '../../utils/providers';
import { ChargeRequestStatusColor } from '../../utils/status_colors';
import { NorvaneColors, themeColors } from '../../utils/styling';
import { ChargeAreaDetails } from '../../widgets/charge/charge_area_details';
import { ChargeIndicator } from '../../widgets/charge/charge_indicator';
import { SocketDetails } from '../../widgets/charge/socket_details';
import { KelvoElevateddButton } from '../../widgets/kelvo_elevated_button';
import { NorvaneAppbar } from '../../widgets/norvane_appbar';
import { snackbarAnchor } from '../../widgets/widget_methods';
import { cancelChargeCallback, makePaymentCallback, stopChargeCallback } from './charge_screen_actions';
import { ChargeScreenState, hasLeftStarted } from './charge_screen_state';
import { ChargingFigures } from './charge_spec';
import { type ChargeOperation, RETURN_TEXT, statusRow } from './charge_status_table';
import { ParkingInfoCard } from './parking_info_card';
import styles from './screen_charge.module.css';
import { ChargeSummaryScreen } from './screen_charge_summary';

/** The site of a request: its area, and the point and socket in use when the area has them. */
function siteOf(area: ChargeArea | undefined, request: ChargeRequest) {
  // The socket is looked up only inside the matching point, by its number there. Without the area,
  // or without the point in it, both results are undefined.
  const chargePoint = area?.chargePoints.find((p) => p.id === request.chargePointId);
  const chargePointSocket = chargePoint?.sockets.find((s) => s.socketNumber === request.socketNumber);
  return { chargePoint, chargePointSocket };
}

/** The user's active charge request, followed from its creation to its end, then its summary. */
export function ChargeScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const chargeRequest = useAtomValue(chargeRequestProvider);
  // Hooks must run in the same order at every render, so the area is read even without a request,
  // under the id -1.
  const chargeArea = useAtomValue(singleChargeAreaProvider(chargeRequest?.chargeAreaId ?? -1));
  // The initializer function builds one state object for the life of the component. The object
  // remembers that a stopped poll must not start again, so a new one at a later render would lose
  // that.
  const [state] = useState(() => new ChargeScreenState());
  const [lastRequestId, setLastRequestId] = useState<number | undefined>(undefined);
  // Setting state while rendering makes React render again at once; the comparison of ids ends
  // that after one extra pass. The id stays when the request goes away, which is when the summary
  // needs it.
  if (chargeRequest?.id !== undefined && chargeRequest.id !== lastRequestId)
    setLastRequestId(chargeRequest.id);

  // Must stay above the effect that calls followRequest, since effects run in the order they are
  // written. After a cleanup the state counts as closed, and followRequest would then neither
  // start the parking poll nor fetch the final figures until mount has run.
  useEffect(() => {
    state.mount();
    void ChargeFetchService.instance.getActiveChargeRequest();
    return () => state.unmount();
  }, [state]);

  // Runs again whenever the atom holds a different object, even with the same status. A repeated
  // "STARTED" does not start the session poll twice, because the state has by then left "never".
  useEffect(() => state.followRequest(chargeRequest), [state, chargeRequest]);

  // Shared by the app bar and the main button. The refresh is not awaited, so leaving does not
  // wait for the network.
  const onReturn = () => {
    navigator.pop();
    void ChargeFetchService.instance.getActiveChargeRequest();
  };

  // The key gives the summary of another request a fresh component rather than the old one's
  // state. With no id seen, the requestId prop is left out altogether.
  return (
    <IonPage>
      <NorvaneAppbar
        backgroundColor={themeColors.primary}
        foregroundColor={themeColors.onPrimary}
        title={t('screen_charge-chargeTransaction')}
        onLeading={onReturn}
      />
      <IonContent style={{ '--background': themeColors.surface }}>
        {chargeRequest ? (
          <ChargeBody request={chargeRequest} area={chargeArea} state={state} />
        ) : (
          <ChargeSummaryScreen
            key={lastRequestId ?? 'none'}
            {...(lastRequestId === undefined ? {} : { requestId: lastRequestId })}
          />
        )}
      </IonContent>
      {chargeRequest && (
        <ButtonGroup
          request={chargeRequest}
          onReturn={onReturn}
          onStopped={() => state.cancelChargeDetailsTimer()}
        />
      )}
    </IonPage>
  );
}

interface BodyProps {
  request: ChargeRequest;
  area: ChargeArea | undefined;
  state: ChargeScreenState;
}

function ChargeBody({ request, area, state }: BodyProps) {
  const { t } = useTranslation();
  // Both functions are arrow fields of the state object, so they keep their identity between
  // renders and React does not subscribe anew each time.
  const chargeSession = useSyncExternalStore(state.subscribe, state.getChargeSession);
  const { status } = request;
  // Used for the status line alone; the row and the figures go by the raw status.
  const shownStatus = ChargeRequestStatusExt.known(status);
  const row = statusRow(status);
  // The socket's power sets the gauge's upper end: 11 kW on a 22 kW socket fills half the bar,
  // while without the socket the scale is 11 and the bar is full.
  const { chargePoint, chargePointSocket } = siteOf(area, request);
  return (
    <div className={styles.body} data-testid="ChargeScreen" data-status={status ?? 'none'}>
      <ChargeIndicator
        status={status}
        animation={row.animation}
        batteryPercent={chargeSession?.currentPercent}
      />
      <p className={styles.statusLine} data-testid="ChargeScreen-status">
        {t('screen_charge-status')}
        {shownStatus ? (
          <span style={{ color: ChargeRequestStatusColor.getThemedColor(shownStatus) }}>
            {ChargeRequestStatusExt.getLocalizedValue(shownStatus)}
          </span>
        ) : (
          <span style={{ color: themeColors.onPrimary }}>{t('screen_charge-unknown')}</span>
        )}
      </p>
      {row.isParking ? (
        <ParkingInfoCard parkSession={request.parkSession} />
      ) : (
        <ChargingFigures
          session={chargeSession}
          ratedPower={chargePointSocket?.power}
          chargeEnded={hasLeftStarted(status)}
          stopwatch={state.stopWatchTimer}
        />
      )}
      {area && (
        <div className={styles.siteCard}>
          <ChargeAreaDetails chargeArea={area} />
          {chargePoint && chargePointSocket && (
            <SocketDetails socket={chargePointSocket} chargePoint={chargePoint} />
          )}
        </div>
      )}
    </div>
  );
}

interface ButtonProps {
  request: ChargeRequest;
  onReturn: () => void;
  /**
   * Ends the session poll and its stopwatch for good.
   */
  onStopped: () => void;
}

function ButtonGroup({ request, onReturn, onStopped }: ButtonProps) {
  const { t } = useTranslation();
  const row = statusRow(request.status);
  // The Record type demands an entry for every operation, so a new one does not compile until it
  // is given here. "none" has no handler, which leaves the button showing the status only.
  const actions: Record<ChargeOperation, (() => unknown) | undefined> = {
    pay: () => makePaymentCallback(request),
    stop: () => stopChargeCallback(onStopped),
    return: onReturn,
    none: undefined,
  };
  // RETURN_TEXT is the label itself and not a translation key, so it goes around the translation.
  return (
    <div className={styles.buttonGroup} {...snackbarAnchor}>
      {row.showCancelButton && <CancelChargeTextButton onPressed={cancelChargeCallback} />}
      <ChargeOperationButton
        text={row.operationText === RETURN_TEXT ? RETURN_TEXT : t(row.operationText)}
        onPressed={actions[row.operation]}
      />
    </div>
  );
}

/**
 * A missing handler is passed on as it is and also switches the label to the tertiary colour, as
 * in "STARTING", "ENDING" and "PARKING".
 */
function ChargeOperationButton({
  text,
  onPressed,
}: {
  text: string;
  onPressed: (() => unknown) | undefined;
}) {
  return (
    <KelvoElevateddButton
      onPressed={onPressed}
      backgroundColor={themeColors.secondary}
      borderRadius={8}
      fixedSize={{ width: '100%', height: 52 }}
      style={{ color: onPressed ? themeColors.surface : themeColors.tertiary, fontWeight: 700, fontSize: 16 }}
      testId="ChargeScreen-operation"
    >
      {text}
    </KelvoElevateddButton>
  );
}

/**
 * Appears only for a new request or one waiting for payment, above the pay button.
 */
function CancelChargeTextButton({ onPressed }: { onPressed: () => void }) {
  const { t } = useTranslation();
  return (
    <KelvoElevateddButton
      onPressed={onPressed}
      backgroundColor={themeColors.surface}
      borderRadius={8}
      fixedSize={{ width: '100%', height: 48 }}
      style={{ color: NorvaneColors.red, fontWeight: 700, fontSize: 15 }}
      testId="ChargeScreen-cancel"
    >
      {t('screen_charge-cancelCharge')}
    </KelvoElevateddButton>
  );
}
