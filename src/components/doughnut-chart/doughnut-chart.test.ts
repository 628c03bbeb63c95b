/*
 * Checks the two pure functions that turn the chart's loosely typed inputs into numbers and into
 * its aria-label text, with no component or canvas involved.
 */
import { chartDescription, chartNumbers } from './doughnut-chart';

describe('doughnut chart values', () => {
  it.each([
    [
      [92.5, '7.50'],
      [92.5, 7.5],
    ],
    [
      [0, 100],
      [0, 100],
    ],
    [
      [NaN, Infinity],
      [0, 0],
    ],
    [
      [null, 'n/a'],
      [0, 0],
    ],
    [
      ['87.456', 12.54],
      [87.456, 12.54],
    ],
  ])('%j are drawn as %j', (values, numbers) => {
    expect(chartNumbers(values)).toEqual(numbers);
  });

  it('describes each slice with its label for screen readers', () => {
    expect(chartDescription(['Present', 'Absent'], [92.5, '7.50'])).toBe('Present: 92.5, Absent: 7.5');
    // A blank label drops its colon too, leaving the bare value.
    expect(chartDescription(['', ''], [0, 100])).toBe('0, 100');
    expect(chartDescription(undefined, [])).toBe('');
  });
});
