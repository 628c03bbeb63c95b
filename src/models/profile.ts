import { Model } from './model';

/**
 * A pupil's profile: the `student` record of the pupil profile reply, camel-cased. Every key the
 * server sends stays readable under its camel-cased name; these are the ones the app reads.
 */
export class StudentProfile extends Model {
  declare id?: number | string;
  declare fullName?: string;
  declare profilePhoto?: string;
  declare batchCourseName?: string;
  declare batchName?: string;
  [key: string]: unknown;

  constructor(student?: unknown) {
    super();
    this.fill(student);
  }

  getStudentData(): StudentProfile {
    return this;
  }
}

/** A staff member's own profile: the `employee` record of the own-profile reply, camel-cased. */
export class EmployeeProfile extends Model {
  declare id?: number | string;
  declare fullName?: string;
  declare profilePhoto?: string;
  declare employeeDepartmentName?: string;
  declare employeePositionName?: string;
  declare employeeNumber?: string;
  [key: string]: unknown;

  constructor(employee?: unknown) {
    super();
    this.fill(employee);
  }

  getEmployeeDetails(): EmployeeProfile {
    return this;
  }
}

/** One pupil of a list of students (a batch's students, the pupils offered as recipients). */
export class BatchStudent extends Model {
  declare id?: number | string;
  declare fullName?: string;
  declare profilePhoto?: string;
  declare studentRollNumber?: number | string;
  declare recipientId?: number | string;
  declare admissionNo?: string;
  [key: string]: unknown;

  constructor(student?: unknown) {
    super();
    this.fill(student);
  }

  getStudentData(): BatchStudent {
    return this;
  }
}
