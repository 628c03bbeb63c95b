import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { JudgedReply, anyReply } from './reply-rule';

/** A reply of the gallery, used as it comes (its `success` is not looked at). */
export type GalleryReply = Record<string, unknown>;

const enc = (value: unknown): string => encodeURIComponent(String(value));

/** The school's photo albums and their photos, a page at a time. */
@Injectable({ providedIn: 'root' })
export class GalleryService {
  private readonly http = inject(HttpClient);

  loadAlbums(_token: unknown = '', page = 0): Observable<GalleryReply> {
    return this.http.get<GalleryReply>(`${AppConfig.APP_API_URL}api/galleries?page=${enc(page)}`);
  }

  /** One page of an album's photos; every reply counts (no success flag). */
  loadPhotos(_token: unknown = '', albumId: unknown = '', page = 0): JudgedReply<GalleryReply> {
    return anyReply(
      this.http.get<GalleryReply>(
        `${AppConfig.APP_API_URL}api/galleries/${enc(albumId)}/show_album?page=${enc(page)}`,
      ),
    );
  }
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * The stamp of a gallery visit as the dashboard sends it to the server: the local date and time
 * up to the seconds in the browser's English date form, followed by one blank and no time zone
 * ("Tue Mar 03 2026 09:05:07 ").
 */
export function galleryVisitStamp(now: Date = new Date()): string {
  return (
    `${WEEKDAYS[now.getDay()]} ${MONTHS[now.getMonth()]} ${pad(now.getDate())} ${pad(now.getFullYear(), 4)} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())} `
  );
}

/**
 * The key suffix of a person's gallery visit: the stored user id, for a guardian the guardian's
 * own user id (of the first stored account), "_" and the child's id. Null when it cannot be
 * formed (no user id; a guardian without a stored account).
 */
export function galleryUserKey(
  role: unknown,
  userId: unknown,
  accounts: readonly { userId?: unknown }[] | null | undefined,
): string | null {
  if (userId === null || userId === undefined || userId === '') {
    return null;
  }
  if (role === 'guardian') {
    const guardianId = accounts?.[0]?.userId;
    return guardianId === undefined || guardianId === null || guardianId === ''
      ? null
      : `${String(guardianId)}_${String(userId)}`;
  }
  return String(userId);
}

/** The web-storage key of the visit stamp. */
export const galleryStampKey = (userKey: string): string => `lastAccessedValue_${userKey}`;
