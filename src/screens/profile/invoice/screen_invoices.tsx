import { useTranslation } from 'react-i18next';
import { StandInPage } from '../../../widgets/stand_in_page';

/** The user's invoices. */
export function InvoicesScreen() {
  const { t } = useTranslation();
  return <StandInPage title={t('screen_invoices-invoices')} />;
}
