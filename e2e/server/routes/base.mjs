// The REST routes of the sample school server for sign-in, the app core and Home. Each route names its method, its path (":name"
// matches one path piece) and whether it needs a signed-in token; its handler gets the request
// context and answers `[status, body]`.
//
// Context: `params` (path pieces), `query` (decoded query values), `body`, `session` (the token's
// account and person and the ";student_id=" suffix, when the route needs a token), `fixtures`, and
// `base` / `now` for fixtures that hold this server's address or dates relative to today.

const ok = (body) => [200, body];
/**
 * A missing record is a real 404, while `refused` answers 200 and puts the failure in the body.
 */
const notFound = () => [404, { success: false, error: ['Not found'] }];
const refused = (reason) => ok({ success: false, error: [reason] });
/**
 * Own keys only, so ids and names taken from a request cannot reach members inherited from Object.
 */
const entry = (table, key) => (Object.hasOwn(table, key) ? table[key] : undefined);

/** The account record of a sign-in reply, as the server writes it for the account's role. */
export function accountRecord(fixtures, username, ctx) {
  // The name must exist in the accounts, since nothing is checked here: `passwordSignIn` looks it
  // up first, and `otpVerify` takes names from the person's own list.
  const account = fixtures.accounts[username];
  const person = fixtures.people[account.person];
  // The shape depends on the role: a guardian gets a list with one record per child, in the order
  // of `children`; a student or an employee gets a single record.
  let profile;
  if (person.role === 'guardian') {
    const all = fixtures.students(ctx);
    profile = person.children.map((id) => all[id]);
  } else if (person.role === 'student') {
    profile = fixtures.students(ctx)[person.studentId];
  } else {
    profile = fixtures.employees(ctx)[person.employeeId];
  }
  return { access_token: account.token, user_id: person.userId, username, role: person.role, profile };
}

function passwordSignIn(ctx) {
  const { fixtures, query } = ctx;
  const account = entry(fixtures.accounts, query.username ?? '');
  // An account whose password is null cannot sign in this way, whatever is sent. Unknown name and
  // wrong password share one message.
  if (!account || account.password === null || account.password !== query.password) {
    return ok({ succes: false, error: ['Invalid username or password'] });
  }
  // Comes after the password check, so the account's own refusal text is shown only when the
  // password was right.
  if (account.refusal) return ok({ succes: false, error: [account.refusal] });
  return ok({ succes: true, token: accountRecord(fixtures, query.username, ctx) });
}

/**
 * Lets "555 01-23" and "5550123" count as the same number; other signs, such as a leading plus,
 * still have to match.
 */
const withoutBlanks = (text) => text.replace(/[\s-]/g, '');

/** The one-time-password person of a request's `mobile_number` or `email`, with the key used. */
function otpPerson(fixtures, query) {
  // The email wins when a request carries both. `otpRequest` and `otpVerify` both search through
  // this function, so the same identifier leads to the same person in both steps.
  if (query.email !== undefined) {
    const email = query.email.toLowerCase();
    return { key: 'email', person: fixtures.otp.people.find((p) => p.email.toLowerCase() === email) };
  }
  if (query.mobile_number !== undefined) {
    // Both sides are stripped before comparing, so the spacing used in the fixtures does not
    // matter either.
    const number = withoutBlanks(query.mobile_number);
    return {
      key: 'mobile_number',
      person: fixtures.otp.people.find((p) => withoutBlanks(p.mobileNumber) === number),
    };
  }
  return { key: undefined, person: undefined };
}

function otpRequest({ fixtures, query }) {
  const { key, person } = otpPerson(fixtures, query);
  if (!person) {
    // One number in the fixtures gets its own message; every other unknown number, any unknown
    // email and a request with neither get the general one.
    const unlisted =
      key === 'mobile_number' &&
      withoutBlanks(query.mobile_number) === withoutBlanks(fixtures.otp.unlistedMobileNumber);
    return ok({ succes: false, error: [unlisted ? 'mobile_number is not in records' : 'No account found'] });
  }
  // Sends the identifier back as it was typed, not in the form used for matching. The secret must
  // come back in the next step.
  return ok({
    succes: true,
    token: { otp_secret: person.secret, mobile_identifier: query[key], user_id: person.userId },
  });
}

function otpVerify(ctx) {
  const { fixtures, query } = ctx;
  const { person } = otpPerson(fixtures, query);
  // Needs the secret from the `otpRequest` reply together with the code. Both are compared
  // strictly with text from the query, so the fixtures must hold them as strings.
  if (!person || query.otp_secret !== person.secret || query.otp_value !== person.code) {
    return ok({ succes: false, error: ['Invalid OTP'] });
  }
  // A person can own several accounts, so `token` is a list here, while `passwordSignIn` answers a
  // single record.
  return ok({ succes: true, token: person.accounts.map((name) => accountRecord(fixtures, name, ctx)) });
}

/**
 * Picked by the `type` value of the request, so the keys are part of the API.
 */
const signIn = {
  password: passwordSignIn,
  otp_secret: otpRequest,
  otp: otpVerify,
  otp_resend: () => ok({ succes: true }),
};

/** The pupil a student or guardian token stands for: the ";student_id=" suffix, else its own. */
export function pupilOf(session) {
  const { person } = session;
  if (person.role === 'student') return Number(session.studentId ?? person.studentId);
  if (person.role === 'guardian') {
    // Without a suffix the first child is chosen. `includes` does not convert types, hence the
    // Number; a suffix that is not a number becomes NaN and matches no child, so the answer is
    // undefined.
    const chosen = Number(session.studentId ?? person.children[0]);
    return person.children.includes(chosen) ? chosen : undefined;
  }
  // Other roles, employees among them, stand for no pupil; callers must handle undefined.
  return undefined;
}

/**
 * Hands the employee id to the handler as a second argument, so the handler does not read the
 * session itself.
 */
const employeeOnly = (handler) => (ctx) =>
  ctx.session.person.role === 'employee'
    ? handler(ctx, ctx.session.person.employeeId)
    : refused('Not an employee');

export const routes = [
  {
    method: 'GET',
    path: '/api/locales/available_languages',
    open: true,
    handle: (c) => ok(c.fixtures.languages),
  },
  {
    method: 'POST',
    path: '/api/app_tokens',
    open: true,
    // Picks the handler first and then calls it with the context. A missing or unknown type falls
    // back to a function that answers with a refusal.
    handle: (c) =>
      (entry(signIn, c.query.type ?? '') ?? (() => ok({ succes: false, error: ['Unknown sign-in type'] })))(
        c,
      ),
  },
  { method: 'DELETE', path: '/api/app_tokens/:userId', handle: () => ok({ success: true }) },
  { method: 'POST', path: '/api/mobile_devices', handle: () => ok({ success: true }) },
  { method: 'DELETE', path: '/api/mobile_devices/:id', handle: () => ok({ success: true }) },
  { method: 'GET', path: '/api/schools/details.json', open: true, handle: (c) => ok(c.fixtures.school(c)) },
  {
    method: 'GET',
    path: '/api/velmar_app_pages/:id',
    open: true,
    handle: (c) => {
      const page = entry(c.fixtures.staticPages(c), c.params.id);
      return page ? ok({ success: true, velmar_app_page: page }) : notFound();
    },
  },
  {
    method: 'GET',
    path: '/api/employees/me.json',
    handle: employeeOnly((c, id) => ok({ success: true, employee: c.fixtures.employees(c)[id] })),
  },
  {
    method: 'GET',
    path: '/api/employees/overview',
    handle: employeeOnly((c, id) => {
      const employee = c.fixtures.employees(c)[id];
      // Only the name comes from the employee record; the leave details come from a separate table
      // under the same id.
      return ok({
        success: true,
        employee_leave: { full_name: employee.full_name, leave_details: c.fixtures.leaveOverview[id] },
      });
    }),
  },
  {
    method: 'GET',
    path: '/api/employees/dashboard',
    handle: employeeOnly((c, id) => ok(c.fixtures.staffDashboard(id, c, c.query.gallery_last_accessed_at))),
  },
  {
    method: 'GET',
    path: '/api/students/dashboard',
    handle: (c) => {
      const pupil = pupilOf(c.session);
      // Two cases are refused alike: a token that stands for no pupil, and a pupil id without an
      // entry in the fixtures.
      if (pupil === undefined || !entry(c.fixtures.pupils, pupil)) return refused('No student chosen');
      return ok(c.fixtures.pupilDashboard(pupil, c, c.query.gallery_last_accessed_at));
    },
  },
  {
    method: 'GET',
    path: '/api/students/:id.json',
    handle: (c) => {
      const student = entry(c.fixtures.students(c), c.params.id);
      return student ? ok({ success: true, student }) : notFound();
    },
  },
  {
    method: 'GET',
    path: '/api/notifications',
    handle: (c) => {
      // Anything that is not a positive page number becomes page 1: a missing value, "abc", "0"
      // and "-2" all do. "3" stays 3.
      const page = Math.max(1, Number.parseInt(c.query.page ?? '1', 10) || 1);
      // With a size of 20, page 2 is the slice from 20 up to but not including 40. A page past the
      // end is an empty list, not an error.
      const size = c.fixtures.notificationsPerPage;
      return ok({
        success: true,
        notifications: c.fixtures.notifications(c).slice((page - 1) * size, page * size),
      });
    },
  },
  {
    method: 'GET',
    path: '/api/schools/s3_upload_policy',
    handle: (c) => {
      const group = c.query.model_name ?? '';
      // Both the model name and the attachment name must match before a policy is given out.
      if (!c.fixtures.uploadGroups.includes(group) || c.query.attachment_name !== 'attachment') {
        return refused('Uploads are not enabled for this attachment');
      }
      return ok({ success: true, policy: c.fixtures.uploadPolicy(c) });
    },
  },
  {
    method: 'GET',
    path: '/api/notifications/unread_count',
    handle: (c) => ok({ success: true, count: c.fixtures.unreadNotifications }),
  },
];

const palette = ['#ac6e24', '#80a7d0', '#5a8f5a', '#8f5a86', '#c0504d', '#4f81bd'];

/** A small picture for the addresses under /files/: a coloured square with the file's initials. */
export function picture(path) {
  // Uses only the last piece of the path, without its extension, so the folder and the file type
  // change neither the letters nor the colour.
  const name = path
    .split('/')
    .pop()
    .replace(/\.[a-z]+$/i, '');
  // "green-hill_school.png" gives the words green, hill and school, and so "GH". Dropping empty
  // words matters for names like "a--b", where the first letter of an empty word would be
  // undefined and the upper-casing would throw.
  const initials = name
    .split(/[-_]/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
  // The colour follows from the name alone, so a file looks the same on every request. "ab" sums
  // to 97 + 98 = 195, and 195 % 6 = 3 picks the fourth colour.
  const colour = palette[[...name].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % palette.length];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">' +
    `<rect width="200" height="200" fill="${colour}"/>` +
    '<text x="100" y="122" font-family="sans-serif" font-size="64" fill="#fff" text-anchor="middle">' +
    `${initials}</text></svg>`
  );
}
