import { Injectable, inject } from '@angular/core';
import { Device } from '@capacitor/device';
import { DevicePlatform } from './device-platform';
import { deviceTestConfig, recordDeviceCall } from './device-test-hook';

/** Facts about the device the app runs on. */
@Injectable({ providedIn: 'root' })
export class DeviceInfo {
  private readonly platform = inject(DevicePlatform);

  /** The operating system's version text, for example "8.1.0"; "" when unknown. */
  async getOsVersion(): Promise<string> {
    recordDeviceCall('deviceInfo', 'getOsVersion');
    const simulated = deviceTestConfig()?.osVersion;
    if (simulated !== undefined) {
      return simulated;
    }
    if (this.platform.hasNativePlugins) {
      return (await Device.getInfo()).osVersion;
    }
    return '';
  }
}
