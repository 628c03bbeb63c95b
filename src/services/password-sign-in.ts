import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import {
  EmployeeAccount,
  GuardianAccount,
  PersonProfile,
  SignInAccount,
  StudentAccount,
} from '../models/account';
import { Events } from '../platform/events';
import { AuthService, SignInReply } from './auth.service';
import { UserService } from './user.service';

/** How a password sign-in ended. */
export type SignInOutcome =
  { kind: 'signed-in' } | { kind: 'refused'; hasErrors: boolean } | { kind: 'failed'; error: unknown };

/**
 * Signs in with a user name and password and hands the session over: the session store is
 * written for the account's role, then "user:created" and "swap:enable" are published. The
 * caller sets the tab shell as root. Writes are issued in order and not awaited.
 */
@Injectable({ providedIn: 'root' })
export class PasswordSignIn {
  private readonly auth = inject(AuthService);
  private readonly user = inject(UserService);
  private readonly events = inject(Events);

  async signIn(username: string, password: string): Promise<SignInOutcome> {
    this.events.publish('alert:event', 'show_loading', 'Validating credentials');
    let reply: SignInReply;
    try {
      reply = await firstValueFrom(this.auth.getTokenByUsernameAndPassword(username, password));
    } catch (error) {
      this.events.publish('alert:event', 'dismiss_loading');
      return { kind: 'failed', error };
    }
    this.events.publish('alert:event', 'dismiss_loading');
    const hasErrors = Array.isArray(reply?.error) && reply.error.length > 0;
    if (reply?.succes !== true || !reply.token || typeof reply.token !== 'object') {
      return { kind: 'refused', hasErrors };
    }
    const token = reply.token as { role?: string; username?: string; profile?: unknown };
    if (token.role === 'guardian' && !(Array.isArray(token.profile) && token.profile.length > 0)) {
      // A guardian with no child has no pupil to show: refused before anything is stored.
      return { kind: 'refused', hasErrors };
    }
    this.handOver(token);
    return { kind: 'signed-in' };
  }

  private handOver(token: { role?: string; username?: string }): void {
    this.user.setUsername(token.username as string);
    this.user.setRole(token.role as string);
    let account: SignInAccount;
    if (token.role === 'guardian') {
      const guardian = new GuardianAccount(token);
      const children = (guardian.profile ?? []) as (PersonProfile & Record<string, unknown>)[];
      for (const child of children) {
        child['role'] = 'guardian';
        child['token'] = guardian.accessToken;
        child['userId'] = guardian.userId;
      }
      const first = children[0];
      this.user.setMasterUserId(guardian.userId as string | number);
      this.user.setAccounts(children);
      this.user.setAccessTokens([guardian]);
      this.user.setAccessToken(`${guardian.accessToken};student_id=${String(first.id)}`);
      this.user.setUser(first);
      this.user.setUserId(first.id as string | number);
      account = guardian;
    } else if (token.role === 'student') {
      const student = new StudentAccount(token);
      const profile = student.profile ?? {};
      this.user.setMasterUserId(student.userId as string | number);
      this.user.setAccounts([]);
      this.user.setAccessTokens([student]);
      this.user.setAccessToken(`${student.accessToken};student_id=${String(profile.id)}`);
      this.user.setUser(profile);
      this.user.setUserId(profile.id as string | number);
      account = student;
    } else {
      const employee = new EmployeeAccount(token);
      const profile = employee.profile ?? {};
      this.user.setUser(profile);
      this.user.setAccessToken(employee.accessToken as string);
      this.user.setMasterUserId(employee.userId as string | number);
      this.user.setUserId(profile.id as string | number);
      this.user.setAccessTokens([]);
      account = employee;
    }
    this.events.publish('user:created', account);
    this.events.publish('swap:enable', [account]);
  }
}
