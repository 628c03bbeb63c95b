/*
 * Checks how the app turns codes and phrases into translated text: building keys, picking language
 * tags, falling back to English, compiling ICU messages and reading translation files. The
 * translation tests use the app's real providers with a loader that answers from the table below,
 * so a text passes through the real compiler before it is looked up. The message library has to be
 * loaded first, because until then a text with placeholders is shown as written. The file loader
 * is tested apart, against a mock HTTP backend.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import {
  AppMessageFormatCompiler,
  intlTag,
  loadMessageFormat,
  phraseKey,
  provideAppTranslation,
  TranslationFileLoader,
} from './translation';
import { TranslationService } from '../services/translation.service';

/**
 * The gaps are deliberate test data: Arabic lacks home.only_english, my-ovu has a plural with just
 * "other", and one English key itself contains dots.
 */
const files: Record<string, object> = {
  en: {
    loader: {
      loading: 'Loading...',
      'downloading...': 'Downloading...',
      loading_dashboard: 'Loading dashboard',
    },
    home: {
      pending_tasks: '{ value, plural, =0 {No pending tasks} one {1 pending task} other {# pending tasks}}',
      pending: 'Pending {value}',
      only_english: 'Only in English',
    },
  },
  ar: { loader: { loading: 'جار التحميل...' }, home: { pending: 'معلق {value}' } },
  'my-ovu': { home: { pending_tasks: '{ value, plural, other {# tasks}}' } },
};

class FakeLoader implements TranslateLoader {
  getTranslation(lang: string) {
    return of(files[lang] as TranslationObject);
  }
}

// Spaces become underscores and letters lower case, while other characters stay, so
// "Downloading..." keeps its dots inside the key.
describe('phraseKey', () => {
  it.each([
    ['loader', 'Loading dashboard', 'loader.loading_dashboard'],
    ['errors', 'Session expired', 'errors.session_expired'],
    ['loader', 'Downloading...', 'loader.downloading...'],
    ['loader', 'Please wait', 'loader.please_wait'],
    ['loader', 'loading', 'loader.loading'],
  ] as const)('%s + "%s" -> %s', (namespace, phrase, key) => {
    expect(phraseKey(namespace, phrase)).toBe(key);
  });
});

// The language part alone is expected to remain. messageTag builds on this result: hi-kel gives
// hi, and so hi-u-nu-latn for messages.
describe('intlTag', () => {
  it.each([
    ['en', 'en'],
    ['ar', 'ar'],
    ['hi-kel', 'hi'],
    ['fr-varen', 'fr'],
    ['lo-quorindal', 'lo'],
    ['my-ovu', 'my'],
    ['xx-notalanguage-atall', 'xx'],
  ])('%s -> %s', (code, tag) => {
    expect(intlTag(code)).toBe(tag);
  });
});

describe('translations', () => {
  let translation: TranslationService;

  beforeEach(async () => {
    await loadMessageFormat();
    // FakeLoader comes after the app's providers because the last provider of a token wins.
    TestBed.configureTestingModule({
      providers: [provideAppTranslation(), { provide: TranslateLoader, useClass: FakeLoader }],
    });
    translation = TestBed.inject(TranslationService);
    translation.setFallback('en');
  });

  it('falls back to English, then to the key itself', async () => {
    await translation.use('ar');
    expect(translation.instant('loader.loading')).toBe('جار التحميل...');
    expect(translation.instant('home.only_english')).toBe('Only in English');
    // Neither language has this key, so the key comes back; the same goes for the whole sentence
    // below, which serves as its own key.
    expect(translation.instant('errors.download_failed')).toBe('errors.download_failed');
    expect(translation.instant('No other languages to show.')).toBe('No other languages to show.');
  });

  // No language was chosen here, so the text comes from the English fallback. Splitting at every
  // dot would miss the entry named "downloading...".
  it('finds keys holding dots', () => {
    expect(translation.instant('loader.downloading...')).toBe('Downloading...');
  });

  // The exact =0 form wins over the plural category: English counts 0 as "other", which would give
  // "0 pending tasks". 1 takes "one", and 5 takes "other" with # replaced by the number.
  it.each([
    [0, 'No pending tasks'],
    [1, '1 pending task'],
    [5, '5 pending tasks'],
  ])('phrases home.pending_tasks for %i', (value, text) => {
    expect(translation.instant('home.pending_tasks', { value })).toBe(text);
  });

  it('fills placeholders in the current language', async () => {
    await translation.use('ar');
    expect(translation.instant('home.pending', { value: 3 })).toBe('معلق 3');
  });

  it('compiles English plural keys for languages with only "other", with Western digits', async () => {
    await translation.use('my-ovu');
    // The # is formatted as a number, hence the comma. Burmese would use its own digits by
    // default; the latn part of the message tag prevents that.
    expect(translation.instant('home.pending_tasks', { value: 1234 })).toBe('1,234 tasks');
    const compiler = new AppMessageFormatCompiler();
    // Lao has no "one" category, so strict plural keys would reject this text; with the check off
    // it compiles, and 7 takes "other".
    const english = compiler.compile(
      '{ value, plural, =0 {none} one {one task} other {# tasks}}',
      'lo-quorindal',
    ) as (values: object) => string;
    expect(english({ value: 7 })).toBe('7 tasks');
    expect(compiler.compile('plain text', 'ar')).toBe('plain text');
    // The unclosed brace makes the compilation throw, and the compiler then hands back the text
    // itself.
    expect(compiler.compile('{broken', 'en')).toBe('{broken');
  });

  it('answers a lookup made while a file is read once the reading ends', async () => {
    const service = TestBed.inject(TranslateService);
    const pending = firstValueFrom(service.get('loader.loading'));
    void translation.use('ar');
    // Any string will do, whichever language answers; a lookup left hanging would run into the
    // test's time limit.
    expect(await pending).toBeTypeOf('string');
  });

  it('keeps the current language when a file cannot be read', async () => {
    await translation.use('ar');
    // The same instance the service reads through, so the spy affects the next use() while Arabic
    // stays loaded.
    const loader = TestBed.inject(TranslateLoader) as FakeLoader;
    vi.spyOn(loader, 'getTranslation').mockImplementation(() => {
      throw new Error('404');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await translation.use('fr-varen')).toBe(false);
    expect(translation.currentLang).toBe('ar');
  });
});

describe('TranslationFileLoader', () => {
  it('reads an offered code from the app files, and makes no request for a code that could change the path', async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const server = TestBed.inject(HttpTestingController);
    // The loader calls inject() in a field, which works only inside an injection context.
    const loader = TestBed.runInInjectionContext(() => new TranslationFileLoader());
    const read = firstValueFrom(loader.getTranslation('fr-varen'));
    await loadMessageFormat();
    // expectOne throws while the request is not there yet, and waitFor tries again until it is.
    await vi.waitFor(() => server.expectOne('./assets/i18n/fr-varen.json').flush({ a: 'b' }));
    expect(await read).toEqual({ a: 'b' });
    // In the file address these would climb out of the folder, turn the ending into a query, or
    // name a subfolder. The refusal arrives as an error of the observable, hence the rejected
    // promise.
    for (const code of ['../config/x', 'en.json?', 'a/b']) {
      await expect(firstValueFrom(loader.getTranslation(code))).rejects.toThrow();
    }
    server.verify();
  });
});
