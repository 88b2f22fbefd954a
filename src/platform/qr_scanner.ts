/*
 * Drives a QR-reading camera behind one controller interface, with a browser backend on the
 * qr-scanner library and an Android one on the ML Kit barcode plugin. The controller's methods
 * return at once and queue their work in a `Steps` chain, so calls take effect in the order they
 * were made and do not overlap. Failures end in that chain, so callers hear nothing of them. Both
 * libraries are loaded by dynamic import inside the steps; the import here is a type and loads
 * nothing.
 */
import type QrScanner from 'qr-scanner';
import { isNative } from './native';

/** On Android the camera's preview lies behind the web view; this class on <html> lets it show through. */
export const NATIVE_SCANNER_CLASS = 'qr-scanner-native';

/** A camera that reads QR codes (and nothing else); it starts by itself, with the back camera. */
export interface QrScannerController {
  /** Shows the camera in `video` (in the browser) and reports the raw text of each code read. */
  attach(video: HTMLVideoElement, onCode: (rawText: string) => void): void;
  /** The camera goes away with its view. */
  detach(): void;
  start(): void;
  stop(): void;
  toggleTorch(): void;
  /** Between the back and the front camera. */
  switchCamera(): void;
  /** 0 is no zoom, 1 the camera's greatest zoom. */
  setZoomScale(scale: number): void;
}

/** Runs the steps one after another; a failed step (no camera, no torch) leaves the camera as it is. */
class Steps {
  private last: Promise<void> = Promise.resolve();

  then(step: () => Promise<void> | void): void {
    // The catch belongs to the stored promise: without it one rejected step would make the chain
    // skip all later ones. With it, a `detach` queued after a failed `toggleTorch` still runs. A
    // step that never settles holds up those behind it.
    this.last = this.last.then(step).catch(() => undefined);
  }
}

interface ZoomRange {
  readonly min: number;
  readonly max: number;
}

function zoomTrack(
  video: HTMLVideoElement | undefined,
): { track: MediaStreamTrack; zoom: ZoomRange } | undefined {
  const stream = video?.srcObject;
  const track = stream instanceof MediaStream ? stream.getVideoTracks()[0] : undefined;
  // The DOM types lack `zoom`, and some browsers lack `getCapabilities`; either way the result is
  // undefined and zooming does nothing.
  const capabilities: MediaTrackCapabilities & { zoom?: ZoomRange } = track?.getCapabilities?.() ?? {};
  return track && capabilities.zoom ? { track, zoom: capabilities.zoom } : undefined;
}

class BrowserQrScanner implements QrScannerController {
  private readonly steps = new Steps();
  private scanner: QrScanner | undefined;
  /**
   * Outlives `detach`, so the next `attach` opens the camera last chosen.
   */
  private facing: QrScanner.FacingMode = 'environment';

  attach(video: HTMLVideoElement, onCode: (rawText: string) => void): void {
    this.steps.then(async () => {
      const { default: Scanner } = await import('qr-scanner');
      // A second `attach` without a `detach` must release the earlier scanner before its
      // replacement takes over.
      this.scanner?.destroy();
      // The library reports a frame without a code as a decode error, which is routine while
      // scanning, so that handler stays empty.
      this.scanner = new Scanner(
        video,
        (result) => {
          if (result.data !== '') onCode(result.data);
        },
        { returnDetailedScanResult: true, preferredCamera: this.facing, onDecodeError: () => undefined },
      );
      await this.scanner.start();
    });
  }

  detach(): void {
    this.steps.then(() => {
      this.scanner?.destroy();
      this.scanner = undefined;
    });
  }

  start(): void {
    this.steps.then(() => this.scanner?.start());
  }

  stop(): void {
    this.steps.then(() => this.scanner?.stop());
  }

  toggleTorch(): void {
    this.steps.then(async () => {
      if (this.scanner && (await this.scanner.hasFlash())) await this.scanner.toggleFlash();
    });
  }

  switchCamera(): void {
    this.steps.then(async () => {
      this.facing = this.facing === 'environment' ? 'user' : 'environment';
      await this.scanner?.setCamera(this.facing);
    });
  }

  setZoomScale(scale: number): void {
    this.steps.then(async () => {
      const found = zoomTrack(this.scanner?.$video);
      if (!found) return;
      const { track, zoom } = found;
      // Maps the 0 to 1 scale linearly onto the camera's range: with min 1 and max 5, a scale of
      // 0.5 gives 1 + 0.5 * 4 = 3.
      const constraint: MediaTrackConstraintSet & { zoom?: number } = {
        zoom: zoom.min + scale * (zoom.max - zoom.min),
      };
      await track.applyConstraints({ advanced: [constraint] });
    });
  }
}

const mlKit = () => import('@capacitor-mlkit/barcode-scanning');

class AndroidQrScanner implements QrScannerController {
  private readonly steps = new Steps();
  private backCamera = true;
  /**
   * Whether a native scan is running; `startScan` and `stopScan` do nothing when it already has
   * the state they want.
   */
  private scanning = false;
  private removeListener: (() => Promise<void>) | undefined;

  attach(_video: HTMLVideoElement, onCode: (rawText: string) => void): void {
    this.steps.then(async () => {
      const { BarcodeScanner } = await mlKit();
      // Takes the first barcode of an event and ignores an empty or missing text.
      const handle = await BarcodeScanner.addListener('barcodesScanned', (event) => {
        const raw = event.barcodes[0]?.rawValue;
        if (raw) onCode(raw);
      });
      this.removeListener = () => handle.remove();
      document.documentElement.classList.add(NATIVE_SCANNER_CLASS);
      await this.startScan();
    });
  }

  detach(): void {
    this.steps.then(async () => {
      // Goes first, so that the page is opaque again even if a plugin call below fails.
      document.documentElement.classList.remove(NATIVE_SCANNER_CLASS);
      await this.stopScan();
      await this.removeListener?.();
      this.removeListener = undefined;
    });
  }

  start(): void {
    this.steps.then(() => this.startScan());
  }

  stop(): void {
    this.steps.then(() => this.stopScan());
  }

  toggleTorch(): void {
    this.steps.then(async () => {
      const { BarcodeScanner } = await mlKit();
      if ((await BarcodeScanner.isTorchAvailable()).available) await BarcodeScanner.toggleTorch();
    });
  }

  switchCamera(): void {
    this.steps.then(async () => {
      this.backCamera = !this.backCamera;
      // While stopped, the choice is just remembered and the next `startScan` applies it. A
      // running scan has to restart, because the lens is set when it starts.
      if (!this.scanning) return;
      await this.stopScan();
      await this.startScan();
    });
  }

  setZoomScale(scale: number): void {
    this.steps.then(async () => {
      const { BarcodeScanner } = await mlKit();
      const min = (await BarcodeScanner.getMinZoomRatio()).zoomRatio;
      const max = (await BarcodeScanner.getMaxZoomRatio()).zoomRatio;
      await BarcodeScanner.setZoomRatio({ zoomRatio: min + scale * (max - min) });
    });
  }

  private async startScan(): Promise<void> {
    if (this.scanning) return;
    const { BarcodeScanner, BarcodeFormat, LensFacing } = await mlKit();
    await BarcodeScanner.startScan({
      formats: [BarcodeFormat.QrCode],
      lensFacing: this.backCamera ? LensFacing.Back : LensFacing.Front,
    });
    // Set after the plugin has started, so a failed start can be tried again.
    this.scanning = true;
  }

  private async stopScan(): Promise<void> {
    if (!this.scanning) return;
    // Cleared before the plugin call, so even a failed stop lets a later `startScan` through.
    this.scanning = false;
    const { BarcodeScanner } = await mlKit();
    await BarcodeScanner.stopScan();
  }
}

export const createQrScannerController = (): QrScannerController =>
  isNative() ? new AndroidQrScanner() : new BrowserQrScanner();
