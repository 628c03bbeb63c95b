import { Injectable, inject } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { DevicePlatform } from './device-platform';
import { deviceTestConfig, recordDeviceCall } from './device-test-hook';

/** True for the addresses a browser may be asked to open: http and https only. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') {
    return false;
  }
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The device's own browser, outside the app. Only web addresses are opened. */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  private readonly platform = inject(DevicePlatform);

  open(url: string, target = '_system', options = 'location=yes'): void {
    if (!isWebAddress(url)) {
      console.warn('Refused to open an address that is not a web address');
      return;
    }
    recordDeviceCall('systemBrowser', 'open', url, target, options);
    if (this.platform.hasNativePlugins) {
      void AppLauncher.openUrl({ url }).catch(() => undefined);
    } else if (typeof window !== 'undefined' && !deviceTestConfig()) {
      window.open(url, '_blank', 'noopener');
    }
  }
}
