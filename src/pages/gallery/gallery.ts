import { Component, OnDestroy, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { tap } from 'rxjs';
import { injectNavigator } from '../../core/navigation';
import { injectPageRequest } from '../../core/page-request';
import { Album, AlbumList } from '../../models/gallery';
import { Events } from '../../platform/events';
import { WebStorage } from '../../platform/web-storage';
import {
  GalleryReply,
  GalleryService,
  galleryStampKey,
  galleryUserKey,
  galleryVisitStamp,
} from '../../services/gallery.service';
import { UserService } from '../../services/user.service';

export const NEXT_PAGE_DELAY_MS = 500;
export const REFRESH_DELAY_MS = 2000;

interface CompletingEvent {
  target: { complete(): void | Promise<void> };
}

/**
 * The school's photo albums as a grid of covers, page by page as it is scrolled, started over by a
 * pull. Each first page that arrives stamps the visit, which the dashboard sends to the server to
 * count the albums that are new since.
 */
@Component({
  selector: 'page-gallery',
  templateUrl: './gallery.html',
  styleUrl: './gallery.scss',
  standalone: false,
})
export class GalleryPage implements OnDestroy {
  private readonly nav = injectNavigator();
  private readonly request = injectPageRequest();
  private readonly galleryService = inject(GalleryService);
  private readonly user = inject(UserService);
  private readonly web = inject(WebStorage);
  private readonly events = inject(Events);
  readonly menu = inject(MenuController);

  token = '';
  albums: Album[] = [];
  /** The last page shown. */
  page = 1;
  /** The suffix of the visit stamp's key; null when it cannot be formed. */
  userId: string | null = null;
  albumData?: AlbumList;
  galleryLastAccessedAt?: string;
  /** The first page failed: the grid says so instead of "No albums.". */
  failed = false;
  isRoot = true;

  /** Counts the times the list started over; replies to requests made before are dropped. */
  private generation = 0;
  private loading = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    void this.open();
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
  }

  async ionViewWillEnter(): Promise<void> {
    this.isRoot = !(await this.nav.canGoBack());
  }

  private async open(): Promise<void> {
    const session = await this.request.readSession();
    if (!session) {
      return;
    }
    this.token = session.token;
    const role = await this.user.getRole();
    const userId = await this.user.getUserId();
    const accounts = role === 'guardian' ? await this.user.getAccounts() : null;
    this.userId = galleryUserKey(role, userId, accounts);
    await this.loadAlbums();
  }

  /** The first page, replacing what is shown; then the visit is stamped. */
  async loadAlbums(): Promise<void> {
    const generation = ++this.generation;
    this.loading = true;
    this.failed = false;
    const reply = await this.request.load<GalleryReply>(
      {
        accept: () => true,
        failed: () => {
          if (generation === this.generation) {
            this.loading = false;
            this.failed = true;
          }
        },
      },
      // The stamp is written as soon as the reply is in, also when the page was left meanwhile.
      ({ token }) => this.galleryService.loadAlbums(token, 1).pipe(tap(() => this.stampVisit())),
    );
    if (reply === undefined || generation !== this.generation) {
      return;
    }
    this.loading = false;
    this.page = 1;
    this.albumData = new AlbumList(reply);
    this.albums = Array.isArray(this.albumData.albums) ? this.albumData.albums : [];
  }

  private stampVisit(): void {
    if (this.userId === null) {
      return;
    }
    this.galleryLastAccessedAt = galleryVisitStamp(new Date());
    this.web.setItem(galleryStampKey(this.userId), JSON.stringify(this.galleryLastAccessedAt));
  }

  /** The end of the grid was reached: after a pause, the next page is asked for. */
  doInfinite(event: CompletingEvent): void {
    this.later(
      NEXT_PAGE_DELAY_MS,
      () => void this.loadNextPage().finally(() => void event.target.complete()),
    );
  }

  private async loadNextPage(): Promise<void> {
    if (this.failed && this.albums.length === 0) {
      return this.loadAlbums();
    }
    if (this.loading) {
      return;
    }
    const generation = this.generation;
    const next = this.page + 1;
    this.loading = true;
    const reply = await this.request.load<GalleryReply>(
      {
        accept: () => true,
        failed: () => {
          if (generation === this.generation) {
            this.loading = false;
          }
        },
      },
      ({ token }) => this.galleryService.loadAlbums(token, next),
    );
    if (reply === undefined || generation !== this.generation) {
      return;
    }
    this.loading = false;
    this.events.publish('alert:event', 'dismiss_loading');
    this.page = next;
    const added = new AlbumList(reply).albums;
    if (Array.isArray(added) && added.length > 0) {
      this.albums = [...this.albums, ...added];
    }
  }

  /** Pulled down: after a pause the grid starts over from its first page. */
  doRefresh(refresher: CompletingEvent): void {
    this.later(REFRESH_DELAY_MS, () => {
      this.page = 1;
      void this.loadAlbums();
      void refresher.target.complete();
    });
  }

  onload(album: Album): void {
    album.isLoaded = true;
  }

  openAlbum(album: Album): void {
    if (album.isLoaded) {
      void this.nav.push('AlbumsPage', { albumId: album.id });
    }
  }

  toggleMenu(): void {
    void this.menu.toggle();
  }

  goBack(): void {
    void this.nav.pop();
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}
