import { Component, inject } from '@angular/core';
import { injectNavigator, injectPageParams } from '../../core/navigation';
import {
  EmployeeAccount,
  GuardianAccount,
  PersonProfile,
  SignInAccount,
  StudentAccount,
  accountFromReply,
} from '../../models/account';
import { DevicePlatform } from '../../platform/device-platform';
import { Events } from '../../platform/events';
import { Keyboard } from '../../platform/keyboard';
import { UserService } from '../../services/user.service';
import { SchoolSignInStep } from '../../core/page-without-menus';

function isAccountModel(record: unknown): record is SignInAccount {
  return (
    record instanceof GuardianAccount || record instanceof StudentAccount || record instanceof EmployeeAccount
  );
}

/**
 * Shows the accounts a one-time-password sign-in returned so the user can check them, and on
 * confirmation stores the session of the first one and hands the accounts to the app. Nothing is
 * stored before the user confirms: backing out of this page leaves the session store as it was.
 */
@Component({
  selector: 'page-login-confirmation',
  templateUrl: './login-confirmation.html',
  styleUrl: './login-confirmation.scss',
  standalone: false,
})
export class LoginConfirmationPage extends SchoolSignInStep {
  private readonly nav = injectNavigator();
  private readonly user = inject(UserService);
  private readonly events = inject(Events);

  private accounts: SignInAccount[] = [];

  constructor() {
    super();
    this.tokens = injectPageParams<'LoginConfirmationPage'>().tokens;
    const platform = inject(DevicePlatform);
    const keyboard = inject(Keyboard);
    void platform.ready().then(() => {
      if (platform.is('ios')) {
        keyboard.disableScroll(false);
      }
    });
  }

  /** The accounts on show, one model per record of the server, in its order. */
  get tokens(): SignInAccount[] {
    return this.accounts;
  }

  /**
   * Builds the models from the server's account records. The navigation also copies the page's
   * parameters onto the page, so the `tokens` parameter arrives here a second time.
   */
  set tokens(records: unknown) {
    this.accounts = (Array.isArray(records) ? records : []).map((record: unknown) =>
      isAccountModel(record) ? record : accountFromReply(record),
    );
  }

  /** The cards' profiles of an account: each child of a guardian, else the account's own profile. */
  children(account: SignInAccount): PersonProfile[] {
    return Array.isArray(account.profile) ? account.profile : [];
  }

  profileOf(account: SignInAccount): PersonProfile | undefined {
    const profile = account.profile;
    return profile && typeof profile === 'object' && !Array.isArray(profile) ? profile : undefined;
  }

  /** A "Parent / Guardian" row shows whenever the profile names one, even as an empty text. */
  hasGuardian(profile: PersonProfile): boolean {
    return profile.guardianName !== undefined && profile.guardianName !== null;
  }

  /** Confirms the accounts: the first one becomes the session, all of them the account list. */
  async gotoHome(account: SignInAccount | undefined): Promise<void> {
    if (!account) {
      return;
    }
    const guardian = account.role === 'guardian';
    // The current person: a guardian's first child, else the account's own profile. Without one
    // (a guardian without children) there is nobody to show, and nothing is stored.
    const current = guardian ? this.children(account)[0] : this.profileOf(account);
    if (!current) {
      return;
    }
    this.user.openSession({
      accessTokens: this.tokens,
      issuedToken: account.accessToken as string,
      asPupil: guardian,
      user: current,
      userId: current.id as string | number,
      username: account.username as string,
      role: account.role as string,
      masterUserId: account.userId as string | number,
    });
    this.events.publish('user:created', account);
    this.events.publish('swap:enable', this.tokens);
    await this.nav.setRoot('TabsPage');
  }

  openContactAdmin(): void {
    void this.nav.push('ContactAdminPage');
  }
}
