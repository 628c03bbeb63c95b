import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { DevicePlatform } from '../platform/device-platform';
import { Events } from '../platform/events';
import { PushOptions, PushPayload, PushService } from '../platform/push';
import { DeviceRecord } from '../services/device-record';
import { UserService } from '../services/user.service';

export function pushOptions(senderID: string): PushOptions {
  return {
    android: { senderID, icon: 'push_icon', iconColor: '#000000' },
    ios: { senderID, alert: 'true', badge: 'true', sound: 'true' },
  };
}

/**
 * The first recipient of a notification: on iOS the first entry of the JSON text of
 * `additionalData.user_ids`, on Android the first entry of that list. Undefined when the payload
 * has no readable list.
 */
export function firstRecipient(payload: unknown, platform: 'ios' | 'android'): unknown {
  const data = (payload as PushPayload | null | undefined)?.additionalData;
  const ids: unknown = typeof data === 'object' && data !== null ? data['user_ids'] : undefined;
  let list: unknown = ids;
  if (platform === 'ios') {
    if (typeof ids !== 'string') {
      return undefined;
    }
    try {
      list = JSON.parse(ids);
    } catch {
      return undefined;
    }
  }
  return Array.isArray(list) ? list[0] : undefined;
}

/** Two user ids are the same person when their texts are equal ("12" and 12, not 12 and 123). */
export function sameUserId(a: unknown, b: unknown): boolean {
  const text = (id: unknown) =>
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
      ? String(id).trim()
      : undefined;
  const left = text(a);
  return left !== undefined && left === text(b);
}

/** The events a message notification for the signed-in person becomes, in this order. */
export const MESSAGE_EVENTS = ['message:received', 'chat:received', 'newmessage:received'] as const;

/**
 * Push registration and incoming notifications: the registration identifier is kept for the
 * server (the device record and "device"), each payload is stored as the last notification, and a
 * message for the signed-in person tells the message lists, the open chat, the notification list
 * and the Messages badge.
 */
@Injectable({ providedIn: 'root' })
export class PushHandling {
  private readonly push = inject(PushService);
  private readonly platform = inject(DevicePlatform);
  private readonly events = inject(Events);
  private readonly user = inject(UserService);
  private readonly device = inject(DeviceRecord);
  private registered = false;

  /** Sets up push once per run (on a device only). */
  register(): void {
    if (this.registered) {
      return;
    }
    this.registered = true;
    this.push.init(
      pushOptions(AppConfig.SENDER_ID),
      {
        registration: (id) => this.onRegistration(id),
        notification: (payload) => void this.onNotification(payload),
        error: (error) =>
          console.warn('Push registration failed:', error instanceof Error ? error.message : String(error)),
      },
      AppConfig.PUSH_PLATFORMS,
    );
  }

  private onRegistration(id: unknown): void {
    if (typeof id !== 'string' || id === '') {
      return;
    }
    this.device.device_id = id;
    this.user.setDevice({ device_id: this.device.device_id, device_type: this.device.device_type });
  }

  async onNotification(payload: PushPayload): Promise<void> {
    try {
      this.user.setNotification(JSON.stringify(payload));
    } catch {
      // A payload that has no JSON form is not kept; it is still looked at below.
    }
    const target = payload?.additionalData?.['target'];
    if (target !== 'message' || !(await this.isForSignedInPerson(payload))) {
      return;
    }
    for (const topic of MESSAGE_EVENTS) {
      this.events.publish(topic, payload);
    }
  }

  /** iOS compares with the master user id at once; Android only while a token is stored. */
  private async isForSignedInPerson(payload: PushPayload): Promise<boolean> {
    if (this.platform.is('ios')) {
      const first = firstRecipient(payload, 'ios');
      return sameUserId(first, await this.user.getMasterUserId());
    }
    if (this.platform.is('android')) {
      const first = firstRecipient(payload, 'android');
      if (!(await this.user.getAccessToken())) {
        return false;
      }
      return sameUserId(first, await this.user.getMasterUserId());
    }
    return false;
  }
}
