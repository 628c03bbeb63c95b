import { TestBed } from '@angular/core/testing';
import { PageFakes, pageFakes, providePageFakes } from '../../core/testing/page-fakes';
import { EmployeeAccount, GuardianAccount, StudentAccount } from '../../models/account';
import { DevicePlatform } from '../../platform/device-platform';
import { Events } from '../../platform/events';
import { Keyboard } from '../../platform/keyboard';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { FakeDevicePlatform, FakeKeyValueStorage, provideFakeDevice } from '../../platform/testing/fakes';
import { SessionToken } from '../../services/session-token';
import { LoginConfirmationPage } from './login-confirmation';

const guardian = {
  access_token: 'tok-g',
  user_id: 7,
  username: 'parent',
  role: 'guardian',
  profile: [
    { id: 42, full_name: 'Asha', batch_name: 'A' },
    { id: 43, full_name: 'Rohan', batch_name: 'B' },
    { id: 44, full_name: 'Mira', batch_name: 'C' },
  ],
};
const student = {
  access_token: 'tok-s',
  user_id: 21,
  username: 'student',
  role: 'student',
  profile: { id: 51, full_name: 'Kavya', guardian_name: 'Rao' },
};
const employee = {
  access_token: 'tok-e',
  user_id: 31,
  username: 'employee',
  role: 'employee',
  profile: { id: 61, full_name: 'Arun Kumar', job_title: 'Teacher' },
};

describe('LoginConfirmationPage', () => {
  let fakes: PageFakes;
  let storage: FakeKeyValueStorage;
  let published: [string, unknown][];
  let scroll: boolean[];

  function build(tokens: unknown, platform: 'web' | 'ios' = 'web'): LoginConfirmationPage {
    fakes = pageFakes();
    scroll = [];
    TestBed.configureTestingModule({
      providers: [
        provideFakeDevice(),
        providePageFakes(fakes, { tokens }),
        { provide: Keyboard, useValue: { disableScroll: (d: boolean) => scroll.push(d) } },
      ],
    });
    (TestBed.inject(DevicePlatform) as unknown as FakeDevicePlatform).platform = platform;
    storage = TestBed.inject(KeyValueStorage) as unknown as FakeKeyValueStorage;
    published = [];
    const events = TestBed.inject(Events);
    for (const topic of ['user:created', 'swap:enable'] as const) {
      events.subscribe(topic, (a?: unknown) => published.push([topic, a]));
    }
    return TestBed.runInInjectionContext(() => new LoginConfirmationPage());
  }

  const stored = async () =>
    Object.fromEntries(await Promise.all((await storage.keys()).map(async (k) => [k, await storage.get(k)])));

  it('builds one model per account by role, and stores nothing until confirmed', async () => {
    const page = build([guardian, student, employee, { ...employee, role: 'admin' }]);
    expect(page.tokens.map((t) => t.constructor)).toEqual([
      GuardianAccount,
      StudentAccount,
      EmployeeAccount,
      EmployeeAccount,
    ]);
    page.ionViewDidEnter();
    page.ionViewWillLeave();
    expect(fakes.menu.enable.mock.calls).toEqual([[false], [true]]);
    expect(await storage.keys()).toEqual([]);
  });

  it('keeps its models when the navigation copies the raw parameter onto the page', () => {
    const page = build([guardian, employee]);
    Object.assign(page, { tokens: [guardian, employee] });
    expect(page.tokens.map((t) => t.constructor)).toEqual([GuardianAccount, EmployeeAccount]);
    expect((page.tokens[0] as GuardianAccount).profile?.[0].fullName).toBe('Asha');
  });

  it("confirming a guardian stores the first child's session and hands over the one account", async () => {
    const page = build([guardian]);
    await page.gotoHome(page.tokens[0]);
    const session = await stored();
    expect(session['accesstoken']).toBe('tok-g;student_id=42');
    expect(session['userid']).toBe(42);
    expect(session['user']).toMatchObject({ id: 42, fullName: 'Asha' });
    expect([session['username'], session['userrole'], session['']]).toEqual(['parent', 'guardian', 7]);
    expect(session['hasLoggedIn']).toBe(true);
    expect(session['accesstokens']).toHaveLength(1);
    expect(session).not.toHaveProperty('accounts');
    expect(TestBed.inject(SessionToken).value).toBe('tok-g;student_id=42');
    expect(published).toEqual([
      ['user:created', page.tokens[0]],
      ['swap:enable', page.tokens],
    ]);
    expect(fakes.nav.setRoot).toHaveBeenCalledWith('TabsPage');
  });

  it.each([
    ['a student', [student, employee], 'tok-s', 51, 'student', 21],
    ['an employee', [employee, student], 'tok-e', 61, 'employee', 31],
    ['an unknown role, like an employee', [{ ...employee, role: 'admin' }], 'tok-e', 61, 'admin', 31],
  ])('confirming %s stores its token as issued', async (_case, tokens, token, userId, role, master) => {
    const page = build(tokens);
    await page.gotoHome(page.tokens[0]);
    const session = await stored();
    expect([session['accesstoken'], session['userid'], session['userrole'], session['']]).toEqual([
      token,
      userId,
      role,
      master,
    ]);
    expect(session['accesstokens']).toHaveLength(tokens.length);
    expect(published.map(([topic]) => topic)).toEqual(['user:created', 'swap:enable']);
    expect(published[1][1]).toHaveLength(tokens.length);
  });

  it.each([
    ['a guardian without children', { ...guardian, profile: [] }],
    ['an account without a profile', { ...student, profile: undefined }],
  ])('%s cannot be confirmed: nothing is stored or published', async (_case, account) => {
    const page = build([account]);
    await page.gotoHome(page.tokens[0]);
    expect(await storage.keys()).toEqual([]);
    expect(published).toEqual([]);
    expect(fakes.nav.setRoot).not.toHaveBeenCalled();
  });

  it('an empty list offers nothing to confirm', async () => {
    const page = build([]);
    expect(page.tokens).toEqual([]);
    await page.gotoHome(page.tokens[0]);
    expect(await storage.keys()).toEqual([]);
  });

  it('shows the guardian row whenever the profile names one', () => {
    const page = build([]);
    expect([
      page.hasGuardian({ guardianName: '' }),
      page.hasGuardian({ guardianName: null as unknown as string }),
      page.hasGuardian({}),
    ]).toEqual([true, false, false]);
  });

  it('releases the keyboard scroll lock on iOS and opens the contact page', async () => {
    const page = build([], 'ios');
    await Promise.resolve();
    await Promise.resolve();
    expect(scroll).toEqual([false]);
    page.openContactAdmin();
    expect(fakes.nav.push).toHaveBeenCalledWith('ContactAdminPage');
  });
});
