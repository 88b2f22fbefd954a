import type { CameraPermissionState } from '@capacitor-mlkit/barcode-scanning';
import { isNative } from './native';

/** The camera permission as the code entry tells it apart. */
export type CameraPermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied';

export interface CameraPermissionPort {
  /** The status without asking the user; none while the user has never been asked. */
  status(): Promise<CameraPermissionStatus | undefined>;
  /** Asks the user; denied when the platform tells nothing. */
  request(): Promise<CameraPermissionStatus>;
  /** The app's page of the system settings; false where there is none to open. */
  openAppSettings(): Promise<boolean>;
}

// A browser that blocks the camera for the site never asks again: only its site settings can change that.
const browserCamera: CameraPermissionPort = {
  async status() {
    try {
      const { state } = await navigator.permissions.query({ name: 'camera' });
      if (state === 'granted') return 'granted';
      return state === 'denied' ? 'permanentlyDenied' : undefined;
    } catch {
      return undefined;
    }
  },
  async request() {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return (await browserCamera.status()) === 'permanentlyDenied' ? 'permanentlyDenied' : 'denied';
    }
  },
  openAppSettings: () => Promise.resolve(false),
};

// Android: "prompt-with-rationale" follows a first refusal; "denied" means the user chose not to be asked again.
const fromAndroid = (state: CameraPermissionState): CameraPermissionStatus | undefined => {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return undefined;
  }
};

const scannerPlugin = async () => (await import('@capacitor-mlkit/barcode-scanning')).BarcodeScanner;

const androidCamera: CameraPermissionPort = {
  async status() {
    return fromAndroid((await (await scannerPlugin()).checkPermissions()).camera);
  },
  async request() {
    return fromAndroid((await (await scannerPlugin()).requestPermissions()).camera) ?? 'denied';
  },
  async openAppSettings() {
    await (await scannerPlugin()).openSettings();
    return true;
  },
};

export const cameraPermission = (): CameraPermissionPort => (isNative() ? androidCamera : browserCamera);
