import { localDate, sameMonth } from './attendance-report';

describe('localDate', () => {
  it.each([
    ['2026-12-01', [2026, 11, 1]],
    ['2026-1-5', [2026, 0, 5]],
    [' 2027-03-31 ', [2027, 2, 31]],
  ])('reads the date %j as that calendar day', (text, [year, month, day]) => {
    const date = localDate(text)!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      year,
      month,
      day,
      0,
    ]);
  });

  it.each([[''], ['2026-02-30'], ['soon'], [null], [20261201]])('has no date for %j', (value) => {
    expect(localDate(value)).toBeUndefined();
  });
});

describe('sameMonth', () => {
  it.each([
    ['2026-12-01', '2026-12-31', true],
    ['2026-11-30', '2026-12-01', false],
    ['2025-12-01', '2026-12-01', false],
    ['2026-12-01', 'never', false],
  ])('%s and %s: %s', (a, b, expected) => {
    expect(sameMonth(a, b)).toBe(expected);
  });
});
