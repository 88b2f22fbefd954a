/*
 * Lists the saved cards in a sliding panel and ends by popping the page stack, which is how the
 * choice leaves this component. A tapped row pops with its card, while closing the panel pops with
 * no value, so whoever opened it must handle both results.
 */
import { useTranslation } from 'react-i18next';
import type { CreditCardRecord } from '../../models/credit_card_record';
import { useNavigator } from '../../utils/navigation/page_stack';
import { themeColors } from '../../utils/styling';
import { SlidingPanel } from '../general_purpose/sliding_panel';
import { DebtPaymentMethodCard } from './debt_payment_method_card';
import styles from './debt_payment_method_selector.module.css';

/** The card picker: a tall sheet that closes with the card tapped, or with nothing when it is dismissed. */
export function DebtPaymentMethodSelector({ creditCards }: { creditCards: readonly CreditCardRecord[] }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const title = t('debt_payment_method_selector-choosePaymentMethod');
  // Each row is itself a button, so the card inside it is drawn without its change button;
  // otherwise one button would be nested in another. The rows take the sheet's surface colour
  // instead of the card's usual primary.
  return (
    <SlidingPanel
      open
      heightShare={0.75}
      barrierColor="#000000"
      backgroundColor={themeColors.surface}
      onClose={() => navigator.pop()}
      label={title}
      testId="DebtPaymentMethodSelector"
    >
      <div className={styles.body}>
        <h2 className={styles.title}>{title}</h2>
        <ul className={styles.list}>
          {creditCards.map((card) => (
            <li key={card.id}>
              <button type="button" className={styles.choice} onClick={() => navigator.pop(card)}>
                <DebtPaymentMethodCard
                  creditCard={card}
                  showChangeButton={false}
                  onChangeTapped={undefined}
                  backgroundColor={themeColors.surface}
                />
              </button>
            </li>
          ))}
        </ul>
      </div>
    </SlidingPanel>
  );
}
