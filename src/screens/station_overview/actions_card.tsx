/*
 * Offers directions to a charge area and the way into charging there. The card decides from its
 * props whether a start is allowed, and on a tap it looks the area up in the store again before
 * acting. The start itself is a plain function that takes the store, so it can run outside a
 * component; it checks area, sign-in and running charge in that order and stops at the first one
 * that fails.
 */
import { IonIcon } from '@ionic/react';
import { location } from 'ionicons/icons';
import { useStore } from 'jotai';
import { useTranslation } from 'react-i18next';
import { translate } from '../../i18n';
import type { ChargeArea } from '../../models/charge_area';
import { ChargeAreaStatus, MapPlatform } from '../../utils/enums';
import { KelvoMapLauncher } from '../../utils/map_launcher';
import { openPage, replacePage } from '../../utils/navigation/open_page';
import {
  type AppStore,
  chargeRequestProvider,
  isLoggedInProvider,
  singleChargeAreaProvider,
} from '../../utils/providers';
import { showErrorSnackbar } from '../../widgets/widget_methods';
import styles from './screen_station_overview.module.css';

interface Props {
  area: ChargeArea;
  canStartCharge: boolean;
}

/** Starts a charge here: sign-in first, one charge at a time; the code entry takes the overview's place. */
export function startChargeFromStationOverview(store: AppStore, area: ChargeArea | undefined): void {
  // The caller looks the area up at the moment of the tap, and it may have left the store since
  // the card was drawn.
  if (!area) {
    showErrorSnackbar(translate('screen_station_overview-errorOnChargeStart'));
    return;
  }
  // Opening the sign-in page ends this attempt; nothing here resumes the start afterwards, so the
  // user has to tap again.
  if (!store.get(isLoggedInProvider)) {
    void openPage('login_page');
    return;
  }
  // Whatever request the store holds blocks a second one, whichever area it belongs to.
  if (store.get(chargeRequestProvider)) {
    showErrorSnackbar(translate('screen_station_overview-cantStartChargeAlreadyExists'));
    return;
  }
  void replacePage('qr_and_code_screen');
}

/** Directions and the start of a charge. */
export function ActionsCard({ area, canStartCharge }: Props) {
  const { t } = useTranslation();
  const store = useStore();
  // Both conditions must hold: a limitedAvailable area on a page opened with `canStartCharge`
  // false still gives false.
  const startAllowed =
    canStartCharge &&
    (area.status === ChargeAreaStatus.available || area.status === ChargeAreaStatus.limitedAvailable);

  const directions = async () => {
    // Read at the tap, so the coordinates are those the store holds now and not those of the last
    // render.
    const held = store.get(singleChargeAreaProvider(area.id));
    if (!held) return;
    // What the map application made of it is not the page's concern.
    await KelvoMapLauncher.launchCoordinates(
      MapPlatform.google,
      held.location.latitude,
      held.location.longitude,
    ).catch(() => false);
  };

  return (
    <div className={styles.actions}>
      <button
        type="button"
        className={styles.action}
        onClick={() => void directions()}
        data-testid="ActionsCard-directions"
      >
        <IonIcon icon={location} style={{ fontSize: 16 }} aria-hidden="true" />
        <span>{t('screen_station_overview-getDirections')}</span>
      </button>
      <button
        type="button"
        className={styles.action}
        data-allowed={startAllowed}
        onClick={() => {
          // The button is not disabled when a start is not allowed; it only changes its text and
          // `data-allowed`, so the tap has to be stopped here.
          if (startAllowed)
            startChargeFromStationOverview(store, store.get(singleChargeAreaProvider(area.id)));
        }}
        data-testid="ActionsCard-start"
      >
        <span>
          {startAllowed
            ? t('screen_station_overview-startCharge')
            : t('screen_station_overview-canNotStartCharge')}
        </span>
      </button>
    </div>
  );
}
