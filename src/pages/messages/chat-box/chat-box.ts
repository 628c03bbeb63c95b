import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  DoCheck,
  ElementRef,
  Injector,
  NgZone,
  OnDestroy,
  ViewChild,
  afterNextRender,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { NavigationService, injectNavigator, injectPageParams } from '../../../core/navigation';
import { injectPageRequest } from '../../../core/page-request';
import { AttachmentFile } from '../../../models/attachment-file';
import { ChatBox, ChatMessage, MessageAttachment, MessageThread } from '../../../models/message';
import { DevicePlatform } from '../../../platform/device-platform';
import { Events } from '../../../platform/events';
import { Keyboard } from '../../../platform/keyboard';
import { Overlays, dismissOnBus } from '../../../platform/overlays';
import { MessageService } from '../../../services/message.service';
import { UserService } from '../../../services/user.service';
import { DownloadFeedback } from '../../../core/download-feedback';
import { DownloadRequest } from '../../../shared/download.service';
import { FileProvider } from '../../../shared/file.provider';
import { S3PolicyConfig } from '../../../shared/show-if-s3-enabled.directive';
import { UploadProvider } from '../../../shared/upload.provider';
import { afterPaint } from '../../../platform/after-paint';
import { DateLanguage } from '../../../shared/pipes/date-language';
import { localizedDateText } from '../../../shared/pipes/localized-date-format.pipe';
import { ServerLinkTaps } from '../../../shared/server-link-taps';
import { withMarkupParsedAhead } from '../../../shared/linked-html';
import { AttachmentList } from '../attachment-list';
import { contactName, sameUser } from '../thread-people';
import { ReplyBoxHeight } from './reply-box-height';

export type MessageType = 'normal' | 'response_conversation';

/** How many of the latest messages a long conversation shows before the rest (a screenful). */
export const FIRST_SHOWN = 8;

/** One message as the list shows it, worked out once per load. */
export interface MessageRow {
  /** Stays the same for one message across loads, so a reload keeps the rows already shown. */
  key: string;
  message: ChatMessage;
  own: boolean;
  attachments: MessageAttachment[];
  /**
   * The message's time as shown ("hh:mm" in the date language): formatted when the row is first
   * shown, and again when the date language changes.
   */
  time: string;
  /** The date language `time` was formatted in; -1 until it is. */
  timeLanguage: number;
}

/** The pattern of a message's time. */
const TIME_PATTERN = 'hh:mm';

function rowsOf(box: ChatBox, userId: unknown): MessageRow[] {
  const seen = new Map<string, number>();
  return (Array.isArray(box.messages) ? box.messages : []).map((message) => {
    const list = message.attachments;
    const one = message.attachment;
    const id = (message as { id?: unknown }).id;
    const natural = `${id ?? ''}|${message.messageTime ?? ''}|${message.senderId ?? ''}|${message.body?.length ?? 0}`;
    const repeat = seen.get(natural) ?? 0;
    seen.set(natural, repeat + 1);
    return {
      key: `${natural}|${repeat}`,
      message,
      own: sameUser(message.senderId, userId),
      // An empty list still wins over a single attachment: only an absent list falls back.
      attachments: Array.isArray(list) ? list : list === undefined || list === null ? (one ? [one] : []) : [],
      time: '',
      timeLanguage: -1,
    };
  });
}

/**
 * One conversation: an individual thread, or one recipient's answers to a broadcast. Only its
 * latest page is shown; a reply (with up to five attachments) reloads it, and so does a message
 * push while the page is open. Links in the messages are handled by the page; the app's view never
 * follows them.
 */
@Component({
  selector: 'page-chat-box',
  templateUrl: './chat-box.html',
  styleUrl: './chat-box.scss',
  standalone: false,
})
export class ChatBoxPage implements AfterViewInit, DoCheck, OnDestroy {
  private readonly nav = injectNavigator();
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly msgs = inject(MessageService);
  private readonly user = inject(UserService);
  private readonly events = inject(Events);
  private readonly request = injectPageRequest();
  private readonly platform = inject(DevicePlatform);
  private readonly keyboard = inject(Keyboard);
  private readonly overlays = inject(Overlays);
  private readonly downloadFeedback = inject(DownloadFeedback);
  private readonly linkTaps = inject(ServerLinkTaps);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly dateLanguage = inject(DateLanguage);

  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild('messageList') private messageList?: ElementRef<HTMLElement>;

  readonly chat: MessageThread;
  readonly messageType: MessageType;
  /** The other party's name; undefined shows "Deleted user". */
  readonly title?: string;
  readonly threadId: unknown;
  recipientId: unknown;
  token?: string;
  userId: unknown = null;
  /** Every message of the last load. */
  rows: MessageRow[] = [];
  /** The conversation failed to load: the page says so, with a retry, instead of a blank list. */
  loadFailed = false;
  /** The messages on screen: a long conversation shows its latest ones first, the rest a frame later. */
  shownRows: MessageRow[] = [];
  replyPossible = false;
  /** A reply is on its way. */
  private sending = false;
  showFooter = false;
  message = '';
  readonly attachments: AttachmentList;
  readonly textBox = new ReplyBoxHeight();
  keyboardHeight = 0;
  showAttachments = true;
  readonly page = 1;
  readonly s3PlolicyConfig: S3PolicyConfig = {
    groupName: 'message_attachment',
    attachmentName: 'attachment',
  };

  /** Counts the loads; only the latest one's reply is shown. */
  private generation = 0;
  private destroyed = false;
  private listeningForDeletion = false;
  private readonly stopKeyboard: (() => void)[] = [];
  private closeOptions?: () => void;
  private readonly onChat = () => void this.getMessages();
  private readonly onDeleted = () => void this.nav.root.setRoot('TabsPage', { tabIndex: 1 });

  constructor() {
    this.events.publish('alert:event', 'show_loading', 'Loading chat');
    this.attachments = new AttachmentList(inject(FileProvider), inject(UploadProvider), this.events);
    const chat = injectPageParams<'ChatBoxPage'>().chat;
    this.chat = chat instanceof MessageThread ? chat : new MessageThread(chat);
    this.messageType = this.chat.isGroup === true ? 'response_conversation' : 'normal';
    this.title = contactName(this.chat);
    this.threadId = this.chat.id;
    this.recipientId =
      this.messageType === 'response_conversation' ? this.chat.recipientId : this.chat.replyTo?.recipientId;
    if (this.platform.is('ios')) {
      this.keyboard.disableScroll(true);
    }
    // The times are formatted once per row rather than by a date pipe each (hundreds of them):
    // as a pipe's creation does, the page brings the date language up to date with the stored choice.
    void this.dateLanguage.refreshForPipe();
    void this.open();
  }

  private async open(): Promise<void> {
    const session = await this.request.readSession();
    if (this.destroyed || !session) {
      return;
    }
    this.token = session.token;
    const userId = await this.user.getMasterUserId();
    if (userId === null || userId === undefined || userId === '') {
      this.events.publish('alert:event', 'show_error', 'Account not found');
    } else {
      this.userId = userId;
    }
    if (this.destroyed) {
      return;
    }
    void this.getMessages();
    this.events.subscribe('message:deleted', this.onDeleted);
    this.listeningForDeletion = true;
  }

  ngDoCheck(): void {
    this.formatTimes();
  }

  /**
   * Formats the times of the rows on screen that are new to it or were formatted in another date
   * language (one arrived or chosen since): the older rows of a long conversation cost nothing
   * before they are shown.
   */
  private formatTimes(): void {
    const language = this.dateLanguage.version;
    for (const row of this.shownRows) {
      if (row.timeLanguage !== language) {
        row.timeLanguage = language;
        row.time = localizedDateText(row.message.messageTime, TIME_PATTERN);
      }
    }
  }

  ngAfterViewInit(): void {
    if (this.platform.is('ios')) {
      this.stopKeyboard.push(
        this.keyboard.onShow((height) => {
          this.keyboardHeight = height;
          this.showAttachments = false;
        }),
        this.keyboard.onHide(() => {
          this.keyboardHeight = 0;
          this.showAttachments = true;
        }),
      );
    }
    this.events.subscribe('chat:received', this.onChat);
  }

  ionViewWillEnter(): void {
    this.scrollToBottom();
  }

  ionViewDidEnter(): void {
    this.scrollToBottom();
  }

  ionViewWillLeave(): void {
    this.events.publish('dismiss:overlay');
    this.stopDeletionListener();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.generation++;
    this.events.unsubscribe('chat:received', this.onChat);
    this.stopDeletionListener();
    this.stopKeyboard.forEach((stop) => stop());
    this.closeOptions?.();
  }

  private stopDeletionListener(): void {
    if (this.listeningForDeletion) {
      this.events.unsubscribe('message:deleted', this.onDeleted);
      this.listeningForDeletion = false;
    }
  }

  /** Loads the conversation's latest page; its messages replace the list. */
  async getMessages(): Promise<void> {
    if (!this.token || this.destroyed) {
      return;
    }
    const generation = ++this.generation;
    const token = this.token;
    // A reply to an earlier load (or to a page now gone) is dropped, its failure too.
    this.loadFailed = false;
    const reply = await this.request.load(
      {
        withoutToken: true,
        accept: () => true,
        wanted: () => generation === this.generation,
        failed: () => (this.loadFailed = this.rows.length === 0),
      },
      () =>
        this.messageType === 'response_conversation'
          ? this.msgs.loadResponseConversation(token, this.chat.id, this.chat.recipientId, '1')
          : this.msgs.loadMessages(token, this.threadId, this.page),
    );
    // Whatever came, the indicator of the opening (if still up) goes.
    this.events.publish('alert:event', 'dismiss_loading');
    if (reply === undefined) {
      return;
    }
    const box = new ChatBox(reply);
    this.replyPossible = box.replyPossible === true;
    this.showFooter = true;
    this.rows = rowsOf(box, this.userId);
    this.showRows(generation);
    if (box.recipientId !== undefined && box.recipientId !== null) {
      this.recipientId = box.recipientId;
    }
    this.scrollToBottom();
  }

  private showRows(generation: number): void {
    if (this.rows.length <= FIRST_SHOWN || this.shownRows.length >= FIRST_SHOWN) {
      this.shownRows = this.rows;
      return;
    }
    // The latest messages first; the older ones are all added above them in one more step, once
    // the latest have been painted and a frame more (to answer a tap or a scroll). The older rows
    // are out of view: they cost their building but no layout or paint (`content-visibility`),
    // and each further step would cost a frame of its own.
    this.shownRows = this.rows.slice(this.rows.length - FIRST_SHOWN);
    const rows = this.rows;
    afterNextRender(
      () =>
        this.zone.runOutsideAngular(() =>
          afterPaint(() => {
            if (generation !== this.generation || this.destroyed) {
              return;
            }
            this.zone.run(() => {
              this.shownRows = rows;
              // Drawn in this task rather than at the app's next round, a frame later (a check
              // of the page's own view alone, which does not run `ngDoCheck`), with the older
              // messages' markup parsed in one go.
              this.formatTimes();
              const older = rows.slice(0, rows.length - FIRST_SHOWN);
              withMarkupParsedAhead(
                older.map((row) => row.message.body),
                () => this.changes.detectChanges(),
              );
              this.scrollToBottom();
            });
          }, 2),
        ),
      { injector: this.injector },
    );
  }

  get sendDisabled(): boolean {
    return !this.attachments.ready;
  }

  get attachDisabled(): boolean {
    return this.attachments.full || !this.replyPossible;
  }

  /** Sends the typed reply with its attachments; on success the conversation reloads. */
  async sendTextMessage(): Promise<void> {
    if (this.message === '' || this.sendDisabled || !this.token || this.sending) {
      return;
    }
    const files = [...this.attachments.files];
    const token = this.token;
    let refused = false;
    // One reply at a time: a second tap (even in the same frame) does nothing while it is sent.
    this.sending = true;
    const reply = await this.request
      .load(
        {
          loading: 'Sending message',
          withoutToken: true,
          refused: () => (refused = true),
        },
        () => {
          this.scrollListToEnd();
          return this.msgs.replyMessage(token, this.message, this.threadId, this.recipientId, files);
        },
      )
      .finally(() => (this.sending = false));
    if (refused) {
      // Not sent: the text and the attachments stay for another try.
      this.user.errorHandler();
      return;
    }
    if (!reply) {
      return;
    }
    this.message = '';
    this.attachments.clear();
    void this.getMessages();
  }

  /** The Enter key adds a line break; sending is the send button's alone. */
  keyUp(event: KeyboardEvent): void {
    this.textBox.keyUp(event.key, this.message);
  }

  async openFileChooser(): Promise<void> {
    if (!this.attachDisabled) {
      await this.attachments.choose();
    }
  }

  removeAttachment(file: AttachmentFile): void {
    this.attachments.remove(file);
  }

  uploadAttachment(file: AttachmentFile): void {
    this.attachments.upload(file);
  }

  async presentOptions(): Promise<void> {
    const component = await this.navigation.resolve('MessageOptions');
    if (!component || this.destroyed) {
      return;
    }
    const popover = await this.overlays.popover({
      component,
      componentProps: {
        id: this.chat.id,
        recipientId: this.recipientId,
        token: this.token,
        messageType: this.messageType,
      },
      // The framework marks the popover modal without giving it a role: it is a dialog named
      // like the button that opens it.
      htmlAttributes: { role: 'dialog', 'aria-label': this.translate.instant('messages.options') as string },
    });
    const close = dismissOnBus(this.events, popover, () => {
      if (this.closeOptions === close) {
        this.closeOptions = undefined;
      }
    });
    this.closeOptions = close;
    await popover.present();
  }

  /** Back to the first page of this tab's stack: the inbox. */
  goback(): void {
    void this.nav.popToRoot();
  }

  async download(attachment: MessageAttachment): Promise<void> {
    const request = new DownloadRequest();
    request.url = String(attachment.url ?? '');
    request.fileName = String(attachment.name ?? '');
    request.mimeType = String(attachment.type ?? '');
    await this.downloadFeedback.download(request, 'Downloading attachment');
  }

  /** A tap inside a message: links are acted on here and never followed by the app's view. */
  handleClick(event: Event): void {
    this.linkTaps.handle(event, this.host.nativeElement);
  }

  /**
   * Brings the end of the conversation into view: now, and again once the rows just given have
   * been drawn and painted. Rows new to the screen are first laid out at their estimated height
   * (`content-visibility`) and take their real one in the frame that paints them, so the end is
   * only known after that frame.
   */
  private scrollToBottom(): void {
    const scroll = () => {
      if (!this.destroyed) {
        this.scrollListToEnd();
        void this.content?.scrollToBottom(0);
      }
    };
    scroll();
    setTimeout(scroll, 0);
    if (!this.destroyed) {
      afterNextRender(() => this.zone.runOutsideAngular(() => afterPaint(scroll)), {
        injector: this.injector,
      });
    }
  }

  private scrollListToEnd(): void {
    const list = this.messageList?.nativeElement;
    if (list) {
      list.scrollTop = list.scrollHeight;
    }
  }

  trackRow(_index: number, row: MessageRow): string {
    return row.key;
  }
}
