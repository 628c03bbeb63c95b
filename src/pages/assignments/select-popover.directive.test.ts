/*
 * These tests check how a popover's attributes change once a marked select has been tapped. They
 * render a page with two such selects, put a hand-made popover into the document body and send the
 * framework's two presenting events through it. The directive instances listen on the document, so
 * both hear each event, and only a tap on their own select lets them act on it.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SelectPopoverDirective } from './select-popover.directive';

@Component({
  // A stand-in for the select: only its element, its label and its taps matter here.
  template: `<ion-select selectPopover class="batch" label="Batch"></ion-select>
    <ion-select selectPopover class="other" label="Other"></ion-select>`,
  imports: [SelectPopoverDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class FilterPage {}

/** A popover as the framework puts it into the page: the select's list inside. */
function popover(classes: string): HTMLElement {
  const element = document.createElement('ion-popover');
  element.className = classes;
  element.innerHTML = '<ion-select-popover><ion-list role="list"></ion-list></ion-select-popover>';
  document.body.appendChild(element);
  return element;
}

describe('SelectPopoverDirective', () => {
  // The popovers hang on the document body, outside the fixture's element, so they are removed
  // here and cannot reach the next test.
  afterEach(() => document.querySelectorAll('ion-popover').forEach((element) => element.remove()));

  function render(): HTMLElement {
    TestBed.configureTestingModule({});
    const fixture = TestBed.createComponent(FilterPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The directive reads the `label` property and falls back to `aria-label`, not to the `label`
    // attribute. The attribute is therefore copied onto the property, or the popover would get no
    // name.
    element.querySelectorAll('ion-select').forEach((select) => {
      (select as unknown as { label: string }).label = select.getAttribute('label')!;
    });
    return element;
  }

  // The order matters: the first event sets the dialog role, and the handler of the second touches
  // the list only when it finds that role. Both must bubble to reach the document listeners.
  const present = (element: HTMLElement) => {
    element.dispatchEvent(new CustomEvent('ionPopoverWillPresent', { bubbles: true }));
    element.dispatchEvent(new CustomEvent('ionPopoverDidPresent', { bubbles: true }));
  };

  it("makes the tapped select's popover a dialog named by its label, with a plain list", () => {
    const page = render();
    page.querySelector<HTMLElement>('ion-select.batch')!.click();
    const shown = popover('select-popover');
    present(shown);
    expect(shown.getAttribute('role')).toBe('dialog');
    expect(shown.getAttribute('aria-label')).toBe('Batch');
    expect(shown.querySelector('ion-list')!.getAttribute('role')).toBe('presentation');
  });

  it('leaves alone a popover no select of its own opened, and other popovers', () => {
    const page = render();
    const untapped = popover('select-popover');
    present(untapped);
    expect(untapped.hasAttribute('role')).toBe(false);
    expect(untapped.querySelector('ion-list')!.getAttribute('role')).toBe('list');

    page.querySelector<HTMLElement>('ion-select.other')!.click();
    // The tap has armed the second select, but this popover lacks the `select-popover` class, so
    // both handlers return before changing it.
    const sort = popover('subject-sort-popover');
    present(sort);
    expect(sort.hasAttribute('aria-label')).toBe(false);
    expect(sort.querySelector('ion-list')!.getAttribute('role')).toBe('list');
  });
});
