import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { injectPageParams } from '../../../core/navigation';
import { Events } from '../../../platform/events';
import { StudentAttendanceEntry, periodSaveBody } from '../../../services/attendance-list';
import { PeriodSaveBody } from '../../../services/attendance.service';
import { MarkingPage } from '../marking-page';
import { loadPeriodAbsenteesPage } from '../period-absentees';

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
export class SubjectAbsenteesListPage extends MarkingPage {
  private readonly events = inject(Events);
  private readonly menu = inject(MenuController);
  private readonly ownParams = injectPageParams<'SubjectAbsenteesListPage'>();
  readonly subjectId: unknown = this.ownParams.subjectId;
  readonly classTimingId: unknown = this.ownParams.classTimingId;
  readonly date: unknown = this.ownParams.date;
  batchname: unknown = this.batch.name;
  private userId: unknown;

  constructor() {
    super();
    void this.getStudentAttendance();
  }

  getStudentAttendance(): Promise<void> {
    return this.loadStudents(
      'Account not found',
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
      (reply) => {
        this.batchname = reply['batch_name'];
        return (Array.isArray(reply['students']) ? reply['students'] : []).map(
          (student) => new StudentAttendanceEntry(student),
        );
      },
    );
  }

  /** A student the reply lists as absent shows the reason the server holds. */
  protected prepare(student: StudentAttendanceEntry): void {
    if (student.absent === true) {
      student.reason = student.attendance?.reason ?? '';
    }
  }

  /** Either mark starts the period's reason afresh. */
  protected resetMarks(student: StudentAttendanceEntry): void {
    student.reason = '';
  }

  protected saveBody(): PeriodSaveBody {
    return periodSaveBody(this.studentsList, {
      employeeId: this.userId,
      classTimingId: this.classTimingId,
      subjectId: this.subjectId,
      batchId: this.batch.id,
      date: this.date,
    });
  }

  /** The absentee page is loaded on demand, then pushed by its class. */
  protected async openAbsentees(): Promise<unknown> {
    const page = await loadPeriodAbsenteesPage();
    return this.nav.push(page, {
      route: true,
      batch: this.batch,
      subjectId: this.subjectId,
      classTimingId: this.classTimingId,
      date: this.date,
    });
  }

  toggleMenu(): void {
    void this.menu.toggle();
  }

  /** Also closes the sort options if they are open. */
  protected override leaving(): void {
    super.leaving();
    this.events.publish('dismiss:overlay');
  }
}
