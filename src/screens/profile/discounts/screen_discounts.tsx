import { useTranslation } from 'react-i18next';
import { StandInPage } from '../../../widgets/stand_in_page';

/** The user's discounts. */
export function DiscountsScreen() {
  const { t } = useTranslation();
  return <StandInPage title={t('screen_discounts-discounts')} />;
}
