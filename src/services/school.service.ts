import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom, timeout } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { isUsableLocaleCode } from '../config/language-tag';
import { KeyValueStorage } from '../platform/key-value-storage';
import { WebStorage } from '../platform/web-storage';

export interface Locale {
  name: string;
  code: string;
  rtl: boolean | string | number;
}

/** The server's language list, filtered by the build's languages. */
export interface LocalesReply {
  locales: Locale[];
  default_locale: Locale;
  /** Set only on the built-in English answer used when the server could not be asked. */
  builtIn?: true;
}

export type SchoolField = 'name' | 'address' | 'currency' | 'locale' | 'rtl' | 'user_preferred_locale';

const SCHOOL_KEYS: Record<SchoolField, string> = {
  name: 'SCHOOL_NAME',
  address: 'SCHOOL_ADDRESS',
  currency: 'SCHOOL_CURRENCY',
  locale: 'LOCALE',
  rtl: 'RTL',
  user_preferred_locale: 'user_preferred_locale',
};

/** How long the language list may take before the app goes on in English. */
export const LOCALES_TIMEOUT_MS = 15000;

function builtInLocales(): LocalesReply {
  const english: Locale = { name: 'English', code: 'en', rtl: 'false' };
  return { locales: [english], default_locale: { ...english }, builtIn: true };
}

/** A language record whose code may be used (a code that could change a file's path counts as none). */
function isLocale(value: unknown): value is Locale {
  return (
    typeof value === 'object' &&
    value !== null &&
    isUsableLocaleCode((value as Locale).code, AppConfig.AVAILABLE_LOCALES)
  );
}

/** The school settings learnt at run time, and the server's language list. */
@Injectable({ providedIn: 'root' })
export class SchoolService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(KeyValueStorage);
  private readonly web = inject(WebStorage);

  static readonly CURRENT_LOCALE_CODES = 'current_locale_codes';

  /** Stores a setting; a field outside the known six is ignored. */
  setSchool(field: string, value: unknown): void {
    const key = Object.hasOwn(SCHOOL_KEYS, field) ? SCHOOL_KEYS[field as SchoolField] : undefined;
    if (key) {
      void this.storage.set(key, value);
    }
  }

  getSchool<T = unknown>(field: SchoolField): Promise<T | null> {
    return this.storage.get<T>(SCHOOL_KEYS[field]);
  }

  /**
   * Answers the server's languages that this build offers, in the server's order, with the
   * server's default language as received. It never fails: an unreachable or slow server (after
   * 15 s) or a malformed reply gives the built-in English answer.
   */
  async getLocales(): Promise<LocalesReply> {
    let reply: LocalesReply;
    try {
      const answer = await firstValueFrom(
        this.http
          .get<unknown>(AppConfig.APP_API_URL + 'api/locales/available_languages')
          .pipe(timeout(LOCALES_TIMEOUT_MS)),
      );
      reply = this.readReply(answer);
    } catch {
      reply = builtInLocales();
    }
    const offered = new Set(AppConfig.AVAILABLE_LOCALES);
    const locales = reply.locales.filter((locale) => isLocale(locale) && offered.has(locale.code));
    this.web.setItem(SchoolService.CURRENT_LOCALE_CODES, locales.map((locale) => locale.code).join(','));
    return { ...reply, locales };
  }

  private readReply(answer: unknown): LocalesReply {
    const candidate = answer as Partial<LocalesReply> | null;
    if (typeof candidate !== 'object' || candidate === null || !Array.isArray(candidate.locales)) {
      return builtInLocales();
    }
    return {
      ...(candidate as LocalesReply),
      default_locale: isLocale(candidate.default_locale)
        ? candidate.default_locale
        : builtInLocales().default_locale,
    };
  }
}
