import { isSet } from '../../models/model';

/** The four sections of a profile, in the order shown. */
export type ProfileSection = 'general_details' | 'personal_details' | 'address' | 'contact';

export const PROFILE_SECTIONS: readonly ProfileSection[] = [
  'general_details',
  'personal_details',
  'address',
  'contact',
];

/** What a tap on a row's value does. */
export type RowAction = 'call' | 'mail' | undefined;

/** One row as shown: its label key, its value text and what its value and copy icon do. */
export interface ProfileRow {
  /** Stands apart from rows with the same label: the field the row shows. */
  field: string;
  label: string;
  value: string;
  /** The value shown in capitals (every row but the phone numbers and the e-mail address). */
  capitals: boolean;
  action: RowAction;
  /** The row has a copy icon, which copies `value`. */
  copy: boolean;
  /** The label key of the gender value ("my_profile.male"), translated by the template. */
  valueKey?: string;
}

interface RowSpec {
  section: ProfileSection;
  label: string;
  field: string;
  /** The second address line, joined to the first with one blank when it has a value. */
  second?: string;
  action?: 'call' | 'mail';
  gender?: boolean;
}

const row = (
  section: ProfileSection,
  label: string,
  field: string,
  extra: Partial<RowSpec> = {},
): RowSpec => ({
  section,
  label: `my_profile.${label}`,
  field,
  ...extra,
});

const G: ProfileSection = 'general_details';
const P: ProfileSection = 'personal_details';
const A: ProfileSection = 'address';
const C: ProfileSection = 'contact';

/** Every row a profile can show, in order. */
const ROWS: readonly RowSpec[] = [
  row(G, 'department', 'employeeDepartmentName'),
  row(G, 'category', 'employeeCategoryName'),
  row(G, 'position', 'employeePositionName'),
  row(G, 'id', 'employeeNumber'),
  row(G, 'joining_date', 'joiningDate'),
  row(G, 'job_title', 'jobTitle'),
  row(G, 'grade', 'employeeGradeName'),
  row(G, 'admission_number', 'admissionNo'),
  row(G, 'roll_number', 'studentRollNo'),
  row(G, 'class', 'batchCourseName'),
  row(G, 'batch', 'batchName'),
  row(G, 'admission_date', 'admissionDate'),
  row(G, 'biometric_info', 'biometricInfo'),
  row(G, 'qualification', 'qualification'),
  row(G, 'manager', 'reportingManager'),
  row(G, 'guardian_name', 'guardianName'),
  row(P, 'gender', 'gender', { gender: true }),
  row(P, 'date_of_birth', 'dateOfBirth'),
  row(P, 'blood_group', 'bloodGroup'),
  row(P, 'birth_place', 'birthPlace'),
  row(P, 'nationality', 'nationalityName'),
  row(P, 'religion', 'religion'),
  row(P, 'language', 'language'),
  row(P, 'marital_status', 'maritalStatus'),
  row(P, 'father_name', 'fatherName'),
  row(P, 'mother_name', 'motherName'),
  row(A, 'home', 'addressLine1', { second: 'addressLine2' }),
  row(A, 'home', 'homeAddressLine1', { second: 'homeAddressLine2' }),
  row(A, 'city', 'homeCity'),
  row(A, 'city', 'city'),
  row(A, 'state', 'homeState'),
  row(A, 'state', 'state'),
  row(A, 'country', 'homeCountryName'),
  row(A, 'pin', 'homePinCode'),
  row(A, 'pin', 'pinCode'),
  row(A, 'office', 'officeAddressLine1', { second: 'officeAddressLine2' }),
  row(A, 'office_city', 'officeCity'),
  row(A, 'office_state', 'officeState'),
  row(A, 'office_country', 'officeCountryName'),
  row(A, 'office_pin', 'officePinCode'),
  row(C, 'phone', 'phone1', { action: 'call' }),
  row(C, 'phone_2', 'phone2', { action: 'call' }),
  row(C, 'guardian_mobile', 'guardianMobilePhone', { action: 'call' }),
  row(C, 'office_phone', 'officePhone1', { action: 'call' }),
  row(C, 'office_phone_2', 'officePhone2', { action: 'call' }),
  row(C, 'mobile', 'mobilePhone', { action: 'call' }),
  row(C, 'home_phone', 'homePhone', { action: 'call' }),
  row(C, 'email', 'email', { action: 'mail' }),
  row(C, 'fax', 'fax'),
];

/** How many rows a profile can show. */
export const PROFILE_ROW_COUNT = ROWS.length;

function text(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

function genderKey(value: unknown): string | undefined {
  const word = text(value).toLowerCase();
  if (word === 'm') {
    return 'my_profile.male';
  }
  return word === 'f' ? 'my_profile.female' : undefined;
}

/**
 * The rows a profile shows, section by section: a row only while its field has a value (not
 * absent, null, empty, 0 or false); the address rows decided by their first line. Values are
 * shown as sent: dates and codes are not reformatted.
 */
export function profileRows(profile: unknown): Record<ProfileSection, ProfileRow[]> {
  const fields = (typeof profile === 'object' && profile !== null ? profile : {}) as Record<string, unknown>;
  const rows: Record<ProfileSection, ProfileRow[]> = {
    general_details: [],
    personal_details: [],
    address: [],
    contact: [],
  };
  for (const spec of ROWS) {
    const raw = fields[spec.field];
    if (!isSet(raw)) {
      continue;
    }
    let value = text(raw);
    let valueKey: string | undefined;
    if (spec.second && isSet(fields[spec.second])) {
      value = `${value} ${text(fields[spec.second])}`;
    }
    if (spec.gender) {
      valueKey = genderKey(raw);
      value = '';
    }
    rows[spec.section].push({
      field: spec.field,
      label: spec.label,
      value,
      capitals: !spec.action,
      action: spec.action,
      copy: !!spec.action,
      valueKey,
    });
  }
  return rows;
}
