import { Component } from '@angular/core';
import { PasswordSignInPage } from '../../../core/password-form';

/** Sign-in with user name and password, for every role. */
@Component({
  selector: 'page-login-email',
  templateUrl: './login-email.html',
  styleUrl: './login-email.scss',
  standalone: false,
})
export class LoginEmailPage extends PasswordSignInPage {
  openLoginMobile(): void {
    void this.nav.push('LoginPage');
  }
}
