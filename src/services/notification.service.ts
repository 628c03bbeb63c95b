import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { AppConfig } from '../config/app-config';
import { JudgedReply, anyReply } from './reply-rule';

/** A page of the server's notifications. */
export interface NotificationsReply {
  notifications?: unknown[];
}

export interface UnreadCountReply {
  count?: number;
}

/** The signed-in user's notifications, page by page, and how many are unread. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly http = inject(HttpClient);

  /** One page of notifications; pages count from 1. Every reply counts (no success flag). */
  loadNotifications(_token: unknown, page: number): JudgedReply<NotificationsReply> {
    return anyReply(
      this.http.get<NotificationsReply>(
        `${AppConfig.APP_API_URL}api/notifications?page=${encodeURIComponent(String(page))}`,
      ),
    );
  }

  /** How many are unread; every reply counts (no success flag). */
  loadUnreadCount(_token?: unknown): JudgedReply<UnreadCountReply> {
    return anyReply(
      this.http.get<UnreadCountReply>(`${AppConfig.APP_API_URL}api/notifications/unread_count`),
    );
  }
}
