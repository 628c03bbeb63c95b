import { Injectable, Provider, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, throwError } from 'rxjs';
import {
  InterpolatableTranslation,
  InterpolatableTranslationObject,
  TranslateCompiler,
  TranslateLoader,
  TranslationObject,
  provideTranslateCompiler,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import type MessageFormat from '@messageformat/core';
import { AppConfig, localesConfig } from '../config/app-config';
import { intlTag, isUsableLocaleCode } from '../config/language-tag';

export { intlTag };

/** The tag for messages: the language's plural rules with Western digits. */
export function messageTag(code: string): string {
  return `${intlTag(code)}-u-nu-latn`;
}

type MessageFormatClass = typeof MessageFormat;
let messageFormatClass: MessageFormatClass | undefined;

/**
 * Loads the ICU message library (once). Texts are compiled when first shown, so a file can be read
 * without it; every page but the launch page (which shows no such text) waits for it before it is
 * built (see `pageEntry`), which keeps its 70 kB off the launch road.
 */
export function loadMessageFormat(): Promise<MessageFormatClass> {
  if (messageFormatClass) {
    return Promise.resolve(messageFormatClass);
  }
  return import('@messageformat/core').then((module) => (messageFormatClass = module.default));
}

/** Reads "./assets/i18n/<code>.json" through the app's HTTP client (and so its interceptors). */
@Injectable()
export class TranslationFileLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  /** The server's base address, handed over at creation; translation files are the app's own. */
  readonly apiUrl = AppConfig.APP_API_URL;

  getTranslation(lang: string): Observable<TranslationObject> {
    if (!isUsableLocaleCode(lang, localesConfig.available_locales)) {
      return throwError(() => new Error('Not a language code'));
    }
    return this.http.get<TranslationObject>(`./assets/i18n/${lang}.json`);
  }
}

/**
 * Compiles the texts of a translation file as ICU messages ("{value}", plural and select), with
 * the plural rules of the language behind each app code and Western digits. Plural keys need not
 * exist in every language: an English "one" must still compile for Lao and Burmese, which only
 * have "other". A text that does not compile is shown as written.
 */
@Injectable()
export class AppMessageFormatCompiler extends TranslateCompiler {
  /** The app's language codes, as given to the compiler. */
  readonly locales: readonly string[] = localesConfig.available_locales;
  private readonly formats = new Map<string, MessageFormat>();

  private format(lang: string): MessageFormat | undefined {
    if (!messageFormatClass) {
      return undefined;
    }
    let format = this.formats.get(lang);
    if (!format) {
      format = new messageFormatClass(messageTag(lang), { strictPluralKeys: false });
      this.formats.set(lang, format);
    }
    return format;
  }

  private compileOnUse(value: string, lang: string): InterpolatableTranslation {
    if (!value.includes('{')) {
      return value;
    }
    let compiled: InterpolatableTranslation | undefined;
    return (params?: Record<string, unknown>) => {
      // Without the message library yet, the text shows as written and is compiled at a later use.
      const message = compiled ?? (messageFormatClass ? (compiled = this.compile(value, lang)) : value);
      return typeof message === 'function' ? message(params) : String(message);
    };
  }

  compile(value: string, lang: string): InterpolatableTranslation {
    if (!value.includes('{')) {
      return value;
    }
    const format = this.format(lang);
    if (!format) {
      return value;
    }
    try {
      const message = format.compile(value);
      return (params?: Record<string, unknown>) => {
        try {
          return String(message(params ?? {}));
        } catch {
          return value;
        }
      };
    } catch {
      console.warn(`A ${lang} text is not a valid message and is shown as written`);
      return value;
    }
  }

  /**
   * A file's texts, each message compiled when it is first shown: a file holds many more texts
   * than a screen shows, and compiling them all would hold up the screen that asked for the file.
   */
  compileTranslations(translations: TranslationObject, lang: string): InterpolatableTranslationObject {
    const result: InterpolatableTranslationObject = {};
    for (const [key, value] of Object.entries(translations)) {
      result[key] =
        typeof value === 'string'
          ? this.compileOnUse(value, lang)
          : value && typeof value === 'object' && !Array.isArray(value)
            ? this.compileTranslations(value as TranslationObject, lang)
            : (value as InterpolatableTranslation);
    }
    return result;
  }
}

/** The translation service as the app uses it: English fallback, ICU messages, files by code. */
export function provideAppTranslation(): Provider[] {
  return [
    provideTranslateService({
      loader: provideTranslateLoader(TranslationFileLoader),
      compiler: provideTranslateCompiler(AppMessageFormatCompiler),
    }),
  ];
}

/** The translation key of an English loading or error phrase: "Loading dashboard" -> "loader.loading_dashboard". */
export function phraseKey(namespace: 'loader' | 'errors', phrase: string): string {
  return `${namespace}.${phrase.toLowerCase().replace(/ /g, '_')}`;
}
