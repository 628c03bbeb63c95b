import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { Events } from '../platform/events';
import { UserService } from '../services/user.service';
import { PageRequest, RequestRule, injectPageRequest } from './page-request';
import { RequestFailure } from './request-failure';

@Component({ template: '', standalone: true })
class FakePage {
  readonly request = injectPageRequest();
}

describe('PageRequest', () => {
  let calls: string[];
  let stored: { token: string | null; userId: string | number | null };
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
            handle: (error: { status: number }, options: { dismissLoading?: boolean }) =>
              calls.push(`failure ${error.status} dismiss=${options.dismissLoading}`),
          },
        },
      ],
    });
    TestBed.inject(Events).subscribe('alert:event', (kind, phrase) =>
      calls.push(phrase === undefined ? String(kind) : `${String(kind)} ${String(phrase)}`),
    );
  });

  const run = <T>(rule: RequestRule<T>, reply: () => Observable<T> | Promise<T>) => {
    const sent: unknown[] = [];
    const result = helper().load(rule, (session) => (sent.push(session), reply()));
    return { result, sent };
  };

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
    expect(sent).toEqual([{ token: 'tok', userId: null }]);
    expect(calls).toEqual(['show_loading Loading x', 'dismiss_loading']);
  });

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
    expect(calls).toEqual(['show_loading Loading x', 'session_expired Session expired']);
  });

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
    expect(calls).toEqual(['show_loading Loading x', 'failure 404 dismiss=true']);
    expect(failed).toEqual([404]);
  });

  it('leaves 500 and 403 to a page with its own rule, still dismissing the indicator', async () => {
    const failed: number[] = [];
    const { result } = run(
      { loading: 'Loading x', ownFailureRule: true, failed: (status) => failed.push(status) },
      () => throwError(() => ({ status: 403 })),
    );
    await result;
    expect(calls).toEqual(['show_loading Loading x', 'dismiss_loading']);
    expect(failed).toEqual([403]);
  });

  it('gives a page that is gone nothing, but still dismisses its indicator', async () => {
    let answer: ((reply: { success: boolean }) => void) | undefined;
    const { result } = run({ loading: 'Loading x' }, () => new Promise((resolve) => (answer = resolve)));
    await vi.waitFor(() => expect(answer).toBeDefined());
    destroy();
    answer!({ success: true });
    expect(await result).toBeUndefined();
    expect(calls).toEqual(['show_loading Loading x', 'dismiss_loading']);
  });
});
