import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { RequestFailure, failureStatus } from '../../core/request-failure';
import { AssignmentStudent, AssignmentSubject } from '../../models/assignment';
import { AssignmentProvider } from '../../services/assignment.provider';
import { dismissModalOf } from '../modal-dismiss';

/** One student of the selection with its box. */
export interface AttendeeEntry {
  isSelected: boolean;
  value: AssignmentStudent;
}

/**
 * The modal in which a teacher chooses the students of a subject that an assignment is set for:
 * a box per student and an "All Students" box. Save hands back the ticked ids in list order; the
 * close button hands back nothing.
 */
@Component({
  selector: 'attendees-selection',
  templateUrl: './attendees-selection.html',
  styleUrl: './attendees-selection.scss',
  standalone: false,
})
export class AttendeesSelectionComponent implements OnInit {
  @Input() subject?: AssignmentSubject | null;
  @Input() selectedAttendees: (number | string)[] = [];

  /** Absent until the students have arrived. */
  attendees?: AttendeeEntry[];
  isSelectedAll = false;

  private readonly assignments = inject(AssignmentProvider);
  private readonly failure = inject(RequestFailure);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnInit(): void {
    const chosen = Array.isArray(this.selectedAttendees) ? this.selectedAttendees : [];
    this.assignments.getStudents(this.subject?.id as number | string).subscribe({
      next: (students) => {
        this.attendees = students.map((student) => ({
          isSelected: chosen.some((id) => id === student.id),
          value: student,
        }));
        this.isSelectedAll = this.getIsSelectedAll();
      },
      // Without the students the content stays blank; the close button still works. A refused
      // session ends it.
      error: (error: unknown) => failureStatus(error) === 403 && this.failure.handle(error),
    });
  }

  getIsSelectedAll(): boolean {
    return (this.attendees ?? []).every((entry) => entry.isSelected);
  }

  onSelect(entry: AttendeeEntry, checked: boolean): void {
    entry.isSelected = checked;
    this.isSelectedAll = checked && this.getIsSelectedAll();
  }

  onChangeSelectAll(): void {
    this.isSelectedAll = !this.isSelectedAll;
    for (const entry of this.attendees ?? []) {
      entry.isSelected = this.isSelectedAll;
    }
  }

  returnSelection(): void {
    if (!this.attendees) {
      return;
    }
    dismissModalOf(
      this.host.nativeElement,
      this.attendees.filter((entry) => entry.isSelected).map((entry) => entry.value.id),
    );
  }

  close(): void {
    dismissModalOf(this.host.nativeElement, undefined, 'cancel');
  }

  trackEntry(index: number, entry: AttendeeEntry): unknown {
    return entry.value.id ?? index;
  }
}
