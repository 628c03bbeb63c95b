import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { queryOf } from './batch.service';
import { ServerReply } from './profile.service';

/** The range asked for when a pupil's overview names no start or no end. */
export const DEFAULT_ATTENDANCE_START = '2014-12-01';
export const DEFAULT_ATTENDANCE_END = '2017-05-01';

/** The pupil's class overview. */
export interface StudentClassReply extends ServerReply {
  attendances?: { percentage?: number | string; [field: string]: unknown } | null;
  timetables?: unknown;
  total_subjects?: number;
}

/**
 * The requests about the signed-in pupil (for a guardian, the chosen child): the class overview
 * and the attendance reports. The token argument is accepted and never sent.
 */
@Injectable({ providedIn: 'root' })
export class StudentService {
  private readonly http = inject(HttpClient);

  private url(path: string, query: [string, unknown][] = []): string {
    return AppConfig.APP_API_URL + path + (query.length ? '?' + queryOf(query) : '');
  }

  /** The pupil's class overview; the server knows the pupil from the credentials. */
  studentClass(_token: unknown, _studentId?: unknown): Observable<StudentClassReply> {
    return this.http.get<StudentClassReply>(this.url('api/students/batch'));
  }

  /** The pupil's attendance overview. */
  studentOverall(_token: unknown, studentId: number | string): Observable<ServerReply> {
    return this.http.get<ServerReply>(
      this.url('api/student_attendances/reports.json', [['student_id', studentId]]),
    );
  }

  /** The pupil's absences between two dates; a date not given falls back to the default range. */
  studentAttendancesDetails(
    _token: unknown,
    studentId: number | string,
    startDate?: unknown,
    endDate?: unknown,
  ): Observable<ServerReply> {
    return this.http.get<ServerReply>(
      this.url('api/student_attendances/reports.json', [
        ['student_id', studentId],
        ['start_date', startDate ?? DEFAULT_ATTENDANCE_START],
        ['end_date', endDate ?? DEFAULT_ATTENDANCE_END],
      ]),
    );
  }
}
