import { PageTarget } from '../../core/pages';
import { Component, OnDestroy, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { injectNavigator, injectPageParams, pushTarget } from '../../core/navigation';
import { RequestSession, injectPageRequest } from '../../core/page-request';
import { NotificationItem } from '../../models/notification';
import { EventHandler, Events } from '../../platform/events';
import { NotificationService, NotificationsReply } from '../../services/notification.service';
import { calendarTime } from '../../shared/pipes/date-language';
import { ServerLinkTaps } from '../../shared/server-link-taps';

/** How long the list waits at its end before asking for the next page. */
export const NEXT_PAGE_DELAY_MS = 3000;

/** The page a notification opens when tapped, or undefined when it leads nowhere. */
export function targetPage(item: NotificationItem, token: string | undefined): PageTarget | undefined {
  const payload = item.payload;
  switch (payload?.target) {
    case 'view_calendar':
      return { name: 'EventsPage' };
    case 'view_fees':
      return { name: 'FeesPage' };
    case 'employee_leave':
      return { name: 'LeaveRequestsPage' };
    case 'show_news':
      return { name: 'AnnouncementsDetailsPage', params: { news: '', newsId: payload.targetValue, token } };
    default:
      return undefined;
  }
}

function itemsOf(reply: NotificationsReply | null | undefined): NotificationItem[] {
  const entries = reply?.notifications;
  return Array.isArray(entries) ? entries.map((entry) => new NotificationItem(entry)) : [];
}

interface InfiniteScrollEvent {
  target: { complete(): void | Promise<void> };
}

/**
 * The signed-in user's notifications, page by page as the list is scrolled. The rows after the
 * first `unread` are shaded; a message push reloads the first page. Only one page is asked for at
 * a time; a page that failed is asked for again on the next scroll (the list sitting at its end
 * asks nothing more: the spinner keeps its room, see global.scss), and a reply that comes after
 * the list started over is dropped. A first page that failed shows the failure rather than
 * "No notifications", and a pull (or the next scroll) asks for it again.
 */
@Component({
  selector: 'page-notification',
  templateUrl: './notification.html',
  styleUrl: './notification.scss',
  standalone: false,
})
export class NotificationPage implements OnDestroy {
  private readonly nav = injectNavigator();
  readonly menu = inject(MenuController);
  private readonly notification = inject(NotificationService);
  private readonly events = inject(Events);
  private readonly request = injectPageRequest();
  private readonly taps = inject(ServerLinkTaps);

  notifications: NotificationItem[] = [];
  /** The last page shown. */
  page = 1;
  disableInfiniteScroll = false;
  /** The first page failed: the list shows the failure instead of its empty state. */
  firstPageFailed = false;
  /** How many rows at the top keep the normal background. */
  readonly count: number;
  token?: string;

  /** Counts the times the list started over; replies to requests made before are dropped. */
  private generation = 0;
  private session?: RequestSession;
  /** The generation whose request is under way, if any: one page is asked for at a time. */
  private requesting?: number;
  private nextPageTimer?: ReturnType<typeof setTimeout>;
  private subscribed = false;
  private destroyed = false;
  private readonly onMessage: EventHandler = () => this.loadFirstPage();

  constructor() {
    const unread = Number(injectPageParams<'NotificationPage'>().unread ?? 0);
    this.count = Number.isFinite(unread) ? unread : 0;
    // Without a token nothing is loaded, and nothing is said: the empty state stays.
    void this.request.readSession({ sessionExpired: false }).then((session) => {
      if (!session || this.destroyed) {
        return;
      }
      this.session = session;
      this.token = session.token;
      this.loadFirstPage();
      this.events.subscribe('message:received', this.onMessage);
      this.subscribed = true;
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // Whatever is still under way is no longer wanted.
    this.generation++;
    clearTimeout(this.nextPageTimer);
    if (this.subscribed) {
      this.events.unsubscribe('message:received', this.onMessage);
    }
  }

  private get loading(): boolean {
    return this.requesting === this.generation;
  }

  /**
   * Asks for one page of the current generation: the reply (or failure) of a list that started
   * over since is dropped. Replies carry no success flag.
   */
  private async loadPage(page: number, failed?: () => void): Promise<NotificationsReply | undefined> {
    const session = this.session;
    if (!session) {
      return undefined;
    }
    const generation = this.generation;
    this.requesting = generation;
    const wanted = () => generation === this.generation;
    const reply = await this.request.load(
      {
        session,
        wanted,
        failed: () => failed?.(),
      },
      () => this.notification.loadNotifications(session.token, page),
    );
    if (wanted()) {
      this.requesting = undefined;
    }
    return reply;
  }

  /** Starts the list over from its first page; a request still under way is abandoned. */
  loadFirstPage(): void {
    this.generation++;
    void this.loadPage(1, () => (this.firstPageFailed = this.notifications.length === 0)).then((reply) => {
      if (reply) {
        this.page = 1;
        this.notifications = itemsOf(reply);
        this.disableInfiniteScroll = false;
        this.firstPageFailed = false;
      }
    });
  }

  /** The pull on the list: the first page again. */
  refresh(refresher?: { complete(): unknown }): void {
    if (this.token && !this.destroyed) {
      this.loadFirstPage();
    }
    void refresher?.complete();
  }

  /** The end of the list was reached: after a pause, the next page is asked for. */
  loadNextPage(event: InfiniteScrollEvent): void {
    clearTimeout(this.nextPageTimer);
    this.nextPageTimer = setTimeout(() => {
      this.nextPageTimer = undefined;
      this.requestNextPage();
      void event.target.complete();
    }, NEXT_PAGE_DELAY_MS);
  }

  private requestNextPage(): void {
    if (this.loading || this.disableInfiniteScroll || !this.token || this.destroyed) {
      return;
    }
    if (this.firstPageFailed) {
      this.loadFirstPage();
      return;
    }
    const page = this.page + 1;
    void this.loadPage(page).then((reply) => {
      if (!reply) {
        return;
      }
      const items = itemsOf(reply);
      this.page = page;
      this.notifications = [...this.notifications, ...items];
      if (items.length === 0) {
        this.disableInfiniteScroll = true;
      }
    });
  }

  /** A tap on a link of a row's text: the app acts on it, and the row's own page does not open. */
  linkTap(event: Event, box: Element): void {
    this.taps.handle(event, box);
  }

  isClickable(item: NotificationItem): boolean {
    return targetPage(item, this.token) !== undefined;
  }

  open(item: NotificationItem): void {
    const target = targetPage(item, this.token);
    if (target) {
      void pushTarget(this.nav, target);
    }
  }

  when(item: NotificationItem): string {
    return calendarTime(item.createdAt);
  }

  goBack(): void {
    void this.nav.push('TabsPage');
  }

  toggleMenu(): void {
    void this.menu.toggle();
  }

  trackItem(index: number, item: NotificationItem): unknown {
    return (item as unknown as { id?: unknown }).id ?? index;
  }
}
