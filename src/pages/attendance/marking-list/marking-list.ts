import { Component, EventEmitter, Input, Output } from '@angular/core';
import { StudentAttendanceEntry } from '../../../services/attendance-list';
import { RowMarks } from '../mark-row/mark-rows';
import { StudentRows } from '../student-rows';

/**
 * The body of the two marking pages (a day's, a period's) below what the page puts inside (its
 * date card): the search, a row per student to mark, and the count of absentees with the save
 * button. The page keeps the list and its changes; this draws them and hands the taps back.
 */
@Component({
  selector: 'marking-list',
  templateUrl: './marking-list.html',
  styleUrl: './marking-list.scss',
  providers: [{ provide: RowMarks, useExisting: MarkingListComponent }],
  standalone: false,
})
export class MarkingListComponent implements RowMarks {
  @Input({ required: true }) rows!: StudentRows<StudentAttendanceEntry>;
  /** "daily": halves and the day's reason; "period": the period's reason only. */
  @Input() mode: 'daily' | 'period' = 'daily';
  /** The translation namespace of the search, the rows and the save button. */
  @Input() namespace = 'students_list';
  /** The key of the "n students selected" line. */
  @Input({ required: true }) countKey!: string;
  @Input() absentCount = 0;
  @Input() saveDisabled = true;

  @Output() readonly searchInput = new EventEmitter<Event>();
  @Output() readonly markAbsence = new EventEmitter<StudentAttendanceEntry>();
  @Output() readonly markPresent = new EventEmitter<StudentAttendanceEntry>();
  @Output() readonly save = new EventEmitter<void>();

  absent(student: StudentAttendanceEntry): void {
    this.markAbsence.emit(student);
  }

  present(student: StudentAttendanceEntry): void {
    this.markPresent.emit(student);
  }
}
