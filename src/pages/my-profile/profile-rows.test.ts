/*
 * Pins down how a raw profile becomes display rows: which fields earn a row, in what order, and
 * how the value text is formed. `profileRows` depends on nothing but its argument, so the cases
 * call it directly with small literal profiles and no Angular set-up. Several of them flatten the
 * four sections into one list, to catch a row that turns up in any of them.
 */
import { PROFILE_ROW_COUNT, profileRows } from './profile-rows';

/**
 * Strips the common prefix, so 'my_profile.office_city' is compared as 'office_city'.
 */
const labels = (rows: { label: string }[]) => rows.map((r) => r.label.replace('my_profile.', ''));

describe('profileRows', () => {
  it('shows no row for an empty or absent profile', () => {
    // Null and undefined are treated like an empty object, so callers need no check of their own.
    for (const profile of [{}, undefined, null]) {
      const rows = profileRows(profile);
      expect(Object.values(rows).flat()).toEqual([]);
    }
  });

  it('has 49 rows, every one shown for a profile with every field set, in order', () => {
    // The order is part of what is tested: 16 general, 10 personal, 14 address and 9 contact
    // fields, 49 in all. A new row has to be added here at its place on screen.
    const fields = [
      'employeeDepartmentName',
      'employeeCategoryName',
      'employeePositionName',
      'employeeNumber',
      'joiningDate',
      'jobTitle',
      'employeeGradeName',
      'admissionNo',
      'studentRollNo',
      'batchCourseName',
      'batchName',
      'admissionDate',
      'biometricInfo',
      'qualification',
      'reportingManager',
      'guardianName',
      'gender',
      'dateOfBirth',
      'bloodGroup',
      'birthPlace',
      'nationalityName',
      'religion',
      'language',
      'maritalStatus',
      'fatherName',
      'motherName',
      'addressLine1',
      'homeAddressLine1',
      'homeCity',
      'city',
      'homeState',
      'state',
      'homeCountryName',
      'homePinCode',
      'pinCode',
      'officeAddressLine1',
      'officeCity',
      'officeState',
      'officeCountryName',
      'officePinCode',
      'phone1',
      'phone2',
      'guardianMobilePhone',
      'officePhone1',
      'officePhone2',
      'mobilePhone',
      'homePhone',
      'email',
      'fax',
    ];
    // The second address lines are left out on purpose: they extend the row of their first line
    // and never form one.
    const rows = profileRows(Object.fromEntries(fields.map((f) => [f, 'x'])));
    expect(PROFILE_ROW_COUNT).toBe(49);
    expect(
      [...rows.general_details, ...rows.personal_details, ...rows.address, ...rows.contact].map(
        (r) => r.field,
      ),
    ).toEqual(fields);
    // Some labels occur twice because two fields share them, for example `homeCity` and `city`.
    // That is why a row is identified by its field and not by its label.
    expect(labels(rows.address)).toEqual([
      'home',
      'home',
      'city',
      'city',
      'state',
      'state',
      'country',
      'pin',
      'pin',
      'office',
      'office_city',
      'office_state',
      'office_country',
      'office_pin',
    ]);
  });

  it.each([
    ['M', 'my_profile.male'],
    ['m', 'my_profile.male'],
    ['f', 'my_profile.female'],
    ['F', 'my_profile.female'],
    ['x', undefined],
  ])('shows the gender %s as %s', (gender, key) => {
    // Even the unknown code 'x' gets a row, since the field has a value; only its key stays
    // undefined.
    const [row] = profileRows({ gender }).personal_details;
    expect(row.label).toBe('my_profile.gender');
    expect(row.valueKey).toBe(key);
    // The raw code is never put into the text, so 'M' itself does not appear as a value.
    expect(row.value).toBe('');
  });

  // Each case is a value that counts as not set. In the last one the second line 'Adyar' is
  // filled, but the row depends on the first line alone.
  it.each([
    ['an empty gender', { gender: '' }],
    ['a roll number of 0', { studentRollNo: 0 }],
    ['a null date', { dateOfBirth: null }],
    ['a false flag', { biometricInfo: false }],
    ['a second address line without the first', { addressLine1: '', addressLine2: 'Adyar' }],
  ])('hides the row of %s', (_case, profile) => {
    expect(Object.values(profileRows(profile)).flat()).toEqual([]);
  });

  it('joins the address lines with one blank, and shows line 1 alone without line 2', () => {
    const rows = profileRows({
      addressLine1: '14 Lake View Road',
      addressLine2: 'Adyar',
      officeAddressLine1: 'Block 2',
    });
    // The first value is both lines with one blank between them; the second has no trailing blank,
    // as its other line is absent.
    expect(rows.address.map((r) => r.value)).toEqual(['14 Lake View Road Adyar', 'Block 2']);
  });

  it('shows values as sent; contact values keep their case and dial, mail and copy', () => {
    const rows = profileRows({
      dateOfBirth: '2014-02-17',
      studentRollNo: 12,
      phone1: '+91 44 2441 0042',
      email: 'Asha.Iyer@example.org',
      fax: '044 1234',
    });
    // Index 0 is the date of birth here, because the gender row that would come before it has no
    // value.
    expect(rows.personal_details[0]).toMatchObject({ value: '2014-02-17', capitals: true, copy: false });
    expect(rows.general_details[0]).toMatchObject({ value: '12', capitals: true });
    // Copying goes together with having an action: the phone and e-mail rows have both, while the
    // fax row has neither and is shown in capitals.
    expect(rows.contact).toEqual([
      expect.objectContaining({ field: 'phone1', action: 'call', copy: true, capitals: false }),
      expect.objectContaining({ field: 'email', value: 'Asha.Iyer@example.org', action: 'mail', copy: true }),
      expect.objectContaining({ field: 'fax', action: undefined, copy: false, capitals: true }),
    ]);
  });
});
