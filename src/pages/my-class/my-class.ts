import { Component, OnDestroy, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { injectNavigator } from '../../core/navigation';
import { injectPageRequest } from '../../core/page-request';
import { EmployeeBatch } from '../../models/batch';
import { BatchListReply, BatchService } from '../../services/batch.service';

/** How long the list waits at its end before asking for the next page. */
export const NEXT_PAGE_DELAY_MS = 500;

/** One batch as its block shows it: which cards and buttons it has, decided once per reply. */
export interface BatchBlock {
  batch: EmployeeBatch;
  attendance: boolean;
  markAttendance: boolean;
  timetable: boolean;
  subjects: boolean;
  students: boolean;
}

/** The cards of a batch's block; the mark-attendance button depends on the batches' attendance type. */
export function batchBlock(batch: EmployeeBatch, attendanceType: string | undefined): BatchBlock {
  const students = Number(batch.totalStudents) > 0;
  const subjects = Number(batch.totalSubjects) > 0;
  const markAttendance =
    students &&
    ((attendanceType === 'Daily' && batch.tutor === true) ||
      (attendanceType === 'SubjectWise' && batch.canMarkAttendance === true && subjects));
  return {
    batch,
    attendance: students,
    markAttendance,
    timetable: batch.timetableData?.timetable === true,
    subjects,
    students,
  };
}

function batchesOf(reply: BatchListReply): EmployeeBatch[] {
  return Array.isArray(reply.batches) ? reply.batches.map((entry) => new EmployeeBatch(entry)) : [];
}

interface InfiniteScrollEvent {
  target: { complete(): void | Promise<void> };
}

/**
 * The My Class tab of a teacher: the batches taught, a page at a time as the list is scrolled,
 * each the way to its attendance, timetable, subjects and students. One page request at a time; a
 * page that failed is asked for again on the next scroll; a reply that comes after a refresh
 * started the list over is dropped.
 */
@Component({
  selector: 'page-my-class',
  templateUrl: './my-class.html',
  styleUrl: './my-class.scss',
  standalone: false,
})
export class MyClassPage implements OnDestroy {
  private readonly nav = injectNavigator();
  private readonly menu = inject(MenuController);
  private readonly request = injectPageRequest();
  private readonly batchService = inject(BatchService);

  /** The batches shown, in the order received, pages appended. */
  batches: EmployeeBatch[] = [];
  blocks: BatchBlock[] = [];
  attendanceType?: string;
  /** The last page asked for and received. */
  page = 1;
  disableInfiniteScroll = false;
  /** The first page arrived since the last fresh load; until then the list does not page. */
  firstPageLoaded = false;
  /** The last fresh load failed: the empty state would claim there are no batches. */
  loadFailed = false;

  private token: unknown;
  private userId: unknown;
  /** Counts fresh loads; replies to requests made before the latest one are dropped. */
  private generation = 0;
  private nextPageLoading = false;
  private nextPageTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    void this.init();
  }

  ngOnDestroy(): void {
    clearTimeout(this.nextPageTimer);
  }

  /** The refresh button. */
  loadPage(): void {
    void this.init();
  }

  /** Loads the first page afresh; it replaces the list when it arrives. */
  async init(): Promise<void> {
    const generation = ++this.generation;
    this.disableInfiniteScroll = false;
    this.page = 1;
    clearTimeout(this.nextPageTimer);
    const reply = await this.request.load(
      {
        loading: 'Loading batches',
        userId: 'Account not found',
        failed: () => {
          if (generation === this.generation) {
            this.loadFailed = true;
          }
        },
      },
      ({ token, userId }) => {
        this.token = token;
        this.userId = userId;
        return this.batchService.loadBatchList(token, userId, 1);
      },
    );
    if (!reply || generation !== this.generation) {
      return;
    }
    this.loadFailed = false;
    this.firstPageLoaded = true;
    this.nextPageLoading = false;
    this.attendanceType = typeof reply.attendance_type === 'string' ? reply.attendance_type : undefined;
    this.batches = batchesOf(reply);
    this.blocks = this.batches.map((batch) => batchBlock(batch, this.attendanceType));
  }

  /** The end of the list was reached: after a pause, the next page is asked for. */
  doInfinite(event: InfiniteScrollEvent): void {
    clearTimeout(this.nextPageTimer);
    this.nextPageTimer = setTimeout(() => void this.loadNextPage(event), NEXT_PAGE_DELAY_MS);
  }

  private async loadNextPage(event: InfiniteScrollEvent): Promise<void> {
    if (this.nextPageLoading || this.disableInfiniteScroll || !this.firstPageLoaded) {
      void event.target.complete();
      return;
    }
    const generation = this.generation;
    const page = this.page + 1;
    this.nextPageLoading = true;
    const reply = await this.request.load({ accept: () => true }, () =>
      this.batchService.loadBatchList(this.token, this.userId, page),
    );
    void event.target.complete();
    if (generation !== this.generation) {
      return;
    }
    this.nextPageLoading = false;
    if (!reply) {
      return;
    }
    this.page = page;
    const more = batchesOf(reply);
    const type = typeof reply.attendance_type === 'string' ? reply.attendance_type : this.attendanceType;
    this.batches.push(...more);
    if (type !== this.attendanceType) {
      this.attendanceType = type;
      this.blocks = this.batches.map((batch) => batchBlock(batch, type));
    } else {
      this.blocks.push(...more.map((batch) => batchBlock(batch, type)));
    }
    if (more.length === 0) {
      this.disableInfiniteScroll = true;
    }
  }

  private open(
    name: 'AttendanceReportPage' | 'AcademicDays' | 'TimetablePage' | 'BatchSubjectsPage' | 'StudentsPage',
    batch: EmployeeBatch,
  ): void {
    void this.nav.push(name, { batch });
  }

  pushAttendanceReportPage(batch: EmployeeBatch): void {
    this.open('AttendanceReportPage', batch);
  }

  pushMarkAttendancePage(batch: EmployeeBatch): void {
    this.open('AcademicDays', batch);
  }

  pushTimetablePage(batch: EmployeeBatch): void {
    this.open('TimetablePage', batch);
  }

  pushSubjectsPage(batch: EmployeeBatch): void {
    this.open('BatchSubjectsPage', batch);
  }

  pushStudentPage(batch: EmployeeBatch): void {
    this.open('StudentsPage', batch);
  }

  toggleMenu(): void {
    void this.menu.toggle();
  }

  trackBlock(index: number, block: BatchBlock): unknown {
    return block.batch.id ?? index;
  }
}
