import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { StudentAttendanceEntry } from '../../../services/attendance-list';
import { AppTranslatePipe } from '../../../shared/pipes/app-translate.pipe';
import { StudentRows } from '../student-rows';

/** The texts of a row that do not depend on its student. */
export interface RowTexts {
  readonly namespace: string;
  readonly notEligible: string;
  readonly forenoon: string;
  readonly afternoon: string;
  readonly reason: string;
}

/**
 * Hears the marks of the rows: the marking list provides it and hands them to its page. A row
 * calls it directly, not through an event bound on a row or on this list, which would have the
 * whole list checked for every tap.
 */
export abstract class RowMarks {
  /** "+" on an eligible student who is not absent. */
  abstract absent(student: StudentAttendanceEntry): void;
  /** "A" on an absent student. */
  abstract present(student: StudentAttendanceEntry): void;
}

/**
 * The rows of a marking list, as its list element. It is checked only when
 * its rows change (a step drawing more, a search, a new order): a mark changes its own row, which
 * redraws itself, so a tap never goes through the hundreds of rows of a long class.
 */
@Component({
  selector: 'mark-rows',
  template: `
    @let drawn = rows.drawn();
    @for (student of drawn.rows; track student.studentId) {
      <mark-row [hidden]="drawn.hidden.has(student)" [student]="student"></mark-row>
    }
  `,
  host: { class: 'student-rows', role: 'list' },
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MarkRowsComponent {
  @Input({ required: true }) rows!: StudentRows<StudentAttendanceEntry>;
  /** "daily": halves and the day's reason; "period": the period's reason only. */
  @Input() mode: 'daily' | 'period' = 'daily';
  /** The translation namespace of the rows' texts. */
  @Input() namespace = 'students_list';

  private readonly translation = new AppTranslatePipe();
  private known?: RowTexts;

  /** The texts every row shows alike, translated once for the whole list. */
  get texts(): RowTexts {
    if (this.known?.namespace !== this.namespace) {
      const text = (key: string) => this.translation.transform(key);
      this.known = {
        namespace: this.namespace,
        notEligible: text(
          this.namespace + '.not_eligible_for_marking_attendance_on_this_date_as_admission_date_falls_later.',
        ),
        forenoon: text('students_list.forenoon'),
        afternoon: text('students_list.afternoon'),
        reason: text(this.namespace + '.reason'),
      };
    }
    return this.known;
  }
}
