/*
 * Pins down the HTTP requests AttendanceService sends and how replies and failures come back,
 * using Angular's in-memory HTTP backend instead of a network. A table of calls and expected paths
 * runs through one shared GET check, while the date-time window, the save and the failure have
 * tests of their own. HttpClient sends nothing until its Observable is subscribed, so the tests
 * subscribe first, then claim the pending request and flush an answer.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConfig } from '../config/app-config';
import { AttendanceService } from './attendance.service';

const base = AppConfig.APP_API_URL;
/**
 * Already carries a query, so rows extend it with "&"; `periods` has none, so its first parameter
 * starts with "?".
 */
const list = 'api/student_attendances/batch_students_attendance_list?verify_eligibility=true';
const periods = 'api/student_attendances/batch_subject_attendances';

describe('AttendanceService', () => {
  let service: AttendanceService;
  let server: HttpTestingController;

  beforeEach(() => {
    // The testing provider has to come second: it replaces the backend that provideHttpClient()
    // registers, and the later provider wins.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(AttendanceService);
    server = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody claimed, so an extra call cannot go unnoticed.
  afterEach(() => server.verify());

  // Each row holds a name, the call and the path after `base`. Optional values nest: with batch
  // undefined, date '2026-12-30' and subject 4, only class_timing_id=77 is sent, because date and
  // subject hang on the batch.
  const cases: [string, (s: AttendanceService) => unknown, string][] = [
    ['working days without a window', (s) => s.loadWorkingDays('', 9), 'api/batches/9/academic_days'],
    [
      'working days with an end but no start',
      (s) => s.loadWorkingDays('', 9, undefined, 'Thu Oct 01 2026'),
      'api/batches/9/academic_days',
    ],
    [
      'working days with a start only',
      (s) => s.loadWorkingDays('', 9, 'Thu Oct 01 2026'),
      'api/batches/9/academic_days?start_date=Thu%20Oct%2001%202026',
    ],
    ['the marking list without a batch', (s) => s.loadAttendanceOn(''), list],
    ['the marking list without a date', (s) => s.loadAttendanceOn('', 9), `${list}&batch_id=9`],
    [
      'the marking list of a date',
      (s) => s.loadAttendanceOn('', 9, '2026-12-30'),
      `${list}&batch_id=9&date=2026-12-30`,
    ],
    [
      'a period list, the class timing first',
      (s) => s.loadPeriodAttendanceOn('', 9, '2026-12-30', 4, 77),
      `${list}&class_timing_id=77&batch_id=9&date=2026-12-30&subject_id=4`,
    ],
    [
      'a period list without a batch',
      (s) => s.loadPeriodAttendanceOn('', undefined, '2026-12-30', 4, 77),
      `${list}&class_timing_id=77`,
    ],
    ['periods without a batch', (s) => s.loadPeriodsOnDate(''), periods],
    [
      'periods of a date',
      (s) => s.loadPeriodsOnDate('', 9, '2026-12-30'),
      `${periods}?batch_id=9&date=2026-12-30`,
    ],
    ['report periods without a batch', (s) => s.loadPeriodsOn(''), `${periods}?reports=true`],
    [
      'report periods of a date',
      (s) => s.loadPeriodsOn('', 9, '2026-12-30'),
      `${periods}?reports=true&batch_id=9&date=2026-12-30`,
    ],
    [
      'values that would change the request are percent-encoded',
      (s) => s.loadAttendanceOn('', '9&x=1', '30/12/2026 #2'),
      `${list}&batch_id=9%26x%3D1&date=30%2F12%2F2026%20%232`,
    ],
    [
      'a batch id with a slash stays one path piece',
      (s) => s.loadWorkingDays('', '../9'),
      'api/batches/..%2F9/academic_days',
    ],
  ];

  it.each(cases)('GET %s', (_name, call, path) => {
    (call(service) as { subscribe(): void }).subscribe();
    // expectOne throws unless exactly one pending request has this method and full URL, so
    // parameter order counts too.
    server.expectOne({ method: 'GET', url: base + path }).flush({ success: true });
  });

  it('sends a working-days window as two long date-time texts', () => {
    // Months count from zero: 9 is October here and 11 below is December.
    const start = new Date(2026, 9, 2, 9, 5, 7);
    const end = new Date(2026, 11, 31, 23, 0, 0);
    service.loadWorkingDays('t', 3, start, end).subscribe();
    const request = server.expectOne(() => true);
    // Reading the values back through searchParams decodes them. A bare "+" would come back as a
    // blank, so an offset such as GMT+0530 only survives if it was sent as %2B.
    const url = new URL(request.request.url);
    expect(url.pathname.endsWith('/api/batches/3/academic_days')).toBe(true);
    expect(url.searchParams.get('start_date')).toBe(String(start));
    expect(url.searchParams.get('end_date')).toBe(String(end));
    // Offset and zone name stay open in the pattern because they depend on the machine running the
    // test.
    expect(String(start)).toMatch(/^Fri Oct 02 2026 09:05:07 GMT[+-]\d{4} \(.+\)$/);
    request.flush({});
  });

  it('posts the save body unchanged and hands back the reply', () => {
    const body = { attendance: [{ student_id: 1, absent: false as const }], batch_id: 9, date: '2026-12-30' };
    let reply: unknown;
    service.markAttendance('t', body).subscribe((r) => (reply = r));
    const request = server.expectOne({
      method: 'POST',
      url: base + 'api/student_attendances/update_attendances',
    });
    expect(request.request.body).toEqual(body);
    request.flush({ success: true });
    // flush delivers the reply synchronously, so `reply` is already set without waiting.
    expect(reply).toEqual({ success: true });
  });

  it('hands an HTTP failure to the caller with its status', () => {
    let status: unknown;
    service
      .loadPeriodsOnDate('', 9, 'd')
      .subscribe({ error: (e: { status: number }) => (status = e.status) });
    // A status other than 200 needs its statusText given, or flush throws.
    server.expectOne(() => true).flush({}, { status: 500, statusText: 'Server Error' });
    expect(status).toBe(500);
  });
});
