/*
 * Drives EventsPage through full loads, pulls and scrolls against a fake event service that
 * answers by whole months. The service logs each request in asked and the event bus logs alerts in
 * published, so the cases can check both what was requested and what the user was told. Replacing
 * answer in mid-test switches the server between working and failing. Widening waits on a timer,
 * so the cases move the fake clock by WIDEN_DELAY_MS and then let pending promises finish.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { PageFakes, pageFakes, providePageFakes } from '../../core/testing/page-fakes';
import { Events } from '../../platform/events';
import { Overlays } from '../../platform/overlays';
import { provideFakeDevice } from '../../platform/testing/fakes';
import { EventService } from '../../services/event.service';
import { UserService } from '../../services/user.service';
import { EventsPage, WIDEN_DELAY_MS } from './events';

const zone = process.env['TZ'];
// Local midnight here is still the previous day in UTC, so a date taken from a UTC text would come
// out a day early. Daylight saving also ends on 1 April 2018, the day the forward scrolls ask for.
process.env['TZ'] = 'Pacific/Auckland';
afterAll(() => (process.env['TZ'] = zone));

type Answer = (type: string, date: string, search: string) => Observable<unknown>;

const day = (date: string, title: string) => ({ date, data: { title, event_type: 'other' } });

/** A server with one event on the 10th of every month; windows are whole months. */
const monthly: Answer = (type, date, search) => {
  // A full load sends an empty date and gets March 2018. Widening dates come without zero padding,
  // such as 2018-2-28, so they are split into numbers and padded again below.
  const [y, m, d] = (date || '2018-3-15').split('-').map(Number);
  const month = search === 'past' ? m : search === 'future' ? m : 3;
  const pad = (n: number) => String(n).padStart(2, '0');
  // Day 0 of the next month is the last day of this one: for month 2 of 2018 it gives 28.
  const last = new Date(y, month, 0).getDate();
  // A future window starts on the asked day and a past one ends on it, so a wrongly chosen date
  // shows up as a gap or a repeat.
  const start = search === 'future' ? `${y}-${pad(month)}-${pad(d)}` : `${y}-${pad(month)}-01`;
  const end = search === 'past' ? `${y}-${pad(month)}-${pad(d)}` : `${y}-${pad(month)}-${last}`;
  const tenth = `${y}-${pad(month)}-10`;
  // Padded texts of equal length sort in date order, so plain string comparison works.
  const events = tenth >= start && tenth <= end ? [day(tenth, `${type} ${tenth}`)] : [];
  return of({ success: true, event_type: type, start_date: start, last_date: end, events });
};

describe('EventsPage', () => {
  let fakes: PageFakes;
  let asked: string[];
  let answer: Answer;
  let published: string[];
  let token: string | null;

  beforeEach(() => {
    // Replaces setTimeout so the widening pause takes no real time; promises still run on their
    // own.
    vi.useFakeTimers();
    fakes = pageFakes();
    asked = [];
    published = [];
    token = 'tok';
    answer = monthly;
    TestBed.configureTestingModule({
      providers: [
        provideFakeDevice(),
        providePageFakes(fakes),
        { provide: Overlays, useValue: {} },
        {
          provide: UserService,
          useValue: { getAccessToken: async () => token, errorHandler: () => published.push('toast') },
        },
        {
          provide: EventService,
          useValue: {
            loadEvents: (_t: unknown, type: string, date: string, search: string) => {
              // Empty parts are dropped, so a full load is logged as the bare type, "fees", and a
              // widening as "fees future 2018-4-1".
              asked.push([type, search, date].filter(Boolean).join(' '));
              return answer(type, date, search);
            },
          },
        },
      ],
    });
    TestBed.inject(Events).subscribe('alert:event', (kind, phrase) =>
      published.push(`${kind} ${phrase ?? ''}`.trim()),
    );
  });

  afterEach(() => vi.useRealTimers());

  const settle = async () => {
    // Gives chained promises enough turns to finish without moving the fake clock.
    for (let i = 0; i < 60; i++) await Promise.resolve();
  };
  const complete = { target: { complete: () => undefined } };
  const titles = (page: EventsPage, type: 'all' | 'fees' = 'all') =>
    page.rows[type].map((v) => v.row.data?.title);

  async function open(): Promise<EventsPage> {
    // The fields call inject, which needs an injection context. The constructor itself starts the
    // full load.
    const page = TestBed.runInInjectionContext(() => new EventsPage());
    await settle();
    return page;
  }

  it('without a stored token ends the session and asks for nothing', async () => {
    token = null;
    await open();
    // The loader is announced before the session is read, so it appears even here.
    expect(published).toEqual(['show_loading Loading events', 'session_expired Session expired']);
    expect(asked).toEqual([]);
  });

  it('loads the four types, and every reply dismisses the loader', async () => {
    const page = await open();
    expect(asked).toEqual(['all', 'exams', 'holidays', 'fees']);
    expect(published.filter((p) => p === 'dismiss_loading')).toHaveLength(4);
    expect(titles(page)).toEqual(['all 2018-03-10']);
    expect(page.disableInfiniteScroll).toBe(false);
  });

  it('neither repeats nor skips days across a pull, a failed scroll and the next scroll', async () => {
    const page = await open();
    page.doInfinitePrev(complete);
    await vi.advanceTimersByTimeAsync(WIDEN_DELAY_MS);
    await settle();
    // The first four entries are the full loads. The March windows start on the 1st, so each pull
    // asks for the day before.
    expect(asked.slice(4)).toEqual([
      'all past 2018-2-28',
      'exams past 2018-2-28',
      'holidays past 2018-2-28',
      'fees past 2018-2-28',
    ]);

    answer = () => throwError(() => ({ status: 500 }));
    page.doInfinite(complete);
    await vi.advanceTimersByTimeAsync(WIDEN_DELAY_MS);
    await settle();
    expect(fakes.failure.handle).toHaveBeenCalledWith({ status: 500 }, { dismissLoading: false });

    answer = monthly;
    page.doInfinite(complete);
    await vi.advanceTimersByTimeAsync(WIDEN_DELAY_MS);
    await settle();
    // The failed scroll must not move the window's end: both attempts ask for the day after 31
    // March.
    expect(asked.slice(8)).toEqual(['all future 2018-4-1', 'all future 2018-4-1']);
    expect(titles(page)).toEqual(['all 2018-02-10', 'all 2018-03-10', 'all 2018-04-10']);
  });

  it('widens the type shown when the scroll fired, whatever is chosen during the pause', async () => {
    const page = await open();
    page.setType('fees');
    page.doInfinite(complete);
    // doInfinite has already stored fees, so this change during the pause must not redirect the
    // request.
    page.setType('exams');
    await vi.advanceTimersByTimeAsync(WIDEN_DELAY_MS);
    await settle();
    expect(asked.slice(4)).toEqual(['fees future 2018-4-1']);
    expect(titles(page, 'fees')).toEqual(['fees 2018-03-10', 'fees 2018-04-10']);
    expect(titles(page)).toEqual(['all 2018-03-10']);
  });

  it('tells of a failing full load once, not once per type', async () => {
    answer = () => throwError(() => ({ status: 500 }));
    await open();
    // The four loads share one round, which limits the telling to one; each still dismisses the
    // loader itself.
    expect(fakes.failure.handle).toHaveBeenCalledTimes(1);
    expect(published.filter((p) => p === 'dismiss_loading')).toHaveLength(4);
  });

  it('after a failed full load, says so and loads the type again on the next pull', async () => {
    answer = (type, ...rest) => (type === 'all' ? throwError(() => ({ status: 0 })) : monthly(type, ...rest));
    const page = await open();
    expect(page.failed).toBe(true);
    expect(fakes.failure.handle).toHaveBeenCalledWith({ status: 0 }, { dismissLoading: false });
    answer = monthly;
    page.doInfinitePrev(complete);
    await vi.advanceTimersByTimeAsync(WIDEN_DELAY_MS);
    await settle();
    // The type without a window is loaded afresh before the others are widened, so it comes right
    // after the first four requests.
    expect(asked.slice(4, 5)).toEqual(['all']);
    expect(page.failed).toBe(false);
    expect(titles(page)).toEqual(['all 2018-03-10']);
  });
});
