import { useTranslation } from 'react-i18next';
import { StandInPage } from '../../widgets/stand_in_page';

/** The QR-code and socket-code entry. */
export function QrAndCodeScreen() {
  const { t } = useTranslation();
  return <StandInPage title={t('screen_qr_and_code-title')} />;
}
