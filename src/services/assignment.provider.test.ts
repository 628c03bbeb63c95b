/*
 * Drives AssignmentProvider against a fake HTTP backend, pinning the exact method, address and
 * body it sends and what it makes of the replies. The usual path is to subscribe, which is what
 * sends the request, then fetch that request from HttpTestingController, inspect it and flush a
 * reply, after which the mapped value or error arrives. The role and user id live in variables
 * shared with a stubbed UserService, so a test can change the signed-in user before it asks for
 * subjects. A fresh testing module is built before each test, and leftover requests are checked
 * after it.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { AttachmentEntry } from '../models/assignment';
import { provideFakeDevice } from '../platform/testing/fakes';
import { AssignmentProvider, MissingRecordError } from './assignment.provider';
import { UserService } from './user.service';

/**
 * Expected addresses start with the same configured base the provider uses, so the tests hold for
 * whatever value it has.
 */
const api = AppConfig.APP_API_URL;

describe('AssignmentProvider', () => {
  let provider: AssignmentProvider;
  let server: HttpTestingController;
  // The stubbed UserService reads role and userId through closures at call time, so assigning them
  // inside a test takes effect even though the provider already exists.
  let role: string | null;
  let userId: string | number | null;

  // Resets the user to employee 61, so a role set by one subjects case does not leak into the next
  // test.
  beforeEach(() => {
    role = 'employee';
    userId = 61;
    // The testing backend is registered after provideHttpClient because it replaces the real
    // backend that call sets up. The module must be configured before the first inject, which
    // fixes its providers.
    TestBed.configureTestingModule({
      providers: [
        provideFakeDevice(),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: UserService,
          useValue: { getRole: async () => role, getUserId: async () => userId },
        },
      ],
    });
    provider = TestBed.inject(AssignmentProvider);
    server = TestBed.inject(HttpTestingController);
  });

  // Fails a test that left a request no expectation picked up, so a surplus call is noticed even
  // where the test itself does not look for one.
  afterEach(() => server.verify());

  describe('the list query', () => {
    // Each row holds a title, the three arguments and the literal query. Parameter order and
    // escaping are part of the check: the brackets in the names stay raw, while values are
    // encoded, so 'a&b' becomes a%26b and cannot start a new parameter.
    it.each([
      ['no page asks page 1', [undefined, undefined, undefined], 'page=1'],
      ['a status and a subject', ['accepted', 2, 7], 'page=2&status[]=accepted&subject_id=7'],
      ['rejected on page 3', ['rejected', 3, undefined], 'page=3&status[]=rejected'],
      ['a subject list', [undefined, 1, [3, 9]], 'page=1&scope=all&subject_id[]=3&subject_id[]=9'],
      ['an empty subject list', [undefined, 1, []], 'page=1&scope=all'],
      [
        'values that are not plain',
        ['a&b', 1, ['3/4']],
        'page=1&status[]=a%26b&scope=all&subject_id[]=3%2F4',
      ],
    ] as const)('%s', (_case, [status, page, subjects], query) => {
      // The table is declared as const, which makes the subject lists readonly tuples; the cast
      // turns them back into the mutable array type the method accepts.
      provider
        .getAssignments(status, page, subjects as unknown as (number | string)[] | number | undefined)
        .subscribe();
      // The empty reply completes the request; only the address matters here, and the list reply
      // is handed on without being read.
      server.expectOne({ method: 'GET', url: `${api}api/assignments?${query}` }).flush({});
    });
  });

  // Calls are wrapped in functions because provider is assigned in beforeEach, after this table
  // has been evaluated. Passing the observables directly would read it while still undefined.
  it.each([
    ['one assignment', () => provider.getAssignment(5), 'GET', 'api/assignments/5'],
    ['an id that is not plain', () => provider.getAssignment('5/x?'), 'GET', 'api/assignments/5%2Fx%3F'],
    ['the schema', () => provider.getSchema(7), 'GET', 'api/assignments/new?subject_id=7'],
    ['the students', () => provider.getStudents(7), 'GET', 'api/assignments/new?subject_id=7'],
    ['the edit record', () => provider.getEditConfigs(5), 'GET', 'api/assignments/5/edit'],
    ['a delete', () => provider.deleteAssignment(5), 'DELETE', 'api/assignments/5'],
    [
      'the answers',
      () => provider.getAssignmentResponseList(5),
      'GET',
      'api/assignments/5/assignment_answers',
    ],
    [
      'the answer schema',
      () => provider.getNewAssignmentResponseSchema(5),
      'GET',
      'api/assignments/5/assignment_answers/new',
    ],
    ['one answer', () => provider.getAssignmentResponse(8), 'GET', 'api/assignment_answers/8'],
    [
      'an answer edit record',
      () => provider.getResponseEditConfigs(8),
      'GET',
      'api/assignment_answers/8/edit',
    ],
  ] as [string, () => Observable<unknown>, string, string][])('asks %s', (_case, call, method, path) => {
    // Some of these operations throw MissingRecordError on the empty reply flushed below, for
    // example the students and both edit records. The empty error handler keeps that from
    // surfacing as an unhandled error, since only the request is under test.
    call().subscribe({ error: () => undefined });
    const request = server.expectOne({ method, url: api + path });
    // Neither the GET requests nor the DELETE carry a body, which Angular represents as null.
    expect(request.request.body).toBeNull();
    request.flush({});
  });

  // Both operations name the answer and the verb in the path, so the body has nothing to add.
  it.each([
    ['accept', () => provider.acceptAssignmentResponse(8), 'api/assignment_answers/8/accept'],
    ['reject', () => provider.rejectAssignmentResponse(8), 'api/assignment_answers/8/reject'],
  ])('sends %s as a PATCH with an empty object', (_case, call, path) => {
    call().subscribe();
    const request = server.expectOne({ method: 'PATCH', url: api + path });
    // PATCH sends {} and not null, unlike the requests in the table above.
    expect(request.request.body).toEqual({});
    request.flush({ success: true });
  });

  it('delivers the field each operation reads; schema and students come from one reply', async () => {
    const reply = { schema: { title: { type: 'text' } }, data: { students: [{ id: 4 }] } };
    const schema = firstValueFrom(provider.getSchema(7));
    // The first request is answered before the second is made. Both have the same address, and
    // expectOne fails when two open requests match.
    server.expectOne(`${api}api/assignments/new?subject_id=7`).flush(reply);
    const students = firstValueFrom(provider.getStudents(7));
    server.expectOne(`${api}api/assignments/new?subject_id=7`).flush(reply);
    const assignment = firstValueFrom(provider.getAssignment(5));
    server.expectOne(`${api}api/assignments/5`).flush({ assignment: { id: 5, title: 'T' } });
    // The same reply yields two different results: getSchema picks its schema, getStudents its
    // data.students. The assignment is likewise unwrapped from its envelope.
    expect(await schema).toEqual(reply.schema);
    expect(await students).toEqual([{ id: 4 }]);
    expect(await assignment).toEqual({ id: 5, title: 'T' });
  });

  // On creation nothing is reduced, in contrast to the updates: even an entry flagged
  // isPreviousAttachment goes out with its flag and nested attachment. The only change is the
  // wrapping key, assignment or assignment_answer.
  it('creates and submits with the values unchanged under their key', () => {
    const values = {
      title: 'T',
      attachments: [{ id: 11, _destroy: false, isPreviousAttachment: true, attachment: { id: 11 } }],
    } as never;
    provider.createAssignment(values).subscribe();
    provider.submitAssignmentResponse(5, values).subscribe();
    // Both requests are open at once here, which works because their addresses differ.
    const create = server.expectOne({ method: 'POST', url: `${api}api/assignments` });
    const submit = server.expectOne({ method: 'POST', url: `${api}api/assignments/5/assignment_answers` });
    expect(create.request.body).toEqual({ assignment: values });
    expect(submit.request.body).toEqual({ assignment_answer: values });
    create.flush({});
    submit.flush({});
  });

  it('reduces earlier attachments of an update to id and removal, fresh uploads unchanged', () => {
    // A fresh upload has no isPreviousAttachment flag, and that absence is what makes the provider
    // pass it through whole.
    const upload: AttachmentEntry = {
      attachment: {
        id: 'u1',
        attachment_name: 'a.pdf',
        attachment_type: 'application/pdf',
        attachment_size: 10,
        attachment_path: 'temp/1/a.pdf',
      },
    };
    // One earlier attachment is kept, one is marked for removal, and one is new, which covers both
    // values of _destroy and both branches of the reduction.
    const values = {
      title: 'T',
      attachments: [
        { id: 11, _destroy: false, isPreviousAttachment: true, attachment: { id: 11, attachment_name: 'x' } },
        { id: 12, _destroy: true, isPreviousAttachment: true, attachment: { id: 12 } },
        upload,
      ],
    } as never;
    provider.updateAssignment(5, values).subscribe();
    provider.updateAssignmentResponse(8, values).subscribe();
    // Entry 12 stays in the list with _destroy set to true; it is not dropped, as the removal is
    // told to the server through that flag. The order of entries is kept, and title passes through
    // untouched.
    const expected = [{ id: 11, _destroy: false }, { id: 12, _destroy: true }, upload];
    const assignment = server.expectOne({ method: 'PUT', url: `${api}api/assignments/5` });
    const answer = server.expectOne({ method: 'PUT', url: `${api}api/assignment_answers/8` });
    expect(assignment.request.body).toEqual({ assignment: { title: 'T', attachments: expected } });
    expect(answer.request.body).toEqual({ assignment_answer: { title: 'T', attachments: expected } });
    assignment.flush({});
    answer.flush({});
  });

  describe('edit records', () => {
    it('builds the assignment edit config in the form order, attachments as earlier entries', async () => {
      const result = firstValueFrom(provider.getEditConfigs(5));
      const attachment = { id: 11, attachment_name: 'a.pdf', attachment_url: 'u' };
      // The key "assignnment" has to be spelled this way, as it is the one the provider reads. The
      // record also carries an unknown field, other, to show that the form data is picked field by
      // field and not copied wholesale.
      server.expectOne(`${api}api/assignments/5/edit`).flush({
        schema: { title: { type: 'text' } },
        data: {
          assignnment: {
            id: 5,
            title: 'T',
            content: 'C',
            attachments: [attachment],
            duedate: '2030-01-02',
            subject_id: 7,
            student_ids: [4],
            privileges: ['edit'],
            subject: { id: 7, name: 'Physics' },
            other: 'ignored',
          },
        },
      });
      const configs = await result;
      // The id and subject move out of the record to the top level, and the attachment is wrapped
      // in a form entry that starts with _destroy false.
      expect(configs).toEqual({
        assignmentId: 5,
        schema: { title: { type: 'text' } },
        assignmentData: {
          title: 'T',
          content: 'C',
          attachments: [{ id: 11, _destroy: false, isPreviousAttachment: true, attachment }],
          duedate: '2030-01-02',
          subject_id: 7,
          student_ids: [4],
          privileges: ['edit'],
        },
        subject: { id: 7, name: 'Physics' },
      });
      // toEqual ignores the order of keys, so the form order needs this separate check.
      expect(Object.keys(configs.assignmentData)).toEqual([
        'title',
        'content',
        'attachments',
        'duedate',
        'subject_id',
        'student_ids',
        'privileges',
      ]);
    });

    // An empty list is a valid answer without files. Only a missing list is an error, as the cases
    // below show.
    it('builds the answer edit config; an empty attachment list stays empty', async () => {
      const result = firstValueFrom(provider.getResponseEditConfigs(8));
      server.expectOne(`${api}api/assignment_answers/8/edit`).flush({
        schema: { content: { type: 'text' } },
        data: { assignment_answer: { id: 8, assignment_id: 5, title: 'A', content: 'B', attachments: [] } },
      });
      expect(await result).toEqual({
        assignmentId: 5,
        responseId: 8,
        schema: { content: { type: 'text' } },
        assignmentResponseData: { title: 'A', content: 'B', attachments: [] },
      });
    });

    // Covers a record that is absent at different depths: data without the record, a record
    // without attachments, a reply without data, and data without students.
    it.each([
      [
        'an edit without its record',
        () => provider.getEditConfigs(5),
        'api/assignments/5/edit',
        { data: {} },
      ],
      [
        'an edit without attachments',
        () => provider.getEditConfigs(5),
        'api/assignments/5/edit',
        { data: { assignnment: { id: 5 } } },
      ],
      [
        'an answer edit without its record',
        () => provider.getResponseEditConfigs(8),
        'api/assignment_answers/8/edit',
        {},
      ],
      ['students missing', () => provider.getStudents(7), 'api/assignments/new?subject_id=7', { data: {} }],
    ])('fails on %s', async (_case, call, path, reply) => {
      // firstValueFrom subscribes at once, so the request is already open when expectOne looks for
      // it. The cast bridges the differing result types of the calls in the table.
      const result = firstValueFrom(call() as never);
      server.expectOne(api + path).flush(reply);
      // The reply itself succeeds; the error comes from the provider's mapping step, so its class
      // is checked and not an HTTP status.
      await expect(result).rejects.toBeInstanceOf(MissingRecordError);
    });
  });

  // The provider catches nothing, so Angular's error response reaches the subscriber with its
  // status intact.
  it('hands a failed request back with its status', async () => {
    const result = firstValueFrom(provider.deleteAssignment(5));
    server.expectOne(`${api}api/assignments/5`).flush({}, { status: 500, statusText: 'Server Error' });
    await expect(result).rejects.toMatchObject({ status: 500 });
  });

  describe('subjects', () => {
    // Subscribes, lets the user lookups finish, answers the single request and returns its path
    // without the configured base.
    async function subjectsPath(): Promise<string> {
      provider.getSubjects().subscribe();
      // Two storage reads come first.
      for (let i = 0; i < 5; i++) {
        // Each await gives up one microtask turn. The two lookups and the delivery of their
        // combined result take three, so five turns leave some slack before the request is
        // expected.
        await Promise.resolve();
      }
      // The predicate accepts whatever was sent, so a wrong path shows up in the comparison with
      // the expected one; expectOne still fails on none or several.
      const request = server.expectOne(() => true);
      request.flush({ success: true, subjects: [] });
      return request.request.url.slice(api.length);
    }

    // Only the employee path has no id in it. Student and guardian share one form, and an id such
    // as '4/2' is encoded to 4%2F2 so it stays a single path segment.
    it.each([
      ['employee', 61, 'api/employees/subjects'],
      ['student', 42, 'api/students/42/subjects'],
      ['guardian', 43, 'api/students/43/subjects'],
      ['student', '4/2', 'api/students/4%2F2/subjects'],
    ])('a %s (user %s) asks %s', async (who, id, path) => {
      role = who;
      userId = id;
      expect(await subjectsPath()).toBe(path);
    });

    // Calling the method without subscribing must leave the backend untouched, because its work is
    // deferred until subscription.
    it('sends nothing until it is taken up', () => {
      provider.getSubjects();
      server.expectNone(() => true);
    });
  });
});
