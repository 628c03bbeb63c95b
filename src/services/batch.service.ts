import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { ServerReply } from './profile.service';

const enc = (value: unknown): string => encodeURIComponent(String(value));

/** "name=value&..." of the given pairs, in their order, every value percent-encoded. */
export function queryOf(pairs: [string, unknown][]): string {
  return pairs.map(([name, value]) => `${name}=${enc(value)}`).join('&');
}

/** The teacher's batch list: one page of batches and the attendance type of them all. */
export interface BatchListReply extends ServerReply {
  batches?: unknown[];
  attendance_type?: string;
}

export interface AllBatchesReply extends ServerReply {
  batches?: { id?: number | string; full_name?: string; [field: string]: unknown }[];
}

export interface BatchSubjectsReply extends ServerReply {
  subjects?: unknown[];
}

export interface BatchStudentsReply extends ServerReply {
  students?: unknown[];
  status?: number | string;
}

/**
 * The requests about batches: the teacher's batches, a batch's subjects and students, every
 * batch, and a batch's attendance reports and absentee lists. One request per call, nothing kept.
 * The token argument is accepted for the callers and never sent: the interceptor adds the
 * credentials.
 */
@Injectable({ providedIn: 'root' })
export class BatchService {
  private readonly http = inject(HttpClient);

  private get<T>(path: string, query: [string, unknown][] = []): Observable<T> {
    const search = query.length ? '?' + queryOf(query) : '';
    return this.http.get<T>(AppConfig.APP_API_URL + path + search);
  }

  /** One page of the signed-in teacher's batches; pages count from 1. */
  loadBatchList(_token: unknown, _userId: unknown, page: number): Observable<BatchListReply> {
    return this.get('api/employees/batches', [['page', page]]);
  }

  /** Every batch of the school (`id` and `full_name` of each, read as sent). */
  loadAllBatches(): Observable<AllBatchesReply> {
    return this.get('api/batches/', [['scope', 'all']]);
  }

  loadBatchSubjects(_token: unknown, batchId: number | string): Observable<BatchSubjectsReply> {
    return this.get(`api/batches/${enc(batchId)}/subjects.json`);
  }

  /** One page of a batch's students; without a page number the server is asked for page 0. */
  loadBatchStudents(
    _token: unknown,
    batchId: number | string,
    page?: number | null,
  ): Observable<BatchStudentsReply> {
    return this.get(`api/batches/${enc(batchId)}/students.json`, [['page', page ?? 0]]);
  }

  /** The batch's attendance overview (its totals, and for period-wise batches the subjects). */
  loadBatchAttendanceOverview(_token: unknown, batchId: number | string): Observable<ServerReply> {
    return this.get('api/student_attendances/batch_reports', [['batch_id', batchId]]);
  }

  /** The batch's attendance date by date between two dates, as the batch gave them. */
  loadBatchAttendance(
    _token: unknown,
    batchId: number | string,
    startDate: unknown,
    endDate: unknown,
  ): Observable<ServerReply> {
    return this.get('api/student_attendances/batch_reports', [
      ['batch_id', batchId],
      ['start_date', startDate],
      ['end_date', endDate],
    ]);
  }

  /** The absentees of one day of a daily batch. The flag is accepted and never changes the request. */
  loadBatchStudentsAttendanceListDay(
    _token: unknown,
    batchId: number | string,
    date: unknown,
    _absentees?: unknown,
  ): Observable<ServerReply> {
    return this.get('api/student_attendances/batch_students_attendance_list', [
      ['batch_id', batchId],
      ['date', date],
      ['absentees', 'true'],
    ]);
  }

  /** The absentees of one class period. The flag is accepted and never changes the request. */
  loadBatchStudentsAttendanceListSubjects(
    _token: unknown,
    batchId: number | string,
    date: unknown,
    subjectId: number | string,
    _absentees: unknown,
    classTimingId: number | string,
  ): Observable<ServerReply> {
    return this.get('api/student_attendances/batch_students_attendance_list', [
      ['batch_id', batchId],
      ['date', date],
      ['subject_id', subjectId],
      ['absentees', 'true'],
      ['class_timing_id', classTimingId],
    ]);
  }
}
