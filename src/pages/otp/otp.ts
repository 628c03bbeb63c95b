import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { NgForm } from '@angular/forms';
import { injectNavigator, injectPageParams } from '../../core/navigation';
import { signInSucceeded } from '../../core/otp-request';
import { injectPageRequest } from '../../core/page-request';
import { DevicePlatform } from '../../platform/device-platform';
import { Events } from '../../platform/events';
import { Keyboard } from '../../platform/keyboard';
import { AuthService, SignInReply } from '../../services/auth.service';
import { SchoolSignInStep } from '../../core/page-without-menus';

/** The resend offer shows this long after a code was sent. */
export const RESEND_OFFER_DELAY_MS = 5000;
/** Box 1 takes the focus this long after the boxes were emptied. */
export const REFOCUS_DELAY_MS = 500;
/** Codes a page may send: the request page's own and three resends. */
export const MAX_SENDS = 4;

/** One of the four digit boxes: the page only moves the focus between them. */
export interface OtpBox {
  setFocus(): Promise<void> | void;
}

type OtpType = 'mobile_number' | 'email';

/** Entry of the four-digit one-time password; up to three new codes may be asked for. */
@Component({
  selector: 'page-otp',
  templateUrl: './otp.html',
  styleUrl: './otp.scss',
  standalone: false,
})
export class OtpPage extends SchoolSignInStep implements OnDestroy {
  private readonly nav = injectNavigator();
  private readonly auth = inject(AuthService);
  private readonly events = inject(Events);
  private readonly request = injectPageRequest();
  private readonly keyboard = inject(Keyboard);

  @ViewChild('ipt1') ipt1?: OtpBox;

  readonly identifier: string;
  readonly otpType: OtpType;
  readonly otpSecret: string;
  otpno1 = '';
  otpno2 = '';
  otpno3 = '';
  otpno4 = '';
  otpno = '';
  tryCount = 0;
  isShowResend = true;
  showRetryLater = true;
  hideSuccessMessage = false;

  /** True while a verification is under way: a code is checked once at a time. */
  private verifying = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly keyboardListeners: (() => void)[] = [];
  private destroyed = false;

  constructor() {
    super();
    const params = injectPageParams<'OtpPage'>();
    const email = params.email;
    if (email !== undefined && email !== null) {
      this.otpType = 'email';
      this.identifier = email;
    } else {
      this.otpType = 'mobile_number';
      this.identifier = params.mobile_number ?? '';
    }
    this.otpSecret = params.otp_secret ?? '';

    const platform = inject(DevicePlatform);
    void platform.ready().then(() => {
      if (platform.is('ios') && !this.destroyed) {
        this.keyboardListeners.push(
          this.keyboard.onShow(() => this.keyboard.disableScroll(true)),
          this.keyboard.onHide(() => this.keyboard.disableScroll(false)),
        );
      }
    });

    // The request page has just sent the first code.
    this.showResend();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.keyboard.disableScroll(false);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
    this.keyboardListeners.splice(0).forEach((stop) => stop());
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  /** Counts a sent code and offers a resend 5 s later, until the last one has been sent. */
  showResend(): void {
    this.tryCount += 1;
    if (this.tryCount < MAX_SENDS) {
      this.later(RESEND_OFFER_DELAY_MS, () => (this.isShowResend = false));
    } else {
      this.showRetryLater = false;
    }
  }

  /** Key release in box 1, 2 or 3: a character moves on, an emptied box steps back. */
  next(nextBox: OtpBox, text: string | null | undefined, previousBox: OtpBox): void {
    this.hideSuccessMessage = true;
    const value = text ?? '';
    if (value === '') {
      void previousBox.setFocus();
    } else if (value.trim() !== '') {
      void nextBox.setFocus();
    }
  }

  /** Key release in box 4: a character sends the code, an emptied box steps back to box 3. */
  next_end(_box: OtpBox, text: string | null | undefined, previousBox: OtpBox, form?: NgForm): void {
    const value = text ?? '';
    if (value === '') {
      void previousBox.setFocus();
    } else if (value.trim() !== '') {
      void this.verifyOtp(form);
    }
  }

  async verifyOtp(_form?: NgForm): Promise<void> {
    if (this.verifying) {
      return;
    }
    const code = [this.otpno1, this.otpno2, this.otpno3, this.otpno4].map((box) => box ?? '').join('');
    if (code === '') {
      this.events.publish('toast:show', 'toast.enter_otp', 3000);
      return;
    }
    this.verifying = true;
    this.keyboard.disableScroll(false);
    this.otpno = code;
    let refusal: { reply: SignInReply } | undefined;
    const reply = await this.request.load(
      {
        loading: 'Verifying OTP',
        withoutToken: true,
        accept: signInSucceeded,
        refused: (refused) => (refusal = { reply: refused }),
      },
      () => this.auth.verifyOTP(this.identifier, this.otpSecret, this.otpno, this.otpType),
    );
    this.verifying = false;
    if (reply) {
      await this.nav.push('LoginConfirmationPage', { tokens: reply.token });
      return;
    }
    if (!refusal) {
      return;
    }
    const refused = refusal.reply;
    if (Array.isArray(refused?.error) && refused.error.length > 0) {
      this.emptyBoxes();
    }
    this.events.publish('toast:show', 'toast.invalid_otp', 3000);
  }

  async resendOtp(): Promise<void> {
    this.isShowResend = true;
    let refusal: { reply: SignInReply } | undefined;
    const sent = await this.request.load(
      {
        loading: 'Resending OTP',
        withoutToken: true,
        accept: signInSucceeded,
        refused: (refused) => (refusal = { reply: refused }),
      },
      () => this.auth.resendOTP(this.identifier, this.otpType, this.otpSecret),
    );
    if (!sent && !refusal) {
      // No new code went out: the offer does not come back on this page.
      return;
    }
    if (refusal) {
      const reply = refusal.reply;
      // The server sent no new code: say why, keep the typed digits, and leave the count as it
      // was, so the user may ask again once the offer is back.
      this.hideSuccessMessage = true;
      const reason = Array.isArray(reply?.error) && reply.error.length > 0 ? reply.error[0] : undefined;
      this.events.publish('toast:show', reason || 'toast.error_try_again_later', 3000);
      this.later(RESEND_OFFER_DELAY_MS, () => (this.isShowResend = false));
      return;
    }
    this.hideSuccessMessage = false;
    this.showResend();
    this.emptyBoxes();
  }

  private emptyBoxes(): void {
    this.otpno1 = '';
    this.otpno2 = '';
    this.otpno3 = '';
    this.otpno4 = '';
    this.later(REFOCUS_DELAY_MS, () => void this.ipt1?.setFocus());
  }

  back(): void {
    void this.nav.pop();
  }

  openContactAdmin(): void {
    void this.nav.push('ContactAdminPage');
  }
}
