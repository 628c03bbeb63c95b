/*
 * Checks EventService.loadEvents from two sides: the reply rule attached to its result, and the
 * URL built from type, date and search. Each test configures its own TestBed, and the table test
 * claims and verifies its request itself.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConfig } from '../config/app-config';
import { EventService } from './event.service';
import { replyRule } from './reply-rule';

describe('EventService', () => {
  it('says that its replies count without a success flag', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    // An empty reply has no success flag, yet must be accepted. If no rule were found, `?.` would
    // give undefined and fail the check.
    expect(replyRule(TestBed.inject(EventService).loadEvents('t', 'all'))?.({})).toBe(true);
  });

  // The date depends on a search: '2018-3-1' with an empty search is dropped, leaving plain
  // api/events. `as const` keeps 'past' and 'future' as literal types, which loadEvents requires.
  it.each([
    [['fees', '', ''], 'api/events?event_type=fees'],
    [['exams', '2018-2-28', 'past'], 'api/events?event_type=exams&search=past&date=2018-2-28'],
    [['all', '2018-3-1', 'future'], 'api/events?event_type=all&search=future&date=2018-3-1'],
    [['', '2018-3-1', 'future'], 'api/events?search=future&date=2018-3-1'],
    [['', '2018-3-1', ''], 'api/events'],
    [['a&b', '1 2', 'past'], 'api/events?event_type=a%26b&search=past&date=1%202'],
  ] as const)('asks %j as %s', ([type, date, search], path) => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const server = TestBed.inject(HttpTestingController);
    TestBed.inject(EventService).loadEvents('t', type, date, search).subscribe();
    server.expectOne({ method: 'GET', url: AppConfig.APP_API_URL + path }).flush({});
    server.verify();
  });
});
