import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect } from 'react';
import { backendImageUrl, stationAssetUrl } from '../../widgets/maps/station_images';
import styles from './screen_station_overview.module.css';

const AUTOPLAY_MS = 4_000;
const ENLARGE_FACTOR = 0.2;
const DEFAULT_IMAGE = 'assets/images/default_cp.png';

interface Props {
  images: readonly string[];
  height: number;
}

/** The area's photos, one to a screen width; the default picture when it has none. */
export function OverviewCarousel({ images, height }: Props) {
  const hasImages = images.length > 0;
  const [viewport, api] = useEmblaCarousel({ loop: images.length >= 2, duration: 32 });

  // A photo shrinks as it moves away from the centre while the user swipes.
  const enlargeCentre = useCallback(() => {
    if (!api) return;
    const progress = api.scrollProgress();
    const snaps = api.scrollSnapList();
    for (const [i, node] of api.slideNodes().entries()) {
      const distance = Math.min(1, Math.abs((snaps[i] ?? 0) - progress) * Math.max(1, snaps.length - 1));
      node.style.transform = `scale(${1 - ENLARGE_FACTOR * distance})`;
    }
  }, [api]);

  useEffect(() => {
    if (!api) return undefined;
    api.on('scroll', enlargeCentre).on('reInit', enlargeCentre);
    return () => {
      api.off('scroll', enlargeCentre).off('reInit', enlargeCentre);
    };
  }, [api, enlargeCentre]);

  useEffect(() => {
    if (!api || !hasImages) return undefined;
    const timer = window.setInterval(() => api.scrollNext(), AUTOPLAY_MS);
    return () => window.clearInterval(timer);
  }, [api, hasImages]);

  const sources = hasImages
    ? images.map((address) => backendImageUrl(address) ?? '')
    : [stationAssetUrl(DEFAULT_IMAGE)];
  return (
    <div className={styles.carousel} style={{ height }} ref={viewport} data-testid="OverviewCarousel">
      <div className={styles.carouselTrack}>
        {sources.map((src, i) => (
          // The same address may show twice in one list, so its place tells the slides apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div className={styles.carouselSlide} key={`${src}-${i}`}>
            <img
              className={styles.carouselImage}
              src={src}
              alt=""
              draggable={false}
              data-testid="OverviewCarousel-image"
            />
          </div>
        ))}
      </div>
    </div>
  );
}
