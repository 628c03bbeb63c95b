// Routes of the assignments: the paged list for staff and pupils, one assignment, the form
// schemas and edit records, saving and deleting assignments, the answers with their acceptance
// and rejection, and the subjects of the signed-in user. What requests change lives in
// `ctx.state.assignments`, so a test reset brings the fixture data back.

const ok = (body) => [200, body];
/**
 * Many handlers also answer this when the record exists but the user may not reach it, so both
 * cases look the same to the app.
 */
const notFound = () => [404, { success: false, error: ['Not found'] }];

/**
 * The first call after a reset copies the fixtures into the state; later calls return that same
 * object. The deep copy matters because handlers change records in place, which would otherwise
 * alter the fixtures for later tests. `nextId` is shared by assignments, answers and attachments.
 */
function world(ctx) {
  const data = ctx.fixtures.assignments;
  ctx.state.assignments ??= {
    assignments: structuredClone(data.assignments),
    answers: structuredClone(data.answers),
    nextId: 1000,
  };
  return ctx.state.assignments;
}

const pad = (n) => String(n).padStart(2, '0');

/** The day `days` after today as "YYYY-MM-DD". */
function day(now, days) {
  // `setDate` rolls over month ends: 30 January with `days` 3 gives 2 February. Copying `now`
  // first keeps the caller's date unchanged.
  const date = new Date(now);
  date.setDate(date.getDate() + days);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A submission time `days` after today at 10:30, as the server writes it. */
function stamp(now, days) {
  return `${day(now, days)}T10:30:00.000Z`;
}

const isStaff = (ctx) => ctx.session.person.role === 'employee';

/** The pupil a pupil's or guardian's request is about. */
function pupilOf(ctx) {
  const person = ctx.session.person;
  if (person.role === 'student') return person.studentId;
  // The chosen id counts only if it is one of the person's children; otherwise the first child is
  // used. Without children the result is undefined, which matches no pupil.
  const chosen = Number(ctx.session.studentId);
  return person.children?.includes(chosen) ? chosen : person.children?.[0];
}

/**
 * An unknown subject gives undefined, so callers that read its fields need `?.`, as `listItem`
 * does.
 */
function subjectRecord(ctx, id) {
  const subject = ctx.fixtures.assignments.subjects[id];
  return subject ? { id: subject.id, name: subject.name, batch_name: subject.batch_name } : undefined;
}

function studentRecord(ctx, id) {
  const pupil = ctx.fixtures.assignments.pupils[id];
  // An unknown id still gives a record with the same fields, so lists of students keep their
  // length and order.
  if (!pupil) return { id, full_name: `Student ${id}`, admission_no: '', photo_url: '' };
  return {
    id: pupil.id,
    full_name: pupil.full_name,
    admission_no: pupil.admission_no,
    photo_url: pupil.photo ? `${ctx.base}files/${pupil.photo}` : '',
  };
}

/**
 * Takes the text after the last dot in lower case: "Plan.PDF" gives "application/pdf". An
 * extension outside the table gives the general binary type.
 */
function typeOf(name) {
  const extension = String(name).split('.').pop().toLowerCase();
  return (
    { svg: 'image/svg+xml', png: 'image/png', jpg: 'image/jpeg', pdf: 'application/pdf', txt: 'text/plain' }[
      extension
    ] ?? 'application/octet-stream'
  );
}

/**
 * The stored type wins and the file name is consulted only when there is none. The URL is built at
 * answer time because it depends on the server's address.
 */
function attachmentRecord(ctx, attachment) {
  return {
    id: attachment.id,
    attachment_name: attachment.attachment_name,
    attachment_size: attachment.size,
    attachment_type: attachment.type ?? typeOf(attachment.attachment_name),
    attachment_url: `${ctx.base}files/${attachment.file}`,
  };
}

/**
 * Both sides become text because path ids arrive as strings while stored ids may be numbers.
 */
const findAssignment = (ctx, id) => world(ctx).assignments.find((a) => String(a.id) === String(id));
const findAnswer = (ctx, id) => world(ctx).answers.find((a) => String(a.id) === String(id));

/** Whether the signed-in user may see an assignment. */
function visible(ctx, assignment) {
  // Accepting undefined lets handlers pass the result of `findAssignment` straight in.
  if (!assignment) return false;
  if (isStaff(ctx)) return true;
  return assignment.student_ids.includes(pupilOf(ctx));
}

/**
 * Undefined when the pupil has not answered yet; the callers turn that into null or an empty list.
 */
function ownAnswer(ctx, assignment) {
  const pupil = pupilOf(ctx);
  return world(ctx).answers.find((a) => a.assignment_id === assignment.id && a.student_id === pupil);
}

function listItem(ctx, assignment) {
  const subject = subjectRecord(ctx, assignment.subject_id);
  const item = {
    id: assignment.id,
    title: assignment.title,
    subject: { name: subject?.name, batch_name: subject?.batch_name },
    duedate: day(ctx.now, assignment.due),
    privileges: assignment.privileges,
  };
  if (isStaff(ctx)) {
    // Status 0 marks an answer not yet accepted or rejected. A count of zero is sent as null, so
    // two fresh answers give 2 and none gives null.
    const fresh = world(ctx).answers.filter((a) => a.assignment_id === assignment.id && a.status === 0);
    item.new_answers = fresh.length || null;
  } else {
    item.status = ownAnswer(ctx, assignment)?.status ?? null;
  }
  return item;
}

/** The values of a repeated query key such as "subject_id[]"; the raw query keeps them all. */
function repeated(ctx, name) {
  if (typeof ctx.rawQuery === 'string') {
    // "subject_id[]=3&subject_id[]=5" gives ["3", "5"]. Parsing also decodes the keys, so brackets
    // sent as %5B%5D match too. The fallback below can give only what `query` holds under that
    // name.
    return [...new URLSearchParams(ctx.rawQuery)].filter(([key]) => key === name).map(([, value]) => value);
  }
  return ctx.query[name] === undefined ? [] : [ctx.query[name]];
}

function listAssignments(ctx) {
  const data = ctx.fixtures.assignments;
  // A missing, unreadable, zero or negative page becomes page 1, so the slice below never starts
  // before the list.
  const page = Math.max(1, Number.parseInt(ctx.query.page ?? '1', 10) || 1);
  let shown;
  if (isStaff(ctx)) {
    const employeeId = ctx.session.person.employeeId;
    if (ctx.query.scope === 'all') {
      // With scope "all" staff see every teacher's assignments, narrowed to the chosen subjects.
      // No chosen subject means no narrowing.
      const chosen = repeated(ctx, 'subject_id[]');
      shown = world(ctx).assignments.filter(
        (a) => chosen.length === 0 || chosen.includes(String(a.subject_id)),
      );
    } else {
      // Without that scope, staff see only assignments in subjects they teach.
      shown = world(ctx).assignments.filter((a) => data.subjects[a.subject_id]?.teacher === employeeId);
    }
  } else {
    shown = world(ctx).assignments.filter((a) => visible(ctx, a));
    const status = ctx.query['status[]'];
    if (status) {
      // Stored statuses are 0 or upper-case words, so the query must be lower case: "accepted"
      // finds "ACCEPTED" and "0" finds fresh answers. An assignment without an answer compares as
      // "undefined" and drops out.
      shown = shown.filter((a) => String(ownAnswer(ctx, a)?.status).toLowerCase() === status);
    }
  }
  // This narrows whatever the branches above selected, for staff and pupils alike.
  if (ctx.query.subject_id !== undefined) {
    shown = shown.filter((a) => String(a.subject_id) === ctx.query.subject_id);
  }
  // These privileges concern the list as a whole, apart from those on each item. Staff other than
  // employee 61 get empty lists.
  const privileges = !isStaff(ctx)
    ? data.pupilListPrivileges
    : ctx.session.person.employeeId === 61
      ? data.staffListPrivileges
      : { roles: [], actions: [] };
  // Slicing follows all filters, so pages count only matching assignments. With 10 per page, page
  // 2 would take indexes 10 to 19; a page past the end is empty.
  return ok({
    success: true,
    per_page: data.perPage,
    assignments: shown.slice((page - 1) * data.perPage, page * data.perPage).map((a) => listItem(ctx, a)),
    privileges,
  });
}

function assignmentRecord(ctx, assignment) {
  // Staff get every answer to the assignment, a pupil at most their own. `filter(Boolean)` turns a
  // missing answer into an empty list instead of a list holding undefined.
  const answers = isStaff(ctx)
    ? world(ctx).answers.filter((a) => a.assignment_id === assignment.id)
    : [ownAnswer(ctx, assignment)].filter(Boolean);
  return {
    id: assignment.id,
    title: assignment.title,
    content: assignment.content,
    duedate: day(ctx.now, assignment.due),
    attachments: assignment.attachments.map((a) => attachmentRecord(ctx, a)),
    students: assignment.student_ids.map((id) => studentRecord(ctx, id)),
    privileges: isStaff(ctx) ? assignment.privileges : ['show'],
    assignment_answers: answers.map((a) => ({ id: a.id })),
  };
}

/**
 * The privileges follow from who is asking, not from the stored answer: staff may judge it, pupils
 * and guardians are offered editing.
 */
function answerRecord(ctx, answer) {
  return {
    id: answer.id,
    assignment_id: answer.assignment_id,
    title: answer.title,
    content: answer.content,
    attachments: answer.attachments.map((a) => attachmentRecord(ctx, a)),
    status: answer.status,
    privileges: isStaff(ctx) ? ['show', 'accept', 'reject'] : ['show', 'edit'],
    submitted_on: stamp(ctx.now, answer.submitted),
    student: studentRecord(ctx, answer.student_id),
  };
}

/** Days from today to a "YYYY-MM-DD" text. */
function daysFromToday(now, text) {
  // Only the date part is read, so a time after it has no effect. Months count from 0 in `Date`,
  // hence `month - 1`.
  const [year, month, date] = String(text).slice(0, 10).split('-').map(Number);
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  // Both ends are local midnights, so a clock change can make a day 23 or 25 hours long. Rounding
  // turns 23/24, about 0.96, into 1. The result is the offset that `day` turns back into a date.
  return Math.round((new Date(year, month - 1, date) - today) / 86400000);
}

/** New uploads become stored attachments; earlier ones stay unless marked for removal. */
function applyAttachments(ctx, current, entries) {
  // A form sent without an attachment list leaves the stored ones as they are, and a new record
  // with none.
  if (!Array.isArray(entries)) return current;
  // Working on a copy leaves the stored list untouched until the caller assigns the result.
  let kept = [...current];
  for (const entry of entries) {
    // An upload path marks a new file. Entries for earlier files have none and change nothing
    // unless `_destroy` is exactly true.
    if (entry?.attachment?.attachment_path) {
      const { attachment } = entry;
      kept.push({
        id: world(ctx).nextId++,
        attachment_name: attachment.attachment_name,
        size: attachment.attachment_size,
        type: attachment.attachment_type,
        file: `uploads/${attachment.attachment_name}`,
      });
    } else if (entry && entry._destroy === true) {
      // Ids are compared as text, since a form may send them as strings. An id that is not in the
      // list removes nothing.
      kept = kept.filter((a) => String(a.id) !== String(entry.id));
    }
  }
  return kept;
}

/** The checks of the assignment form; an empty list when the values pass. */
function assignmentErrors(values) {
  const errors = [];
  // Returning early keeps the checks below from reading fields of a missing body.
  if (!values || typeof values !== 'object') return ['no values'];
  if (typeof values.title !== 'string' || values.title.trim().length < 3) errors.push('title is too short');
  if (typeof values.content !== 'string' || values.content.trim().length < 10)
    errors.push('content is too short');
  // Anchored only at the start, so "2030-05-01T00:00" passes too; `daysFromToday` cuts off the
  // same first ten characters.
  if (!/^\d{4}-\d{2}-\d{2}/.test(String(values.duedate ?? ''))) errors.push('duedate is missing');
  if (!Array.isArray(values.student_ids) || values.student_ids.length === 0) errors.push('no students');
  return errors;
}

function createAssignment(ctx) {
  if (!isStaff(ctx)) return [403, { success: false, error: ['Unauthorized'] }];
  const values = ctx.body?.assignment;
  const errors = assignmentErrors(values);
  // `values` may be missing here, as the form's errors are collected rather than returned at once.
  // An unknown subject is then reported along with them.
  const subject = ctx.fixtures.assignments.subjects[values?.subject_id];
  if (!subject) errors.push('unknown subject');
  // Failed checks answer status 200, so the app must read the body. The flag is spelled `sucess`
  // here and in the update, while deletion answers `success`.
  if (errors.length) return ok({ sucess: false, errors });
  // The due date is kept as days from today, as in the fixtures, because `listItem` and the other
  // records pass `due` to `day`. Student ids become numbers so that the strict `includes` in
  // `visible` finds them.
  const assignment = {
    id: world(ctx).nextId++,
    title: values.title,
    content: values.content,
    subject_id: subject.id,
    due: daysFromToday(ctx.now, values.duedate),
    student_ids: values.student_ids.map(Number),
    attachments: applyAttachments(ctx, [], values.attachments),
    privileges: ['show', 'edit', 'update', 'destroy'],
  };
  // Added at the front, so the new assignment opens the first page of the list.
  world(ctx).assignments.unshift(assignment);
  return ok({ sucess: true, assignment: { id: assignment.id, privileges: assignment.privileges } });
}

function updateAssignment(ctx) {
  const assignment = findAssignment(ctx, ctx.params.id);
  if (!assignment || !isStaff(ctx)) return notFound();
  const values = ctx.body?.assignment;
  const errors = assignmentErrors(values);
  if (errors.length) return ok({ sucess: false, errors });
  // Changes the record in the state, keeping its id, subject and privileges; a subject sent with
  // the form is not read. Attachments start from the stored list, so files the form does not
  // mention survive.
  Object.assign(assignment, {
    title: values.title,
    content: values.content,
    due: daysFromToday(ctx.now, values.duedate),
    student_ids: values.student_ids.map(Number),
    attachments: applyAttachments(ctx, assignment.attachments, values.attachments),
  });
  return ok({ sucess: true, assignment: { id: assignment.id, privileges: assignment.privileges } });
}

/**
 * The same title rule as for assignments, but five characters of content are enough instead of
 * ten.
 */
function answerErrors(values) {
  if (!values || typeof values !== 'object') return ['no values'];
  const errors = [];
  if (typeof values.title !== 'string' || values.title.trim().length < 3) errors.push('title is too short');
  if (typeof values.content !== 'string' || values.content.trim().length < 5)
    errors.push('content is too short');
  return errors;
}

/**
 * The first matching route wins, so "/api/assignments/new" must stay ahead of
 * "/api/assignments/:id", whose pattern would take "new" as an id.
 */
export const routes = [
  { method: 'GET', path: '/api/assignments', handle: listAssignments },
  {
    method: 'GET',
    path: '/api/assignments/new',
    // The form depends on a subject, whose pupils become the students to choose from; without a
    // known `subject_id` there is no form.
    handle: (ctx) => {
      const subject = ctx.fixtures.assignments.subjects[ctx.query.subject_id];
      if (!subject || !isStaff(ctx)) return notFound();
      return ok({
        schema: ctx.fixtures.assignments.assignmentSchema,
        data: {
          students: subject.students.map((id) => {
            const { full_name, admission_no } = studentRecord(ctx, id);
            return { id, full_name, admission_no };
          }),
        },
      });
    },
  },
  {
    method: 'GET',
    path: '/api/assignments/:id',
    // Staff may open any assignment, pupils and guardians only one that lists their pupil.
    handle: (ctx) => {
      const assignment = findAssignment(ctx, ctx.params.id);
      return visible(ctx, assignment)
        ? ok({ success: true, assignment: assignmentRecord(ctx, assignment) })
        : notFound();
    },
  },
  {
    method: 'GET',
    path: '/api/assignments/:id/edit',
    handle: (ctx) => {
      const assignment = findAssignment(ctx, ctx.params.id);
      if (!assignment || !isStaff(ctx)) return notFound();
      return ok({
        schema: ctx.fixtures.assignments.assignmentSchema,
        data: {
          // The school server spells this record so.
          assignnment: {
            id: assignment.id,
            title: assignment.title,
            content: assignment.content,
            attachments: assignment.attachments.map((a) => attachmentRecord(ctx, a)),
            duedate: day(ctx.now, assignment.due),
            subject_id: assignment.subject_id,
            student_ids: assignment.student_ids,
            privileges: assignment.privileges,
            subject: subjectRecord(ctx, assignment.subject_id),
          },
        },
      });
    },
  },
  { method: 'POST', path: '/api/assignments', handle: createAssignment },
  { method: 'PUT', path: '/api/assignments/:id', handle: updateAssignment },
  {
    method: 'DELETE',
    path: '/api/assignments/:id',
    handle: (ctx) => {
      const assignment = findAssignment(ctx, ctx.params.id);
      if (!assignment || !isStaff(ctx)) return notFound();
      // A locked assignment, or one without the "destroy" privilege, stays. The refusal is status
      // 200 with a reason, unlike the 404 for a missing record.
      if (assignment.locked || !assignment.privileges.includes('destroy')) {
        return ok({ success: false, error: ['This assignment cannot be deleted'] });
      }
      const state = world(ctx);
      // The filter makes a new list, so it must be assigned on the state object for later requests
      // to see the removal.
      state.assignments = state.assignments.filter((a) => a !== assignment);
      return ok({ success: true });
    },
  },
  {
    method: 'GET',
    path: '/api/assignments/:id/assignment_answers',
    // Leaves out the answers' text and attachments, which the route for a single answer gives.
    handle: (ctx) => {
      const assignment = findAssignment(ctx, ctx.params.id);
      if (!assignment || !isStaff(ctx)) return notFound();
      const answers = world(ctx).answers.filter((a) => a.assignment_id === assignment.id);
      return ok({
        success: true,
        assignment_answers: answers.map((a) => ({
          id: a.id,
          status: a.status,
          submitted_on: stamp(ctx.now, a.submitted),
          student: studentRecord(ctx, a.student_id),
        })),
      });
    },
  },
  {
    method: 'GET',
    path: '/api/assignments/:id/assignment_answers/new',
    handle: (ctx) =>
      visible(ctx, findAssignment(ctx, ctx.params.id))
        ? ok({ schema: ctx.fixtures.assignments.answerSchema })
        : notFound(),
  },
  {
    method: 'POST',
    path: '/api/assignments/:id/assignment_answers',
    handle: (ctx) => {
      const assignment = findAssignment(ctx, ctx.params.id);
      // Guardians can see the assignment through their child, but only a student may hand in an
      // answer. `visible` runs first and also rules out an unknown id.
      if (!visible(ctx, assignment) || ctx.session.person.role !== 'student') return notFound();
      const values = ctx.body?.assignment_answer;
      const errors = answerErrors(values);
      if (errors.length) return ok({ errors });
      // Status 0 makes the answer count in the teacher's `new_answers`; `submitted` 0 stands for
      // today.
      const answer = {
        id: world(ctx).nextId++,
        assignment_id: assignment.id,
        student_id: pupilOf(ctx),
        title: values.title,
        content: values.content,
        status: 0,
        submitted: 0,
        attachments: applyAttachments(ctx, [], values.attachments),
      };
      world(ctx).answers.push(answer);
      return ok({ assignment_answer: { id: answer.id } });
    },
  },
  {
    method: 'GET',
    path: '/api/assignment_answers/:id',
    handle: (ctx) => {
      const answer = findAnswer(ctx, ctx.params.id);
      // Staff may read any answer; pupils and guardians only those of the pupil `pupilOf` picks.
      if (!answer || (!isStaff(ctx) && answer.student_id !== pupilOf(ctx))) return notFound();
      return ok({ success: true, assignment_answer: answerRecord(ctx, answer) });
    },
  },
  {
    method: 'GET',
    path: '/api/assignment_answers/:id/edit',
    handle: (ctx) => {
      const answer = findAnswer(ctx, ctx.params.id);
      // A guardian passes this check for their child and gets the form, but saving it below needs
      // the student's own session.
      if (!answer || answer.student_id !== pupilOf(ctx)) return notFound();
      return ok({
        schema: ctx.fixtures.assignments.answerSchema,
        data: {
          assignment_answer: {
            id: answer.id,
            assignment_id: answer.assignment_id,
            title: answer.title,
            content: answer.content,
            attachments: answer.attachments.map((a) => attachmentRecord(ctx, a)),
          },
        },
      });
    },
  },
  {
    method: 'PUT',
    path: '/api/assignment_answers/:id',
    handle: (ctx) => {
      const answer = findAnswer(ctx, ctx.params.id);
      if (!answer || ctx.session.person.role !== 'student' || answer.student_id !== pupilOf(ctx)) {
        return notFound();
      }
      const values = ctx.body?.assignment_answer;
      const errors = answerErrors(values);
      if (errors.length) return ok({ errors });
      // Saving resets the status, so an answer already accepted or rejected counts as new again,
      // and its submission day becomes today.
      Object.assign(answer, {
        title: values.title,
        content: values.content,
        status: 0,
        submitted: 0,
        attachments: applyAttachments(ctx, answer.attachments, values.attachments),
      });
      return ok({ assignment_answer: { id: answer.id } });
    },
  },
  ...['accept', 'reject'].map((action) => ({
    method: 'PATCH',
    path: `/api/assignment_answers/:id/${action}`,
    handle: (ctx) => {
      const answer = findAnswer(ctx, ctx.params.id);
      if (!answer || !isStaff(ctx)) return notFound();
      // The word replaces the 0, which takes the answer out of `new_answers`. A later call
      // overwrites an earlier decision.
      answer.status = action === 'accept' ? 'ACCEPTED' : 'REJECTED';
      return ok({ success: true });
    },
  })),
  {
    method: 'GET',
    path: '/api/employees/subjects',
    handle: (ctx) => {
      if (!isStaff(ctx)) return ok({ success: false, subjects: [] });
      const employeeId = ctx.session.person.employeeId;
      // Other staff who teach no subject get a successful, empty list, unlike users who are not
      // staff.
      const own = Object.values(ctx.fixtures.assignments.subjects).filter((s) => s.teacher === employeeId);
      return ok({ success: true, subjects: own.map((s) => subjectRecord(ctx, s.id)) });
    },
  },
  {
    method: 'GET',
    path: '/api/students/:id/subjects',
    handle: (ctx) => {
      const id = Number(ctx.params.id);
      const person = ctx.session.person;
      // A student may be named by student id or user id, a guardian's child only by an id in
      // `children`. Anyone else gets an empty list with `success` false.
      const allowed =
        person.role === 'student'
          ? person.studentId === id || person.userId === id
          : person.children?.includes(id);
      if (!allowed) return ok({ success: false, subjects: [] });
      // Subjects list pupils by student id, so a request that used the user id must switch to the
      // session's `studentId` before the lookup.
      const pupil = person.role === 'student' ? person.studentId : id;
      const own = Object.values(ctx.fixtures.assignments.subjects).filter((s) => s.students.includes(pupil));
      return ok({ success: true, subjects: own.map((s) => subjectRecord(ctx, s.id)) });
    },
  },
];
