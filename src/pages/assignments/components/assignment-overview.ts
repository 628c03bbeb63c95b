import { Component, EventEmitter, Input, OnChanges, Output, SimpleChanges, inject } from '@angular/core';
import { injectPageRequest } from '../../../core/page-request';
import { Assignment } from '../../../models/assignment';
import { SystemBrowser, isWebAddress } from '../../../platform/system-browser';
import { AssignmentProvider } from '../../../services/assignment.provider';
import { serverLinkTap } from '../server-links';

/**
 * The card of one assignment: its title, content, attachment links and due date. It loads the
 * assignment whenever its id is set or changes and reports through `didLoad` when the load ended.
 */
@Component({
  selector: 'assignment-overview',
  templateUrl: './assignment-overview.html',
  styleUrl: './assignment-overview.scss',
  standalone: false,
})
export class AssignmentOverviewComponent implements OnChanges {
  @Input() id?: number | string | null;
  @Output() readonly didLoad = new EventEmitter<Assignment | undefined>();

  assignment?: Assignment;

  private readonly assignments = inject(AssignmentProvider);
  private readonly browser = inject(SystemBrowser);
  private readonly request = injectPageRequest();
  private sequence = 0;
  /** The assignment failed to load: the card says so, with a retry. */
  loadFailed = false;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['id'] && this.id !== undefined && this.id !== null && this.id !== '') {
      void this.loadAssignment(this.id);
    }
  }

  async loadAssignment(id: number | string): Promise<void> {
    const sequence = ++this.sequence;
    this.loadFailed = false;
    const assignment = await this.request.load(
      {
        accept: (reply) => !!reply && typeof reply === 'object',
        failed: () => (this.loadFailed = sequence === this.sequence),
      },
      () => this.assignments.getAssignment(id),
    );
    if (sequence !== this.sequence || this.request.gone) {
      return;
    }
    if (assignment) {
      this.assignment = assignment;
    }
    this.didLoad.emit(this.assignment);
  }

  /** "Try again" after the assignment failed to load. */
  retry(): void {
    if (this.id !== undefined && this.id !== null && this.id !== '') {
      void this.loadAssignment(this.id);
    }
  }

  /** Opens an attachment in the system browser; the app itself stays where it is. */
  openLink(url: string | undefined, event?: Event): void {
    event?.preventDefault();
    if (isWebAddress(url)) {
      this.browser.open(url);
    }
  }

  /** A tap on a link inside the content never navigates the app. */
  contentTap(event: Event): void {
    serverLinkTap(event, this.browser);
  }

  trackAttachment(index: number, attachment: { id?: unknown; attachment_url?: string }): unknown {
    return attachment.id ?? attachment.attachment_url ?? index;
  }
}
