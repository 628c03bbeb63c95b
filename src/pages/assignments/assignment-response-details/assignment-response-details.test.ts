/*
 * Tests the answer details page as a plain class with stubbed services and no rendered template. A
 * test sets the role, opens the page with a chosen answer or a failure, and then reads the action
 * flags, the published indicator events or the calls made on a fake navigator. Acceptances stay
 * pending on subjects until the test replies, which makes the state between tap and reply
 * observable.
 */
import { ElementRef, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { Subject, of } from 'rxjs';
import { NavigationService } from '../../../core/navigation';
import { RequestFailure } from '../../../core/request-failure';
import { AnswerReply, SuccessReply } from '../../../models/assignment';
import { Events } from '../../../platform/events';
import { AssignmentProvider } from '../../../services/assignment.provider';
import { UserService } from '../../../services/user.service';
import { AssignmentResponseDetailsPage } from './assignment-response-details';

describe('AssignmentResponseDetailsPage', () => {
  let role: string;
  let answer: Subject<AnswerReply>;
  let accepts: Subject<SuccessReply>[];
  let published: unknown[][];
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  let host: HTMLElement;

  // Role and subjects are read by the stubs when they are called, so a test can change role after
  // this setup as long as it does so before open().
  beforeEach(() => {
    role = 'employee';
    answer = new Subject();
    accepts = [];
    published = [];
    host = document.createElement('div');
    // Models a stack of four pages with this one on top, at index 3. isShowing() recognises just
    // the page's own host element, so handing over another element would count as no longer shown.
    nav = {
      push: vi.fn(async () => true),
      pop: vi.fn(async () => true),
      insert: vi.fn(async () => true),
      removeIndex: vi.fn(async () => true),
      length: vi.fn(async () => 4),
      isShowing: vi.fn(async (element: unknown) => element === host),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ErrorHandler, useValue: { handleError: () => undefined } },
        { provide: ElementRef, useValue: new ElementRef(host) },
        { provide: NavParams, useValue: { data: { responseId: 8 } } },
        { provide: NavigationService, useValue: { navigator: () => nav } },
        { provide: RequestFailure, useValue: { handle: () => 0 } },
        {
          provide: UserService,
          useValue: {
            getAccessToken: async () => 'tok',
            getRole: async () => role,
            errorHandler: () => undefined,
          },
        },
        {
          provide: AssignmentProvider,
          useValue: {
            getAssignmentResponse: () => answer,
            // Makes a new subject for each call, so the length of accepts counts the requests sent
            // and each can be answered separately.
            acceptAssignmentResponse: () => {
              const reply = new Subject<SuccessReply>();
              accepts.push(reply);
              return reply;
            },
            rejectAssignmentResponse: () => of({ success: true }),
          },
        },
      ],
    });
    vi.spyOn(TestBed.inject(Events), 'publish').mockImplementation(
      (...args: unknown[]) => (published.push(args), 0),
    );
  });

  // Ten microtask rounds let chained promises finish without a timer.
  const settle = async () => {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  };

  // The first settle lets the role resolve and the answer request subscribe; a subject would drop
  // a reply emitted earlier. Passing null makes the load fail instead.
  async function open(reply: AnswerReply | null): Promise<AssignmentResponseDetailsPage> {
    const page = TestBed.runInInjectionContext(() => new AssignmentResponseDetailsPage());
    await settle();
    if (reply) {
      answer.next(reply);
      answer.complete();
    } else {
      answer.error({ status: 500 });
    }
    await settle();
    return page;
  }

  const dismissals = () => published.filter((p) => p[1] === 'dismiss_loading').length;

  // Undefined privileges forbid nothing, while an empty list forbids both actions. A status of 0
  // matches neither 'ACCEPTED' nor 'REJECTED', so in those rows the privileges alone decide.
  it.each([
    ['accepted, both allowed', 'ACCEPTED', undefined, false, true],
    ['rejected, both allowed', 'REJECTED', ['accept', 'reject'], true, false],
    ['attended, both allowed', 0, ['accept', 'reject'], true, true],
    ['only reject allowed', 0, ['reject'], false, true],
    ['nothing allowed', 0, [], false, false],
  ])('staff, %s: accept %s, reject %s', async (_case, status, privileges, accept, reject) => {
    const page = await open({ assignment_answer: { id: 8, assignment_id: 5, status, privileges } });
    expect([page.showAccept, page.showReject]).toEqual([accept, reject]);
    // Holds for the 'REJECTED' row as well, since editing also requires the student role.
    expect(page.canEdit).toBe(false);
    // Staff do not wait for the overview, so the answer alone completes the page although
    // onOverviewLoad() is never called here.
    expect(page.pageDataLoaded).toBe(true);
  });

  // Editing needs both conditions: each false row breaks one of them, first the status and then
  // the role.
  it.each([
    ['student', 'REJECTED', true],
    ['student', 'ACCEPTED', false],
    ['guardian', 'REJECTED', false],
  ])('a %s may edit a %s answer: %s', async (who, status, editable) => {
    role = who;
    const page = await open({ assignment_answer: { id: 8, assignment_id: 5, status } });
    expect(page.canEdit).toBe(editable);
  });

  it('keeps a pupil’s indicator until the assignment has loaded too', async () => {
    role = 'student';
    const page = await open({ assignment_answer: { id: 8, assignment_id: 5, status: 0 } });
    expect(page.pageDataLoaded).toBe(false);
    expect(dismissals()).toBe(0);
    page.onOverviewLoad();
    expect(page.pageDataLoaded).toBe(true);
    expect(dismissals()).toBe(1);
  });

  it('dismisses the indicator for every role when the answer fails to load', async () => {
    role = 'student';
    const page = await open(null);
    expect(page.response).toBeUndefined();
    // The overview has not loaded and pageDataLoaded would be false for a student, so this
    // dismissal must come from the branch for a missing answer.
    expect(dismissals()).toBe(1);
  });

  it('sends one acceptance for a double tap, then lands on the fresh assignment', async () => {
    const page = await open({ assignment_answer: { id: 8, assignment_id: 5, status: 0 } });
    // Both taps happen before any promise settles. The first sets judging before its first await,
    // so the second returns at once.
    void page.acceptResponse();
    void page.acceptResponse();
    await settle();
    expect(accepts).toHaveLength(1);
    expect(page.judging).toBe(true);
    accepts[0].next({ success: true });
    accepts[0].complete();
    await settle();
    // Traces the rebuild on the stack of four: indexes 1 and 2 are removed, leaving the root and
    // this page. The fresh list goes in at 1 and the assignment at 2, and popping this page then
    // uncovers the assignment.
    expect(nav['removeIndex']).toHaveBeenCalledWith(1, 2);
    expect(nav['insert'].mock.calls).toEqual([
      [1, 'AssignmentsPage', undefined],
      [2, 'AssignmentDetailsPage', { assignmentId: 5 }],
    ]);
    expect(nav['pop']).toHaveBeenCalledTimes(1);
  });

  it('rebuilds nothing once the page is no longer shown, and a refusal frees the buttons', async () => {
    const page = await open({ assignment_answer: { id: 8, assignment_id: 5, status: 0 } });
    // Stands for the user having left while the acceptance was pending.
    nav['isShowing'].mockResolvedValue(false);
    void page.acceptResponse();
    await settle();
    accepts[0].next({ success: true });
    accepts[0].complete();
    await settle();
    expect(nav['insert']).not.toHaveBeenCalled();
    // The landing reported that it rebuilt nothing, so judge() released the buttons although the
    // acceptance itself succeeded.
    expect(page.judging).toBe(false);
    void page.acceptResponse();
    await settle();
    accepts[1].next({ success: false });
    accepts[1].complete();
    await settle();
    expect(page.judging).toBe(false);
    expect(nav['pop']).not.toHaveBeenCalled();
  });
});
