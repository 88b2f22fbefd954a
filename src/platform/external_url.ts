import { AppLauncher } from '@capacitor/app-launcher';
import { isLoopbackHttp } from './loopback_http';
import { isNative } from './native';

// Only https leaves the app (plain http only towards the fake backend, in builds made for it).
function allowed(url: URL): boolean {
  return url.protocol === 'https:' || isLoopbackHttp(url);
}

/** Opens an address in an external application; false when it is refused or nothing opened it. */
export async function openExternalUrl(address: string): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (!allowed(url)) return false;
  if (isNative()) {
    const { completed } = await AppLauncher.openUrl({ url: url.href });
    return completed;
  }
  // With "noopener" the browser hands back no window, so there is nothing more to learn.
  window.open(url.href, '_blank', 'noopener');
  return true;
}

/** Whether an installed application takes this address (an app scheme such as "comgooglemaps://"); never in the browser. */
export async function canOpenUrl(address: string): Promise<boolean> {
  if (!isNative()) return false;
  try {
    const { value } = await AppLauncher.canOpenUrl({ url: address });
    return value;
  } catch {
    return false;
  }
}

/** Opens an address of an installed application's own scheme; only inside the app. */
export async function openAppUrl(address: string): Promise<boolean> {
  if (!isNative()) return false;
  const { completed } = await AppLauncher.openUrl({ url: address });
  return completed;
}
