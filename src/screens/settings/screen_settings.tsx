import { useTranslation } from 'react-i18next';
import { StandInPage } from '../../widgets/stand_in_page';

/** App information, language, theme, legal pages and account deletion. */
export function SettingsScreen() {
  const { t } = useTranslation();
  return <StandInPage title={t('screen_settings-title')} />;
}
