import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { AppConfig } from '../config/app-config';
import { JudgedReply, anyReply } from './reply-rule';

/** The kinds of event lists the calendar shows; also the values of `event_type`. */
export type EventType = 'all' | 'exams' | 'holidays' | 'fees';
export const EVENT_TYPES: readonly EventType[] = ['all', 'exams', 'holidays', 'fees'];

/** Which way a window is widened. */
export type EventSearch = 'past' | 'future';

/** The events of one window of days. */
export interface EventsReply {
  success?: boolean;
  event_type?: string;
  start_date?: string;
  last_date?: string;
  events?: unknown[];
  [field: string]: unknown;
}

const enc = (value: string): string => encodeURIComponent(value);

/** The school calendar's events, by type and window. */
@Injectable({ providedIn: 'root' })
export class EventService {
  private readonly http = inject(HttpClient);

  /**
   * One window of events. Without a search the server chooses the window; with "past" or
   * "future" it answers the window that ends (or starts) on `date`. The date goes only with a
   * search. Every reply counts (no success flag).
   */
  loadEvents(
    _token: unknown = '',
    eventType = '',
    date = '',
    search: EventSearch | '' = '',
  ): JudgedReply<EventsReply> {
    let query = '';
    if (eventType !== '') {
      query = `?event_type=${enc(eventType)}`;
      if (search !== '') {
        query += `&search=${enc(search)}&date=${enc(date)}`;
      }
    } else if (search !== '') {
      query = `?search=${enc(search)}&date=${enc(date)}`;
    }
    return anyReply(this.http.get<EventsReply>(`${AppConfig.APP_API_URL}api/events${query}`));
  }
}
