// Leave routes of the sample school server: an employee's own balance and applications (apply,
// withdraw, status), and an approver's pending and past requests with approve and deny. Every
// path names an employee: the signed-in one for their own leave and lists, the applicant for the
// approver's status, approve and deny. Changes live in `ctx.state.leave` until the next reset.

const ok = (body) => [200, body];
/**
 * Leave refusals carry a `description` text instead of an `error` list; `extra` adds further
 * fields, such as the `reasons` of `apply`.
 */
const refused = (description, extra = {}) => ok({ success: false, description, ...extra });

/**
 * Fixes the form with leading zeros, which `apply` relies on when it compares dates as text.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The pattern checks the form and the parser the value, so 2024-13-01 fails on the second test. A
 * missing date fails on the first.
 */
const validDate = (text) => DATE.test(text ?? '') && !Number.isNaN(Date.parse(`${text}T00:00:00Z`));

/**
 * Created on first use, so a reset only has to drop it. `applied` holds lists by employee id,
 * `withdrawn` holds leave ids, `decisions` is keyed by leave id, and new applications are numbered
 * from 1001.
 */
function state(ctx) {
  ctx.state.leave ??= { applied: {}, withdrawn: [], decisions: {}, nextId: 1001 };
  return ctx.state.leave;
}

/** The signed-in employee's id, or undefined for a pupil's or guardian's token. */
const ownId = (ctx) => (ctx.session.person.role === 'employee' ? ctx.session.person.employeeId : undefined);

/** Runs the handler only when the path names the signed-in employee. */
const ownLeave = (handler) => (ctx) => {
  // The path value is text, so the id is turned into text for the comparison. The handler receives
  // the id itself as its second argument.
  const id = ownId(ctx);
  if (id === undefined) return refused('Not an employee');
  if (String(id) !== ctx.params.employeeId) return refused('You can only see your own leave');
  return handler(ctx, id);
};

/** Own applications, newest first: those applied for since the reset, then the sample ones. */
function ownApplications(ctx, employeeId) {
  const { applied, withdrawn } = state(ctx);
  // The filter runs over both lists, so a sample application can be withdrawn as well: its id is
  // remembered and the fixtures stay as they are.
  return [...(applied[employeeId] ?? []), ...ctx.fixtures.leave.ownLeaves(ctx, employeeId)].filter(
    (leave) => !withdrawn.includes(leave.id),
  );
}

/** A request as decided by the approver since the reset (or as it stands). */
function withDecision(ctx, leave) {
  // Builds a new object over the request instead of changing it, so the fixtures still show the
  // request as undecided after a reset.
  const decision = state(ctx).decisions[leave.id];
  if (!decision) return leave;
  const lopCount = decision.lopDates.length;
  return {
    ...leave,
    is_pending: false,
    is_approved: decision.approved,
    is_rejected: !decision.approved,
    lop_flag: lopCount > 0,
    lop_count: lopCount,
    approving_manager_record_full_name: decision.approver,
    manager_remark: decision.remark,
  };
}

function approverLists(ctx, approverId) {
  const { decisions } = state(ctx);
  // Holds the requests as the fixtures give them, decided or not. `requestToDecide` searches this
  // list, so a request that was already decided is still found and `decide` can say so.
  const all = [
    ...ctx.fixtures.leave.pendingRequests(ctx, approverId),
    ...ctx.fixtures.leave.pastRequests(ctx, approverId),
  ];
  // The highest `at` comes first, so the latest decision heads the past list.
  const decidedNow = all
    .filter((leave) => decisions[leave.id])
    .sort((a, b) => decisions[b.id].at - decisions[a.id].at);
  // A decision moves a request out of `pending` and to the top of `past`. The second filter keeps
  // a request from the past list from appearing twice.
  return {
    pending: ctx.fixtures.leave.pendingRequests(ctx, approverId).filter((leave) => !decisions[leave.id]),
    past: [
      ...decidedNow.map((leave) => withDecision(ctx, leave)),
      ...ctx.fixtures.leave.pastRequests(ctx, approverId).filter((leave) => !decisions[leave.id]),
    ],
    all,
  };
}

function page(ctx, list) {
  const size = ctx.fixtures.leave.pageSize;
  // The page is required: a missing value becomes NaN and is refused, as are 0, fractions and
  // other text.
  const number = Number(ctx.query.page);
  if (!Number.isInteger(number) || number < 1) return refused('Invalid page');
  // An empty list still has one page. With 45 entries and a size of 20 the last page is 3; asking
  // for page 4 answers an empty list.
  const lastpage = Math.max(1, Math.ceil(list.length / size));
  return ok({
    success: true,
    employee_leaves: list.slice((number - 1) * size, number * size),
    pagination: { current_page: number, lastpage, total_entries: list.length },
  });
}

/** The request of an applicant that the signed-in approver decides on, or undefined. */
function requestToDecide(ctx) {
  const approverId = ownId(ctx);
  if (approverId === undefined) return undefined;
  const leaveId = Number(ctx.params.leaveId);
  // Both the leave id and the applicant in the path must match, and the search covers only the
  // lists of the signed-in approver, so another approver's request is not found.
  return approverLists(ctx, approverId).all.find(
    (leave) => leave.id === leaveId && String(leave.employee_id) === ctx.params.employeeId,
  );
}

function apply(ctx, employeeId) {
  const balance = ctx.fixtures.leave.balance(employeeId);
  if (!balance?.can_apply) return refused('You are not allowed to apply for leave', { reasons: [] });
  const q = ctx.query;
  const multiple = q.is_multiple === 'true';
  const halfDay = q.is_half_day === 'true';
  // All problems are collected and sent together; nothing is stored unless the list stays empty.
  const reasons = [];
  // Query values are text, so the type's id is compared as text. A missing id matches no type.
  const type = balance.leave_types.find((entry) => String(entry.id) === q.employee_leave_type_id);
  if (!type) reasons.push('Leave type is not valid');
  if (!(q.reason ?? '').trim()) reasons.push("Reason can't be blank");
  if (!validDate(q.start_date)) reasons.push('Start date is not a valid date');
  // The two dates are compared only when the end date is valid, so a bad date is not reported a
  // second time. Plain text comparison is enough for the order, since dates in this form sort by
  // time.
  if (!validDate(q.end_date)) reasons.push('End date is not a valid date');
  else if (!multiple && q.end_date !== q.start_date) {
    reasons.push('End date must be the start date for a single day');
  } else if (multiple && validDate(q.start_date) && q.end_date < q.start_date) {
    reasons.push("End date can't be before the start date");
  }
  if (multiple && halfDay) reasons.push('A half day cannot span several days');
  if (reasons.length > 0) return refused('Leave could not be applied', { reasons });

  const store = state(ctx);
  // Both dates are read as midnight UTC, so their difference is a whole number of days with no
  // shift for daylight saving time.
  const first = new Date(`${q.start_date}T00:00:00Z`);
  const last = new Date(`${q.end_date}T00:00:00Z`);
  const person = ctx.fixtures.leave.person(ctx, employeeId);
  // `days_count` includes both ends: 4 to 6 March is a difference of 2 days, so 3, with weekends
  // counted like other days. A half day is 0.5. The id is drawn only now, so a refused application
  // uses none.
  const record = {
    id: store.nextId++,
    employee_id: employeeId,
    employee_name: person.name,
    department_name: person.department,
    profile_photo: person.photo,
    employee_leave_type_id: type.id,
    employee_leave_type_name: type.name,
    date_range: ctx.fixtures.leave.dateRange(first, last),
    days_count: halfDay ? 0.5 : Math.round((last - first) / 86400000) + 1,
    reason: q.reason,
    is_half_day: halfDay,
    is_pending: true,
    is_approved: false,
    is_rejected: false,
    marked_as_absent: false,
    is_additional: false,
    lop_flag: false,
    additional_leave_count: 0,
    lop_count: 0,
    approving_manager_record_full_name: '',
    manager_remark: '',
  };
  // Put at the front because `ownApplications` promises the newest first.
  (store.applied[employeeId] ??= []).unshift(record);
  return ok({ success: true, employee_leave: record });
}

function decide(ctx, approved) {
  const leave = requestToDecide(ctx);
  if (!leave) return refused('Leave application not found');
  const store = state(ctx);
  // Covers a decision made since the reset as well as requests that the fixtures already show as
  // decided. A decision is final until the next reset.
  if (store.decisions[leave.id] || !leave.is_pending)
    return refused('This application has already been decided');
  const remark = ctx.query.remarks ?? '';
  let lopDates = [];
  if (approved && ctx.query.dates !== undefined) {
    // Splitting an empty text would give a list with one empty date, which the check below would
    // refuse, so it is turned into an empty list. Approving without `dates` also marks no loss of
    // pay.
    lopDates = ctx.query.dates === '' ? [] : ctx.query.dates.split(',');
    // Without extras for the request the list is empty, so any date sent is refused. One date
    // outside the list refuses the whole approval and stores nothing.
    const allowed = (ctx.fixtures.leave.approverExtras(ctx, leave.id)?.additional_leaves ?? []).map(
      (d) => d.date,
    );
    if (lopDates.some((date) => !allowed.includes(date))) {
      return refused('Loss of pay can only be marked on additional leave days');
    }
  }
  if (!approved && remark.trim() === '') return refused('Please give a remark when denying leave');
  // `at` is an order number, not a time: the count is taken before this entry is added, so the
  // first decision gets 1 and the second 2. `approverLists` sorts by it.
  store.decisions[leave.id] = {
    approved,
    remark,
    lopDates,
    approver: ctx.fixtures.leave.approvers[ownId(ctx)]?.name ?? '',
    at: Object.keys(store.decisions).length + 1,
  };
  return ok({ success: true });
}

function status(ctx) {
  const leaveId = Number(ctx.params.leaveId);
  const id = ownId(ctx);
  if (id === undefined) return refused('Not an employee');
  // A path with the reader's own id is looked up among their own applications first. If it is not
  // there, or names someone else, the reader is treated as the approver.
  if (String(id) === ctx.params.employeeId) {
    const own = ownApplications(ctx, id).find((leave) => leave.id === leaveId);
    if (own) return ok({ success: true, employee_leave: own });
  }
  const request = requestToDecide(ctx);
  if (!request) return refused('Leave application not found');
  // The extras are spread last, so their fields win over those of the request; a request without
  // extras adds nothing.
  return ok({
    success: true,
    employee_leave: { ...withDecision(ctx, request), ...ctx.fixtures.leave.approverExtras(ctx, request.id) },
  });
}

const leaves = '/api/employees/:employeeId/leaves';

/**
 * The last three routes are not wrapped in `ownLeave`, because their path may name the applicant
 * and not the reader. They check the reader through `ownId` and `requestToDecide`.
 */
export const routes = [
  {
    method: 'GET',
    path: `${leaves}/overview`,
    handle: ownLeave((ctx, id) => {
      // An employee without a balance record gets a refusal, where `apply` treats the same case as
      // not allowed to apply.
      const balance = ctx.fixtures.leave.balance(id);
      return balance ? ok({ success: true, employee_leave: balance }) : refused('No leave details found');
    }),
  },
  {
    method: 'GET',
    path: `${leaves}/pending_leave_applications`,
    handle: ownLeave((ctx, id) => page(ctx, approverLists(ctx, id).pending)),
  },
  {
    method: 'GET',
    path: `${leaves}/past_leave_applications`,
    handle: ownLeave((ctx, id) => page(ctx, approverLists(ctx, id).past)),
  },
  {
    method: 'GET',
    path: leaves,
    handle: ownLeave((ctx, id) => ok({ success: true, employee_leaves: ownApplications(ctx, id) })),
  },
  { method: 'POST', path: leaves, handle: ownLeave(apply) },
  {
    method: 'DELETE',
    path: `${leaves}/:leaveId`,
    handle: ownLeave((ctx, id) => {
      const leave = ownApplications(ctx, id).find((entry) => entry.id === Number(ctx.params.leaveId));
      // The same short answer covers an unknown id, one already withdrawn and one already decided;
      // only a pending application can be withdrawn.
      if (!leave?.is_pending) return ok({ success: false });
      state(ctx).withdrawn.push(leave.id);
      return ok({ success: true });
    }),
  },
  { method: 'GET', path: `${leaves}/:leaveId`, handle: status },
  { method: 'POST', path: `${leaves}/:leaveId/approve_leave`, handle: (ctx) => decide(ctx, true) },
  { method: 'POST', path: `${leaves}/:leaveId/deny_leave`, handle: (ctx) => decide(ctx, false) },
];
