import { Model } from './model';

/** A leave count as the server writes it: a number, sometimes a text ("1.5"). */
export type LeaveCount = number | string;

/** One leave type of an employee's balance. */
export class LeaveType extends Model {
  declare id?: number | string;
  declare name?: string;
  declare leavesTaken?: LeaveCount;
  declare availableLeaves?: LeaveCount;
  [key: string]: unknown;

  constructor(leaveType?: unknown) {
    super();
    this.fill(leaveType);
  }

  getLeaveType(): LeaveType {
    return this;
  }
}

/** An employee's leave balance: the `employee_leave` record of the leave overview reply. */
export class LeaveOverview extends Model {
  declare totalLeaves?: LeaveCount;
  declare totalLeavesTaken?: LeaveCount;
  declare totalAvailableLeaves?: LeaveCount;
  declare totalAdditionalLeaves?: LeaveCount;
  declare totalLossOfPay?: LeaveCount;
  declare canApply?: boolean;
  declare leaveTypes?: LeaveType[] | null;
  [key: string]: unknown;

  constructor(overview?: unknown) {
    super();
    this.fill(overview, { leaveTypes: (entry: unknown) => new LeaveType(entry) });
  }

  getEmployeeLeavesData(): LeaveOverview {
    return this;
  }
}

/** One additional day of an application: `date` goes back to the server, `record` is shown. */
export class AdditionalLeave extends Model {
  declare date?: string;
  declare record?: string;
  [key: string]: unknown;

  constructor(day?: unknown) {
    super();
    this.fill(day);
  }

  getEmployeeLeavesData(): AdditionalLeave {
    return this;
  }
}

/**
 * One leave application, the employee's own or one waiting for an approver. `leaveFrom` and
 * `leaveTo` are the two halves of the server's `date_range` text ("05 Jan 2027 - 07 Jan 2027"),
 * blanks kept; a single day has no "-" and so no `leaveTo`.
 */
export class EmployeeLeave extends Model {
  declare id?: number | string;
  declare employeeId?: number | string;
  declare employeeName?: string;
  declare departmentName?: string;
  declare profilePhoto?: string;
  declare employeeLeaveTypeName?: string;
  declare dateRange?: string | null;
  declare leaveFrom?: string;
  declare leaveTo?: string;
  declare daysCount?: LeaveCount;
  declare reason?: string;
  declare isHalfDay?: boolean;
  declare isPending?: boolean;
  declare isApproved?: boolean;
  declare isRejected?: boolean;
  declare markedAsAbsent?: boolean;
  declare isAdditional?: boolean;
  declare lopFlag?: boolean;
  declare additionalLeaveCount?: LeaveCount;
  declare lopCount?: LeaveCount;
  declare approvingManagerRecordFullName?: string;
  declare managerRemark?: string;
  declare canMarkLop?: boolean;
  declare isLop?: boolean;
  declare additionalLeaves?: AdditionalLeave[] | null;
  [key: string]: unknown;

  constructor(leave?: unknown) {
    super();
    this.fill(leave, { additionalLeaves: (entry: unknown) => new AdditionalLeave(entry) });
    if (typeof this.dateRange === 'string') {
      const pieces = this.dateRange.split('-');
      this.leaveFrom = pieces[0];
      if (pieces.length > 1) {
        this.leaveTo = pieces[1];
      }
    }
  }

  getEmployeeLeavesData(): EmployeeLeave {
    return this;
  }
}
