import { Component, inject } from '@angular/core';
import { NgForm } from '@angular/forms';
import { MenuController } from '@ionic/angular/menu-controller';
import { injectNavigator } from '../../../core/navigation';
import { injectPageRequest } from '../../../core/page-request';
import { DevicePlatform } from '../../../platform/device-platform';
import { Events } from '../../../platform/events';
import { Keyboard } from '../../../platform/keyboard';
import { PasswordSignIn } from '../../../services/password-sign-in';
import { SchoolService } from '../../../services/school.service';
import { submitPasswordForm } from '../../../core/password-form';

/** Sign-in with user name and password, for every role. */
@Component({
  selector: 'page-login-email',
  templateUrl: './login-email.html',
  styleUrl: './login-email.scss',
  standalone: false,
})
export class LoginEmailPage {
  private readonly nav = injectNavigator();
  private readonly menu = inject(MenuController);
  private readonly signIn = inject(PasswordSignIn);
  private readonly events = inject(Events);
  private readonly request = injectPageRequest();

  account = { username: '', password: '' };
  submitted = false;
  loginErrorString = 'Login failed';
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

  async doLogin(form?: NgForm): Promise<void> {
    const { signIn, events, request, nav } = this;
    await submitPasswordForm(this, { signIn, events, request, nav }, form);
  }

  goback(): void {
    void this.nav.push('TutorialPage');
  }

  openLoginMobile(): void {
    void this.nav.push('LoginPage');
  }

  openContactAdmin(): void {
    void this.nav.push('ContactAdminPage');
  }
}
