import { Component, inject } from '@angular/core';
import { NgForm } from '@angular/forms';
import { MenuController } from '@ionic/angular/menu-controller';
import { AppConfig } from '../../../config/app-config';
import { injectNavigator } from '../../../app/navigation';
import { RequestFailure, failureStatus } from '../../../app/request-failure';
import { DevicePlatform } from '../../../platform/device-platform';
import { Events } from '../../../platform/events';
import { Keyboard } from '../../../platform/keyboard';
import { PasswordSignIn } from '../../../services/password-sign-in';
import { SchoolService } from '../../../services/school.service';

export type DemoKind = 'parent' | 'student' | 'employee';

const DEMO_USERNAMES: Readonly<Record<DemoKind, string>> = {
  parent: AppConfig.DEMO_PARENT,
  student: AppConfig.DEMO_STUDENT,
  employee: AppConfig.DEMO_EMPLOYEE,
};

/** A demonstration account's password: its user name followed by the build's suffix. */
export function demoPassword(username: string): string {
  return username + AppConfig.DEMO_PASSWORD_SUFFIX;
}

/** The sign-in of a demonstration build: one-tap demonstration accounts above the password form. */
@Component({
  selector: 'page-demo-login-email',
  templateUrl: './demo-login-email.html',
  styleUrl: './demo-login-email.scss',
  standalone: false,
})
export class DemoLoginEmailPage {
  private readonly nav = injectNavigator();
  private readonly menu = inject(MenuController);
  private readonly signIn = inject(PasswordSignIn);
  private readonly events = inject(Events);
  private readonly failure = inject(RequestFailure);

  account = { username: '', password: '' };
  submitted = false;
  loginErrorString = 'Login failed';
  /** True while a demonstration sign-in runs: its filled fields are sent without the checks. */
  isDemoLogin = false;
  readonly schoolLogo = AppConfig.SCHOOL_LOGO;
  schoolName = '';

  constructor() {
    void inject(SchoolService)
      .getSchool<string>('name')
      .then((name) => (this.schoolName = name ?? ''));
    const platform = inject(DevicePlatform);
    if (platform.is('ios')) {
      inject(Keyboard).disableScroll(true);
    }
  }

  ionViewDidEnter(): void {
    void this.menu.enable(false);
  }

  ionViewWillLeave(): void {
    void this.menu.enable(true);
  }

  /**
   * Signs in with a demonstration account. The flag is cleared once its request has been answered,
   * so a later "Sign in" checks the fields as usual.
   */
  async doDemoLogin(kind: DemoKind): Promise<void> {
    this.isDemoLogin = true;
    const username = DEMO_USERNAMES[kind];
    this.account.username = username;
    this.account.password = demoPassword(username);
    try {
      await this.doLogin();
    } finally {
      this.isDemoLogin = false;
    }
  }

  async doLogin(form?: NgForm): Promise<void> {
    const { username, password } = this.account;
    const checked = !this.isDemoLogin;
    if (checked && (username === '' || password === '')) {
      this.events.publish('toast:show', 'toast.enter_credentials', 3000);
    }
    this.submitted = true;
    if (checked && form && !form.valid) {
      return;
    }
    const outcome = await this.signIn.signIn(username, password);
    if (outcome.kind === 'signed-in') {
      await this.nav.setRoot('TabsPage');
    } else if (outcome.kind === 'refused') {
      if (outcome.hasErrors) {
        this.loginErrorString = 'toast.invalid_credentials';
      }
      this.events.publish('toast:show', this.loginErrorString, 3000);
    } else {
      console.warn('Sign-in request failed with status', failureStatus(outcome.error));
      this.failure.handle(outcome.error, { dismissLoading: false });
    }
  }

  goback(): void {
    void this.nav.push('TutorialPage');
  }

  openContactAdmin(): void {
    void this.nav.push('ContactAdminPage');
  }
}
