import { Injectable, NgZone, inject } from '@angular/core';
import { Network } from '@capacitor/network';
import { DevicePlatform } from './device-platform';

type Unsubscribe = () => void;

/**
 * Network connection events: the native plugin on a device, the browser's online and offline
 * events elsewhere. The plugin's own web side would do the same, but it is loaded on first use,
 * so a loss of the network in the first moments, or one that stops that load, would go unseen.
 * Each `on…` answers a function that ends that watch.
 */
@Injectable({ providedIn: 'root' })
export class NetworkWatch {
  private readonly platform = inject(DevicePlatform);
  private readonly zone = inject(NgZone);
  private readonly disconnect = new Set<() => void>();
  private readonly connect = new Set<() => void>();
  protected online = typeof navigator === 'undefined' ? true : navigator.onLine !== false;
  private started = false;

  protected start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    if (this.platform.hasNativePlugins) {
      void Network.addListener('networkStatusChange', (status) => this.changed(status.connected));
    } else if (typeof window !== 'undefined') {
      window.addEventListener('offline', () => this.changed(false));
      window.addEventListener('online', () => this.changed(true));
    }
  }

  protected changed(connected: boolean): void {
    if (connected === this.online) {
      return;
    }
    this.online = connected;
    this.zone.run(() => {
      for (const listener of [...(connected ? this.connect : this.disconnect)]) {
        listener();
      }
    });
  }

  onDisconnect(listener: () => void): Unsubscribe {
    this.start();
    this.disconnect.add(listener);
    return () => this.disconnect.delete(listener);
  }

  onConnect(listener: () => void): Unsubscribe {
    this.start();
    this.connect.add(listener);
    return () => this.connect.delete(listener);
  }
}
