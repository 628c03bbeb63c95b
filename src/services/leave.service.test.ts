/*
 * Pins the requests LeaveService makes for listing, applying for, withdrawing, approving and
 * denying leave. Most tests pass a call through one helper, which subscribes, answers the request
 * and returns its method, its address below the employees path and its body. The expected query
 * strings are written out in full, so parameter order and encoding are fixed too. Failures and
 * reply rules are tested apart from the helper, which assumes a successful reply.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { LeaveService } from './leave.service';
import { replyRule } from './reply-rule';

/**
 * A function, so the configured address is read when a test runs rather than when the module
 * loads.
 */
const base = () => `${AppConfig.APP_API_URL}api/employees/`;

describe('LeaveService', () => {
  let service: LeaveService;
  let server: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(LeaveService);
    server = TestBed.inject(HttpTestingController);
  });

  afterEach(() => server.verify());

  /** Sends one request and answers the method, the address after ".../employees/" and the body. */
  function sent(request: Observable<unknown>): { method: string; path: string; body: unknown } {
    let reply: unknown;
    request.subscribe((value) => (reply = value));
    // The predicate accepts any address, so a wrong one shows up in the comparison of the returned
    // path rather than as a missing request.
    const [call] = server.match(() => true);
    expect(call).toBeDefined();
    call.flush({ success: true, echo: 1 });
    expect(reply).toEqual({ success: true, echo: 1 });
    // urlWithParams includes the query string, whether it was written into the address or passed
    // as params.
    const url = call.request.urlWithParams;
    expect(url.startsWith(base())).toBe(true);
    return { method: call.request.method, path: url.slice(base().length), body: call.request.body };
  }

  it.each([
    ['own list', () => service.loadEmployeeLeaveList('t', 61), 'GET', '61/leaves'],
    ['overview', () => service.loadLeaveOverview('t', 61), 'GET', '61/leaves/overview'],
    ['withdraw', () => service.withdrawLeaveApplication('t', 61, 905), 'DELETE', '61/leaves/905'],
    ['status', () => service.leaveStatus('t', 61, 905, true), 'GET', '61/leaves/905?marked_as_absent=true'],
    [
      'pending page',
      () => service.loadPendingLeaveApplication('t', 61, 2),
      'GET',
      '61/leaves/pending_leave_applications?page=2',
    ],
    [
      'past page',
      () => service.loadPastLeaveApplication('t', 61, 3),
      'GET',
      '61/leaves/past_leave_applications?page=3',
    ],
  ])('%s: one request, the reply handed back unchanged', (_case, call, method, path) => {
    // toMatchObject leaves the body out of the comparison.
    expect(sent(call())).toMatchObject({ method, path });
  });

  // The defaults differ between calls: a missing leave id becomes 0 for withdraw, deny and approve
  // but an empty segment for status, and a missing remark is "OK" for deny but empty for approve.
  it.each([
    ['own list', () => service.loadEmployeeLeaveList('t'), '0/leaves'],
    ['overview', () => service.loadLeaveOverview('t'), '0/leaves/overview'],
    ['withdraw', () => service.withdrawLeaveApplication('t'), '0/leaves/0'],
    ['status', () => service.leaveStatus('t'), '0/leaves/?marked_as_absent=false'],
    ['deny', () => service.denyLeaveApplication('t'), '0/leaves/0/deny_leave?remarks=OK'],
    ['approve', () => service.approveLeaveApplication('t'), '0/leaves/0/approve_leave?remarks='],
    [
      'apply',
      () => service.applyLeave('t'),
      '0/leaves?is_multiple=false&is_half_day=false&start_date=&end_date=&employee_leave_type_id=&reason=',
    ],
  ])('%s without arguments uses the defaults', (_case, call, path) => {
    expect(sent(call()).path).toBe(path);
  });

  describe('applyLeave', () => {
    it('posts an empty body with the query keys in order, the reason encoded from UTF-8', () => {
      // The two booleans after the reason are is_multiple and is_half_day, in that order; swapping
      // them would still compile, so the expected query tells them apart with false and true.
      const request = sent(
        service.applyLeave(
          't',
          61,
          'Fever & cold = rest #2 जुकाम',
          false,
          true,
          '2027-01-05',
          '2027-01-05',
          '64',
        ),
      );
      expect(request.method).toBe('POST');
      expect(request.body).toEqual({});
      // Blanks must be "%20", not "+", and "&", "=" and "#" are escaped so that the reason cannot
      // end early. Each Devanagari code point takes three UTF-8 bytes, so the five in the last
      // word give fifteen escapes.
      expect(request.path).toBe(
        '61/leaves?is_multiple=false&is_half_day=true&start_date=2027-01-05&end_date=2027-01-05' +
          '&employee_leave_type_id=64&reason=Fever%20%26%20cold%20%3D%20rest%20%232%20' +
          '%E0%A4%9C%E0%A5%81%E0%A4%95%E0%A4%BE%E0%A4%AE',
      );
    });

    it('keeps the marks a URI component leaves alone', () => {
      // encodeURIComponent leaves - _ . ! ~ * ' ( ) as they are, so a stricter encoder would fail
      // here. The dates "x" and "y" show that the service passes dates on without checking their
      // form.
      const request = sent(service.applyLeave('t', 61, "a-b_c.d!e~f*g'h(i)", true, false, 'x', 'y', 7));
      expect(request.path).toContain('is_multiple=true&is_half_day=false&start_date=x&end_date=y');
      expect(request.path).toContain("&employee_leave_type_id=7&reason=a-b_c.d!e~f*g'h(i)");
    });
  });

  describe('approve and deny', () => {
    // The flag, not the list, decides whether "dates" is sent: a date with the flag off is
    // dropped, and an empty list with the flag on still sends the key.
    it.each([
      ['without the send-dates flag: no dates whatever is given', ['2027-01-06'], false, '?remarks=Fine'],
      [
        'with the flag and two dates: joined by a comma',
        ['2027-01-06', '2027-01-07'],
        true,
        '?remarks=Fine&dates=2027-01-06,2027-01-07',
      ],
      ['with the flag and no date: an empty value', [], true, '?remarks=Fine&dates='],
    ])('approve %s', (_case, dates, flag, query) => {
      const request = sent(service.approveLeaveApplication('t', 62, 905, 'Fine', dates, flag));
      expect(request).toEqual({ method: 'POST', path: `62/leaves/905/approve_leave${query}`, body: {} });
    });

    it('encodes the remark and each date, never the commas between dates', () => {
      const request = sent(
        service.approveLeaveApplication('t', 62, 905, 'ok & thanks', ['a,b', 'c d'], true),
      );
      // Dates are encoded one by one and then joined. The comma inside "a,b" becomes "%2C" while
      // the separator stays bare, so two entries remain two; encoding the joined text would blur
      // them.
      expect(request.path).toBe('62/leaves/905/approve_leave?remarks=ok%20%26%20thanks&dates=a%2Cb,c%20d');
    });

    // Only undefined brings in the default "OK"; an empty string is a given value and is sent as
    // empty.
    it.each([
      ['no remark: "OK"', undefined, '?remarks=OK'],
      ['an empty remark: empty', '', '?remarks='],
      ['a remark with blanks and "&": encoded', 'not now & later', '?remarks=not%20now%20%26%20later'],
    ])('deny with %s', (_case, remark, query) => {
      const request = sent(service.denyLeaveApplication('t', 62, 905, remark));
      expect(request).toEqual({ method: 'POST', path: `62/leaves/905/deny_leave${query}`, body: {} });
    });
  });

  it('encodes ids and page numbers that are not plain', () => {
    // "/" and "?" inside an id must be escaped, or "6/1" would add a path segment and "9?5" would
    // begin the query.
    expect(sent(service.leaveStatus('t', '6/1', '9?5', false)).path).toBe(
      '6%2F1/leaves/9%3F5?marked_as_absent=false',
    );
  });

  it('hands a failed request to the caller with its status', () => {
    let status: number | undefined;
    // Subscribes directly because this call needs an error handler and a 500 reply, while the
    // helper answers with success.
    service
      .loadLeaveOverview('t', 61)
      .subscribe({ error: (error: { status: number }) => (status = error.status) });
    server.expectOne(`${base()}61/leaves/overview`).flush({}, { status: 500, statusText: 'Server Error' });
    expect(status).toBe(500);
  });

  it('says that the leave list counts without a success flag, the overview not', () => {
    expect(replyRule(service.loadEmployeeLeaveList('t', 1))?.({})).toBe(true);
    // The overview carries no rule at all, hence undefined rather than a rule that returns false.
    // Neither call is subscribed to, so no request is left open for verify().
    expect(replyRule(service.loadLeaveOverview('t', 1))).toBeUndefined();
  });
});
