import { useTranslation } from 'react-i18next';
import { useBackBlocker } from '../../utils/navigation/page_stack';
import { KelvoElevateddButton } from '../../widgets/kelvo_elevated_button';
import { StandInPage } from '../../widgets/stand_in_page';
import { openSettingsScreen } from '../screen_openers';

/** The account hub; it blocks the system back and closes by its own button. */
export function ProfileScreen() {
  const { t } = useTranslation();
  useBackBlocker(true);
  return (
    <StandInPage title={t('screen_profile-title')}>
      <KelvoElevateddButton onPressed={() => void openSettingsScreen()} testId="ProfileScreen-settings">
        {t('screen_profile-settings')}
      </KelvoElevateddButton>
    </StandInPage>
  );
}
