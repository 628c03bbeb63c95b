import { previewOf, readMark, storedMarks } from './announcement-read-marks';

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

describe('announcement preview', () => {
  it.each([
    ['tags of any case go, the text between them stays', '<P>Hello <B>all</B></p>', 'Hello all'],
    ['a "<" without ">" stays', 'a < b and c', 'a < b and c'],
    ['"<>" stays', 'a <> b', 'a <> b'],
    ['character references stay for the sanitiser', '<p>Tom &amp; Jerry</p>', 'Tom &amp; Jerry'],
    ['no content gives nothing', undefined, ''],
  ])('%s', (_case, content, preview) => {
    expect(previewOf(content)).toBe(preview);
  });

  it('keeps the first 145 characters', () => {
    expect(previewOf('x'.repeat(200))).toBe('x'.repeat(145));
  });
});
