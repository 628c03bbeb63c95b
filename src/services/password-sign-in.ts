import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import {
  EmployeeAccount,
  GuardianAccount,
  PersonProfile,
  SignInAccount,
  StudentAccount,
} from '../models/account';
import { Events } from '../platform/events';
import { AuthService, SignInReply } from './auth.service';
import { SessionOpening, UserService } from './user.service';

/** What a password sign-in reply leads to. */
export type SignInOutcome = { kind: 'signed-in' } | { kind: 'refused'; hasErrors: boolean };

/**
 * Signs in with a user name and password: `request` asks the school for the account (the caller
 * sends it under its loading indicator), `complete` hands a reply's session over: the session store
 * is written for the account's role, then "user:created" and "swap:enable" are published. The
 * caller sets the tab shell as root. Writes are issued in order and not awaited.
 */
@Injectable({ providedIn: 'root' })
export class PasswordSignIn {
  private readonly auth = inject(AuthService);
  private readonly user = inject(UserService);
  private readonly events = inject(Events);

  request(username: string, password: string): Observable<SignInReply> {
    return this.auth.getTokenByUsernameAndPassword(username, password);
  }

  /** Opens the session of a reply whose `succes` is true and that carries an account. */
  complete(reply: SignInReply | null | undefined): SignInOutcome {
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
      this.open(token, guardian, first, { accounts: children, accessTokens: [guardian], asPupil: true });
      account = guardian;
    } else if (token.role === 'student') {
      const student = new StudentAccount(token);
      this.open(token, student, student.profile ?? {}, {
        accounts: [],
        accessTokens: [student],
        asPupil: true,
      });
      account = student;
    } else {
      const employee = new EmployeeAccount(token);
      this.open(token, employee, employee.profile ?? {}, { accessTokens: [], asPupil: false });
      account = employee;
    }
    this.events.publish('user:created', account);
    this.events.publish('swap:enable', [account]);
  }

  /** Opens the session of the account with `person` current (a guardian's first child). */
  private open(
    token: { role?: string; username?: string },
    account: SignInAccount,
    person: PersonProfile,
    lists: Pick<SessionOpening, 'accounts' | 'accessTokens' | 'asPupil'>,
  ): void {
    this.user.openSession({
      ...lists,
      username: token.username as string,
      role: token.role as string,
      issuedToken: account.accessToken as string,
      userId: person.id as string | number,
      user: person,
      masterUserId: account.userId as string | number,
    });
  }
}
