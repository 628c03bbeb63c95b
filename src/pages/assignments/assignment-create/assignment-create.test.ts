/*
 * Checks the create form by constructing the page class directly, without rendering its template,
 * against stubbed services. The tests steer it through variables that the stubs read at call time:
 * `params` for the page parameters, `modalResult` for the student dialog and `saves` for the
 * pending replies. A test therefore sets `params` first, opens the page, lets the promises settle
 * and then looks at the form, the navigation calls or the toast count.
 */
import { ElementRef, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { Subject, of } from 'rxjs';
import { NavigationService } from '../../../core/navigation';
import { RequestFailure } from '../../../core/request-failure';
import { AssignmentSaveReply } from '../../../models/assignment';
import { Overlays } from '../../../platform/overlays';
import { AssignmentProvider } from '../../../services/assignment.provider';
import { UserService } from '../../../services/user.service';
import { FileProvider } from '../../../shared/file.provider';
import { UploadProvider } from '../../../shared/upload.provider';
import { AssignmentCreatePage } from './assignment-create';

/**
 * The form built from this is invalid until it is filled in, and an empty student list makes it
 * invalid again.
 */
const schema = {
  title: { type: 'text', min: 3 },
  duedate: { type: 'date_time' },
  subject_id: { type: 'integer' },
  student_ids: { type: 'array' },
};

describe('AssignmentCreatePage', () => {
  // Handed out by a factory when the page is created, so a test can still change it before `open`.
  let params: Record<string, unknown>;
  // One entry per save request sent; the test decides when each one answers.
  let saves: Subject<AssignmentSaveReply>[];
  // What the dialog returns when it closes; an object without `data` stands for closing it without
  // a choice.
  let modalResult: { data?: unknown };
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  // Counts the calls of the user service's `errorHandler`, which the page makes for a refused
  // save.
  let toasts: number;

  beforeEach(() => {
    params = { subject: { id: 901, name: 'Mathematics' } };
    saves = [];
    modalResult = {};
    toasts = 0;
    const host = document.createElement('div');
    // The length of 3 puts the form, as the top page, at index 2 and the page beneath it at index
    // 1.
    nav = {
      pop: vi.fn(async () => true),
      insert: vi.fn(async () => true),
      removeIndex: vi.fn(async () => true),
      length: vi.fn(async () => 3),
      isShowing: vi.fn(async () => true),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ErrorHandler, useValue: { handleError: () => undefined } },
        { provide: ElementRef, useValue: new ElementRef(host) },
        { provide: NavParams, useFactory: () => ({ data: params }) },
        { provide: NavigationService, useValue: { navigator: () => nav } },
        { provide: RequestFailure, useValue: { handle: () => 0 } },
        { provide: UserService, useValue: { getAccessToken: async () => 't', errorHandler: () => toasts++ } },
        { provide: FileProvider, useValue: {} },
        { provide: UploadProvider, useValue: {} },
        {
          provide: Overlays,
          useValue: {
            modal: async () => ({ present: async () => undefined, onDidDismiss: async () => modalResult }),
          },
        },
        {
          provide: AssignmentProvider,
          useValue: {
            getSchema: () => of(schema),
            createAssignment: () => {
              // A Subject keeps the request open, so a second tap can be tried while the first is
              // still unanswered.
              const reply = new Subject<AssignmentSaveReply>();
              saves.push(reply);
              return reply;
            },
          },
        },
      ],
    });
  });

  // Lets ten rounds of queued promise callbacks run, since loading and saving pass through several
  // awaits. Timers are not advanced.
  const settle = async () => {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  };

  async function open(): Promise<AssignmentCreatePage> {
    // The page calls `inject` in its field initialisers, which throws outside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new AssignmentCreatePage());
    await settle();
    return page;
  }

  // A page whose form is valid. The students go in through the dialog, as they would in use, and
  // `modalResult` keeps its value until a test resets it.
  async function filled(): Promise<AssignmentCreatePage> {
    const page = await open();
    page.form!.group.patchValue({ title: 'Probability', duedate: '2030-01-02' });
    modalResult = { data: [51, 53] };
    await page.openAttendeeSelectionPage();
    return page;
  }

  it.each([
    [undefined, true],
    [['index', 'new', 'create'], true],
    [['index', 'new'], false],
  ])('with privileges %j shows CREATE: %s', async (privileges, shown) => {
    params['privileges'] = privileges;
    const page = await open();
    expect(page.showCreate).toBe(shown);
    expect(page.showSave).toBe(false);
  });

  it('starts the subject field with the page’s subject', async () => {
    const page = await open();
    expect(page.form!.group.get('subject_id')!.value).toBe(901);
    expect(page.isLoading).toBe(false);
  });

  it('keeps the students when the selection is closed, and marks them touched', async () => {
    const page = await filled();
    modalResult = {};
    await page.openAttendeeSelectionPage();
    expect(page.student_ids!.value).toEqual([51, 53]);
    expect(page.student_ids!.touched).toBe(true);
    // An empty array is a choice of nobody and replaces the list, whereas the missing `data` above
    // left 51 and 53 in place.
    modalResult = { data: [] };
    await page.openAttendeeSelectionPage();
    expect(page.student_ids!.invalid).toBe(true);
  });

  it('sends nothing while the form is invalid', async () => {
    const page = await open();
    await page.createAssignment();
    expect(saves).toHaveLength(0);
    // The fields are marked touched before validity is checked, so a refused attempt still shows
    // its errors.
    expect(page.title!.touched).toBe(true);
  });

  it('sends once for a double tap; a reply with "success" but no "sucess" stays on the form', async () => {
    const page = await filled();
    // Neither call is awaited: the first sets its sending flag before it first yields, so the
    // second finds the flag set and returns.
    void page.createAssignment();
    void page.createAssignment();
    await settle();
    expect(saves).toHaveLength(1);
    // The page accepts a reply by its `sucess` field alone, so this one counts as refused.
    saves[0].next({ success: true } as AssignmentSaveReply);
    saves[0].complete();
    await settle();
    expect(nav['pop']).not.toHaveBeenCalled();
    expect(toasts).toBe(1);
  });

  it('lands on the new assignment’s details with a fresh list beneath', async () => {
    const page = await filled();
    void page.createAssignment();
    await settle();
    saves[0].next({ sucess: true, assignment: { id: 77, privileges: ['edit'] } });
    saves[0].complete();
    await settle();
    // Taken in order on the three pages: removing one page at index 1 leaves the root and the
    // form, the inserts give root, list, details, form, and the pop uncovers the details.
    expect(nav['removeIndex']).toHaveBeenCalledWith(1, 1);
    expect(nav['insert'].mock.calls).toEqual([
      [1, 'AssignmentsPage', undefined],
      [2, 'AssignmentDetailsPage', { assignmentId: 77, privileges: ['edit'] }],
    ]);
    expect(nav['pop']).toHaveBeenCalledTimes(1);
  });
});
