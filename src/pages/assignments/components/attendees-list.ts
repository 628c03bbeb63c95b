/*
 * Fetches the whole assignment when the id input changes and keeps just its pupils for the
 * template. As in the answer list, a running number lets only the latest load write the list and
 * emit didLoad.
 */
import { Component, EventEmitter, Input, OnChanges, Output, SimpleChanges, inject } from '@angular/core';
import { injectPageRequest } from '../../../core/page-request';
import { AssignmentStudent } from '../../../models/assignment';
import { AssignmentProvider } from '../../../services/assignment.provider';
import { DEFAULT_AVATAR, showDefaultAvatar } from './avatar';

/** The pupils an assignment was set for. */
@Component({
  selector: 'attendees-list',
  templateUrl: './attendees-list.html',
  styleUrl: './assignment-lists.scss',
  standalone: false,
})
export class AttendeesListComponent implements OnChanges {
  @Input() assignmentId?: number | string | null;
  @Output() readonly didLoad = new EventEmitter<boolean>();

  students: AssignmentStudent[] = [];
  readonly defaultAvatar = DEFAULT_AVATAR;

  private readonly assignments = inject(AssignmentProvider);
  private readonly request = injectPageRequest();
  private sequence = 0;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['assignmentId'] && this.assignmentId !== undefined && this.assignmentId !== null) {
      void this.load(this.assignmentId);
    }
  }

  private async load(id: number | string): Promise<void> {
    const sequence = ++this.sequence;
    const assignment = await this.request.load({ accept: (r) => !!r && typeof r === 'object' }, () =>
      this.assignments.getAssignment(id),
    );
    // Also stops when the page has gone during the wait, so nothing is written or emitted after
    // that.
    if (sequence !== this.sequence || this.request.gone) {
      return;
    }
    // Without a student array in the reply the earlier pupils stay, and didLoad still fires to end
    // the parent's wait.
    if (assignment && Array.isArray(assignment.students)) {
      this.students = assignment.students;
    }
    this.didLoad.emit(true);
  }

  avatarFailed(event: Event): void {
    showDefaultAvatar(event);
  }

  /**
   * A pupil without an id but with admission number 'A7' is tracked as 'A7'; the position serves
   * when both are absent.
   */
  trackStudent(index: number, student: AssignmentStudent): unknown {
    return student.id ?? student.admission_no ?? index;
  }
}
