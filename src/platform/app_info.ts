/*
 * Tells the app's name, package, version and build number. In the native app they come from
 * Capacitor's App plugin, whose id and build become packageName and buildNumber; a browser gets
 * the constant built.
 */
import { App } from '@capacitor/app';
import { isNative } from './native';

export interface InstalledAppInfo {
  name: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

// The browser build answers from its build-time settings.
const built: InstalledAppInfo = {
  name: import.meta.env.VITE_APP_NAME || 'Zelto',
  packageName: import.meta.env.VITE_APP_PACKAGE_NAME || 'com.zelto.charge',
  version: __APP_VERSION__,
  buildNumber: '1',
};

export async function readAppInfo(): Promise<InstalledAppInfo> {
  if (!isNative()) return built;
  const info = await App.getInfo();
  return { name: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
}
