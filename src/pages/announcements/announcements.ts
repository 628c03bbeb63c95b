import { Component, OnDestroy, inject } from '@angular/core';
import { injectNavigator } from '../../core/navigation';
import { injectPageRequest } from '../../core/page-request';
import { Announcement } from '../../models/announcement';
import { DevicePlatform } from '../../platform/device-platform';
import { Events } from '../../platform/events';
import { Keyboard } from '../../platform/keyboard';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { AnnouncementsReply, AnnouncementsService } from '../../services/announcements.service';
import { UserService } from '../../services/user.service';
import { ANNOUNCEMENTS_READ, readMark, storedMarks } from '../../models/announcement-read-marks';
import { visibleText } from '../../shared/html-text';

/** The longest preview of an announcement's body, in characters. */
export const PREVIEW_LENGTH = 145;

/** How long the list waits at its end before asking for the next page. */
export const NEXT_PAGE_DELAY_MS = 500;

/** One card: the announcement, its preview (made once) and whether its person has opened it. */
export interface AnnouncementCard {
  news: Announcement;
  key: string;
  preview: string;
  read: boolean;
}

interface InfiniteScrollEvent {
  target: { complete(): void | Promise<void> };
}

/**
 * The school's announcements as cards, page by page as the list is scrolled; the ones the
 * signed-in person has opened are greyed. The first request asks for page 0, the later ones for
 * pages 2, 3, ...; one page is asked for at a time, and a page that failed is asked for again on
 * the next scroll.
 */
@Component({
  selector: 'page-announcements',
  templateUrl: './announcements.html',
  styleUrl: './announcements.scss',
  standalone: false,
})
export class AnnouncementsPage implements OnDestroy {
  private readonly nav = injectNavigator();
  private readonly request = injectPageRequest();
  private readonly announcementsService = inject(AnnouncementsService);
  private readonly user = inject(UserService);
  private readonly storage = inject(KeyValueStorage);
  private readonly events = inject(Events);
  private readonly keyboard = inject(Keyboard);
  private readonly platform = inject(DevicePlatform);

  cards: AnnouncementCard[] = [];
  readIds: string[] = [];
  userId?: string | number;
  token = '';
  /** The page counter of the infinite scroll: the last page shown. */
  page = 1;
  /** The first page is in; the later pages go on from it. */
  firstLoaded = false;
  /** The first page failed: the list says so instead of showing its empty state. */
  failed = false;

  private loading = false;
  private nextPageTimer?: ReturnType<typeof setTimeout>;
  private readonly keys = new Map<string, number>();

  constructor() {
    void this.getuser();
    void this.loadFirstPage();
  }

  ngOnDestroy(): void {
    clearTimeout(this.nextPageTimer);
  }

  ionViewWillEnter(): void {
    if (this.platform.is('ios')) {
      this.keyboard.disableScroll(false);
    }
  }

  async getuser(): Promise<void> {
    const id = await this.user.getMasterUserId();
    if (id !== null && id !== undefined && id !== '') {
      this.userId = id;
      this.markRead();
    }
  }

  async getReadIds(): Promise<void> {
    this.readIds = storedMarks(await this.storage.get(ANNOUNCEMENTS_READ));
    this.markRead();
  }

  /** The first page (page 0). Without a stored token the page says the session expired. */
  async loadFirstPage(): Promise<void> {
    if (this.loading) {
      return;
    }
    const token = await this.user.getAccessToken();
    if (!token) {
      this.events.publish('alert:event', 'show_error', 'Session expired');
      return;
    }
    this.token = token;
    this.loading = true;
    this.failed = false;
    const reply = await this.request.load<AnnouncementsReply>(
      {
        loading: 'Loading Announcements',
        failed: () => this.firstPageFailed(),
      },
      ({ token: stored }) => this.announcementsService.loadAnnouncements(stored),
    );
    this.loading = false;
    if (reply && Array.isArray(reply.news)) {
      this.firstLoaded = true;
      this.append(reply.news);
      void this.getReadIds();
    }
  }

  private firstPageFailed(): void {
    this.loading = false;
    this.failed = true;
  }

  /** The end of the list was reached: after a pause, the next page is asked for. */
  doInfinite(event: InfiniteScrollEvent): void {
    clearTimeout(this.nextPageTimer);
    this.nextPageTimer = setTimeout(() => {
      this.nextPageTimer = undefined;
      void this.loadNextPage().finally(() => void event.target.complete());
    }, NEXT_PAGE_DELAY_MS);
  }

  private async loadNextPage(): Promise<void> {
    if (!this.firstLoaded) {
      // The first page never came: start over rather than skip it.
      return this.loadFirstPage();
    }
    if (this.loading) {
      return;
    }
    this.loading = true;
    const next = this.page + 1;
    const reply = await this.request.load<AnnouncementsReply>(
      {
        accept: () => true,
        // The common failure rule shows the toast, for a failure without a readable reply too.
      },
      ({ token }) => this.announcementsService.loadAnnouncements(token, next),
    );
    this.loading = false;
    if (reply !== undefined) {
      this.events.publish('alert:event', 'dismiss_loading');
      this.page = next;
      if (Array.isArray(reply?.news)) {
        this.append(reply.news);
      }
    }
  }

  private append(entries: unknown[]): void {
    const added = entries.map((entry) => {
      const news = new Announcement(entry);
      return { news, key: this.keyOf(news), preview: this.strip(news.content), read: this.isRead(news) };
    });
    if (added.length > 0) {
      this.cards = [...this.cards, ...added];
    }
  }

  /** A key per card that stays while the list grows, also when the server repeats an announcement. */
  private keyOf(news: Announcement): string {
    const id = String(news.id ?? '');
    const seen = this.keys.get(id) ?? 0;
    this.keys.set(id, seen + 1);
    return seen === 0 ? id : `${id}#${seen}`;
  }

  private isRead(news: Announcement): boolean {
    const mark = readMark(this.userId, news.id);
    return mark !== undefined && this.readIds.includes(mark);
  }

  private markRead(): void {
    for (const card of this.cards) {
      card.read = this.isRead(card.news);
    }
  }

  openDetails(card: AnnouncementCard): void {
    const mark = readMark(this.userId, card.news.id);
    if (mark !== undefined && !this.readIds.includes(mark)) {
      this.readIds = [...this.readIds, mark];
    }
    card.read = this.isRead(card.news);
    void this.nav.push('AnnouncementsDetailsPage', {
      news: card.news,
      newsId: card.news.id,
      token: this.token,
    });
  }

  goback(): void {
    void this.nav.push('TabsPage');
  }

  /** The preview of an announcement's body: the first 145 characters of the text it shows. */
  strip(content: unknown): string {
    return visibleText(content, PREVIEW_LENGTH);
  }
}
