import { Directive, inject } from '@angular/core';
import { NgForm } from '@angular/forms';
import { Navigator, injectNavigator } from './navigation';
import { PageRequest, injectPageRequest } from './page-request';
import { SchoolSignInStep } from './page-without-menus';
import { failureStatus } from './request-failure';
import { DevicePlatform } from '../platform/device-platform';
import { Events } from '../platform/events';
import { Keyboard } from '../platform/keyboard';
import { SignInReply } from '../services/auth.service';
import { PasswordSignIn } from '../services/password-sign-in';

/** The state a user-name and password form keeps. */
export interface PasswordFormState {
  account: { username: string; password: string };
  submitted: boolean;
  /** The failure toast; it becomes "toast.invalid_credentials" once the server gave reasons. */
  loginErrorString: string;
}

export interface PasswordFormServices {
  signIn: PasswordSignIn;
  events: Events;
  request: PageRequest;
  nav: Navigator;
}

/**
 * Submits a sign-in form: the empty-field toast and the required-field stop (unless the caller
 * skips the checks), the request under "Validating credentials" (a failure goes by the failed-
 * request rule), then the tab shell as root or the failure toast.
 */
export async function submitPasswordForm(
  page: PasswordFormState,
  services: PasswordFormServices,
  form: NgForm | undefined,
  checkFields = true,
): Promise<void> {
  const { username, password } = page.account;
  if (checkFields && (username === '' || password === '')) {
    services.events.publish('toast:show', 'toast.enter_credentials', 3000);
  }
  page.submitted = true;
  if (checkFields && form && !form.valid) {
    return;
  }
  // Every reply is judged by the session opening; there is no token before sign-in.
  const reply = await services.request.load<SignInReply>(
    {
      loading: 'Validating credentials',
      withoutToken: true,
      accept: () => true,
      failed: (_status, error) => console.warn('Sign-in request failed with status', failureStatus(error)),
    },
    () => services.signIn.request(username, password),
  );
  if (reply === undefined) {
    return;
  }
  const outcome = services.signIn.complete(reply);
  if (outcome.kind === 'signed-in') {
    await services.nav.setRoot('TabsPage');
  } else {
    if (outcome.hasErrors) {
      page.loginErrorString = 'toast.invalid_credentials';
    }
    services.events.publish('toast:show', page.loginErrorString, 3000);
  }
}

/**
 * The frame of the two user-name and password pages (the sign-in and the demonstration sign-in):
 * the form's state and its submission, the school name, the keyboard's scroll lock on iOS (an
 * app-wide setting, on until another page turns it off), the side menus off while shown, and the
 * ways back to the launch page and on to the contact page.
 */
@Directive()
export abstract class PasswordSignInPage extends SchoolSignInStep implements PasswordFormState {
  protected readonly nav = injectNavigator();
  private readonly signIn = inject(PasswordSignIn);
  private readonly events = inject(Events);
  private readonly request = injectPageRequest();

  account = { username: '', password: '' };
  submitted = false;
  loginErrorString = 'Login failed';

  constructor() {
    super();
    if (inject(DevicePlatform).is('ios')) {
      inject(Keyboard).disableScroll(true);
    }
  }

  async doLogin(form?: NgForm): Promise<void> {
    const { signIn, events, request, nav } = this;
    await submitPasswordForm(this, { signIn, events, request, nav }, form, this.checksFields());
  }

  /** Whether a submission checks the fields first (the empty-field toast and the required fields). */
  protected checksFields(): boolean {
    return true;
  }

  goback(): void {
    void this.nav.push('TutorialPage');
  }

  openContactAdmin(): void {
    void this.nav.push('ContactAdminPage');
  }
}
