/*
 * Checks which records the keys pipe gives for an object and in which order, and that empty or
 * absent input gives an empty array.
 */
import { KeysPipe } from './keys.pipe';

describe('KeysPipe', () => {
  const pipe = new KeysPipe();

  it.each<[string, Record<string, unknown> | null | undefined, { key: string; value: unknown }[]]>([
    [
      'keys in the order received',
      { b: 1, a: 2 },
      [
        { key: 'b', value: 1 },
        { key: 'a', value: 2 },
      ],
    ],
    [
      'whole-number keys first, ascending',
      { term: 'x', 10: 'ten', 2: 'two' },
      [
        { key: '2', value: 'two' },
        { key: '10', value: 'ten' },
        { key: 'term', value: 'x' },
      ],
    ],
    ['no records for an empty object', {}, []],
    ['no records for null', null, []],
    ['no records for undefined', undefined, []],
  ])('gives %s', (_case, value, expected) => {
    // Order counts in this comparison: 10 is written before 2 in the input, yet must come out
    // after it.
    expect(pipe.transform(value)).toEqual(expected);
  });
});
