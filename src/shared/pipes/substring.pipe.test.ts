/*
 * Checks the substring pipe on short, empty-result, emoji and missing texts.
 */
import { SubstringPipe } from './substring.pipe';

describe('SubstringPipe', () => {
  const pipe = new SubstringPipe();

  // 'report_01.' has 10 characters: with count 8, 'right' leaves the first 2 and 'left' the last
  // 8. The emoji counts as one.
  it.each([
    ['report_01.pdf'.slice(0, 10), 'right', 8, 're'],
    ['report_01.', 'left', 8, 'port_01.'],
    ['notes', 'right', 8, ''],
    ['notes', 'left', 8, 'notes'],
    ['notes', 'right', 5, ''],
    ['notes', 'right', 0, 'notes'],
    ['notes', 'left', 0, ''],
    ['notes', 'left', 2, 'es'],
    ['😀ab', 'right', 2, '😀'],
    ['a😀b', 'left', 2, '😀b'],
    [null, 'right', 2, ''],
    [undefined, 'left', 2, ''],
  ])('gives %j with %s and %i the text %j', (text, side, count, expected) => {
    expect(pipe.transform(text, side, count)).toBe(expected);
  });
});
