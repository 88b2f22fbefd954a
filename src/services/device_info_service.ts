import { type AndroidDeviceInfo, readDeviceInfo } from '../platform/device_info';

/** The device information loaded at start-up; its id is the device id the backend gets. */
export class DeviceInfoService {
  private static shared: DeviceInfoService | undefined;

  static get instance(): DeviceInfoService {
    DeviceInfoService.shared ??= new DeviceInfoService();
    return DeviceInfoService.shared;
  }

  androidInfo: AndroidDeviceInfo | undefined;

  constructor(private readonly read: () => Promise<AndroidDeviceInfo> = readDeviceInfo) {}

  async initDeviceInfo(): Promise<void> {
    this.androidInfo = await this.read();
  }
}
