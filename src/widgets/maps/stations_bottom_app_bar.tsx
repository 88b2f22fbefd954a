/*
 * Draws a navigation bar of two buttons, one opening the profile page and the other the discover
 * sheet, with an empty notch element between them. It keeps no state of its own: a tap hands a
 * page name to openPage and drops the promise with void, so nothing here waits for the page.
 * Spreading snackbarAnchor puts that object's props on the nav element.
 */
import { IonIcon } from '@ionic/react';
import { compass, person } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { openPage } from '../../utils/navigation/open_page';
import { themeColors } from '../../utils/styling';
import { snackbarAnchor } from '../widget_methods';
import styles from './map_controls.module.css';

/** The bar under the map, with room in its middle for the action button. */
export function StationsBottomAppBar() {
  const { t } = useTranslation();
  return (
    <nav className={styles.bottomBar} {...snackbarAnchor}>
      <button
        type="button"
        className={styles.bottomButton}
        style={{ color: themeColors.secondary }}
        onClick={() => void openPage('profile_screen')}
      >
        <IonIcon icon={person} aria-hidden="true" />
        {t('screen_stations-profile')}
      </button>
      <div className={styles.notch} />
      <button
        type="button"
        className={styles.bottomButton}
        style={{ color: themeColors.secondary }}
        onClick={() => void openPage('discover_sliding_sheet')}
        data-testid="StationsBottomAppBar-discover"
      >
        <IonIcon icon={compass} aria-hidden="true" />
        {t('screen_stations-discover')}
      </button>
    </nav>
  );
}
