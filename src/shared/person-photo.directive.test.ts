/*
 * Renders an image through a host component and reads the address the directive binds. The table
 * covers values that are and are not usable as a photo; the last test lets a usable one fail.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DirectivesModule } from './directives.module';
import { DEFAULT_PROFILE_PHOTO } from './person-photo.directive';

@Component({
  template: `<img [personPhoto]="photo" alt="" />`,
  standalone: false,
})
class PhotoHost {
  photo: unknown = 'https://school.example/p.jpg';
}

@NgModule({ declarations: [PhotoHost], imports: [DirectivesModule] })
class PhotoHostModule {}

describe('PersonPhotoDirective', () => {
  function render(photo: unknown): { image: HTMLImageElement; detect: () => void } {
    TestBed.configureTestingModule({ imports: [PhotoHostModule] });
    const fixture = TestBed.createComponent(PhotoHost);
    // Set before the first change detection, so the host's own initial photo is never bound.
    fixture.componentInstance.photo = photo;
    fixture.detectChanges();
    const image = fixture.nativeElement.querySelector('img') as HTMLImageElement;
    return { image, detect: () => fixture.detectChanges() };
  }

  it.each([
    ['a photo', 'https://school.example/p.jpg', 'https://school.example/p.jpg'],
    ['an empty text', '', DEFAULT_PROFILE_PHOTO],
    ['blanks', '  ', DEFAULT_PROFILE_PHOTO],
    ['no photo', undefined, DEFAULT_PROFILE_PHOTO],
    ['null', null, DEFAULT_PROFILE_PHOTO],
  ])('shows %s as %s', (_case, photo, shown) => {
    const { image } = render(photo);
    // The attribute holds the address as bound, while the `src` property would give the relative
    // default resolved against the page.
    expect(image.getAttribute('src')).toBe(shown);
  });

  it('shows the default avatar when the photo fails to load', () => {
    const { image, detect } = render('https://school.example/missing.jpg');
    image.dispatchEvent(new Event('error'));
    // The error handler changes only the directive's field; the image gets the new address with
    // the next change detection.
    detect();
    expect(image.getAttribute('src')).toBe(DEFAULT_PROFILE_PHOTO);
  });
});
