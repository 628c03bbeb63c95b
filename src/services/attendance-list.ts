import { Model } from '../models/model';
import { DailySaveBody, PeriodSaveBody } from './attendance.service';

/** The halves of the day a student is absent in, and the reason given. */
export interface DayAttendance {
  forenoon?: boolean;
  afternoon?: boolean;
  reason?: string;
}

/** One student of an attendance list, with the marks the pages change in place. */
export class StudentAttendanceEntry extends Model {
  declare studentId?: number | string;
  declare studentName?: string;
  declare rollNumber?: number | string | null;
  declare photo?: string;
  declare eligible?: boolean;
  declare absent?: boolean;
  declare attendance?: DayAttendance | null;
  /** The reason of a period mark, kept on the entry by the period marking page. */
  declare reason?: string;
  [key: string]: unknown;

  constructor(student?: unknown) {
    super();
    this.fill(student);
  }

  getPeriod(): StudentAttendanceEntry {
    return this;
  }
}

/** One reply of a batch's students' attendance list on a date. */
export class StudentAttendanceList extends Model {
  declare students?: StudentAttendanceEntry[];
  declare totalStudentCount?: number;
  declare totalAbsentees?: number;
  declare date?: string;
  declare batchName?: string;
  [key: string]: unknown;

  constructor(reply?: unknown) {
    super();
    this.fill(reply, { students: (student: unknown) => new StudentAttendanceEntry(student) });
  }

  getPeriod(): StudentAttendanceList {
    return this;
  }
}

/** The student order in force on a student-list page, as stored under "attendance_sort_type". */
export interface SortRecord {
  name: string;
  /** 0: by student name; anything else: by roll number. */
  value: number;
}

export const SORT_STORAGE_KEY = 'attendance_sort_type';

export function defaultSortRecord(): SortRecord {
  return { name: 'Name', value: 0 };
}

/** A stored value that can stand as the page's sort record, or undefined. */
export function storedSortRecord(value: unknown): SortRecord | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return undefined;
  }
  const record = value as { name?: unknown; value?: unknown };
  return { name: typeof record.name === 'string' ? record.name : '', value: Number(record.value) };
}

/** A sort key as text, or undefined when the student has none. */
function keyText(key: unknown, numbersToo: boolean): string | undefined {
  if (typeof key === 'string') {
    return key === '' ? undefined : key.toLowerCase();
  }
  if (numbersToo && typeof key === 'number' && Number.isFinite(key)) {
    return String(key);
  }
  return undefined;
}

function compareKeys(a: string | undefined, b: string | undefined): number {
  if (a === undefined || b === undefined) {
    // Students without a key go last; two of them count as equal.
    return (a === undefined ? 1 : 0) - (b === undefined ? 1 : 0);
  }
  if (a === b) {
    return 0;
  }
  return a > b ? 1 : -1;
}

/** Orders by name, ignoring letter case; equal names are equal, missing names go last. */
export function compareByStudentName(a: StudentAttendanceEntry, b: StudentAttendanceEntry): number {
  return compareKeys(keyText(a.studentName, false), keyText(b.studentName, false));
}

/**
 * Orders by roll number as text ("10" before "9"); a numeric roll number compares by its decimal
 * text; missing roll numbers go last.
 */
export function compareByRollNumber(a: StudentAttendanceEntry, b: StudentAttendanceEntry): number {
  return compareKeys(keyText(a.rollNumber, true), keyText(b.rollNumber, true));
}

/**
 * Sorts the list in place by the record (stable: equal students keep their order), the order of
 * `compareByStudentName` or `compareByRollNumber`. Each student's key is worked out once, not at
 * every comparison: a class of hundreds is sorted while its reply is being shown.
 */
export function sortStudents<T extends StudentAttendanceEntry>(students: T[], record: SortRecord): T[] {
  const byName = record.value === 0;
  const keyed = students.map((student, at) => ({
    student,
    at,
    key: byName ? keyText(student.studentName, false) : keyText(student.rollNumber, true),
  }));
  keyed.sort((a, b) => compareKeys(a.key, b.key) || a.at - b.at);
  keyed.forEach((entry, at) => (students[at] = entry.student));
  return students;
}

/**
 * The students whose name contains the search text (letter case ignored, the text's blanks
 * included); an empty or blank text gives the whole list.
 */
export function searchStudents<T extends StudentAttendanceEntry>(students: T[], text: unknown): T[] {
  const query = typeof text === 'string' ? text : '';
  if (query.trim() === '') {
    return students;
  }
  const needle = query.toLowerCase();
  return students.filter(
    (student) =>
      typeof student.studentName === 'string' && student.studentName.toLowerCase().includes(needle),
  );
}

/**
 * The attendance of a day or period in whole percent, rounded half up; 0 when the student count
 * is 0, missing or not a number, so the page never shows NaN or Infinity.
 */
export function averageAttendance(total: unknown, absentees: unknown): number {
  const students = Number(total);
  const absent = Number(absentees ?? 0);
  if (!Number.isFinite(students) || students <= 0 || !Number.isFinite(absent)) {
    return 0;
  }
  return Math.round(((students - absent) * 100) / students);
}

/** A student newly marked absent for the whole day. */
export function fullDayAbsence(): DayAttendance {
  return { forenoon: true, afternoon: true, reason: '' };
}

/**
 * The marks of a student the reply lists as absent, as they came. A reply without either half
 * flag means the whole day; the reason is kept.
 */
export function replyAbsence(attendance: DayAttendance | null | undefined): DayAttendance {
  const marks = attendance ?? {};
  const given = typeof marks.forenoon === 'boolean' || typeof marks.afternoon === 'boolean';
  return {
    ...noAbsence(),
    ...marks,
    ...(given ? {} : { forenoon: true, afternoon: true }),
    reason: typeof marks.reason === 'string' ? marks.reason : '',
  };
}

/** The number of students marked absent. */
export function absentCountOf(students: readonly StudentAttendanceEntry[]): number {
  return students.reduce((count, student) => count + (student.absent === true ? 1 : 0), 0);
}

/** The marks of a present student. */
export function noAbsence(): DayAttendance {
  return { forenoon: false, afternoon: false, reason: '' };
}

/**
 * The body of a daily save for every student given, in their order: an absent student with at
 * least one half ticked is sent with its halves and reason, every other student as present.
 */
export function dailySaveBody(
  students: readonly StudentAttendanceEntry[],
  batchId: unknown,
  date: unknown,
): DailySaveBody {
  return {
    attendance: students.map((student) => {
      const marks = student.attendance ?? {};
      if (student.absent !== true || (marks.forenoon === false && marks.afternoon === false)) {
        return { student_id: student.studentId, absent: false as const };
      }
      return {
        student_id: student.studentId,
        reason: marks.reason,
        forenoon: marks.forenoon,
        afternoon: marks.afternoon,
      };
    }),
    batch_id: batchId,
    date,
  };
}

/** The body of a period save for every student given, in their order. */
export function periodSaveBody(
  students: readonly StudentAttendanceEntry[],
  ids: { employeeId: unknown; classTimingId: unknown; subjectId: unknown; batchId: unknown; date: unknown },
): PeriodSaveBody {
  return {
    attendance: students.map((student) =>
      student.absent === true
        ? { student_id: student.studentId, reason: student.reason ?? '' }
        : { student_id: student.studentId, absent: false as const },
    ),
    employee_id: ids.employeeId,
    class_timing_id: ids.classTimingId,
    subject_id: ids.subjectId,
    batch_id: ids.batchId,
    date: ids.date,
  };
}
