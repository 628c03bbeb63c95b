/*
 * Checks how calendar rows and fee due texts come out of event-rows, under a fixed time zone
 * because dates without a time are read as local midnight. A small dictionary turns due pieces
 * into English, so the two lists, which cut the same sentence into different pieces, can be held
 * to one expected text.
 */
import { EventsData } from '../../models/event';
import { dueText, eventRows, timeLine } from './event-rows';

const zone = process.env['TZ'];
// Set before the cases below are collected: they build local dates at once.
process.env['TZ'] = 'Asia/Kolkata';
afterAll(() => (process.env['TZ'] = zone));

/**
 * The data uses snake_case names while eventRows reads eventType, startDate and dueDate, so these
 * cases also rely on EventsData mapping them.
 */
const row = (date: string, data: Record<string, unknown>) => new EventsData({ date, data });
const english = (pieces: ReturnType<typeof dueText>) => {
  const texts: Record<string, (v?: Record<string, number>) => string> = {
    'events.due_today': () => 'Due today',
    'events.due_in_1_day': () => 'Due in 1 day',
    'fees_details.due_in': (v) => `Due in ${v?.['diffDays']} days`,
    'fees_details.days_passed': (v) =>
      v?.['diffDays'] === 1 ? '1 day passed' : `${v?.['diffDays']} days passed`,
    'events.due_in': () => 'Due in',
    'events.days': () => 'days',
    'events.day_passed': () => 'day passed',
    'events.days_passed': () => 'days passed',
  };
  return pieces.map((piece) => (piece.key ? texts[piece.key](piece.values) : String(piece.number))).join(' ');
};

describe('fee due texts', () => {
  // Months count from 0, so this is 10 March. Midnight on the 12th is 38 hours off, truncated to 1
  // day and shown as 1 + 1 = 2; midnight on the 9th is 34 hours back, truncated to -1, "1 day
  // passed".
  const now = new Date(2026, 2, 10, 10, 0, 0);
  it.each([
    ['2026-03-10', 'Due today'],
    ['2026-03-11', 'Due in 1 day'],
    ['2026-03-12', 'Due in 2 days'],
    ['2026-03-13', 'Due in 3 days'],
    ['2026-03-09', '1 day passed'],
    ['2026-03-06', '4 days passed'],
    ['2026-03-10T10:00:00', 'Due in 1 day'],
  ])('due %s at 10:00 reads "%s" in both lists', (due, text) => {
    expect(english(dueText(due, now, 'all'))).toBe(text);
    expect(english(dueText(due, now, 'fees'))).toBe(text);
  });

  it('shows nothing for a fee without a readable due date', () => {
    expect(dueText(undefined, now, 'all')).toEqual([]);
    expect(dueText('later', now, 'fees')).toEqual([]);
  });
});

describe('calendar rows', () => {
  it('reads times in US English, 12-hour clock', () => {
    expect(timeLine('2026-03-10T09:00:00', '2026-03-10T23:30:00')).toBe('09:00AM - 11:30PM');
    expect(timeLine('2026-03-10T09:00:00', undefined)).toBe('09:00AM');
  });

  it('marks the first row of each month and of each day, and picks the card by list', () => {
    const list = [
      row('2026-02-27', { event_type: 'holidays', title: 'h' }),
      row('2026-03-02', {
        event_type: 'exams',
        title: 'e',
        start_date: '2026-03-02T09:00:00',
        end_date: '2026-03-02T11:30:00',
      }),
      row('2026-03-02', {
        event_type: 'other',
        title: 'p',
        event_origin: 'Placement Event',
        start_date: '2026-03-02T09:00:00',
      }),
      row('2026-03-02', { event_type: 'sports', title: 's' }),
      row('2026-03-05', { event_type: 'fees', title: 'f', due_date: '2026-03-05' }),
    ];
    // From 1 March 10:00 to midnight on the 5th is 3 days 14 hours, hence "Due in 4 days" below.
    const rows = eventRows(list, 'all', new Date(2026, 2, 1, 10));
    expect(rows.map((r) => [r.showMonth, r.showDay, r.card])).toEqual([
      [true, true, 'holiday'],
      [true, true, 'exam'],
      [false, false, 'event'],
      [false, false, null],
      [false, true, 'fee'],
    ]);
    expect(rows[1].times).toBe('09:00AM - 11:30AM');
    // This row has a start time, but its Placement Event origin suppresses it.
    expect(rows[2].times).toBe('');
    expect(english(rows[4].due)).toBe('Due in 4 days');
    expect(eventRows(list, 'holidays').map((r) => r.card)).toEqual(['holiday', null, null, null, null]);
    // The fees list gives a fee card to each row without looking at its event type.
    expect(new Set(eventRows(list, 'fees').map((r) => r.card))).toEqual(new Set(['fee']));
  });

  it('keeps a row key while pages are added in front of it', () => {
    // Keys belong to the object, not the index or content, so both calls must get this same
    // instance.
    const first = row('2026-03-02', { event_type: 'other' });
    const before = eventRows([first], 'all')[0].key;
    const after = eventRows([row('2026-02-01', { event_type: 'other' }), first], 'all')[1].key;
    expect(after).toBe(before);
  });
});
