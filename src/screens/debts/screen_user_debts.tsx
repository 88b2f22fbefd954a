import { useTranslation } from 'react-i18next';
import { StandInPage } from '../../widgets/stand_in_page';

/** The unpaid charge requests and their payment. */
export function UserDebtsScreen() {
  const { t } = useTranslation();
  return <StandInPage title={t('screen_user_debts-title')} />;
}
