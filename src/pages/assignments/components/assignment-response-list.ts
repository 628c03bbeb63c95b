/*
 * Loads the answers to one assignment when its id input changes and keeps them for the template,
 * then tells the parent that the load has ended. A running number, raised at the start of each
 * load, makes sure that only the latest request writes state or emits. Opening a card hands that
 * answer's id to the details page.
 */
import { Component, EventEmitter, Input, OnChanges, Output, SimpleChanges, inject } from '@angular/core';
import { injectNavigator } from '../../../core/navigation';
import { injectPageRequest } from '../../../core/page-request';
import { AnswerListEntry } from '../../../models/assignment';
import { AssignmentProvider } from '../../../services/assignment.provider';
import { DEFAULT_AVATAR, showDefaultAvatar } from './avatar';

/** The answers to an assignment, one card each, with the pupil, the time and the status. */
@Component({
  selector: 'assignment-response-list',
  templateUrl: './assignment-response-list.html',
  styleUrl: './assignment-lists.scss',
  standalone: false,
})
export class AssignmentResponseListComponent implements OnChanges {
  @Input() assignmentId?: number | string | null;
  @Output() readonly didLoad = new EventEmitter<boolean>();

  /** Absent until a reply with answers has come. */
  answers?: AnswerListEntry[];
  readonly defaultAvatar = DEFAULT_AVATAR;

  private readonly assignments = inject(AssignmentProvider);
  private readonly nav = injectNavigator();
  private readonly request = injectPageRequest();
  private sequence = 0;

  ngOnChanges(changes: SimpleChanges): void {
    // A null or undefined id starts no request, so didLoad stays silent until a real id arrives.
    if (changes['assignmentId'] && this.assignmentId !== undefined && this.assignmentId !== null) {
      void this.load(this.assignmentId);
    }
  }

  private async load(id: number | string): Promise<void> {
    const sequence = ++this.sequence;
    const reply = await this.request.load({ accept: (r) => !!r && typeof r === 'object' }, () =>
      this.assignments.getAssignmentResponseList(id),
    );
    // If the id changes while the first load is running, that reply holds number 1 against the
    // current 2 and is dropped without an emit.
    if (sequence !== this.sequence || this.request.gone) {
      return;
    }
    if (reply && Array.isArray(reply.assignment_answers)) {
      this.answers = reply.assignment_answers;
    }
    // Tells that the load ended, not that answers came: it also fires when the reply had no answer
    // array and the earlier list was kept.
    this.didLoad.emit(true);
  }

  openAssignmentResponseDetails(id: number | string): void {
    void this.nav.push('AssignmentResponseDetailsPage', { responseId: id });
  }

  avatarFailed(event: Event): void {
    showDefaultAvatar(event);
  }

  trackAnswer(_index: number, answer: AnswerListEntry): unknown {
    return answer.id;
  }
}
