import { Component, inject } from '@angular/core';
import { NgForm } from '@angular/forms';
import { injectNavigator } from '../../../core/navigation';
import { injectOtpRequest } from '../../../core/otp-request';
import { Events } from '../../../platform/events';
import { AuthService } from '../../../services/auth.service';
import { UserService } from '../../../services/user.service';
import { SchoolSignInStep } from '../../../core/page-without-menus';

/**
 * A local part (dot-joined runs without specials, or a quoted text), "@", and a domain (a bracketed
 * four-number address, or labels followed by a top level of at least two letters).
 */
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|("[\s\S]+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Asks the school to send a one-time password to the user's registered e-mail address. */
@Component({
  selector: 'page-otp-email',
  templateUrl: './otp-email.html',
  styleUrl: './otp-email.scss',
  standalone: false,
})
export class OtpEmailPage extends SchoolSignInStep {
  private readonly nav = injectNavigator();
  private readonly auth = inject(AuthService);
  private readonly user = inject(UserService);
  private readonly events = inject(Events);
  private readonly otpRequest = injectOtpRequest();

  email = '';
  otpSecret?: string;

  /** True when the whole text, untrimmed, is a well-formed address. */
  validateEmail(text: string): boolean {
    return EMAIL_PATTERN.test(text);
  }

  async doOtpLogin(_form?: NgForm): Promise<void> {
    const email = this.email ?? '';
    if (!this.validateEmail(email)) {
      this.events.publish('toast:show', 'toast.invalid_email', 3000);
      return;
    }
    const outcome = await this.otpRequest.send(this.auth.getOTPByEmail(email));
    if (outcome.kind === 'failed') {
      return;
    }
    if (outcome.kind === 'refused') {
      this.events.publish('toast:show', 'toast.email_otp_login_not_available', 3000);
      return;
    }
    const { login: token, reply } = outcome;
    this.otpSecret = token.otpSecret;
    this.email = token.mobileIdentifier as string;
    const userId = (reply.token as { user_id?: string | number } | null | undefined)?.user_id;
    if (userId !== undefined && userId !== null) {
      this.user.setMasterUserId(userId);
    }
    await this.nav.push('OtpPage', { otp_secret: this.otpSecret, email: this.email });
  }

  goback(): void {
    void this.nav.push('TutorialPage');
  }

  openOtpMobile(): void {
    void this.nav.push('LoginPage');
  }

  openLoginEmail(): void {
    void this.nav.push('LoginEmailPage');
  }

  openContactAdmin(): void {
    void this.nav.push('ContactAdminPage');
  }
}
