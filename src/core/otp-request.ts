import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { OtpRequestToken } from '../models/otp-request-token';
import { Events } from '../platform/events';
import { SignInReply } from '../services/auth.service';
import { RequestFailure } from './request-failure';

/** How a request for a one-time password ended. */
export type OtpRequestOutcome =
  | { kind: 'sent'; login: OtpRequestToken; reply: SignInReply }
  | { kind: 'refused'; reply: SignInReply }
  | { kind: 'failed' };

/**
 * Asks the school for a one-time password (by mobile number or e-mail address) under the
 * "Loading" indicator. A failed request goes to the failed-request rule. A reply whose `succes`
 * is not true is a refusal the page words itself; one that says success but carries no handle of
 * the exchange (`otp_secret`) could never be verified, so it is a refusal with the "try again
 * later" toast rather than "OTP has been sent successfully".
 */
@Injectable({ providedIn: 'root' })
export class OtpRequest {
  private readonly events = inject(Events);
  private readonly failure = inject(RequestFailure);

  async send(request: Observable<SignInReply>): Promise<OtpRequestOutcome> {
    this.events.publish('alert:event', 'show_loading', 'Loading');
    let reply: SignInReply;
    try {
      reply = await firstValueFrom(request);
    } catch (error) {
      this.failure.handle(error);
      return { kind: 'failed' };
    }
    this.events.publish('alert:event', 'dismiss_loading');
    if (reply?.succes !== true) {
      return { kind: 'refused', reply };
    }
    const login = new OtpRequestToken(reply.token).getLogin();
    if (typeof login.otpSecret !== 'string' || login.otpSecret === '') {
      this.events.publish('toast:show', 'toast.error_try_again_later', 4000);
      return { kind: 'failed' };
    }
    return { kind: 'sent', login, reply };
  }
}
