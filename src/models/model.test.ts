/*
 * Tests which reply values count as set, then how that answer steers a model's record fields. Two
 * small models, one nested in the other, are filled from literal replies: a set record field is
 * built into the inner model, and one that is not set is copied.
 */
import { Model, isSet } from './model';

describe('isSet', () => {
  // Negative zero equals 0, so the zero test catches it; NaN equals nothing, itself included, and
  // needs a test of its own. The text "0" is set because only the empty text is excluded.
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['false', false, false],
    ['zero', 0, false],
    ['negative zero', -0, false],
    ['NaN', Number.NaN, false],
    ['the empty text', '', false],
    ['true', true, true],
    ['a count', 3, true],
    ['a negative count', -1, true],
    ['a text', 'x', true],
    ['the text "0"', '0', true],
    ['an empty record', {}, true],
    ['an empty list', [], true],
  ])('%s -> %s', (_case, value, expected) => {
    expect(isSet(value)).toBe(expected);
  });
});

class Inner extends Model {
  declare total?: number;
  constructor(record?: unknown) {
    super();
    this.fill(record);
  }
}

class Outer extends Model {
  declare summary?: Inner | null;
  declare items?: Inner[];
  [key: string]: unknown;
  constructor(reply?: unknown) {
    super();
    this.fill(
      reply,
      { items: (item: unknown) => new Inner(item) },
      { summary: (s: unknown) => new Inner(s) },
    );
  }
}

describe('Model record fields', () => {
  it('builds a set record field into its model, from the camel-cased record', () => {
    // `inner_key` is converted by Outer before Inner receives the record, while the element of
    // `items` reaches Inner with its keys as sent.
    const outer = new Outer({ summary: { total: 2, inner_key: 'k' }, items: [{ total: 1 }] });
    expect(outer.summary).toBeInstanceOf(Inner);
    expect(outer.summary).toMatchObject({ total: 2, innerKey: 'k' });
    expect(outer.items?.[0]).toBeInstanceOf(Inner);
  });

  it.each([null, false, 0, ''])('copies a record field that is not set (%s) unchanged', (value) => {
    const outer = new Outer({ summary: value });
    expect(Object.hasOwn(outer, 'summary')).toBe(true);
    expect(outer.summary).toBe(value);
  });

  it('builds an empty record too, and leaves a missing one missing', () => {
    expect(new Outer({ summary: {} }).summary).toBeInstanceOf(Inner);
    expect(Object.hasOwn(new Outer({}), 'summary')).toBe(false);
  });
});
