import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { OtpRequestToken } from '../models/otp-request-token';
import { Events } from '../platform/events';
import { SignInReply } from '../services/auth.service';
import { injectPageRequest } from './page-request';

/** How a request for a one-time password ended. */
export type OtpRequestOutcome =
  | { kind: 'sent'; login: OtpRequestToken; reply: SignInReply }
  | { kind: 'refused'; reply: SignInReply }
  | { kind: 'failed' };

/** A sign-in reply that says it succeeded (the server spells the flag `succes`). */
export function signInSucceeded(reply: SignInReply | null | undefined): boolean {
  return reply?.succes === true;
}

/**
 * Asks the school for a one-time password (by mobile number or e-mail address) under the
 * "Loading" indicator. A failed request goes to the failed-request rule. A reply whose `succes`
 * is not true is a refusal the page words itself; one that says success but carries no handle of
 * the exchange (`otp_secret`) could never be verified, so it is a refusal with the "try again
 * later" toast rather than "OTP has been sent successfully".
 *
 * Pages make their own with `injectOtpRequest()`.
 */
export class OtpRequest {
  private readonly events = inject(Events);
  private readonly request = injectPageRequest();

  async send(request: Observable<SignInReply>): Promise<OtpRequestOutcome> {
    let refusal: { reply: SignInReply } | undefined;
    const reply = await this.request.load(
      {
        loading: 'Loading',
        withoutToken: true,
        accept: signInSucceeded,
        refused: (refused) => (refusal = { reply: refused }),
      },
      () => request,
    );
    if (!reply) {
      return refusal ? { kind: 'refused', reply: refusal.reply } : { kind: 'failed' };
    }
    const login = new OtpRequestToken(reply.token).getLogin();
    if (typeof login.otpSecret !== 'string' || login.otpSecret === '') {
      this.events.publish('toast:show', 'toast.error_try_again_later', 4000);
      return { kind: 'failed' };
    }
    return { kind: 'sent', login, reply };
  }
}

/** The calling page's one-time-password request, bound to its lifetime (an injection context). */
export function injectOtpRequest(): OtpRequest {
  return new OtpRequest();
}
