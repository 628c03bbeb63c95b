import { ErrorHandler, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideScreenFramework } from './screen-framework';
import { Capacitor } from '@capacitor/core';
import { AppComponent } from './app.component';
import { DirectionalMenuController } from './directional-menu-controller';
import { TavoliVelmarErrorHandler } from './error-handler';
import { AuthInterceptor, PassThroughInterceptor } from './interceptors';
import { AppLanguage } from '../core/app-language';
import { PAGE_ENTRIES } from '../core/pages';
import { LanguageSwitch } from '../shared/language-switch';
import { provideAppTranslation } from '../core/translation';
import { PAGE_REGISTRY } from './page-registry';
import { DEVICE_PROVIDERS } from './device-providers';

/**
 * Screen-framework options: no text beside the back arrow, no scroll padding under the keyboard;
 * Android scrolls a focused input into view, iOS does not.
 */
export function screenOptions(platform: string) {
  return {
    backButtonText: '',
    scrollPadding: false,
    scrollAssist: platform === 'android',
  };
}

@NgModule({
  imports: [BrowserModule, AppComponent],
  providers: [
    // Pages update their fields from storage, network and device callbacks: zone-based change
    // detection shows those updates without every page marking itself. Checks asked for within
    // one frame (events, and work that re-enters the zone) run once, before that frame is drawn.
    provideZoneChangeDetection({ eventCoalescing: true, runCoalescing: true }),
    provideScreenFramework(screenOptions(Capacitor.getPlatform())),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: PassThroughInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    { provide: ErrorHandler, useClass: TavoliVelmarErrorHandler },
    { provide: MenuController, useClass: DirectionalMenuController },
    provideAppTranslation(),
    { provide: PAGE_ENTRIES, useValue: PAGE_REGISTRY },
    { provide: LanguageSwitch, useExisting: AppLanguage },
    ...DEVICE_PROVIDERS,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
