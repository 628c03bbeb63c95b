/*
 * Pins the exact addresses that the two services request, with a testing backend in place of the
 * network. A single table pairs a call with its expected path, and one parameterised test takes
 * each row from subscription to reply. After each test the backend is checked for requests that no
 * expectation claimed.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { ExamService } from './exam.service';
import { TimetableService } from './timetable.service';

const api = AppConfig.APP_API_URL;

describe('TimetableService and ExamService', () => {
  let timetables: TimetableService;
  let exams: ExamService;
  let server: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    timetables = TestBed.inject(TimetableService);
    exams = TestBed.inject(ExamService);
    server = TestBed.inject(HttpTestingController);
  });

  afterEach(() => server.verify());

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before beforeEach has assigned the services. The encoded rows guard the query: a raw '1&x=2'
  // would end batch_id at 1 and add a parameter x.
  const cases: [string, () => Observable<unknown>, string][] = [
    ['the own timetable', () => timetables.loadTimetables(), 'api/timetables.json'],
    ['a batch timetable', () => timetables.loadClassTimetables('t', 12), 'api/timetables.json?batch_id=12'],
    ['a pupil subjects', () => timetables.loadSubjects('t', 55), 'api/students/55/subjects.json'],
    ['the subjects of pupil "0" by default', () => timetables.loadSubjects(), 'api/students/0/subjects.json'],
    ['the pupil batches', () => exams.loadBatches('t'), 'api/students/all_batches'],
    ['a batch reports', () => exams.loadReports('t', 8), 'api/exams/student_reports?batch_id=8'],
    ['the reports of no batch', () => exams.loadReports(), 'api/exams/student_reports?batch_id='],
    [
      'a batch timetable whose id is not plain, encoded',
      () => timetables.loadClassTimetables('t', '1&x=2'),
      'api/timetables.json?batch_id=1%26x%3D2',
    ],
    [
      'reports of an id that is not plain, encoded',
      () => exams.loadReports('t', '8#a b'),
      'api/exams/student_reports?batch_id=8%23a%20b',
    ],
  ];

  // Nothing is sent until the subscription, so it has to precede expectOne, which fails unless
  // exactly one request has this full address, query included. flush answers synchronously, so
  // reply is set before it is compared.
  it.each(cases)('gets %s', (_case, call, path) => {
    let reply: unknown;
    call().subscribe((value) => (reply = value));
    const request = server.expectOne(api + path);
    expect(request.request.method).toBe('GET');
    request.flush({ success: true });
    expect(reply).toEqual({ success: true });
  });
});
