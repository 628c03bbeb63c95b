import { Component, OnDestroy, inject } from '@angular/core';
import { AppConfig } from '../../config/app-config';
import { injectNavigator, injectPageParams } from '../../core/navigation';
import { injectPageRequest } from '../../core/page-request';
import { AlbumPhotos, Photo } from '../../models/gallery';
import { StatusBarService } from '../../platform/status-bar';
import { GalleryReply, GalleryService } from '../../services/gallery.service';
import { UserService } from '../../services/user.service';

export const NEXT_PAGE_DELAY_MS = 500;

interface CompletingEvent {
  target: { complete(): void | Promise<void> };
}

/**
 * The photos of one album as a grid of thumbnails, page by page as it is scrolled; a tapped
 * photo opens the full-screen viewer on it.
 */
@Component({
  selector: 'page-albums',
  templateUrl: './albums.html',
  styleUrl: './albums.scss',
  standalone: false,
})
export class AlbumsPage implements OnDestroy {
  private readonly nav = injectNavigator();
  private readonly request = injectPageRequest();
  private readonly galleryService = inject(GalleryService);
  private readonly user = inject(UserService);
  private readonly statusBar = inject(StatusBarService);

  readonly albumId: unknown;
  token = '';
  /** The photos shown; the viewer is given this same list. */
  images: Photo[] = [];
  albumTitle = '';
  totalImages: number | '' = '';
  /** The last page shown. */
  page = 1;
  albumData?: AlbumPhotos;
  readonly statusbarColour = AppConfig.COLOUR_STATUS_BAR;
  /** The first page failed: the grid says so. */
  failed = false;

  private loading = false;
  private nextPageTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.albumId = injectPageParams<'AlbumsPage'>().albumId;
    void this.open();
  }

  ngOnDestroy(): void {
    clearTimeout(this.nextPageTimer);
  }

  /** Each time the page shows (also back from the viewer), the status bar gets the school colour. */
  ionViewWillEnter(): void {
    this.statusBar.overlaysWebView(false);
    this.statusBar.styleLightContent();
    this.statusBar.backgroundColorByHexString(this.statusbarColour);
  }

  private async open(): Promise<void> {
    const session = await this.request.readSession();
    if (!session) {
      return;
    }
    this.token = session.token;
    await this.loadPhotos('Loading Album');
  }

  /** The first page of photos; the opening shows it under the indicator. */
  async loadPhotos(loading?: string): Promise<void> {
    this.loading = true;
    this.failed = false;
    const reply = await this.request.load<GalleryReply>(
      {
        loading,
        failed: () => {
          this.loading = false;
          this.failed = true;
        },
      },
      ({ token }) => this.galleryService.loadPhotos(token, this.albumId, 1),
    );
    if (reply === undefined) {
      return;
    }
    this.loading = false;
    this.page = 1;
    this.albumData = new AlbumPhotos(reply);
    this.images = Array.isArray(this.albumData.photos) ? this.albumData.photos : [];
    this.albumTitle = typeof this.albumData.albumName === 'string' ? this.albumData.albumName : '';
    const total = Number(this.albumData.totalImages);
    this.totalImages = Number.isFinite(total) ? total : '';
  }

  doInfinite(event: CompletingEvent): void {
    clearTimeout(this.nextPageTimer);
    this.nextPageTimer = setTimeout(() => {
      this.nextPageTimer = undefined;
      void this.loadNextPage().finally(() => void event.target.complete());
    }, NEXT_PAGE_DELAY_MS);
  }

  private async loadNextPage(): Promise<void> {
    if (this.failed && this.albumData === undefined) {
      return this.loadPhotos();
    }
    if (this.loading) {
      return;
    }
    this.loading = true;
    const next = this.page + 1;
    const reply = await this.request.load<GalleryReply>(
      {
        failed: () => {
          this.loading = false;
        },
      },
      ({ token }) => this.galleryService.loadPhotos(token, this.albumId, next),
    );
    if (reply === undefined) {
      return;
    }
    this.loading = false;
    this.page = next;
    const added = new AlbumPhotos(reply).photos;
    if (Array.isArray(added)) {
      // The viewer keeps the same list object, so the photos are appended in place.
      this.images.push(...added);
    }
  }

  onload(photo: Photo): void {
    photo.isLoaded = true;
  }

  openPhoto(index: number): void {
    void this.nav.push('LightBoxImagePage', { photo_index: index, images: this.images });
  }

  goBack(): void {
    void this.nav.pop();
  }
}
