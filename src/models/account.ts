import { Model } from './model';

/** The profile keys of a person that the app reads (camel-cased server keys). */
export interface PersonProfile {
  id?: number | string;
  fullName?: string;
  profilePhoto?: string;
  batchName?: string;
  batchCourseName?: string;
  guardianName?: string;
  jobTitle?: string;
  employeeDepartmentName?: string;
  employeePositionName?: string;
  [key: string]: unknown;
}

/** The fields every sign-in account carries. */
interface AccountFields {
  accessToken?: string;
  userId?: number | string;
  username?: string;
  role?: string;
}

/** A model of a sign-in account: the server's account object, camel-cased. */
abstract class AccountModel extends Model implements AccountFields {
  declare accessToken?: string;
  declare userId?: number | string;
  declare username?: string;
  declare role?: string;
  [key: string]: unknown;
}

/** One child of a guardian's account. */
export class GuardianChildProfile extends Model implements PersonProfile {
  declare id?: number | string;
  declare fullName?: string;
  declare profilePhoto?: string;
  declare batchName?: string;
  declare batchCourseName?: string;
  [key: string]: unknown;

  constructor(profile?: unknown) {
    super();
    this.fill(profile);
  }
}
/** A guardian's account: `profile` holds one record per child, in the server's order. */
export class GuardianAccount extends AccountModel {
  declare profile?: GuardianChildProfile[];

  constructor(account?: unknown) {
    super();
    this.fill(account, { profile: (child: unknown) => new GuardianChildProfile(child) });
  }

  getGuardianData(): GuardianAccount {
    return this;
  }
}
export class StudentAccount extends AccountModel {
  declare profile?: PersonProfile;

  constructor(account?: unknown) {
    super();
    this.fill(account);
  }

  getStudentData(): StudentAccount {
    return this;
  }
}
export class EmployeeAccount extends AccountModel {
  declare profile?: PersonProfile;

  constructor(account?: unknown) {
    super();
    this.fill(account);
  }

  getEmployeeData(): EmployeeAccount {
    return this;
  }
}
export type SignInAccount = GuardianAccount | StudentAccount | EmployeeAccount;

/** Builds the account model for a server account object, chosen by its role. */
export function accountFromReply(account: unknown): SignInAccount {
  const role = (account as { role?: unknown } | null | undefined)?.role;
  if (role === 'guardian') {
    return new GuardianAccount(account);
  }
  if (role === 'student') {
    return new StudentAccount(account);
  }
  return new EmployeeAccount(account);
}

/** One switchable account of the side menu: a profile with the account's role, token and user id. */
export interface AccountEntry extends PersonProfile {
  role: string;
  token: string;
  userId: number | string;
}

/** The stored form of an account (a model's copy: its fields, without methods). */
export interface StoredAccount extends AccountFields {
  profile?: PersonProfile | PersonProfile[] | null;
}

/** Builds the side menu's entries of a list of accounts: one per account, one per child of a guardian. */
export function accountEntries(accounts: readonly StoredAccount[]): AccountEntry[] {
  const entries: AccountEntry[] = [];
  for (const account of accounts) {
    const base = { token: account.accessToken as string, userId: account.userId as number | string };
    if (account.role === 'guardian') {
      const children = Array.isArray(account.profile) ? account.profile : [];
      for (const child of children) {
        entries.push({ ...plainProfile(child), role: 'guardian', ...base });
      }
    } else {
      entries.push({
        ...plainProfile(account.profile as PersonProfile),
        role: account.role as string,
        ...base,
      });
    }
  }
  return entries;
}

/** The profile's own data, without the model's `transform`. */
function plainProfile(profile: PersonProfile | undefined | null): PersonProfile {
  if (!profile || typeof profile !== 'object') {
    return {};
  }
  const { transform: _transform, ...data } = profile as PersonProfile & { transform?: unknown };
  return data;
}
