/*
 * Runs the page request helper inside a real test component, with the user service and the common
 * failure rule replaced by stubs. The stub of the failure rule and a listener on the alert events
 * write to one shared log, so a test can compare the exact order of indicator, alert and failure
 * steps. Most cases start a request through a small runner that makes a fresh page and records the
 * session each send received. Cases with several requests make one page themselves and call its
 * helper directly. Setup runs before each test and resets the log and the stored session.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { Events } from '../platform/events';
import { UserService } from '../services/user.service';
import { anyReply, judgedBy } from '../services/reply-rule';
import { PageRequest, RequestRule, injectPageRequest } from './page-request';
import { RequestFailure } from './request-failure';

/**
 * A component is needed because the helper takes its services by injection in a field initialiser,
 * and because destroying the component fires the DestroyRef callback that marks the helper as
 * gone.
 */
@Component({ template: '', standalone: true })
class FakePage {
  readonly request = injectPageRequest();
}

describe('PageRequest', () => {
  // One log for two sources: alert events and calls of the stubbed failure rule. Keeping them
  // together lets toEqual prove order across both, such as a dismissal that comes before the
  // failure rule.
  let calls: string[];
  // The stubbed user service reads this object when it is called, not when it is set up, so a test
  // may change the token or user id after beforeEach, or even between two requests.
  let stored: { token: string | null; userId: string | number | null };
  // Set by helper(), so it has no value until a page was made, and it drops the page made last.
  let destroy: () => void;

  /** A helper made by a page, as pages make it; `destroy` drops the page. */
  function helper(): PageRequest {
    const fixture = TestBed.createComponent(FakePage);
    destroy = () => fixture.destroy();
    return fixture.componentInstance.request;
  }

  beforeEach(() => {
    calls = [];
    stored = { token: 'tok', userId: 7 };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: UserService,
          useValue: { getAccessToken: async () => stored.token, getUserId: async () => stored.userId },
        },
        {
          provide: RequestFailure,
          useValue: {
            // Logs the dismissal it was asked for but publishes nothing. An indicator left to the
            // common rule therefore shows as "dismiss=true" on the failure entry, while one the
            // helper takes down itself shows as a separate "dismiss_loading" entry.
            handle: (error: { status: number }, options: { dismissLoading?: boolean }) =>
              calls.push(`failure ${error.status} dismiss=${options.dismissLoading}`),
          },
        },
      ],
    });
    // An event without a phrase is logged by its kind alone, which is why a dismissal reads
    // "dismiss_loading" with nothing after it.
    TestBed.inject(Events).subscribe('alert:event', (kind, phrase) =>
      calls.push(phrase === undefined ? String(kind) : `${String(kind)} ${String(phrase)}`),
    );
  });

  // Starts the request at once and returns without waiting. The sent list usually fills later,
  // because the token is read asynchronously before the send, so read it after awaiting the
  // result. It stays empty when the request stopped before sending.
  const run = <T>(rule: RequestRule<T>, reply: () => Observable<T> | Promise<T>) => {
    const sent: unknown[] = [];
    const result = helper().load(rule, (session) => (sent.push(session), reply()));
    return { result, sent };
  };

  // The flag is compared with exactly true, so the string "true" is refused just like a missing
  // flag.
  it.each([
    ['success true', { success: true, items: [1] }, true],
    ['success false', { success: false }, false],
    ['success "true"', { success: 'true' }, false],
    ['no flag', { items: [] }, false],
  ])('hands over a reply with %s only when it counts', async (_case, reply, counts) => {
    const refused: unknown[] = [];
    const { result, sent } = run({ loading: 'Loading x', refused: (r) => refused.push(r) }, () => of(reply));
    expect(await result).toEqual(counts ? reply : undefined);
    expect(refused).toEqual(counts ? [] : [reply]);
    // The rule asks for no user id, so the session carries null although 7 is stored.
    expect(sent).toEqual([{ token: 'tok', userId: null }]);
    expect(calls).toEqual(['show_loading Loading x', 'dismiss_loading']);
  });

  // Without a loading phrase nothing is shown and nothing dismissed, hence the empty log. The
  // reply has no flag and would be refused by the default check; the page's accept takes
  // precedence.
  it('takes a promise as well, and a page rule for replies without a flag', async () => {
    const { result } = run({ accept: () => true }, async () => ({ rows: 2 }));
    expect(await result).toEqual({ rows: 2 });
    expect(calls).toEqual([]);
  });

  it('without a token says the session expired and sends nothing', async () => {
    stored.token = null;
    const { result, sent } = run({ loading: 'Loading x' }, () => of({ success: true }));
    expect(await result).toBeUndefined();
    expect(sent).toEqual([]);
    // The expiry alert is the last event here: load publishes no dismissal of its own on this
    // path.
    expect(calls).toEqual(['show_loading Loading x', 'session_expired Session expired']);
  });

  // With a string the indicator goes first and the error follows; with true the request stops with
  // the dismissal alone.
  it.each([
    [
      'with its phrase',
      'Student not found',
      ['show_loading Loading x', 'dismiss_loading', 'show_error Student not found'],
    ],
    ['without a phrase', true as const, ['show_loading Loading x', 'dismiss_loading']],
  ])('without a stored user id stops %s', async (_case, userId, expected) => {
    stored.userId = null;
    const { result, sent } = run({ loading: 'Loading x', userId }, () => of({ success: true }));
    expect(await result).toBeUndefined();
    expect(sent).toEqual([]);
    expect(calls).toEqual(expected);
  });

  it('sends the user id when asked for', async () => {
    const { result, sent } = run({ userId: true }, () => of({ success: true }));
    await result;
    expect(sent).toEqual([{ token: 'tok', userId: 7 }]);
  });

  it('hands a failure to the common rule, then to the page rule with its status', async () => {
    const failed: number[] = [];
    const { result } = run({ loading: 'Loading x', failed: (status) => failed.push(status) }, () =>
      throwError(() => ({ status: 404 })),
    );
    expect(await result).toBeUndefined();
    // The dismissal is handed to the common rule because the request had a loading phrase, so no
    // separate "dismiss_loading" appears.
    expect(calls).toEqual(['show_loading Loading x', 'failure 404 dismiss=true']);
    expect(failed).toEqual([404]);
  });

  // The third argument of failed comes from the common rule's own judgement, for example false for
  // a plain 404 and true for a 500. It is forced to false when the page handles the failure alone,
  // because then the common rule was not run.
  it.each([
    ['a 404', {}, 404, false],
    ['a 500', {}, 500, true],
    ['no answer', {}, 0, true],
    ['a 403', {}, 403, true],
    ['a 404 of a request that tells every failure', { tellEveryFailure: true }, 404, true],
    ['a 500 under the page’s own rule', { ownFailureRule: true }, 500, false],
    ['a status the page words itself', { ownStatuses: [500] }, 500, false],
  ])('tells the page whether the user heard of %s already', async (_case, extra, status, told) => {
    const heard: boolean[] = [];
    const { result } = run({ ...extra, failed: (_s, _e, t) => heard.push(t) }, () =>
      throwError(() => ({ status })),
    );
    await result;
    expect(heard).toEqual([told]);
  });

  it('asks the common rule to tell every failure of a request that wants it', async () => {
    const handle = vi.spyOn(TestBed.inject(RequestFailure), 'handle');
    const { result } = run({ tellEveryFailure: true }, () => throwError(() => ({ status: 404 })));
    await result;
    // dismissLoading is false because this request has no loading phrase, no dismissOnFailure and
    // no shared indicator.
    expect(handle).toHaveBeenCalledWith({ status: 404 }, { dismissLoading: false, everyFailure: true });
  });

  it('leaves 500 and 403 to a page with its own rule, still dismissing the indicator', async () => {
    const failed: number[] = [];
    const { result } = run(
      { loading: 'Loading x', ownFailureRule: true, failed: (status) => failed.push(status) },
      () => throwError(() => ({ status: 403 })),
    );
    await result;
    // No failure entry may appear: the common rule is bypassed, so the helper has to publish the
    // dismissal itself.
    expect(calls).toEqual(['show_loading Loading x', 'dismiss_loading']);
    expect(failed).toEqual([403]);
  });

  it('gives a page that is gone nothing, but still dismisses its indicator', async () => {
    let answer: ((reply: { success: boolean }) => void) | undefined;
    const { result } = run({ loading: 'Loading x' }, () => new Promise((resolve) => (answer = resolve)));
    // The send runs only after the token was read, so the resolver is not there at first. Waiting
    // for it makes sure the page is destroyed while the request is under way, not before it was
    // sent.
    await vi.waitFor(() => expect(answer).toBeDefined());
    destroy();
    answer!({ success: true });
    expect(await result).toBeUndefined();
    expect(calls).toEqual(['show_loading Loading x', 'dismiss_loading']);
  });

  describe('page options', () => {
    it.each([
      ['its own phrase', 'Logged out', ['session_expired Logged out']],
      ['no alert at all', false as const, []],
    ])('without a token says %s and sends nothing', async (_case, sessionExpired, expected) => {
      stored.token = null;
      const { result, sent } = run({ sessionExpired }, () => of({ success: true }));
      expect(await result).toBeUndefined();
      expect(sent).toEqual([]);
      expect(calls).toEqual(expected);
    });

    it('sends without reading a token when the request carries none', async () => {
      stored.token = null;
      const { result, sent } = run({ withoutToken: true, accept: () => true }, () => of({ rows: 1 }));
      expect(await result).toEqual({ rows: 1 });
      expect(sent).toEqual([{ token: '', userId: null }]);
      expect(calls).toEqual([]);
    });

    it('reads the session once for requests sent side by side', async () => {
      const page = helper();
      const session = await page.readSession({ userId: true });
      expect(session).toEqual({ token: 'tok', userId: 7 });
      // Clearing the token after the one reading proves the point: a load that read it again would
      // stop with an expiry alert instead of sending.
      stored.token = null;
      const sent: unknown[] = [];
      const replies = await Promise.all(
        [1, 2].map((n) => page.load({ session }, (s) => (sent.push(s), of({ success: true, n })))),
      );
      expect(replies).toEqual([
        { success: true, n: 1 },
        { success: true, n: 2 },
      ]);
      expect(sent).toEqual([session, session]);
      expect(calls).toEqual([]);
    });

    it('readSession tells the user when there is no token', async () => {
      stored.token = null;
      expect(await helper().readSession({ sessionExpired: 'Logged out' })).toBeUndefined();
      expect(calls).toEqual(['session_expired Logged out']);
    });

    // The rule has no loading phrase, so a reply publishes nothing and the page must take its
    // indicator down itself, whereas a failure passes dismiss=true to the common rule.
    it.each([
      ['a reply', () => of({ success: true }), [] as string[]],
      ['a failure', () => throwError(() => ({ status: 404 })), ['failure 404 dismiss=true']],
    ])(
      'dismisses an indicator the page showed itself only on a failure: %s',
      async (_case, reply, expected) => {
        const { result } = run({ dismissOnFailure: true }, reply);
        await result;
        expect(calls).toEqual(expected);
      },
    );

    it.each([
      [403, ['show_loading Loading x', 'dismiss_loading'], [403]],
      [500, ['show_loading Loading x', 'failure 500 dismiss=true'], [500]],
    ])('leaves only its own statuses to the page: %s', async (status, expected, failed) => {
      const seen: number[] = [];
      const { result } = run({ loading: 'Loading x', ownStatuses: [403], failed: (s) => seen.push(s) }, () =>
        throwError(() => ({ status })),
      );
      await result;
      expect(calls).toEqual(expected);
      expect(seen).toEqual(failed);
    });

    it('tells the first failure of requests sent together by the common rule, once', async () => {
      const page = helper();
      // The same object must go to each request of the round, since the first failure marks it and
      // the later ones look at that mark.
      const round = { told: false };
      const failed: number[] = [];
      await Promise.all(
        [500, 403, 500].map((status) =>
          page.load({ dismissOnFailure: true, round, failed: (s) => failed.push(s) }, () =>
            throwError(() => ({ status })),
          ),
        ),
      );
      // Three failures give three dismissals, one for each request, but one failure entry. The
      // first 500 dismisses, marks the round and goes to the common rule with dismiss=false, as
      // its indicator is already down; the 403 and the second 500 find the mark set.
      expect(calls).toEqual([
        'dismiss_loading',
        'failure 500 dismiss=false',
        'dismiss_loading',
        'dismiss_loading',
      ]);
      expect(failed).toEqual([500, 403, 500]);
      expect(round.told).toBe(true);
    });

    it('abandons a request when told to: cancelled, answered at once, no failure rule', async () => {
      const answer = new Subject<{ success: boolean }>();
      const abandon = new Subject<void>();
      const failed: number[] = [];
      const { result } = run(
        { loading: 'Loading x', withoutToken: true, until: abandon, failed: (s) => failed.push(s) },
        () => answer,
      );
      // This holds without any waiting because withoutToken skips the asynchronous token read, so
      // load subscribes before run returns.
      expect(answer.observed).toBe(true);
      abandon.next();
      expect(await result).toBeUndefined();
      // Abandoning also unsubscribes from the source, which is what cancels the request.
      expect(answer.observed).toBe(false);
      expect(calls).toEqual(['show_loading Loading x', 'dismiss_loading']);
      expect(failed).toEqual([]);
    });

    // The wanted check comes after the dismissal but before the page's callbacks, and for a
    // failure before the common rule too, so not even the 500 leaves a failure entry.
    it.each([
      ['reply', () => of({ success: true })],
      ['failure', () => throwError(() => ({ status: 500 }))],
    ])('drops an unwanted %s once the indicator went', async (_case, reply) => {
      const failed: number[] = [];
      const { result } = run(
        { loading: 'Loading x', wanted: () => false, failed: (s) => failed.push(s) },
        reply,
      );
      expect(await result).toBeUndefined();
      expect(calls).toEqual(['show_loading Loading x', 'dismiss_loading']);
      expect(failed).toEqual([]);
    });
  });

  // Three rules are tried in order: the page's accept, the rule attached to what the service
  // method returned, then the success flag. An undefined accept falls through to the next one, and
  // the last row shows the page's rule beating a mark that takes any reply.
  describe('the success rule of the service method', () => {
    it.each([
      ['marked as any reply', () => anyReply(of({ rows: [] })), undefined, true],
      ['judged by its own rule, refused', () => judgedBy(of({ ok: 0 }), (r) => r.ok === 1), undefined, false],
      ['judged by its own rule, taken', () => judgedBy(of({ ok: 1 }), (r) => r.ok === 1), undefined, true],
      ['not marked, no flag', () => of({ rows: [] }), undefined, false],
      ['marked, but the page refuses it', () => anyReply(of({ rows: [] })), () => false, false],
    ])('a reply %s', async (_case, reply, accept, counts) => {
      const refused: unknown[] = [];
      const { result } = run<object>({ accept, refused: (r) => refused.push(r) }, reply);
      const answer = await result;
      expect([answer !== undefined, refused.length]).toEqual([counts, counts ? 0 : 1]);
    });
  });

  describe('several requests under one indicator', () => {
    it('shows it once and takes it down when the last request has ended, not at each reply', async () => {
      const first = new Subject<{ success: boolean }>();
      const second = new Subject<{ success: boolean }>();
      const page = helper();
      const answers: unknown[] = [];
      const done = page.together('Loading fees', (indicator) => [
        page.load({ indicator }, () => first).then((r) => answers.push(r)),
        page.load({ indicator }, () => second).then((r) => answers.push(r)),
      ]);
      // Lets the token reads finish so that both loads have subscribed. A Subject does not replay,
      // so a reply emitted earlier would be lost and the request would never end.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(calls).toEqual(['show_loading Loading fees']);
      second.next({ success: true });
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(calls).toEqual(['show_loading Loading fees']);
      first.next({ success: true });
      await done;
      expect(calls).toEqual(['show_loading Loading fees', 'dismiss_loading']);
      expect(answers).toEqual([{ success: true }, { success: true }]);
    });

    it('takes it down at the first failure, before the common rule, and only once', async () => {
      const last = new Subject<{ success: boolean }>();
      const page = helper();
      const failed: number[] = [];
      const done = page.together('Loading report', (indicator) => [
        page.load({ indicator, failed: (s) => failed.push(s) }, () => throwError(() => ({ status: 403 }))),
        page.load({ indicator, failed: (s) => failed.push(s) }, () => throwError(() => ({ status: 500 }))),
        page.load({ indicator }, () => last),
      ]);
      await new Promise((resolve) => setTimeout(resolve, 0));
      last.next({ success: true });
      await done;
      // The 403 finds the shared indicator up and passes dismiss=true; the 500 finds it already
      // down and passes false. When the last reply ends the group, the closing step sees it down
      // as well and publishes no second dismissal.
      expect(calls).toEqual([
        'show_loading Loading report',
        'failure 403 dismiss=true',
        'failure 500 dismiss=false',
      ]);
      expect(failed).toEqual([403, 500]);
    });

    it('with the first end taking it down, goes at the first reply and only once', async () => {
      const first = new Subject<{ success: boolean }>();
      const second = new Subject<{ success: boolean }>();
      const page = helper();
      const done = page.together(
        'Loading leaves',
        (indicator) => [page.load({ indicator }, () => first), page.load({ indicator }, () => second)],
        { downAtFirst: true },
      );
      await new Promise((resolve) => setTimeout(resolve, 0));
      // A refused reply counts as an end too, because the shared indicator is taken down before
      // the reply is judged.
      second.next({ success: false });
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(calls).toEqual(['show_loading Loading leaves', 'dismiss_loading']);
      first.next({ success: true });
      await done;
      expect(calls).toEqual(['show_loading Loading leaves', 'dismiss_loading']);
    });

    it('takes it down when a page gone or a refused reply ends the requests', async () => {
      const page = helper();
      const done = page.together('Loading x', (indicator) => [
        page.load({ indicator }, () => of({ success: false })),
      ]);
      // The page goes while the token is still being read. The request runs on to its end, and the
      // group's closing step dismisses the indicator without asking whether the page still exists.
      destroy();
      await done;
      expect(calls).toEqual(['show_loading Loading x', 'dismiss_loading']);
    });
  });
});
