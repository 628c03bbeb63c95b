import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  Renderer2,
  inject,
} from '@angular/core';
import { StudentAttendanceEntry, noAbsence } from '../../../services/attendance-list';
import { photoOf, showDefaultPhoto } from '../student-photo';
import { MarkRowsComponent, RowMarks, RowTexts } from './mark-rows';

/**
 * One student of a marking list: the "+" / "A" button (or the not-eligible mark), photo, name
 * and roll number, and for an absent student the day's halves (daily marking) and the reason.
 *
 * A row is checked only when its own student changes, so a list of hundreds stays quick. The
 * marks are heard by a listener of the row's own, which hands them to the list and redraws the
 * row alone: the other rows are not looked at for a tap.
 */
@Component({
  selector: 'mark-row',
  templateUrl: './mark-row.html',
  styleUrl: './mark-row.scss',
  host: { class: 'student-row', role: 'listitem' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MarkRowComponent {
  private readonly list = inject(MarkRowsComponent);
  private readonly marks = inject(RowMarks);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly changes = inject(ChangeDetectorRef);
  private current!: StudentAttendanceEntry;

  @Input({ required: true }) set student(student: StudentAttendanceEntry) {
    this.current = student;
    this.showState();
  }
  get student(): StudentAttendanceEntry {
    return this.current;
  }

  readonly photoOf = photoOf;
  readonly showDefaultPhoto = showDefaultPhoto;

  constructor() {
    inject(Renderer2).listen(this.host, 'click', (event: Event) => this.tapped(event));
  }

  /** "daily": halves and the day's reason; "period": the period's reason only. */
  get mode(): 'daily' | 'period' {
    return this.list.mode;
  }

  /** The not-eligible message, the halves' labels and the reason's placeholder. */
  get texts(): RowTexts {
    return this.list.texts;
  }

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

  /** A tap on "+" or "A": the list marks the student, then the row shows the new state. */
  private tapped(event: Event): void {
    const button = (event.target as Element | null)?.closest?.('button.mark');
    if (!button || !this.host.contains(button)) {
      return;
    }
    const student = this.student;
    if (button.classList.contains('present-mark')) {
      this.marks.absent(student);
    } else {
      this.marks.present(student);
    }
    this.showState();
    this.changes.detectChanges();
  }

  /** The row's own classes: the name in red while absent, the photo dimmed while not eligible. */
  private showState(): void {
    const student = this.current;
    this.host.classList.toggle('absent', student?.absent === true);
    this.host.classList.toggle('ineligible', student?.eligible !== true);
  }
}
