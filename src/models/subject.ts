/*
 * Models a subject and its teachers from server records. Building a `Subject` also turns the
 * entries of its `employees` list into `SubjectEmployee` instances, so callers reach camel-cased
 * fields at both levels.
 */
import { Model } from './model';

/** One teacher of a subject. */
export class SubjectEmployee extends Model {
  declare fullName?: string;
  declare profilePhoto?: string;
  [key: string]: unknown;

  constructor(employee?: unknown) {
    super();
    this.fill(employee);
  }

  getSubject(): SubjectEmployee {
    return this;
  }
}

/** One subject, with its teachers in the server's order. */
export class Subject extends Model {
  declare id?: number | string;
  declare name?: string;
  declare code?: string;
  declare maxWeeklyClasses?: number | string;
  declare employees?: SubjectEmployee[] | null;
  [key: string]: unknown;

  constructor(subject?: unknown) {
    super();
    // The builder is looked up by the camel-cased key and is called with one list element at a
    // time.
    this.fill(subject, { employees: (employee: unknown) => new SubjectEmployee(employee) });
  }

  getSubject(): Subject {
    return this;
  }
}
