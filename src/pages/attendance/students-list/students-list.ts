import { Component } from '@angular/core';
import { injectPageParams } from '../../../core/navigation';
import {
  StudentAttendanceEntry,
  StudentAttendanceList,
  dailySaveBody,
  fullDayAbsence,
  noAbsence,
  replyAbsence,
} from '../../../services/attendance-list';
import { DailySaveBody } from '../../../services/attendance.service';
import { MarkingPage } from '../marking-page';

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
export class StudentsListPage extends MarkingPage {
  readonly date: unknown = injectPageParams<'StudentsListPage'>().date;

  constructor() {
    super();
    void this.loadAttendance();
  }

  loadAttendance(): Promise<void> {
    return this.loadStudents(
      'No data',
      () => this.attendance.loadAttendanceOn('', this.batch.id, this.date),
      (reply) => {
        const students = new StudentAttendanceList(reply).students;
        return Array.isArray(students) ? students : [];
      },
    );
  }

  /** A student the reply lists as absent keeps the reply's halves and reason; the others start blank. */
  protected prepare(student: StudentAttendanceEntry): void {
    student.attendance = student.absent === true ? replyAbsence(student.attendance) : noAbsence();
  }

  /** "+" marks the whole day with no reason; "A" drops the halves and the reason. */
  protected resetMarks(student: StudentAttendanceEntry): void {
    student.attendance = student.absent === true ? fullDayAbsence() : noAbsence();
  }

  protected saveBody(): DailySaveBody {
    return dailySaveBody(this.studentsList, this.batch.id, this.date);
  }

  protected openAbsentees(): Promise<unknown> {
    return this.nav.push('ReportStudentsListPage', {
      route: true,
      batch: this.batch,
      day: this.date,
      totalAbsentees: this.absentCount,
    });
  }
}
