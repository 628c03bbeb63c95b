import { Injectable, NgZone, inject } from '@angular/core';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { DevicePlatform } from './device-platform';

/** A push notification as the app reads it: the server's own fields under `additionalData`. */
export interface PushPayload {
  title?: string;
  message?: string;
  count?: string | number;
  additionalData?: Record<string, unknown>;
  [key: string]: unknown;
}

/** What the push service is set up with, per platform. */
export interface PushOptions {
  android: { senderID: string; icon: string; iconColor: string };
  ios: { senderID: string; alert: string; badge: string; sound: string };
}

export interface PushHandlers {
  /** The device's registration identifier with the push service. */
  registration: (registrationId: string) => void;
  notification: (payload: PushPayload) => void;
  error: (error: unknown) => void;
}

/**
 * Android delivers the server's data fields as texts; lists and records arrive as their JSON
 * text. They are turned back into values, so a list of recipients is a list again. A text that
 * is not readable JSON stays as it is.
 */
export function androidData(data: unknown): Record<string, unknown> {
  if (typeof data !== 'object' || data === null) {
    return {};
  }
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    result[key] = value;
    if (typeof value === 'string' && /^\s*[[{]/.test(value)) {
      try {
        result[key] = JSON.parse(value);
      } catch {
        // Kept as text.
      }
    }
  }
  return result;
}

/**
 * Push notifications. On a device the Capacitor plugin registers with the platform's push service
 * (the sender, icon and colour come from the native projects' configuration there); in a plain
 * browser there is no push service and nothing is set up.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  protected readonly platform = inject(DevicePlatform);
  protected readonly zone = inject(NgZone);

  /**
   * Sets up push with the handlers; answers false (and warns) where there is no push service:
   * in a browser, and on a platform whose push files the build does not carry (`builtFor` lists
   * the platforms that have them). Without its Firebase file an Android build would be killed by
   * the plugin's registration, which no script can catch, so it is never asked to register.
   */
  init(options: PushOptions, handlers: PushHandlers, builtFor: readonly string[]): boolean {
    if (!this.platform.isDevice) {
      console.warn('Push notifications are not available on this platform');
      return false;
    }
    if (!builtFor.includes(this.platform.platform)) {
      console.warn(`Push notifications are not built into this app for ${this.platform.platform}`);
      return false;
    }
    const inZone =
      <A extends unknown[]>(handler: (...args: A) => void) =>
      (...args: A) =>
        this.zone.run(() => handler(...args));
    const registration = inZone(handlers.registration);
    const notification = inZone(handlers.notification);
    const error = inZone(handlers.error);

    if (this.platform.hasNativePlugins) {
      void this.startNative(registration, notification, error);
    }
    return true;
  }

  private async startNative(
    registration: (id: string) => void,
    notification: (payload: PushPayload) => void,
    error: (failure: unknown) => void,
  ): Promise<void> {
    try {
      // The plugin's code is loaded only where a push service exists.
      const { PushNotifications } = await import('@capacitor/push-notifications');
      await PushNotifications.addListener('registration', (token) => registration(token.value));
      await PushNotifications.addListener('registrationError', (failure) => error(failure.error));
      // A notification that arrives while the app is open, and one the user opens from the tray.
      await PushNotifications.addListener('pushNotificationReceived', (received) =>
        notification(this.payloadOf(received)),
      );
      await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
        notification(this.payloadOf(action.notification)),
      );
      // The answer to the permission request does not change what the app does.
      await PushNotifications.requestPermissions().catch(() => undefined);
      await PushNotifications.register();
    } catch (failure) {
      error(failure);
    }
  }

  private payloadOf(received: PushNotificationSchema): PushPayload {
    const data = received.data as unknown;
    return {
      title: received.title,
      message: received.body,
      count: received.badge,
      additionalData: this.platform.is('android')
        ? androidData(data)
        : typeof data === 'object' && data !== null
          ? (data as Record<string, unknown>)
          : {},
    };
  }
}
