import { Model } from './model';

/** The leave figures of the overview reply (camel-cased). */
export interface LeaveDetails {
  leavesTaken?: number | string;
  attendance?: number | string | null;
  leavesLeft?: number | string;
  canApply?: boolean;
  [key: string]: unknown;
}

/** An employee's leave overview, from the `employee_leave` object of the overview reply. */
export class Account extends Model {
  declare fullName?: string;
  declare leaveDetails?: LeaveDetails;
  [key: string]: unknown;

  constructor(overview?: unknown) {
    super();
    this.fill(overview);
  }

  get getAccount(): Account {
    return this;
  }
}
