import { useTranslation } from 'react-i18next';
import { StandInPage } from '../../../widgets/stand_in_page';

/** The notification inbox; closes with whether one was read. */
export function NotificationsScreen() {
  const { t } = useTranslation();
  return <StandInPage title={t('screen_notifications-notifs')} />;
}
