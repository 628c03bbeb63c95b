import { ErrorHandler, Injectable, inject } from '@angular/core';
import { timeout } from 'rxjs';
import { AccountEntry, PersonProfile, StoredAccount } from '../models/account';
import { Events } from '../platform/events';
import { KeyValueStorage } from '../platform/key-value-storage';
import { SecureStorage } from '../platform/secure-storage';
import { WebStorage } from '../platform/web-storage';
import { AuthService } from './auth.service';
import { SessionToken } from './session-token';

/** The device's push registration as the dashboard sends it to the server. */
export interface DeviceRegistration {
  device_id: string;
  device_type: string;
}

export type UserRole = 'employee' | 'student' | 'guardian';

/** How long each server step of a sign-out (device removal, token revocation) may take. */
export const SIGN_OUT_STEP_TIMEOUT_MS = 10000;

/**
 * What a sign-in or an account switch makes the current session. Every opening writes the token,
 * the role, the user id, the current person and the master user id; the account lists and the
 * user name only where the opening gives them.
 */
export interface SessionOpening {
  /** The token as the server issued it. */
  issuedToken: string;
  /** A pupil's session (a guardian's child, a student signed in by password): see `pupilToken`. */
  asPupil: boolean;
  role: string;
  /** The current person's id: the session's user id, and the pupil of a pupil's token. */
  userId: string | number;
  /** The current person ("user"). */
  user: unknown;
  /** The account's own user id ("" key). */
  masterUserId: string | number;
  /** "username", when the opening is a sign-in. */
  username?: string;
  /** "accounts", when the opening replaces them. */
  accounts?: unknown[];
  /** "accesstokens", when the opening replaces them. */
  accessTokens?: unknown[];
}

/** A pupil's stored token: the issued token followed by ";student_id=" and the pupil's id. */
export function pupilToken(issuedToken: string, pupilId: string | number): string {
  return `${issuedToken};student_id=${String(pupilId)}`;
}

/**
 * The session store. Session values live in the app's key-value storage; the two values that
 * carry access tokens ("accesstoken", "accesstokens") live in the secure storage (the Keychain or
 * Keystore on a device). The current token is also held in memory for the HTTP interceptor; it
 * is never written to the web view's local storage.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  static readonly ACCESSTOKEN = 'accesstoken';
  static readonly ACCESSTOKENS = 'accesstokens';
  static readonly ACCOUNTS = 'accounts';
  static readonly USER = 'user';
  static readonly USER_ROLE = 'userrole';
  static readonly USER_ID = 'userid';
  static readonly MASTER_ID = '';
  static readonly DEVICE = 'device';
  static readonly HAS_LOGGED_IN = 'hasLoggedIn';
  static readonly USER_NAME = 'username';
  static readonly NOTIFICATION = 'NOTIFICATION';

  private readonly storage = inject(KeyValueStorage);
  private readonly secure = inject(SecureStorage);
  private readonly web = inject(WebStorage);
  private readonly events = inject(Events);
  private readonly auth = inject(AuthService);
  private readonly sessionToken = inject(SessionToken);
  private readonly appErrorHandler = inject(ErrorHandler);

  getAccessToken(): Promise<string | null> {
    return this.secure.get<string>(UserService.ACCESSTOKEN);
  }

  /** The stored sign-in accounts ("accesstokens"). */
  getAccessTokens(): Promise<StoredAccount[] | null> {
    return this.secure.get<StoredAccount[]>(UserService.ACCESSTOKENS);
  }

  /** The side menu's account entries ("accounts"). */
  getAccounts(): Promise<AccountEntry[] | null> {
    return this.storage.get<AccountEntry[]>(UserService.ACCOUNTS);
  }

  /** The current person ("user"): a profile, or an account entry after a switch. */
  getUser(): Promise<PersonProfile | null> {
    return this.storage.get<PersonProfile>(UserService.USER);
  }

  getRole(): Promise<UserRole | null> {
    return this.storage.get<UserRole>(UserService.USER_ROLE);
  }

  getUserId(): Promise<string | number | null> {
    return this.storage.get<string | number>(UserService.USER_ID);
  }

  getMasterUserId(): Promise<string | number | null> {
    return this.storage.get<string | number>(UserService.MASTER_ID);
  }

  getDevice(): Promise<DeviceRegistration | null> {
    return this.storage.get<DeviceRegistration>(UserService.DEVICE);
  }

  /** Starts using a token: in memory for the interceptor at once, in storage in the background. */
  setAccessToken(token: string): void {
    this.sessionToken.set(token);
    void this.storage.set(UserService.HAS_LOGGED_IN, true);
    this.storeItem(UserService.HAS_LOGGED_IN, true);
    void this.secure.set(UserService.ACCESSTOKEN, token);
  }

  setAccessTokens(accounts: unknown[]): void {
    void this.secure.set(UserService.ACCESSTOKENS, accounts);
  }

  setAccounts(accounts: unknown[]): void {
    void this.storage.set(UserService.ACCOUNTS, accounts);
  }

  setUser(user: unknown): void {
    void this.storage.set(UserService.USER, user);
  }

  setRole(role: UserRole | string): void {
    void this.storage.set(UserService.USER_ROLE, role);
  }

  setUserId(id: string | number): void {
    void this.storage.set(UserService.USER_ID, id);
  }

  setMasterUserId(id: string | number): void {
    void this.storage.set(UserService.MASTER_ID, id);
  }

  setDevice(device: DeviceRegistration): void {
    void this.storage.set(UserService.DEVICE, device);
  }

  setUsername(name: string): void {
    void this.storage.set(UserService.USER_NAME, name);
  }

  setNotification(text: string): void {
    void this.storage.set(UserService.NOTIFICATION, text);
  }

  /**
   * Makes a session current: the token (a pupil's with its ";student_id=" suffix) in memory and in
   * storage, the role, the user id, the current person, the master user id, and the user name and
   * account lists where the opening gives them. Writes are issued in order and not awaited; the
   * caller publishes what the menus need and sets the root.
   */
  openSession(opening: SessionOpening): void {
    if ('username' in opening) {
      this.setUsername(opening.username as string);
    }
    this.setRole(opening.role);
    this.setMasterUserId(opening.masterUserId);
    if (opening.accounts) {
      this.setAccounts(opening.accounts);
    }
    if (opening.accessTokens) {
      this.setAccessTokens(opening.accessTokens);
    }
    this.setAccessToken(
      opening.asPupil ? pupilToken(opening.issuedToken, opening.userId) : opening.issuedToken,
    );
    this.setUser(opening.user);
    this.setUserId(opening.userId);
  }

  /** Writes the JSON text of a value into the web view's local storage, at once. */
  storeItem(key: string, value: unknown): void {
    this.web.setItem(key, JSON.stringify(value));
  }

  /**
   * Loads the stored token into memory at start-up and answers it (null when signed out).
   * Copies that an older build left in the web view's local storage are removed. `read` is the
   * storage read of the token when start-up asked for it ahead of time.
   */
  async restoreAccessToken(read: Promise<string | null> = this.getAccessToken()): Promise<string | null> {
    this.web.removeItem(UserService.ACCESSTOKEN);
    this.web.removeItem(UserService.ACCESSTOKENS);
    const token = await read;
    this.sessionToken.set(token);
    if (this.sessionToken.value) {
      this.storeItem(UserService.HAS_LOGGED_IN, true);
    }
    return this.sessionToken.value;
  }

  /**
   * Signs out: asks the server to revoke the token (the request carries that token; its outcome
   * is not awaited, and it is given up after 10 s), then removes every session value. The language, school settings,
   * the device's push registration and the feature keys stay.
   */
  async logout(): Promise<void> {
    const userId = await this.getUserId();
    // The interceptor reads the token when the request is issued, i.e. now, before it is cleared.
    this.auth
      .logout(userId)
      .pipe(timeout(SIGN_OUT_STEP_TIMEOUT_MS))
      .subscribe({ error: (error: unknown) => this.appErrorHandler.handleError(error) });
    this.sessionToken.clear();
    for (const key of [
      UserService.HAS_LOGGED_IN,
      UserService.USER,
      UserService.USER_ROLE,
      UserService.ACCOUNTS,
      UserService.USER_ID,
      UserService.MASTER_ID,
      UserService.USER_NAME,
      UserService.NOTIFICATION,
    ]) {
      void this.storage.remove(key);
    }
    void this.secure.remove(UserService.ACCESSTOKEN);
    void this.secure.remove(UserService.ACCESSTOKENS);
    for (const key of [UserService.ACCESSTOKEN, UserService.ACCESSTOKENS, UserService.HAS_LOGGED_IN]) {
      this.web.removeItem(key);
    }
  }

  /** The app-wide reaction to a request that failed with HTTP 500. */
  errorHandler(): void {
    this.events.publish('toast:show', 'toast.error_try_again_later', 4000);
  }
}
