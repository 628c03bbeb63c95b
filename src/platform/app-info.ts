import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { DevicePlatform } from './device-platform';
import { deviceTestConfig, recordDeviceCall } from './device-test-hook';

/** The installed app's version, as the device reports it. */
@Injectable({ providedIn: 'root' })
export class AppInfo {
  private readonly platform = inject(DevicePlatform);

  async getVersionNumber(): Promise<string> {
    recordDeviceCall('appInfo', 'getVersionNumber');
    if (this.platform.hasNativePlugins) {
      return (await App.getInfo()).version;
    }
    return this.simulated('appVersion');
  }

  async getVersionCode(): Promise<string> {
    recordDeviceCall('appInfo', 'getVersionCode');
    if (this.platform.hasNativePlugins) {
      return (await App.getInfo()).build;
    }
    return this.simulated('appVersionCode');
  }

  /** In a browser the version is unknown, unless the test rig supplies one. */
  private simulated(key: 'appVersion' | 'appVersionCode'): string {
    const config = deviceTestConfig();
    const value = config?.[key];
    if (config?.appVersionFails || value === undefined) {
      throw new Error('The app version is not available in a browser');
    }
    return value;
  }
}
