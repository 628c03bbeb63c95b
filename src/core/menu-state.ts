import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { AccountEntry, PersonProfile, StoredAccount, accountEntries } from '../models/account';
import { UserService } from '../services/user.service';
import { DEFAULT_PROFILE_PHOTO } from '../shared/person-photo.directive';

export { DEFAULT_PROFILE_PHOTO };

type Title = '' | 'Student :' | 'Employee :';

/** The side menus' record: the current account, the account list, and what the menus show. */
@Injectable({ providedIn: 'root' })
export class MenuState {
  private readonly user = inject(UserService);

  name = '';
  profilePhoto = DEFAULT_PROFILE_PHOTO;
  profileTitle: Title = '';
  profileSubTitle = '';
  currentAccountId?: number | string;
  currentAccountRole?: string;
  accounts: AccountEntry[] = [];
  showswap = false;
  swapicon: 'ios-arrow-down' | 'ios-arrow-up' = 'ios-arrow-down';
  schoolName = '';
  readonly schoolLogo = AppConfig.SCHOOL_LOGO;
  appVersion?: string;
  readonly playstoreLink = AppConfig.PLAY_STORE_LINK;
  readonly appstoreLink = AppConfig.APP_STORE_LINK;
  readonly inappLanguageSwitching = AppConfig.INAPP_LANGUAGE_SWITCHING;
  activateSwitchLangDirective = false;

  private markBuilt!: () => void;
  /**
   * Settles once the two side-menu elements exist. They are built after the first page shows, so
   * menu changes asked for before then wait for it instead of finding no menu.
   */
  readonly built = new Promise<void>((resolve) => (this.markBuilt = resolve));

  /** Called by the app window once its side-menu elements are in the page. */
  menusBuilt(): void {
    this.markBuilt();
  }

  /** The key of the role word of the left menu: "Student :" gives "home.student". */
  get roleKey(): string {
    return 'home.' + this.profileTitle.slice(0, -1).trim().toLowerCase();
  }

  /** True for the entry of the account now in use. */
  isCurrent(entry: AccountEntry): boolean {
    return entry['id'] === this.currentAccountId && entry.role === this.currentAccountRole;
  }

  /** Writes the header from the account a sign-in just stored ("user:created"). */
  showSignedIn(account: StoredAccount | null | undefined): void {
    if (!account) {
      return;
    }
    const role = account.role;
    const person: PersonProfile =
      (role === 'guardian'
        ? Array.isArray(account.profile)
          ? account.profile[0]
          : undefined
        : (account.profile as PersonProfile | undefined)) ?? {};
    this.name = person.fullName ?? '';
    this.profilePhoto = person.profilePhoto ?? '';
    if (role === 'employee') {
      this.profileTitle = 'Employee :';
      this.profileSubTitle = person.employeeDepartmentName ?? '';
    } else {
      this.profileTitle = 'Student :';
      this.profileSubTitle = person.batchName ?? '';
    }
    this.currentAccountId = person.id;
    this.currentAccountRole = role === 'guardian' || role === 'student' ? role : 'employee';
  }

  /** Rebuilds the list from the accounts of a sign-in ("swap:enable") and stores it. */
  replaceAccounts(accounts: readonly StoredAccount[] | null | undefined): void {
    this.accounts = [];
    this.setAccounts(accounts ?? []);
    this.user.setAccounts(this.accounts);
  }

  /** Appends the entries of the given accounts. */
  setAccounts(accounts: readonly StoredAccount[]): void {
    this.accounts.push(...accountEntries(accounts));
  }

  /** Rebuilds the list from the stored accounts and stores it under "accounts". */
  async loadAccounts(): Promise<void> {
    const stored = await this.user.getAccessTokens();
    this.accounts = [];
    if (stored) {
      this.setAccounts(stored);
    }
    this.user.setAccounts(this.accounts);
  }

  /** Loads the header and the list from the session store (start-up and "user:refresh"). */
  async loadMenuData(): Promise<void> {
    if (!(await this.user.getAccessToken())) {
      return;
    }
    const role = await this.user.getRole();
    const current = await this.user.getUser();
    if (!current) {
      return;
    }
    this.currentAccountId = current.id;
    this.currentAccountRole = role ?? undefined;
    this.name = current.fullName ?? '';
    this.writeTitles(role ?? '', current);
    if (current.profilePhoto !== '' && current.profilePhoto !== undefined) {
      this.profilePhoto = current.profilePhoto;
    }
    await this.loadAccounts();
  }

  private writeTitles(role: string, person: PersonProfile): void {
    if (role === 'employee') {
      this.profileTitle = 'Employee :';
      this.profileSubTitle = person.employeeDepartmentName ?? '';
    } else if (role === 'student' || role === 'guardian') {
      this.profileTitle = 'Student :';
      this.profileSubTitle = person.batchCourseName ?? '';
    }
  }

  /** Makes an entry the current account in the session store and the header. */
  swapTo(entry: AccountEntry): void {
    this.currentAccountRole = entry.role;
    this.writeTitles(entry.role, entry);
    const id = entry['id'] as number | string;
    this.user.openSession({
      issuedToken: entry.token,
      asPupil: entry.role === 'guardian',
      role: entry.role,
      userId: id,
      user: entry,
      masterUserId: entry.userId,
    });
    this.currentAccountId = id;
    this.name = entry.fullName ?? '';
    this.profilePhoto = entry.profilePhoto ?? '';
  }

  toggleswapOption(): void {
    if (this.accounts.length > 1) {
      this.showswap = !this.showswap;
      this.swapicon = this.showswap ? 'ios-arrow-up' : 'ios-arrow-down';
    }
  }

  menuClosed(): void {
    this.showswap = false;
    this.swapicon = 'ios-arrow-down';
  }

  /** Forgets the signed-out account: the header and the list go back to their first state. */
  reset(): void {
    this.name = '';
    this.profilePhoto = DEFAULT_PROFILE_PHOTO;
    this.profileTitle = '';
    this.profileSubTitle = '';
    this.currentAccountId = undefined;
    this.currentAccountRole = undefined;
    this.accounts = [];
    this.menuClosed();
  }
}
