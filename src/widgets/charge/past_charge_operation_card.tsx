/*
 * Turns one charge request into a card. The station and charge point names are looked up by the
 * ids in the request, while the three figures at the bottom come from the request's session
 * through the text helpers. Either source may be missing, and the card still renders with fallback
 * texts.
 */
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import type { ChargeRequest } from '../../models/charge_request';
import { getFormattedTime } from '../../utils/methods';
import { singleChargeAreaProvider } from '../../utils/providers';
import { themeColors } from '../../utils/styling';
import styles from './past_charge_operation_card.module.css';
import { amountText, energyText, getChargeDuration } from './past_charge_operation_texts';

/**
 * Used directly as a CSS text-align value, so start and end follow the reading direction.
 */
type Alignment = 'start' | 'center' | 'end';

/**
 * Built from spans and a line break, like the rest of the card, so the markup stays valid inside a
 * button or a paragraph.
 */
function MultiColumnText({
  value,
  label,
  alignment,
}: {
  value: string;
  label: string;
  alignment: Alignment;
}) {
  return (
    <span className={styles.column} style={{ textAlign: alignment }}>
      <span className={styles.value}>{value}</span>
      <br />
      <span className={styles.label}>{label}</span>
    </span>
  );
}

/** One finished charge: where, when, how much energy, how long and what it cost. */
export function PastChargeOperationCard({ request }: { request: ChargeRequest }) {
  const { t } = useTranslation();
  // Jotai needs the same atom for the same id on every render; a fresh atom each time would make
  // the component render without end.
  const area = useAtomValue(singleChargeAreaProvider(request.chargeAreaId));
  // Undefined while the area is unknown or when it has no point with this id; the subtitle is then
  // left out, whereas a missing area gets a translated title.
  const chargePoint = area?.chargePoints.find((cp) => cp.id === request.chargePointId);
  // May be undefined; the helpers take that and return dashes, so no check is needed here.
  const session = request.chargeSession;
  return (
    <span
      className={styles.card}
      style={{ backgroundColor: themeColors.surface, borderColor: themeColors.onSurface }}
      data-testid="PastChargeOperationCard"
    >
      <span className={styles.heading}>
        <span className={styles.names}>
          <span className={styles.title} dir="auto">
            {area ? area.name : t('past_charge_operation_card-stationUnknown')}
          </span>
          {chargePoint && (
            <span className={styles.subtitle} dir="auto">
              {chargePoint.name}
            </span>
          )}
        </span>
        <span className={styles.time}>{getFormattedTime(request.requestedAt)}</span>
      </span>
      <span className={styles.columns}>
        <MultiColumnText
          value={energyText(session)}
          label={t('past_charge_operation_card-energyDelivered')}
          alignment="start"
        />
        <MultiColumnText
          value={getChargeDuration(session)}
          label={t('past_charge_operation_card-chargingTime')}
          alignment="center"
        />
        <MultiColumnText
          value={amountText(session)}
          label={t('past_charge_operation_card-amountPaid')}
          alignment="end"
        />
      </span>
    </span>
  );
}
