import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { NavigationService } from '../../core/navigation';
import { RequestFailure } from '../../core/request-failure';
import { Events } from '../../platform/events';
import { Overlays } from '../../platform/overlays';
import { ProfileService, ServerReply } from '../../services/profile.service';
import { TranslationService } from '../../services/translation.service';
import { UserService } from '../../services/user.service';
import { AccountPage } from './account';

const employee = {
  fullName: 'Arun Kumar',
  profilePhoto: 'https://school.example.org/arun.svg',
  employeePositionName: 'Senior Teacher',
};
const pupil = { fullName: 'Asha Iyer', profilePhoto: '', batchCourseName: 'Class 6' };

/**
 * The default name differs from the stored one, so a test can tell whether the page took the name
 * from the overview or from the session.
 */
function overview(details: Record<string, unknown>, fullName = 'Arun Kumar (server)'): ServerReply {
  return { success: true, employee_leave: { full_name: fullName, leave_details: details } };
}

interface SheetButton {
  text: string;
  handler: () => void;
}

describe('AccountPage', () => {
  let session: { token: string | null; role: string | null; user: unknown };
  let overviews: Subject<ServerReply>[];
  let bus: string[];
  let pushed: unknown[][];
  let failures: unknown[];
  let sheet: { options?: { header: string; buttons: SheetButton[] }; dismissed: number; presented: number };
  let dismissSheet: () => void;

  beforeEach(() => {
    // The user service closures read this at call time, so a test may change the role, token or
    // user before opening the page or between two loads.
    session = { token: 'tok', role: 'employee', user: employee };
    overviews = [];
    bus = [];
    pushed = [];
    failures = [];
    sheet = { dismissed: 0, presented: 0 };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: UserService,
          useValue: {
            getAccessToken: async () => session.token,
            getRole: async () => session.role,
            getUser: async () => session.user,
          },
        },
        {
          provide: ProfileService,
          useValue: {
            loadEmployeeOverview: () => {
              // Each request gets its own subject, so `overviews.length` counts requests and the
              // index picks the one to answer. A subject does not replay: a reply sent before the
              // page subscribes would be lost.
              const reply = new Subject<ServerReply>();
              overviews.push(reply);
              return reply;
            },
          },
        },
        { provide: RequestFailure, useValue: { handle: (error: unknown) => failures.push(error) } },
        {
          provide: NavigationService,
          useValue: { navigator: () => ({ push: async (...args: unknown[]) => pushed.push(args) }) },
        },
        {
          provide: TranslationService,
          useValue: {
            // Translates a single key and returns the fallback for the others, which shows that
            // the page passes both a key and a default text.
            textOr: (key: string, text: string) => (key === 'button.full_day' ? 'Ganzer Tag' : text),
          },
        },
        {
          provide: Overlays,
          useValue: {
            actionSheet: async (options: typeof sheet.options) => {
              sheet.options = options;
              // A promise executor runs synchronously, so `resolve` is set before `dismissSheet`
              // can be called.
              let resolve!: () => void;
              const done = new Promise<void>((r) => (resolve = r));
              dismissSheet = () => {
                sheet.dismissed++;
                resolve();
              };
              return {
                present: async () => sheet.presented++,
                dismiss: async () => dismissSheet(),
                onDidDismiss: () => done,
              };
            },
          },
        },
      ],
    });
    const events = TestBed.inject(Events);
    // Records each alert as one string; `filter(Boolean)` drops a missing phrase, so
    // "dismiss_loading" has no trailing space.
    events.subscribe('alert:event', (kind, phrase) => bus.push([kind, phrase].filter(Boolean).join(' ')));
  });

  /** Lets a reply that just arrived reach the page. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  async function open(): Promise<AccountPage> {
    const page = TestBed.runInInjectionContext(() => new AccountPage());
    // Loading starts in the constructor, which cannot be awaited, so this polls until the last
    // alert is the one that ends loading. It does not wait for the overview, which the test
    // answers itself.
    await vi.waitFor(() => expect(bus.at(-1)).toBe('dismiss_loading'));
    return page;
  }

  it('shows an employee with the leave figures of the overview', async () => {
    const page = await open();
    expect(bus).toEqual(['show_loading Loading profile', 'dismiss_loading']);
    expect(page).toMatchObject({
      name: 'Arun Kumar',
      profileTitle: 'Employee',
      profileSubTitle: 'Senior Teacher',
      employee: true,
      profilePhoto: employee.profilePhoto,
      canApply: false,
    });
    expect(page.roleKey).toBe('home.employee');
    overviews[0].next(overview({ leaves_taken: 4, attendance: 96.5, leaves_left: 14, can_apply: true }));
    await settle();
    expect(page).toMatchObject({
      leavesTaken: 4,
      attendance: 96.5,
      leavesLeft: 14,
      canApply: true,
      name: 'Arun Kumar (server)',
    });
    expect(page.account?.getAccount.leaveDetails?.leavesLeft).toBe(14);
  });

  // Every falsy attendance is expected as 100, the number 0 included, while `canApply` still comes
  // from the reply.
  it.each([0, null, '', undefined, false])('shows an attendance of %s as 100', async (attendance) => {
    const page = await open();
    overviews[0].next(overview({ leaves_taken: 0, attendance, leaves_left: 20, can_apply: false }));
    await settle();
    expect(page.attendance).toBe(100);
    expect(page.canApply).toBe(false);
  });

  it('keeps the figures when the overview is refused or fails', async () => {
    const page = await open();
    // A refused reply arrives as a normal value with `success` false, not as an error, so it must
    // change nothing and report no failure.
    overviews[0].next({ success: false });
    await settle();
    expect(page).toMatchObject({ leavesTaken: '', leavesLeft: '', canApply: false, name: 'Arun Kumar' });
    // Loading again creates a second request, hence index 1 for the one that fails.
    await page.loadPage();
    overviews[1].error({ status: 500 });
    await settle();
    expect(failures).toEqual([{ status: 500 }]);
    expect(page.leavesTaken).toBe('');
  });

  it.each([
    ['a student', 'student', { fullName: 'Kavya Menon', profilePhoto: 'k.svg', batchCourseName: 'Class 9' }],
    ["a guardian's child", 'guardian', pupil],
  ])('shows %s with the class and no leave card, asking for no overview', async (_case, role, user) => {
    // For a guardian the stored user is the child, so both rows expect pupil data and the key
    // `home.student`. The role has to be set before `open()`, since loading begins on
    // construction.
    session.role = role;
    session.user = user;
    const page = await open();
    expect(page).toMatchObject({
      name: user.fullName,
      profileTitle: 'Student',
      profileSubTitle: user.batchCourseName,
      employee: false,
      profilePhoto: user.profilePhoto,
    });
    expect(page.roleKey).toBe('home.student');
    expect(overviews).toHaveLength(0);
  });

  it('without a token asks for the session to end and reads nothing more', async () => {
    session.token = null;
    const page = TestBed.runInInjectionContext(() => new AccountPage());
    // `open()` would time out here: without a token the loading alert is followed by
    // "session_expired" and "dismiss_loading" is never expected.
    await vi.waitFor(() =>
      expect(bus).toEqual(['show_loading Loading profile', 'session_expired Session expired']),
    );
    expect(page.name).toBe('');
    expect(overviews).toHaveLength(0);
  });

  it('without a stored profile stays empty and asks for no overview', async () => {
    session.user = null;
    // That this returns at all shows the loading alert is dismissed even when no profile is
    // stored.
    const page = await open();
    expect(page.name).toBe('');
    expect(overviews).toHaveLength(0);
  });

  it('refreshes: loads the profile again and asks for the overview again', async () => {
    const page = await open();
    session.user = { ...employee, fullName: 'Arun K.', profilePhoto: '' };
    await page.loadPage();
    expect(page.name).toBe('Arun K.');
    // An empty photo in the reloaded profile does not clear the earlier one, although the new name
    // is taken over.
    expect(page.profilePhoto).toBe(employee.profilePhoto);
    expect(overviews).toHaveLength(2);
  });

  it('offers the three leave types, each opening the form with its type', async () => {
    const page = await open();
    await page.presentActionSheet();
    expect(sheet.options?.header).toBe('Select leave type');
    expect(sheet.options?.buttons.map((b) => b.text)).toEqual(['Half day', 'Ganzer Tag', 'Multiple days']);
    expect(sheet.presented).toBe(1);
    // Calls the handlers directly, in button order, so the pushed types below also prove that each
    // label belongs to its own type.
    for (const button of sheet.options!.buttons) {
      button.handler();
    }
    expect(pushed).toEqual([
      ['ApplyLeavePage', { type: 'half' }],
      ['ApplyLeavePage', { type: 'full' }],
      ['ApplyLeavePage', { type: 'multiple' }],
    ]);
  });

  it('opens the profile and the leave pages', async () => {
    const page = await open();
    page.openMyProfilePage();
    page.openMyLeave();
    expect(pushed).toEqual([['MyProfilePage'], ['MyLeavePage']]);
  });

  it('closes an open sheet on "dismiss:overlay", and publishes it when destroyed', async () => {
    const page = await open();
    const events = TestBed.inject(Events);
    const seen: string[] = [];
    events.subscribe('dismiss:overlay', () => seen.push('dismiss'));
    await page.presentActionSheet();
    // Called by hand because no fixture owns the page. Publishing reaches the sheet's listener
    // synchronously, so the dismissal can be checked without waiting.
    page.ngOnDestroy();
    expect(sheet.dismissed).toBe(1);
    expect(seen).toEqual(['dismiss']);
    // Reactions to `onDidDismiss` run as microtasks, so one turn is yielded to let the page drop
    // its listener. Were it still subscribed, the next publish would raise the count to 2.
    await Promise.resolve();
    // The sheet no longer listens once it is closed.
    events.publish('dismiss:overlay');
    expect(sheet.dismissed).toBe(1);
  });
});
