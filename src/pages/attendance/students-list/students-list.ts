import { Component, OnDestroy, inject } from '@angular/core';
import { injectNavigator, injectPageParams } from '../../../core/navigation';
import { injectPageRequest } from '../../../core/page-request';
import { EmployeeBatch } from '../../../models/batch';
import { SortOption } from '../../../components/sort-button/sort-option';
import {
  StudentAttendanceEntry,
  StudentAttendanceList,
  absentCountOf,
  dailySaveBody,
  fullDayAbsence,
  noAbsence,
  replyAbsence,
  searchStudents,
} from '../../../services/attendance-list';
import { AttendanceService } from '../../../services/attendance.service';
import { UserService } from '../../../services/user.service';
import { StudentOrder } from '../student-order';
import { StudentRows } from '../student-rows';

/**
 * Marks a batch's absentees for one working day, by forenoon and afternoon with a reason, and
 * saves the whole day's marks at once. Every loaded student is saved, whatever the search shows;
 * a failed save keeps the marks and tells the user.
 */
@Component({
  selector: 'page-students-list',
  templateUrl: './students-list.html',
  styleUrl: './students-list.scss',
  standalone: false,
})
export class StudentsListPage implements OnDestroy {
  private readonly nav = injectNavigator();
  private readonly request = injectPageRequest();
  private readonly attendance = inject(AttendanceService);
  private readonly user = inject(UserService);
  private readonly params = injectPageParams<'StudentsListPage'>();
  readonly order = new StudentOrder();

  readonly batch: EmployeeBatch = this.params.batch ?? ({} as EmployeeBatch);
  readonly date: unknown = this.params.date;
  students: StudentAttendanceEntry[] = [];
  studentsList: StudentAttendanceEntry[] = [];
  absentCount = 0;
  completelyEligible = true;
  isSaveInProgress = false;
  sortOptions: SortOption[] = [];
  /** The rows drawn of `students`. */
  readonly rows = new StudentRows<StudentAttendanceEntry>();

  /** The last load failed or was refused: the page says so, with a retry, instead of a blank list. */
  loadFailed = false;

  constructor() {
    void this.order.ready.then(() => (this.sortOptions = this.order.options()));
    void this.loadAttendance();
  }

  get sortType(): SortOption {
    return this.order.record;
  }

  async loadAttendance(): Promise<void> {
    this.loadFailed = false;
    const reply = await this.request.load(
      { loading: 'Loading students', userId: 'No data', failed: () => (this.loadFailed = true) },
      () => this.attendance.loadAttendanceOn('', this.batch.id, this.date),
    );
    if (!reply) {
      return;
    }
    const list = new StudentAttendanceList(reply);
    const students = Array.isArray(list.students) ? list.students : [];
    for (const student of students) {
      if (student.eligible === true) {
        this.completelyEligible = false;
      }
      student.attendance = student.absent === true ? replyAbsence(student.attendance) : noAbsence();
    }
    this.absentCount = absentCountOf(students);
    await this.order.ready;
    this.studentsList = this.order.sort(students);
    this.students = this.studentsList;
    this.rows.show(this.students, this.studentsList);
  }

  // A second tap that reaches a button before the row is redrawn finds the student already
  // marked and changes nothing; the count is always that of the marked students.
  markAbsence(student: StudentAttendanceEntry): void {
    if (student.absent !== true) {
      student.absent = true;
      student.attendance = fullDayAbsence();
    }
    this.absentCount = absentCountOf(this.studentsList);
  }

  markPresent(student: StudentAttendanceEntry): void {
    if (student.absent === true) {
      student.absent = false;
      student.attendance = noAbsence();
    }
    this.absentCount = absentCountOf(this.studentsList);
  }

  getItems(event: Event): void {
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.students = searchStudents(this.studentsList, text);
    this.rows.show(this.students, this.studentsList);
  }

  sortStudentsBy(option: SortOption): void {
    this.order.choose(option);
    // In place: without a search this is the whole list, during one only the students shown.
    this.order.sort(this.students);
    this.rows.show(this.students, this.studentsList);
  }

  async saveAttendance(): Promise<void> {
    if (this.isSaveInProgress) {
      return;
    }
    this.isSaveInProgress = true;
    const body = dailySaveBody(this.studentsList, this.batch.id, this.date);
    const reply = await this.request.load(
      {
        loading: 'saving',
        // The marks stay as they are; whatever ended the save, the user hears it did not go through.
        tellEveryFailure: true,
        refused: () => this.user.errorHandler(),
      },
      () => this.attendance.markAttendance('', body),
    );
    if (reply) {
      // The guard holds until the absentee list is shown: a tap meanwhile saves nothing twice.
      await this.nav
        .push('ReportStudentsListPage', {
          route: true,
          batch: this.batch,
          day: this.date,
          totalAbsentees: this.absentCount,
        })
        .finally(() => (this.isSaveInProgress = false));
      return;
    }
    this.isSaveInProgress = false;
  }

  goBack(): void {
    void this.nav.pop();
  }

  ionViewWillLeave(): void {
    this.order.store();
  }

  ngOnDestroy(): void {
    this.rows.cancel();
    this.order.store();
  }
}
