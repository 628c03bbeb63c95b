/*
 * Checks the batch and subject picker dialog as a plain class: what it loads on opening, what it
 * hands back on closing, and what it keeps in web storage between openings. The batch service is a
 * fake that answers at once, so a test can look at the lists right after opening. Closing is
 * observed through a fake modal element around the host. Several tests open a second dialog to see
 * what the first one left in storage.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { WebStorage } from '../../../platform/web-storage';
import { BatchService } from '../../../services/batch.service';
import { BatchSubjectSelectModalPage } from './batch-subject-select-modal';
import { FILTER_STORAGE_KEY } from './filter-storage';

const batches = [
  { id: 5, full_name: 'Class 5 - A' },
  { id: 6, full_name: 'Class 6 - A' },
];
/**
 * Object keys are strings, so the numeric batch id finds its entry by conversion. A batch without
 * an entry gets an empty list.
 */
const subjectsOf: Record<string, { id: number; name: string }[]> = {
  5: [
    { id: 3, name: 'Maths' },
    { id: 4, name: 'Art' },
    { id: 9, name: 'Music' },
  ],
  6: [{ id: 7, name: 'Physics' }],
};

describe('BatchSubjectSelectModalPage', () => {
  let dismissed: unknown[][];
  let subjectRequests: unknown[];
  let batchReply: () => unknown;

  beforeEach(() => {
    // The saved choice would otherwise carry over into the next test and change what its dialog
    // opens with.
    localStorage.clear();
    dismissed = [];
    subjectRequests = [];
    // Looked up at call time, so a test can swap in a failing reply as long as it does so before
    // open().
    batchReply = () => of({ batches });
    // The element is never attached to the document, so the dialog can reach this dismiss only by
    // way of the host it gets as ElementRef. Each entry recorded is the pair of data and role.
    const modal = document.createElement('ion-modal') as HTMLElement & { dismiss: unknown };
    modal.dismiss = async (...args: unknown[]) => (dismissed.push(args), true);
    const host = document.createElement('div');
    modal.appendChild(host);
    TestBed.configureTestingModule({
      providers: [
        { provide: ElementRef, useValue: new ElementRef(host) },
        {
          provide: BatchService,
          useValue: {
            loadAllBatches: () => batchReply(),
            loadBatchSubjects: (token: unknown, id: number) => {
              subjectRequests.push([token, id]);
              return of({ subjects: subjectsOf[id] ?? [] });
            },
          },
        },
      ],
    });
  });

  function open(isMultiSelect: boolean): BatchSubjectSelectModalPage {
    return TestBed.runInInjectionContext(() => {
      const page = new BatchSubjectSelectModalPage();
      // The mode is set after construction, as an input would be, so it isn't known yet while the
      // constructor runs.
      page.isMultiSelect = isMultiSelect;
      return page;
    });
  }

  // A key that isn't there reads as null, which is how the tests recognise a forgotten choice.
  const stored = () => JSON.parse(TestBed.inject(WebStorage).getItem(FILTER_STORAGE_KEY) ?? 'null');
  const ticked = (page: BatchSubjectSelectModalPage) =>
    page.select_items.filter((e) => e.isChecked).map((e) => e.value.id);

  it('opens on the first batch with nothing ticked', () => {
    const page = open(true);
    expect(page.selectedBatch).toEqual(batches[0]);
    expect(subjectRequests).toEqual([['', 5]]);
    expect(ticked(page)).toEqual([]);
    expect(page.isBatchessLoading || page.isSubjectsLoading).toBe(false);
  });

  it('returns and stores the ticked ids, and reopens with them', () => {
    const page = open(true);
    page.select_items[0].isChecked = true;
    page.select_items[2].isChecked = true;
    page.dismissWithData();
    // Items 0 and 2 of batch 5 are Maths and Music, hence 3 and 9. The role stays undefined on OK,
    // because the assignments page discards the data when the role is cancel or backdrop.
    expect(dismissed).toEqual([[[3, 9], undefined]]);
    expect(stored()).toEqual({ selectedBatch: batches[0], selectedSubjects: [3, 9] });
    const again = open(true);
    expect(ticked(again)).toEqual([3, 9]);
  });

  it('restores a batch saved with its id as text', () => {
    TestBed.inject(WebStorage).setItem(
      FILTER_STORAGE_KEY,
      JSON.stringify({ selectedBatch: { id: '6' }, selectedSubjects: [7] }),
    );
    const page = open(true);
    // The text '6' matches the numeric id 6, and the selection becomes the entry from the loaded
    // list, not the partial object that was saved.
    expect(page.selectedBatch).toEqual(batches[1]);
    expect(ticked(page)).toEqual([7]);
  });

  it('forgets the stored choice when another batch is picked, and Cancel keeps it forgotten', () => {
    TestBed.inject(WebStorage).setItem(
      FILTER_STORAGE_KEY,
      JSON.stringify({ selectedBatch: batches[0], selectedSubjects: [3] }),
    );
    const page = open(true);
    page.onBatchChange('6');
    expect(stored()).toBeNull();
    expect(ticked(page)).toEqual([]);
    page.dismiss();
    // With the cancel role the assignments page gets no result and keeps the subject ids it
    // already filters by.
    expect(dismissed).toEqual([[undefined, 'cancel']]);
    expect(stored()).toBeNull();
  });

  // Each of these leaves no usable batch, so the saved subject 3 is ignored too, although the
  // first batch does offer it.
  it.each([
    ['no batch in it', { selectedSubjects: [3] }],
    ['a batch no longer offered', { selectedBatch: { id: 99 }, selectedSubjects: [3] }],
    ['text that is no JSON', 'not json'],
  ])('opens fresh on a stored choice with %s', (_case, saved) => {
    TestBed.inject(WebStorage).setItem(
      FILTER_STORAGE_KEY,
      typeof saved === 'string' ? saved : JSON.stringify(saved),
    );
    const page = open(true);
    expect(page.selectedBatch).toEqual(batches[0]);
    expect(ticked(page)).toEqual([]);
  });

  it('in single mode returns the subject, or nothing, and stores the batch alone then', () => {
    const page = open(false);
    page.dismissWithData();
    expect(dismissed[0]).toEqual([undefined, undefined]);
    expect(stored()).toEqual({ selectedBatch: batches[0] });
    page.onSubjectChange(4);
    page.dismissWithData();
    // Single mode returns the subject object itself, where multiple choice returns an array of
    // ids. The callers tell the two apart with Array.isArray.
    expect(dismissed[1]).toEqual([{ id: 4, name: 'Art' }, undefined]);
    const again = open(false);
    expect(again.selectedSubject).toBeUndefined();
    expect(ticked(again)).toEqual([]);
  });

  it('without batches sends no subject request, keeps the spinner, and OK gives an empty list', () => {
    batchReply = () => throwError(() => ({ status: 500 }));
    const page = open(true);
    expect(subjectRequests).toEqual([]);
    // The flag is cleared by the end of a subjects request, and without a batch none is sent.
    expect(page.isSubjectsLoading).toBe(true);
    page.dismissWithData();
    expect(dismissed).toEqual([[[], undefined]]);
    // The missing batch leaves no key behind, since JSON drops undefined properties.
    expect(stored()).toEqual({ selectedSubjects: [] });
  });

  it('keeps the earlier subjects when a subjects request fails', () => {
    const page = open(true);
    const failing = TestBed.inject(BatchService) as unknown as { loadBatchSubjects: unknown };
    const pending = new Subject<never>();
    // Replaced only after opening, so the subjects of batch 5 are already loaded when the request
    // for batch 6 fails.
    failing.loadBatchSubjects = () => pending;
    page.onBatchChange('6');
    pending.error({ status: 500 });
    expect(page.isSubjectsLoading).toBe(false);
    expect(page.select_items.map((e) => e.value.id)).toEqual([3, 4, 9]);
  });
});
