import { Component, inject } from '@angular/core';
import { LeaveBadge, leaveBadges } from '../../components/leave-badges/leave-badges';
import { injectLeaveTypeSheet } from '../../core/leave-type-sheet';
import { injectNavigator, injectPageParams } from '../../core/navigation';
import { IndicatorRule, injectPageRequest } from '../../core/page-request';
import { EmployeeLeave, LeaveCount, LeaveOverview, LeaveType } from '../../models/leave';
import { Events } from '../../platform/events';
import { LeaveListReply, LeaveReply, LeaveService } from '../../services/leave.service';
import { TranslationService } from '../../services/translation.service';

/** The two slices of the balance chart: available leaves, then leaves taken. */
export const CHART_COLOURS = [{ backgroundColor: ['#2E4C6F', '#C24587'] }];

/** One application of the list, with its badges worked out once when the list arrives. */
export interface LeaveRow {
  id: unknown;
  leave: EmployeeLeave;
  badges: LeaveBadge[];
}

const isAbove0 = (count: unknown): boolean => Number(count) > 0;

/**
 * The signed-in employee's own leave: the balance with its chart and a table per leave type, the
 * list of applications with their states, and the way to apply. Everything is loaded afresh each
 * time the page is created; a tap on a segment button loads that segment again.
 */
@Component({
  selector: 'page-my-leave',
  templateUrl: './my-leave.html',
  styleUrl: './my-leave.scss',
  standalone: false,
})
export class MyLeavePage {
  private readonly nav = injectNavigator();
  private readonly request = injectPageRequest();
  private readonly leaveService = inject(LeaveService);
  private readonly events = inject(Events);
  private readonly leaveTypeSheet = injectLeaveTypeSheet();
  private readonly translation = inject(TranslationService);

  /** The segment shown: "overviews" or "leaves" (after applying, the apply page asks for "leaves"). */
  type: 'overviews' | 'leaves' = 'overviews';
  totalLeaves: LeaveCount = 0;
  totalLeavesTaken: LeaveCount = 0;
  totalAvailableLeaves: LeaveCount = 0;
  totalAdditionalLeaves: LeaveCount = 0;
  totalLossOfPay: LeaveCount = 0;
  leaveTypes: LeaveType[] = [];
  canApply = false;
  /** Whether either total is above 0: then the segments show, else "No leaves listed". */
  hasLeave = false;
  myleaves: EmployeeLeave[] = [];
  rows: LeaveRow[] = [];
  /** The list could not be loaded: its failure shows instead of "Keep it up" until a reload. */
  leavesFailed = false;
  /** The balance could not be loaded and none is shown yet. */
  overviewFailed = false;

  chartData: unknown[] = [0, 100];
  chartLabels: string[];
  readonly chartColours = CHART_COLOURS;

  constructor() {
    if (injectPageParams<'MyLeavePage'>().tab === 'leaves') {
      this.type = 'leaves';
    }
    this.chartLabels = [
      this.translation.textOr('my_leave.available_leaves', 'Available leaves'),
      this.translation.textOr('my_leave.leaves_taken', 'Leaves taken'),
    ];
    void this.open();
  }

  /** Both loads go out together, under one indicator that the first to end takes down. */
  private async open(): Promise<void> {
    if (!(await this.request.readSession())) {
      return;
    }
    await this.request.together(
      'Loading leaves',
      (indicator) => [this.fetchOverview({ indicator }), this.fetchLeaves({ indicator })],
      { downAtFirst: true },
    );
  }

  /** A tap on the "Overviews" segment button, also when it is shown already. */
  loadOverview(): void {
    void this.fetchOverview({ loading: 'Loading leaves' });
  }

  /** A tap on the "Leaves" segment button, also when it is shown already. */
  loadLeaves(): void {
    void this.fetchLeaves({ loading: 'Loading leaves' });
  }

  /** The balance, under its own indicator or the one it shares with the applications. */
  private async fetchOverview(shown: IndicatorRule): Promise<void> {
    const reply = await this.request.load<LeaveReply>(
      { ...shown, userId: 'User not found', failed: () => this.failed('overview') },
      ({ token, userId }) => this.leaveService.loadLeaveOverview(token, userId ?? undefined),
    );
    if (!reply) {
      return;
    }
    const overview = new LeaveOverview(reply['employee_leave']);
    this.totalLeaves = overview.totalLeaves ?? 0;
    this.totalLeavesTaken = overview.totalLeavesTaken ?? 0;
    this.totalAvailableLeaves = overview.totalAvailableLeaves ?? 0;
    this.totalAdditionalLeaves = overview.totalAdditionalLeaves ?? 0;
    this.totalLossOfPay = overview.totalLossOfPay ?? 0;
    this.leaveTypes = Array.isArray(overview.leaveTypes) ? overview.leaveTypes : [];
    this.canApply = overview.canApply === true;
    this.hasLeave = isAbove0(this.totalLeaves) || isAbove0(this.totalAdditionalLeaves);
    this.overviewFailed = false;
    const values = [this.totalAvailableLeaves, this.totalLeavesTaken];
    const labels = await Promise.all([
      this.translation.get('my_leave.available_leaves'),
      this.translation.get('my_leave.leaves_taken'),
    ]);
    this.chartLabels = labels;
    this.chartData = values;
  }

  /** The applications, under their own indicator or the one they share with the balance. */
  private async fetchLeaves(shown: IndicatorRule): Promise<void> {
    const reply = await this.request.load<LeaveListReply>(
      {
        ...shown,
        userId: 'User not found',
        failed: () => this.failed('leaves'),
      },
      ({ token, userId }) => this.leaveService.loadEmployeeLeaveList(token, userId ?? undefined),
    );
    if (!reply) {
      return;
    }
    const entries =
      reply.success === true && Array.isArray(reply.employee_leaves) ? reply.employee_leaves : [];
    this.myleaves = entries.map((entry) => new EmployeeLeave(entry));
    this.rows = this.myleaves.map((leave, index) => ({
      id: leave.id ?? `row-${index}`,
      leave,
      badges: leaveBadges(leave, 'list'),
    }));
    this.leavesFailed = false;
  }

  /** After the app's rule has told the user: the list or the overview says it failed. */
  private failed(which: 'overview' | 'leaves'): void {
    if (which === 'leaves') {
      this.leavesFailed = true;
    } else if (!this.hasLeave) {
      this.overviewFailed = true;
    }
  }

  /** Loads what failed again. */
  retry(): void {
    if (this.overviewFailed) {
      this.loadOverview();
    }
    if (this.leavesFailed) {
      this.loadLeaves();
    }
  }

  segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === 'overviews' || value === 'leaves') {
      this.type = value;
    }
  }

  openLeave(leave: EmployeeLeave): void {
    void this.nav.push('LeaveDetailsPage', { leave, leaveId: leave.id });
  }

  goBack(): void {
    void this.nav.push('TabsPage');
  }

  /** The apply sheet: a half day, a full day or several days, each opening the form. */
  presentActionSheet(): Promise<void> {
    return this.leaveTypeSheet();
  }

  ionViewWillLeave(): void {
    this.events.publish('dismiss:overlay');
  }
}
