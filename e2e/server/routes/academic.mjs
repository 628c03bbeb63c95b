// Routes of the academic information: the teacher's batches with their students, subjects and
// timetables; the pupil's class, subjects, timetable, batches and exam reports.

import { pupilOf } from './base.mjs';

const ok = (body) => [200, body];
const refused = (reason) => ok({ success: false, error: [reason] });
const notFound = () => [404, { success: false, error: ['Not found'] }];

const pageNumber = (text, fallback) => {
  const page = Number.parseInt(text ?? '', 10);
  return Number.isNaN(page) ? fallback : page;
};

/** The batches of the signed-in employee: the teacher's, none for other staff. */
function batchesOf(ctx) {
  const data = ctx.fixtures.academic;
  return ctx.session.person.employeeId === data.teacherOf ? data.teacherBatches() : [];
}

const employeeOnly = (handler) => (ctx) =>
  ctx.session.person.role === 'employee' ? handler(ctx) : refused('Not an employee');

const pupilOnly = (handler) => (ctx) => {
  const pupil = pupilOf(ctx.session);
  return pupil === undefined ? refused('No student chosen') : handler(ctx, pupil);
};

/** A batch the signed-in teacher teaches, by the path's id; undefined otherwise. */
const taughtBatch = (ctx) => batchesOf(ctx).find((b) => String(b.id) === ctx.params.id);

export const routes = [
  {
    // Pages count from 1; a page after the last one is empty.
    method: 'GET',
    path: '/api/employees/batches',
    handle: employeeOnly((ctx) => {
      const size = ctx.fixtures.academic.batchesPerPage;
      const page = Math.max(1, pageNumber(ctx.query.page, 1));
      return ok({
        success: true,
        attendance_type: 'Daily',
        batches: batchesOf(ctx).slice((page - 1) * size, page * size),
      });
    }),
  },
  {
    method: 'GET',
    path: '/api/batches/',
    handle: employeeOnly((ctx) =>
      ok({
        success: true,
        batches: batchesOf(ctx).map(({ id, name, full_name }) => ({ id, name, full_name })),
      }),
    ),
  },
  {
    method: 'GET',
    path: '/api/batches/:id/subjects.json',
    handle: employeeOnly((ctx) =>
      taughtBatch(ctx)
        ? ok({ success: true, subjects: ctx.fixtures.academic.subjectsOfBatch(ctx, ctx.params.id) })
        : notFound(),
    ),
  },
  {
    // The app asks for page 0 first and then 2, 3, ...: page 0 and 1 are the first page.
    method: 'GET',
    path: '/api/batches/:id/students.json',
    handle: employeeOnly((ctx) => {
      if (!taughtBatch(ctx)) return notFound();
      const size = ctx.fixtures.academic.studentsPerPage;
      const page = Math.max(1, pageNumber(ctx.query.page, 0));
      const all = ctx.fixtures.academic.studentsOfBatch(ctx, ctx.params.id);
      return ok({ success: true, students: all.slice((page - 1) * size, page * size) });
    }),
  },
  {
    // With `batch_id`, a batch the teacher teaches; without, the signed-in account's own week.
    method: 'GET',
    path: '/api/timetables.json',
    handle: (ctx) => {
      const data = ctx.fixtures.academic;
      if (ctx.query.batch_id !== undefined) {
        const taught =
          ctx.session.person.role === 'employee' &&
          batchesOf(ctx).some((b) => String(b.id) === ctx.query.batch_id);
        const week = taught ? data.batchTimetable(ctx.query.batch_id) : undefined;
        return ok(week ? { success: true, timetable_data: week } : { success: true, timetable_data: [] });
      }
      if (ctx.session.person.role === 'employee') {
        const own = ctx.session.person.employeeId === data.teacherOf;
        return ok({ success: true, timetable_data: own ? data.teacherTimetable() : [] });
      }
      const pupil = pupilOf(ctx.session);
      const week = pupil === undefined ? undefined : data.pupilTimetable(pupil);
      return week ? ok({ success: true, timetable_data: week }) : refused('No student chosen');
    },
  },
  {
    method: 'GET',
    path: '/api/students/batch',
    handle: pupilOnly((ctx, pupil) => {
      const overview = ctx.fixtures.academic.pupilOverview(pupil);
      return overview ? ok(overview) : refused('No class');
    }),
  },
  {
    // The pupil named in the path must be the one the credentials stand for.
    method: 'GET',
    path: '/api/students/:id/subjects.json',
    handle: pupilOnly((ctx, pupil) => {
      if (String(pupil) !== ctx.params.id) return [403, { success: false, error: ['Unauthorized'] }];
      const subjects = ctx.fixtures.academic.pupilSubjects(ctx, pupil);
      return subjects ? ok({ success: true, subjects }) : refused('No class');
    }),
  },
  {
    method: 'GET',
    path: '/api/students/all_batches',
    handle: pupilOnly((ctx, pupil) => {
      const list = ctx.fixtures.academic.studentBatchList(pupil);
      return list ? ok(list) : refused('No class');
    }),
  },
  {
    method: 'GET',
    path: '/api/exams/student_reports',
    handle: pupilOnly((ctx, pupil) => {
      const reports = ctx.fixtures.academic.examReports(ctx, pupil, ctx.query.batch_id ?? '');
      return ok(reports ?? { exam_reports: [], overall_reports: [] });
    }),
  },
];
