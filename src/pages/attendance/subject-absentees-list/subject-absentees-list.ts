import { Component, OnDestroy, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { injectNavigator, injectPageParams } from '../../../core/navigation';
import { injectPageRequest } from '../../../core/page-request';
import { SortOption } from '../../../components/sort-button/sort-option';
import { EmployeeBatch } from '../../../models/batch';
import { Events } from '../../../platform/events';
import {
  StudentAttendanceEntry,
  absentCountOf,
  periodSaveBody,
  searchStudents,
} from '../../../services/attendance-list';
import { AttendanceService } from '../../../services/attendance.service';
import { UserService } from '../../../services/user.service';
import { loadPeriodAbsenteesPage } from '../period-absentees';
import { StudentOrder } from '../student-order';
import { StudentRows } from '../student-rows';

/**
 * Marks the absentees of one class period (one subject at one class timing on one day) with a
 * reason each, and saves every loaded student at once, whatever the search shows. A failed save
 * keeps the marks and tells the user.
 */
@Component({
  selector: 'page-subject-absentees-list',
  templateUrl: './subject-absentees-list.html',
  styleUrl: './subject-absentees-list.scss',
  standalone: false,
})
export class SubjectAbsenteesListPage implements OnDestroy {
  private readonly nav = injectNavigator();
  private readonly request = injectPageRequest();
  private readonly events = inject(Events);
  private readonly attendance = inject(AttendanceService);
  private readonly user = inject(UserService);
  private readonly menu = inject(MenuController);
  private readonly params = injectPageParams<'SubjectAbsenteesListPage'>();
  readonly order = new StudentOrder();

  readonly batch: EmployeeBatch = this.params.batch ?? ({} as EmployeeBatch);
  readonly subjectId: unknown = this.params.subjectId;
  readonly classTimingId: unknown = this.params.classTimingId;
  readonly date: unknown = this.params.date;
  batchname: unknown = this.batch.name;
  students: StudentAttendanceEntry[] = [];
  studentsList: StudentAttendanceEntry[] = [];
  absentCount = 0;
  completelyEligible = true;
  isSaveInProgress = false;
  sortOptions: SortOption[] = [];
  /** The rows drawn of `students`. */
  readonly rows = new StudentRows<StudentAttendanceEntry>();
  private userId: unknown;

  /** The last load failed or was refused: the page says so, with a retry, instead of a blank list. */
  loadFailed = false;

  constructor() {
    void this.order.ready.then(() => (this.sortOptions = this.order.options()));
    void this.getStudentAttendance();
  }

  get sortType(): SortOption {
    return this.order.record;
  }

  async getStudentAttendance(): Promise<void> {
    this.loadFailed = false;
    const reply = await this.request.load(
      {
        loading: 'Loading students',
        userId: 'Account not found',
        failed: () => (this.loadFailed = true),
      },
      ({ userId }) => {
        this.userId = userId;
        return this.attendance.loadPeriodAttendanceOn(
          '',
          this.batch.id,
          this.date,
          this.subjectId,
          this.classTimingId,
        );
      },
    );
    if (!reply) {
      return;
    }
    const students = (Array.isArray(reply['students']) ? reply['students'] : []).map(
      (student) => new StudentAttendanceEntry(student),
    );
    this.batchname = reply['batch_name'];
    for (const student of students) {
      if (student.eligible === true) {
        this.completelyEligible = false;
      }
      if (student.absent === true) {
        student.reason = student.attendance?.reason ?? '';
      }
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
      student.reason = '';
    }
    this.absentCount = absentCountOf(this.studentsList);
  }

  markPresent(student: StudentAttendanceEntry): void {
    if (student.absent === true) {
      student.absent = false;
      student.reason = '';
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
    this.order.sort(this.students);
    this.rows.show(this.students, this.studentsList);
  }

  async saveAttendance(): Promise<void> {
    if (this.isSaveInProgress) {
      return;
    }
    this.isSaveInProgress = true;
    const body = periodSaveBody(this.studentsList, {
      employeeId: this.userId,
      classTimingId: this.classTimingId,
      subjectId: this.subjectId,
      batchId: this.batch.id,
      date: this.date,
    });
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
      // The guard holds until the absentee page is loaded and shown: a tap meanwhile saves
      // nothing twice.
      try {
        const page = await loadPeriodAbsenteesPage();
        await this.nav.push(page, {
          route: true,
          batch: this.batch,
          subjectId: this.subjectId,
          classTimingId: this.classTimingId,
          date: this.date,
        });
      } finally {
        this.isSaveInProgress = false;
      }
      return;
    }
    this.isSaveInProgress = false;
  }

  goBack(): void {
    void this.nav.pop();
  }

  toggleMenu(): void {
    void this.menu.toggle();
  }

  ionViewWillLeave(): void {
    this.leaving();
  }

  ngOnDestroy(): void {
    this.rows.cancel();
    this.leaving();
  }

  private leaving(): void {
    this.order.store();
    this.events.publish('dismiss:overlay');
  }
}
