/*
 * Checks the details page's own decisions, namely header buttons, opening segment, loading
 * indicator and confirmation texts, on an instance made without its template. Page parameters come
 * from `params`, and events are caught in `published` instead of being delivered. The translation
 * stub answers synchronously, so the texts can be checked right after construction.
 */
import { ElementRef, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { NavigationService } from '../../../core/navigation';
import { RequestFailure } from '../../../core/request-failure';
import { Events } from '../../../platform/events';
import { AssignmentProvider } from '../../../services/assignment.provider';
import { UserService } from '../../../services/user.service';
import { AssignmentDetailsPage } from './assignment-details';

describe('AssignmentDetailsPage', () => {
  // Read when the page is created, so a test changes it before calling `open`.
  let params: Record<string, unknown>;
  // The argument list of each `publish` call, in order; index 1 holds the action, such as
  // 'show_loading'.
  let published: unknown[][];

  beforeEach(() => {
    params = { assignmentId: 5 };
    published = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ErrorHandler, useValue: { handleError: () => undefined } },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
        { provide: NavParams, useFactory: () => ({ data: params }) },
        { provide: NavigationService, useValue: { navigator: () => ({ push: async () => true }) } },
        { provide: RequestFailure, useValue: { handle: () => 0 } },
        {
          provide: UserService,
          useValue: { getRole: async () => 'employee', getAccessToken: async () => 't' },
        },
        { provide: AssignmentProvider, useValue: { deleteAssignment: () => of({ success: true }) } },
        {
          provide: TranslateService,
          useValue: { get: (key: string) => of(key === 'button.ok' ? 'D’accord' : key) },
        },
      ],
    });
    // Replaced before a page is opened, because the constructor already publishes. The comma
    // expression records the call and returns 0.
    vi.spyOn(TestBed.inject(Events), 'publish').mockImplementation(
      (...args: unknown[]) => (published.push(args), 0),
    );
  });

  const open = () => TestBed.runInInjectionContext(() => new AssignmentDetailsPage());

  it.each([
    ['no privileges field', { id: 5 }, true, true],
    ['neither edit nor destroy', { id: 5, privileges: ['show'] }, false, false],
    ['edit only', { id: 5, privileges: ['edit'] }, true, false],
  ])('with %s the header shows edit %s and delete %s', (_case, assignment, edit, remove) => {
    const page = open();
    // Before an assignment has loaded, both actions are offered.
    expect([page.canEdit, page.canDelete]).toEqual([true, true]);
    page.onAssignmentOverviewLoad(assignment);
    expect([page.canEdit, page.canDelete]).toEqual([edit, remove]);
  });

  it('keeps the privileges when no assignment loaded', () => {
    const page = open();
    page.onAssignmentOverviewLoad({ id: 5, privileges: [] });
    // No assignment means no news about privileges, so the empty list from the call before still
    // denies editing.
    page.onAssignmentOverviewLoad(undefined);
    expect(page.canEdit).toBe(false);
  });

  it.each([
    [undefined, 'overview'],
    ['', 'overview'],
    ['responses', 'responses'],
    ['bogus', 'overview'],
  ])('opens on the segment for tab %j: %s', (tab, shown) => {
    // The segment is picked while the fields are initialised, so the parameter has to be in place
    // first.
    params['tab'] = tab;
    expect(open().tab).toBe(shown);
  });

  it('shows the indicator again for a new segment, not for the one shown', () => {
    const page = open();
    const loads = () => published.filter((p) => p[1] === 'show_loading').length;
    // This one comes from the constructor.
    expect(loads()).toBe(1);
    page.onSegmentChange('overview');
    // Choosing the segment already shown publishes nothing, so the count stays at 1.
    expect(loads()).toBe(1);
    page.onSegmentChange('responses');
    expect(loads()).toBe(2);
    expect(page.tab).toBe('responses');
  });

  it('uses the translated confirmation texts, English until they arrive', () => {
    const page = open();
    // Only this key has a translation in the stub. The others come back as the key itself, which
    // the page takes as untranslated and keeps its English text.
    expect(page.texts.ok).toBe('D’accord');
    expect(page.texts.title).toBe('Are you sure ?');
  });
});
