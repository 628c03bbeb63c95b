import { Directive, OnDestroy, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SortOption } from '../../components/sort-button/sort-option';
import { injectNavigator, injectPageParams } from '../../core/navigation';
import { RequestSession, injectPageRequest } from '../../core/page-request';
import { EmployeeBatch } from '../../models/batch';
import { StudentAttendanceEntry, absentCountOf, searchStudents } from '../../services/attendance-list';
import {
  AttendanceReply,
  AttendanceService,
  DailySaveBody,
  PeriodSaveBody,
} from '../../services/attendance.service';
import { UserService } from '../../services/user.service';
import { StudentOrder } from './student-order';
import { StudentRows } from './student-rows';

/**
 * What the two marking pages (a day's, a period's) do alike: the loaded class and the students
 * shown of it, the "+" and "A" marks and the count of absentees, the search, the order, and the
 * save that sends every loaded student at once, whatever the search shows, and opens the
 * absentee list. A failed save keeps the marks and tells the user.
 *
 * A page gives what is its own: the request of its list, the marks a student carries beside
 * `absent` (the day's halves and reason, or the period's reason), the save body and the absentee
 * page it opens. It starts its load in its constructor, once its own fields are set.
 */
@Directive()
export abstract class MarkingPage implements OnDestroy {
  protected readonly nav = injectNavigator();
  protected readonly request = injectPageRequest();
  protected readonly attendance = inject(AttendanceService);
  private readonly user = inject(UserService);
  private readonly params = injectPageParams<'StudentsListPage' | 'SubjectAbsenteesListPage'>();
  readonly order = new StudentOrder();

  readonly batch: EmployeeBatch = this.params.batch ?? ({} as EmployeeBatch);
  /** The students shown: the whole list, or the search's result. */
  students: StudentAttendanceEntry[] = [];
  /** The whole list as loaded, in the order in force. */
  studentsList: StudentAttendanceEntry[] = [];
  absentCount = 0;
  /** No loaded student is eligible (or none is loaded yet): Save stays disabled. */
  completelyEligible = true;
  isSaveInProgress = false;
  sortOptions: SortOption[] = [];
  /** The rows drawn of `students`. */
  readonly rows = new StudentRows<StudentAttendanceEntry>();

  /** The last load failed or was refused: the page says so, with a retry, instead of a blank list. */
  loadFailed = false;

  constructor() {
    void this.order.ready.then(() => (this.sortOptions = this.order.options()));
  }

  get sortType(): SortOption {
    return this.order.record;
  }

  /** Gives a loaded student the page's marks as the reply has them. */
  protected abstract prepare(student: StudentAttendanceEntry): void;

  /** Resets the page's marks of a student whose `absent` has just changed. */
  protected abstract resetMarks(student: StudentAttendanceEntry): void;

  /** The save body of every loaded student, in the list's order. */
  protected abstract saveBody(): DailySaveBody | PeriodSaveBody;

  /** Opens the absentee list after a successful save. */
  protected abstract openAbsentees(): Promise<unknown>;

  /**
   * Loads the class under "Loading students" (`userIdMissing` is the error shown when no user id
   * is stored); `read` answers the students of a reply that counts.
   */
  protected async loadStudents(
    userIdMissing: string,
    send: (session: RequestSession) => Observable<AttendanceReply>,
    read: (reply: AttendanceReply) => StudentAttendanceEntry[],
  ): Promise<void> {
    this.loadFailed = false;
    const reply = await this.request.load(
      { loading: 'Loading students', userId: userIdMissing, failed: () => (this.loadFailed = true) },
      send,
    );
    if (!reply) {
      return;
    }
    const students = read(reply);
    for (const student of students) {
      if (student.eligible === true) {
        this.completelyEligible = false;
      }
      this.prepare(student);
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
      this.resetMarks(student);
    }
    this.absentCount = absentCountOf(this.studentsList);
  }

  markPresent(student: StudentAttendanceEntry): void {
    if (student.absent === true) {
      student.absent = false;
      this.resetMarks(student);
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
    const body = this.saveBody();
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
      try {
        await this.openAbsentees();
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

  ionViewWillLeave(): void {
    this.leaving();
  }

  ngOnDestroy(): void {
    this.rows.cancel();
    this.leaving();
  }

  /** The page is about to be left: the order in force is written. */
  protected leaving(): void {
    this.order.store();
  }
}
