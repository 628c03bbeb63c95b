/*
 * Loads a day's absentees as soon as the page is built, then lets the user search and reorder them
 * without another request. The page parameters seed the day, the batch name and the absentee
 * total, and a successful reply replaces them. Loaded entries go into fullstudents, which every
 * search starts from, while students holds what the search left. StudentOrder must be ready before
 * the loaded list is sorted, and its state is stored when the page is left.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { injectNavigator, injectPageParams } from '../../../../core/navigation';
import { injectPageRequest } from '../../../../core/page-request';
import { SortOption } from '../../../../components/sort-button/sort-option';
import { EmployeeBatch } from '../../../../models/batch';
import { Events } from '../../../../platform/events';
import {
  StudentAttendanceEntry,
  StudentAttendanceList,
  averageAttendance,
  searchStudents,
} from '../../../../services/attendance-list';
import { BatchService } from '../../../../services/batch.service';
import { StudentOrder } from '../../student-order';

/**
 * The absentees of one day of a batch, with the day's totals and average attendance. Opened after
 * a daily save (`route`), its back arrow returns to a fresh working-days page.
 */
@Component({
  selector: 'page-report-students-list',
  templateUrl: './report-students-list.html',
  styleUrl: './report-students-list.scss',
  standalone: false,
})
export class ReportStudentsListPage implements OnDestroy {
  private readonly nav = injectNavigator();
  private readonly request = injectPageRequest();
  private readonly events = inject(Events);
  private readonly batchService = inject(BatchService);
  private readonly params = injectPageParams<'ReportStudentsListPage'>();
  readonly order = new StudentOrder();

  /**
   * Only a literal true turns this off, so a page opened without route counts as direct.
   */
  readonly direct = this.params.route !== true;
  readonly batch: EmployeeBatch = this.params.batch ?? ({} as EmployeeBatch);
  readonly batchid = this.batch.id;
  batchName: unknown = this.batch.name;
  /**
   * Sent with the request and then overwritten by the reply's date, so a repeated load asks for
   * the date last received.
   */
  day: unknown = this.params.day;
  totalAbsentees: unknown = this.params.totalAbsentees;
  totalStudentCount: unknown = 0;
  average = 0;
  fullstudents: StudentAttendanceEntry[] = [];
  students: StudentAttendanceEntry[] = [];
  sortOptions: SortOption[] = [];

  /** The last load failed or was refused: the page says so, with a retry, instead of a blank list. */
  loadFailed = false;

  constructor() {
    void this.order.ready.then(() => (this.sortOptions = this.order.options()));
    // Field initialisers run before the constructor body, so batchid and day are already set when
    // the request is built.
    void this.loadBatchStudentsAttendanceListDay();
  }

  get sortType(): SortOption {
    return this.order.record;
  }

  async loadBatchStudentsAttendanceListDay(): Promise<void> {
    this.loadFailed = false;
    const noData = () => this.events.publish('alert:event', 'show_error', 'No data');
    const reply = await this.request.load(
      {
        loading: 'Loading absentees',
        refused: noData,
        // The alert goes out only when told is falsy, so a failure already reported to the user
        // does not raise a second message.
        failed: (_status, _error, told) => {
          this.loadFailed = true;
          if (!told) {
            noData();
          }
        },
      },
      () =>
        this.batchService.loadBatchStudentsAttendanceListDay(
          '',
          this.batchid as string | number,
          this.day,
          false,
        ),
    );
    if (!reply) {
      return;
    }
    const list = new StudentAttendanceList(reply);
    this.totalStudentCount = list.totalStudentCount;
    this.day = list.date;
    this.batchName = list.batchName;
    this.totalAbsentees = list.totalAbsentees;
    this.average = averageAttendance(list.totalStudentCount, list.totalAbsentees);
    // The totals are filled in by now, but the rows wait until the order can be applied.
    await this.order.ready;
    this.fullstudents = this.order.sort(Array.isArray(list.students) ? list.students : []);
    // Both fields name one array from here, so a re-sort reorders the full list too until a search
    // replaces students.
    this.students = this.fullstudents;
  }

  filterItems(event: Event): void {
    // A cleared search box may carry null or no value; both become an empty text.
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.students = searchStudents(this.fullstudents, text);
  }

  sortStudentsBy(option: SortOption): void {
    this.order.choose(option);
    // The returned array is ignored, so this relies on sort working in place.
    this.order.sort(this.students);
  }

  /** Back to a fresh working-days page, dropping the pages of the marking below. */
  async goback(): Promise<void> {
    // Pages are removed only after the push has succeeded; otherwise the stack stays as it was.
    if (await this.nav.push('AcademicDays', { batch: this.batch })) {
      await this.nav.removeIndex(1, 3);
    }
  }

  goBackOnePage(): void {
    void this.nav.pop();
  }

  ionViewWillLeave(): void {
    this.order.store();
  }

  ngOnDestroy(): void {
    this.order.store();
  }
}
