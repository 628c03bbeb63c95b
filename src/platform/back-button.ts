import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { DevicePlatform } from './device-platform';

/**
 * Above the screen framework's own overlay (100) and menu (99) handlers: the app's handler decides
 * every press itself.
 */
export const APP_BACK_BUTTON_PRIORITY = 101;

type BackHandler = (processNextHandler: () => void) => Promise<unknown> | void;

interface Registration {
  priority: number;
  handler: BackHandler;
  id: number;
}

/**
 * Delivers one press the way the screen framework delivers a hardware press: every handler
 * registers for the press, and the one of highest priority (the latest among equals) runs; it may
 * hand the press on to the next one.
 */
export function dispatchBackButton(doc: Document = document): Promise<void> {
  const registrations: Registration[] = [];
  let nextId = 0;
  doc.dispatchEvent(
    new CustomEvent('ionBackButton', {
      bubbles: false,
      detail: {
        register(priority: number, handler: BackHandler) {
          registrations.push({ priority, handler, id: nextId++ });
        },
      },
    }),
  );
  const run = async (): Promise<void> => {
    if (registrations.length === 0) {
      return;
    }
    const chosen = registrations.reduce((best, candidate) =>
      candidate.priority >= best.priority ? candidate : best,
    );
    registrations.splice(registrations.indexOf(chosen), 1);
    let handedOn: Promise<void> | undefined;
    await chosen.handler(() => {
      handedOn = run();
    });
    await handedOn;
  };
  return run();
}

/**
 * The device's back button. `register` replaces the platform's default (on Android: going back in
 * the web view's history, or closing the app) with the app's handler; browser history is never
 * mapped onto it.
 */
@Injectable({ providedIn: 'root' })
export class HardwareBackButton {
  private readonly platform = inject(DevicePlatform);
  private readonly ionicPlatform = inject(Platform);

  /** Makes the handler answer every press; answers the function that ends it. */
  register(handler: () => Promise<unknown> | void): () => void {
    let listener: Promise<PluginListenerHandle> | undefined;
    if (this.platform.hasNativePlugins) {
      // With a listener of its own, the native shell hands each press to the web view (the screen
      // framework turns it into the press delivered below) instead of going back in its history.
      listener = App.addListener('backButton', () => undefined);
    }
    const subscription = this.ionicPlatform.backButton.subscribeWithPriority(APP_BACK_BUTTON_PRIORITY, () =>
      handler(),
    );
    return () => {
      subscription.unsubscribe();
      void listener?.then((handle) => handle.remove());
    };
  }

  /** Ends the app (on a device); elsewhere it does nothing. */
  exitApp(): void {
    if (this.platform.hasNativePlugins) {
      void App.exitApp();
    }
  }
}
