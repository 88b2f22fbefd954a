import { useTranslation } from 'react-i18next';
import type { ValueController } from '../../../widgets/general_purpose/value_controller';
import { StandInPage } from '../../../widgets/stand_in_page';

interface Props {
  /** The flow's two pages: the card entry (0), then its validation (1). */
  pageController: ValueController<number>;
}

/** Adds a payment card; true once the provider has saved it. */
export function AddCreditCardScreen(_props: Props) {
  const { t } = useTranslation();
  return <StandInPage title={t('screen_add_credit_card-addCard')} />;
}
