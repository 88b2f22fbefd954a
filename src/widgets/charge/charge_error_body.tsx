/*
 * Draws an icon, a title and a description in place of the summary, sized from the screen width
 * that the caller passes in. The outer spacers split the spare height 2 to 4, so a third stays
 * above the content and two thirds below it.
 */
import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { NorvaneColors } from '../../utils/styling';
import type { ScreenSize } from '../maps/socket_card';
import styles from './charge_cards.module.css';

/** The summary's body when its charge request cannot be loaded; there is nothing to retry here. */
export function ChargeErrorBody({ screenSize }: { screenSize: ScreenSize }) {
  const { t } = useTranslation();
  // A tenth of the width, so 39 px on a 390 px screen; flexShrink 0 keeps both gaps whole when
  // height runs short.
  const gap = 0.1 * screenSize.width;
  return (
    <div className={styles.errorBody} data-testid="ChargeErrorBody">
      <div style={{ flex: 2 }} />
      <IonIcon
        icon={alertCircle}
        style={{ fontSize: 0.4 * screenSize.width, color: NorvaneColors.red, flexShrink: 0 }}
        aria-hidden="true"
      />
      <div style={{ height: gap, flexShrink: 0 }} />
      <h2 className={styles.errorTitle}>{t('charge_error_body-errorOnFetchingSummary')}</h2>
      <div style={{ height: gap, flexShrink: 0 }} />
      <p className={styles.errorDescription}>{t('charge_error_body-errorDescription')}</p>
      <div style={{ flex: 4 }} />
    </div>
  );
}
