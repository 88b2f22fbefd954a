/*
 * Shows the head of the overview and lets a signed-in user add the area to the favourites or take
 * it out. The button draws its heart and text from the `area` prop, while a tap reads the store.
 * The server is asked first, and the stored flag changes only after it has agreed; the new look
 * then comes back through the prop. A ref keeps two requests from the same button from
 * overlapping.
 */
import { IonIcon } from '@ionic/react';
import { heart, heartOutline } from 'ionicons/icons';
import { useStore } from 'jotai';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ChargePointApiRequest } from '../../api/charge_point_api_request';
import { type ChargeArea, ChargeAreatNotifier } from '../../models/charge_area';
import { ChargeAreaStatusExt } from '../../utils/enums';
import { isLoggedInProvider, singleChargeAreaProvider } from '../../utils/providers';
import { ChargeAreaStatusColor } from '../../utils/status_colors';
import { VerticalSpace } from '../../widgets/spaces';
import { showErrorSnackbar } from '../../widgets/widget_methods';
import styles from './screen_station_overview.module.css';

interface Props {
  area: ChargeArea;
}

/** Name, address, status and the favourite toggle. */
export function OverviewCard({ area }: Props) {
  return (
    <div className={styles.overviewCard}>
      <VerticalSpace height={20} />
      <h1 className={styles.areaName} dir="auto">
        {area.name}
      </h1>
      <VerticalSpace height={12} />
      <p className={styles.address} dir="auto">
        {area.address}
      </p>
      <VerticalSpace height={16} />
      <div className={styles.chipRow}>
        <span
          className={styles.statusChip}
          style={{ backgroundColor: ChargeAreaStatusColor.getThemedColor(area.status) }}
          data-testid="OverviewCard-status"
        >
          {ChargeAreaStatusExt.getLocalizedValue(area.status)}
        </span>
        <FavouriteButton area={area} />
      </div>
      <VerticalSpace height={20} />
    </div>
  );
}

function FavouriteButton({ area }: Props) {
  const { t } = useTranslation();
  // The store is used directly rather than through subscriptions, because its values matter only
  // at the moment of a tap or an answer.
  const store = useStore();
  // The button looks the same while its request runs; a second tap meanwhile does nothing.
  const isFavouriteLoading = useRef(false);

  const toggle = async () => {
    // Checked before the running request, so a signed-out tap gets its message in either case.
    if (!store.get(isLoggedInProvider)) {
      showErrorSnackbar(t('screen_station_overview-logInToAddToFavs'));
      return;
    }
    const held = store.get(singleChargeAreaProvider(area.id));
    // An area no longer in the store has no flag to turn round, so the tap is dropped without a
    // message.
    if (!held || isFavouriteLoading.current) return;
    // Set before the first await; a second tap that comes while the request is out then finds it
    // true.
    isFavouriteLoading.current = true;
    // Fixed once for the whole run, so the request and the later update agree. With the flag
    // false, `adding` is true: the area is added on the server and the stored flag becomes true.
    const adding = !held.isUserFavourite;
    try {
      if (adding) await ChargePointApiRequest.addChargeAreaToFavorites(held.id);
      else await ChargePointApiRequest.removeChargeAreaFromFavorites(held.id);
      // The page's area when the answer comes, which may have left the list meanwhile.
      const now = store.get(singleChargeAreaProvider(area.id));
      if (now) new ChargeAreatNotifier(store).updateAreaFavStatus(now.id, adding);
    } catch {
      // The flag stays as the server and the list last had it.
    } finally {
      // Runs after success and failure alike; without it, one failed request would block the
      // button until it is mounted again.
      isFavouriteLoading.current = false;
    }
  };

  return (
    <button
      type="button"
      className={styles.favourite}
      onClick={() => void toggle()}
      aria-pressed={area.isUserFavourite}
      data-testid="OverviewCard-favourite"
    >
      <IonIcon
        icon={area.isUserFavourite ? heart : heartOutline}
        style={{ fontSize: 20 }}
        aria-hidden="true"
      />
      <span>
        {area.isUserFavourite
          ? t('screen_station_overview-addedToFavs')
          : t('screen_station_overview-addToFavs')}
      </span>
    </button>
  );
}
