import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DoCheck,
  OnDestroy,
  inject,
} from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { person } from 'ionicons/icons';
import { injectNavigator, injectPageParams } from '../../core/navigation';
import { injectPageRequest } from '../../core/page-request';
import { RequestFailure } from '../../core/request-failure';
import { BroadcastType } from '../../models/message';
import { Events } from '../../platform/events';
import { DateLanguage } from '../../shared/pipes/date-language';
import { MessagePermissions, MessageReply, MessageService } from '../../services/message.service';
import { UserService } from '../../services/user.service';
import { BroadcastRow, ConversationRow, broadcastRow, conversationRow, threadsOf } from './inbox-rows';
import { PageOutcome, PagedList } from './paged-list';

export type InboxTab = 'conversations' | 'group_messages';

/** The picture of a conversation without a photo, drawn by the rows' styles in their text colour. */
const PERSON_ICON = `url(${JSON.stringify(person)})`;

/** How long the list waits at its end before asking for the next page. */
export const NEXT_PAGE_DELAY_MS = 500;

interface InfiniteScrollEvent {
  target: { complete(): void | Promise<void> };
}

/**
 * The Messages tab: the user's conversations and, for staff, their broadcasts, page by page. While
 * the page is the one shown, a message push reloads the conversations, and the Messages badge is
 * reset whenever the page is shown or left.
 *
 * The page is checked only when its own state changes (a reply, a tap, a new date language): with
 * a thousand rows, checking them at every event of the app (the scrolling, another page's
 * loading) cost more than drawing a new page of rows.
 */
@Component({
  selector: 'page-messages',
  templateUrl: './messages.html',
  styleUrl: './messages.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessagesPage implements DoCheck, OnDestroy {
  private readonly nav = injectNavigator();
  private readonly menu = inject(MenuController);
  private readonly msgs = inject(MessageService);
  private readonly user = inject(UserService);
  private readonly events = inject(Events);
  private readonly failure = inject(RequestFailure);
  private readonly request = injectPageRequest();
  private readonly changes = inject(ChangeDetectorRef);
  private readonly dates = inject(DateLanguage);
  private datesVersion = this.dates.version;

  private shownTab: InboxTab = 'conversations';
  token?: string;
  role?: string | null;
  canMessage = false;
  messagePermissons?: MessagePermissions;
  readonly personIcon = PERSON_ICON;
  /** The broadcast kinds are unfolded above the broadcasts' button. */
  broadcastKindsShown = false;

  readonly chats = new PagedList<ConversationRow, MessageReply>(
    (page) => this.msgs.loadThreads(this.token, page),
    (reply) => threadsOf(reply).map(conversationRow),
  );
  readonly groupChats = new PagedList<BroadcastRow, MessageReply>(
    (page) => this.msgs.loadGroupThreads(this.token, page),
    (reply) => threadsOf(reply).map(broadcastRow),
  );

  private batches: { of: readonly ConversationRow[]; count: number; pages: ConversationRow[][] } = {
    of: [],
    count: 0,
    pages: [],
  };
  private readonly session: Promise<string | undefined>;
  private listening = false;
  private destroyed = false;
  private nextPageTimer?: ReturnType<typeof setTimeout>;
  private readonly onMessage = () => void this.reloadConversations();

  constructor() {
    this.tab = injectPageParams<'MessagesPage'>().tab;
    this.events.publish('alert:event', 'show_loading', 'Loading conversations');
    void this.user.getRole().then((role) => {
      this.role = role;
      this.changes.markForCheck();
    });
    this.session = this.request.readSession().then((session) => session?.token);
    void this.session.then((token) => {
      if (this.destroyed || !token) {
        return;
      }
      this.token = token;
      if (this.tab === 'conversations') {
        void this.reloadConversations();
      } else {
        this.events.publish('alert:event', 'show_loading', 'Loading conversations');
        void this.reloadBroadcasts();
      }
      this.loadPermissions();
    });
  }

  /** The relative times are phrased again once a new date language has arrived. */
  ngDoCheck(): void {
    if (this.dates.version !== this.datesVersion) {
      this.datesVersion = this.dates.version;
      this.changes.markForCheck();
    }
  }

  /** The segment shown (the page parameter of the same name is assigned here too). */
  get tab(): InboxTab {
    return this.shownTab;
  }

  set tab(value: unknown) {
    this.shownTab = value === 'group_messages' ? 'group_messages' : 'conversations';
  }

  get isEmployee(): boolean {
    return this.role === 'employee';
  }

  get showBroadcastButton(): boolean {
    const p = this.messagePermissons;
    return !!p && (p.canMessageStudents || p.canMessageParents || p.canMessageEmployees);
  }

  ionViewWillEnter(): void {
    this.msgs.clearAllRecipients();
    this.events.publish('message:read');
    if (!this.listening) {
      this.events.subscribe('message:received', this.onMessage);
      this.listening = true;
    }
    void this.reloadConversations();
  }

  ionViewWillLeave(): void {
    this.stopListening();
    this.events.publish('message:read');
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.nextPageTimer);
    this.stopListening();
    this.chats.close();
    this.groupChats.close();
  }

  private stopListening(): void {
    if (this.listening) {
      this.events.unsubscribe('message:received', this.onMessage);
      this.listening = false;
    }
  }

  /** Asks for the first page of conversations (once a session is known). */
  async reloadConversations(): Promise<void> {
    if (!(await this.session) || this.destroyed) {
      return;
    }
    const outcome = await this.chats.reload();
    if (outcome.kind === 'reply') {
      this.canMessage = (outcome.reply as { can_message?: unknown })?.can_message === true;
    }
    this.settle(outcome);
  }

  async reloadBroadcasts(): Promise<void> {
    if (!(await this.session) || this.destroyed) {
      return;
    }
    this.settle(await this.groupChats.reload());
  }

  /** The end of the shown list was reached: after a pause, its next page is asked for. */
  loadNextPage(event: InfiniteScrollEvent): void {
    clearTimeout(this.nextPageTimer);
    this.nextPageTimer = setTimeout(async () => {
      this.nextPageTimer = undefined;
      // The list is chosen now, so a segment change during the request cannot mix the lists.
      const list: PagedList<unknown, MessageReply> =
        this.tab === 'group_messages' ? this.groupChats : this.chats;
      if (this.token && !this.destroyed) {
        this.settle(await list.next());
      }
      void event.target.complete();
    }, NEXT_PAGE_DELAY_MS);
  }

  /** The indicator the page showed goes with a reply; a failure took it with the app's rule. */
  private settle(outcome: PageOutcome<MessageReply>): void {
    this.changes.markForCheck();
    if (outcome.kind === 'reply') {
      this.events.publish('alert:event', 'dismiss_loading');
    }
  }

  /**
   * What the user may send; without an answer the page offers nothing more, silently (a refused
   * session still ends it).
   */
  private loadPermissions(): void {
    void this.request
      .load(
        {
          withoutToken: true,
          accept: () => true,
          ownFailureRule: true,
          failed: (status, error) => status === 403 && this.failure.handle(error),
        },
        () => this.msgs.getMessagePermissons(this.token),
      )
      .then((permissions) => {
        if (permissions !== undefined) {
          this.messagePermissons = permissions;
          this.changes.markForCheck();
        }
      });
  }

  refresh(): void {
    this.events.publish('alert:event', 'show_loading', 'Loading conversations');
    if (this.tab === 'group_messages') {
      void this.reloadBroadcasts();
    } else {
      void this.reloadConversations();
    }
    this.loadPermissions();
  }

  segmentChanged(value: unknown): void {
    this.tab = value;
    this.broadcastKindsShown = false;
    this.events.publish('alert:event', 'show_loading', 'Loading conversations');
    if (this.tab === 'group_messages') {
      void this.reloadBroadcasts();
    } else {
      void this.reloadConversations();
    }
  }

  openConversation(row: ConversationRow): void {
    row.thread.unreadCount = 0;
    row.unread = false;
    void this.nav.push('ChatBoxPage', { chat: row.thread });
  }

  openBroadcast(row: BroadcastRow): void {
    row.thread.unreadCount = 0;
    row.unread = false;
    void this.nav.push('BroadcastPage', { chat: row.thread });
  }

  async deleteConversation(row: ConversationRow): Promise<void> {
    const reply = await this.request.load({ withoutToken: true, dismissOnFailure: true }, () =>
      this.msgs.deleteThread(this.token, row.thread.id, '0', 'normal'),
    );
    if (reply) {
      await this.reloadConversations();
    }
  }

  newMessage(): void {
    void this.nav.push('NewMessagePage');
  }

  toggleBroadcastKinds(): void {
    this.broadcastKindsShown = !this.broadcastKindsShown;
  }

  newBroadcast(kind: BroadcastType | string): void {
    this.broadcastKindsShown = false;
    void this.nav.push('NewBroadcastPage', { recipients_type: kind });
  }

  toggleMenu(): void {
    void this.menu.toggle();
  }

  /**
   * The conversations in the batches they arrived in (the first page, then each next page), each
   * batch kept as the same list while the conversations only grow, so the pages already shown are
   * left alone when one is appended. The batches are shown by their place: a reload hands the
   * first one its new rows, and rows of the same conversation keep their elements (and focus).
   */
  get conversationPages(): readonly ConversationRow[][] {
    const rows = this.chats.items ?? [];
    const batches = this.batches;
    if (batches.of !== rows || batches.count > rows.length) {
      this.batches = { of: rows, count: 0, pages: [] };
    }
    const current = this.batches;
    if (current.count < rows.length) {
      current.pages = [...current.pages, rows.slice(current.count)];
      current.count = rows.length;
    }
    return current.pages;
  }
}
