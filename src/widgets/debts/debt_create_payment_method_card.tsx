/*
 * Fills the place of a saved card with a tile that says none exists and a plus button that opens
 * the page for adding one. It takes no props and keeps no state, and it does not wait for the
 * result of that page.
 */
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { openPage } from '../../utils/navigation/open_page';
import { themeColors } from '../../utils/styling';
import styles from './debt_create_payment_method_card.module.css';
import tile from './debt_tile.module.css';

/** The prompt shown without a saved card; a card added from it shows on the next opening of the debts. */
export function DebtCreatePaymentMethodCard() {
  const { t } = useTranslation();
  // Only the plus button reacts to a tap, not the whole tile. Its icon is hidden from assistive
  // technology, so the button needs the label.
  return (
    <div
      className={tile.tile}
      style={{ backgroundColor: themeColors.primary, borderColor: themeColors.onSurface }}
      data-testid="DebtCreatePaymentMethodCard"
    >
      <button
        type="button"
        className={styles.add}
        onClick={() => void openPage('add_credit_card_screen')}
        aria-label={t('debt_create_payment_method_card-addPaymentMethod')}
        data-testid="DebtCreatePaymentMethodCard-add"
      >
        <IonIcon icon={add} aria-hidden="true" />
      </button>
      <span className={tile.texts}>
        <span className={tile.title} style={{ color: themeColors.onPrimary }}>
          {t('debt_create_payment_method_card-noPaymentMethodExists')}
        </span>
        <span className={tile.subtitle} style={{ color: themeColors.tertiary }}>
          {t('debt_create_payment_method_card-addPaymentMethod')}
        </span>
      </span>
    </div>
  );
}
