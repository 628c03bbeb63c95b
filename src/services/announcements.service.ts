import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { JudgedReply, anyReply } from './reply-rule';

/** A page of announcements. */
export interface AnnouncementsReply {
  success?: boolean;
  news?: unknown[];
  [field: string]: unknown;
}

/** One announcement in full, with its attachments and comments. */
export interface AnnouncementDetailsReply {
  success?: boolean;
  news?: unknown;
  [field: string]: unknown;
}

export interface CommentReply {
  success?: boolean;
  [field: string]: unknown;
}

const enc = (value: unknown): string => encodeURIComponent(String(value));

/**
 * The school's announcements ("news"): pages of the list, one announcement in full, and adding
 * and deleting comments. The token argument is not used: the interceptor adds the credentials.
 */
@Injectable({ providedIn: 'root' })
export class AnnouncementsService {
  private readonly http = inject(HttpClient);

  loadAnnouncements(_token: unknown = '', page = 0): Observable<AnnouncementsReply> {
    return this.http.get<AnnouncementsReply>(`${AppConfig.APP_API_URL}api/news.json?page=${enc(page)}`);
  }

  loadAnnouncementDetails(_token: unknown, id: unknown): Observable<AnnouncementDetailsReply> {
    return this.http.get<AnnouncementDetailsReply>(`${AppConfig.APP_API_URL}api/news/${enc(id)}.json`);
  }

  /** The comment travels in the query string; the body is an empty JSON list. */
  addComment(_token: unknown, id: unknown, content: string): Observable<CommentReply> {
    return this.http.post<CommentReply>(
      `${AppConfig.APP_API_URL}api/news/${enc(id)}/add_comment.json?content=${enc(content)}`,
      [],
    );
  }

  /** Deletes a comment; any reply means it went (the page then reads the flag itself). */
  deleteComment(_token: unknown, id: unknown, commentId: unknown): JudgedReply<CommentReply> {
    return anyReply(
      this.http.delete<CommentReply>(
        `${AppConfig.APP_API_URL}api/news/${enc(id)}/delete_comment.json?comment_id=${enc(commentId)}`,
      ),
    );
  }
}
