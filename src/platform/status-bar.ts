import { Injectable, inject } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { DevicePlatform } from './device-platform';
import { recordDeviceCall } from './device-test-hook';

/** The device's status bar; in a browser there is none and calls are only recorded. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly platform = inject(DevicePlatform);

  private run(method: string, args: unknown[], native: () => Promise<void>): void {
    recordDeviceCall('statusBar', method, ...args);
    if (this.platform.hasNativePlugins) {
      native().catch((error: unknown) => console.warn('Status bar:', (error as Error).message));
    }
  }

  overlaysWebView(overlay: boolean): void {
    this.run('overlaysWebView', [overlay], () => StatusBar.setOverlaysWebView({ overlay }));
  }

  styleLightContent(): void {
    // Light text, for the dark background the app gives the bar.
    this.run('styleLightContent', [], () => StatusBar.setStyle({ style: Style.Dark }));
  }

  backgroundColorByHexString(color: string): void {
    this.run('backgroundColorByHexString', [color], () => StatusBar.setBackgroundColor({ color }));
  }

  backgroundColorByName(name: string): void {
    this.run('backgroundColorByName', [name], () => StatusBar.setBackgroundColor({ color: name }));
  }

  /** The app's usual bar: not over the content, light text, the school's colour. */
  styleDefault(color: string): void {
    this.overlaysWebView(false);
    this.styleLightContent();
    this.backgroundColorByHexString(color);
  }
}
