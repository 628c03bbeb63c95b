/*
 * Composes a message to one person or to a broadcast's groups and sends it. Set-up starts in the
 * constructor, reads the session and decides from the recipient, group and permissions which
 * send-to and reply toggles appear; entering the page waits for it before taking up a draft.
 * Sending turns the two send-to flags into one value, passes it on with the text and attachments,
 * and clears or navigates only after the reply has been judged. The message service holds the
 * broadcast selection and the draft, so both outlive this page while recipients are edited.
 */
import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { injectNavigator, injectPageParams } from '../../../../core/navigation';
import { injectPageRequest } from '../../../../core/page-request';
import { AttachmentFile } from '../../../../models/attachment-file';
import { ComposeMessageData, IndividualPermissions, MessageThread } from '../../../../models/message';
import { DevicePlatform } from '../../../../platform/device-platform';
import { Events } from '../../../../platform/events';
import { Keyboard } from '../../../../platform/keyboard';
import {
  MessagePermissions,
  MessageReply,
  MessageService,
  MessageTo,
} from '../../../../services/message.service';
import { UserService } from '../../../../services/user.service';
import { FileProvider } from '../../../../shared/file.provider';
import { S3PolicyConfig } from '../../../../shared/show-if-s3-enabled.directive';
import { UploadProvider } from '../../../../shared/upload.provider';
import { AttachmentList } from '../../attachment-list';

/** The recipient of a message to one person, as the recipient picker hands it over. */
export interface SingleRecipient {
  fullName?: string;
  role?: string;
  recipientId?: number | string;
  [key: string]: unknown;
}

/**
 * Starting height of the message box, and the height it returns to once its text is blank.
 */
export const MESSAGE_BOX_HEIGHT = 40;
/**
 * Amount taken off the box height for one removed line.
 */
const SHRINK = 16;

/** Whom the message reaches, by the two send-to choices. */
export function sendToValue(student: boolean | undefined, parent: boolean | undefined): MessageTo {
  // An undefined flag counts as off. With neither side on the result is 'employee', which is what
  // a broadcast to employees and a message to one colleague both rely on.
  if (student && parent) {
    return 'both';
  }
  if (student) {
    return 'student';
  }
  return parent ? 'parent' : 'employee';
}

/**
 * Writing a message: to one person chosen on the recipient picker, or a broadcast to the groups
 * chosen on the broadcast pickers (kept by the message service, with a draft of this page while
 * the recipients are edited). A send counts only when the server says it succeeded; otherwise
 * everything typed and attached stays.
 */
@Component({
  selector: 'page-compose-message',
  templateUrl: './compose-message.html',
  styleUrl: './compose-message.scss',
  standalone: false,
})
export class ComposeMessagePage {
  private readonly nav = injectNavigator();
  private readonly messages = inject(MessageService);
  private readonly userService = inject(UserService);
  private readonly events = inject(Events);
  private readonly request = injectPageRequest();
  private readonly platform = inject(DevicePlatform);
  private readonly keyboard = inject(Keyboard);

  @ViewChild('messageBox') private messageBox?: ElementRef<HTMLTextAreaElement>;

  readonly recipient: SingleRecipient | unknown;
  readonly group?: string;
  readonly messagePermissions?: Partial<MessagePermissions>;
  /**
   * For one person this is the id taken at set-up; for a broadcast it is replaced by the service's
   * current selection at each valid send.
   */
  recipientIds: unknown;
  totalRecipients = 0;
  isGroupMessage = false;
  subject = '';
  message = '';
  messageStudent?: boolean;
  messageParent?: boolean;
  sendTo?: MessageTo;
  enableReplies = false;
  hideBothToggle = true;
  hideStudentToggle = false;
  hideParentToggle = false;
  disableBoth = false;
  hideReplyToggle = true;
  readonly attachments: AttachmentList;
  textBoxHeight = MESSAGE_BOX_HEIGHT;
  /** The height set on the message box. */
  boxHeight = MESSAGE_BOX_HEIGHT;
  /**
   * Carries over from one Backspace to the next: set when the text ends in a line break, used up
   * by the following shrink.
   */
  reduceMessageBoxHeight = false;
  /**
   * True from the start of a send until its reply or failure is in; a further send in that time is
   * ignored.
   */
  sending = false;
  readonly s3PlolicyConfig: S3PolicyConfig = {
    groupName: 'message_attachment',
    attachmentName: 'attachment',
  };
  token = '';

  /**
   * Kept so that entering the page can wait for work the constructor could only start.
   */
  private readonly setup: Promise<void>;

  constructor() {
    const params = injectPageParams<'ComposeMessagePage'>();
    this.recipient = params.user;
    this.group = params.group ?? undefined;
    this.messagePermissions = params.messagePermissions ?? undefined;
    this.attachments = new AttachmentList(inject(FileProvider), inject(UploadProvider), this.events);
    this.setup = this.setUp();
    if (this.platform.is('ios')) {
      this.keyboard.disableScroll(true);
    }
  }

  /**
   * Decides between the two modes. A broadcast may hand over something like an empty array here;
   * having no non-empty fullName, it gives undefined and set-up takes the broadcast branch.
   */
  get single(): SingleRecipient | undefined {
    const user = this.recipient as SingleRecipient | null | undefined;
    return user && typeof user === 'object' && typeof user.fullName === 'string' && user.fullName !== ''
      ? user
      : undefined;
  }

  private async setUp(): Promise<void> {
    // Nothing is asked of the server here: the indicator stays while the session is read.
    const session = await this.request.load(
      { loading: 'Loading', userId: 'Account not found', accept: () => true },
      async (read) => read,
    );
    // Without a session the fields keep their initial values: empty token, no broadcast mode,
    // send-to and reply toggles hidden.
    if (!session) {
      return;
    }
    this.token = session.token;
    const single = this.single;
    if (single) {
      this.recipientIds = single.recipientId;
      this.enableReplies = true;
      this.hideReplyToggle = true;
      if (single.role === 'student' || single.role === 'guardian') {
        // Not awaited, so the page opens without waiting for the permissions; the toggles appear
        // later if the server grants them.
        void this.checkBothSides(single);
      }
    } else {
      this.totalRecipients = this.messages.getSelectedRecipientsCount();
      this.hideBothToggle = false;
      // The chosen side is switched on and its own toggle hidden, so it cannot be dropped there.
      // The pair shows only when the other side is permitted; missing permissions count as a
      // refusal.
      if (this.group === 'students') {
        this.messageStudent = true;
        this.hideStudentToggle = true;
        this.hideBothToggle = !this.messagePermissions?.canMessageParents;
      } else if (this.group === 'parents') {
        this.messageParent = true;
        this.hideParentToggle = true;
        this.hideBothToggle = !this.messagePermissions?.canMessageStudents;
      } else {
        this.hideBothToggle = true;
      }
      this.hideReplyToggle = false;
      this.isGroupMessage = true;
      this.enableReplies = false;
    }
  }

  /** Staff writing to a pupil's side may reach the other side too, when the server allows it. */
  private async checkBothSides(single: SingleRecipient): Promise<void> {
    const role: string | null = await this.userService.getRole();
    if (role !== 'employee' && role !== 'admin') {
      return;
    }
    const reply = await this.send({}, () =>
      this.messages.getIndividualPermissions(this.token, single.recipientId),
    );
    // A failed lookup leaves the toggles hidden, and the message can still go to the person's
    // role-independent default.
    if (reply === undefined) {
      return;
    }
    const permissions = new IndividualPermissions(reply?.['result']);
    if (permissions.status === true) {
      this.hideBothToggle = false;
      this.hideParentToggle = false;
      this.hideStudentToggle = false;
      // Switches on the side the recipient belongs to. The caller admits only 'student' and
      // 'guardian', so the other case is a guardian.
      if (single.role === 'student') {
        this.messageStudent = true;
      } else {
        this.messageParent = true;
      }
      // One refused side is enough to set this, whichever it is.
      this.disableBoth = permissions.disableParent === true || permissions.disableStudent === true;
    }
  }

  /**
   * The order matters: the height is reset first so that a draft can override it, and set-up must
   * be done because restoring depends on isGroupMessage.
   */
  async ionViewDidEnter(): Promise<void> {
    this.boxHeight = MESSAGE_BOX_HEIGHT;
    await this.setup;
    this.restoreState();
  }

  /**
   * Takes up the draft a compose page left while its broadcast's recipients were edited. A
   * message to one person never takes up a broadcast's draft; the draft is dropped either way.
   */
  restoreState(): void {
    // This runs on each entry, so the draft is cleared after use; otherwise coming back to the
    // page would overwrite newer text with the old draft.
    const draft = this.messages.getComposeMessageData();
    if (draft && this.isGroupMessage) {
      this.subject = draft.subject;
      this.message = draft.message;
      this.messageParent = draft.messageParent;
      this.messageStudent = draft.messageStudent;
      this.enableReplies = draft.enableReplies;
      this.attachments.files = draft.attachments;
      this.textBoxHeight = draft.textBoxHeight;
      this.boxHeight = draft.textBoxHeight;
    }
    this.messages.clearComposeMessageData();
  }

  /** The message box follows its content on Enter and shrinks on deleting an emptied line. */
  resizetextbox(event: KeyboardEvent): void {
    // Shrinking takes two Backspace calls. With height 88 and text 'a\n', the first only sets the
    // flag; the second, with text still not blank, goes to 72 and clears it. Blank text skips this
    // and returns to the starting height.
    const text = this.message ?? '';
    if (event.key === 'Backspace' || event.keyCode === 8) {
      if (text.trim() === '') {
        this.boxHeight = MESSAGE_BOX_HEIGHT;
      } else if (this.reduceMessageBoxHeight) {
        this.boxHeight = this.boxHeight - SHRINK;
        this.reduceMessageBoxHeight = false;
      } else if (text.endsWith('\n')) {
        this.reduceMessageBoxHeight = true;
      }
    } else if (event.key === 'Enter' || event.keyCode === 13) {
      // scrollHeight gives the height the content needs. Before the view has the element, the last
      // known height is used.
      this.textBoxHeight = this.messageBox?.nativeElement.scrollHeight ?? this.textBoxHeight;
      this.boxHeight = this.textBoxHeight;
    }
  }

  calculateTotalProgress(): number {
    return this.attachments.progress;
  }

  /**
   * Without attachments nothing blocks sending; with some, the total progress must be exactly 100.
   */
  get sendDisabled(): boolean {
    return this.attachments.files.length > 0 && this.calculateTotalProgress() !== 100;
  }

  openFileChooser(): Promise<void> {
    return this.attachments.choose();
  }

  uploadAttachment(file: AttachmentFile): void {
    this.attachments.upload(file);
  }

  removeAttachment(file: AttachmentFile): void {
    this.attachments.remove(file);
  }

  async sendMessage(): Promise<void> {
    if (this.sending) {
      return;
    }
    // Set before the first await, so a second tap during the request already finds it. Each way
    // out below has to reset it.
    this.sending = true;
    if (this.subject.trim() === '' || this.message.trim() === '') {
      this.events.publish('alert:event', 'show_error', 'Enter a subject and message');
      this.sending = false;
      return;
    }
    let recipients: unknown = this.recipientIds;
    if (this.isGroupMessage) {
      // Read at send time, so the selection is current after editing. Employees are grouped by
      // department and everyone else by batch, giving for example { batches: { '9': 'all' } }.
      this.recipientIds = this.messages.getSelectedBroadcastRecipients();
      recipients = { [this.group === 'employees' ? 'departments' : 'batches']: this.recipientIds };
    }
    const sendTo = sendToValue(this.messageStudent, this.messageParent);
    this.sendTo = sendTo;
    const reply = await this.send({ loading: 'Sending message' }, () =>
      this.messages.sendMessage(
        this.token,
        recipients,
        this.subject,
        this.message,
        this.isGroupMessage,
        this.enableReplies,
        sendTo,
        this.attachments.files,
      ),
    );
    // Released before the reply is judged, so each exit below leaves the page able to send again.
    this.sending = false;
    if (reply === undefined) {
      return;
    }
    const created = reply?.['message_thread'] as { id?: unknown } | null | undefined;
    // A broadcast needs success to be exactly true. One person's message must also bring a thread
    // with a usable id, since the chat page is opened from it; null and '' fail, while 0 passes.
    const sent =
      reply?.success === true &&
      (this.isGroupMessage ||
        (!!created && created.id !== undefined && created.id !== null && created.id !== ''));
    if (!sent) {
      // Not sent: everything entered stays, and Send works again.
      this.userService.errorHandler();
      return;
    }
    this.attachments.clear();
    if (this.isGroupMessage) {
      void this.nav.push('TabsPage', { tabIndex: 1 });
      return;
    }
    const thread = new MessageThread(created);
    // Awaited so that the stack already holds the chat page when the earlier pages are taken out
    // beneath it.
    await this.nav.push('ChatBoxPage', { chat: thread });
    await this.nav.removeIndex(1, 2);
  }

  /**
   * Sends one request with the token read at set-up; replies are judged by the caller. A failure
   * gets the app's rule.
   */
  private send(
    rule: { loading?: string },
    request: () => Observable<MessageReply>,
  ): Promise<MessageReply | undefined> {
    return this.request.load(
      {
        ...rule,
        withoutToken: true,
        // Lets a reply with success false through to the caller, so undefined is left to mean that
        // no reply came.
        accept: () => true,
        dismissOnFailure: true,
      },
      request,
    );
  }

  cancelMessage(): void {
    void this.nav.popToRoot();
  }

  /**
   * The draft has to be saved before leaving, as the page's own fields go with it. Unset send-to
   * flags are stored as false, which sendToValue treats the same.
   */
  goToEditRecipients(): void {
    const draft: ComposeMessageData = {
      subject: this.subject,
      message: this.message,
      messageParent: this.messageParent === true,
      messageStudent: this.messageStudent === true,
      enableReplies: this.enableReplies,
      attachments: this.attachments.files,
      textBoxHeight: this.textBoxHeight,
    };
    this.messages.saveComposeMessageData(draft);
    void this.nav.pop();
  }

  goBack(): void {
    void this.nav.pop();
  }
}
