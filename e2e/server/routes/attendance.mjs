// Routes of attendance marking and reports. Saves are kept in `ctx.state.attendance` until the
// next test reset: a saved day or period answers its saved marks and shows as marked.

import { pupilOf } from './base.mjs';

/**
 * Handlers answer a pair of HTTP status and JSON body, and every route here answers 200.
 */
const ok = (body) => [200, body];
/**
 * A refusal is also a 200: the caller learns of it from `success: false` and the reason, which is
 * wrapped in a list.
 */
const refused = (reason) => ok({ success: false, error: [reason] });
/**
 * Looks at own keys only, so a request value such as "constructor" finds nothing instead of an
 * inherited member.
 */
const has = (table, key) => Object.hasOwn(table, key);

/**
 * Created on first use, so a reset only has to drop `ctx.state.attendance`. `saves` keeps the
 * request bodies in order of arrival; `marks` holds one Map per `markKey`, from student id text to
 * the posted entry.
 */
function store(ctx) {
  ctx.state.attendance ??= { saves: [], marks: {} };
  return ctx.state.attendance;
}

/**
 * Wraps a handler so that the role is checked on each request, before any batch is looked up.
 */
const employeeOnly = (handler) => (ctx) =>
  ctx.session.person.role === 'employee' ? handler(ctx) : refused('Not an employee');

/** The batch of a request's `batch_id` (query) or `:id` (path), with its id; undefined if unknown. */
function batchOf(ctx, id) {
  const { batches } = ctx.fixtures.attendance;
  // The path or query id is text, so it is turned into a number for the record. A missing id
  // becomes the key "undefined" and so matches no batch unless one has that name.
  return has(batches, String(id)) ? { id: Number(id), ...batches[id] } : undefined;
}

/**
 * A daily mark leaves the last two parts empty: batch 7 on 2024-05-06 gives `7|2024-05-06||`,
 * while timing 3 with subject 12 gives `7|2024-05-06|3|12`. Numbers and their text join to the
 * same key.
 */
const markKey = (batchId, date, classTimingId, subjectId) =>
  [batchId, date, classTimingId ?? '', subjectId ?? ''].join('|');

/**
 * Undefined means nothing was saved. An empty Map is a different answer: the day was saved with
 * nobody absent.
 */
function savedMarks(ctx, batchId, date, classTimingId, subjectId) {
  const marks = store(ctx).marks;
  const key = markKey(batchId, date, classTimingId, subjectId);
  return has(marks, key) ? marks[key] : undefined;
}

function isMarked(ctx, batch, day) {
  const { seededMarked, dayText } = ctx.fixtures.attendance;
  const text = dayText(day);
  // The prefix covers a daily save and a save of any one period. It ends with the separator, and
  // the key starts with the batch id, so batch 1 does not pick up the keys of batch 12.
  const saved = Object.keys(store(ctx).marks).some((key) => key.startsWith(`${batch.id}|${text}|`));
  return saved || seededMarked(ctx.now, day);
}

/** The students of a batch on a date, with their marks for the day or one period. */
function studentsOn(ctx, batch, date, classTimingId, subjectId) {
  const fixtures = ctx.fixtures.attendance;
  const day = fixtures.parseDay(date);
  const saved = savedMarks(ctx, batch.id, date, classTimingId, subjectId);
  // A save replaces the seeded absences of its day or period completely, even when it lists no
  // one.
  const seeded = day && !saved && fixtures.seededMarked(ctx.now, day);
  // Midnight at the start of today, so that the admission dates built from it carry no time of
  // day.
  const today = new Date(ctx.now.getFullYear(), ctx.now.getMonth(), ctx.now.getDate());
  return batch.students(ctx).map(({ admission, ...student }, index) => {
    const admitted = new Date(today);
    // `admission` is an offset in days from today: with today 10 May, -3 means admitted on 7 May,
    // and 6 May is then not eligible. Without it the student counts as admitted 400 days ago. The
    // offset is taken out of the reply by the destructuring above.
    admitted.setDate(admitted.getDate() + (admission ?? -400));
    const eligible = !!day && day >= admitted;
    let attendance = { forenoon: false, afternoon: false, reason: '' };
    let absent = false;
    const mark = saved ? saved.get(String(student.student_id)) : undefined;
    // Being listed in a save means absent unless the entry says `absent: false`; a student who is
    // not listed is present.
    if (mark && mark.absent !== false) {
      absent = true;
      // A period has no halves, so an absence from it sets both flags; a daily mark keeps the
      // halves as posted.
      attendance = classTimingId
        ? { forenoon: true, afternoon: true, reason: mark.reason ?? '' }
        : { forenoon: !!mark.forenoon, afternoon: !!mark.afternoon, reason: mark.reason ?? '' };
    } else if (seeded && eligible) {
      if (classTimingId) {
        // Seeded absences depend on the student's position in the batch, so the list must not be
        // filtered or reordered before this point. An empty answer means present.
        const reason = fixtures.seededPeriodAbsence(day, classTimingId, index);
        if (reason) [absent, attendance] = [true, { forenoon: true, afternoon: true, reason }];
      } else {
        const absence = fixtures.seededDailyAbsence(day, index);
        if (absence) [absent, attendance] = [true, absence];
      }
    }
    return { ...student, eligible, absent, attendance };
  });
}

function attendanceList(ctx) {
  const { query } = ctx;
  const batch = batchOf(ctx, query.batch_id);
  if (!batch || !ctx.fixtures.attendance.parseDay(query.date)) return refused('No such batch or date');
  // Every type other than 'Daily' is marked by period, so the request must name its class timing.
  const perPeriod = batch.attendance_type !== 'Daily';
  if (perPeriod && !query.class_timing_id) return refused('Class timing missing');
  const students = studentsOn(ctx, batch, query.date, query.class_timing_id, query.subject_id);
  return ok({
    success: true,
    date: query.date,
    batch_name: batch.full_name,
    total_student_count: students.length,
    total_absentees: students.filter((s) => s.absent).length,
    students,
  });
}

function academicDays(ctx) {
  const batch = batchOf(ctx, ctx.params.id);
  if (!batch) return refused('No such batch');
  const { workingDays, dayText } = ctx.fixtures.attendance;
  // A missing end is now and a missing start is 90 days ago (864e5 is the milliseconds of one
  // day). Text that cannot be read as a date gives an invalid Date, which is refused below.
  const end = ctx.query.end_date ? new Date(ctx.query.end_date) : ctx.now;
  const start = ctx.query.start_date
    ? new Date(ctx.query.start_date)
    : new Date(ctx.now.getTime() - 90 * 864e5);
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return refused('Unreadable window');
  const months = [];
  for (const day of workingDays(ctx.now, start, end)) {
    const monthYear = day.toLocaleString('en-US', { month: 'short' }) + ' ' + day.getFullYear();
    // Compares with the last month only, so the days must come in date order or a month would
    // appear twice. 30 April, 2 May and 3 May give one entry with one day and one with two.
    if (months.at(-1)?.month_year !== monthYear) months.push({ month_year: monthYear, days: [] });
    months.at(-1).days.push({ date: dayText(day), marked: isMarked(ctx, batch, day) });
  }
  return ok({ success: true, academic_days: { attendance_type: batch.attendance_type, dates: months } });
}

/** The periods of a date; with `reports` each carries its absentees (`no_absentees`). */
function periodsOn(ctx) {
  const { query } = ctx;
  const batch = batchOf(ctx, query.batch_id);
  const fixtures = ctx.fixtures.attendance;
  if (!batch || !fixtures.parseDay(query.date)) return refused('No such batch or date');
  if (batch.attendance_type === 'Daily') return ok({ success: true, date: query.date, periods: [] });
  // The ids are passed as text, the form in which `attendanceList` gets them from the query, so
  // both ask for the same marks and seeded absences.
  const absentees = (classTimingId, subjectId) =>
    studentsOn(ctx, batch, query.date, String(classTimingId), String(subjectId)).filter((s) => s.absent)
      .length;
  // The loop below writes counts into the subjects; without the deep copy they would stay in the
  // shared fixtures and show up in later replies without `reports`.
  const periods = structuredClone(fixtures.periods).map((period) => {
    if (query.reports !== 'true') return period;
    // A period with a choice of subjects gets one count per subject, any other period a single
    // count of its own.
    if (period.subjects) {
      for (const subject of period.subjects)
        subject.no_absentees = absentees(period.class_timing_id, subject.id);
      return period;
    }
    return { ...period, no_absentees: absentees(period.class_timing_id, period.subject_id) };
  });
  return ok({ success: true, date: query.date, periods });
}

function saveAttendance(ctx) {
  const { body } = ctx;
  const batch = body && batchOf(ctx, body.batch_id);
  if (!batch || !Array.isArray(body.attendance) || !ctx.fixtures.attendance.parseDay(body.date)) {
    return refused('Incomplete attendance');
  }
  // The request decides whether this is a period or a daily save, by having a `class_timing_id` or
  // not.
  const perPeriod = body.class_timing_id !== undefined;
  // Compared without conversion, so the posted id must have the same type as the one in the
  // session.
  if (perPeriod && body.employee_id !== ctx.session.person.employeeId) return refused('Not your class');
  // Keyed by text because `studentsOn` looks ids up as text. If a student is listed twice, the
  // later entry wins.
  const marks = new Map(body.attendance.map((entry) => [String(entry.student_id), entry]));
  const key = markKey(
    batch.id,
    body.date,
    perPeriod ? String(body.class_timing_id) : undefined,
    perPeriod ? String(body.subject_id) : undefined,
  );
  const saved = store(ctx);
  // Replaces the Map of an earlier save under the same key instead of merging, so a student left
  // out this time is present again.
  saved.marks[key] = marks;
  saved.saves.push(body);
  return ok({ success: true });
}

/** A batch's report: the overview without a range, the dates with absentees within one. */
function batchReport(ctx) {
  const { query } = ctx;
  const batch = batchOf(ctx, query.batch_id);
  const fixtures = ctx.fixtures.attendance;
  if (!batch) return refused('No such batch');
  // Only a request with neither date gets the overview; one date alone already asks for a range.
  if (query.start_date === undefined && query.end_date === undefined) {
    if (batch.attendance_type === 'Daily') {
      return ok({ success: true, attendance_type: 'Daily', ...fixtures.dailyOverview[batch.id] });
    }
    return ok({
      success: true,
      attendance_type: batch.attendance_type,
      ...fixtures.subjectOverview[batch.id],
    });
  }
  // Falls back to the Date parser when `parseDay` gives null or undefined. A missing date then
  // becomes an invalid Date, so a range with one end is refused.
  const from = fixtures.parseDay(query.start_date) ?? new Date(query.start_date);
  const to = fixtures.parseDay(query.end_date) ?? new Date(query.end_date);
  if (Number.isNaN(from.getTime()) || Number.isNaN(to.getTime())) return refused('Unreadable range');
  const dates = fixtures
    .workingDays(ctx.now, from, to)
    .filter((day) => isMarked(ctx, batch, day))
    .map((day) => {
      const date = fixtures.dayText(day);
      // For batches marked by period this counts absences, not students: one student absent from
      // three periods adds 3. A marked day with no absences stays in the list with 0.
      let total = 0;
      if (batch.attendance_type === 'Daily') {
        total = studentsOn(ctx, batch, date).filter((s) => s.absent).length;
      } else {
        for (const period of fixtures.periods) {
          // Treats a period with one subject as a list of one, so that both kinds of period go
          // through the same sum.
          for (const subjectId of period.subjects?.map((s) => s.id) ?? [period.subject_id]) {
            total += studentsOn(ctx, batch, date, String(period.class_timing_id), String(subjectId)).filter(
              (s) => s.absent,
            ).length;
          }
        }
      }
      return { date, total_absentees: total };
    });
  return ok({ success: true, dates });
}

function pupilReport(ctx) {
  const { query } = ctx;
  const id = Number(query.student_id);
  // An employee's token stands for no pupil and a missing `student_id` becomes NaN; neither can
  // pass this comparison.
  if (id !== pupilOf(ctx.session) || !has(ctx.fixtures.attendance.pupils, String(id))) {
    return refused('Not your pupil');
  }
  const pupil = ctx.fixtures.attendance.pupils[id];
  const type = pupil.overview.attendance_type;
  if (query.start_date === undefined && query.end_date === undefined) {
    return ok({ success: true, ...pupil.overview });
  }
  // The type decides the name of the list as well as its source; a pupil without one gets an empty
  // list.
  return type === 'SubjectWise'
    ? ok({ success: true, attendance_type: type, leave_dates: pupil.leave_dates ?? [] })
    : ok({ success: true, attendance_type: type, absents: pupil.absents ?? [] });
}

/**
 * The last route has no `employeeOnly` because it serves pupils and guardians; `pupilReport` turns
 * other tokens away itself.
 */
export const routes = [
  { method: 'GET', path: '/api/batches/:id/academic_days', handle: employeeOnly(academicDays) },
  {
    method: 'GET',
    path: '/api/student_attendances/batch_students_attendance_list',
    handle: employeeOnly(attendanceList),
  },
  {
    method: 'GET',
    path: '/api/student_attendances/batch_subject_attendances',
    handle: employeeOnly(periodsOn),
  },
  {
    method: 'POST',
    path: '/api/student_attendances/update_attendances',
    handle: employeeOnly(saveAttendance),
  },
  { method: 'GET', path: '/api/student_attendances/batch_reports', handle: employeeOnly(batchReport) },
  { method: 'GET', path: '/api/student_attendances/reports.json', handle: pupilReport },
];
