import { NgForm } from '@angular/forms';
import { Navigator } from './navigation';
import { PageRequest } from './page-request';
import { failureStatus } from './request-failure';
import { Events } from '../platform/events';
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
