/*
 * Tests the calendar-day helpers first and then `EventCalendar`, with hand-built replies instead
 * of a server. A start method hands out a generation number or an edge request, and the test
 * passes it back with a reply to the matching apply or fail method. That lets a case deliver
 * replies late, out of order or as failures, and then look at the lists and windows.
 */
import { EventsReply } from '../../services/event.service';
import { EventCalendar, addDays, calendarDay, requestDateText, sameMonth } from './event-calendar';

// West of Greenwich, with a daylight-saving change inside the windows below (11 March 2018):
// a bare ISO date read as UTC would land on the day before, and 24-hour steps would drift.
const zone = process.env['TZ'];
// Set before the cases below are collected: they build local dates at once.
process.env['TZ'] = 'America/New_York';
afterAll(() => (process.env['TZ'] = zone));

const event = (date: string, title: string, eventType = 'other') => ({
  date,
  data: { title, event_type: eventType },
});
const reply = (type: string, start: string, last: string, events: unknown[] = []): EventsReply => ({
  success: true,
  event_type: type,
  start_date: start,
  last_date: last,
  events,
});
/**
 * Titles come in list order, so a comparison also shows on which side new rows were put.
 */
const titles = (calendar: EventCalendar, type: 'all' | 'exams' | 'holidays' | 'fees') =>
  calendar.lists[type].map((row) => row.data?.title);

describe('event windows', () => {
  it('runs in a zone other than UTC', () => {
    // The offset is in minutes behind UTC: 300 is five hours, New York's standard time, still in
    // force on 1 March.
    expect(new Date(2018, 2, 1).getTimezoneOffset()).toBe(300);
  });

  it.each([
    ['2018-03-01', '2018-3-1'],
    ['2018-03-01T23:30:00Z', '2018-3-1'],
    ['2017-09-05', '2017-9-5'],
    ['2018-3-1', '2018-3-1'],
  ])('reads %s as the calendar day %s', (text, day) => {
    expect(requestDateText(calendarDay(text)!)).toBe(day);
  });

  it.each(['', 'soon', '2018-02-30', null, 5])('reads no day from %j', (text) => {
    // "2018-02-30" fits the pattern, but `Date` rolls it over to 2 March, and the month check then
    // rejects it.
    expect(calendarDay(text)).toBeUndefined();
  });

  it.each([
    ['2018-03-01', -1, '2018-2-28'],
    ['2017-12-31', 1, '2018-1-1'],
    ['2016-02-28', 1, '2016-2-29'],
    ['2018-03-11', 1, '2018-3-12'],
    ['2018-03-12', -1, '2018-3-11'],
    ['2018-11-04', 1, '2018-11-5'],
  ])('moves %s by %i day to %s across month, year and clock changes', (text, days, expected) => {
    // 11 March 2018 has 23 hours in this zone: 24 hours back from midnight on 12 March would be
    // 23:00 on 10 March. 4 November has 25, so 24 hours forward would still be 4 November.
    expect(requestDateText(addDays(calendarDay(text)!, days))).toBe(expected);
  });

  it('compares months and years', () => {
    expect(sameMonth('2018-03-01', '2018-03-31')).toBe(true);
    expect(sameMonth('2018-03-31', '2018-04-01')).toBe(false);
    expect(sameMonth('2017-03-01', '2018-03-01')).toBe(false);
  });
});

describe('EventCalendar', () => {
  // The common starting point: `all` has two rows and `exams` none, both with a window from 1 to
  // 31 March, while `holidays` and `fees` have no window.
  function loaded(): EventCalendar {
    const calendar = new EventCalendar();
    calendar.applyFullLoad(
      'all',
      calendar.startFullLoad('all'),
      reply('all', '2018-03-01', '2018-03-31', [event('2018-03-05', 'a'), event('2018-03-20', 'b')]),
    );
    calendar.applyFullLoad(
      'exams',
      calendar.startFullLoad('exams'),
      reply('exams', '2018-03-01', '2018-03-31'),
    );
    return calendar;
  }

  it('takes the window and rows of a full load, and offers later events once any event came', () => {
    const calendar = new EventCalendar();
    const generation = calendar.startFullLoad('fees');
    calendar.applyFullLoad('fees', generation, reply('fees', '2018-03-01', '2018-03-31'));
    // An empty load still sets the window but leaves this flag true. The flag is shared by the
    // types, so in `loaded()` the rows of `all` clear it although `exams` is empty.
    expect(calendar.disableInfiniteScroll).toBe(true);
    expect(requestDateText(calendar.windows.fees!.pastDate)).toBe('2018-3-1');
    const all = loaded();
    expect(all.disableInfiniteScroll).toBe(false);
    expect(titles(all, 'all')).toEqual(['a', 'b']);
  });

  it('asks for the day before and after the window, without moving it before the reply', () => {
    const calendar = loaded();
    const earlier = calendar.startEarlier();
    // `holidays` and `fees` drop out because they have no window to widen.
    expect(earlier.map((r) => [r.type, r.search, r.date])).toEqual([
      ['all', 'past', '2018-2-28'],
      ['exams', 'past', '2018-2-28'],
    ]);
    expect(requestDateText(calendar.windows.all!.pastDate)).toBe('2018-3-1');
    const later = calendar.startWidening('all', 'future')!;
    expect(later.date).toBe('2018-4-1');
  });

  it('moves only the end a reply widens, and puts its rows on that side', () => {
    const calendar = loaded();
    const [past] = calendar.startEarlier();
    const future = calendar.startWidening('all', 'future')!;
    // The future reply is applied first although the past request was made first; each end has its
    // own mark, so the order does not matter.
    calendar.applyWidening(future, reply('all', '2018-04-01', '2018-04-30', [event('2018-04-02', 'c')]));
    // A past reply whose last date is wrong must not pull the later end back.
    calendar.applyWidening(past, reply('all', '2018-02-01', '2018-02-28', [event('2018-02-10', 'z')]));
    expect(titles(calendar, 'all')).toEqual(['z', 'a', 'b', 'c']);
    expect(requestDateText(calendar.windows.all!.pastDate)).toBe('2018-2-1');
    // For a past request only `start_date` is read, so the 28 February in that reply leaves this
    // end at 30 April.
    expect(requestDateText(calendar.windows.all!.futureDate)).toBe('2018-4-30');
  });

  it('neither skips nor repeats days across a pull, a failed scroll and the scroll after it', () => {
    const calendar = loaded();
    const asked: string[] = [];
    const failed = calendar.startWidening('all', 'future')!;
    asked.push(failed.date);
    // Releases the mark for this end; without it the next `startWidening` would return undefined.
    calendar.failWidening(failed);
    const again = calendar.startWidening('all', 'future')!;
    asked.push(again.date);
    calendar.applyWidening(again, reply('all', '2018-04-01', '2018-04-30', [event('2018-04-02', 'c')]));
    const next = calendar.startWidening('all', 'future')!;
    asked.push(next.date);
    calendar.applyWidening(next, reply('all', '2018-05-01', '2018-05-31', [event('2018-05-02', 'd')]));
    // The window still ends on 31 March after the failure, so 1 April is asked for again; the good
    // reply moves the end to 30 April, which makes the next day 1 May.
    expect(asked).toEqual(['2018-4-1', '2018-4-1', '2018-5-1']);
    expect(titles(calendar, 'all')).toEqual(['a', 'b', 'c', 'd']);
  });

  it('sends one widening per end and type at a time', () => {
    const calendar = loaded();
    expect(calendar.startEarlier()).toHaveLength(2);
    expect(calendar.startEarlier()).toHaveLength(0);
    // The past requests still under way do not block the other end.
    expect(calendar.startWidening('all', 'future')).toBeDefined();
    expect(calendar.startWidening('all', 'future')).toBeUndefined();
  });

  it('drops rows of days the window already covers', () => {
    const calendar = loaded();
    const [past] = calendar.startEarlier();
    calendar.applyWidening(
      past,
      reply('all', '2018-02-01', '2018-03-05', [event('2018-02-27', 'y'), event('2018-03-05', 'a')]),
    );
    // The window starts on 1 March, so the repeated row of 5 March is filtered out and the one of
    // 27 February is kept.
    expect(titles(calendar, 'all')).toEqual(['y', 'a', 'b']);
  });

  it('files a widening reply under the type asked for, and ignores one naming another type', () => {
    const calendar = loaded();
    const [, exams] = calendar.startEarlier();
    expect(
      calendar.applyWidening(exams, reply('all', '2018-02-01', '2018-02-28', [event('2018-02-10', 'x')])),
    ).toBe(false);
    expect(titles(calendar, 'exams')).toEqual([]);
    expect(titles(calendar, 'all')).toEqual(['a', 'b']);
    expect(requestDateText(calendar.windows.exams!.pastDate)).toBe('2018-3-1');
  });

  it('keeps everything on a reply without success, and asks the same day again', () => {
    const calendar = loaded();
    const request = calendar.startWidening('all', 'future')!;
    calendar.applyWidening(request, { success: false });
    // The mark is released before the reply is checked for success, so a new request is possible
    // at once; the end is still 31 March.
    expect(calendar.startWidening('all', 'future')!.date).toBe('2018-4-1');
  });

  it('moves the end past an empty reply, so the next scroll asks for the day after it', () => {
    const calendar = loaded();
    const request = calendar.startWidening('all', 'future')!;
    calendar.applyWidening(request, reply('all', '2018-04-01', '2018-04-30'));
    expect(titles(calendar, 'all')).toEqual(['a', 'b']);
    // The end moves by the reply's `last_date`, 30 April, and not by its rows.
    expect(calendar.startWidening('all', 'future')!.date).toBe('2018-5-1');
  });

  it('drops replies of requests made before the latest full load', () => {
    const calendar = loaded();
    const stale = calendar.startWidening('all', 'future')!;
    // `loaded()` left this type at generation 1, which `stale` carries. These two calls make it 2
    // and 3, so only the reply applied with 3 is accepted.
    const first = calendar.startFullLoad('all');
    const second = calendar.startFullLoad('all');
    expect(
      calendar.applyFullLoad(
        'all',
        first,
        reply('all', '2018-01-01', '2018-01-31', [event('2018-01-02', 'old')]),
      ),
    ).toBe(false);
    calendar.applyFullLoad(
      'all',
      second,
      reply('all', '2018-03-01', '2018-03-31', [event('2018-03-05', 'a')]),
    );
    expect(
      calendar.applyWidening(stale, reply('all', '2018-04-01', '2018-04-30', [event('2018-04-02', 'c')])),
    ).toBe(false);
    expect(titles(calendar, 'all')).toEqual(['a']);
  });

  it('does not ask for a type without a window', () => {
    const calendar = new EventCalendar();
    calendar.applyFullLoad('all', calendar.startFullLoad('all'), { success: false });
    // An unsuccessful full load sets no window, so even `all` has no day to count from.
    expect(calendar.startEarlier()).toEqual([]);
    expect(calendar.startWidening('fees', 'future')).toBeUndefined();
  });
});
