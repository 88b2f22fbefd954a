/*
 * Presents favourite and nearby charge areas as two pages of a modal sheet, switched by a swipe or
 * by tab buttons. The Embla carousel moves the pages, while `tab` in React state marks the chosen
 * button and hides the other page from assistive technology. Both ways of switching set that
 * state: a button through selectTab, a swipe through the carousel's select event. A tap on the
 * barrier and the drag-to-close hook both leave by popping the navigator.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../utils/navigation/page_stack';
import { themeColors } from '../../../utils/styling';
import { useDragToClose } from '../../general_purpose/use_drag_to_close';
import { VerticalSpace } from '../../spaces';
import { CloseStationsPanel } from './close_stations_panel';
import styles from './discover.module.css';
import { FavoriteStationsPanel } from './favorite_stations_panel';

/** The favourite and the nearby areas, in two tabs of a tall modal sheet. */
export function DiscoverSlidingSheet() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [tab, setTab] = useState(0);
  // The nearby tab loads when it is first shown and keeps its data while the sheet is open.
  const [nearbyOpened, setNearbyOpened] = useState(false);
  const [viewport, api] = useEmblaCarousel({ duration: 25 });
  // `drag` is the sheet's offset in pixels. Only positive values reach the transform below, so the
  // sheet follows a drag downwards but is not lifted above its place.
  const { drag, handle } = useDragToClose(() => navigator.pop());

  useEffect(() => {
    if (!api) return undefined;
    const onSelect = () => {
      const index = api.selectedScrollSnap();
      setTab(index);
      // Index 1 is the nearby page. Mounting its panel starts a load that may request the location
      // permission, so that waits until the page is chosen.
      if (index === 1) setNearbyOpened(true);
    };
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);

  const selectTab = (index: number) => {
    setTab(index);
    if (index === 1) setNearbyOpened(true);
    api?.scrollTo(index);
  };

  // The order must match that of the pages in the track, since the index links the two. The labels
  // are also the React keys, so they must differ.
  const tabs = [t('discover_sliding_sheet-favStations'), t('discover_sliding_sheet-nearbyStations')];
  return (
    <>
      <div
        className={styles.barrier}
        onClick={() => navigator.pop()}
        aria-hidden="true"
        data-testid="DiscoverSlidingSheet-barrier"
      />
      <div
        className={styles.sheet}
        style={{
          backgroundColor: themeColors.surface,
          transform: drag > 0 ? `translateY(${drag}px)` : undefined,
        }}
        role="dialog"
        aria-modal="true"
        data-testid="DiscoverSlidingSheet"
      >
        <div className={styles.handleArea} {...handle}>
          <span className={styles.handle} />
        </div>
        <div className={styles.tabBar} role="tablist">
          {tabs.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={styles.tab}
              style={{
                backgroundColor: tab === i ? themeColors.surface : 'transparent',
                color: tab === i ? themeColors.onPrimary : themeColors.tertiary,
              }}
              onClick={() => selectTab(i)}
            >
              {label}
            </button>
          ))}
        </div>
        <VerticalSpace height={24} />
        <div className={styles.pages} ref={viewport}>
          <div className={styles.track}>
            <div className={styles.page} role="tabpanel" aria-hidden={tab !== 0}>
              <FavoriteStationsPanel />
            </div>
            <div className={styles.page} role="tabpanel" aria-hidden={tab !== 1}>
              {nearbyOpened && <CloseStationsPanel />}
            </div>
          </div>
        </div>
        <VerticalSpace height={24} />
      </div>
    </>
  );
}
