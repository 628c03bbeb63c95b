import { Component, inject } from '@angular/core';
import { NgForm } from '@angular/forms';
import { MenuController } from '@ionic/angular/menu-controller';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from '../../config/app-config';
import { injectNavigator } from '../../core/navigation';
import { RequestFailure } from '../../core/request-failure';
import { OtpRequestToken } from '../../models/otp-request-token';
import { Events } from '../../platform/events';
import { AuthService, SignInReply } from '../../services/auth.service';
import { SchoolService } from '../../services/school.service';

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
export class LoginPage {
  private readonly nav = injectNavigator();
  private readonly menu = inject(MenuController);
  private readonly auth = inject(AuthService);
  private readonly events = inject(Events);
  private readonly failure = inject(RequestFailure);

  readonly maxMobileLength = MAX_MOBILE_LENGTH;
  mobile = '';
  loginErrorString = 'Login failed';
  readonly schoolLogo = AppConfig.SCHOOL_LOGO;
  schoolName = '';
  otpSecret?: string;
  mobileNumber?: string;

  constructor() {
    void inject(SchoolService)
      .getSchool<string>('name')
      .then((name) => (this.schoolName = name ?? ''));
  }

  ionViewDidEnter(): void {
    void this.menu.enable(false);
  }

  ionViewWillLeave(): void {
    void this.menu.enable(true);
  }

  /** Requests the code for the number exactly as typed: every character counts, nothing is trimmed. */
  async doOtpLogin(_form?: NgForm): Promise<void> {
    const mobile = this.mobile ?? '';
    if (mobile.length < MIN_MOBILE_LENGTH) {
      this.events.publish('toast:show', 'toast.invalid_mobile_number', 5000);
      return;
    }
    this.events.publish('alert:event', 'show_loading', 'Loading');
    let reply: SignInReply;
    try {
      reply = await firstValueFrom(this.auth.getOTP(mobile));
    } catch (error) {
      this.failure.handle(error);
      return;
    }
    this.events.publish('alert:event', 'dismiss_loading');
    if (reply?.succes === true) {
      const token = new OtpRequestToken(reply.token).getLogin();
      this.otpSecret = token.otpSecret;
      this.mobileNumber = token.mobileIdentifier;
      await this.nav.push('OtpPage', { otp_secret: this.otpSecret, mobile_number: this.mobileNumber });
      return;
    }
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
