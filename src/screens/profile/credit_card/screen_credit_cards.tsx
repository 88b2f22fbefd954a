import { useTranslation } from 'react-i18next';
import { StandInPage } from '../../../widgets/stand_in_page';

/** The user's saved payment cards. */
export function CreditCardsScreen() {
  const { t } = useTranslation();
  return <StandInPage title={t('screen_credit_cards-creditCards')} />;
}
