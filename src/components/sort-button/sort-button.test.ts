/*
 * Covers sorting from both ends: the options list that reports a choice, and the button that opens
 * this list in a popover. The two meet in the `context` parameter, through whose `onOptionChange`
 * the list emits the chosen option, and in the 'dismiss:overlay' event, which asks for the popover
 * to be closed. The first suite replaces the context with a recorder and counts the events; the
 * second replaces the overlay service and plays the list's part itself.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Overlays } from '../../platform/overlays';
import { TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../core/navigation';
import { Events } from '../../platform/events';
import { ComponentsModule } from '../components.module';
import { SortOption } from './sort-option';
import { SortButtonComponent } from './sort-button';
import { SortOptionsComponent } from './sort-options/sort-options';
import { SortOptionsModule } from './sort-options/sort-options.module';

/**
 * The values are numbers, while the list is expected to hold its selection and radio values as
 * texts, so 7 is looked for as '7'.
 */
const OPTIONS: SortOption[] = [
  { name: 'Name', value: 0 },
  { name: 'Roll number', value: 1 },
  { name: 'Maths', value: 7, subtext: '(8A)' },
];

const translations = { instant: (key: string) => (key === 'student_attendance.sort_by' ? 'Sort By' : key) };

describe('SortOptionsComponent', () => {
  let chosen: SortOption[];
  let dismissals: number;

  // Starts both records afresh and configures the test module, which Angular allows only before
  // anything has been created from it. A test that opens the list twice therefore has to reset
  // `TestBed` in between.
  function open(params: Record<string, unknown>) {
    chosen = [];
    dismissals = 0;
    TestBed.configureTestingModule({
      imports: [SortOptionsModule],
      providers: [{ provide: TranslateService, useValue: translations }],
    });
    // Nothing closes here; the published event itself is what counts as a dismissal.
    TestBed.inject(Events).subscribe('dismiss:overlay', () => dismissals++);
    const fixture = TestBed.createComponent(SortOptionsComponent);
    // The popover hands its parameters over as component properties before the first check.
    Object.assign(fixture.componentInstance, {
      context: { onOptionChange: { emit: (option: SortOption) => chosen.push(option) } },
      options: OPTIONS,
      ...params,
    });
    fixture.detectChanges();
    return { fixture, options: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  // An explicit `selectedValue` wins over the default, so default 1 with selected 7 gives '7'. The
  // value 0 must still select its row although it is falsy, and with neither parameter nothing is
  // selected.
  it.each([
    [{ default: { name: 'Roll number', value: 1 } }, '1'],
    [{ default: { name: 'Roll number', value: 1 }, selectedValue: 7 }, '7'],
    [{ selectedValue: 0 }, '0'],
    [{}, undefined],
  ])('opened with %j selects %j', (params, selected) => {
    expect(open(params).options.selectedOptionValue).toBe(selected);
  });

  it('shows the title, else "Sort By", and each option with its grey subtext', () => {
    const untitled = open({}).element;
    expect(untitled.querySelector('ion-list-header')!.textContent!.trim()).toBe('Sort By');
    const rows = [...untitled.querySelectorAll('ion-item')];
    // Collapses the template's line breaks and indentation, so that name and subtext compare as
    // one line.
    expect(rows.map((row) => row.textContent!.replace(/\s+/g, ' ').trim())).toEqual([
      'Name',
      'Roll number',
      'Maths (8A)',
    ]);
    expect(rows[0].querySelector('.subtext')).toBeNull();
    expect((untitled.querySelectorAll('ion-radio')[2] as HTMLIonRadioElement).value).toBe('7');
    TestBed.resetTestingModule();
    expect(open({ title: 'Subjects' }).element.querySelector('ion-list-header')!.textContent!.trim()).toBe(
      'Subjects',
    );
  });

  it('hands back the first tapped row, with nothing selected before, and closes', () => {
    const { element } = open({});
    // The click is sent to the row, not to its radio, so the row has to report the choice by
    // itself.
    element.querySelectorAll('ion-item')[1].dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(chosen).toEqual([OPTIONS[1]]);
    expect(dismissals).toBe(1);
  });

  // Tapping the selected row changes no value, so a handler that waits for a change would miss
  // this choice.
  it('hands back the row that is already selected when it is tapped', () => {
    const { element } = open({ default: { name: 'Roll number', value: 1 } });
    element.querySelectorAll('ion-item')[1].dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(chosen).toEqual([OPTIONS[1]]);
    expect(dismissals).toBe(1);
  });

  // Two reports of '7' must give one option and one dismissal; a second dismissal could reach
  // another overlay.
  it('counts one tap once although the row and the radio list both report it', () => {
    const { options } = open({});
    options.onOptionChange('7');
    options.onOptionChange('7');
    expect(chosen).toEqual([OPTIONS[2]]);
    expect(dismissals).toBe(1);
  });

  it('closes without handing anything back when no option has the value', () => {
    const { options } = open({});
    options.onOptionChange('99');
    expect(chosen).toEqual([]);
    expect(dismissals).toBe(1);
  });
});

/**
 * Hosts the button through a real template, so that the input bindings and the `onOptionChange`
 * output are tested as a page uses them.
 */
@Component({
  template: `<sort-button
    title="Sort students"
    cssClass="subject-sort-popover"
    [options]="options"
    [default]="options[1]"
    (onOptionChange)="picked.push($event)"
  ></sort-button>`,
  imports: [ComponentsModule],
})
class ListPage {
  options = OPTIONS;
  picked: SortOption[] = [];
}

describe('SortButtonComponent', () => {
  it('opens the options page as a popover with its inputs and closes it on "dismiss:overlay"', async () => {
    const created: {
      component: unknown;
      componentProps: Record<string, unknown>;
      cssClass?: string;
      htmlAttributes?: Record<string, string>;
    }[] = [];
    let dismissed = 0;
    // Does nothing until `onDidDismiss` is called, which swaps in the resolver of its promise.
    // `dismiss` then calls that resolver, so the promise settles only once the popover has been
    // closed.
    let afterDismiss: () => void = () => undefined;
    TestBed.configureTestingModule({
      providers: [
        { provide: TranslateService, useValue: translations },
        { provide: NavigationService, useValue: { resolve: async () => SortOptionsComponent } },
        {
          provide: Overlays,
          useValue: {
            popover: async (options: (typeof created)[number]) => {
              created.push(options);
              return {
                present: async () => undefined,
                dismiss: async () => {
                  dismissed++;
                  afterDismiss();
                  return true;
                },
                onDidDismiss: () => new Promise<void>((resolve) => (afterDismiss = resolve)),
              };
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(ListPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('sort-button ion-icon')!.getAttribute('name')).toBe('funnel');

    const button = fixture.debugElement.children[0].componentInstance as SortButtonComponent;
    // Awaited because the popover is created asynchronously; `created` could still be empty
    // without it.
    await button.presentOptions();
    expect(created).toHaveLength(1);
    expect(created[0].component).toBe(SortOptionsComponent);
    expect(created[0].cssClass).toBe('subject-sort-popover');
    expect(created[0].htmlAttributes).toEqual({ role: 'dialog', 'aria-label': 'Sort students' });
    // The button passes itself as the context, and `selectedValue` is passed on as undefined when
    // the page sets none.
    expect(created[0].componentProps).toEqual({
      context: button,
      title: 'Sort students',
      options: OPTIONS,
      default: OPTIONS[1],
      selectedValue: undefined,
    });

    // Emits as the list would on a tap, which must reach the page through its template binding.
    (created[0].componentProps['context'] as SortButtonComponent).onOptionChange.emit(OPTIONS[0]);
    expect(fixture.componentInstance.picked).toEqual([OPTIONS[0]]);

    const events = TestBed.inject(Events);
    events.publish('dismiss:overlay');
    expect(dismissed).toBe(1);
    // Promise callbacks run as microtasks, so this gives the code waiting on `onDidDismiss` its
    // turn. After that, a further publish is expected to return 0, the sign that the button no
    // longer listens once its popover is gone.
    await Promise.resolve();
    expect(events.publish('dismiss:overlay')).toBe(0);
  });
});
