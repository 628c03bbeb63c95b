/*
 * Drives the sample school server over real HTTP and checks its answers; only the token parser is
 * called directly. Requests go through `call`, which adds the school headers and token, and mostly
 * through `json`, which also parses the answer, while `recorded` reads back what the server noted
 * about them. The tests share one server. Several expect an exact list or count of recorded
 * requests, so each must start with an empty record and no leftover overrides.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { parseAuthorization } from './app.mjs';
import { listeningSchool } from './testing.mjs';

/**
 * The server wants both headers on its school routes. The tests below drop or change one at a time
 * to show that each is checked.
 */
const SCHOOL_HEADERS = {
  'X-Client': 'identity=SAMPLE0SCHOOL0IDENTITY01;',
  Accept: 'application/json; version=1;',
};

const school = listeningSchool({ reset: true });

/**
 * `headers` replaces the school headers instead of adding to them, so `{}` sends none. The token
 * is wrapped with its closing semicolon, which lets a caller append the pupil:
 * 'tok-guardian;student_id=42' is sent as 'Bearer token=tok-guardian;student_id=42;'.
 */
function call(path, { method = 'GET', token, headers = SCHOOL_HEADERS, body } = {}) {
  // Works on a copy, since adding the token to the shared `SCHOOL_HEADERS` would carry it into
  // later requests.
  const all = { ...headers };
  if (token) all.Authorization = `Bearer token=${token};`;
  // Only undefined means no body; an empty object is still sent as "{}".
  if (body !== undefined) all['Content-Type'] = 'application/json';
  return fetch(`${school.base}${path}`, {
    method,
    headers: all,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Throws when the answer isn't JSON, so tests of malformed text or XML use `call` or `fetch` and
 * read the text themselves.
 */
async function json(path, options) {
  const response = await call(path, options);
  return { status: response.status, body: await response.json() };
}

/**
 * Needs no school headers, and asking for the record adds nothing to it.
 */
const recorded = async () => (await fetch(`${school.base}/__test/requests`)).json();

function signIn(username, password) {
  // Both values are encoded, as a password may hold characters that would otherwise split or
  // change the query.
  const query = `type=password&username=${encodeURIComponent(username)}&password=${encodeURIComponent(password)}`;
  return json(`/api/app_tokens?${query}`, { method: 'POST', body: {} });
}

describe('school headers and tokens', () => {
  test('a request without the school headers is refused with 400', async () => {
    // With no headers given, `fetch` still sends an `Accept` of its own, but one without the
    // version the school expects.
    const missing = await json('/api/locales/available_languages', { headers: {} });
    assert.equal(missing.status, 400);
    assert.deepEqual(missing.body, { success: false, error: ['missing school headers'] });

    // The school identity is right here; only the version part of `Accept` is missing.
    const wrongAccept = await json('/api/locales/available_languages', {
      headers: { ...SCHOOL_HEADERS, Accept: 'application/json' },
    });
    assert.equal(wrongAccept.status, 400);

    const otherSchool = await json('/api/schools/details.json', {
      headers: { ...SCHOOL_HEADERS, 'X-Client': 'identity=ANOTHER;' },
    });
    assert.equal(otherSchool.status, 400);
  });

  test('the open routes answer without a token', async () => {
    const languages = await json('/api/locales/available_languages');
    assert.equal(languages.status, 200);
    // `deepEqual` also compares the order, so the languages must come in just this sequence.
    assert.deepEqual(
      languages.body.locales.map((l) => l.code),
      ['en', 'ar', 'hi-kel', 'fr-varen', 'lo-quorindal', 'my-ovu', 'de'],
    );
    assert.deepEqual(languages.body.default_locale, { name: 'English', code: 'en', rtl: false });

    // This `school` is the answer and hides the server object within the test; `json` still uses
    // the outer one.
    const school = await json('/api/schools/details.json');
    assert.equal(school.body.school_details.school_name, 'Sample School');
    assert.equal(school.body.school_details.currency_type, 'INR');
    assert.deepEqual(
      school.body.velmar_app_pages.map((p) => p.id),
      [1, 2],
    );
    assert.equal((await json('/api/velmar_app_pages/2')).body.velmar_app_page.title, 'Useful links');
  });

  test('an unknown or missing token is refused with 403', async () => {
    const unknown = await json('/api/employees/me.json', { token: 'tok-nobody' });
    assert.equal(unknown.status, 403);
    assert.deepEqual(unknown.body, { success: false, error: ['Unauthorized'] });
    assert.equal((await json('/api/employees/me.json')).status, 403);
    // The header is given by hand because `call` would add the "token=" and the semicolon whose
    // absence is tested here.
    const badForm = await json('/api/employees/me.json', {
      headers: { ...SCHOOL_HEADERS, Authorization: 'Bearer tok-employee' },
    });
    assert.equal(badForm.status, 403);
  });

  test('an unknown route answers 404', async () => {
    // A valid token is sent, so the answer can't be the 403 of a missing one.
    const missing = await json('/api/nothing/here', { token: 'tok-employee' });
    assert.equal(missing.status, 404);
    assert.deepEqual(missing.body, { success: false, error: ['Not found'] });
  });

  test('the token may carry the chosen pupil', () => {
    // The pieces after the token come back as text: '42', not 42.
    assert.deepEqual(parseAuthorization('Bearer token=tok-guardian;student_id=42;'), {
      token: 'tok-guardian',
      pieces: { student_id: '42' },
    });
    assert.deepEqual(parseAuthorization('Bearer token=tok-employee;'), { token: 'tok-employee', pieces: {} });
    // The closing semicolon is required; without it the header is rejected as a whole.
    assert.equal(parseAuthorization('Bearer token=tok-employee'), null);
  });
});

describe('password sign-in', () => {
  test('each role gets its account record', async () => {
    const guardian = await signIn('parent', 'parent123');
    // Sign-in answers carry their flag as `succes`, while the other routes use `success`. The
    // tests rely on the exact key.
    assert.equal(guardian.body.succes, true);
    assert.equal(guardian.body.token.access_token, 'tok-guardian');
    assert.equal(guardian.body.token.role, 'guardian');
    assert.equal(guardian.body.token.user_id, 7);
    // The shape of `profile` depends on the role: a list of children for a guardian, a single
    // record for a student or employee.
    assert.deepEqual(
      guardian.body.token.profile.map((child) => child.id),
      [42, 43],
    );

    const student = await signIn('student', 'student123');
    assert.equal(student.body.token.role, 'student');
    assert.equal(student.body.token.profile.id, 51);
    assert.equal(student.body.token.profile.batch_course_name, 'Class 9');

    const employee = await signIn('employee', 'employee123');
    assert.equal(employee.body.token.role, 'employee');
    assert.equal(employee.body.token.profile.employee_department_name, 'Mathematics');

    const nochild = await signIn('nochild', 'nochild123');
    assert.equal(nochild.body.token.role, 'guardian');
    // A guardian without children gets an empty list, not a missing field.
    assert.deepEqual(nochild.body.token.profile, []);

    for (const [name, role] of [
      ['demo.parent', 'guardian'],
      ['demo.student', 'student'],
      ['demo.employee', 'employee'],
    ]) {
      const demo = await signIn(name, `${name}246`);
      // The name is passed as the assertion's message, so a failure in the loop tells which
      // account it was.
      assert.equal(demo.body.succes, true, name);
      assert.equal(demo.body.token.role, role, name);
    }
  });

  test('refusals', async () => {
    assert.deepEqual((await signIn('parent', 'wrong')).body, {
      succes: false,
      error: ['Invalid username or password'],
    });
    // A blocked account gets its own message, so the two refusals can be told apart.
    assert.deepEqual((await signIn('blocked', 'blocked123')).body, {
      succes: false,
      error: ['Your account is blocked'],
    });
    assert.equal((await signIn('nobody', 'x')).body.succes, false);
  });

  test('a percent-encoded password with "&", "=", "+" and non-ASCII letters arrives intact', async () => {
    const reply = await signIn('symbols', 'p&ss=wörd +/?#%');
    assert.equal(reply.body.succes, true);
    // Takes the first recorded request, which is the sign-in above only because the record was
    // empty when the test began.
    const [request] = await recorded();
    assert.equal(request.query.password, 'p&ss=wörd +/?#%');
    // Checks the text as it travelled: "&" as %26, "=" as %3D, the blank as %20, "+" as %2B and
    // "ö" as its two UTF-8 bytes. The pattern ends at the end of the query, so the password must
    // stay the last parameter in `signIn`.
    assert.match(request.rawQuery, /password=p%26ss%3Dw%C3%B6rd%20%2B%2F%3F%23%25$/);

    // Sent without encoding, the "&" splits the password.
    const raw = await json('/api/app_tokens?type=password&username=symbols&password=p&ss=x', {
      method: 'POST',
      body: {},
    });
    assert.equal(raw.body.succes, false);
  });
});

describe('one-time password', () => {
  test('request, verification and resend', async () => {
    // The number starts with "+" and holds blanks, so it must be encoded. The answer gives it back
    // unchanged in `mobile_identifier`.
    const byMobile = await json(
      `/api/app_tokens?type=otp_secret&mobile_number=${encodeURIComponent('+91 98765 43210')}`,
      {
        method: 'POST',
        body: {},
      },
    );
    assert.deepEqual(byMobile.body, {
      succes: true,
      token: { otp_secret: 'secret-1', mobile_identifier: '+91 98765 43210', user_id: 7 },
    });

    // Already encoded here and reused in the later addresses; encoding it again would turn %2B
    // into %252B.
    const email = encodeURIComponent('parent+school@example.org');
    const byEmail = await json(`/api/app_tokens?type=otp_secret&email=${email}`, {
      method: 'POST',
      body: {},
    });
    // An email address is returned in `mobile_identifier` too, in spite of the field's name.
    assert.equal(byEmail.body.token.mobile_identifier, 'parent+school@example.org');

    // An unencoded "+" reads as a blank: no such address.
    const unencoded = await json('/api/app_tokens?type=otp_secret&email=parent+school@example.org', {
      method: 'POST',
      body: {},
    });
    assert.deepEqual(unencoded.body, { succes: false, error: ['No account found'] });

    const verified = await json(
      `/api/app_tokens?type=otp&otp_secret=secret-1&otp_value=1234&email=${email}`,
      {
        method: 'POST',
        body: {},
      },
    );
    assert.equal(verified.body.succes, true);
    // Here `token` is a list, since one address can belong to several accounts: this one is both a
    // guardian and an employee. A password sign-in gives a single record instead.
    assert.deepEqual(
      verified.body.token.map((account) => [account.role, account.access_token]),
      [
        ['guardian', 'tok-guardian'],
        ['employee', 'tok-staff'],
      ],
    );

    // Same secret and address as the accepted request, so only the value can be the reason for the
    // refusal.
    const wrong = await json(`/api/app_tokens?type=otp&otp_secret=secret-1&otp_value=9999&email=${email}`, {
      method: 'POST',
      body: {},
    });
    assert.deepEqual(wrong.body, { succes: false, error: ['Invalid OTP'] });

    const resend = await json(`/api/app_tokens?type=otp_resend&otp_secret=secret-1&email=${email}`, {
      method: 'POST',
      body: {},
    });
    // The whole body is compared, so a resend must not return a new secret or a token.
    assert.deepEqual(resend.body, { succes: true });
  });
});

describe('signed-in routes', () => {
  test('the pupil dashboard follows the chosen child', async () => {
    // The pupil travels inside the token string; `call` adds the final semicolon. Both requests
    // use the same account and differ only in the child.
    const first = await json('/api/students/dashboard', { token: 'tok-guardian;student_id=42' });
    const second = await json('/api/students/dashboard', { token: 'tok-guardian;student_id=43' });
    assert.equal(first.body.fees, 2);
    assert.equal(second.body.fees, 0);
    // Asks only that the totals differ, so the sample timetables can change without breaking the
    // test.
    assert.notEqual(first.body.timetables.total, second.body.timetables.total);
    const own = await json('/api/students/dashboard', { token: 'tok-student;student_id=51' });
    assert.equal(own.body.fees, 1);
  });

  test('profiles, overview and staff dashboard', async () => {
    assert.equal(
      (await json('/api/students/43.json', { token: 'tok-guardian;student_id=43' })).body.student.full_name,
      'Rohan Iyer',
    );
    assert.equal((await json('/api/employees/me.json', { token: 'tok-employee' })).body.employee.id, 61);
    const overview = await json('/api/employees/overview', { token: 'tok-employee' });
    assert.equal(overview.body.employee_leave.leave_details.leaves_left, 14);
    const dashboard = await json('/api/employees/dashboard', { token: 'tok-employee' });
    assert.equal(dashboard.body.leave_requests.pending_count, 2);
    // `gallery` has two forms: a number when no last visit is sent, here 3, and `true` once the
    // visit is as recent as now, as the request below shows.
    assert.equal(dashboard.body.gallery, 3);
    const visited = await json(
      `/api/employees/dashboard?gallery_last_accessed_at=${encodeURIComponent(new Date().toISOString())}`,
      {
        token: 'tok-employee',
      },
    );
    assert.equal(visited.body.gallery, true);
    // A student's token is valid, but the staff record is refused in the body.
    assert.equal(
      (await json('/api/employees/me.json', { token: 'tok-student;student_id=51' })).body.success,
      false,
    );
  });

  test('notifications come in pages', async () => {
    const pages = [];
    for (const page of [1, 2, 3, 4]) {
      pages.push(
        (await json(`/api/notifications?page=${page}`, { token: 'tok-employee' })).body.notifications.length,
      );
    }
    // 10 + 10 + 3 makes 23 notifications. The fourth page is empty and not an error, which lets a
    // client page on until nothing comes.
    assert.deepEqual(pages, [10, 10, 3, 0]);
    assert.equal((await json('/api/notifications/unread_count', { token: 'tok-employee' })).body.count, 3);
  });
});

describe('test controls', () => {
  test('requests are recorded, refused ones included, but not preflights or test calls', async () => {
    await fetch(`${school.base}/api/schools/details.json`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8110', 'Access-Control-Request-Method': 'GET' },
    });
    // Sent without any headers, so it is refused, yet it must still appear in the record.
    await call('/api/employees/me.json', { headers: {} });
    // The query mixes %22 and "+", so that the decoded and the raw form differ in the checks
    // below.
    await call('/api/employees/dashboard?gallery_last_accessed_at=%222025-01-01%22&x=a+b', {
      token: 'tok-employee',
    });
    await call('/api/mobile_devices?device_id=abc&device_type=android', {
      method: 'POST',
      token: 'tok-employee',
      body: { device_id: 'abc', device_type: 'android' },
    });
    const requests = await recorded();
    // Three of the four requests remain, in the order they were sent; the preflight is missing.
    assert.deepEqual(
      requests.map((r) => `${r.method} ${r.path}`),
      ['GET /api/employees/me.json', 'GET /api/employees/dashboard', 'POST /api/mobile_devices'],
    );
    const [, dashboard, device] = requests;
    // The decoded query turns %22 into a quotation mark and "a+b" into "a b", while `rawQuery`
    // keeps the text as sent.
    assert.deepEqual(dashboard.query, { gallery_last_accessed_at: '"2025-01-01"', x: 'a b' });
    assert.equal(dashboard.rawQuery, 'gallery_last_accessed_at=%222025-01-01%22&x=a+b');
    // Recorded header names are in lower case, whatever case the request used.
    assert.equal(dashboard.headers.authorization, 'Bearer token=tok-employee;');
    assert.equal(dashboard.headers['x-client'], 'identity=SAMPLE0SCHOOL0IDENTITY01;');
    assert.deepEqual(device.body, { device_id: 'abc', device_type: 'android' });
  });

  test('a preflight answers 204 with the CORS headers', async () => {
    // A preflight carries neither school headers nor a token, so it has to be answered before
    // those are checked.
    const response = await fetch(`${school.base}/api/employees/me.json`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8110', 'Access-Control-Request-Method': 'GET' },
    });
    assert.equal(response.status, 204);
    // With an `Origin` the answer names that origin; the request without one further down gets
    // "*".
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:8110');
    assert.equal(
      response.headers.get('access-control-allow-headers'),
      'Authorization, X-Client, Content-Type, Accept',
    );
    assert.equal(response.headers.get('access-control-expose-headers'), '*');
    const plain = await call('/api/locales/available_languages');
    assert.equal(plain.headers.get('access-control-allow-origin'), '*');
  });

  test('an override answers its status and body until reset', async () => {
    // The override is set with "?x=1" and hit with "?any=query", which shows that the query plays
    // no part in the match.
    const set = await fetch(`${school.base}/__test/override`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        method: 'GET',
        path: '/api/schools/details.json?x=1',
        status: 500,
        body: { oops: 1 },
      }),
    });
    assert.equal(set.status, 200);
    // Asked twice, because an override must stay in force and not be used up by the first request.
    for (let i = 0; i < 2; i += 1) {
      const overridden = await json('/api/schools/details.json?any=query');
      assert.equal(overridden.status, 500);
      assert.deepEqual(overridden.body, { oops: 1 });
    }
    assert.equal((await json('/api/locales/available_languages')).status, 200);
    // Two overridden requests and the language list make 3. Overridden requests are recorded,
    // while the call that set the override is not.
    assert.equal((await recorded()).length, 3);

    await fetch(`${school.base}/__test/reset`, { method: 'POST' });
    assert.equal((await json('/api/schools/details.json')).status, 200);
    // The reset also empties the record, so only the request just made is counted.
    assert.equal((await recorded()).length, 1);
  });

  test('an override can send malformed text and delay the answer', async () => {
    // No status is given, so 200 applies. The body is a text and must go out as it is; turned into
    // JSON it would gain quotation marks and be valid again.
    await fetch(`${school.base}/__test/override`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        method: 'GET',
        path: '/api/locales/available_languages',
        body: '{"locales": [',
        delayMs: 150,
      }),
    });
    const started = Date.now();
    // Uses `call`, because `json` would throw on the cut-off text.
    const response = await call('/api/locales/available_languages');
    assert.equal(response.status, 200);
    assert.equal(await response.text(), '{"locales": [');
    // The limit is 10 ms below the 150 asked for, which leaves room for timer and clock rounding.
    assert.ok(Date.now() - started >= 140);

    // A delay alone keeps the normal answer.
    await fetch(`${school.base}/__test/override`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/api/schools/details.json', delayMs: 50 }),
    });
    // Checks only that the normal body still comes; the 50 ms are not measured.
    assert.equal((await json('/api/schools/details.json')).body.school_details.school_name, 'Sample School');
  });

  test('health answers 200', async () => {
    // Called without school headers or token, so it can be asked before anything else is set up.
    assert.equal((await fetch(`${school.base}/__test/health`)).status, 200);
  });
});

describe('attachment uploads', () => {
  const policyPath = (group) =>
    `/api/schools/s3_upload_policy?model_name=${group}&attachment_name=attachment`;

  /** A form as the app builds it: the key, the policy's fields under their form names, the file last. */
  function formOf(policy, { key = 'temp/1767225600123/Term_1.pdf', bytes = 12, signature } = {}) {
    // The defaults make a form the store accepts: a key under temp/ and a file of 12 bytes. A test
    // overrides just the part it wants refused.
    const form = new FormData();
    form.append('key', key);
    for (const [name, value] of Object.entries(policy)) {
      // These three fields guide the app itself (where to send, what to allow) and don't belong in
      // the form.
      if (['upload_url', 'permitted_file_types', 'max_file_size'].includes(name)) continue;
      // Two fields are renamed for the store: `upload_signature` becomes `signature` and
      // `policy_document` becomes `policy`. The others keep their names.
      const formName = { upload_signature: 'signature', policy_document: 'policy' }[name] ?? name;
      // A given signature replaces the policy's own; without one the policy's value is used.
      form.append(formName, formName === 'signature' && signature !== undefined ? signature : String(value));
    }
    // Must be appended last: the store refuses fields that come after the file.
    form.append('file', new Blob([new Uint8Array(bytes)], { type: 'application/pdf' }), 'Term_1.pdf');
    return form;
  }

  test('the policy of each group points at the object store; unknown groups are refused', async () => {
    // Without a token the policy is refused, even for a group that exists.
    assert.equal((await json(policyPath('assignment'))).status, 403);
    for (const group of ['message_attachment', 'assignment', 'assignment_answer_attachment']) {
      const { status, body } = await json(policyPath(group), { token: 'tok-employee' });
      assert.equal(status, 200);
      assert.equal(body.success, true);
      assert.equal(body.policy.upload_url, `${school.base}/object-store/`);
      // Compares the last four keys with their order. `formOf` depends on these names for what it
      // renames and leaves out.
      assert.deepEqual(Object.keys(body.policy).slice(-4), [
        'upload_signature',
        'policy_document',
        'permitted_file_types',
        'max_file_size',
      ]);
    }
    // An unknown group is refused through the body's flag.
    assert.equal((await json(policyPath('gallery'), { token: 'tok-employee' })).body.success, false);
  });

  test('the object store takes the form without school headers, answers its key in XML, with CORS', async () => {
    const { body } = await json(policyPath('message_attachment'), { token: 'tok-student' });
    // Sent with plain `fetch`, as the upload carries no school headers or token. No content type
    // is set by hand, since `fetch` adds the multipart one with its boundary.
    const response = await fetch(body.policy.upload_url, {
      method: 'POST',
      headers: { Origin: 'http://localhost:8110' },
      body: formOf(body.policy),
    });
    assert.equal(response.status, 201);
    assert.equal(response.headers.get('content-type'), 'application/xml');
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:8110');
    const xml = await response.text();
    assert.match(xml, /<Key>temp\/1767225600123\/Term_1\.pdf<\/Key>/);

    // Searched by path, because the policy request was recorded before the upload.
    const upload = (await recorded()).find((r) => r.path === '/object-store/');
    // The key comes first, then the policy's fields in the policy's own order, then the file, just
    // as `formOf` appends them.
    assert.deepEqual(
      upload.body.fields.map((f) => f.name),
      ['key', 'AWSAccessKeyId', 'acl', 'success_action_status', 'signature', 'policy', 'file'],
    );
    // The record describes the file by name, type and size instead of keeping its content; 12 is
    // the default of `formOf`.
    assert.deepEqual(upload.body.fields.at(-1), {
      name: 'file',
      filename: 'Term_1.pdf',
      contentType: 'application/pdf',
      size: 12,
    });
    assert.equal(upload.headers.authorization, undefined);
  });

  test('the object store refuses a wrong signature, a key outside temp/, a late file and a large file', async () => {
    const { body } = await json(policyPath('assignment'), { token: 'tok-employee' });
    // Reduces an answer to its status and the code in its XML, so each refusal fits in one
    // comparison. Without a code the second value is undefined.
    const post = async (form) => {
      const response = await fetch(body.policy.upload_url, { method: 'POST', body: form });
      return [response.status, /<Code>(\w+)<\/Code>/.exec(await response.text())?.[1]];
    };
    // Each form differs from a valid one in a single point, so the code shows which check refused
    // it.
    assert.deepEqual(await post(formOf(body.policy, { signature: 'forged' })), [403, 'AccessDenied']);
    assert.deepEqual(await post(formOf(body.policy, { key: 'public/x.pdf' })), [403, 'AccessDenied']);
    // 5 × 1024 × 1024 is 5242880, so this file is one byte larger than 5 MiB.
    assert.deepEqual(await post(formOf(body.policy, { bytes: 5242881 })), [400, 'EntityTooLarge']);
    const late = formOf(body.policy);
    // Appending after `formOf` has finished puts this field behind the file, which is the order
    // being refused.
    late.append('acl', 'public-read');
    assert.deepEqual(await post(late), [400, 'InvalidArgument']);
    // A plain text body is sent as text and not as a multipart form, so there are no fields to
    // read; only the status is checked.
    const notMultipart = await fetch(body.policy.upload_url, { method: 'POST', body: 'file' });
    assert.equal(notMultipart.status, 400);
  });
});
