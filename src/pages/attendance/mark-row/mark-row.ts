import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { StudentAttendanceEntry, noAbsence } from '../../../services/attendance-list';
import { photoOf, showDefaultPhoto } from '../student-photo';

/**
 * One student of a marking list: the "+" / "A" button (or the not-eligible mark), photo, name
 * and roll number, and for an absent student the day's halves (daily marking) and the reason.
 * A row is checked only when its own student changes, so a list of hundreds stays quick.
 */
@Component({
  selector: 'mark-row',
  templateUrl: './mark-row.html',
  styleUrl: './mark-row.scss',
  host: {
    class: 'student-row',
    role: 'listitem',
    '[class.absent]': 'student.absent === true',
    '[class.ineligible]': 'student.eligible !== true',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MarkRowComponent {
  @Input({ required: true }) student!: StudentAttendanceEntry;
  /** "daily": halves and the day's reason; "period": the period's reason only. */
  @Input() mode: 'daily' | 'period' = 'daily';
  /** The translation namespace of the not-eligible message. */
  @Input() namespace = 'students_list';

  @Output() readonly markAbsence = new EventEmitter<StudentAttendanceEntry>();
  @Output() readonly markPresent = new EventEmitter<StudentAttendanceEntry>();

  readonly photoOf = photoOf;
  readonly showDefaultPhoto = showDefaultPhoto;

  setHalf(half: 'forenoon' | 'afternoon', event: Event): void {
    const attendance = (this.student.attendance ??= noAbsence());
    attendance[half] = (event.target as HTMLInputElement).checked;
  }

  setReason(event: Event): void {
    const text = (event.target as HTMLTextAreaElement).value;
    if (this.mode === 'daily') {
      (this.student.attendance ??= noAbsence()).reason = text;
    } else {
      this.student.reason = text;
    }
  }
}
