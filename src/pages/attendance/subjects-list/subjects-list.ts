import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { injectNavigator, injectPageParams } from '../../../core/navigation';
import { injectPageRequest } from '../../../core/page-request';
import { EmployeeBatch } from '../../../models/batch';
import { ClassPeriod, PeriodSubject, PeriodTeacher } from '../../../models/class-period';
import { Events } from '../../../platform/events';
import { AttendanceService } from '../../../services/attendance.service';
import { UserService } from '../../../services/user.service';

/** The MARK test: a teacher entry is the signed-in teacher (same value and same type of id). */
export function isSignedInTeacher(teacher: PeriodTeacher, employeeId: unknown): boolean {
  return employeeId !== undefined && employeeId !== null && teacher.id === employeeId;
}

/** One period as shown: the teacher entries that get a MARK button, for it or for each subject. */
export interface PeriodRow {
  period: ClassPeriod;
  marks: PeriodTeacher[];
  subjects: { subject: PeriodSubject; marks: PeriodTeacher[] }[];
}

/**
 * The class periods of one working day of a subject-wise batch; MARK opens the marking of a
 * period or subject the signed-in teacher teaches, and only those.
 */
@Component({
  selector: 'page-subjects-list',
  templateUrl: './subjects-list.html',
  styleUrl: './subjects-list.scss',
  standalone: false,
})
export class SubjectsListPage {
  private readonly nav = injectNavigator();
  private readonly request = injectPageRequest();
  private readonly events = inject(Events);
  private readonly attendance = inject(AttendanceService);
  private readonly user = inject(UserService);
  private readonly menu = inject(MenuController);
  private readonly params = injectPageParams<'SubjectsListPage'>();

  readonly batch: EmployeeBatch = this.params.batch ?? ({} as EmployeeBatch);
  date: unknown = this.params.date;
  periods: ClassPeriod[] = [];
  rows: PeriodRow[] = [];
  employeeId: unknown;

  /** The last load failed or was refused: the page says so, with a retry, instead of a blank list. */
  loadFailed = false;

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    const token = await this.user.getAccessToken();
    if (!token) {
      this.events.publish('alert:event', 'show_loading', 'Loading subjects');
      this.events.publish('alert:event', 'session_expired', 'Session expired');
      return;
    }
    void this.user.getUser().then((user) => {
      const id = (user as { id?: unknown } | null | undefined)?.id;
      if (user && id !== undefined) {
        this.employeeId = id;
        this.rows = this.periods.map((period) => this.rowOf(period));
      } else {
        this.events.publish('alert:event', 'show_error', 'Account not found');
      }
    });
    void this.loadPeriods();
  }

  async loadPeriods(): Promise<void> {
    this.loadFailed = false;
    const reply = await this.request.load(
      {
        loading: 'Loading subjects',
        userId: 'Account not found',
        refused: () => (this.loadFailed = true),
        failed: () => (this.loadFailed = true),
      },
      () => this.attendance.loadPeriodsOnDate('', this.batch.id, this.date),
    );
    if (reply) {
      const periods = Array.isArray(reply['periods']) ? reply['periods'] : [];
      const added = periods.map((period) => new ClassPeriod(period));
      this.periods.push(...added);
      this.rows.push(...added.map((period) => this.rowOf(period)));
      this.date = reply['date'];
    }
  }

  /** The teachers a MARK button stands for, out of a list. */
  private markable(teachers: PeriodTeacher[] | null | undefined): PeriodTeacher[] {
    return (Array.isArray(teachers) ? teachers : []).filter((teacher) =>
      isSignedInTeacher(teacher, this.employeeId),
    );
  }

  private rowOf(period: ClassPeriod): PeriodRow {
    return {
      period,
      marks: this.markable(period.employees),
      subjects: (Array.isArray(period.subjects) ? period.subjects : []).map((subject) => ({
        subject,
        marks: this.markable(subject.employees),
      })),
    };
  }

  viewDetails(period: ClassPeriod, subject?: PeriodSubject): void {
    void this.nav.push('SubjectAbsenteesListPage', {
      subjectId: subject ? subject.id : period.subjectId,
      classTimingId: period.classTimingId,
      date: this.date,
      batch: this.batch,
    });
  }

  goBack(): void {
    void this.nav.pop();
  }

  toggleMenu(): void {
    void this.menu.toggle();
  }
}
