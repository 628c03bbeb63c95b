import { readMark, storedMarks } from './announcement-read-marks';

describe('announcement read marks', () => {
  it.each([
    [1042, 77, '1042r77'],
    ['1042', '77', '1042r77'],
    [null, 77, undefined],
    ['', 77, undefined],
    [1042, undefined, undefined],
  ])('marks %j opening %j as %j', (user, id, mark) => {
    expect(readMark(user, id)).toBe(mark);
  });

  it('reads only texts from what is stored', () => {
    expect(storedMarks(['1042r77', 5, null, '9r78'])).toEqual(['1042r77', '9r78']);
    expect(storedMarks(null)).toEqual([]);
    expect(storedMarks('1042r77')).toEqual([]);
  });
});
