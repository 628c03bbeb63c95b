import { AfterViewInit, Directive, ElementRef, Input, OnDestroy, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * The framework draws the spinner of a list's "loading more" and "refreshing" rows as a progress
 * bar without a name. This names it with the row's own text (`loader.loading` when the row has
 * none), also when the framework draws the spinner anew.
 */
@Directive({ selector: 'ion-infinite-scroll-content, ion-refresher-content', standalone: false })
export class LoadingSpinnerNameDirective implements AfterViewInit, OnDestroy {
  @Input() loadingText?: string;
  @Input() refreshingText?: string;

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly translate = inject(TranslateService);
  private observer?: MutationObserver;

  ngAfterViewInit(): void {
    this.name();
    this.observer = new MutationObserver(() => this.name());
    this.observer.observe(this.host, { childList: true, subtree: true });
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  private name(): void {
    const label =
      this.loadingText || this.refreshingText || (this.translate.instant('loader.loading') as string);
    for (const spinner of Array.from(this.host.querySelectorAll('ion-spinner'))) {
      if (spinner.getAttribute('aria-label') !== label) {
        spinner.setAttribute('aria-label', label);
      }
    }
  }
}
