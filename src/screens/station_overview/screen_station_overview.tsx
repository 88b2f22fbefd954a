/*
 * Draws the page of one charge area, looked up by its id in the store, and ties the toolbar's look
 * to how far the page is scrolled. The outer component subscribes to the area and shows an empty
 * page while there is none; the inner one can therefore count on an area. It passes that same
 * object down to the cards and tabs, so a change in the store reaches them all in one render. The
 * scroll offset and the photo's height together decide when the toolbar changes.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ChargeArea } from '../../models/charge_area';
import { useNavigator } from '../../utils/navigation/page_stack';
import { singleChargeAreaProvider } from '../../utils/providers';
import { themeColors } from '../../utils/styling';
import { useScreenSize } from '../../widgets/general_purpose/use_screen_size';
import type { ScreenSize } from '../../widgets/maps/socket_card';
import { ActionsCard } from './actions_card';
import { OverviewCard } from './overview_card';
import { OverviewCarousel } from './overview_carousel';
import { OverviewPages } from './overview_pages';
import styles from './screen_station_overview.module.css';
import { RoundedHorizontalDivider, StationInformation } from './station_information';
import { StationSockets } from './station_sockets';

/**
 * Used for the bar's height, for the header's negative margin and for the point of collapse, so
 * the three move together.
 */
const TOOLBAR_HEIGHT = 56;

interface Props {
  areaId: number;
  /** False where the page is only for reading (from the charging screens). */
  canStartCharge: boolean;
}

/** The photo header's height: a third of the screen, or 300 when the screen's height is unknown. */
export const carouselHeightFor = (screen: ScreenSize): number =>
  screen.height === 0 ? 300 : 0.33 * screen.height;

/** The full page of one charge area, as held in the map's list. */
export function StationOverviewScreen({ areaId, canStartCharge }: Props) {
  // Subscribes to this one area: a changed favourite flag, for example, renders the page again.
  const chargeArea = useAtomValue(singleChargeAreaProvider(areaId));
  // Covers an id that is not held now, including an area that leaves the store while its page is
  // open. The split into two components also keeps the scroll state out of this branch.
  if (!chargeArea) {
    return (
      <IonPage>
        <div className={styles.empty} data-testid="StationOverviewScreen-empty" />
      </IonPage>
    );
  }
  return <OverviewBody area={chargeArea} canStartCharge={canStartCharge} />;
}

interface BodyProps {
  area: ChargeArea;
  canStartCharge: boolean;
}

function OverviewBody({ area, canStartCharge }: BodyProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const screenSize = useScreenSize();
  // A screen 800 high gives 0.33 * 800 = 264.
  const carouselHeight = carouselHeightFor(screenSize);
  // Starts at 0 and takes the scroller's `scrollTop` on each scroll event, so the page renders
  // again while it is being scrolled.
  const [offset, setOffset] = useState(0);
  // With a photo of 264, the name appears above an offset of 264; at exactly 264 it is still
  // hidden.
  const showTitle = offset > carouselHeight;
  // Comes one toolbar height before the title: with 264 - 56 = 208, the bar counts as collapsed
  // from 208 on, when only 56 of the photo are left. Between 208 and 264 it is collapsed but has
  // no title yet.
  const collapsed = offset >= carouselHeight - TOOLBAR_HEIGHT;
  // The scroll handler must sit on this inner element, since it is the one whose offset is read.
  // The header's negative margin moves the photo up by exactly the toolbar's height. Both dividers
  // and the tabs come after the photo, so they scroll with the page.
  return (
    <IonPage>
      <div
        className={styles.scroller}
        onScroll={(e) => setOffset(e.currentTarget.scrollTop)}
        data-testid="StationOverviewScreen"
      >
        <div className={styles.toolbar} style={{ height: TOOLBAR_HEIGHT }} data-collapsed={collapsed}>
          <button
            type="button"
            className={styles.back}
            data-over-photo={!showTitle}
            onClick={() => navigator.pop()}
            aria-label={t('screen_station_overview-back')}
            data-testid="StationOverviewScreen-back"
          >
            <IonIcon icon={arrowBack} style={{ fontSize: 20 }} aria-hidden="true" />
          </button>
          <span
            className={styles.toolbarTitle}
            style={{ opacity: showTitle ? 1 : 0 }}
            data-testid="StationOverviewScreen-title"
          >
            {showTitle ? area.name : ''}
          </span>
        </div>
        <div className={styles.header} style={{ height: carouselHeight, marginTop: -TOOLBAR_HEIGHT }}>
          <OverviewCarousel images={area.images} height={carouselHeight} />
        </div>
        <OverviewCard area={area} />
        <RoundedHorizontalDivider color={themeColors.onSurface} thickness={1.75} margin={12} />
        <ActionsCard area={area} canStartCharge={canStartCharge} />
        <RoundedHorizontalDivider color={themeColors.onSurface} thickness={1.75} margin={12} />
        <OverviewPages
          tabs={[t('screen_station_overview-chargePoints'), t('screen_station_overview-about')]}
          pages={[
            <StationSockets key="sockets" area={area} screenSize={screenSize} />,
            <StationInformation key="about" area={area} />,
          ]}
        />
      </div>
    </IonPage>
  );
}
