/*
 * Checks dueText against a fixed clock, so the results do not depend on when the tests run.
 */
import { dueText } from './due-text';

describe('dueText', () => {
  // 10:00 on 5 March, local time.
  const now = new Date(2027, 2, 5, 10, 0, 0);
  // A date without a time is read as local midnight: 7 March is 38 hours ahead, so d is 1 and the
  // text says 2.
  it.each([
    ['due earlier today', '2027-03-05', { key: 'fees_details.due_today' }],
    ['due later today', '2027-03-05T18:00:00', { key: 'fees_details.due_in_1_day' }],
    ['due at this very moment', '2027-03-05T10:00:00', { key: 'fees_details.due_in_1_day' }],
    ['due tomorrow (less than a day)', '2027-03-06', { key: 'fees_details.due_in_1_day' }],
    ['one whole day ahead', '2027-03-07', { key: 'fees_details.due_in', values: { diffDays: 2 } }],
    ['two days 14 hours ahead', '2027-03-08', { key: 'fees_details.due_in', values: { diffDays: 3 } }],
    ['yesterday', '2027-03-04', { key: 'fees_details.days_passed', values: { diffDays: 1 } }],
    ['ten days ago', '2027-02-23', { key: 'fees_details.days_passed', values: { diffDays: 10 } }],
  ])('%s', (_case, due, expected) => {
    expect(dueText(due, now)).toEqual(expected);
  });

  // Undefined has to be caught before parsing, since dayjs(undefined) is the current moment and
  // would give a text.
  it.each([undefined, null, '', 'not a date'])('gives no text for %j', (due) => {
    expect(dueText(due, now)).toBeUndefined();
  });
});
