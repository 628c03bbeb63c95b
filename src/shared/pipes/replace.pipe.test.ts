/*
 * Checks through one table of inputs that the replace pipe works its paired lists step by step and
 * copes with missing ones.
 */
import { ReplacePipe } from './replace.pipe';

describe('ReplacePipe', () => {
  const pipe = new ReplacePipe();

  // In the second row 'a-b' becomes 'a_b' and then 'a.b'. The '$&' row holds because split and
  // join insert the replacement literally.
  it.each([
    ['every hyphen and blank', 'Late-fee for term one', ['-', ' '], ['_', '_'], 'Late_fee_for_term_one'],
    ['each step on the result of the step before', 'a-b', ['-', '_'], ['_', '.'], 'a.b'],
    ['texts longer than one character', 'one two one', ['one'], ['1'], '1 two 1'],
    ['characters special to patterns as plain text', 'a.b.c', ['.'], ['$&'], 'a$&b$&c'],
    ['nothing for an empty search text', 'abc', ['', 'b'], ['x', 'y'], 'ayc'],
    ['nothing for a search text without a replacement', 'abc', ['a', 'b'], ['x'], 'xbc'],
    ['nothing without lists', 'abc', null, null, 'abc'],
    ['an empty text for no text', null, ['a'], ['b'], ''],
  ])('replaces %s', (_case, text, searches, replacements, expected) => {
    expect(pipe.transform(text, searches, replacements)).toBe(expected);
  });
});
