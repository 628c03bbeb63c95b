import { Injectable, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { DevicePlatform } from './device-platform';

/**
 * The launch screen, kept up until start-up hides it. In a browser it is the "#splash" element of
 * index.html, removed by `hide()`.
 */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly platform = inject(DevicePlatform);

  hide(): void {
    if (this.platform.hasNativePlugins) {
      void SplashScreen.hide().catch(() => undefined);
    }
    document.getElementById('splash')?.remove();
  }
}
