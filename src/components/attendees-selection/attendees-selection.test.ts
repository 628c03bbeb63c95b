/*
 * Runs the selection component's class without rendering its template: each test opens it through
 * `open`, then calls its methods and reads either the entries or the recorded dismiss calls. The
 * host element sits inside an `ion-modal` element because `dismissModalOf` looks for the modal
 * with `closest`. `students` is read only when `ngOnInit` asks for the list, so a test replaces it
 * before calling `open`.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { AssignmentStudent } from '../../models/assignment';
import { AssignmentProvider } from '../../services/assignment.provider';
import { AttendeesSelectionComponent } from './attendees-selection';

describe('AttendeesSelectionComponent', () => {
  let dismissed: unknown[][];
  let students: () => unknown;
  let asked: unknown[];

  beforeEach(() => {
    dismissed = [];
    asked = [];
    // `of` emits during the subscribe call, so the entries are filled by the time `open` returns.
    students = () => of([{ id: 4 }, { id: 5 }, { id: 7 }]);
    const modal = document.createElement('ion-modal') as HTMLElement & { dismiss: unknown };
    // Both arguments are recorded even when one is undefined, so a Save appears as `[ids,
    // undefined]`.
    modal.dismiss = async (...args: unknown[]) => (dismissed.push(args), true);
    const host = document.createElement('div');
    modal.appendChild(host);
    TestBed.configureTestingModule({
      providers: [
        { provide: ElementRef, useValue: new ElementRef(host) },
        {
          provide: AssignmentProvider,
          useValue: { getStudents: (id: unknown) => (asked.push(id), students()) },
        },
      ],
    });
  });

  function open(selected: unknown[]): AttendeesSelectionComponent {
    // The component's fields call `inject`, which throws outside an injection context.
    const modal = TestBed.runInInjectionContext(() => new AttendeesSelectionComponent());
    modal.subject = { id: 901, name: 'Mathematics' };
    modal.selectedAttendees = selected as number[];
    modal.ngOnInit();
    return modal;
  }

  it('ticks the students chosen so far; ticking the rest sets All Students', () => {
    const modal = open([4, 7]);
    expect(asked).toEqual([901]);
    expect(modal.attendees!.map((e) => e.isSelected)).toEqual([true, false, true]);
    expect(modal.isSelectedAll).toBe(false);
    modal.onSelect(modal.attendees![1], true);
    expect(modal.isSelectedAll).toBe(true);
    modal.onSelect(modal.attendees![0], false);
    expect(modal.isSelectedAll).toBe(false);
  });

  it('returns only ids among the subject’s students, in list order', () => {
    // Ids are compared with `===`: the text '4' does not match the number 4, and 99 belongs to no
    // student, so only 7 is ticked.
    const modal = open([7, 99, '4']);
    modal.returnSelection();
    expect(dismissed).toEqual([[[7], undefined]]);
  });

  it('All Students set clears everyone; Save then returns an empty list', () => {
    const modal = open([4, 5, 7]);
    expect(modal.isSelectedAll).toBe(true);
    modal.onChangeSelectAll();
    expect(modal.attendees!.every((e) => !e.isSelected)).toBe(true);
    modal.returnSelection();
    expect(dismissed).toEqual([[[], undefined]]);
    modal.onChangeSelectAll();
    expect(modal.attendees!.every((e) => e.isSelected)).toBe(true);
  });

  it('an empty subject counts as all selected; the cross returns nothing', () => {
    students = () => of([] as AssignmentStudent[]);
    const modal = open([4]);
    expect(modal.attendees).toEqual([]);
    // `every` is true for an empty array.
    expect(modal.isSelectedAll).toBe(true);
    modal.close();
    expect(dismissed).toEqual([[undefined, 'cancel']]);
  });

  it('without the students Save does nothing', () => {
    const pending = new Subject<AssignmentStudent[]>();
    students = () => pending;
    const modal = open([4]);
    pending.error({ status: 500 });
    // The error leaves `attendees` undefined, so Save returns before it reaches the modal.
    modal.returnSelection();
    expect(modal.attendees).toBeUndefined();
    expect(dismissed).toEqual([]);
  });
});
