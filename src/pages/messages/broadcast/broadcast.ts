/*
 * Shows one broadcast and fills its two lists from the server. The constructor takes the heading,
 * body and attachments from the thread passed as a page parameter, then starts an asynchronous
 * step that reads the session; loading and listening for new messages wait for its token. Replies
 * go through a paged list for each tab, whose mapping functions turn raw entries into display
 * rows. The newest responses reply also replaces the broadcast object, and opening a response
 * hands that object's thread to the chat page. Leaving the view stops the listening, and
 * destroying it also cancels the pending page timer and closes both lists.
 */
import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { injectNavigator, injectPageParams } from '../../../core/navigation';
import { injectPageRequest } from '../../../core/page-request';
import {
  BroadcastDetail,
  BroadcastRecipient,
  MessageAttachment,
  MessageThread,
} from '../../../models/message';
import { Events } from '../../../platform/events';
import { MessageReply, MessageService } from '../../../services/message.service';
import { UserService } from '../../../services/user.service';
import { DownloadFeedback } from '../../../core/download-feedback';
import { DownloadRequest } from '../../../shared/download.service';
import { ServerLinkTaps } from '../../../shared/server-link-taps';
import { PageOutcome, PagedList } from '../paged-list';

/** How long the list waits at its end before asking for the next page. */
export const NEXT_PAGE_DELAY_MS = 2000;

export type BroadcastTab = 'recipients' | 'responses';

/** A recipient row, worked out once. */
export interface RecipientRow {
  recipient: BroadcastRecipient;
  photo?: string;
  name: string;
  /** The role line; undefined for a deleted recipient. */
  line?: string;
}

/** A response row, worked out once. */
export interface ResponseRow {
  response: BroadcastRecipient;
  photo?: string;
  name: string;
  unread: boolean;
}

/**
 * Gives an empty string for anything but a string, so a number or null from the server is neither
 * shown nor able to break the string calls made on the result.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A student with batch 5A gets the line "student | Batch : 5A"; an employee gets the role alone.
 */
export function recipientRow(recipient: BroadcastRecipient): RecipientRow {
  // A missing profile, or one that is an array, is read as an empty record: the row is still
  // built, with an empty name and no photo.
  const profile = (recipient.profile && !Array.isArray(recipient.profile) ? recipient.profile : {}) as Record<
    string,
    unknown
  >;
  const deleted = recipient.isDeleted === true;
  const role = text(profile['role']);
  // A deleted guardian is named by `fullName`, since the guardian name applies to recipients still
  // present.
  const name = !deleted && role === 'guardian' ? text(profile['guardianName']) : text(profile['fullName']);
  let line: string | undefined;
  if (!deleted) {
    // Trimming serves the comparison alone; the role is shown as it came.
    line = role.trim() === 'employee' ? role : `${role} | Batch : ${text(profile['batchName'])}`;
  }
  return { recipient, photo: text(profile['profilePhoto']) || undefined, name, line };
}

/**
 * Responses carry profiles in two shapes: a guardian's may be an array whose first entry has
 * snake_case keys, any other is a record with camelCase keys. A guardian whose profile is not an
 * array takes the second path.
 */
export function responseRow(response: BroadcastRecipient): ResponseRow {
  const profile = response.profile;
  let photo: string;
  let name: string;
  if (response.role === 'guardian' && Array.isArray(profile)) {
    // An empty array has no first entry; the empty record keeps the lookups below from throwing.
    const first = (profile[0] ?? {}) as Record<string, unknown>;
    photo = text(first['profile_photo']);
    name = text(first['guardian_name']);
  } else {
    const record = (profile && !Array.isArray(profile) ? profile : {}) as Record<string, unknown>;
    photo = text(record['profilePhoto']);
    name = text(record['fullName']);
  }
  // A count of "3" becomes 3 and marks the row unread; a missing count becomes NaN, which is not
  // above 0, so the row counts as read.
  return { response, photo: photo || undefined, name, unread: Number(response.unreadCount) > 0 };
}

interface InfiniteScrollEvent {
  target: { complete(): void | Promise<void>; disabled: boolean };
}

/**
 * One broadcast: its text and attachments, the people it went to and their responses, each list
 * page by page. A response opens its conversation with that recipient; a message push adds the
 * next page of responses while the page is shown.
 */
@Component({
  selector: 'page-broadcast',
  templateUrl: './broadcast.html',
  styleUrl: './broadcast.scss',
  standalone: false,
})
export class BroadcastPage implements OnDestroy {
  private readonly nav = injectNavigator();
  private readonly msgs = inject(MessageService);
  private readonly user = inject(UserService);
  private readonly events = inject(Events);
  private readonly request = injectPageRequest();
  private readonly downloadFeedback = inject(DownloadFeedback);
  private readonly linkTaps = inject(ServerLinkTaps);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly chat: MessageThread;
  readonly threadId: unknown;
  readonly title: string;
  readonly subject: string;
  readonly primaryMessage: string;
  readonly attachments: MessageAttachment[];
  readonly recipientCount: number;
  tab: BroadcastTab = 'recipients';
  responseCount = 0;
  /**
   * Holds the thread from the page parameters until the first responses reply, then the detail
   * built from the latest one. `openResponse` tells the two apart by class.
   */
  broadcast: MessageThread | BroadcastDetail;
  token?: string;
  /** Each list's infinite scroll is on until its end test holds; a segment change turns it on again. */
  recipientsScrollOn = true;
  responsesScrollOn = true;

  /**
   * The token is read when a page is requested, not when this field is set up, so the list can
   * exist before the session is known.
   */
  readonly recipients = new PagedList<RecipientRow, MessageReply>(
    (page) => this.msgs.loadBroadcastRecipients(this.token, this.threadId, page),
    (reply) =>
      (Array.isArray(reply?.['recipients']) ? (reply['recipients'] as unknown[]) : []).map((entry) =>
        recipientRow(new BroadcastRecipient(entry)),
      ),
  );
  readonly messages = new PagedList<ResponseRow, MessageReply>(
    (page) => this.msgs.loadMessages(this.token, this.threadId, page),
    (reply) => {
      // This detail serves the rows; `loadResponses` builds another from the same reply for the
      // page's own state.
      const detail = new BroadcastDetail(reply);
      const responses = detail.messages?.responses;
      return (Array.isArray(responses) ? responses : []).map(responseRow);
    },
  );

  private listening = false;
  private destroyed = false;
  private nextPageTimer?: ReturnType<typeof setTimeout>;
  /**
   * Kept as a field so that subscribing and unsubscribing pass the same function; a new arrow
   * function each time would not match.
   */
  private readonly onMessage = () => void this.loadResponses();

  constructor() {
    this.events.publish('alert:event', 'show_loading', 'Loading broadcasts');
    const chat = injectPageParams<'BroadcastPage'>().chat;
    this.chat = chat instanceof MessageThread ? chat : new MessageThread(chat);
    this.broadcast = this.chat;
    this.threadId = this.chat.id;
    this.title = text(this.chat.title);
    this.subject = text(this.chat.subject);
    this.primaryMessage = text(this.chat.primaryMessage?.body);
    const attachments = this.chat.primaryMessage?.attachments;
    this.attachments = Array.isArray(attachments) ? attachments : [];
    // Must be a number because `loadNextPage` compares it strictly with the number of loaded rows;
    // "25" becomes 25, and a missing count 0.
    this.recipientCount = Number(this.chat.recipientCount) || 0;
    void this.start();
  }

  private async start(): Promise<void> {
    const session = await this.request.readSession();
    // The page may have been destroyed while the session was being read.
    if (this.destroyed || !session) {
      return;
    }
    // Set before the loads below, which read it, and checked by `ionViewWillEnter`.
    this.token = session.token;
    // Not awaited: the lists load whether or not an account is found.
    void this.user.getMasterUserId().then((userId) => {
      if (userId === null || userId === undefined || userId === '') {
        this.events.publish('alert:event', 'show_error', 'Account not found');
      }
    });
    void this.loadRecipients();
    void this.loadResponses();
    this.listen();
  }

  /**
   * On the first entry the token may not be there yet, and `start` subscribes instead; on a return
   * to the page this restores what leaving removed.
   */
  ionViewWillEnter(): void {
    if (this.token) {
      this.listen();
    }
  }

  ionViewWillLeave(): void {
    this.stopListening();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.nextPageTimer);
    this.stopListening();
    this.recipients.close();
    this.messages.close();
  }

  /**
   * Both `start` and `ionViewWillEnter` may call this; the flag keeps one push from being handled
   * twice.
   */
  private listen(): void {
    if (!this.listening && !this.destroyed) {
      this.events.subscribe('message:received', this.onMessage);
      this.listening = true;
    }
  }

  private stopListening(): void {
    if (this.listening) {
      this.events.unsubscribe('message:received', this.onMessage);
      this.listening = false;
    }
  }

  async loadRecipients(): Promise<PageOutcome<MessageReply>> {
    return this.recipients.next();
  }

  async loadResponses(): Promise<PageOutcome<MessageReply>> {
    const outcome = await this.messages.next();
    // A busy outcome brings no reply, so the indicator and the count stay as they are.
    if (outcome.kind === 'busy') {
      return outcome;
    }
    this.events.publish('alert:event', 'dismiss_loading');
    if (outcome.kind === 'reply') {
      const detail = new BroadcastDetail(outcome.reply);
      this.broadcast = detail;
      this.responseCount = Number(detail.messages?.responseCount) || 0;
    }
    return outcome;
  }

  segmentChanged(value: unknown): void {
    this.tab = value === 'responses' ? 'responses' : 'recipients';
    // The list shown anew gets a fresh infinite scroll.
    if (this.tab === 'recipients') {
      this.recipientsScrollOn = true;
    } else {
      this.responsesScrollOn = true;
    }
  }

  /**
   * A further event within the delay restarts it. The tab is noted now, so switching tabs during
   * the wait still loads the list that was scrolled.
   */
  loadNextPage(event: InfiniteScrollEvent): void {
    clearTimeout(this.nextPageTimer);
    const tab = this.tab;
    this.nextPageTimer = setTimeout(async () => {
      this.nextPageTimer = undefined;
      if (tab === 'recipients') {
        const outcome = await this.loadRecipients();
        // With 45 recipients, loaded lengths of 20 and 40 keep the scroll on and 45 turns it off.
        // Outcomes other than a reply leave it on, so scrolling can ask again.
        if (outcome.kind === 'reply' && this.recipients.items?.length === this.recipientCount) {
          this.recipientsScrollOn = false;
        }
      } else {
        const outcome = await this.loadResponses();
        if (outcome.kind === 'reply' && this.messages.items?.length === this.responseCount) {
          this.responsesScrollOn = false;
        }
      }
      // Reached after either branch, so the scroll's spinner ends even when no page came.
      void event.target.complete();
    }, NEXT_PAGE_DELAY_MS);
  }

  openResponse(row: ResponseRow): void {
    // `unread` was worked out once from the count, so both are reset together.
    row.response.unreadCount = 0;
    row.unread = false;
    // Before the first responses reply there is no detail to take a thread from, and the tap goes
    // no further.
    const thread = this.broadcast instanceof BroadcastDetail ? this.broadcast.messages : undefined;
    if (!(thread instanceof MessageThread)) {
      return;
    }
    // The thread is shared by all the responses, so the chosen recipient is written onto it before
    // the chat page is opened with it.
    thread.recipientId = row.response.recipientId;
    thread.replyTo = {
      profile: row.response.profile,
      role: row.response.role,
      username: row.response.username,
    };
    void this.nav.push('ChatBoxPage', { chat: thread });
  }

  async deleteResponse(row: ResponseRow): Promise<void> {
    const recipientId = row.response.recipientId;
    // Whatever the answer, an indicator still up goes.
    const reply = await this.request.load(
      {
        withoutToken: true,
        dismissOnFailure: true,
        refused: () => this.events.publish('alert:event', 'dismiss_loading'),
      },
      () => this.msgs.deleteThread(this.token, this.threadId, recipientId, 'response_conversation'),
    );
    if (reply) {
      this.events.publish('alert:event', 'dismiss_loading');
    }
    // The rows are removed in place, keeping the array the paged list holds. Ids are compared as
    // strings, so 7 matches "7". Lowering the count along with the rows keeps the end test in
    // `loadNextPage` valid.
    if (reply && this.messages.items) {
      const kept = this.messages.items.filter((r) => String(r.response.recipientId) !== String(recipientId));
      this.messages.items.splice(0, this.messages.items.length, ...kept);
      this.responseCount = Math.max(0, this.responseCount - 1);
    }
  }

  async download(attachment: MessageAttachment): Promise<void> {
    // Attachment fields that are not strings are passed on as empty strings.
    const request = new DownloadRequest();
    request.url = text(attachment.url);
    request.fileName = text(attachment.name);
    request.mimeType = text(attachment.type);
    await this.downloadFeedback.download(request, 'Downloading attachment');
  }

  /** A tap in the body: links are acted on here, never followed by the app's view. */
  handleClick(event: Event): void {
    this.linkTaps.handle(event, this.host.nativeElement);
  }

  goBack(): void {
    void this.nav.pop();
  }
}
