/*
 * Checks that leave replies in snake_case become models with camelCase fields, their lists of
 * leave types and additional days built into models of their own. Each case passes a literal reply
 * to a constructor and reads the fields back. Beyond plain copying, the cases cover the two dates
 * an application derives from its range text, and what becomes of null, absent and empty input.
 */
import { AdditionalLeave, EmployeeLeave, LeaveOverview, LeaveType } from './leave';

describe('leave models', () => {
  it('builds the balance with its leave types in order', () => {
    const overview = new LeaveOverview({
      total_leaves: 24,
      total_leaves_taken: 10,
      total_available_leaves: 14,
      total_additional_leaves: 1.5,
      total_loss_of_pay: 0,
      can_apply: true,
      leave_types: [
        { id: 64, name: 'Casual Leave', leaves_taken: 4, available_leaves: 8 },
        { id: 65, name: 'Sick Leave', leaves_taken: 6, available_leaves: 6 },
      ],
    });
    expect(overview.getEmployeeLeavesData()).toBe(overview);
    expect(overview).toMatchObject({
      totalLeaves: 24,
      totalLeavesTaken: 10,
      totalAvailableLeaves: 14,
      totalAdditionalLeaves: 1.5,
      totalLossOfPay: 0,
      canApply: true,
    });
    expect(overview.leaveTypes?.every((type) => type instanceof LeaveType)).toBe(true);
    expect(
      overview.leaveTypes?.map((type) => [type.id, type.name, type.leavesTaken, type.availableLeaves]),
    ).toEqual([
      [64, 'Casual Leave', 4, 8],
      [65, 'Sick Leave', 6, 6],
    ]);
    expect(overview.leaveTypes?.[0].getLeaveType()).toBe(overview.leaveTypes?.[0]);
  });

  it('keeps a null list of leave types as null', () => {
    // Null is not a list, so the factory is not run and the value is copied; readers must tell
    // null from an empty list.
    expect(new LeaveOverview({ leave_types: null }).leaveTypes).toBeNull();
  });

  it('builds an application with its additional days and every other key', () => {
    const leave = new EmployeeLeave({
      id: 905,
      employee_id: 62,
      employee_leave_type_name: 'Casual Leave',
      date_range: '05 Jan 2027 - 07 Jan 2027',
      days_count: 3,
      is_pending: true,
      approving_manager_record_full_name: '',
      additional_leaves: [
        { date: '2027-01-06', record: '06 Jan 2027' },
        { date: '2027-01-07', record: '07 Jan 2027' },
      ],
      extra_server_field: { nested_key: 1 },
    });
    expect(leave.getEmployeeLeavesData()).toBe(leave);
    // Splitting at the "-" leaves the blank before it on `leaveFrom` and the blank after it on
    // `leaveTo`, untrimmed. toMatchObject passes over fields not named here, such as `transform`.
    expect(leave).toMatchObject({
      id: 905,
      employeeId: 62,
      employeeLeaveTypeName: 'Casual Leave',
      daysCount: 3,
      isPending: true,
      approvingManagerRecordFullName: '',
      dateRange: '05 Jan 2027 - 07 Jan 2027',
      leaveFrom: '05 Jan 2027 ',
      leaveTo: ' 07 Jan 2027',
      extraServerField: { nestedKey: 1 },
    });
    // `every` is true for an empty list as well, so it is the comparison after it that proves both
    // days arrived.
    expect(leave.additionalLeaves?.every((day) => day instanceof AdditionalLeave)).toBe(true);
    expect(leave.additionalLeaves?.map((day) => [day.date, day.record])).toEqual([
      ['2027-01-06', '06 Jan 2027'],
      ['2027-01-07', '07 Jan 2027'],
    ]);
  });

  it.each([
    ['one day: the whole text, no end', '05 Jan 2027', '05 Jan 2027', undefined],
    ['no blanks around "-"', '05 Jan 2027-07 Jan 2027', '05 Jan 2027', '07 Jan 2027'],
    ['more than one "-": the first two pieces', 'a - b - c', 'a ', ' b '],
  ])('splits a date range: %s', (_case, range, from, to) => {
    const leave = new EmployeeLeave({ date_range: range });
    expect([leave.leaveFrom, leave.leaveTo]).toEqual([from, to]);
    // `in` tells a property that was never set from one holding undefined: a one-day range must
    // not create `leaveTo`.
    expect('leaveTo' in leave).toBe(to !== undefined);
  });

  // Only text is split; without that check, null or a number would make `split` throw inside the
  // constructor.
  it.each([
    ['null', null],
    ['a number', 20270105],
  ])('sets no dates from a range that is %s', (_case, range) => {
    const leave = new EmployeeLeave({ date_range: range });
    expect(leave.leaveFrom).toBeUndefined();
    expect(leave.leaveTo).toBeUndefined();
  });

  it('leaves out an absent list of additional days and keeps an empty one empty', () => {
    expect('additionalLeaves' in new EmployeeLeave({ id: 1 })).toBe(false);
    expect(new EmployeeLeave({ additional_leaves: [] }).additionalLeaves).toEqual([]);
  });

  it('never lets a reply key replace a method', () => {
    // The key camel-cases to `getEmployeeLeavesData`; if copied, it would be an own property
    // hiding the method, and the call below would throw.
    const leave = new EmployeeLeave({ get_employee_leaves_data: 'x', id: 3 });
    expect(leave.getEmployeeLeavesData()).toBe(leave);
  });

  it.each([
    ['LeaveOverview', () => new LeaveOverview()],
    ['LeaveType', () => new LeaveType(null)],
    ['EmployeeLeave', () => new EmployeeLeave()],
    ['AdditionalLeave', () => new AdditionalLeave(undefined)],
  ])('%s built from nothing holds no server field', (_case, build) => {
    expect(Object.keys(build()).filter((key) => key !== 'transform')).toEqual([]);
  });
});
