/*
 * Lets a signed-in user settle an unpaid charge with a saved card. The debts and the chosen debt
 * are held in the app-wide store, while the cards and the chosen card belong to this screen.
 * Opening it clears the old choice and requests the debts, the cards load alongside, and a poll
 * may then keep the debts current. Paying sends the chosen charge id and card id, refreshes the
 * list and closes the page.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CreditCardApiRequest, readCreditCards } from '../../api/credit_card_api_request';
import type { ChargeRequest } from '../../models/charge_request';
import type { CreditCardRecord } from '../../models/credit_card_record';
import { ChargeFetchService } from '../../services/charge_fetch_service';
import { NorvaneException } from '../../utils/custom_classes';
import { LoadingStatus } from '../../utils/enums';
import { Poll } from '../../utils/loading/poll';
import { useLoad } from '../../utils/loading/use_load';
import { useMounted } from '../../utils/loading/use_mounted';
import { openPage } from '../../utils/navigation/open_page';
import { useNavigator } from '../../utils/navigation/page_stack';
import {
  isLoggedInProvider,
  selectedUnpaidRequestIdProvider,
  unpaidChargeRequestsProvider,
} from '../../utils/providers';
import { themeColors } from '../../utils/styling';
import { defaultErrorMessage } from '../../utils/values';
import { DebtCard } from '../../widgets/debts/debt_card';
import { DebtCreatePaymentMethodCard } from '../../widgets/debts/debt_create_payment_method_card';
import { DebtPaymentMethodCard } from '../../widgets/debts/debt_payment_method_card';
import { debtsTotalText } from '../../widgets/debts/debt_texts';
import { KelvoElevateddButton } from '../../widgets/kelvo_elevated_button';
import { NorvaneAppbar } from '../../widgets/norvane_appbar';
import { PageLoadingBody } from '../../widgets/page_loading_body';
import { VerticalSpace } from '../../widgets/spaces';
import { showErrorSnackbar, showSuccessSnackbar } from '../../widgets/widget_methods';
import styles from './screen_user_debts.module.css';

/**
 * Milliseconds handed to the poll, so 5 seconds.
 */
const REFRESH_MS = 5_000;
/**
 * One shared array for the signed-out case. A fresh literal on each render would count as a
 * changed dependency and run the selection effect below every time.
 */
const NO_DEBTS: readonly ChargeRequest[] = [];

function NoDebtsBody() {
  const { t } = useTranslation();
  return (
    <div className={styles.noDebts} data-testid="UserDebtsScreen-noDebts">
      <IonIcon
        icon={checkmarkCircle}
        style={{ fontSize: 128, color: themeColors.secondary }}
        aria-hidden="true"
      />
      <h2 className={styles.noDebtsTitle}>{t('screen_user_debts-noDebtsTitle')}</h2>
      <p className={styles.noDebtsText}>{t('screen_user_debts-noDebtsDescription')}</p>
    </div>
  );
}

/**
 * Counts the whole list, not just the debt the user has chosen.
 */
function TotalTab({ unpaidRequests }: { unpaidRequests: readonly ChargeRequest[] }) {
  const { t } = useTranslation();
  return (
    <div className={styles.total}>
      <span>{t('screen_user_debts-total')}</span>
      <span className={styles.totalAmount} data-testid="UserDebtsScreen-total">
        {debtsTotalText(unpaidRequests)}
      </span>
    </div>
  );
}

function Heading({ text }: { text: string }) {
  return <h2 className={styles.heading}>{text}</h2>;
}

interface PaymentMethodProps {
  card: CreditCardRecord | undefined;
  onChangeCardTapped: () => void;
}

/**
 * The card is undefined when there are no saved cards, and also when the selected id matches none
 * of the loaded ones; both cases offer to create a payment method.
 */
function PaymentMethodTab({ card, onChangeCardTapped }: PaymentMethodProps) {
  const { t } = useTranslation();
  return (
    <section>
      <Heading text={t('screen_user_debts-choosePaymentMethod')} />
      {card ? (
        <DebtPaymentMethodCard creditCard={card} showChangeButton onChangeTapped={onChangeCardTapped} />
      ) : (
        <DebtCreatePaymentMethodCard />
      )}
    </section>
  );
}

/**
 * No selection is passed down here: the screen reads the chosen debt from the store, not from a
 * callback of this list.
 */
function DebtsTab({ unpaidRequests }: { unpaidRequests: readonly ChargeRequest[] }) {
  const { t } = useTranslation();
  return (
    <section>
      <Heading text={t('screen_user_debts-chooseDebtToPay')} />
      <ul className={styles.debts}>
        {unpaidRequests.map((request) => (
          <li key={request.id}>
            <DebtCard chargeRequest={request} />
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * A missing handler stands for a payment that is not possible yet, and it switches both colours to
 * the muted pair.
 */
function PayDebtButton({ onPressed }: { onPressed: (() => Promise<void>) | undefined }) {
  const { t } = useTranslation();
  return (
    <KelvoElevateddButton
      onPressed={onPressed}
      backgroundColor={onPressed ? themeColors.secondary : themeColors.surface}
      borderRadius={12}
      padding="16px"
      style={{
        width: '100%',
        color: onPressed ? themeColors.onSecondary : themeColors.onSurface,
        fontSize: 16,
      }}
      testId="UserDebtsScreen-pay"
    >
      {t('screen_user_debts-pay')}
    </KelvoElevateddButton>
  );
}

const NO_CARDS: readonly CreditCardRecord[] = [];

/**
 * Defined outside the component, so the loading hook receives the same function on each render.
 */
const loadCreditCards = async () => readCreditCards(await CreditCardApiRequest.getCreditCards());

/** The unpaid charges with their total; one whose collection failed can be paid with a saved card. */
export function UserDebtsScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const store = useStore();
  const isLoggedIn = useAtomValue(isLoggedInProvider);
  const heldDebts = useAtomValue(unpaidChargeRequestsProvider);
  // Debts still held in the store are hidden as soon as the user is signed out.
  const unpaidRequests = isLoggedIn ? heldDebts : NO_DEBTS;
  const selectedRequestId = useAtomValue(selectedUnpaidRequestIdProvider);
  const shown = useMounted();

  useEffect(() => {
    // The choice outlives this page because it sits in the store. Without the reset, a debt picked
    // on an earlier visit could be payable at once without a new choice.
    store.set(selectedUnpaidRequestIdProvider, undefined);
    void ChargeFetchService.instance.getAllUnpaidChargeRequests();
  }, [store]);

  const cards = useLoad(loadCreditCards);
  const loadingStatus = cards.status;
  const creditCards = cards.data ?? NO_CARDS;
  const [chosenCardId, setSelectedCardId] = useState<number>();
  // Until the user picks a card the first loaded one counts as selected. With cards 11 and 12 that
  // is 11; after picking 12 it is 12. An empty list gives undefined, which keeps payment disabled.
  const selectedCardId = chosenCardId ?? creditCards[0]?.id;

  // The refresh runs only when there were debts to show once the cards were read.
  useEffect(() => {
    if (loadingStatus !== LoadingStatus.succeded) return undefined;
    // Reads the store directly instead of the rendered values. If the list were a dependency, each
    // refresh that changed it would stop the poll and start a new one.
    const debts = store.get(isLoggedInProvider) ? store.get(unpaidChargeRequestsProvider) : NO_DEBTS;
    if (debts.length === 0) return undefined;
    const fetches = ChargeFetchService.instance;
    const refresh = new Poll(REFRESH_MS, () => fetches.getAllUnpaidChargeRequests());
    refresh.start();
    // Ends the poll when the page goes or when the card loading status changes; otherwise it would
    // go on asking after the page has closed.
    return () => refresh.stop();
  }, [store, loadingStatus]);

  // A debt that has left the list can no longer be paid, so it is no longer chosen.
  useEffect(() => {
    // If debt 7 is chosen and a refresh brings only 5 and 9, the choice is cleared and the pay
    // button loses its handler.
    if (selectedRequestId !== undefined && !unpaidRequests.some((r) => r.id === selectedRequestId)) {
      store.set(selectedUnpaidRequestIdProvider, undefined);
    }
  }, [store, unpaidRequests, selectedRequestId]);

  const onChangeCardTapped = async () => {
    const card = await openPage('debt_payment_method_selector', { creditCards: creditCards });
    // Closing the selector without a card leaves the earlier selection as it was.
    if (card && shown.current) setSelectedCardId(card.id);
  };

  const makeDebtPayment = async () => {
    // Taken from the store at the moment of the tap, so a choice cleared since the last render is
    // noticed and ends in the error message instead of a request.
    const requestId = store.get(selectedUnpaidRequestIdProvider);
    const cardId = selectedCardId;
    if (requestId === undefined || cardId === undefined) {
      showErrorSnackbar(defaultErrorMessage());
      return;
    }
    const fetches = ChargeFetchService.instance;
    try {
      // Only this call is inside the try. A failure keeps the page open with the same debt and
      // card selected, and trouble with the later list refresh cannot be reported as a failed
      // payment.
      await fetches.updateChargeRequestCard(requestId, cardId);
    } catch (e) {
      showErrorSnackbar(e instanceof NorvaneException ? e.errorMessage : defaultErrorMessage());
      return;
    }
    showSuccessSnackbar(t('screen_user_debts-paymentSuccess'));
    // The paid debt leaves the app-wide list (and the map's button) without waiting for the next refresh.
    void fetches.getAllUnpaidChargeRequests();
    // The user may have gone back during the payment; popping then would close a different page.
    if (shown.current) navigator.pop();
  };

  const canPay = selectedRequestId !== undefined && selectedCardId !== undefined;
  // The selection is held as an id, so the full record for the payment card is looked up on each
  // render.
  const card = creditCards.find((c) => c.id === selectedCardId);
  return (
    <IonPage data-testid="UserDebtsScreen">
      <NorvaneAppbar
        backgroundColor={themeColors.primary}
        foregroundColor={themeColors.onPrimary}
        title={t('screen_user_debts-chargeProcessPayment')}
        onLeading={() => navigator.pop()}
      />
      <IonContent style={{ '--background': themeColors.primary }}>
        {loadingStatus === LoadingStatus.loading && <PageLoadingBody />}
        {loadingStatus === LoadingStatus.succeded && unpaidRequests.length === 0 && <NoDebtsBody />}
        {loadingStatus === LoadingStatus.succeded && unpaidRequests.length > 0 && (
          <div className={styles.column}>
            <TotalTab unpaidRequests={unpaidRequests} />
            <VerticalSpace height={24} />
            <PaymentMethodTab card={card} onChangeCardTapped={() => void onChangeCardTapped()} />
            <VerticalSpace height={24} />
            <DebtsTab unpaidRequests={unpaidRequests} />
            <VerticalSpace height={24} />
            <PayDebtButton onPressed={canPay ? makeDebtPayment : undefined} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
