import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { DevicePlatform } from './device-platform';

/** The installed app's version, as the device reports it. */
@Injectable({ providedIn: 'root' })
export class AppInfo {
  protected readonly platform = inject(DevicePlatform);

  async getVersionNumber(): Promise<string> {
    if (this.platform.hasNativePlugins) {
      return (await App.getInfo()).version;
    }
    throw notInBrowser();
  }

  async getVersionCode(): Promise<string> {
    if (this.platform.hasNativePlugins) {
      return (await App.getInfo()).build;
    }
    throw notInBrowser();
  }
}

/** In a browser the installed version is unknown. */
export function notInBrowser(): Error {
  return new Error('The app version is not available in a browser');
}
