import { Component } from '@angular/core';
import { AppConfig } from '../../../config/app-config';
import { PasswordSignInPage } from '../../../core/password-form';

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
export class DemoLoginEmailPage extends PasswordSignInPage {
  /** True while a demonstration sign-in runs: its filled fields are sent without the checks. */
  isDemoLogin = false;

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

  protected override checksFields(): boolean {
    return !this.isDemoLogin;
  }
}
