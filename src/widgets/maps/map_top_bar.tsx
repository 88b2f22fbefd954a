/*
 * Lays the controls over the top of the map as buttons that each open another screen through
 * `openPage`. Two jotai atoms decide what shows besides the search box: the unpaid list and the
 * current charge request. Both are only read here, so a change made elsewhere re-renders whichever
 * component subscribes to it. The tile reads the charge request itself, which keeps a new request
 * from re-rendering the search box.
 */
import { IonIcon } from '@ionic/react';
import { alertCircle, arrowForward, search } from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import chargeLoading from '../../../assets/lotties/charge_loading.json';
import { ChargeRequestStatusExt } from '../../utils/enums';
import { LottieView } from '../../utils/lottie_view';
import { openPage } from '../../utils/navigation/open_page';
import { chargeRequestProvider, unpaidChargeRequestsProvider } from '../../utils/providers';
import { ChargeRequestStatusColor } from '../../utils/status_colors';
import { NorvaneColors } from '../../utils/styling';
import styles from './map_controls.module.css';

/** The search box; it takes no input of its own: a tap opens the search screen. */
function SearchBox() {
  const { t } = useTranslation();
  // A real button gives focus and keyboard activation; the inline styles strip the browser's
  // button look and its centred text. The icon is hidden from assistive technology, so the hint
  // text names the button.
  return (
    <button
      type="button"
      className={styles.searchBox}
      style={{ border: 'none', padding: 0, font: 'inherit', textAlign: 'start' }}
      onClick={() => void openPage('station_search_screen')}
      data-testid="MapTopBar-search"
    >
      <div className={styles.searchHint}>{t('screen_stations-searchStation')}</div>
      <div className={styles.searchIcon}>
        <IonIcon icon={search} aria-hidden="true" />
      </div>
    </button>
  );
}

/**
 * Renders nothing without a request, so the parent can mount it unconditionally.
 */
function OngoingChargeTile() {
  const { t } = useTranslation();
  const request = useAtomValue(chargeRequestProvider);
  // Must stay below both hooks, as React needs the same hooks on each render.
  if (!request) return null;
  // A status without a known value keeps the tile tappable, with red "unknown" text.
  const status = ChargeRequestStatusExt.known(request.status);
  return (
    <button
      type="button"
      className={styles.ongoingTile}
      onClick={() => void openPage('charge_screen')}
      aria-label={t('map_top_bar-openCharge')}
      data-testid="MapTopBar-ongoingCharge"
    >
      <div className={styles.tileAnimation}>
        <LottieView src={chargeLoading} autoplay loop />
      </div>
      <div className={styles.tileTexts}>
        <span className={styles.tileTitle}>{t('screen_stations-ongoingCharge')}</span>
        <span
          className={styles.tileStatus}
          style={{
            color: status ? ChargeRequestStatusColor.getThemedColor(status) : NorvaneColors.red,
          }}
        >
          {status ? ChargeRequestStatusExt.getLocalizedValue(status) : t('screen_stations-unknown')}
        </span>
      </div>
      <span className={styles.tileArrow}>
        <IonIcon icon={arrowForward} aria-hidden="true" />
      </span>
    </button>
  );
}

/** The top of the map: search, the debts button while debts are held, the ongoing charge while one is held. */
export function MapTopBar() {
  const { t } = useTranslation();
  const unpaid = useAtomValue(unpaidChargeRequestsProvider);
  // The debts test compares with zero because React would print a bare `0` for an empty list.
  return (
    <div className={styles.topBar}>
      <div className={styles.topRow}>
        <SearchBox />
        {unpaid.length > 0 && (
          <button
            type="button"
            className={styles.squareButton}
            style={{ color: NorvaneColors.red }}
            onClick={() => void openPage('user_debts_screen')}
            aria-label={t('map_top_bar-debts')}
            data-testid="MapTopBar-debts"
          >
            <IonIcon icon={alertCircle} aria-hidden="true" />
          </button>
        )}
      </div>
      <OngoingChargeTile />
    </div>
  );
}
