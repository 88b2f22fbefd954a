/*
 * Shows one unpaid charge as a tile and, when its collection failed, lets a tap write the charge's
 * id to a shared atom. The same atom is read back to mark the chosen tile, so cards in a list
 * agree on one selection without passing props to each other. A tap only records the choice; no
 * payment starts here.
 */
import { useAtom } from 'jotai';
import { useTranslation } from 'react-i18next';
import type { ChargeRequest } from '../../models/charge_request';
import { PostpaidStatusExt } from '../../utils/enums';
import { getFormattedDateAndTime } from '../../utils/methods';
import { selectedUnpaidRequestIdProvider } from '../../utils/providers';
import { PostpaidStatusColor } from '../../utils/status_colors';
import { themeColors } from '../../utils/styling';
import styles from './debt_card.module.css';
import { debtAmountText, isPayableDebt } from './debt_texts';
import tile from './debt_tile.module.css';

/** One unpaid charge; a tap chooses it for payment when its collection failed. */
export function DebtCard({ chargeRequest }: { chargeRequest: ChargeRequest }) {
  const { t } = useTranslation();
  const [selectedId, setSelectedId] = useAtom(selectedUnpaidRequestIdProvider);
  const details = chargeRequest.paymentRequestDetails;
  const status = details?.postpaidStatus;
  // Without the first test, a charge that has no id would look selected whenever the atom holds
  // undefined.
  const selected = chargeRequest.id !== undefined && chargeRequest.id === selectedId;
  const body = (
    <>
      <span className={tile.texts}>
        <span className={tile.title} style={{ color: themeColors.onPrimary }} dir="auto">
          {details?.postpaidChargeTitle ?? t('debt_card-unknownStation')}
        </span>
        <span className={tile.subtitle} style={{ color: themeColors.tertiary }}>
          {getFormattedDateAndTime(chargeRequest.startedAt)}
        </span>
        <span className={styles.status} style={{ color: PostpaidStatusColor.getThemedColor(status) }}>
          {PostpaidStatusExt.getLocalizedValue(status)}
        </span>
      </span>
      <span className={styles.amount}>{debtAmountText(chargeRequest)}</span>
    </>
  );
  const look = {
    backgroundColor: themeColors.primary,
    borderColor: selected ? themeColors.secondary : themeColors.onSurface,
    borderWidth: selected ? 3 : 2,
  };
  // The same body and look go into a plain div here, so a debt that cannot be paid takes neither
  // focus nor taps.
  if (!isPayableDebt(chargeRequest)) {
    return (
      <div className={`${tile.tile} ${styles.card}`} style={look} data-testid="DebtCard">
        {body}
      </div>
    );
  }
  // Tapping the selected card writes the same id again, so a second tap does not clear the choice.
  return (
    <button
      type="button"
      className={`${tile.tile} ${styles.card} ${styles.payable}`}
      style={look}
      aria-pressed={selected}
      onClick={() => setSelectedId(chargeRequest.id)}
      data-testid="DebtCard"
    >
      {body}
    </button>
  );
}
