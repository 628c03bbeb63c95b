/*
 * Checks the weekday helpers on their own: naming a date, choosing the entry to open on, and
 * making a day's translation key.
 */
import { Timetable } from '../../models/timetable';
import { dayKey, openingDay, weekDayName } from './weekdays';

const week = (...names: string[]) => names.map((day) => new Timetable({ day, periods: [] }));

describe('timetable days', () => {
  it('names the local weekday of a date', () => {
    // Both dates are built from local parts and read back as local, so the names hold in every
    // time zone. Sunday is index 0 of the name list.
    expect(weekDayName(new Date(2027, 0, 1))).toBe('Friday');
    expect(weekDayName(new Date(2027, 0, 3))).toBe('Sunday');
  });

  it.each([
    ['today when the reply has it', week('Monday', 'Friday'), 'Friday', 'Friday'],
    ['the first entry when today is missing', week('Tuesday', 'Monday'), 'Sunday', 'Tuesday'],
    ['the first entry when the names are not capitalised', week('monday', 'friday'), 'Friday', 'monday'],
    ['nothing for an empty week', week(), 'Friday', undefined],
  ])('opens on %s', (_case, days, today, expected) => {
    expect(openingDay(days, today)).toBe(expected);
  });

  it('labels a day by its lower-cased name', () => {
    expect(dayKey('Monday')).toBe('days.monday');
    expect(dayKey('monday')).toBe('days.monday');
  });
});
