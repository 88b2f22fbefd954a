import { IonContent, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useMemo } from 'react';
import { useThemeColors } from '../../utils/theme_mode';
import type { PhoneNumberValue } from '../../widgets/general_purpose/phone_number';
import { useCloseOwnPage } from '../../widgets/general_purpose/use_own_page';
import { useControllerValue, type ValueController } from '../../widgets/general_purpose/value_controller';
import { NorvaneAppbar } from '../../widgets/norvane_appbar';
import { RegisterCriticalErrorDialogHost } from '../../widgets/registration/register_critical_error_dialog';
import { type RegisterFlow, RegisterFlowScope } from './register_flow';
import { PhoneInfoScreen } from './screen_phone_info';
import styles from './screen_register.module.css';
import { UserInfoScreen } from './screen_user_info';

/** Registration: the phone page, then the details page; closes with the registered number. */
export function RegisterScreen({ pageController }: { pageController: ValueController<number> }) {
  const colors = useThemeColors();
  const closeOwnPage = useCloseOwnPage();
  const page = useControllerValue(pageController);
  const flow = useMemo<RegisterFlow>(
    () => ({ close: (result?: PhoneNumberValue) => void closeOwnPage(result) }),
    [closeOwnPage],
  );
  const goNextPage = () => pageController.setValue(1);

  return (
    <IonPage>
      <NorvaneAppbar
        backgroundColor={colors.surface}
        foregroundColor={colors.onPrimary}
        title=""
        overridenLeadingIcon={arrowBack}
        onLeading={() => void closeOwnPage()}
      />
      <IonContent style={{ '--background': colors.surface }} scrollY={false}>
        <RegisterFlowScope.Provider value={flow}>
          <div className={styles.viewport}>
            <div className={styles.track} style={{ transform: `translateX(${page === 0 ? 0 : -50}%)` }}>
              <div className={styles.page} inert={page !== 0}>
                <PhoneInfoScreen goNextPage={goNextPage} />
              </div>
              <div className={styles.page} inert={page !== 1}>
                {page === 1 && <UserInfoScreen />}
              </div>
            </div>
          </div>
        </RegisterFlowScope.Provider>
        <RegisterCriticalErrorDialogHost />
      </IonContent>
    </IonPage>
  );
}
