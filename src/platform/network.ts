import { Injectable, NgZone, inject } from '@angular/core';
import { Network } from '@capacitor/network';
import { exposeDeviceHook, recordDeviceCall } from './device-test-hook';

type Unsubscribe = () => void;

/**
 * Network connection events from the network plugin: the device's connectivity in the native
 * shell, the browser's online and offline events in the web build (the plugin's own web side).
 * Each `on…` answers a function that ends that watch.
 */
@Injectable({ providedIn: 'root' })
export class NetworkWatch {
  private readonly zone = inject(NgZone);
  private readonly disconnect = new Set<() => void>();
  private readonly connect = new Set<() => void>();
  private online = typeof navigator === 'undefined' ? true : navigator.onLine !== false;
  private started = false;

  private start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    void Network.addListener('networkStatusChange', (status) => this.changed(status.connected));
    exposeDeviceHook('setOnline', (online: boolean) => this.changed(online));
  }

  private changed(connected: boolean): void {
    if (connected === this.online) {
      return;
    }
    this.online = connected;
    recordDeviceCall('network', connected ? 'connected' : 'disconnected');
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
