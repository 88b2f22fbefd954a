/*
 * Lays out a two-step registration flow as one Ionic page whose track slides sideways. The page
 * number lives in the caller's controller: the first page gets a callback that sets it to 1, and
 * the resulting render shifts the track, makes the first slide inert and mounts the second.
 * Descendants close the whole flow through the context, optionally with a phone number, while the
 * app bar's arrow closes it without a result.
 */
import { IonContent, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { type ReactNode, useMemo } from 'react';
import { themeColors } from '../../utils/styling';
import type { PhoneNumberValue } from '../general_purpose/phone_number';
import { useCloseOwnPage } from '../general_purpose/use_own_page';
import { useControllerValue, type ValueController } from '../general_purpose/value_controller';
import { NorvaneAppbar } from '../norvane_appbar';
import { RegisterCriticalErrorDialogHost } from './register_critical_error_dialog';
import { type RegisterFlow, RegisterFlowScope } from './register_flow';
import styles from './registration_pages.module.css';

interface Props {
  /**
   * Expected to hold 0 or 1. Zero shows the first slide; any other number shifts the track by half
   * its own width, but only exactly 1 mounts the second page and lets it take input.
   */
  pageController: ValueController<number>;
  firstPage: (goNextPage: () => void) => ReactNode;
  /** Built only once page one is done, so it starts from what page one verified. */
  secondPage: () => ReactNode;
}

/** Two pages side by side that only the flow itself turns, never a swipe; closes with a phone number. */
export function TwoPageFlow({ pageController, firstPage, secondPage }: Props) {
  const closeOwnPage = useCloseOwnPage();
  const page = useControllerValue(pageController);
  // Memoised so that turning the page does not hand context readers a new object and render them
  // again for nothing.
  const flow = useMemo<RegisterFlow>(
    () => ({ close: (result?: PhoneNumberValue) => void closeOwnPage(result) }),
    [closeOwnPage],
  );
  const goNextPage = () => pageController.setValue(1);

  return (
    <IonPage>
      <NorvaneAppbar
        backgroundColor={themeColors.surface}
        foregroundColor={themeColors.onPrimary}
        title=""
        overridenLeadingIcon={arrowBack}
        onLeading={() => void closeOwnPage()}
      />
      <IonContent style={{ '--background': themeColors.surface }} scrollY={false}>
        <RegisterFlowScope.Provider value={flow}>
          <div className={styles.viewport}>
            <div className={styles.track} style={{ transform: `translateX(${page === 0 ? 0 : -50}%)` }}>
              <div className={styles.slide} inert={page !== 0}>
                {firstPage(goNextPage)}
              </div>
              <div className={styles.slide} inert={page !== 1}>
                {page === 1 && secondPage()}
              </div>
            </div>
          </div>
        </RegisterFlowScope.Provider>
        <RegisterCriticalErrorDialogHost />
      </IonContent>
    </IonPage>
  );
}
