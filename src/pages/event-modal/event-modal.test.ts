/*
 * Checks the two pure functions behind the modal's date line, with no Angular set-up. The events
 * are built through `EventsData`, so the server's snake_case fields pass through the model before
 * `dateLine` reads them.
 */
import { EventsData } from '../../models/event';
import { dateLine, dayPart } from './event-modal';

/**
 * The outer `date` is the same for each case, as `dateLine` reads only what is inside `data`.
 */
const event = (data: Record<string, unknown>) => new EventsData({ date: '2018-03-05', data });

describe('event modal dates', () => {
  it.each([
    ['2018-03-05T09:00:00+05:30', '2018-03-05'],
    ['2018-03-05', '2018-03-05'],
    ['', undefined],
    [null, undefined],
  ])('takes the day part of %j as %j', (value, day) => {
    // The text is cut, not converted: in the first case "T" is at index 10, so the first ten
    // characters remain and the +05:30 offset has no effect.
    expect(dayPart(value)).toBe(day);
  });

  it.each([
    [
      'one day',
      { event_type: 'other', start_date: '2018-03-05T09:00:00', end_date: '2018-03-05T17:00:00' },
      { from: '2018-03-05T09:00:00', dueOn: false },
    ],
    [
      'a range',
      { event_type: 'other', start_date: '2018-03-05T17:00:00', end_date: '2018-03-06T10:00:00' },
      { from: '2018-03-05T17:00:00', to: '2018-03-06T10:00:00', dueOn: false },
    ],
    [
      'a fee due on one day',
      { event_type: 'fees', start_date: '2018-03-05T00:00:00', end_date: '2018-03-05' },
      { from: '2018-03-05T00:00:00', dueOn: true },
    ],
    [
      'a fee over a range, without the prefix',
      { event_type: 'fees', start_date: '2018-03-05', end_date: '2018-03-07' },
      { from: '2018-03-05', to: '2018-03-07', dueOn: false },
    ],
    // The same server day, whatever the zone would make of it.
    [
      'server days compared as written',
      { start_date: '2018-03-05T23:30:00Z', end_date: '2018-03-05T23:45:00Z' },
      { from: '2018-03-05T23:30:00Z', dueOn: false },
    ],
    ['only an end', { event_type: 'holidays', end_date: '2018-03-07' }, { from: '2018-03-07', dueOn: false }],
    ['only a start', { event_type: 'fees', start_date: '2018-03-05' }, { from: '2018-03-05', dueOn: true }],
  ])('shows %s', (_case, data, line) => {
    // Day parts only decide between one date and a range; `from` and `to` carry the full texts.
    // The one-day fee compares "2018-03-05" with "2018-03-05" and so gets the prefix, although the
    // two texts differ.
    expect(dateLine(event(data))).toEqual(line);
  });

  it('shows no date line without dates', () => {
    expect(dateLine(event({ title: 'x' }))).toBeUndefined();
  });
});
