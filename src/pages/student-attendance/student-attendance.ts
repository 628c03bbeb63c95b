/*
 * Loads a pupil's attendance figures and absence dates and turns them into chart data and rows
 * with month headers. Construction resolves the signed-in user first, then loads the overview;
 * that reply sets the attendance type and the date range. Switching to the leaves sends a second
 * request with that range, and its reply sets the type again. The type decides whether totals are
 * hours or days and which of the two leave lists is filled.
 */
import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { injectNavigator } from '../../core/navigation';
import { injectPageRequest } from '../../core/page-request';
import { SubjectAttendanceSummary } from '../../models/attendance-report';
import { AbsenceDay, StudentAttendanceOverview } from '../../models/student-attendance';
import { Events } from '../../platform/events';
import { StudentService } from '../../services/student.service';
import { UserService } from '../../services/user.service';
import { sameMonth } from '../../models/attendance-report';

/** One daily absence as the server sends it. */
export interface DailyAbsence {
  /**
   * Replies are cast to this shape without a check of their entries, so each field may be missing.
   */
  attendance_date?: string;
  reason?: string;
  forenoon?: boolean;
  afternoon?: boolean;
}

/** A row of a leave list with whether a month header stands above it. */
export interface LeaveRow<T> {
  entry: T;
  header: boolean;
}

/**
 * Each entry is compared only with the one before it, so entries must already be grouped by month;
 * a month that comes back later gets a second header. For 30 April, 2 May and 9 May the headers
 * are true, true, false.
 */
export function leaveRows<T>(entries: readonly T[], dateOf: (entry: T) => unknown): LeaveRow<T>[] {
  return entries.map((entry, index) => ({
    entry,
    header: index === 0 || !sameMonth(dateOf(entries[index - 1]), dateOf(entry)),
  }));
}

/** Whether an overview's leaves count as none: the number 0 or the text "-". */
export function noLeaves(totalLeaves: unknown): boolean {
  return totalLeaves === 0 || totalLeaves === '-';
}

/**
 * A pupil's own attendance (for a guardian, the chosen child's): the overview with its chart,
 * and the dates of absence, daily or by class period.
 */
/** The phrase of the page's loading indicator. */
const ATTENDANCE_LOADING = 'Loading attendance';

@Component({
  selector: 'page-student-attendance',
  templateUrl: './student-attendance.html',
  styleUrl: './student-attendance.scss',
  standalone: false,
})
export class StudentAttendancePage {
  private readonly nav = injectNavigator();
  private readonly request = injectPageRequest();
  private readonly events = inject(Events);
  private readonly studentService = inject(StudentService);
  private readonly user = inject(UserService);
  private readonly menu = inject(MenuController);
  private readonly translate = inject(TranslateService);

  type: 'overviews' | 'daily' = 'overviews';
  /**
   * "SubjectWise" and "Daily" are the values the code tests for; it is empty when a reply carries
   * no text type.
   */
  attendanceType = '';
  /**
   * Turns true with the first accepted overview and is not reset by later loads.
   */
  isDataLoaded = false;
  /** The overview's load failed or was refused: the page says so, with a retry. */
  overviewFailed = false;
  /** The dates of absence failed to load: the segment says so, with a retry. */
  leavesFailed = false;
  /**
   * Means something only once `isDataLoaded` is true, as it starts out true.
   */
  fullAttendance = true;
  /**
   * Each overview updates either this or `totalWorkingHours`, depending on the attendance type.
   */
  totalWorkingDays: unknown = 0;
  totalWorkingHours: unknown = 0;
  daysPresent: unknown = 0;
  totalLeaves: unknown;
  subjects: SubjectAttendanceSummary[] = [];
  attendances: DailyAbsence[] = [];
  dates: AbsenceDay[] = [];
  dailyRows: LeaveRow<DailyAbsence>[] = [];
  dateRows: LeaveRow<AbsenceDay>[] = [];
  /**
   * Leaves first, presence second, matching the order of the labels.
   */
  doughnutChartData: unknown[] = [0, 100];
  doughnutChartLabels: string[] = ['', ''];
  readonly doughnutChartType = 'doughnut';
  studentId: unknown;
  /**
   * The range comes from the latest accepted overview and bounds the request for leaves.
   */
  startDate: unknown;
  endDate: unknown;

  constructor() {
    void this.start();
  }

  private async start(): Promise<void> {
    const token = await this.user.getAccessToken();
    const userId = token ? await this.user.getUserId() : undefined;
    // An id of 0 passes; only null, undefined and empty text count as no user. In that case the
    // session-expired event is published and no request is sent.
    if (!token || userId === null || userId === undefined || userId === '') {
      this.events.publish('alert:event', 'session_expired', 'Session expired');
      return;
    }
    // Must be set before loading, because the request reads it.
    this.studentId = userId;
    await this.loadOverview();
  }

  overview(): void {
    this.type = 'overviews';
    void this.loadOverview();
  }

  /**
   * Relies on the overview for the range; before one has arrived, both ends go out undefined.
   */
  leaves(): void {
    this.type = 'daily';
    void this.loadAttendanceInRange();
  }

  async loadOverview(): Promise<void> {
    // Cleared first so that a retry does not keep showing the previous failure.
    this.overviewFailed = false;
    const reply = await this.request.load(
      {
        loading: ATTENDANCE_LOADING,
        refused: () => (this.overviewFailed = true),
        failed: () => (this.overviewFailed = true),
      },
      () => this.studentService.studentOverall('', this.studentId as string | number),
    );
    // After a refusal or failure the figures of an earlier overview stay as they were.
    if (!reply) {
      return;
    }
    const model = new StudentAttendanceOverview(reply);
    this.attendanceType = typeof model.attendanceType === 'string' ? model.attendanceType : '';
    this.startDate = model.startDate;
    this.endDate = model.endDate;
    this.totalLeaves = model.totalLeaves;
    // Subject-wise presence is counted in hours, such as 300 - 12 = 288. Every other type, unknown
    // ones included, counts days, such as 120 - 6 = 114.
    if (this.attendanceType === 'SubjectWise') {
      this.totalWorkingHours = model.totalWorkingHours;
      this.subjects = Array.isArray(model.subjects) ? model.subjects : [];
      this.daysPresent = Number(model.totalWorkingHours) - Number(model.totalLeaves);
    } else {
      this.totalWorkingDays = model.totalWorkingDays;
      this.daysPresent = Number(model.totalWorkingDays) - Number(model.totalLeaves);
    }
    await this.load();
  }

  /** Finishes an overview: full attendance, or the chart of leaves and presence. */
  async load(): Promise<void> {
    // Set before the chart is built, so the page need not wait for the translated labels.
    this.isDataLoaded = true;
    if (noLeaves(this.totalLeaves)) {
      this.fullAttendance = true;
      return;
    }
    this.fullAttendance = false;
    await this.loadChart();
  }

  /**
   * Fetches both labels before changing anything, then sets labels and data together.
   */
  async loadChart(): Promise<void> {
    const leaves = await this.text('student_attendance.total_leaves');
    const presence = await this.text('student_attendance.total_presence');
    const total =
      this.attendanceType === 'SubjectWise'
        ? this.totalWorkingHours
        : this.attendanceType === 'Daily'
          ? this.totalWorkingDays
          : undefined;
    // A type other than the two known ones, or a total the server left out, keeps the chart as it
    // was.
    if (total === undefined) {
      return;
    }
    const missed = Number(this.totalLeaves);
    const present = Number(total) - missed;
    this.doughnutChartLabels = [leaves, presence];
    // Values that are not numbers become 0: with leaves missing, `missed` and `present` are both
    // NaN and the chart gets [0, 0].
    this.doughnutChartData = [Number.isFinite(missed) ? missed : 0, Number.isFinite(present) ? present : 0];
  }

  /**
   * Empties the absence days before asking, so old ones do not linger during the load or after a
   * failure. A null range end is passed on as undefined.
   */
  async loadAttendanceInRange(): Promise<void> {
    this.dates = [];
    this.dateRows = [];
    this.leavesFailed = false;
    const reply = await this.request.load(
      {
        loading: ATTENDANCE_LOADING,
        failed: () => (this.leavesFailed = true),
        // A refusal does not raise `leavesFailed`; just the attendance type is taken from it.
        refused: (refusal) => this.takeType(refusal),
      },
      () =>
        this.studentService.studentAttendancesDetails(
          '',
          this.studentId as string | number,
          this.startDate ?? undefined,
          this.endDate ?? undefined,
        ),
    );
    if (!reply) {
      return;
    }
    // Must come before the branch below, since this reply's type, not the overview's, tells which
    // list it carries.
    this.takeType(reply);
    if (this.attendanceType === 'SubjectWise') {
      const days = Array.isArray(reply['leave_dates']) ? reply['leave_dates'] : [];
      this.dates = days.map((day) => new AbsenceDay(day));
      this.dateRows = leaveRows(this.dates, (day) => day.date);
    } else {
      this.attendances = Array.isArray(reply['absents']) ? (reply['absents'] as DailyAbsence[]) : [];
      this.dailyRows = leaveRows(this.attendances, (absence) => absence.attendance_date);
    }
  }

  /** Whether two date texts fall in the same month of the same year. */
  compare(a: unknown, b: unknown): boolean {
    return sameMonth(a, b);
  }

  viewAttendance(day: AbsenceDay): void {
    // The details page reads the whole day from the parameter `data` and makes no request of its
    // own.
    void this.nav.push('StudentAttendanceDetailsPage', { data: day });
  }

  toggleMenu(): void {
    void this.menu.toggle();
  }

  goBack(): void {
    void this.nav.pop();
  }

  /**
   * Anything but text becomes an empty type, which sends the leaves down the daily branch.
   */
  private takeType(reply: Record<string, unknown> | null | undefined): void {
    const type = reply?.['attendance_type'];
    this.attendanceType = typeof type === 'string' ? type : '';
  }

  /**
   * Takes the first value the translation emits and falls back to the key itself when that is not
   * text, so a label is always a string.
   */
  private async text(key: string): Promise<string> {
    const value: unknown = await firstValueFrom(this.translate.get(key));
    return typeof value === 'string' ? value : key;
  }
}
