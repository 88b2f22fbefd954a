import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import { isNative } from './native';

export const TEXT_SCALE_MIN = 1.0;
export const TEXT_SCALE_MAX = 1.15;

export const clampTextScale = (scale: number): number =>
  Math.min(TEXT_SCALE_MAX, Math.max(TEXT_SCALE_MIN, scale));

/** A transparent status bar over the app. */
export async function makeStatusBarTransparent(): Promise<void> {
  if (!isNative()) return;
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.setBackgroundColor({ color: '#00000000' });
}

export async function lockPortrait(): Promise<void> {
  if (!isNative()) return;
  await ScreenOrientation.lock({ orientation: 'portrait' });
}

/** The system's text scale, clamped (the browser build clamps it in CSS). */
export async function clampSystemTextScale(): Promise<void> {
  if (!isNative()) return;
  const { value } = await TextZoom.getPreferred();
  await TextZoom.set({ value: clampTextScale(value) });
}

/** Whether the device shows dark colours. */
export const deviceIsDark = (): boolean =>
  typeof window !== 'undefined' && (window.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false);

/** The device's locale as language and region, e.g. "en-GB". */
export const deviceLocale = (): string => navigator.language;
