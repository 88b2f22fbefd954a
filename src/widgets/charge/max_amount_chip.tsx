/*
 * Draws a button with a lightning icon and a translated label; it holds no amount itself, so a tap
 * only calls onTap and the parent does the filling.
 */
import { IonIcon } from '@ionic/react';
import { flash } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import styles from './max_amount_chip.module.css';

/** The glowing chip that fills in the highest amount. */
export function MaxAmountChip({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" className={styles.chip} onClick={onTap} data-testid="MaxAmountChip">
      <IonIcon icon={flash} aria-hidden="true" />
      {t('max_amount_chip-fill')}
    </button>
  );
}
