/*
 * Hosts the two-step flow for adding a card, with both steps side by side on one sliding track.
 * The page number lives in a controller handed in from outside, and a saved card moves it from 0
 * to 1. The steps share the new card's id and the provider's HTML through the jotai store, which
 * this screen empties when it goes away.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useStore } from 'jotai';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { cardValidationCardId, cardValidationHtmlString } from '../../../utils/providers';
import { themeColors } from '../../../utils/styling';
import { useCloseOwnPage } from '../../../widgets/general_purpose/use_own_page';
import { useControllerValue, type ValueController } from '../../../widgets/general_purpose/value_controller';
import { NorvaneAppbar } from '../../../widgets/norvane_appbar';
import styles from './screen_add_credit_card.module.css';
import { CardInfoScreen } from './screen_card_info';
import { ValidateCardScreen } from './screen_validate_card';

interface Props {
  /** The flow's two pages: the card entry (0), then its validation (1). */
  pageController: ValueController<number>;
}

/** Adds a payment card; true once the provider has saved it. */
export function AddCreditCardScreen({ pageController }: Props) {
  const { t } = useTranslation();
  const store = useStore();
  const closeOwnPage = useCloseOwnPage();
  const page = useControllerValue(pageController);

  // The provider's page and the new card's id live no longer than the flow.
  useEffect(
    () => () => {
      // This is the effect's cleanup, so it runs on unmount, whichever way the flow ends.
      store.set(cardValidationCardId, undefined);
      store.set(cardValidationHtmlString, undefined);
    },
    [store],
  );

  const goToValidationPage = useCallback(() => pageController.setValue(1), [pageController]);

  // At page 1 the track moves left by half its own width. The card entry stays mounted on both
  // pages, and inert keeps focus and taps out of the slide that is off screen. The validation step
  // is mounted only at page 1, after the store has been filled.
  return (
    <IonPage data-testid="AddCreditCardScreen">
      <NorvaneAppbar
        backgroundColor={themeColors.surface}
        foregroundColor={themeColors.onPrimary}
        title={t('screen_add_credit_card-addCard')}
        onLeading={() => void closeOwnPage()}
      />
      <IonContent scrollY={false} style={{ '--background': themeColors.surface }}>
        <div className={styles.viewport}>
          <div className={styles.track} style={{ transform: `translateX(${page === 0 ? 0 : -50}%)` }}>
            <div className={styles.slide} inert={page !== 0}>
              <CardInfoScreen onCardSaved={goToValidationPage} />
            </div>
            <div className={styles.slide} inert={page !== 1}>
              {page === 1 && <ValidateCardScreen />}
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
