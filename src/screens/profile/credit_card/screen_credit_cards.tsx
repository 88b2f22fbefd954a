/*
 * Loads the saved cards and shows them in a carousel, with actions and transactions for the card
 * in view. The carousel reports its position as an index, and the options, the transactions and
 * the delete question all take their card from that index. Changes are not applied to the local
 * list: a deletion, a new default or an added card leads to a fresh load, which puts the carousel
 * back on the first card. Deleting and setting the default share one runner for the busy guard,
 * the messages and the reload.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import useEmblaCarousel from 'embla-carousel-react';
import { addCircle, card, cardOutline, trash, trashOutline } from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CreditCardApiRequest, readCreditCards } from '../../../api/credit_card_api_request';
import { translate } from '../../../i18n';
import type { CreditCardRecord } from '../../../models/credit_card_record';
import { InAppAlertService } from '../../../services/in_app_alert_service';
import { NorvaneException } from '../../../utils/custom_classes';
import { LoadingStatus, NorvaneLoadingIndicatorColor } from '../../../utils/enums';
import { useLoad } from '../../../utils/loading/use_load';
import { useMounted } from '../../../utils/loading/use_mounted';
import { openPage } from '../../../utils/navigation/open_page';
import { useNavigator } from '../../../utils/navigation/page_stack';
import { type NorvaneColorScheme, themeColors } from '../../../utils/styling';
import { isDarkModeAtom } from '../../../utils/theme_mode';
import { CreditCardOptionBox } from '../../../widgets/credit_cards/credit_card_option_box';
import { CreditCardTransactionBox } from '../../../widgets/credit_cards/credit_card_transaction_box';
import { NorvaneCreditCard } from '../../../widgets/credit_cards/norvane_credit_card';
import { KelvoElevateddButton } from '../../../widgets/kelvo_elevated_button';
import { NorvaneAppbar } from '../../../widgets/norvane_appbar';
import { NorvaneCircularLoadingIndicator } from '../../../widgets/norvane_circular_loading_indicator';
import { VerticalSpace } from '../../../widgets/spaces';
import {
  getDestructiveAlertOptions,
  showErrorSnackbar,
  showSuccessSnackbar,
} from '../../../widgets/widget_methods';
import styles from './screen_credit_cards.module.css';

/**
 * One shared array, so that renders without data do not each create a new empty list.
 */
const NO_CARDS: readonly CreditCardRecord[] = [];

/**
 * Reading the answer is part of the load, so an answer that readCreditCards throws on rejects the
 * load just as a failed request does.
 */
const loadCreditCardList = async () => readCreditCards(await CreditCardApiRequest.getCreditCards());

// The title of the delete question stays in Turkish in every language.
const DELETE_ALERT_TITLE = 'Kartı Sil?';

const deleteAlertOptions = (colors: NorvaneColorScheme, onDelete: () => void) =>
  getDestructiveAlertOptions(
    themeColors,
    {
      title: DELETE_ALERT_TITLE,
      message: translate('screen_credit_cards-sureToDeleteCard'),
      cancel: translate('screen_credit_cards-cancel'),
      confirm: translate('screen_credit_cards-deleteAllCaps'),
    },
    onDelete,
    12,
  );

/**
 * What runChange needs to carry out one action on a card: its own guard, the request and the two
 * messages.
 */
interface Change {
  /**
   * A ref and not state, so that a second tap sees the change at once, before any render.
   */
  busy: RefObject<boolean>;
  call: () => Promise<unknown>;
  success: string;
  /**
   * Shown for errors that are not a NorvaneException; those bring their own message.
   */
  failure: string;
}

/** Which card of how many, e.g. "2 of 3". */
const cardPosition = (index: number, count: number): string =>
  translate('screen_credit_cards-cardPosition', { index: String(index + 1), count: String(count) });

interface CarouselProps {
  creditCards: readonly CreditCardRecord[];
  /**
   * Gets the zero-based index of the card that has come into view.
   */
  onCardInView: (index: number) => void;
}

/** The cards side by side, the neighbours' edges showing; a swipe moves on by one card. */
function CardCarousel({ creditCards, onCardInView }: CarouselProps) {
  const { t } = useTranslation();
  // With containScroll off, the first and last cards can stand in the centre too and keep snap
  // points of their own. Snap and card indices then match: with three cards, the snaps 0, 1 and 2
  // are the cards 0, 1 and 2.
  const [carouselRef, carouselController] = useEmblaCarousel({
    loop: false,
    align: 'center',
    containScroll: false,
  });
  useEffect(() => {
    // The controller is undefined until the carousel is attached to its element; the effect runs
    // again once it exists.
    if (!carouselController) return undefined;
    // The event itself carries no index, so the position is asked of the controller.
    const select = () => onCardInView(carouselController.selectedScrollSnap());
    carouselController.on('select', select);
    // Takes off the very function that was added, so a changed callback does not leave the old one
    // listening.
    return () => {
      carouselController.off('select', select);
    };
  }, [carouselController, onCardInView]);
  // Focusing a slide scrolls to it, which raises the same select event as a swipe, so the options
  // below follow keyboard users as well.
  return (
    <section
      className={styles.carousel}
      ref={carouselRef}
      aria-roledescription="carousel"
      aria-label={t('screen_credit_cards-cards')}
      data-testid="CreditCardsScreen-carousel"
    >
      <div className={styles.carouselTrack}>
        {creditCards.map((creditCard, i) => (
          // A card reached without a swipe (the keyboard, a screen reader) comes into view.
          <div
            key={creditCard.id}
            className={styles.carouselSlide}
            role="group"
            aria-roledescription="slide"
            aria-label={cardPosition(i, creditCards.length)}
            tabIndex={0}
            onFocus={() => carouselController?.scrollTo(i)}
          >
            <NorvaneCreditCard creditCard={creditCard} />
          </div>
        ))}
      </div>
    </section>
  );
}

/** The user's saved cards, the actions on the card in view and its last transactions. */
export function CreditCardsScreen() {
  const { t } = useTranslation();
  const dark = useAtomValue(isDarkModeAtom);
  const navigator = useNavigator();
  const mounted = useMounted();
  // The loader is defined outside the component, so it is the same function on every render.
  const cards = useLoad(loadCreditCardList);
  const loadingStatus = cards.status;
  const creditCards = cards.data ?? NO_CARDS;
  // Zero-based, and starts at 0 because the carousel opens on its first card without reporting it.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Each load builds the carousel anew, so that it shows the first card again.
  const [loadNumber, setLoadNumber] = useState(0);
  // Each action has its own guard: a running deletion blocks a second deletion, but not a change
  // of the default card.
  const isDeleting = useRef(false);
  const isSettingDefault = useRef(false);
  // A mirror of the card in view for callbacks that outlive the render they were made in.
  const selectedCard = useRef<CreditCardRecord | undefined>(undefined);

  // Used instead of a bare cards.reload(), because the index and the carousel have to go back
  // together. The new loadNumber is the carousel's key and remounts it on card 0; if selectedIndex
  // stayed at 2, say, the options would act on the third card while the first is showing.
  const loadCreditCards = () => {
    setLoadNumber((n) => n + 1);
    setSelectedIndex(0);
    return cards.reload();
  };

  // The delete question acts on the card in view when it is answered.
  useEffect(() => {
    // Without a dependency list this runs after every render, so the ref follows both a swipe and
    // a new list.
    selectedCard.current = creditCards[selectedIndex];
  });

  // Runs one change from guard to message. The success message comes as soon as the backend has
  // accepted, and the list is reloaded only while the screen is still mounted.
  const runChange = async ({ busy, call, success, failure }: Change) => {
    // A repeated tap is dropped without a message; it is not queued for later.
    if (busy.current) return;
    busy.current = true;
    try {
      await call();
      showSuccessSnackbar(success);
      // Not awaited, so the guard is released while the reload may still be running, and a failed
      // reload is not reported as a failed change.
      if (mounted.current) void loadCreditCards();
    } catch (e) {
      showErrorSnackbar(e instanceof NorvaneException ? e.errorMessage : failure);
    } finally {
      // In the finally block, so that a failed request does not leave the action blocked.
      busy.current = false;
    }
  };

  const deleteCreditCard = (id: number) =>
    runChange({
      busy: isDeleting,
      call: () => CreditCardApiRequest.deleteCreditCard(id),
      success: t('screen_credit_cards-cardDeleted'),
      failure: t('screen_credit_cards-errorOnDelete'),
    });

  const setDefaultCreditCard = (id: number) =>
    runChange({
      busy: isSettingDefault,
      call: () =>
        CreditCardApiRequest.setDefaultCreditCard({}, { id: String(id), param1: 'set-default-card' }),
      success: t('screen_credit_cards-cardSetAsDefault'),
      failure: t('screen_credit_cards-errorOnSettingDefault'),
    });

  // Waits until the add-card page closes. Only the exact result true triggers a reload, so leaving
  // the flow early keeps the list and the card in view as they were.
  const goToAddCardScreen = async () => {
    const added = await openPage('add_credit_card_screen');
    if (added === true && mounted.current) void loadCreditCards();
  };

  const showDeleteAlert = () =>
    InAppAlertService.instance.showAlertDialog(
      deleteAlertOptions(themeColors, () => {
        // Read when the user confirms, not when the question opens. If there is no card at that
        // index by then, nothing is deleted.
        const chosen = selectedCard.current;
        if (chosen) void deleteCreditCard(chosen.id);
      }),
    );

  // Called as a plain function, like the other two bodies here. These functions are made anew on
  // each render, so using them as JSX elements would make React see a new component type every
  // time and remount everything below, carousel position included.
  const EmptyCreditCardsBody = () => (
    <div className={`${styles.centred} ${styles.empty}`} data-testid="EmptyCreditCardsBody">
      <IonIcon icon={card} style={{ fontSize: 128, color: themeColors.tertiary }} aria-hidden="true" />
      <VerticalSpace height={24} />
      <h2 className={styles.emptyTitle}>{t('screen_credit_cards-noCards')}</h2>
      <VerticalSpace height={12} />
      <p className={styles.emptyText}>{t('screen_credit_cards-description')}</p>
      <VerticalSpace height={36} />
      <KelvoElevateddButton
        onPressed={() => void goToAddCardScreen()}
        backgroundColor={themeColors.primary}
        borderRadius={12}
      >
        <span className={styles.emptyButtonLabel}>{t('screen_credit_cards-addCard')}</span>
      </KelvoElevateddButton>
    </div>
  );

  const CreditCardsBody = () => {
    const selected = creditCards[selectedIndex];
    // Covers an empty list, where index 0 finds nothing, as well as any index past the end.
    if (!selected) return EmptyCreditCardsBody();
    // The default card can be neither deleted nor set as default again: both options lose their
    // handler, take the muted colour and change their label. Another card has to become the
    // default first.
    const isDefault = selected.isDefault;
    // Belongs to the selected card, so the list and its heading colour change with each swipe.
    const transactions = selected.lastTransactions;
    return (
      <div className={styles.body}>
        <VerticalSpace height={16} />
        <CardCarousel key={loadNumber} creditCards={creditCards} onCardInView={setSelectedIndex} />
        <div
          className={styles.options}
          role="group"
          aria-label={cardPosition(selectedIndex, creditCards.length)}
          data-testid="CreditCardsScreen-options"
        >
          <CreditCardOptionBox
            onTap={isDefault ? undefined : () => void setDefaultCreditCard(selected.id)}
            icon={isDefault ? card : cardOutline}
            iconColor={isDefault ? themeColors.tertiary : themeColors.onPrimary}
            label={t(isDefault ? 'screen_credit_cards-default' : 'screen_credit_cards-setAsDefault')}
            labelInIconColor
          />
          <CreditCardOptionBox
            onTap={isDefault ? undefined : showDeleteAlert}
            icon={isDefault ? trash : trashOutline}
            iconColor={isDefault ? themeColors.tertiary : themeColors.onPrimary}
            label={t(isDefault ? 'screen_credit_cards-undeleteable' : 'screen_credit_cards-delete')}
            labelInIconColor
          />
          <CreditCardOptionBox
            onTap={() => void goToAddCardScreen()}
            icon={addCircle}
            iconColor={themeColors.onPrimary}
            label={t('screen_credit_cards-addNewCard')}
            labelInIconColor={false}
          />
        </div>
        <VerticalSpace height={24} />
        <hr className={styles.divider} />
        <VerticalSpace height={24} />
        <h2
          className={styles.heading}
          style={{ color: transactions.length > 0 ? themeColors.onPrimary : themeColors.tertiary }}
        >
          {t('screen_credit_cards-cardTransactions')}
        </h2>
        <VerticalSpace height={24} />
        <div className={styles.transactions}>
          {transactions.length > 0 ? (
            <ul className={styles.transactionList}>
              {transactions.map((transaction, i) => (
                // A card's last transactions come as one list in a fixed order.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                <CreditCardTransactionBox key={i} transaction={transaction} />
              ))}
            </ul>
          ) : (
            <div className={styles.noTransactions}>
              <IonIcon icon={card} style={{ fontSize: 128 }} aria-hidden="true" />
              <p>{t('screen_credit_cards-noTransactionWithCard')}</p>
            </div>
          )}
        </div>
      </div>
    );
  };

  const ScreenBody = () => {
    switch (loadingStatus) {
      case LoadingStatus.loading:
        return (
          <div className={styles.centred}>
            <div className={styles.loading}>
              <NorvaneCircularLoadingIndicator
                color={dark ? NorvaneLoadingIndicatorColor.white : NorvaneLoadingIndicatorColor.darkGrey}
                height={300}
                width={300}
              />
            </div>
          </div>
        );
      // A failed load shows a plain coloured area, without the empty-list text, so it is not
      // mistaken for having no cards.
      case LoadingStatus.failed:
        return (
          <div
            className={styles.centred}
            style={{ backgroundColor: themeColors.primary }}
            data-testid="CreditCardsScreen-failed"
          />
        );
      case LoadingStatus.succeded:
        return CreditCardsBody();
    }
  };

  // The app bar stands outside the switch on the loading status, so the user can go back while the
  // cards load or after a failure.
  return (
    <IonPage data-testid="CreditCardsScreen">
      <NorvaneAppbar
        backgroundColor={themeColors.surface}
        foregroundColor={themeColors.onPrimary}
        title={t('screen_credit_cards-creditCards')}
        onLeading={() => navigator.pop()}
      />
      <IonContent scrollY={false} style={{ '--background': themeColors.surface }}>
        {ScreenBody()}
      </IonContent>
    </IonPage>
  );
}
