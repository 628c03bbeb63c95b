/*
 * Drives a paged list through first loads, appends, a failure with its repeat, a restart and a
 * close, with no server involved. Each request the list makes is recorded with its page number and
 * a subject, and the test settles it by its position in that record. A test therefore starts a
 * request, answers or fails it, and only then awaits the outcome. The failure handler is replaced
 * by one that collects errors in a shared array.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { RequestFailure } from '../../core/request-failure';
import { UserService } from '../../services/user.service';
import { PagedList } from './paged-list';

interface Reply {
  rows: string[];
}

/** Failures the app's rule was given. */
let handled: unknown[];

/** A list (made by a page, as pages make it) whose requests the test answers one by one. */
function list() {
  const asked: { page: number; reply: Subject<Reply> }[] = [];
  // The list calls inject helpers while it is constructed, so it has to be created inside an
  // injection context.
  const paged = TestBed.runInInjectionContext(
    () =>
      new PagedList<string, Reply>(
        (page) => {
          const reply = new Subject<Reply>();
          asked.push({ page, reply });
          return reply;
        },
        (reply) => reply.rows,
      ),
  );
  // The index is the order of asking, not the page number: after a failed page 2, the repeat of
  // page 2 is index 2.
  const answer = (index: number, rows: string[]) => {
    asked[index].reply.next({ rows });
    asked[index].reply.complete();
  };
  const fail = (index: number, status = 500) => asked[index].reply.error({ status });
  return { paged, asked, answer, fail };
}

describe('PagedList', () => {
  beforeEach(() => {
    // The array is shared by the whole module, so without this reset one test's failures would
    // show up in the next.
    handled = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: {} },
        { provide: RequestFailure, useValue: { handle: (error: unknown) => handled.push(error) } },
      ],
    });
  });

  it('shows nothing before the first page, then appends pages in order', async () => {
    const { paged, asked, answer } = list();
    expect(paged.items).toBeUndefined();
    const first = paged.reload();
    answer(0, ['a', 'b']);
    expect(await first).toMatchObject({ kind: 'reply', page: 1 });
    const shown = paged.items;
    const second = paged.next();
    answer(1, ['c']);
    await second;
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    // The shown list grows in place: rows already on screen are not rebuilt.
    expect(paged.items).toBe(shown);
    expect(paged.items).toEqual(['a', 'b', 'c']);
  });

  it('asks for one page at a time', async () => {
    const { paged, asked, answer } = list();
    const first = paged.reload();
    answer(0, ['a']);
    await first;
    const next = paged.next();
    expect(await paged.next()).toEqual({ kind: 'busy' });
    answer(1, []);
    await next;
    // An empty page does not end the list: the next scroll asks for the page after it.
    void paged.next();
    // The busy call left no entry here, and the empty page 2 still moved the page number, so the
    // next request is 2 + 1 = 3.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
  });

  it('asks for a failed page again and shows the failure meanwhile', async () => {
    const { paged, asked, answer, fail } = list();
    const first = paged.reload();
    answer(0, ['a']);
    await first;
    const failed = paged.next();
    fail(1);
    expect(await failed).toMatchObject({ kind: 'failed', error: { status: 500 } });
    expect(handled).toEqual([{ status: 500 }]);
    expect(paged.failed).toBe(true);
    const again = paged.next();
    answer(2, ['b']);
    await again;
    // The failure left the page number at 1, so the second attempt asks for 1 + 1 = 2 again.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
    expect(paged.failed).toBe(false);
    expect(paged.items).toEqual(['a', 'b']);
  });

  it('drops a next page that arrives after the list started over', async () => {
    const { paged, answer, asked } = list();
    const first = paged.reload();
    answer(0, ['a']);
    await first;
    const stale = paged.next();
    const fresh = paged.reload();
    // Starting over settles the old request by itself: this resolves before either pending request
    // is answered.
    expect(await stale).toEqual({ kind: 'dropped' });
    answer(1, ['stale']);
    answer(2, ['x', 'y']);
    await fresh;
    expect(paged.items).toEqual(['x', 'y']);
    expect(paged.page).toBe(1);
    expect(asked).toHaveLength(3);
  });

  it('ignores everything after it is closed', async () => {
    const { paged, answer } = list();
    const first = paged.reload();
    paged.close();
    answer(0, ['a']);
    expect(await first).toEqual({ kind: 'dropped' });
    expect(paged.items).toBeUndefined();
    expect(paged.loading).toBe(false);
  });
});
