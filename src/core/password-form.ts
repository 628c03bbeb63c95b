import { NgForm } from '@angular/forms';
import { Navigator } from './navigation';
import { RequestFailure, failureStatus } from './request-failure';
import { Events } from '../platform/events';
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
  failure: RequestFailure;
  nav: Navigator;
}

/**
 * Submits a sign-in form: the empty-field toast and the required-field stop (unless the caller
 * skips the checks), the request, then the tab shell as root, the failure toast, or the failed-
 * request rule.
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
  const outcome = await services.signIn.signIn(username, password);
  if (outcome.kind === 'signed-in') {
    await services.nav.setRoot('TabsPage');
  } else if (outcome.kind === 'refused') {
    if (outcome.hasErrors) {
      page.loginErrorString = 'toast.invalid_credentials';
    }
    services.events.publish('toast:show', page.loginErrorString, 3000);
  } else {
    console.warn('Sign-in request failed with status', failureStatus(outcome.error));
    services.failure.handle(outcome.error, { dismissLoading: false });
  }
}
