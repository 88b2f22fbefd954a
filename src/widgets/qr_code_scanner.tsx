/*
 * Shows the camera preview with its controls and passes detected codes on to the owner. The
 * controller comes from outside and does the camera work; this component gives it the video
 * element on mount, takes it back on unmount and forwards taps and zoom steps. The zoom value is
 * kept here as well, since the slider needs it for display.
 */
import { IonIcon } from '@ionic/react';
import { cameraReverse, flashlight } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { QrScannerController } from '../platform/qr_scanner';
import styles from './qr_code_scanner.module.css';

/** The zoom slider's divisions: the scale takes the values k/9. */
const ZOOM_STEPS = 9;

interface Props {
  controller: QrScannerController;
  /** The raw text of the first code of each detection. */
  onDetect: (rawText: string) => void;
}

/** The camera's preview with the torch, the camera switch and the zoom; the camera stops when it goes away. */
export function QrCodeScanner({ controller, onDetect }: Props) {
  const { t } = useTranslation();
  const video = useRef<HTMLVideoElement>(null);
  // Holds the newest callback, so a parent that passes a new function on each render does not make
  // the camera detach and attach again.
  const detect = useRef(onDetect);
  // Runs from 0 to 1 and is what the controller receives; the slider itself works in whole steps.
  const [zoomValue, setZoomValue] = useState(0);

  useEffect(() => {
    detect.current = onDetect;
  }, [onDetect]);

  // Attaches once per controller. The cleanup detaches the old controller before a new one is
  // attached, and also when the component goes away.
  useEffect(() => {
    if (!video.current) return undefined;
    controller.attach(video.current, (rawText) => detect.current(rawText));
    return () => controller.detach();
  }, [controller]);

  // Step 3 gives 3/9, about 0.333, and is read out as 0.33. The slider turns it back into 3 by
  // multiplying by 9 and rounding, which removes any floating-point remainder.
  const zoomTo = (step: number) => {
    const scale = step / ZOOM_STEPS;
    setZoomValue(scale);
    controller.setZoomScale(scale);
  };

  return (
    <div className={styles.block} data-testid="QrCodeScanner">
      <video className={styles.preview} ref={video} muted playsInline data-testid="QrCodeScanner-preview" />
      <div className={styles.top}>
        <RoundButton
          icon={flashlight}
          label={t('qr_code_scanner-torch')}
          onTap={() => controller.toggleTorch()}
          testId="QrCodeScanner-torch"
        />
        <RoundButton
          icon={cameraReverse}
          label={t('qr_code_scanner-switchCamera')}
          onTap={() => controller.switchCamera()}
          testId="QrCodeScanner-switchCamera"
        />
      </div>
      <div className={styles.zoom}>
        <input
          type="range"
          min={0}
          max={ZOOM_STEPS}
          step={1}
          value={Math.round(zoomValue * ZOOM_STEPS)}
          onChange={(e) => zoomTo(Number(e.currentTarget.value))}
          aria-label={t('qr_code_scanner-zoom')}
          aria-valuetext={zoomValue.toFixed(2)}
          data-testid="QrCodeScanner-zoom"
        />
      </div>
    </div>
  );
}

/**
 * The button shows an icon hidden from screen readers, so the label is its only accessible name.
 */
function RoundButton({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className={styles.round} onClick={onTap} aria-label={label} data-testid={testId}>
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}
