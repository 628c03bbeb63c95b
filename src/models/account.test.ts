import {
  EmployeeAccount,
  GuardianAccount,
  GuardianChildProfile,
  StudentAccount,
  accountEntries,
  accountFromReply,
} from './account';

const guardianReply = {
  access_token: 'tok-g',
  user_id: 9,
  username: 'parent',
  role: 'guardian',
  profile: [
    { id: 42, full_name: 'Asha Rao', batch_name: 'A', batch_course_name: 'Grade 5', profile_photo: 'a.png' },
    { id: 43, full_name: 'Ravi Rao', batch_name: 'B', batch_course_name: 'Grade 3', profile_photo: 'r.png' },
  ],
};

describe('sign-in account models', () => {
  it('builds a guardian with one child profile per element, in the server order', () => {
    const account = accountFromReply(guardianReply) as GuardianAccount;
    expect(account).toBeInstanceOf(GuardianAccount);
    expect(account.getGuardianData()).toBe(account);
    expect(account.accessToken).toBe('tok-g');
    expect(account.userId).toBe(9);
    expect(account.profile?.map((c) => c instanceof GuardianChildProfile && c.fullName)).toEqual([
      'Asha Rao',
      'Ravi Rao',
    ]);
    expect(account.profile?.[0].batchCourseName).toBe('Grade 5');
  });

  it('camel-cases a student profile at every depth but keeps lists as sent', () => {
    const account = accountFromReply({
      role: 'student',
      profile: { full_name: 'S', batch_info: { course_name: 'X' }, subjects: [{ subject_name: 'M' }] },
      extra_key: 1,
    }) as StudentAccount;
    expect(account).toBeInstanceOf(StudentAccount);
    expect(account.profile).toEqual({
      fullName: 'S',
      batchInfo: { courseName: 'X' },
      subjects: [{ subject_name: 'M' }],
    });
    expect((account as unknown as Record<string, unknown>)['extraKey']).toBe(1);
  });

  it.each(['employee', 'admin', undefined])('builds an employee account for the role %s', (role) => {
    const account = accountFromReply({ role, profile: { employee_department_name: 'Science' } });
    expect(account).toBeInstanceOf(EmployeeAccount);
    expect((account as EmployeeAccount).profile?.employeeDepartmentName).toBe('Science');
  });

  it('copies a null or empty guardian profile unchanged', () => {
    expect(new GuardianAccount({ role: 'guardian', profile: null }).profile).toBeNull();
    expect(new GuardianAccount({ role: 'guardian', profile: [] }).profile).toEqual([]);
    expect(new GuardianAccount({ role: 'guardian' }).profile).toBeUndefined();
  });
});

describe('accountEntries', () => {
  it('gives an employee, then a guardian child each, in order, with role, token and user id', () => {
    const employee = JSON.parse(
      JSON.stringify(
        accountFromReply({
          access_token: 'tok-e',
          user_id: 5,
          role: 'employee',
          profile: { id: 7, full_name: 'E' },
        }),
      ),
    );
    const guardian = JSON.parse(JSON.stringify(accountFromReply(guardianReply)));
    const entries = accountEntries([employee, guardian]);
    expect(entries.map((e) => [e['id'], e.role, e.token, e.userId])).toEqual([
      [7, 'employee', 'tok-e', 5],
      [42, 'guardian', 'tok-g', 9],
      [43, 'guardian', 'tok-g', 9],
    ]);
    expect(entries[1]).not.toHaveProperty('transform');
    expect(entries.some((e) => e.token.includes(';student_id='))).toBe(false);
  });
});
