import { useTranslation } from 'react-i18next';
import { StandInPage } from '../widgets/stand_in_page';

/** Sign-in; closes with true once the user is signed in. */
export function LoginPageScreen() {
  const { t } = useTranslation();
  return <StandInPage title={t('screen_login-title')} result={false} />;
}
