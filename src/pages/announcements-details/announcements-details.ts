import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { injectNavigator, injectPageParams } from '../../core/navigation';
import { injectPageRequest } from '../../core/page-request';
import { Announcement, AnnouncementAttachment, AnnouncementComment } from '../../models/announcement';
import { DevicePlatform } from '../../platform/device-platform';
import { Events } from '../../platform/events';
import { Keyboard } from '../../platform/keyboard';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { isWebAddress } from '../../platform/system-browser';
import {
  AnnouncementDetailsReply,
  AnnouncementsService,
  CommentReply,
} from '../../services/announcements.service';
import { UserService } from '../../services/user.service';
import { DownloadFeedback } from '../../core/download-feedback';
import { DownloadRequest } from '../../shared/download.service';
import { ANNOUNCEMENTS_READ, readMark, storedMarks } from '../../models/announcement-read-marks';
import { ServerLinkTaps } from '../../shared/server-link-taps';

/** One comment as shown, with whether the signed-in person wrote it. */
export interface CommentView {
  comment: AnnouncementComment;
  key: string;
  own: boolean;
}

/** A comment is one's own when its author is the signed-in person, a number equal to its text. */
export function isOwnComment(comment: AnnouncementComment, userId: unknown): boolean {
  if (userId === null || userId === undefined || userId === '') {
    return false;
  }
  const author = comment.authorId;
  return author !== null && author !== undefined && author !== '' && String(author) === String(userId);
}

/**
 * One announcement in full: title, time, body with working links, attachments to download and
 * the comments, where the signed-in person adds comments and deletes their own. Opening it marks
 * it as read. Opened from a notification it starts empty and fills when the reply comes.
 */
@Component({
  selector: 'page-announcements-details',
  templateUrl: './announcements-details.html',
  styleUrl: './announcements-details.scss',
  standalone: false,
})
export class AnnouncementsDetailsPage implements OnDestroy {
  private readonly nav = injectNavigator();
  private readonly request = injectPageRequest();
  private readonly params = injectPageParams<'AnnouncementsDetailsPage'>();
  private readonly announcementsService = inject(AnnouncementsService);
  private readonly user = inject(UserService);
  private readonly storage = inject(KeyValueStorage);
  private readonly events = inject(Events);
  private readonly downloadFeedback = inject(DownloadFeedback);
  private readonly platform = inject(DevicePlatform);
  private readonly keyboard = inject(Keyboard);
  private readonly taps = inject(ServerLinkTaps);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly menu = inject(MenuController);

  news: Announcement | '';
  /** The announcement failed to load: the page says so, with a retry. */
  loadFailed = false;
  readonly newsId: unknown;
  readonly token: unknown;
  userId?: string | number;
  comment = '';
  /** A comment is being posted: the send button waits, so it is posted once. */
  posting = false;
  /** The comments whose deletion is under way. */
  readonly deleting = new Set<unknown>();
  /** The page is the first of its stack: the header offers the menu instead of the back arrow. */
  isRoot = false;

  attachments: AnnouncementAttachment[] = [];
  comments: CommentView[] = [];
  commentCount = 0;

  constructor() {
    const news = this.params.news;
    this.news =
      news instanceof Announcement ? news : news && typeof news === 'object' ? new Announcement(news) : '';
    this.newsId = this.params.newsId;
    this.token = this.params.token;
    this.refreshView();
    void this.getuser().then(() => this.setAsRead());
    void this.loadAnnouncement();
    if (this.platform.is('ios')) {
      void this.platform.ready().then(() => this.keyboard.disableScroll(false));
    }
  }

  ngOnDestroy(): void {
    this.deleting.clear();
  }

  ionViewDidLoad(): void {
    if (this.platform.is('ios')) {
      this.keyboard.disableScroll(false);
    }
  }

  async ionViewWillEnter(): Promise<void> {
    this.isRoot = !(await this.nav.canGoBack());
  }

  ionViewWillLeave(): void {
    if (this.platform.is('ios')) {
      this.keyboard.disableScroll(false);
    }
  }

  async getuser(): Promise<void> {
    const id = await this.user.getMasterUserId();
    if (id !== null && id !== undefined && id !== '') {
      this.userId = id;
      this.refreshView();
    }
  }

  /** Adds this announcement's mark to the stored list (once), whether or not it loads. */
  async setAsRead(): Promise<void> {
    const mark = readMark(this.userId, this.newsId);
    if (mark === undefined) {
      return;
    }
    const marks = storedMarks(await this.storage.get(ANNOUNCEMENTS_READ));
    if (!marks.includes(mark)) {
      marks.push(mark);
    }
    await this.storage.set(ANNOUNCEMENTS_READ, marks);
  }

  async loadAnnouncement(): Promise<void> {
    this.loadFailed = false;
    const reply = await this.request.load<AnnouncementDetailsReply>(
      {
        refused: () => (this.loadFailed = !this.news),
        failed: () => (this.loadFailed = !this.news),
      },
      () => this.announcementsService.loadAnnouncementDetails(this.token, this.newsId),
    );
    if (reply && reply.news && typeof reply.news === 'object') {
      this.news = new Announcement(reply.news);
      this.refreshView();
    }
  }

  async postComment(): Promise<void> {
    if (this.posting || this.comment.length === 0) {
      return;
    }
    const sent = this.comment;
    this.posting = true;
    const reply = await this.request.load<CommentReply>({}, () =>
      this.announcementsService.addComment(this.token, this.newsId, sent),
    );
    this.posting = false;
    if (reply) {
      // Text typed while the comment was on its way stays in the box.
      if (this.comment === sent) {
        this.comment = '';
      }
      void this.loadAnnouncement();
    }
  }

  async deleteComment(view: CommentView): Promise<void> {
    const id = view.comment.id;
    if (!view.own || this.deleting.has(id)) {
      return;
    }
    this.deleting.add(id);
    const reply = await this.request.load<CommentReply>({}, () =>
      this.announcementsService.deleteComment(this.token, this.newsId, id),
    );
    this.deleting.delete(id);
    if (reply !== undefined) {
      this.events.publish('alert:event', 'dismiss_loading');
      void this.loadAnnouncement();
    }
  }

  async download(attachment: AnnouncementAttachment): Promise<void> {
    const url = attachment.attachmentUrl;
    if (!isWebAddress(url)) {
      this.events.publish('toast:show', 'toast.error_try_again_later', 4000);
      return;
    }
    const request = new DownloadRequest({
      url,
      fileName: attachment.fileName ?? '',
      mimeType: attachment.contentType ?? '',
    });
    await this.downloadFeedback.download(request, 'Downloading attachment');
  }

  /** A tap in the body: its links are handled by the app; the web view never leaves the app. */
  handleClick(event: Event): void {
    this.taps.handle(event, this.host.nativeElement.querySelector('.news-body'));
  }

  toggleMenu(): void {
    void this.menu.toggle();
  }

  goBack(): void {
    void this.nav.pop();
  }

  /** What the template shows, worked out when the announcement or the person changes. */
  private refreshView(): void {
    const news = this.news;
    this.attachments = news && Array.isArray(news.attachments) ? news.attachments : [];
    const comments = news && Array.isArray(news.comments) ? news.comments : [];
    this.commentCount = comments.length;
    this.comments = comments.map((comment, index) => ({
      comment,
      key: `${String(comment.id ?? '')}:${index}`,
      own: isOwnComment(comment, this.userId),
    }));
  }
}
