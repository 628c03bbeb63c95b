import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { injectNavigator } from '../../core/navigation';
import { injectPageRequest } from '../../core/page-request';
import { isSet } from '../../models/model';
import { EmployeeLeave } from '../../models/leave';
import { Events } from '../../platform/events';
import { LeaveListReply, LeaveService } from '../../services/leave.service';

/** How long the list waits at its end before asking for the next page. */
export const NEXT_PAGE_DELAY_MS = 3000;

export type RequestSegment = 'pending' | 'past';

/** One card: the application and what its header line shows, worked out once per page. */
export interface RequestRow {
  id: unknown;
  leave: EmployeeLeave;
  /** The day count before the dates, or "" when the card shows none. */
  daysText: string;
  /** The applicant's picture did not load: the default picture shows. */
  photoFailed?: boolean;
}

/** The state of one segment's list. */
interface SegmentList {
  rows: RequestRow[];
  /** The last page shown. */
  page: number;
  /** The last page there is, from the latest reply with entries. */
  lastPage: number;
  /** Counts the times the list started over; replies to older requests are dropped. */
  generation: number;
  /** A request of this list is under way: no second one goes out. */
  loading: boolean;
  /** The last request failed: the failure shows (not the empty state) and the next scroll asks again. */
  failed: boolean;
}

const newList = (): SegmentList => ({
  rows: [],
  page: 0,
  lastPage: 1,
  generation: 0,
  loading: false,
  failed: false,
});

/** The day count a card shows: pending cards above 1 day only, past cards whenever it is not 0. */
export function daysText(leave: EmployeeLeave, segment: RequestSegment): string {
  const count = leave.daysCount;
  if (!isSet(count) || Number(count) === 0) {
    return '';
  }
  return segment === 'past' || Number(count) > 1 ? String(count) : '';
}

interface InfiniteScrollEvent {
  target: { complete(): void | Promise<void> };
}

/**
 * The approver's leave requests, pending and past, each list filled page by page as it is
 * scrolled. Each list asks for one page at a time; a page that failed is asked for again on the
 * next scroll; a tap on a segment button starts that list over, dropping replies still on the way.
 */
@Component({
  selector: 'page-leave-requests',
  templateUrl: './leave-requests.html',
  styleUrl: './leave-requests.scss',
  standalone: false,
})
export class LeaveRequestsPage implements OnDestroy {
  private readonly nav = injectNavigator();
  private readonly request = injectPageRequest();
  private readonly leaveService = inject(LeaveService);
  private readonly events = inject(Events);

  @ViewChild(IonContent) content?: IonContent;

  type: RequestSegment = 'pending';
  readonly lists: Record<RequestSegment, SegmentList> = { pending: newList(), past: newList() };
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    void this.open();
  }

  get pendingrequests(): RequestRow[] {
    return this.lists.pending.rows;
  }

  get pastrequests(): RequestRow[] {
    return this.lists.past.rows;
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
  }

  private async open(): Promise<void> {
    if (!(await this.request.readSession())) {
      return;
    }
    void this.loadPage('pending', 1, 'Loading');
    void this.loadPage('past', 1, 'Loading');
  }

  /** A tap on the Pending segment button, also when it is shown. */
  loadPending(): void {
    this.restart('pending');
  }

  /** A tap on the Past Applications segment button, also when it is shown. */
  loadPast(): void {
    this.restart('past');
  }

  private restart(segment: RequestSegment): void {
    const list = this.lists[segment];
    list.generation++;
    list.rows = [];
    list.page = 0;
    list.lastPage = 1;
    list.loading = false;
    list.failed = false;
    void this.content?.scrollToTop();
    void this.loadPage(segment, 1, 'Loading');
  }

  /** Asks for one page of a list and appends it, unless the list started over meanwhile. */
  private async loadPage(segment: RequestSegment, page: number, loading?: string): Promise<void> {
    const list = this.lists[segment];
    if (list.loading) {
      return;
    }
    const generation = list.generation;
    list.loading = true;
    let failed = false;
    const reply = await this.request.load<LeaveListReply>(
      {
        loading,
        userId: 'User not found',
        failed: () => (failed = true),
      },
      ({ token, userId }) =>
        segment === 'pending'
          ? this.leaveService.loadPendingLeaveApplication(token, userId ?? undefined, page)
          : this.leaveService.loadPastLeaveApplication(token, userId ?? undefined, page),
    );
    if (generation !== list.generation) {
      return;
    }
    list.loading = false;
    list.failed = failed;
    if (failed || !reply) {
      return;
    }
    list.page = page;
    const entries = Array.isArray(reply.employee_leaves) ? reply.employee_leaves : [];
    if (entries.length === 0) {
      return;
    }
    const rows = entries.map((entry, index) => {
      const leave = new EmployeeLeave(entry);
      return { id: leave.id ?? `${page}-${index}`, leave, daysText: daysText(leave, segment) };
    });
    list.rows = [...list.rows, ...rows];
    const lastPage = Number(reply.pagination?.lastpage);
    list.lastPage = Number.isInteger(lastPage) && lastPage > 0 ? lastPage : list.page;
  }

  /** Whether the shown list may ask for more when its end is reached. */
  canLoadMore(segment: RequestSegment): boolean {
    const list = this.lists[segment];
    return list.failed || list.page < list.lastPage;
  }

  /** The end of the shown list was reached: after a pause, its next page is asked for. */
  doInfinite(event: InfiniteScrollEvent): void {
    void event.target.complete();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      const segment = this.type;
      const list = this.lists[segment];
      const next = list.page + 1;
      if (!list.loading && next <= list.lastPage) {
        void this.loadPage(segment, next);
      }
    }, NEXT_PAGE_DELAY_MS);
    this.timers.add(timer);
  }

  /** Loads the shown list again after a failure. */
  retry(): void {
    this.restart(this.type);
  }

  changed(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === 'pending' || value === 'past') {
      this.type = value;
    }
    void this.content?.scrollToTop();
  }

  viewDetails(leave: EmployeeLeave): void {
    void this.nav.push('LeaveRequestsDetailsPage', { leave });
  }

  goback(): void {
    void this.nav.push('TabsPage');
  }
}
