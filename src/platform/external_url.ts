import { AppLauncher } from '@capacitor/app-launcher';
import { isNative } from './native';

// Only https leaves the app (plain http only towards a backend on loopback, for development).
function allowed(url: URL): boolean {
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && (url.hostname === '127.0.0.1' || url.hostname === 'localhost');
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
