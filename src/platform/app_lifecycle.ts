import { App } from '@capacitor/app';

/** Whether the app is in the foreground; in a browser, whether the page is visible. */
export const appIsActive = (): boolean => document.visibilityState !== 'hidden';

/** Follows the app going to the background and back; returns the function that stops it. */
export function onAppStateChange(listener: (isActive: boolean) => void): () => void {
  const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive));
  return () => void handle.then((h) => h.remove());
}
