import { Directive, ElementRef, HostListener, inject } from '@angular/core';

/**
 * On an `ion-select` shown as a popover: the framework marks its popover modal without a dialog
 * role or a name, and wraps the radio group in a list whose rows are no list items. When this
 * select's popover comes up, it becomes a dialog named by the select's label, and the wrapping
 * list is presentation only (the radio group and its radios carry the meaning).
 */
@Directive({ selector: 'ion-select[selectPopover]', standalone: true })
export class SelectPopoverDirective {
  private readonly select = inject<ElementRef<HTMLIonSelectElement>>(ElementRef).nativeElement;
  private opening = false;

  @HostListener('click')
  onOpen(): void {
    this.opening = true;
  }

  @HostListener('document:ionPopoverWillPresent', ['$event'])
  onWillPresent(event: Event): void {
    const popover = event.target as HTMLElement | null;
    if (!this.opening || !popover?.classList.contains('select-popover')) {
      return;
    }
    this.opening = false;
    popover.setAttribute('role', 'dialog');
    const label = this.select.label ?? this.select.getAttribute('aria-label') ?? '';
    if (label) {
      popover.setAttribute('aria-label', label);
    }
  }

  @HostListener('document:ionPopoverDidPresent', ['$event'])
  onDidPresent(event: Event): void {
    const popover = event.target as HTMLElement | null;
    if (popover?.getAttribute('role') !== 'dialog' || !popover.classList.contains('select-popover')) {
      return;
    }
    popover.querySelector('ion-select-popover > ion-list')?.setAttribute('role', 'presentation');
  }
}
