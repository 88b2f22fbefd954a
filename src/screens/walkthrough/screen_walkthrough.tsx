/*
 * Shows the introduction video, with a spinner in its place until the browser has read the video's
 * metadata. Mounting sets the source and starts a timeout; metadata, an error or the timeout then
 * moves the status to ready, which removes the spinner and brings in the app bar with its back
 * button. Whether the video loaded is kept apart from that status, so after an error or a timeout
 * the video stays hidden while the user can still leave.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { NorvaneLoadingIndicatorColor, RequestStatus } from '../../utils/enums';
import { useNavigator } from '../../utils/navigation/page_stack';
import { themeColors } from '../../utils/styling';
import { isDarkModeAtom } from '../../utils/theme_mode';
import { NorvaneAppbar } from '../../widgets/norvane_appbar';
import { NorvaneCircularLoadingIndicator } from '../../widgets/norvane_circular_loading_indicator';
import styles from './screen_walkthrough.module.css';

const VIDEO_PATH = '/static/intro.mp4';
// A video that never answers counts as failed, so the loader cannot stay up for good.
const LOAD_TIMEOUT_MS = 20_000;

const walkthroughVideoUrl = (): string => `${import.meta.env.VITE_BACKEND_BASE_URL ?? ''}${VIDEO_PATH}`;

/**
 * A refused first play() is tried again muted. A second refusal is swallowed, so the caller can
 * drop the promise without an unhandled rejection.
 */
async function startLooping(video: HTMLVideoElement): Promise<void> {
  video.loop = true;
  try {
    await video.play();
  } catch {
    // Without a tap first, a browser plays only muted video.
    video.muted = true;
    await video.play().catch(() => undefined);
  }
}

/** The app's introduction video, played in a loop until the user leaves. */
export function WalkthroughScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const isDark = useAtomValue(isDarkModeAtom);
  const videoRef = useRef<HTMLVideoElement>(null);
  const [requestStatus, setRequestStatus] = useState<RequestStatus>(RequestStatus.loading);
  // Hides the video rather than unmounting it: the ref and the metadata event need the element in
  // the page while the spinner is up.
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    const video = videoRef.current;
    // Set here rather than as a prop, so that a remount (StrictMode's, too) loads the video again.
    if (video) video.src = walkthroughVideoUrl();
    const timer = setTimeout(() => setRequestStatus(RequestStatus.ready), LOAD_TIMEOUT_MS);
    return () => {
      clearTimeout(timer);
      // Releases the player: stops the download and the sound.
      if (video) {
        video.pause();
        // The source must go before load(), which picks its source anew: with the attribute still
        // set, the download would start over.
        video.removeAttribute('src');
        video.load();
      }
    };
  }, []);

  const onLoaded = () => {
    const video = videoRef.current;
    // Metadata that comes after the timeout, say at 21 seconds, is ignored; starting then would
    // play sound from a video that is still hidden.
    if (!video || requestStatus === RequestStatus.ready) return;
    setLoaded(true);
    setRequestStatus(RequestStatus.ready);
    void startLooping(video);
  };

  const loading = requestStatus === RequestStatus.loading;
  return (
    <IonPage data-testid="WalkthroughScreen">
      {!loading && (
        <NorvaneAppbar
          backgroundColor={themeColors.surface}
          foregroundColor={themeColors.onPrimary}
          title={t('screen_walkthrough-title')}
          onLeading={() => navigator.pop()}
        />
      )}
      <IonContent scrollY={false} style={{ '--background': themeColors.surface }}>
        {loading && (
          <div className={styles.loading}>
            <NorvaneCircularLoadingIndicator
              color={isDark ? NorvaneLoadingIndicatorColor.white : NorvaneLoadingIndicatorColor.darkGrey}
              width={window.innerWidth / 2}
              height={window.innerWidth / 2}
            />
          </div>
        )}
        <div className={styles.body} hidden={!loaded}>
          <video
            ref={videoRef}
            className={styles.video}
            preload="auto"
            playsInline
            aria-label={t('screen_walkthrough-introVideo')}
            data-testid="WalkthroughScreen-video"
            onLoadedMetadata={onLoaded}
            onError={() => setRequestStatus(RequestStatus.ready)}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
