/*
 * Fetches the absentees of one period, identified by batch, date, subject and class timing, as
 * soon as the page is built. The reply replaces the date and totals, and its students are wrapped
 * and appended to a single array that both list fields share. Sorting works directly on that
 * array, first after loading and again whenever another order is chosen. StudentOrder supplies the
 * order and stores it when the page is left.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { injectNavigator, injectPageParams } from '../../../core/navigation';
import { injectPageRequest } from '../../../core/page-request';
import { SortOption } from '../../../components/sort-button/sort-option';
import { EmployeeBatch } from '../../../models/batch';
import { Events } from '../../../platform/events';
import { StudentAttendanceEntry, averageAttendance } from '../../../services/attendance-list';
import { BatchService } from '../../../services/batch.service';
import { StudentOrder } from '../student-order';

/**
 * The absentees of one class period with its totals and average attendance. Opened after a
 * period save (`route`), its back arrow returns to a fresh working-days page.
 */
@Component({
  selector: 'page-report-subject-students-list',
  templateUrl: './report-subject-students-list.html',
  styleUrl: './report-subject-students-list.scss',
  standalone: false,
})
export class ReportSubjectStudentsListPage implements OnDestroy {
  private readonly nav = injectNavigator();
  private readonly request = injectPageRequest();
  private readonly events = inject(Events);
  private readonly batchService = inject(BatchService);
  private readonly menu = inject(MenuController);
  private readonly params = injectPageParams<'ReportSubjectStudentsListPage'>();
  readonly order = new StudentOrder();

  readonly direct = this.params.route !== true;
  readonly batch: EmployeeBatch = this.params.batch ?? ({} as EmployeeBatch);
  readonly subjectId: unknown = this.params.subjectId;
  readonly classTimingId: unknown = this.params.classTimingId;
  /**
   * Starts as the date passed in, which the request needs, and becomes the reply's date after a
   * successful load.
   */
  day: unknown = this.params.date;
  batchName: unknown = '';
  totalStudentCount: unknown = 0;
  totalAbsentees: unknown = 0;
  average = 0;
  fullstudents: StudentAttendanceEntry[] = [];
  /**
   * Shares the array created on the line above, so fullstudents has to be declared first. Nothing
   * here reassigns either field.
   */
  students: StudentAttendanceEntry[] = this.fullstudents;
  sortOptions: SortOption[] = [];

  /** The last load failed or was refused: the page says so, with a retry, instead of a blank list. */
  loadFailed = false;

  constructor() {
    void this.order.ready.then(() => (this.sortOptions = this.order.options()));
    void this.loadBatchStudentsAttendanceListSubject();
  }

  get sortType(): SortOption {
    return this.order.record;
  }

  async loadBatchStudentsAttendanceListSubject(): Promise<void> {
    this.loadFailed = false;
    const reply = await this.request.load(
      {
        loading: 'Loading students',
        refused: () => this.events.publish('alert:event', 'show_error', 'No data'),
        failed: () => (this.loadFailed = true),
      },
      () =>
        this.batchService.loadBatchStudentsAttendanceListSubjects(
          '',
          this.batch.id as string | number,
          this.day,
          this.subjectId as string | number,
          false,
          this.classTimingId as string | number,
        ),
    );
    // Without a reply the earlier date, totals and rows stay untouched.
    if (!reply) {
      return;
    }
    this.totalStudentCount = reply['total_student_count'];
    this.day = reply['date'];
    this.batchName = reply['batch_name'];
    this.totalAbsentees = reply['total_absentees'];
    // Worked out from the reply's two totals, not from the number of rows received.
    this.average = averageAttendance(this.totalStudentCount, this.totalAbsentees);
    // A reply whose students are missing or not an array is treated as an empty list, while its
    // totals still count.
    const students = Array.isArray(reply['students']) ? reply['students'] : [];
    // Pushing keeps the array that students also points to; assigning a new one to fullstudents
    // would leave the shown list empty. Since entries are appended, a load expects the array to be
    // empty beforehand.
    this.fullstudents.push(...students.map((student) => new StudentAttendanceEntry(student)));
    // The rows are already in the shown array here, so they can appear in the reply's order until
    // the sort below runs.
    await this.order.ready;
    this.order.sort(this.students);
  }

  sortStudentsBy(option: SortOption): void {
    this.order.choose(option);
    this.order.sort(this.students);
  }

  /** Back to a fresh working-days page, dropping the pages of the marking below. */
  async goback(): Promise<void> {
    // The old pages go only once the new one is in place; if the push does not succeed, the user
    // stays here with the stack intact.
    if (await this.nav.push('AcademicDays', { batch: this.batch })) {
      await this.nav.removeIndex(1, 4);
    }
  }

  goBackOnePage(): void {
    void this.nav.pop();
  }

  toggleMenu(): void {
    void this.menu.toggle();
  }

  /**
   * Leaving and destruction both store the order, so it is written whichever of them happens, and
   * possibly twice.
   */
  ionViewWillLeave(): void {
    this.order.store();
  }

  ngOnDestroy(): void {
    this.order.store();
  }
}
