import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { ServerReply } from './profile.service';

/** A weekly timetable: one entry per weekday, each with its periods. */
export interface TimetableReply extends ServerReply {
  timetable_data?: unknown[];
}

export interface StudentSubjectsReply extends ServerReply {
  subjects?: unknown[];
}

const enc = (value: unknown): string => encodeURIComponent(String(value));

/** The timetables (the signed-in account's own, or a batch's) and a pupil's subjects. */
@Injectable({ providedIn: 'root' })
export class TimetableService {
  private readonly http = inject(HttpClient);

  /** The signed-in account's timetable; for a guardian, the chosen child's. */
  loadTimetables(_token: unknown = ''): Observable<TimetableReply> {
    return this.http.get<TimetableReply>(AppConfig.APP_API_URL + 'api/timetables.json');
  }

  loadClassTimetables(_token: unknown, batchId: number | string): Observable<TimetableReply> {
    return this.http.get<TimetableReply>(
      `${AppConfig.APP_API_URL}api/timetables.json?batch_id=${enc(batchId)}`,
    );
  }

  loadSubjects(_token: unknown = '', studentId: number | string = '0'): Observable<StudentSubjectsReply> {
    return this.http.get<StudentSubjectsReply>(
      `${AppConfig.APP_API_URL}api/students/${enc(studentId)}/subjects.json`,
    );
  }
}
