import { Component, EventEmitter, Input, OnDestroy, Output, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../core/navigation';
import { EventHandler, Events } from '../../platform/events';
import { Overlays, dismissOnBus } from '../../platform/overlays';
import { SortOption } from './sort-option';

/**
 * The funnel button of a list page's header: it opens the sort options and hands the user's
 * choice back through `onOptionChange`.
 */
@Component({
  selector: 'sort-button',
  templateUrl: './sort-button.html',
  styleUrl: './sort-button.scss',
  standalone: false,
})
export class SortButtonComponent implements OnDestroy {
  @Input() title?: string;
  @Input() cssClass?: string;
  @Input() options: SortOption[] = [];
  @Input() default?: SortOption | null;
  @Input() selectedValue?: number | null;

  // The event keeps the name the pages bind to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onOptionChange = new EventEmitter<SortOption>();

  private readonly overlays = inject(Overlays);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(Events);
  private readonly translate = inject(TranslateService);
  private closeOpen?: EventHandler;

  /** Opens the options popover with the page's current inputs. */
  async presentOptions(): Promise<void> {
    const component = await this.navigation.resolve('SortOptionsComponent');
    if (!component) {
      return;
    }
    const popover = await this.overlays.popover({
      component,
      componentProps: {
        context: this,
        title: this.title,
        options: this.options,
        default: this.default,
        selectedValue: this.selectedValue,
      },
      cssClass: this.cssClass,
      // The framework marks the popover modal without a role: it is a dialog named by its heading.
      htmlAttributes: {
        role: 'dialog',
        'aria-label': this.title || this.translate.instant('student_attendance.sort_by'),
      },
    });
    // While it is open, "dismiss:overlay" (a choice, or the page being left) closes it.
    const close = dismissOnBus(this.events, popover, () => {
      if (this.closeOpen === close) {
        this.closeOpen = undefined;
      }
    });
    this.closeOpen = close;
    await popover.present();
  }

  ngOnDestroy(): void {
    this.closeOpen?.();
  }
}
