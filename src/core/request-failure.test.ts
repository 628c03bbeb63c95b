/*
 * Runs the app-wide reaction to failed requests against stubbed user, sign-out and navigation
 * services that write to one shared list, so a test sees both which reactions ran and in what
 * order. The event bus and the session token are the real ones; the token decides how a 403 is
 * handled. The helpers that read a failure's status and readability are checked directly, without
 * the injector.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Events } from '../platform/events';
import { SessionToken } from '../services/session-token';
import { UserService } from '../services/user.service';
import { NavigationService } from './navigation';
import { RequestFailure, failureStatus, unreadableFailure } from './request-failure';
import { SignOutService } from './sign-out.service';

describe('RequestFailure', () => {
  let calls: string[];

  beforeEach(() => {
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: { errorHandler: () => calls.push('toast') } },
        {
          provide: SignOutService,
          useValue: { signOut: async () => calls.push('sign-out'), inProgress: false },
        },
        {
          provide: NavigationService,
          useValue: {
            // Only the root navigator is offered, so opening the launch page on any other stack
            // would throw here.
            navigator: () => ({ root: { setRoot: async (name: string) => calls.push('root ' + name) } }),
          },
        },
      ],
    });
    // Subscribed before a test calls handle, so that the dismissal of the loading indicator is
    // recorded ahead of the toast or sign-out.
    TestBed.inject(Events).subscribe('alert:event', (kind) => calls.push(String(kind)));
  });

  it.each([
    ['500', { status: 500 }, true, ['dismiss_loading', 'toast']],
    ['403 when signed in', { status: 403 }, true, ['dismiss_loading', 'sign-out']],
    ['403 before sign-in', { status: 403 }, false, ['dismiss_loading', 'root TutorialPage']],
    ['404', { status: 404 }, true, ['dismiss_loading']],
    ['no network or an abort', { status: 0 }, true, ['dismiss_loading', 'toast']],
    [
      'a reply that is not JSON',
      new HttpErrorResponse({ status: 200, error: { error: new SyntaxError('x') } }),
      true,
      ['dismiss_loading', 'toast'],
    ],
    [
      'a time-out',
      Object.assign(new Error('Timeout has occurred'), { name: 'TimeoutError', status: 0 }),
      true,
      ['dismiss_loading', 'toast'],
    ],
  ])('on %s', (_case, error, signedIn, expected) => {
    TestBed.inject(SessionToken).set(signedIn ? 'tok' : null);
    expect(TestBed.inject(RequestFailure).handle(error)).toBe(error.status);
    // handle does not await the sign-out or the root change; the async stubs push before any
    // await, so their entries are already there.
    expect(calls).toEqual(expected);
  });

  it.each([
    ['a 404', 404, ['dismiss_loading', 'toast']],
    ['a 400', 400, ['dismiss_loading', 'toast']],
    ['a 500', 500, ['dismiss_loading', 'toast']],
    ['a 403', 403, ['dismiss_loading', 'sign-out']],
  ])('asked to tell every failure, tells %s once', (_case, status, expected) => {
    // The 403 row needs a token: with one, handle signs out and skips the toast even though
    // everyFailure is set.
    TestBed.inject(SessionToken).set('tok');
    TestBed.inject(RequestFailure).handle({ status }, { everyFailure: true });
    expect(calls).toEqual(expected);
  });

  it('leaves the launch page to a running sign-out when a later 403 finds the token gone', () => {
    // This changes the stub object itself, which beforeEach builds anew, so the flag does not
    // reach other tests.
    Object.assign(TestBed.inject(SignOutService), { inProgress: true });
    TestBed.inject(SessionToken).set(null);
    TestBed.inject(RequestFailure).handle({ status: 403 });
    expect(calls).toEqual(['dismiss_loading']);
  });

  it('reads the status of anything thrown', () => {
    expect([failureStatus({ status: 500 }), failureStatus(new Error('x')), failureStatus(undefined)]).toEqual(
      [500, 0, 0],
    );
  });
});

describe('unreadableFailure', () => {
  // An error without a status counts as 0, hence unreadable; 200 falls in the 200 to 299 range,
  // while 403, 404 and 500 fall outside it.
  it.each([
    ['no answer', new HttpErrorResponse({ status: 0 }), true],
    ['a body that is no JSON', new HttpErrorResponse({ status: 200, error: new SyntaxError('x') }), true],
    ['an error without a status', new Error('empty'), true],
    ['a server error', new HttpErrorResponse({ status: 500 }), false],
    ['a refusal', new HttpErrorResponse({ status: 403 }), false],
    ['a missing page', new HttpErrorResponse({ status: 404 }), false],
  ])('%s -> %s', (_case, error, expected) => {
    expect(unreadableFailure(error)).toBe(expected);
  });
});
