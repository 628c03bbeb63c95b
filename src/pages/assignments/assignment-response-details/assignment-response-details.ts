/*
 * Loads one answer and works out which actions the user has on it. The role is fetched first,
 * because both the action flags and the rule for ending the loading indicator depend on it; the
 * answer load follows. Accepting and rejecting share one guarded path that sends the decision and
 * then rebuilds the pages beneath. Editing opens the answer form in edit mode, and attachments go
 * through the download helper after their address is checked.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { injectNavigator, injectPageParams } from '../../../core/navigation';
import { injectPageRequest } from '../../../core/page-request';
import { AnswerReply, AssignmentAnswer, ServerAttachment, SuccessReply } from '../../../models/assignment';
import { Events } from '../../../platform/events';
import { SystemBrowser, isWebAddress } from '../../../platform/system-browser';
import { AssignmentProvider } from '../../../services/assignment.provider';
import { UserRole, UserService } from '../../../services/user.service';
import { DownloadFeedback } from '../../../core/download-feedback';
import { DownloadRequest } from '../../../shared/download.service';
import { formatBytes } from '../schema-form';
import { serverLinkTap } from '../server-links';
import { landOnFreshPages } from '../stack-rebuild';

/**
 * One answer to an assignment. Teachers see whose it is and accept or reject it; pupils and
 * guardians see the assignment above it, and a pupil edits an answer that was rejected. The
 * answer's attachments download to the device.
 */
@Component({
  selector: 'page-assignment-response-details',
  templateUrl: './assignment-response-details.html',
  styleUrl: './assignment-response-details.scss',
  standalone: false,
})
export class AssignmentResponseDetailsPage {
  private readonly nav = injectNavigator();
  private readonly params = injectPageParams<'AssignmentResponseDetailsPage'>();
  private readonly assignmentProvider = inject(AssignmentProvider);
  private readonly user = inject(UserService);
  private readonly events = inject(Events);
  private readonly downloadFeedback = inject(DownloadFeedback);
  private readonly browser = inject(SystemBrowser);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly request = injectPageRequest();

  /**
   * The id given on opening, kept so that retry() can load even when no answer ever arrived.
   */
  readonly responseId = this.params.responseId;
  role?: UserRole | null;
  response?: AssignmentAnswer;
  assignmentResponseDidLoad = false;
  assignmentOverviewDidLoad = false;
  /** An accept or reject is under way: both buttons wait for it. */
  judging = false;
  showAccept = false;
  showReject = false;
  canEdit = false;
  /** The answer failed to load: the page says so, with a retry. */
  loadFailed = false;

  constructor() {
    this.events.publish('alert:event', 'show_loading', 'loading');
    // The answer is requested after the role is stored: updateActions() and pageDataLoaded both
    // read it, and an earlier reply would be judged without a role.
    void this.user.getRole().then((role) => {
      this.role = role;
      void this.loadAssignmentResponse(this.responseId);
    });
  }

  /**
   * An employee needs the answer alone, whereas other roles also wait for the assignment overview.
   * A student whose answer has arrived still gets false until onOverviewLoad() runs.
   */
  get pageDataLoaded(): boolean {
    return this.assignmentResponseDidLoad && (this.role === 'employee' || this.assignmentOverviewDidLoad);
  }

  async loadAssignmentResponse(id: number | string): Promise<void> {
    this.loadFailed = false;
    const reply = await this.request.load<AnswerReply>(
      {
        // Asks just for a non-null object; whether it holds an answer is checked after the load.
        accept: (r) => !!r && typeof r === 'object',
        failed: () => (this.loadFailed = true),
      },
      () => this.assignmentProvider.getAssignmentResponse(id),
    );
    // The page may have been closed during the wait. Stopping here keeps a late reply from
    // changing its state or publishing a dismissal for a page that has gone.
    if (this.request.gone) {
      return;
    }
    const answer = reply?.assignment_answer;
    if (answer && typeof answer === 'object') {
      this.response = answer;
      this.updateActions();
    }
    // Set on failure too: it means the load has ended, not that an answer is there.
    this.assignmentResponseDidLoad = true;
    if (!this.response) {
      // Nothing more will load: the indicator goes whatever the role.
      this.events.publish('alert:event', 'dismiss_loading');
      return;
    }
    this.dismissLoading();
  }

  /** "Try again" after the answer failed to load. */
  retry(): Promise<void> {
    // Makes pageDataLoaded false again, so an overview finishing during the retry cannot take the
    // indicator away early. The overview's own flag is kept, as that part is not loaded again
    // here.
    this.assignmentResponseDidLoad = false;
    this.events.publish('alert:event', 'show_loading', 'loading');
    return this.loadAssignmentResponse(this.responseId);
  }

  private updateActions(): void {
    const answer = this.response;
    const privileges = answer?.privileges;
    // Without a privileges array everything is allowed; with one, just the actions it names, so an
    // empty array allows none.
    const allows = (action: string) => !Array.isArray(privileges) || privileges.includes(action);
    // An action is not offered again once it has been applied. With status 'REJECTED' and
    // privileges ['accept', 'reject'], showAccept is true and showReject false. These two flags do
    // not consult the role; canEdit does.
    this.showAccept = allows('accept') && answer?.status !== 'ACCEPTED';
    this.showReject = allows('reject') && answer?.status !== 'REJECTED';
    this.canEdit = this.role === 'student' && answer?.status === 'REJECTED';
  }

  onOverviewLoad(): void {
    this.assignmentOverviewDidLoad = true;
    this.dismissLoading();
  }

  /**
   * Runs after the answer and after the overview, in whichever order they finish, and does nothing
   * until pageDataLoaded holds.
   */
  dismissLoading(): void {
    if (this.pageDataLoaded) {
      this.events.publish('alert:event', 'dismiss_loading');
    }
  }

  editAssignmentResponse(id: number | string): void {
    // The form page compares enableEditMode with true strictly, and then fetches the answer's
    // values itself from this id.
    void this.nav.push('AssignmentResponseCreatePage', { responseId: id, enableEditMode: true });
  }

  acceptResponse(): Promise<void> {
    return this.judge((id) => this.assignmentProvider.acceptAssignmentResponse(id));
  }

  rejectResponse(): Promise<void> {
    return this.judge((id) => this.assignmentProvider.rejectAssignmentResponse(id));
  }

  /**
   * Runs one decision from tap to landing. The answer is captured at the start, so the request and
   * the landing use the same record even if response changes meanwhile.
   */
  private async judge(
    send: (id: number | string) => ReturnType<AssignmentProvider['acceptAssignmentResponse']>,
  ) {
    const answer = this.response;
    if (!answer || this.judging) {
      return;
    }
    // Set before the first await, so a second tap on either button finds it and returns.
    this.judging = true;
    const reply = await this.request.load<SuccessReply>(
      {
        refused: () => this.user.errorHandler(),
      },
      () => send(answer.id),
    );
    // A refused or failed decision leaves the user on this page, so the buttons are freed for
    // another try.
    if (!reply) {
      this.judging = false;
      return;
    }
    const rebuilt = await landOnFreshPages(
      this.nav,
      [
        { name: 'AssignmentsPage' },
        // The answer's assignment, as the server's answer record gives it.
        { name: 'AssignmentDetailsPage', params: { assignmentId: answer.assignment_id as number | string } },
      ],
      this.host.nativeElement,
    );
    // Nothing was rebuilt, so the buttons are released. After a successful rebuild judging stays
    // true, which keeps them blocked while this page is being left.
    if (!rebuilt) {
      this.judging = false;
    }
  }

  async download(attachment: ServerAttachment): Promise<void> {
    // An attachment whose address does not pass the check is ignored silently, with no download
    // started.
    if (!isWebAddress(attachment.attachment_url)) {
      return;
    }
    const request = new DownloadRequest({
      fileName: attachment.attachment_name ?? '',
      mimeType: attachment.attachment_type ?? '',
      url: attachment.attachment_url,
    });
    await this.downloadFeedback.download(request, 'Downloading attachment');
  }

  /** A tap on a link inside the answer never navigates the app. */
  contentTap(event: Event): void {
    serverLinkTap(event, this.browser);
  }

  /**
   * The call inside refers to the imported function, not to this method, so it does not recurse.
   * Strings, null, NaN and infinities give an empty text instead of a size.
   */
  formatBytes(bytes: unknown): string {
    return typeof bytes === 'number' && Number.isFinite(bytes) ? formatBytes(bytes) : '';
  }

  goBack(): void {
    void this.nav.pop();
  }

  /**
   * Gives Angular a stable key so that it can keep a row's elements when the list changes. The ??
   * operator keeps an id of 0, and the index serves when neither id nor address is present.
   */
  trackAttachment(index: number, attachment: ServerAttachment): unknown {
    return attachment.id ?? attachment.attachment_url ?? index;
  }
}
