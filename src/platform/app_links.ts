/*
 * Wraps the Capacitor App plugin so that callers get a plain unsubscribe function at once. In a
 * browser no listener is registered and the launch address is undefined.
 */
import { App } from '@capacitor/app';
import { isNative } from './native';

type Unsubscribe = () => void;

/**
 * The handle arrives later than the return; waiting on its promise lets an unsubscribe made before
 * registration has finished still remove the listener.
 */
function listen(add: () => Promise<{ remove(): Promise<void> }>): Unsubscribe {
  const handle = add();
  return () => void handle.then((h) => h.remove());
}

/** The Android app's back button, app links and exit; in a browser there are none. */
export const appEvents = {
  onBackButton(listener: () => void): Unsubscribe {
    if (!isNative()) return () => undefined;
    return listen(() => App.addListener('backButton', listener));
  },
  onAppUrlOpen(listener: (url: string) => void): Unsubscribe {
    if (!isNative()) return () => undefined;
    return listen(() => App.addListener('appUrlOpen', (event) => listener(event.url)));
  },
  async launchUrl(): Promise<string | undefined> {
    if (!isNative()) return undefined;
    return (await App.getLaunchUrl())?.url;
  },
  exitApp: (): Promise<void> => App.exitApp(),
};
