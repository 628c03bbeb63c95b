/*
 * Relays the native keyboard's events to registered listeners. The first subscription attaches the
 * plugin's two listeners, once for the service's lifetime; each event then runs through the
 * matching set inside Angular's zone. Without native plugins, listeners are kept but no plugin
 * event reaches them.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { Keyboard as NativeKeyboard } from '@capacitor/keyboard';
import { DevicePlatform } from './device-platform';

/** The on-screen keyboard (iOS): its scroll lock and its show and hide events. */
@Injectable({ providedIn: 'root' })
export class Keyboard {
  private readonly platform = inject(DevicePlatform);
  private readonly zone = inject(NgZone);
  /**
   * A set holds a function once: registering the same one twice calls it once, and either
   * unsubscribe removes it.
   */
  private readonly showListeners = new Set<(height: number) => void>();
  private readonly hideListeners = new Set<() => void>();
  private started = false;

  /**
   * Does nothing off iOS; a failed plugin call is swallowed, so the caller never learns of it.
   */
  disableScroll(disabled: boolean): void {
    if (this.platform.hasNativePlugins && this.platform.is('ios')) {
      void NativeKeyboard.setScroll({ isDisabled: disabled }).catch(() => undefined);
    }
  }

  protected start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    if (this.platform.hasNativePlugins) {
      void NativeKeyboard.addListener('keyboardWillShow', (info) => this.shown(info.keyboardHeight));
      void NativeKeyboard.addListener('keyboardWillHide', () => this.hidden());
    }
  }

  protected shown(height: number): void {
    // Entering the zone lets Angular notice what the listeners change.
    this.zone.run(() => this.showListeners.forEach((listener) => listener(height)));
  }

  protected hidden(): void {
    this.zone.run(() => this.hideListeners.forEach((listener) => listener()));
  }

  /** Calls the listener with the keyboard's height each time it shows; answers the unsubscribe. */
  onShow(listener: (height: number) => void): () => void {
    this.start();
    this.showListeners.add(listener);
    return () => this.showListeners.delete(listener);
  }

  onHide(listener: () => void): () => void {
    this.start();
    this.hideListeners.add(listener);
    return () => this.hideListeners.delete(listener);
  }
}
