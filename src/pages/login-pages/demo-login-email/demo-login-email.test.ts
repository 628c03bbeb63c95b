import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { NgForm } from '@angular/forms';
import { AppConfig } from '../../../config/app-config';
import { PageFakes, pageFakes, providePageFakes } from '../../../core/testing/page-fakes';
import { Events } from '../../../platform/events';
import { provideFakeDevice } from '../../../platform/testing/fakes';
import { PasswordSignIn, SignInOutcome } from '../../../services/password-sign-in';
import { DemoLoginEmailPage, demoPassword } from './demo-login-email';

describe('DemoLoginEmailPage', () => {
  let page: DemoLoginEmailPage;
  let fakes: PageFakes;
  let sent: [string, string][];
  let outcome: SignInOutcome;
  /** How the sign-in request ends: a reply (judged by `outcome`) or a failure. */
  let answer: () => Observable<object>;
  let toasts: unknown[][];
  let loader: unknown[][];

  const form = (valid: boolean) => ({ valid }) as NgForm;

  beforeEach(() => {
    fakes = pageFakes();
    sent = [];
    outcome = { kind: 'signed-in' };
    answer = () => of({ succes: true });
    const signIn = {
      request: (username: string, password: string) => {
        sent.push([username, password]);
        return answer();
      },
      complete: () => outcome,
    };
    TestBed.configureTestingModule({
      providers: [
        provideFakeDevice(),
        providePageFakes(fakes),
        { provide: PasswordSignIn, useValue: signIn },
      ],
    });
    toasts = [];
    loader = [];
    TestBed.inject(Events).subscribe('toast:show', (a, b) => toasts.push([a, b]));
    TestBed.inject(Events).subscribe('alert:event', (a, b) => loader.push(b === undefined ? [a] : [a, b]));
    page = TestBed.runInInjectionContext(() => new DemoLoginEmailPage());
  });

  it('builds each password from the user name and the build suffix', () => {
    expect(AppConfig.DEMO_PASSWORD_SUFFIX).toMatch(/^\d{3}$/);
    expect(demoPassword('demo.parent')).toBe(`demo.parent${AppConfig.DEMO_PASSWORD_SUFFIX}`);
  });

  it.each([
    ['parent', AppConfig.DEMO_PARENT],
    ['student', AppConfig.DEMO_STUDENT],
    ['employee', AppConfig.DEMO_EMPLOYEE],
  ] as const)(
    '"%s" signs in at once with its account, without the empty-field toast',
    async (kind, username) => {
      await page.doDemoLogin(kind);
      expect(sent).toEqual([[username, username + AppConfig.DEMO_PASSWORD_SUFFIX]]);
      expect(page.account).toEqual({ username, password: username + AppConfig.DEMO_PASSWORD_SUFFIX });
      expect(toasts).toEqual([]);
      expect(loader).toEqual([['show_loading', 'Validating credentials'], ['dismiss_loading']]);
      expect(fakes.nav.setRoot).toHaveBeenCalledWith('TabsPage');
    },
  );

  it('checks the fields before any demonstration tap', async () => {
    await page.doLogin(form(false));
    expect(toasts).toEqual([['toast.enter_credentials', 3000]]);
    expect(page.submitted).toBe(true);
    expect(sent).toEqual([]);
  });

  it('checks the fields again once a refused demonstration request has been answered', async () => {
    outcome = { kind: 'refused', hasErrors: true };
    await page.doDemoLogin('parent');
    expect(toasts).toEqual([['toast.invalid_credentials', 3000]]);
    expect(page.isDemoLogin).toBe(false);
    expect(page.account.username).toBe(AppConfig.DEMO_PARENT);
    page.account = { username: '', password: '' };
    await page.doLogin(form(false));
    expect(toasts.at(-1)).toEqual(['toast.enter_credentials', 3000]);
    expect(sent).toHaveLength(1);
  });

  it.each([
    [{ kind: 'refused', hasErrors: false } as SignInOutcome, 'Login failed'],
    [{ kind: 'refused', hasErrors: true } as SignInOutcome, 'toast.invalid_credentials'],
  ])('a refusal %j shows %s', async (refusal, toast) => {
    outcome = refusal;
    await page.doDemoLogin('student');
    expect(toasts).toEqual([[toast, 3000]]);
    expect(fakes.nav.setRoot).not.toHaveBeenCalled();
  });

  it('hands an HTTP failure to the failed-request rule, which takes the loader, and clears the flag', async () => {
    const error = { status: 500 };
    answer = () => throwError(() => error);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await page.doDemoLogin('employee');
    expect(fakes.failure.handle).toHaveBeenCalledWith(error, { dismissLoading: true });
    expect(loader).toEqual([['show_loading', 'Validating credentials'], ['dismiss_loading']]);
    expect(fakes.nav.setRoot).not.toHaveBeenCalled();
    expect(toasts).toEqual([['toast.error_try_again_later', 4000]]);
    expect(page.isDemoLogin).toBe(false);
  });

  it('the flag is set while the demonstration request runs', async () => {
    let during: boolean | undefined;
    TestBed.inject(PasswordSignIn).complete = () => {
      during = page.isDemoLogin;
      return outcome;
    };
    await page.doDemoLogin('parent');
    expect([during, page.isDemoLogin]).toEqual([true, false]);
  });

  it.each([
    ['goback', 'TutorialPage'],
    ['openContactAdmin', 'ContactAdminPage'],
  ] as const)('%s pushes %s', (operation, name) => {
    page[operation]();
    expect(fakes.nav.push).toHaveBeenCalledWith(name);
  });
});
