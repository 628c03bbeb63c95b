import { Component, OnDestroy, inject } from '@angular/core';
import { injectNavigator, injectPageParams } from '../../../core/navigation';
import { injectPageRequest } from '../../../core/page-request';
import { Events } from '../../../platform/events';
import {
  AcademicDay,
  AcademicDaysResult,
  AcademicMonth,
  daysBefore,
  monthOf,
} from '../../../models/academic-days';
import { EmployeeBatch } from '../../../models/batch';
import { AttendanceReply, AttendanceService } from '../../../services/attendance.service';

/** How long the list waits at its end before asking for the previous window. */
export const PAGING_DELAY_MS = 500;
/** The days one window spans. */
export const WINDOW_DAYS = 90;

/** One month group as shown: the header's month (from its text) and the group's days. */
export interface MonthGroup {
  month: AcademicMonth;
  header?: Date;
  days: AcademicDay[];
}

interface InfiniteScrollEvent {
  target: { complete(): void | Promise<void> };
}

/** The months of a working-days reply, or none. */
function monthsOf(reply: AttendanceReply): AcademicDaysResult {
  return new AcademicDaysResult(reply.academic_days);
}

function groupOf(month: AcademicMonth): MonthGroup {
  return { month, header: monthOf(month.monthYear), days: Array.isArray(month.days) ? month.days : [] };
}

/** The local calendar day of a working day's date text ("2026-12-30"), or undefined. */
export function dayOf(date: unknown): Date | undefined {
  if (typeof date !== 'string') {
    return undefined;
  }
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(date.trim());
  if (match) {
    return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  }
  const parsed = new Date(date);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

/**
 * A batch's working days, newest first by month, each opening its marking page; scrolling to the
 * end asks for the 90 days before the oldest day shown.
 */
@Component({
  selector: 'page-academic-days',
  templateUrl: './academic-days.html',
  styleUrl: './academic-days.scss',
  standalone: false,
})
export class AcademicDaysPage implements OnDestroy {
  private readonly nav = injectNavigator();
  private readonly request = injectPageRequest();
  private readonly events = inject(Events);
  private readonly attendance = inject(AttendanceService);

  readonly batch: EmployeeBatch = injectPageParams<'AcademicDays'>().batch ?? ({} as EmployeeBatch);
  academicMonths?: AcademicMonth[];
  attendanceType = '';
  today = new Date();
  startDate = new Date(this.today);
  endDate = new Date(this.today);
  /** What the list shows: each month group with its header date and days. */
  groups: MonthGroup[] = [];

  private pagingTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  constructor() {
    void this.loadWorkingDays();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.pagingTimer);
  }

  /** The first window: the 90 days up to now. */
  async loadWorkingDays(): Promise<void> {
    this.startDate = daysBefore(this.today, WINDOW_DAYS);
    this.endDate = new Date(this.today);
    const reply = await this.request.load(
      {
        loading: 'Loading Academic days',
        userId: 'Account not found',
        // Any failure but a 500 or a 403 means the session is no longer good.
        failed: (status) => {
          if (status !== 500 && status !== 403) {
            this.events.publish('alert:event', 'session_expired', 'Session expired');
          }
        },
      },
      () => this.attendance.loadWorkingDays('', this.batch.id, this.startDate, this.endDate),
    );
    if (reply) {
      const result = monthsOf(reply);
      this.academicMonths = Array.isArray(result.dates) ? result.dates : [];
      this.groups = this.academicMonths.map(groupOf);
      this.attendanceType = typeof result.attendanceType === 'string' ? result.attendanceType : '';
    }
  }

  /** The oldest day loaded: the last day of the last month group. */
  private oldestDay(): Date | undefined {
    const months = this.academicMonths ?? [];
    const days = months.at(-1)?.days;
    return Array.isArray(days) ? dayOf(days.at(-1)?.date) : undefined;
  }

  /** Pages backwards: the 90 days before the oldest day shown, after a short pause. */
  doInfinite(event: InfiniteScrollEvent): void {
    const oldest = this.oldestDay();
    if (!oldest) {
      // Nothing to page back from yet.
      void event.target.complete();
      return;
    }
    this.endDate = daysBefore(oldest, 1);
    this.startDate = daysBefore(oldest, WINDOW_DAYS);
    clearTimeout(this.pagingTimer);
    this.pagingTimer = setTimeout(() => void this.loadEarlier(event), PAGING_DELAY_MS);
  }

  private async loadEarlier(event: InfiniteScrollEvent): Promise<void> {
    const reply = await this.request.load({ accept: () => true }, () =>
      this.attendance.loadWorkingDays('', this.batch.id, this.startDate, this.endDate),
    );
    this.events.publish('alert:event', 'dismiss_loading');
    if (reply && !this.destroyed) {
      const result = monthsOf(reply);
      if (Array.isArray(result.dates) && result.dates.length > 0) {
        this.academicMonths = [...(this.academicMonths ?? []), ...result.dates];
        // Appended, so the groups already shown stay as they are.
        this.groups.push(...result.dates.map(groupOf));
      }
    }
    void event.target.complete();
  }

  /** The date a month group's header shows: the month its text names. */
  getDate(monthYear: unknown): Date | undefined {
    return monthOf(monthYear);
  }

  editAbsentees(batch: EmployeeBatch, date: unknown): void {
    void this.nav.push(this.attendanceType === 'Daily' ? 'StudentsListPage' : 'SubjectsListPage', {
      batch,
      date,
    });
  }

  showReport(): void {
    void this.nav.push('AttendanceReportPage', { batch: this.batch });
  }

  goback(): void {
    void this.nav.removeIndex(1, -1);
  }
}
