import { Injectable, inject } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { DevicePlatform } from './device-platform';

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
  protected readonly platform = inject(DevicePlatform);

  open(url: string, _target = '_system', _options = 'location=yes'): void {
    if (!isWebAddress(url)) {
      console.warn('Refused to open an address that is not a web address');
      return;
    }
    if (this.platform.hasNativePlugins) {
      void AppLauncher.openUrl({ url }).catch(() => undefined);
    } else if (typeof window !== 'undefined') {
      window.open(url, '_blank', 'noopener');
    }
  }
}
