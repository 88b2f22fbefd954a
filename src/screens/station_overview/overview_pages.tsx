/*
 * Joins a row of tabs to a swipeable carousel and keeps both on the same index. A tap sets the
 * index and scrolls the carousel, while a swipe reports its index back through the carousel's
 * select event. Each change of index moves the height measurement to the newly shown page, so the
 * viewport fits that page alone.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './screen_station_overview.module.css';

interface Props {
  /**
   * Matched to `pages` by index, so both lists need the same length and order. The labels are also
   * React keys and must differ.
   */
  tabs: readonly string[];
  pages: readonly ReactNode[];
}

/** Tabs over swipeable pages; the pages take the height of the one shown. */
export function OverviewPages({ tabs, pages }: Props) {
  const [selected, setSelected] = useState(0);
  // Undefined until the first measurement, which leaves the height to the style sheet.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const slides = useRef<(HTMLDivElement | null)[]>([]);
  // Tabs animate the pages in about 300 ms.
  const [viewport, api] = useEmblaCarousel({ duration: 25, watchDrag: true });

  useEffect(() => {
    if (!api) return undefined;
    const onSelect = () => setSelected(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);

  useEffect(() => {
    const node = slides.current[selected];
    if (!node) return undefined;
    // Reads the slide's own layout height, which is then applied to the viewport around it.
    const measure = () => setHeight(node.offsetHeight);
    measure();
    // A page can grow or shrink while it is shown, so one measurement is not enough.
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [selected]);

  return (
    <>
      <div className={styles.tabBar} role="tablist">
        {tabs.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={styles.tab}
            onClick={() => {
              // Marks the tab at once instead of waiting for the carousel. The select event then
              // brings the same index, which changes nothing.
              setSelected(i);
              api?.scrollTo(i);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.fullDivider} />
      <div className={styles.pagesViewport} ref={viewport} style={{ height }}>
        <div className={styles.pagesTrack}>
          {pages.map((page, i) => (
            <div
              // The two pages never move, so their place is their identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={i}
              className={styles.pagesSlide}
              ref={(node) => {
                // React passes null when the slide goes away, which is why the measuring effect
                // checks the node first.
                slides.current[i] = node;
              }}
              role="tabpanel"
              aria-hidden={i !== selected}
            >
              {page}
            </div>
          ))}
        </div>
      </div>
    </>
  );
}
