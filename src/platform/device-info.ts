import { Injectable, inject } from '@angular/core';
import { Device } from '@capacitor/device';
import { DevicePlatform } from './device-platform';

/** Facts about the device the app runs on. */
@Injectable({ providedIn: 'root' })
export class DeviceInfo {
  protected readonly platform = inject(DevicePlatform);

  /** The operating system's version text, for example "8.1.0"; "" when unknown. */
  async getOsVersion(): Promise<string> {
    if (this.platform.hasNativePlugins) {
      return (await Device.getInfo()).osVersion;
    }
    return '';
  }
}
