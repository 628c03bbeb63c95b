import { Component, inject } from '@angular/core';
import { NgForm } from '@angular/forms';
import { injectNavigator } from '../../core/navigation';
import { injectOtpRequest } from '../../core/otp-request';
import { Events } from '../../platform/events';
import { AuthService } from '../../services/auth.service';
import { SchoolSignInStep } from '../../core/page-without-menus';

/** Numbers shorter than this are refused before anything is sent. */
export const MIN_MOBILE_LENGTH = 6;
export const MAX_MOBILE_LENGTH = 15;

/** The server's own wording for a number it knows of but has no account for. */
const NOT_IN_RECORDS = 'mobile_number is not in records';

/** Asks the school to send a one-time password to the user's registered mobile number. */
@Component({
  selector: 'page-login',
  templateUrl: './login.html',
  styleUrl: './login.scss',
  standalone: false,
})
export class LoginPage extends SchoolSignInStep {
  private readonly nav = injectNavigator();
  private readonly auth = inject(AuthService);
  private readonly events = inject(Events);
  private readonly otpRequest = injectOtpRequest();

  readonly maxMobileLength = MAX_MOBILE_LENGTH;
  mobile = '';
  loginErrorString = 'Login failed';
  otpSecret?: string;
  mobileNumber?: string;

  constructor() {
    super();
  }

  /** Requests the code for the number exactly as typed: every character counts, nothing is trimmed. */
  async doOtpLogin(_form?: NgForm): Promise<void> {
    const mobile = this.mobile ?? '';
    if (mobile.length < MIN_MOBILE_LENGTH) {
      this.events.publish('toast:show', 'toast.invalid_mobile_number', 5000);
      return;
    }
    const outcome = await this.otpRequest.send(this.auth.getOTP(mobile));
    if (outcome.kind === 'failed') {
      return;
    }
    if (outcome.kind === 'sent') {
      this.otpSecret = outcome.login.otpSecret;
      this.mobileNumber = outcome.login.mobileIdentifier;
      await this.nav.push('OtpPage', { otp_secret: this.otpSecret, mobile_number: this.mobileNumber });
      return;
    }
    const reply = outcome.reply;
    if (Array.isArray(reply?.error) && reply.error.length > 0) {
      this.loginErrorString = reply.error[0];
    }
    this.events.publish(
      'toast:show',
      this.loginErrorString === NOT_IN_RECORDS
        ? 'toast.mobile_number_is_not_in_records'
        : this.loginErrorString,
      3000,
    );
  }

  goback(): void {
    void this.nav.push('TutorialPage');
  }

  openOtpEmail(): void {
    void this.nav.push('OtpEmailPage');
  }

  openLoginEmail(): void {
    void this.nav.push('LoginEmailPage');
  }

  openContactAdmin(): void {
    void this.nav.push('ContactAdminPage');
  }
}
