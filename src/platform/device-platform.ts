import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Capacitor } from '@capacitor/core';

/** The platforms the app tells apart. */
export type NativePlatform = 'android' | 'ios' | 'web';

/**
 * Which platform the app runs on. The answer comes from the native shell (never from the user
 * agent: a phone user agent in a desktop browser has no plugin behind it).
 */
@Injectable({ providedIn: 'root' })
export class DevicePlatform {
  private readonly ionicPlatform = inject(Platform);

  /** The platform the app's logic branches on: "android", "ios" or "web". */
  readonly platform: NativePlatform = Capacitor.getPlatform() as NativePlatform;

  /** True only inside the native shell, where the device plugins answer. */
  readonly hasNativePlugins: boolean = Capacitor.isNativePlatform();

  /** Is the app on this platform ("ios" or "android")? */
  is(name: 'ios' | 'android'): boolean {
    return this.platform === name;
  }

  /** Runs on a phone, not in a plain browser. */
  get isDevice(): boolean {
    return this.platform === 'android' || this.platform === 'ios';
  }

  /** "ios" or "android" on a phone, "" elsewhere: the device type the server is told. */
  get deviceType(): '' | 'ios' | 'android' {
    return this.isDevice ? (this.platform as 'ios' | 'android') : '';
  }

  /** Resolves once the platform (and, on a device, the native bridge) is ready. */
  ready(): Promise<string> {
    return this.ionicPlatform.ready();
  }
}
