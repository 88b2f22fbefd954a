import { useTranslation } from 'react-i18next';
import type { ChargeRequest } from '../../models/charge_request';
import { StandInPage } from '../../widgets/stand_in_page';

interface Props {
  requestId?: number;
  request?: ChargeRequest;
}

/** The outcome of one charge request. */
export function ChargeSummaryScreen(_props: Props) {
  const { t } = useTranslation();
  return <StandInPage title={t('screen_charge_summary-chargingSummary')} />;
}
