import { Component, ViewChild, inject } from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { injectNavigator, injectPageParams } from '../../../core/navigation';
import { SharedIndicator, injectPageRequest } from '../../../core/page-request';
import { ChartColours } from '../../../components/doughnut-chart/doughnut-chart';
import {
  AttendanceDateSummary,
  BatchAttendanceOverview,
  SubjectAttendanceSummary,
  percentValue,
  remainderShare,
} from '../../../models/attendance-report';
import { EmployeeBatch } from '../../../models/batch';
import { Events } from '../../../platform/events';
import { BatchService } from '../../../services/batch.service';
import { UserService } from '../../../services/user.service';
import { sameMonth } from '../../../models/attendance-report';

/** One date of the list as shown: whether a month header stands above it. */
export interface DateRow {
  entry: AttendanceDateSummary;
  header: boolean;
  /** Only dates with absentees get a row. */
  row: boolean;
}

/** The dates of a report with their month headers, in the reply's order. */
export function dateRows(dates: readonly AttendanceDateSummary[]): DateRow[] {
  return dates.map((entry, index) => ({
    entry,
    header: index === 0 || !sameMonth(dates[index - 1].date, entry.date),
    row: Number(entry.totalAbsentees) > 0,
  }));
}

export type ReportTab = 'overviews' | 'daily';

/**
 * A batch's attendance report: the overview with its chart, and the dates with absentees, each
 * opening that day's absentee list (daily batches) or its class periods (subject-wise batches).
 */
/** The phrase of the report's loading indicator. */
const REPORT_LOADING = 'Loading report';

@Component({
  selector: 'page-attendance-report',
  templateUrl: './attendance-report.html',
  styleUrl: './attendance-report.scss',
  standalone: false,
})
export class AttendanceReportPage {
  private readonly nav = injectNavigator();
  private readonly request = injectPageRequest();
  private readonly events = inject(Events);
  private readonly batchService = inject(BatchService);
  private readonly user = inject(UserService);
  private readonly translate = inject(TranslateService);

  @ViewChild('content') content?: IonContent;

  readonly batch: EmployeeBatch = injectPageParams<'AttendanceReportPage'>().batch ?? ({} as EmployeeBatch);
  readonly batchName = this.batch.fullName;
  attendanceType = 'Daily';
  /** True once an overview has told the batch's own attendance type. */
  typeKnown = false;
  /** The overview's figures came: before that, and after a failure, none are shown. */
  overviewLoaded = false;
  /** The last overview load failed: the page says so, with a retry. */
  overviewFailed = false;
  total: unknown = 0;
  overall: unknown = '';
  last10Days: unknown = 0;
  lastMonth: unknown = 0;
  last3Months: unknown = 0;
  totalClassAverage = 0;
  subjects: SubjectAttendanceSummary[] = [];
  chartValues: (number | string)[] = [0, 100];
  chartLabels: string[] = ['', ''];
  readonly chartType = 'doughnut';
  readonly chartColours: ChartColours[] = [{ backgroundColor: ['#2E4C6F', '#C24587'] }];
  dates: AttendanceDateSummary[] = [];
  rows: DateRow[] = [];
  noDates = true;
  tab?: ReportTab;

  constructor() {
    void this.open();
  }

  private async open(): Promise<void> {
    if (!(await this.request.readSession())) {
      return;
    }
    // The first of the two to end takes the indicator down.
    await this.request.together(
      REPORT_LOADING,
      (indicator) => [this.loadOverview(indicator), this.loadAttendanceInMonth(indicator)],
      { downAtFirst: true },
    );
  }

  /** The Overviews tab: its data again. */
  overview(): void {
    void this.loadOverview();
  }

  /** The Attendance tab: the dates again. */
  attendanceList(): void {
    this.tab = 'daily';
    void this.loadAttendanceInMonth();
  }

  /** The overview, under its own indicator unless it shares one. */
  async loadOverview(indicator?: SharedIndicator): Promise<void> {
    this.tab = 'overviews';
    const present = await this.text('attendance_report.present');
    const absent = await this.text('attendance_report.absent');
    this.overviewFailed = false;
    const reply = await this.request.load(
      {
        ...(indicator ? { indicator } : { loading: REPORT_LOADING }),
        failed: (status) => {
          this.overviewFailed = !this.overviewLoaded;
          if (status !== 500 && status !== 403) {
            this.events.publish('alert:event', 'session_expired', 'Session expired');
          }
        },
      },
      () => this.batchService.loadBatchAttendanceOverview('', this.batch.id as string | number),
    );
    if (!reply) {
      return;
    }
    const model = new BatchAttendanceOverview(reply);
    this.attendanceType = typeof model.attendanceType === 'string' ? model.attendanceType : '';
    this.typeKnown = true;
    this.overviewLoaded = true;
    if (this.attendanceType === 'SubjectWise') {
      const average = percentValue(model.totalAvgClass);
      this.totalClassAverage = average;
      this.subjects = Array.isArray(model.subjects) ? model.subjects : [];
      this.total = model.totalClasses;
      this.chartLabels = [present, absent];
      this.chartValues = [average, remainderShare(average)];
      return;
    }
    const figures = reply['attendances'];
    if (typeof figures !== 'object' || figures === null) {
      // No daily figures in this reply: the overview keeps what it showed.
      return;
    }
    const daily = figures as Record<string, unknown>;
    this.total = reply['total_no_working_days'];
    this.overall = daily['overall'];
    this.last10Days = daily['last_10_days'];
    this.lastMonth = daily['last_1_month'];
    this.last3Months = daily['last_3_months'];
    this.chartLabels = [present, absent];
    // The figures come from the server as they are; only the absent share is computed.
    const overall = percentValue(daily['overall']);
    this.chartValues = [
      overall === 0 ? 0 : (daily['overall'] as number | string),
      (100 - overall).toFixed(2),
    ];
  }

  /** The dates of the month, under their own indicator unless they share one. */
  async loadAttendanceInMonth(indicator?: SharedIndicator): Promise<void> {
    const sent = this.request.load(
      {
        ...(indicator ? { indicator } : { loading: REPORT_LOADING }),
        refused: () => this.showDates([], false),
      },
      () =>
        this.batchService.loadBatchAttendance(
          '',
          this.batch.id as string | number,
          this.batch.startDate,
          this.batch.endDate,
        ),
    );
    void this.content?.scrollToTop();
    const reply = await sent;
    if (reply) {
      const dates = Array.isArray(reply['dates']) ? reply['dates'] : [];
      this.showDates(
        dates.map((entry) => new AttendanceDateSummary(entry)),
        true,
      );
    }
  }

  private showDates(dates: AttendanceDateSummary[], succeeded: boolean): void {
    this.dates = dates;
    this.rows = dateRows(dates);
    if (succeeded) {
      this.noDates = dates.length === 0;
    }
  }

  /** Whether two dates lie in the same month of the same year. */
  compare(a: unknown, b: unknown): boolean {
    return sameMonth(a, b);
  }

  viewDetails(entry: AttendanceDateSummary): void {
    if (!this.typeKnown) {
      return;
    }
    void this.nav.push('ReportStudentsListPage', {
      batch: this.batch,
      day: entry.date,
      totalAbsentees: entry.totalAbsentees,
    });
  }

  viewSubjectsList(entry: AttendanceDateSummary): void {
    if (!this.typeKnown) {
      return;
    }
    void this.nav.push('ReportSubjectsListPage', { batch: this.batch, date: entry.date });
  }

  /** A tap on a date: the drill-down of the batch's attendance type. */
  openDate(entry: AttendanceDateSummary): void {
    if (this.attendanceType === 'SubjectWise') {
      this.viewSubjectsList(entry);
    } else {
      this.viewDetails(entry);
    }
  }

  goBack(): void {
    void this.nav.pop();
  }

  private async text(key: string): Promise<string> {
    const value: unknown = await firstValueFrom(this.translate.get(key));
    return typeof value === 'string' ? value : key;
  }
}
