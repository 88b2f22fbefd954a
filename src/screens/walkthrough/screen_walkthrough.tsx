import { useTranslation } from 'react-i18next';
import { StandInPage } from '../../widgets/stand_in_page';

/** The first-run introduction. */
export function WalkthroughScreen() {
  const { t } = useTranslation();
  return <StandInPage title={t('screen_walkthrough-title')} />;
}
