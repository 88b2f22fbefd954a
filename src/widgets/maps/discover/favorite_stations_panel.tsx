/*
 * Picks one of three views: a hint to log in, a hint that the list is empty, or the favourites as
 * a list. Login state and areas both come from Jotai atoms, so a change to either renders the
 * panel again.
 */
import { heartDislikeOutline, heartOutline } from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { chargeAreaProvider, isLoggedInProvider } from '../../../utils/providers';
import { ChargeAreaBox } from './charge_area_box';
import styles from './discover.module.css';
import { MessageBody } from './message_body';

/** The user's favourite areas, from the map's list. */
export function FavoriteStationsPanel() {
  const { t } = useTranslation();
  const loggedIn = useAtomValue(isLoggedInProvider);
  const areas = useAtomValue(chargeAreaProvider);
  // Tested before the areas, so a logged-out user gets this hint even if some area is still
  // flagged. The hooks stay above this return because React needs them in the same order on each
  // render.
  if (!loggedIn) {
    return (
      <MessageBody
        icon={{ icon: heartDislikeOutline, crossed: false }}
        title={t('favorite_stations_panel-notLoggedIn')}
        text={t('favorite_stations_panel-displayFavStationsWhenLoggedIn')}
        bottomGap={48}
        testId="FavoriteStationsPanel-notLoggedIn"
      />
    );
  }
  // Filtered anew on each render, in the order of the atom's list, so an area whose flag is
  // cleared there drops out.
  const favourites = areas.filter((a) => a.isUserFavourite);
  if (favourites.length === 0) {
    return (
      <MessageBody
        icon={{ icon: heartOutline, crossed: false }}
        title={t('favorite_stations_panel-emptyFavList')}
        text={t('favorite_stations_panel-favStationsDisplayedHere')}
        bottomGap={48}
        testId="FavoriteStationsPanel-empty"
      />
    );
  }
  return (
    <ul className={styles.list} data-testid="FavoriteStationsPanel">
      {favourites.map((area) => (
        <li key={area.id}>
          <ChargeAreaBox chargeArea={area} />
        </li>
      ))}
    </ul>
  );
}
