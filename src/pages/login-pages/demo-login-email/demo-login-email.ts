import { Component, inject } from '@angular/core';
import { NgForm } from '@angular/forms';
import { MenuController } from '@ionic/angular/menu-controller';
import { AppConfig } from '../../../config/app-config';
import { injectNavigator } from '../../../core/navigation';
import { injectPageRequest } from '../../../core/page-request';
import { DevicePlatform } from '../../../platform/device-platform';
import { Events } from '../../../platform/events';
import { Keyboard } from '../../../platform/keyboard';
import { PasswordSignIn } from '../../../services/password-sign-in';
import { SchoolService } from '../../../services/school.service';
import { submitPasswordForm } from '../../../core/password-form';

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
  private readonly request = injectPageRequest();

  account = { username: '', password: '' };
  submitted = false;
  loginErrorString = 'Login failed';
  /** True while a demonstration sign-in runs: its filled fields are sent without the checks. */
  isDemoLogin = false;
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
    const { signIn, events, request, nav } = this;
    await submitPasswordForm(this, { signIn, events, request, nav }, form, !this.isDemoLogin);
  }

  goback(): void {
    void this.nav.push('TutorialPage');
  }

  openContactAdmin(): void {
    void this.nav.push('ContactAdminPage');
  }
}
