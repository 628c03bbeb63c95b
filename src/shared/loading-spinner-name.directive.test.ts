/*
 * Renders one row with a text of its own and one without, adds spinners by hand and reads the
 * names they get. The template holds no spinner, so the names have to come from the directive's
 * mutation observer, which starts with the first change detection.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DirectivesModule } from './directives.module';

@Component({
  template: `
    <ion-infinite-scroll-content class="more" [loadingText]="text"></ion-infinite-scroll-content>
    <ion-refresher-content class="pull"></ion-refresher-content>
  `,
  standalone: false,
})
class ListHost {
  text = 'Loading albums...';
}

@NgModule({ declarations: [ListHost], imports: [DirectivesModule] })
class ListHostModule {}

/** Lets the mutation observers run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('LoadingSpinnerNameDirective', () => {
  function render(): HTMLElement {
    TestBed.configureTestingModule({
      imports: [ListHostModule],
      providers: [provideTranslateService({ fallbackLang: 'en' })],
    });
    // The translation is stored in memory before the rows are created, so the directive can read
    // it at once with `instant`.
    TestBed.inject(TranslateService).setTranslation('en', { loader: { loading: 'Loading...' } });
    TestBed.inject(TranslateService).use('en');
    const fixture = TestBed.createComponent(ListHost);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('names a spinner drawn after the row with the row text, or the general loading text', async () => {
    const host = render();
    for (const row of ['.more', '.pull']) {
      // The `div` puts the spinner deeper than a direct child of the row, where the directive
      // still has to find it.
      host
        .querySelector(row)!
        .appendChild(document.createElement('div'))
        .appendChild(document.createElement('ion-spinner'));
    }
    // Observer callbacks run after the current code has ended; without this wait the labels would
    // still be null.
    await settle();
    expect(host.querySelector('.more ion-spinner')!.getAttribute('aria-label')).toBe('Loading albums...');
    expect(host.querySelector('.pull ion-spinner')!.getAttribute('aria-label')).toBe('Loading...');
  });
});
