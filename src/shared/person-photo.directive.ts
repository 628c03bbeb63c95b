import { Directive, HostBinding, HostListener, Input } from '@angular/core';

/** The picture shown for a person without a photo of their own, or whose photo cannot be loaded. */
export const DEFAULT_PROFILE_PHOTO = 'assets/img/appicon.png';

/**
 * A person's photo: `<img [personPhoto]="person.profilePhoto" alt="">` shows the photo, and the
 * default avatar when there is none or it fails to load (never a broken-image icon).
 */
@Directive({ selector: 'img[personPhoto]', standalone: false })
export class PersonPhotoDirective {
  private photo = DEFAULT_PROFILE_PHOTO;

  @Input() set personPhoto(value: unknown) {
    this.photo = typeof value === 'string' && value.trim() !== '' ? value : DEFAULT_PROFILE_PHOTO;
  }

  @HostBinding('src') get src(): string {
    return this.photo;
  }

  @HostListener('error')
  failed(): void {
    this.photo = DEFAULT_PROFILE_PHOTO;
  }
}
