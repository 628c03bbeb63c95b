/*
 * Requests the periods of the given batch and date on construction, wraps each one in a
 * ClassPeriod and keeps the reply's date as a label. Choosing a period loads the absentee page's
 * class on demand and pushes it with the identifiers that page needs for its own request.
 */
import { Component, inject } from '@angular/core';
import { injectNavigator, injectPageParams } from '../../../../core/navigation';
import { injectPageRequest } from '../../../../core/page-request';
import { EmployeeBatch } from '../../../../models/batch';
import { ClassPeriod } from '../../../../models/class-period';
import { AttendanceService } from '../../../../services/attendance.service';
import { loadPeriodAbsenteesPage } from '../../period-absentees';

/** The class periods of one report date with their absentee counts, each opening its absentees. */
@Component({
  selector: 'page-report-subjects-list',
  templateUrl: './report-subjects-list.html',
  styleUrl: './report-subjects-list.scss',
  standalone: false,
})
export class ReportSubjectsListPage {
  private readonly nav = injectNavigator();
  private readonly request = injectPageRequest();
  private readonly attendance = inject(AttendanceService);
  private readonly params = injectPageParams<'ReportSubjectsListPage'>();

  readonly batch: EmployeeBatch = this.params.batch ?? ({} as EmployeeBatch);
  /**
   * Stays as received, because both the request and the absentee page take this value; the reply's
   * date goes to dateLabel only.
   */
  readonly date: unknown = this.params.date;
  periods: ClassPeriod[] = [];
  dateLabel: unknown = '';

  /** The last load failed or was refused: the page says so, with a retry, instead of a blank list. */
  loadFailed = false;

  constructor() {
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
      () => this.attendance.loadPeriodsOn('', this.batch.id, this.date),
    );
    if (reply) {
      const periods = Array.isArray(reply['periods']) ? reply['periods'] : [];
      // Appends to the existing array, so a load counts on periods being empty; a failed load adds
      // nothing and can be repeated.
      this.periods.push(...periods.map((period) => new ClassPeriod(period)));
      this.dateLabel = reply['date'];
    }
  }

  async viewDetails(subjectId: unknown, classTimingId: unknown): Promise<void> {
    const page = await loadPeriodAbsenteesPage();
    // No route is passed, so the opened page finds route !== true and treats itself as direct.
    void this.nav.push(page, { subjectId, classTimingId, date: this.date, batch: this.batch });
  }

  goBack(): void {
    void this.nav.pop();
  }
}
