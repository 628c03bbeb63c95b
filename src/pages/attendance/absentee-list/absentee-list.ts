import { Component, Input } from '@angular/core';
import { StudentAttendanceEntry } from '../../../services/attendance-list';
import { photoOf, showDefaultPhoto } from '../student-photo';

/**
 * The body of the two absentee pages (a day's, a period's): batch and date, the count of
 * absentees out of the batch and the average attendance, then the absent students. Whatever the
 * page puts inside (the daily page's search) stands between the totals and the list.
 */
@Component({
  selector: 'absentee-list',
  templateUrl: './absentee-list.html',
  styleUrl: './absentee-list.scss',
  standalone: false,
})
export class AbsenteeListComponent {
  /** The translation namespace of the labels. */
  @Input({ required: true }) namespace!: string;
  @Input() batchName: unknown;
  @Input() day: unknown;
  @Input() totalAbsentees: unknown;
  @Input() totalStudentCount: unknown;
  @Input() average: unknown;
  @Input() students: StudentAttendanceEntry[] = [];
  /** The period page sets its figures apart: "1 / 5" and "80 %" (the day's page: "1/5", "80%"). */
  @Input() spaced = false;

  readonly photoOf = photoOf;
  readonly showDefaultPhoto = showDefaultPhoto;
}
