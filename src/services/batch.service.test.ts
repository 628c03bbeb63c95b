/*
 * Covers the read requests of BatchService and StudentService together, both running on one
 * in-memory HTTP backend. A table lists calls with the exact path and query each must produce, and
 * a shared test checks method, body, headers and reply for every row. Two further tests show that
 * the token argument leaves the request unchanged, and that HTTP errors and refusals reach the
 * caller by different channels.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { BatchService } from './batch.service';
import { StudentService } from './student.service';

const api = AppConfig.APP_API_URL;

describe('BatchService and StudentService', () => {
  let batches: BatchService;
  let students: StudentService;
  let server: HttpTestingController;

  beforeEach(() => {
    // No interceptor is registered here, so the headers seen below are just those the services set
    // themselves.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    batches = TestBed.inject(BatchService);
    students = TestBed.inject(StudentService);
    server = TestBed.inject(HttpTestingController);
  });

  // An unclaimed request fails the test, which also catches a method that sends more than one.
  afterEach(() => server.verify());

  // Rows pair a name and a call with the path after `api`. Several fix behaviour the arguments
  // hide: a missing page is sent as page=0, a false absentee flag still gives absentees=true, and
  // an undefined or null date falls back to 2014-12-01 for the start and 2017-05-01 for the end.
  // Each date falls back alone, so a start of 2016-01-04 keeps its value beside the default end.
  const cases: [string, () => Observable<unknown>, string][] = [
    ['a page of the teacher batches', () => batches.loadBatchList('t', 9, 2), 'api/employees/batches?page=2'],
    ['every batch', () => batches.loadAllBatches(), 'api/batches/?scope=all'],
    ['a batch subjects', () => batches.loadBatchSubjects('', 12), 'api/batches/12/subjects.json'],
    [
      'the first page of students, without a page number',
      () => batches.loadBatchStudents('t', 12),
      'api/batches/12/students.json?page=0',
    ],
    [
      'a further page of students',
      () => batches.loadBatchStudents('t', 12, 2),
      'api/batches/12/students.json?page=2',
    ],
    [
      'the batch attendance overview',
      () => batches.loadBatchAttendanceOverview('t', 12),
      'api/student_attendances/batch_reports?batch_id=12',
    ],
    [
      'the batch attendance between two dates',
      () => batches.loadBatchAttendance('t', 12, '2026-06-01', '2027-03-31'),
      'api/student_attendances/batch_reports?batch_id=12&start_date=2026-06-01&end_date=2027-03-31',
    ],
    [
      'the absentees of a day, whatever the flag',
      () => batches.loadBatchStudentsAttendanceListDay('t', 12, '2026-12-15', false),
      'api/student_attendances/batch_students_attendance_list?batch_id=12&date=2026-12-15&absentees=true',
    ],
    [
      'the absentees of a class period, whatever the flag',
      () => batches.loadBatchStudentsAttendanceListSubjects('t', 12, '2026-12-15', 31, false, 7),
      'api/student_attendances/batch_students_attendance_list?batch_id=12&date=2026-12-15&subject_id=31&absentees=true&class_timing_id=7',
    ],
    ['the pupil class, with no pupil id sent', () => students.studentClass('t', 55), 'api/students/batch'],
    [
      'the pupil attendance overview',
      () => students.studentOverall('t', 55),
      'api/student_attendances/reports.json?student_id=55',
    ],
    [
      'the pupil absences in a range',
      () => students.studentAttendancesDetails('t', 55, '2026-06-01', '2027-03-31'),
      'api/student_attendances/reports.json?student_id=55&start_date=2026-06-01&end_date=2027-03-31',
    ],
    [
      'the pupil absences from a start date, up to the default end',
      () => students.studentAttendancesDetails('t', 55, '2016-01-04'),
      'api/student_attendances/reports.json?student_id=55&start_date=2016-01-04&end_date=2017-05-01',
    ],
    [
      'the pupil absences in the default range',
      () => students.studentAttendancesDetails('t', 55),
      'api/student_attendances/reports.json?student_id=55&start_date=2014-12-01&end_date=2017-05-01',
    ],
    [
      'the pupil absences when the overview has null dates',
      () => students.studentAttendancesDetails('t', 55, null, null),
      'api/student_attendances/reports.json?student_id=55&start_date=2014-12-01&end_date=2017-05-01',
    ],
    [
      'a batch whose id is not plain, encoded',
      () => batches.loadBatchStudents('t', '1/2?x', 3),
      'api/batches/1%2F2%3Fx/students.json?page=3',
    ],
    [
      'absentees with dates and ids that are not plain, encoded',
      () => batches.loadBatchStudentsAttendanceListSubjects('t', '1&a=b', '15 Dec', '3#', true, 'x y'),
      'api/student_attendances/batch_students_attendance_list?batch_id=1%26a%3Db&date=15%20Dec&subject_id=3%23&absentees=true&class_timing_id=x%20y',
    ],
  ];

  it.each(cases)('gets %s', (_case, call, path) => {
    let reply: unknown;
    call().subscribe((value) => (reply = value));
    // Given a string, expectOne compares the full URL including the query, so both the order and
    // the encoding of parameters must match: '1/2?x' has to appear as 1%2F2%3Fx.
    const request = server.expectOne(api + path);
    expect(request.request.method).toBe('GET');
    // HttpClient represents a request without a body as null, not undefined.
    expect(request.request.body).toBeNull();
    // An empty list proves that the token passed by the row, such as 't', does not end up in a
    // header.
    expect(request.request.headers.keys()).toEqual([]);
    request.flush({ success: true, batches: [] });
    expect(reply).toEqual({ success: true, batches: [] });
  });

  it('sends the same request whether the token is stored or empty', () => {
    batches.loadBatchSubjects('stored-token', 4).subscribe();
    batches.loadBatchSubjects('', 4).subscribe();
    // match is needed because two identical requests are pending; expectOne would throw on finding
    // both.
    const sent = server.match(api + 'api/batches/4/subjects.json');
    expect(sent.length).toBe(2);
    expect(sent[0].request.urlWithParams).toBe(sent[1].request.urlWithParams);
    expect(sent[0].request.headers.keys()).toEqual(sent[1].request.headers.keys());
    sent.forEach((request) => request.flush({}));
  });

  it('hands failures to the caller with their status, and a refusal as a reply', () => {
    // Both error handlers push into this one array, so its order records when failures arrived.
    const failures: number[] = [];
    let refusal: unknown;
    batches.loadBatchList('t', 1, 1).subscribe({ error: (e: HttpErrorResponse) => failures.push(e.status) });
    students.studentClass('t').subscribe({ error: (e: HttpErrorResponse) => failures.push(e.status) });
    students.studentOverall('t', 5).subscribe((reply) => (refusal = reply));
    // Flushing runs the handlers at once, so answering the batch list before the pupil class is
    // what makes the array read [500, 403].
    server.expectOne(api + 'api/employees/batches?page=1').flush({}, { status: 500, statusText: 'x' });
    server.expectOne(api + 'api/students/batch').flush({}, { status: 403, statusText: 'x' });
    // Sent with the default status 200, so `success: false` arrives as an ordinary value through
    // next and not through the error handler.
    server.expectOne(api + 'api/student_attendances/reports.json?student_id=5').flush({ success: false });
    expect(failures).toEqual([500, 403]);
    expect(refusal).toEqual({ success: false });
  });
});
