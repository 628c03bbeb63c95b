import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';

/** A reply of the school server's attendance requests: a `success` flag beside its data. */
export interface AttendanceReply {
  success?: boolean;
  [field: string]: unknown;
}

/** One student's entry of a daily save. */
export type DailyMark =
  | { student_id: unknown; absent: false }
  | { student_id: unknown; reason: unknown; forenoon: unknown; afternoon: unknown };

/** One student's entry of a period save. */
export type PeriodMark = { student_id: unknown; absent: false } | { student_id: unknown; reason: unknown };

/** The body that saves a whole day's marks of a batch. */
export interface DailySaveBody {
  attendance: DailyMark[];
  batch_id: unknown;
  date: unknown;
}

/** The body that saves one class period's marks. */
export interface PeriodSaveBody {
  attendance: PeriodMark[];
  employee_id: unknown;
  class_timing_id: unknown;
  subject_id: unknown;
  batch_id: unknown;
  date: unknown;
}

/** A value the caller did not give leaves its query parameter (and what depends on it) out. */
function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * A query or path value as the server expects it, percent-encoded. A date-time goes in its long
 * text form ("Thu Oct 01 2026 09:30:00 GMT+0530 (India Standard Time)").
 */
function enc(value: unknown): string {
  return encodeURIComponent(String(value));
}

/**
 * The requests of a teacher's attendance work: working days, marking lists, class periods and
 * the saving of marks. One request per method; failures reach the caller with their status.
 */
@Injectable({ providedIn: 'root' })
export class AttendanceService {
  private readonly http = inject(HttpClient);

  private url(path: string): string {
    return AppConfig.APP_API_URL + path;
  }

  /** The batch's working days; the window's end is only sent together with its start. */
  loadWorkingDays(
    _token: unknown = '',
    batchId: unknown,
    start?: Date | string | null,
    end?: Date | string | null,
  ): Observable<AttendanceReply> {
    let path = `api/batches/${enc(batchId)}/academic_days`;
    if (given(start)) {
      path += `?start_date=${enc(start)}`;
      if (given(end)) {
        path += `&end_date=${enc(end)}`;
      }
    }
    return this.http.get<AttendanceReply>(this.url(path));
  }

  /** The batch's students on one date with their whole-day marks and eligibility. */
  loadAttendanceOn(_token: unknown = '', batchId?: unknown, date?: unknown): Observable<AttendanceReply> {
    let path = 'api/student_attendances/batch_students_attendance_list?verify_eligibility=true';
    if (given(batchId)) {
      path += `&batch_id=${enc(batchId)}`;
      if (given(date)) {
        path += `&date=${enc(date)}`;
      }
    }
    return this.http.get<AttendanceReply>(this.url(path));
  }

  /** The batch's students in one class period of a date, with their marks and eligibility. */
  loadPeriodAttendanceOn(
    _token: unknown = '',
    batchId: unknown,
    date: unknown,
    subjectId: unknown,
    classTimingId: unknown,
  ): Observable<AttendanceReply> {
    let path =
      'api/student_attendances/batch_students_attendance_list?verify_eligibility=true' +
      `&class_timing_id=${enc(classTimingId)}`;
    if (given(batchId)) {
      path += `&batch_id=${enc(batchId)}`;
      if (given(date)) {
        path += `&date=${enc(date)}`;
        if (given(subjectId)) {
          path += `&subject_id=${enc(subjectId)}`;
        }
      }
    }
    return this.http.get<AttendanceReply>(this.url(path));
  }

  /** The class periods of a date, for marking. */
  loadPeriodsOnDate(_token: unknown = '', batchId?: unknown, date?: unknown): Observable<AttendanceReply> {
    let path = 'api/student_attendances/batch_subject_attendances';
    if (given(batchId)) {
      path += `?batch_id=${enc(batchId)}`;
      if (given(date)) {
        path += `&date=${enc(date)}`;
      }
    }
    return this.http.get<AttendanceReply>(this.url(path));
  }

  /** The class periods of a date with their absentee counts, for the report. */
  loadPeriodsOn(_token: unknown = '', batchId?: unknown, date?: unknown): Observable<AttendanceReply> {
    let path = 'api/student_attendances/batch_subject_attendances?reports=true';
    if (given(batchId)) {
      path += `&batch_id=${enc(batchId)}`;
      if (given(date)) {
        path += `&date=${enc(date)}`;
      }
    }
    return this.http.get<AttendanceReply>(this.url(path));
  }

  /** Saves the marks of a day or of a class period. */
  markAttendance(_token: unknown = '', body: DailySaveBody | PeriodSaveBody): Observable<AttendanceReply> {
    return this.http.post<AttendanceReply>(this.url('api/student_attendances/update_attendances'), body);
  }
}
