/*
 * Pins how attendance replies become student entries, how those are ordered, searched and
 * averaged, and what is sent back when marks are saved. Entries are built from snake_case fields
 * as a reply would give them and then passed to the plain functions under test, with no server or
 * Angular setup. Where the exact shape of a save matters, the bodies are compared as JSON text,
 * since that also fixes the order of keys.
 */
import {
  StudentAttendanceEntry,
  StudentAttendanceList,
  averageAttendance,
  compareByRollNumber,
  compareByStudentName,
  dailySaveBody,
  periodSaveBody,
  searchStudents,
  sortStudents,
  storedSortRecord,
  replyAbsence,
} from './attendance-list';

/**
 * Builds an entry the way a reply does, so the tests write snake_case keys and read camelCase
 * properties.
 */
const entry = (fields: Record<string, unknown>) => new StudentAttendanceEntry(fields);
const names = (list: StudentAttendanceEntry[]) => list.map((s) => s.studentName);

describe('StudentAttendanceList', () => {
  it('camel-cases the reply and wraps each student', () => {
    const list = new StudentAttendanceList({
      total_student_count: 40,
      total_absentees: 3,
      batch_name: 'Class 9 - C',
      date: '2026-12-30',
      students: [{ student_id: 5, student_name: 'Ravi', roll_number: '7', attendance: { forenoon: true } }],
    });
    expect(list.totalStudentCount).toBe(40);
    expect(list.batchName).toBe('Class 9 - C');
    // Wrapping matters beyond the field names: only a real entry has getPeriod.
    expect(list.students?.[0]).toBeInstanceOf(StudentAttendanceEntry);
    expect(list.students?.[0].studentId).toBe(5);
    expect(list.students?.[0].attendance).toEqual({ forenoon: true });
    expect(list.getPeriod()).toBe(list);
  });

  // Camel-cased, get_period would turn into getPeriod, and as a property of the object itself it
  // would hide the method of the class.
  it('a reply key never replaces the getter', () => {
    const student = entry({ get_period: 'x', student_name: 'A' });
    expect(student.getPeriod()).toBe(student);
  });
});

describe('student order', () => {
  it('compares names without letter case; equal names are equal; missing names go last', () => {
    // The last row pairs a missing name with the number 7. Only text counts as a name, so both are
    // missing and therefore equal.
    const cases: [unknown, unknown, number][] = [
      ['anna', 'Bala', -1],
      ['Bala', 'anna', 1],
      ['Anna', 'anna', 0],
      [undefined, 'anna', 1],
      ['anna', null, -1],
      [undefined, 7, 0],
    ];
    for (const [a, b, expected] of cases) {
      expect(compareByStudentName(entry({ student_name: a }), entry({ student_name: b }))).toBe(expected);
    }
  });

  it('compares roll numbers as text, numbers by their decimal text, missing ones last', () => {
    // Text order compares character by character, so '10' comes before '9' because '1' sorts
    // before '9'. An empty string counts as missing, which is why it goes after '3'.
    const cases: [unknown, unknown, number][] = [
      [10, 9, -1],
      ['10', 9, -1],
      [9, '9', 0],
      ['A2', 'a2', 0],
      [null, 1, 1],
      ['', '3', 1],
      [3, undefined, -1],
    ];
    for (const [a, b, expected] of cases) {
      expect(compareByRollNumber(entry({ roll_number: a }), entry({ roll_number: b }))).toBe(expected);
    }
  });

  it('sorts in place, keeping equal students in their order', () => {
    // Students 2 and 4 have the same name apart from letter case, student 3 has no name, and
    // student 2 has no roll number, so each order meets a missing key and the name order meets a
    // tie.
    const list = [
      entry({ student_name: 'bala', roll_number: 2, student_id: 1 }),
      entry({ student_name: 'Anna', roll_number: null, student_id: 2 }),
      entry({ student_id: 3, roll_number: '10' }),
      entry({ student_name: 'anna', roll_number: 9, student_id: 4 }),
    ];
    // The returned list is the very array passed in, so a page that holds a reference to it sees
    // the new order.
    expect(sortStudents(list, { name: 'Name', value: 0 })).toBe(list);
    // Anna (2) and anna (4) tie and keep their order, bala (1) follows, and the nameless student 3
    // is last.
    expect(list.map((s) => s.studentId)).toEqual([2, 4, 1, 3]);
    sortStudents(list, { name: 'Roll No.', value: 1 });
    // As text the keys run '10', '2', '9', then the missing one, giving students 3, 1, 4, 2.
    expect(list.map((s) => s.studentId)).toEqual([3, 1, 4, 2]);
    // Any value other than 0 means roll number, so 7 leaves the order as it was.
    sortStudents(list, { name: '?', value: 7 });
    expect(list.map((s) => s.studentId)).toEqual([3, 1, 4, 2]);
  });

  it('takes a stored object as the record, anything else not', () => {
    expect(storedSortRecord({ name: 'Nom', value: 1 })).toEqual({ name: 'Nom', value: 1 });
    // A missing name becomes an empty string while the value is kept, as the value alone decides
    // the order.
    expect(storedSortRecord({ value: 4 })).toEqual({ name: '', value: 4 });
    // An array is also an object to typeof, so it is listed here to show that it is turned away
    // separately.
    for (const value of [null, undefined, 'Name', 0, []]) {
      expect(storedSortRecord(value)).toBeUndefined();
    }
  });
});

describe('searchStudents', () => {
  // The third entry has no name at all; it must not break the search, and it appears only when the
  // whole list is given back.
  const list = [entry({ student_name: 'Anita Rao' }), entry({ student_name: 'Ravi' }), entry({})];

  it('matches anywhere in the name without letter case; a blank text gives everyone', () => {
    expect(names(searchStudents(list, 'RA'))).toEqual(['Anita Rao', 'Ravi']);
    expect(names(searchStudents(list, 'a r'))).toEqual(['Anita Rao']);
    // Blanks in the text count, so ' ravi' finds nothing: no name here has a blank before those
    // letters. Only a text made up entirely of blanks is treated as empty.
    expect(names(searchStudents(list, ' ravi'))).toEqual([]);
    // toBe checks that the same array comes back and not a copy.
    expect(searchStudents(list, '   ')).toBe(list);
    expect(searchStudents(list, '')).toBe(list);
    expect(searchStudents(list, null)).toBe(list);
  });
});

describe('averageAttendance', () => {
  // Halves round up: 17 of 40 absent leaves 23 present, 57.5 percent, shown as 58. Counts given as
  // text are converted, and a total that is 0 or missing gives 0 instead of a division by zero.
  it.each([
    [40, 17, 58],
    [40, 3, 93],
    [3, 1, 67],
    [30, 1, 97],
    [8, 1, 88],
    [40, 0, 100],
    [0, 0, 0],
    [undefined, 2, 0],
    ['40', '3', 93],
    [null, null, 0],
  ])('%s students, %s absent: %s %%', (total, absent, expected) => {
    expect(averageAttendance(total, absent)).toBe(expected);
  });
});

describe('save bodies', () => {
  // A function, so that each test gets new entries; the period test writes reasons onto its copy.
  const students = () => [
    entry({ student_id: 1, absent: false, attendance: { forenoon: true, afternoon: true, reason: 'x' } }),
    entry({ student_id: 2, absent: true, attendance: { forenoon: true, afternoon: false, reason: 'Fever' } }),
    entry({ student_id: 3, absent: true, attendance: { forenoon: false, afternoon: false, reason: 'gone' } }),
    entry({ student_id: '4', absent: true, attendance: { forenoon: true, afternoon: true, reason: '' } }),
    entry({ student_id: 5, eligible: false }),
  ];

  it('a daily save sends halves and reason only for absent students with a half ticked', () => {
    const body = dailySaveBody(students(), 9, '2026-12-30');
    // JSON text drops undefined fields and keeps key order, both of which toEqual would overlook.
    // Student 3 is marked absent but has both halves off, so it is sent as present; student '4'
    // keeps its id as text.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        attendance: [
          { student_id: 1, absent: false },
          { student_id: 2, reason: 'Fever', forenoon: true, afternoon: false },
          { student_id: 3, absent: false },
          { student_id: '4', reason: '', forenoon: true, afternoon: true },
          { student_id: 5, absent: false },
        ],
        batch_id: 9,
        date: '2026-12-30',
      }),
    );
  });

  it('a period save sends the reason of absent students and the ids in order', () => {
    const list = students();
    // A period reason is read from the entry itself, not from its attendance marks. Student 3 gets
    // none here, so its body has an empty reason although its marks say 'gone'.
    list[1].reason = 'Fever';
    list[3].reason = '';
    const body = periodSaveBody(list, {
      employeeId: 61,
      classTimingId: 77,
      subjectId: 4,
      batchId: 9,
      date: 'd',
    });
    // The halves play no part in a period save, so student 3 counts as absent here, unlike in the
    // daily save.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        attendance: [
          { student_id: 1, absent: false },
          { student_id: 2, reason: 'Fever' },
          { student_id: 3, reason: '' },
          { student_id: '4', reason: '' },
          { student_id: 5, absent: false },
        ],
        employee_id: 61,
        class_timing_id: 77,
        subject_id: 4,
        batch_id: 9,
        date: 'd',
      }),
    );
  });
});

describe('replyAbsence', () => {
  // A single half flag is enough to take the marks literally, with the other half counted as off.
  // Only when neither flag is given does the absence cover the whole day, and both flags set to
  // false stay false.
  it.each([
    ['no halves', { reason: 'Fever' }, { forenoon: true, afternoon: true, reason: 'Fever' }],
    ['no marks at all', null, { forenoon: true, afternoon: true, reason: '' }],
    ['the forenoon only', { forenoon: true }, { forenoon: true, afternoon: false, reason: '' }],
    [
      'both halves off',
      { forenoon: false, afternoon: false },
      { forenoon: false, afternoon: false, reason: '' },
    ],
  ])('keeps an absence with %s as the reply gave it', (_case, marks, expected) => {
    expect(replyAbsence(marks)).toEqual(expected);
  });
});
