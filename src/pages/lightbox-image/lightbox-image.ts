import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import Swiper from 'swiper';
import { Pagination, Zoom } from 'swiper/modules';
import { injectNavigator, injectPageParams } from '../../core/navigation';
import { Photo } from '../../models/gallery';
import { StatusBarService } from '../../platform/status-bar';

/** The furthest a photo can be zoomed into, as a multiple of its fitted size. */
export const MAX_ZOOM = 5;

/**
 * The photos of an album one at a time, full size, on a dark screen: swipe from photo to photo,
 * zoom into one, and read its caption below it.
 */
@Component({
  selector: 'page-lightbox-image',
  templateUrl: './lightbox-image.html',
  styleUrl: './lightbox-image.scss',
  standalone: false,
  // The slider builds its own elements (bullets, zoom areas): its styles must reach them.
  encapsulation: ViewEncapsulation.None,
})
export class LightBoxImagePage implements OnInit, AfterViewInit, OnDestroy {
  private readonly nav = injectNavigator();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly openAtIndex: number;
  readonly images: Photo[];
  selectedCaption = '';
  slider?: Swiper;

  constructor() {
    const params = injectPageParams<'LightBoxImagePage'>();
    const statusBar = inject(StatusBarService);
    statusBar.overlaysWebView(false);
    statusBar.backgroundColorByName('black');
    const images: unknown = params.images;
    this.images = Array.isArray(images) ? (images as Photo[]) : [];
    const index = Number(params.photo_index);
    this.openAtIndex = Number.isInteger(index) && index >= 0 && index < this.images.length ? index : 0;
  }

  ngOnInit(): void {
    this.selectedCaption = this.captionAt(this.openAtIndex);
  }

  ngAfterViewInit(): void {
    const element = this.host.nativeElement;
    const container = element.querySelector<HTMLElement>('.swiper');
    const pagination = element.querySelector<HTMLElement>('.swiper-pagination');
    if (!container || !pagination) {
      return;
    }
    this.slider = new Swiper(container, {
      modules: [Pagination, Zoom],
      initialSlide: this.openAtIndex,
      pagination: { el: pagination, type: 'bullets', dynamicBullets: true },
      zoom: { maxRatio: MAX_ZOOM },
    });
    this.slider.slideTo(this.openAtIndex, 0);
    this.slider.on('slideChange', (slider) => {
      this.selectedCaption = this.captionAt(slider.activeIndex);
    });
  }

  ngOnDestroy(): void {
    this.slider?.destroy(true, false);
  }

  goBack(): void {
    void this.nav.pop();
  }

  private captionAt(index: number): string {
    const caption = this.images[index]?.description;
    return typeof caption === 'string' ? caption : '';
  }
}
