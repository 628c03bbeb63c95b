/*
 * Holds the translation files to en.json, which serves as the reference for keys and placeholders.
 * Each nested file is flattened into a map from key path to text, and the tests compare these maps
 * or go through their texts. A key added, renamed or removed in English therefore has to change in
 * the other files too.
 */
import en from './en.json';
import ar from './ar.json';
import hiKel from './hi-kel.json';
import frVaren from './fr-varen.json';
import loQuorindal from './lo-quorindal.json';
import myOvu from './my-ovu.json';
import MessageFormat from '@messageformat/core';
import { Token, parse } from '@messageformat/parser';

interface Tree {
  [key: string]: string | Tree;
}

/** Every leaf of a translation file as "namespace.key" paths with their texts. */
function leaves(tree: Tree, prefix = ''): Map<string, string> {
  const found = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    // A text "x" at key b inside a is found under "a.b".
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') {
      found.set(path, value);
    } else {
      for (const [leaf, text] of leaves(value, path)) {
        found.set(leaf, text);
      }
    }
  }
  return found;
}

/** The argument names a message uses (placeholders, plural and select values), sorted. */
function argumentsOf(text: string): string[] {
  const names = new Set<string>();
  const walk = (tokens: Token[]) => {
    for (const token of tokens) {
      if (token.type === 'argument' || token.type === 'function') {
        names.add(token.arg);
      } else if (token.type === 'plural' || token.type === 'select' || token.type === 'selectordinal') {
        names.add(token.arg);
        // Placeholders may stand only inside a case, so the cases are walked too: "{count, plural,
        // other {# for {name}}}" gives count and name.
        token.cases.forEach((c) => walk(c.tokens));
      }
    }
  };
  walk(parse(text, { strict: false }));
  // Sorted, because word order, and with it the order of placeholders, differs between languages.
  return [...names].sort();
}

const english = leaves(en as Tree);
const others: [string, Tree][] = [
  ['ar', ar as Tree],
  ['hi-kel', hiKel as Tree],
  ['fr-varen', frVaren as Tree],
  ['lo-quorindal', loQuorindal as Tree],
  ['my-ovu', myOvu as Tree],
];
/**
 * Maps each file's code to the language tag whose plural rules its messages are compiled with. A
 * new file needs an entry here as well as in the list above.
 */
const tags: Record<string, string> = { en: 'en', ar: 'ar', 'hi-kel': 'hi', 'fr-varen': 'fr', 'lo-quorindal': 'lo', 'my-ovu': 'my' };

describe('translation files', () => {
  it.each(others)('%s has exactly the keys of en.json', (_code, file) => {
    // Comparing filtered lists with an empty one makes a failure name the keys: first the surplus
    // ones, then the missing ones.
    const keys = [...leaves(file).keys()];
    expect(keys.filter((key) => !english.has(key))).toEqual([]);
    expect([...english.keys()].filter((key) => !keys.includes(key))).toEqual([]);
  });

  it.each([['en', en as Tree], ...others])('%s: every text is a valid message with the placeholders of English', (code, file) => {
    // Non-strict plural keys let a translation keep a case its language has no use for, such as
    // "one" in Lao.
    const format = new MessageFormat(tags[code], { strictPluralKeys: false });
    for (const [key, text] of leaves(file)) {
      expect(() => format.compile(text), `${code} ${key}`).not.toThrow();
      expect(argumentsOf(text), `${code} ${key}`).toEqual(argumentsOf(english.get(key) ?? ''));
    }
  });

  it.each(others)('%s uses Western digits', (_code, file) => {
    for (const text of leaves(file).values()) {
      expect(text).not.toMatch(/[\u0660-\u0669\u06F0-\u06F9\u0966-\u096F\u1040-\u1049]/);
    }
  });
});
