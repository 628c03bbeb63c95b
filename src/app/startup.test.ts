/*
 * Exercises the start-up's free functions directly, without building the class that calls them.
 * The language choice and the right-to-left flag depend on their arguments alone, so tables of
 * cases cover them. The record of a changed language list passes its result through localStorage,
 * which is emptied before each of its tests. The connection watch runs against a hand-made network
 * whose listeners the test can count and fire.
 */
import { Locale } from '../services/school.service';
import { WebStorage } from '../platform/web-storage';
import { decideLanguage, isRtlFlag, recordLocaleChange, watchConnection } from './startup';

const en: Locale = { name: 'English', code: 'en', rtl: false };
const ar: Locale = { name: 'Arabic', code: 'ar', rtl: true };
const fr: Locale = { name: 'French', code: 'fr-varen', rtl: false };

describe('decideLanguage', () => {
  // Each row gives the stored preference, the offered languages, the server's default and the
  // expected decision; an empty decision leaves English as the fallback. With "ar" stored but only
  // en and fr offered, the preference is dropped and the French default wins. A false flag does
  // not force left-to-right: the direction then comes from the code, so "ar" stays "rtl".
  it.each([
    ['a preference the server offers', 'fr-varen', [en, fr], en, { code: 'fr-varen', dir: 'ltr' }],
    ['an Arabic preference', 'ar', [en, ar], en, { code: 'ar', dir: 'rtl' }],
    ['an English preference over a foreign default', 'en', [en, ar], ar, { code: 'en', dir: 'ltr' }],
    ['a withdrawn preference, English default', 'ar', [en], en, {}],
    ['a withdrawn preference, foreign default', 'ar', [en, fr], fr, { code: 'fr-varen', dir: 'ltr' }],
    ['default "ar" with the flag false', null, [en, ar], { ...ar, rtl: false }, { code: 'ar', dir: 'rtl' }],
    [
      'another default with the flag true',
      null,
      [en],
      { ...fr, rtl: true },
      { code: 'fr-varen', dir: 'rtl' },
    ],
    ['another default with the flag 1', null, [en], { ...fr, rtl: 1 }, { code: 'fr-varen', dir: 'rtl' }],
    ['another default with the flag "1"', null, [en], { ...fr, rtl: '1' }, { code: 'fr-varen', dir: 'rtl' }],
    [
      'another default with the flag "true"',
      null,
      [en],
      { ...fr, rtl: 'true' },
      { code: 'fr-varen', dir: 'ltr' },
    ],
    ['an English default', null, [en, ar], en, {}],
    ['an empty default', '', [en], { ...en, code: '' }, {}],
    ['no default at all', undefined, [en], undefined, {}],
  ])('%s', (_case, preferred, offered, defaultLocale, expected) => {
    // The casts let rows carry what the types forbid, such as a flag of 1 or "1", or no default at
    // all.
    expect(decideLanguage(preferred as string | null, offered as Locale[], defaultLocale as Locale)).toEqual(
      expected,
    );
  });

  it('counts only true, 1 and "1" as right-to-left flags', () => {
    expect([true, 1, '1', 'true', 'false', 0, null, undefined].map(isRtlFlag)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('recordLocaleChange', () => {
  const web = new WebStorage();
  beforeEach(() => localStorage.clear());

  it('marks the first start as a change and remembers the list', () => {
    // Nothing is stored yet as the previous list, so any current list counts as changed.
    localStorage.setItem('current_locale_codes', 'en,ar');
    recordLocaleChange(web);
    expect(localStorage.getItem('isLocaleModified')).toBe('true');
    expect(localStorage.getItem('prev_locale_codes')).toBe('en,ar');
  });

  it('marks a later start with the same list as no change, and a changed list as one', () => {
    localStorage.setItem('current_locale_codes', 'en,ar');
    recordLocaleChange(web);
    // The first call stored "en,ar" as the previous list, so this one finds both equal and turns
    // the mark back to false.
    recordLocaleChange(web);
    expect(localStorage.getItem('isLocaleModified')).toBe('false');
    localStorage.setItem('current_locale_codes', 'en');
    recordLocaleChange(web);
    expect(localStorage.getItem('isLocaleModified')).toBe('true');
    expect(localStorage.getItem('prev_locale_codes')).toBe('en');
  });
});

describe('watchConnection', () => {
  function fakeNetwork() {
    // The size of a set is the number of watches active for that event.
    const watches = { disconnect: new Set<() => void>(), connect: new Set<() => void>() };
    const watch = (set: Set<() => void>) => (listener: () => void) => {
      set.add(listener);
      return () => void set.delete(listener);
    };
    return {
      watches,
      onDisconnect: watch(watches.disconnect),
      onConnect: watch(watches.connect),
      // Listeners add and remove watches while they run, so the copy fixes who is called to those
      // registered at the moment of firing.
      fire: (kind: 'disconnect' | 'connect') => [...watches[kind]].forEach((listener) => listener()),
    };
  }

  it('keeps exactly one watch active, and reports each loss and return once', () => {
    const network = fakeNetwork();
    const seen: string[] = [];
    watchConnection(
      network,
      () => seen.push('lost'),
      () => seen.push('back'),
    );
    expect([network.watches.disconnect.size, network.watches.connect.size]).toEqual([1, 0]);
    // Only the loss watch is active here, so this return reaches no listener and adds nothing to
    // the list. The second loss in a row below is ignored the same way: five events give three
    // reports.
    network.fire('connect');
    network.fire('disconnect');
    expect([network.watches.disconnect.size, network.watches.connect.size]).toEqual([0, 1]);
    network.fire('disconnect');
    network.fire('connect');
    expect([network.watches.disconnect.size, network.watches.connect.size]).toEqual([1, 0]);
    network.fire('disconnect');
    expect(seen).toEqual(['lost', 'back', 'lost']);
  });
});
