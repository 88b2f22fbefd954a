/*
 * Shows where a charge area is and links to its station overview. It is a plain view of the model
 * passed in, without state or requests; the button hands over only the area's id and turns off
 * starting a charge on the page it opens.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward, location } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { ChargeArea } from '../../models/charge_area';
import { openPage } from '../../utils/navigation/open_page';
import { themeColors } from '../../utils/styling';
import styles from './charge_cards.module.css';

/** The charge area's name and address, with a way to its overview (where no charge can be started). */
export function ChargeAreaDetails({ chargeArea }: { chargeArea: ChargeArea }) {
  const { t } = useTranslation();
  // Name and address each take their direction from their own first strong letter, so one cannot
  // turn the other. The button holds nothing but a hidden icon, which makes its aria-label the
  // only name a screen reader can announce.
  return (
    <div className={styles.area} data-testid="ChargeAreaDetails">
      <div className={styles.areaTexts}>
        <p className={styles.areaName} dir="auto">
          {chargeArea.name}
        </p>
        <div className={styles.areaAddress}>
          <IonIcon
            icon={location}
            style={{ color: themeColors.tertiary, flexShrink: 0 }}
            aria-hidden="true"
          />
          <span dir="auto">{chargeArea.address}</span>
        </div>
      </div>
      <button
        type="button"
        className={styles.areaButton}
        onClick={() =>
          void openPage('station_overview_screen', { areaId: chargeArea.id, canStartCharge: false })
        }
        aria-label={t('charge_area_details-openStation')}
        data-testid="ChargeAreaDetails-open"
      >
        <IonIcon icon={arrowForward} aria-hidden="true" />
      </button>
    </div>
  );
}
