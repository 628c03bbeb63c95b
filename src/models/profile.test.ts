/*
 * Checks how the three profile models take over a server record: snake_case keys become
 * camel-cased fields on the model itself, and the getter method returns that same instance. The
 * filling is inherited from `Model`, so the expectations also pin its behaviour for nested
 * records, arrays and missing input. The pupil record is passed once bare and once wrapped in a
 * reply, which shows what a caller has to hand over.
 */
import { BatchStudent, EmployeeProfile, StudentProfile } from './profile';

const student = {
  id: 42,
  full_name: 'Asha Iyer',
  profile_photo: 'https://school.example.org/files/asha.svg',
  batch_name: 'A',
  batch_course_name: 'Class 6',
  admission_no: 'ADM-2019-042',
  guardian_details: { guardian_name: 'Meera Iyer', contact: { mobile_phone: '+91 98765 43210' } },
  siblings: [{ full_name: 'Rohan Iyer', batch_name: 'B' }],
};

describe('shared profile models', () => {
  it('holds every key of a pupil profile camel-cased, nested records at every depth', () => {
    const profile = new StudentProfile(student);
    expect(profile.getStudentData()).toBe(profile);
    expect(profile).toMatchObject({
      id: 42,
      fullName: 'Asha Iyer',
      batchCourseName: 'Class 6',
      batchName: 'A',
      admissionNo: 'ADM-2019-042',
      guardianDetails: { guardianName: 'Meera Iyer', contact: { mobilePhone: '+91 98765 43210' } },
    });
    // A list without a builder is kept by reference, so its elements keep their snake_case keys,
    // while the nested `guardianDetails` object above is converted at both levels.
    expect(profile['siblings']).toBe(student.siblings);
    expect(profile['siblings']).toEqual([{ full_name: 'Rohan Iyer', batch_name: 'B' }]);
  });

  it('holds the staff profile keys the app reads', () => {
    const profile = new EmployeeProfile({
      id: 61,
      full_name: 'Arun Kumar',
      employee_department_name: 'Mathematics',
      employee_position_name: 'Senior Teacher',
      employee_number: 'EMP-061',
      profile_photo: '',
      marital_status: 'Married',
    });
    expect(profile.getEmployeeDetails()).toBe(profile);
    expect(profile).toMatchObject({
      employeeDepartmentName: 'Mathematics',
      employeePositionName: 'Senior Teacher',
      employeeNumber: 'EMP-061',
      profilePhoto: '',
      maritalStatus: 'Married',
    });
  });

  it('holds a batch list entry', () => {
    const entry = new BatchStudent({ id: 7, full_name: 'K', student_roll_number: 3, recipient_id: 99 });
    expect(entry.getStudentData()).toBe(entry);
    expect([entry.studentRollNumber, entry.recipientId, entry.fullName]).toEqual([3, 99, 'K']);
  });

  it.each([
    ['StudentProfile', () => new StudentProfile()],
    ['EmployeeProfile', () => new EmployeeProfile(null)],
    ['BatchStudent', () => new BatchStudent(undefined)],
  ])('%s built without an object holds no server field', (_name, build) => {
    const model = build();
    expect(model.fullName).toBeUndefined();
    expect(model.profilePhoto).toBeUndefined();
    // The `declare` fields emit no initialiser, so an unfilled model has no own key for them;
    // `transform` is the one own key left on the instance.
    expect(Object.keys(model)).toEqual(['transform']);
  });

  it('built from a whole reply holds the student record under "student"', () => {
    // Filling does not unwrap the reply: the pupil ends up one level down, so `fullName` on the
    // model itself stays undefined.
    const profile = new StudentProfile({ success: true, student });
    expect(profile['success']).toBe(true);
    expect(profile['student']).toMatchObject({ fullName: 'Asha Iyer', batchCourseName: 'Class 6' });
    expect(profile.fullName).toBeUndefined();
  });
});
