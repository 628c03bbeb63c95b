import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { JudgedReply, anyReply } from './reply-rule';

/** A reply of the leave requests: a `success` flag, the data, and on refusal a `description`. */
export interface LeaveReply {
  success?: boolean;
  description?: string;
  [field: string]: unknown;
}

/** The reply to an application: a refusal may list its `reasons`. */
export interface ApplyLeaveReply extends LeaveReply {
  reasons?: unknown;
}

/** A page of pending or past applications. */
export interface LeaveListReply extends LeaveReply {
  employee_leaves?: unknown;
  pagination?: { lastpage?: unknown; [field: string]: unknown } | null;
}

/** An id, a date or a page number as it goes into a path or query. */
type RequestValue = string | number;

const enc = (value: RequestValue | boolean): string => encodeURIComponent(String(value));

/**
 * The leave requests of an employee: own applications and balance, applying and withdrawing, and
 * an approver's pending and past requests with approve and deny. Every request goes under
 * "api/employees/<employee id>/leaves"; replies come back as the server sent them. The token
 * argument is kept for the callers' sake: the interceptor adds the credentials.
 */
@Injectable({ providedIn: 'root' })
export class LeaveService {
  private readonly http = inject(HttpClient);

  private url(employeeId: RequestValue, rest = ''): string {
    return `${AppConfig.APP_API_URL}api/employees/${enc(employeeId)}/leaves${rest}`;
  }

  /** The leave list; every reply counts, it carries no success flag. */
  loadEmployeeLeaveList(_token: unknown, employeeId: RequestValue = '0'): JudgedReply<LeaveListReply> {
    return anyReply(this.http.get<LeaveListReply>(this.url(employeeId)));
  }

  loadLeaveOverview(_token: unknown, employeeId: RequestValue = '0'): Observable<LeaveReply> {
    return this.http.get<LeaveReply>(this.url(employeeId, '/overview'));
  }

  applyLeave(
    _token: unknown,
    employeeId: RequestValue = '0',
    reason = '',
    isMultiple = false,
    isHalfDay = false,
    startDate: RequestValue = '',
    endDate: RequestValue = '',
    leaveTypeId: RequestValue = '',
  ): Observable<ApplyLeaveReply> {
    const query =
      `?is_multiple=${enc(isMultiple)}&is_half_day=${enc(isHalfDay)}` +
      `&start_date=${enc(startDate)}&end_date=${enc(endDate)}` +
      `&employee_leave_type_id=${enc(leaveTypeId)}&reason=${enc(reason)}`;
    return this.http.post<ApplyLeaveReply>(this.url(employeeId, query), {});
  }

  withdrawLeaveApplication(
    _token: unknown,
    employeeId: RequestValue = '0',
    leaveId: RequestValue = '0',
  ): Observable<LeaveReply> {
    return this.http.delete<LeaveReply>(this.url(employeeId, `/${enc(leaveId)}`));
  }

  leaveStatus(
    _token: unknown,
    employeeId: RequestValue = '0',
    leaveId: RequestValue = '',
    markedAsAbsent = false,
  ): Observable<LeaveReply> {
    return this.http.get<LeaveReply>(
      this.url(employeeId, `/${enc(leaveId)}?marked_as_absent=${enc(markedAsAbsent)}`),
    );
  }

  loadPendingLeaveApplication(
    _token: unknown,
    employeeId: RequestValue = '0',
    page = 1,
  ): Observable<LeaveListReply> {
    return this.http.get<LeaveListReply>(
      this.url(employeeId, `/pending_leave_applications?page=${enc(page)}`),
    );
  }

  loadPastLeaveApplication(
    _token: unknown,
    employeeId: RequestValue = '0',
    page = 1,
  ): Observable<LeaveListReply> {
    return this.http.get<LeaveListReply>(this.url(employeeId, `/past_leave_applications?page=${enc(page)}`));
  }

  /**
   * Approves an application. The chosen loss-of-pay dates go in `dates`, each encoded and joined
   * by ",", only when `sendDates` is true (then also an empty choice, as "dates=").
   */
  approveLeaveApplication(
    _token: unknown,
    employeeId: RequestValue = '0',
    leaveId: RequestValue = '0',
    remarks = '',
    dates: readonly RequestValue[] = [],
    sendDates = false,
  ): Observable<LeaveReply> {
    let query = `?remarks=${enc(remarks)}`;
    if (sendDates) {
      query += `&dates=${dates.map((date) => enc(date)).join(',')}`;
    }
    return this.http.post<LeaveReply>(this.url(employeeId, `/${enc(leaveId)}/approve_leave${query}`), {});
  }

  denyLeaveApplication(
    _token: unknown,
    employeeId: RequestValue = '0',
    leaveId: RequestValue = '0',
    remarks = 'OK',
  ): Observable<LeaveReply> {
    return this.http.post<LeaveReply>(
      this.url(employeeId, `/${enc(leaveId)}/deny_leave?remarks=${enc(remarks)}`),
      {},
    );
  }
}
