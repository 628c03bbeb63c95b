/*
 * Runs FeesService against Angular's HTTP testing backend and checks the address each read asks
 * for, the reply it hands on and how failures reach the caller. A request goes out when a test
 * subscribes, is then caught by its address and answered by hand. Service and backend are made
 * anew for each test, and a closing check fails on requests left unanswered.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConfig } from '../config/app-config';
import { FeesService } from './fees.service';
import { replyRule } from './reply-rule';

const api = (path: string) => AppConfig.APP_API_URL + path;

describe('FeesService', () => {
  let service: FeesService;
  let server: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(FeesService);
    server = TestBed.inject(HttpTestingController);
  });
  afterEach(() => server.verify());

  // The calls are wrapped in functions because this table is built before beforeEach has set the
  // service. An id of "4/../5" must stay one path segment, hence "%2F", and "&" in the type must
  // not start a new parameter. For pay-all, -1 means no batch and leaves the query out.
  it.each([
    ['due list', () => service.loadFeeDueList('tok'), 'api/finances/fee_dues'],
    ['paid list', () => service.loadFeePaidList(''), 'api/finances/paid_fees'],
    ['details, defaults', () => service.loadFeeDetails(), 'api/finances/0/fee_details/?type=general'],
    [
      'details',
      () => service.loadFeeDetails('tok', 17, 'transport'),
      'api/finances/17/fee_details/?type=transport',
    ],
    [
      'details, values encoded',
      () => service.loadFeeDetails('tok', '4/../5', 'a&b=c'),
      'api/finances/4%2F..%2F5/fee_details/?type=a%26b%3Dc',
    ],
    ['pay all, no batch', () => service.loadPayAllFeesDetails(), 'api/finances/pay_all_fees'],
    ['pay all, -1', () => service.loadPayAllFeesDetails(-1), 'api/finances/pay_all_fees'],
    ['pay all, batch 12', () => service.loadPayAllFeesDetails(12), 'api/finances/pay_all_fees?batch_id=12'],
  ])('%s: one GET of the expected address', (_name, call, path) => {
    const seen: unknown[] = [];
    call().subscribe((reply) => seen.push(reply));
    // expectOne fails on no match as well as on several; flush delivers the reply synchronously,
    // so it can be checked on the next line.
    server.expectOne({ method: 'GET', url: api(path) }).flush({ success: true });
    expect(seen).toEqual([{ success: true }]);
  });

  it('sends one request per call and hands failures back with their status', () => {
    const statuses: number[] = [];
    for (let i = 0; i < 2; i++) {
      service.loadFeeDueList().subscribe({ error: (e: { status: number }) => statuses.push(e.status) });
    }
    // Two subscriptions to the same read make two requests: nothing is shared or cached between
    // calls, and each failure reaches its own subscriber.
    const requests = server.match(api('api/finances/fee_dues'));
    expect(requests.length).toBe(2);
    requests[0].flush({}, { status: 500, statusText: 'Server error' });
    requests[1].flush({}, { status: 403, statusText: 'Forbidden' });
    expect(statuses).toEqual([500, 403]);
  });

  it('says that the pay-all details count without a success flag', () => {
    // The rule travels with the returned observable and is read without subscribing, so no request
    // is sent. Without a rule, "?." gives undefined and the check fails.
    expect(replyRule(service.loadPayAllFeesDetails())?.({})).toBe(true);
  });
});
