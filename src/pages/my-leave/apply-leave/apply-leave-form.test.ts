/*
 * Exercises the pure half of the leave form: the starting dates, the inclusive day count, the
 * refusal text and the picker columns. No Angular setup is needed, because the functions take
 * plain values and PickedDate is an ordinary class. "Now" and the latest date are passed in, so
 * the results do not depend on the day the tests run.
 */
import { PickedDate, initialDates, leaveDays, refusalText } from './apply-leave-form';

describe('apply leave form', () => {
  it('starts today, ends tomorrow and offers dates up to the end of next year', () => {
    expect(initialDates(new Date(2027, 0, 1, 9, 30))).toEqual({
      startDate: '2027-01-01',
      endDate: '2027-01-02',
      maxdate: '2028-12-31',
    });
    // Late on 31 December the end date rolls into 2027, while maxdate still counts from the year
    // of the start: the end of 2026 plus one year.
    expect(initialDates(new Date(2026, 11, 31, 23, 0))).toEqual({
      startDate: '2026-12-31',
      endDate: '2027-01-01',
      maxdate: '2027-12-31',
    });
  });

  it.each([
    ['the same day', '2027-01-05', '2027-01-05', 1],
    ['today to tomorrow', '2027-01-05', '2027-01-06', 2],
    ['an end before the start: the swapped range', '2027-01-07', '2027-01-05', 3],
    ['over the change to summer time', '2027-03-27', '2027-03-29', 3],
    ['over a year end', '2026-12-30', '2027-01-02', 4],
    ['a date that cannot be read', '', '2027-01-02', 0],
  ])('counts %s', (_case, start, end, days) => {
    // For the summer time row, both dates become UTC midnights exactly two days apart, so 2 + 1 =
    // 3. The empty text gives NaN, which leaveDays turns into 0.
    expect(leaveDays(start, end)).toBe(days);
  });

  it('writes a refusal as plain text: the description, then a line per reason', () => {
    expect(refusalText('Leave could not be applied', ["Reason can't be blank", '<b>Type</b> & date'])).toBe(
      "Leave could not be applied\n\u2022 Reason can't be blank\n\u2022 <b>Type</b> & date",
    );
    expect(refusalText('Refused', undefined)).toBe('Refused');
    expect(refusalText(undefined, [])).toBe('');
  });
});

describe('the date picker columns', () => {
  it('starts on the given date and offers years up to the latest date', () => {
    const picked = new PickedDate('2027-01-05', '2028-12-31');
    expect([picked.year, picked.month, picked.day]).toEqual([2027, 0, 5]);
    expect(picked.years[picked.years.length - 1]).toBe(2028);
    // The first year is the smaller of the chosen year and 2028 - 1 - 10 = 2017.
    expect(picked.years[0]).toBeLessThanOrEqual(2017);
    expect(picked.value).toBe('2027-01-05');
  });

  it('keeps the day within the month as the month and year change', () => {
    const picked = new PickedDate('2028-01-31', '2028-12-31');
    // Months count from 0, so 1 is February: day 31 is cut to 29 in leap year 2028, then to 28
    // once the year is 2027.
    picked.set('month', 1);
    expect(picked.value).toBe('2028-02-29');
    expect(picked.days).toHaveLength(29);
    picked.set('year', 2027);
    expect(picked.value).toBe('2027-02-28');
  });

  it('offers nothing after the latest date', () => {
    const picked = new PickedDate('2027-06-15', '2027-06-20');
    expect(picked.months).toEqual([0, 1, 2, 3, 4, 5]);
    expect(picked.days).toHaveLength(20);
    picked.set('day', 30);
    expect(picked.value).toBe('2027-06-20');
    // Years past the latest are pulled back, so 2030 becomes 2027.
    picked.set('year', 2030);
    expect(picked.year).toBe(2027);
  });

  it('starts on the latest year for a date it cannot read', () => {
    // An empty text has no month or day part, so the constructor falls back to 1 January of the
    // latest year.
    expect(new PickedDate('', '2028-12-31').value).toBe('2028-01-01');
  });
});
