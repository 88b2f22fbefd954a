import { Device } from '@capacitor/device';

/** What the app reads of the device (Android names). */
export interface AndroidDeviceInfo {
  /** Per-install identifier: the device id sent to the backend. */
  id: string;
  device: string;
  manufacturer: string;
  model: string;
  type: string;
  version: { codename: string; release: string };
}

export async function readDeviceInfo(): Promise<AndroidDeviceInfo> {
  const [{ identifier }, info] = await Promise.all([Device.getId(), Device.getInfo()]);
  return {
    id: identifier,
    device: info.name ?? info.model,
    manufacturer: info.manufacturer,
    model: info.model,
    type: info.isVirtual ? 'userdebug' : 'user',
    version: {
      codename: info.platform === 'android' ? 'REL' : info.operatingSystem,
      release: info.osVersion,
    },
  };
}
