import { useTranslation } from 'react-i18next';
import { StandInPage } from '../../widgets/stand_in_page';

/** Acceptance of the terms of use and the privacy policy; closes with true once accepted. */
export function AcceptPoliciesScreen() {
  const { t } = useTranslation();
  return <StandInPage title={t('screen_accept_policies-title')} result={false} />;
}
